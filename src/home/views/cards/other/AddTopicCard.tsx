/** An invitation to follow more topics and communes; it opens the search drawer. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { custoSearchTopic } from '../../../../analytics/state/analyticsEvents';
import { navigationRef } from '../../../../core/navigation/NavigationService';
import { useAppDispatch } from '../../../../core/store/hooks';
import { AppText } from '../../../../core/views/AppText';
import { valueEqual } from '../../../../core/views/valueEqual';
import type { HomeCard } from '../../../models/HomeCard';
import { PlusSign } from './cardIcons';
import { FROM_SCREEN_HOME } from './cardConstants';

/**
 * The trailing spaces matter: the first four parts are drawn one after the other in a single text
 * and read 'Suivez plus de sujets et de communes'.
 */
export const ADD_TOPIC_TEXTS = {
  start: 'Suivez plus de ',
  topics: 'sujets ',
  and: 'et de ',
  communes: 'communes',
  follow: 'SUIVRE ',
} as const;

/**
 * `openSearchView` should keep its identity between renders, because the memo comparison looks at
 * `card` alone and a new callback or style does not cause a redraw by itself.
 */
export interface AddTopicCardProps {
  card: HomeCard;
  style?: StyleProp<ViewStyle>;
  openSearchView: () => void;
}

function AddTopicCardBase({ style, openSearchView }: AddTopicCardProps): React.JSX.Element {
  // The bold words are nested inside the outer text, so they flow and wrap with it as one
  // sentence. The pill has no handler of its own; the whole block is the button.
  return (
    <Pressable
      accessibilityRole="button"
      testID="add-topic-card"
      onPress={openSearchView}
      style={[styles.block, style]}>
      <AppText style={styles.line}>
        {ADD_TOPIC_TEXTS.start}
        <AppText weight="Bold" style={styles.line}>
          {ADD_TOPIC_TEXTS.topics}
        </AppText>
        {ADD_TOPIC_TEXTS.and}
        <AppText weight="Bold" style={styles.line}>
          {ADD_TOPIC_TEXTS.communes}
        </AppText>
      </AppText>
      <View style={styles.pill}>
        <PlusSign />
        <AppText style={styles.follow}>{ADD_TOPIC_TEXTS.follow}</AppText>
      </View>
    </Pressable>
  );
}

/** Drawn again only when its card changes by value. */
export const AddTopicCard = React.memo(AddTopicCardBase, (previous, next) =>
  valueEqual(previous.card, next.card),
);

/**
 * Opens the search drawer, where topics and communes are searched, then
 * reports the search.
 */
export function useOpenSearchView(): () => void {
  // The returned callback depends on `dispatch` alone, which fits the memoised card: the callback
  // it captured at its last draw goes on working.
  const dispatch = useAppDispatch();
  return useCallback(() => {
    // The navigation ref can take an action only once its container is mounted. Before that the
    // drawer stays closed, yet the search event below is still dispatched.
    if (navigationRef.isReady()) {
      navigationRef.dispatch(DrawerActions.openDrawer());
    }
    dispatch(custoSearchTopic(FROM_SCREEN_HOME));
  }, [dispatch]);
}

export function AddTopicCardContainer(props: Omit<AddTopicCardProps, 'openSearchView'>) {
  // The hook lives in the container so that the card itself needs neither a store nor a navigator
  // and can be drawn with a plain callback.
  const openSearchView = useOpenSearchView();
  return <AddTopicCard {...props} openSearchView={openSearchView} />;
}

/**
 * `line` is given to the outer text and to each bold part, so they differ in weight and not in
 * size.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 30,
  },
  line: { fontSize: 14, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 10,
  },
  follow: { fontSize: 10, color: 'black' },
});
