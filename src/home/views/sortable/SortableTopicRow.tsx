/** One row of the topic order list: the delete cross, the title and the order mark. */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { User } from '../../../account/models/User';
import { useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme/ThemeProvider';
import { AppText } from '../../../core/views';
import { showAlert } from '../../../platform/dialog';
import type { SortableRowRecord } from '../../../platform/sortableList';
import type { Topic } from '../../../topics/models/topicModel';
import { deleteMessage } from '../../helpers/sortableTopicsRules';
import type { SortableTopicItem } from '../../screens/sortableTopics/useSortableTopics';
import { DeleteCrossIcon, OrderDownIcon } from './sortableIcons';

/**
 * A topic without a title reaches this as '', which gives "Supprimer " with its trailing space.
 */
export const deleteLabel = (title: string): string => `Supprimer ${title}`;

/**
 * `SortableTopicRow` compares these props by identity, so a topic item changed in place does not
 * redraw its row, and a `removeTopic` rebuilt on every render redraws them all.
 */
export interface SortableTopicRowProps {
  data: SortableRowRecord<SortableTopicItem>;
  removeTopic(topic: Topic, user: User): void;
  user: User;
}

function RowView({ data, removeTopic, user }: SortableTopicRowProps): React.JSX.Element {
  const { theme } = useTheme();
  const { topic } = data.data;
  // A missing title becomes '', so the label, the test ids and the question do not show the word
  // "undefined".
  const title = topic.title ?? '';
  // The ref keeps one animated value for the life of the row. A value made anew on each render
  // would put the scale back to 1 and leave the running animation driving a value that is no
  // longer drawn.
  const scale = useRef(new Animated.Value(1)).current;
  // The effect also runs on mount, where an inactive row goes from 1 to 1 and nothing moves.
  // Starting a timing on the same value stops the one before it, so a row let go early shrinks
  // from the scale it has reached. At 1.3 the 48-point row is drawn 62.4 points high, but a
  // transform leaves the layout alone, so its neighbours keep their places.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: data.active ? 1.3 : 1,
      duration: 300,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [data.active, scale]);
  const ink = theme.themeName === 'dark' ? '#FFFFFF' : '#1F2022';
  // Pressing the cross just opens the question; `removeTopic` runs from "Oui" alone, with the
  // topic and user of the render that opened it.
  const confirmDelete = () =>
    showAlert(
      '',
      deleteMessage(title),
      [
        { text: 'Non', style: 'cancel' },
        { text: 'Oui', onPress: () => removeTopic(topic, user) },
      ],
      { cancelable: true },
    );
  return (
    <Animated.View
      testID={`sortable-topic-row-${title}`}
      style={[
        styles.row,
        { backgroundColor: theme.ROW_IMAGE, borderColor: theme.ROW_IMAGE },
        { transform: [{ scale }] },
      ]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel(title)}
        testID={`sortable-topic-delete-${title}`}
        onPress={confirmDelete}
        hitSlop={8}
        style={styles.cross}>
        <DeleteCrossIcon color={ink} />
      </Pressable>
      <AppText
        weight="Regular"
        numberOfLines={1}
        style={[styles.title, { color: ink }, data.active ? styles.activeTitle : null]}>
        {title}
      </AppText>
      <OrderDownIcon color={ink} />
      <View style={[styles.separator, { backgroundColor: theme.FILET }]} />
    </Animated.View>
  );
}

/** Draws again only when the row's `active` flag or its topic changes. */
export const SortableTopicRow = memo(
  RowView,
  (before, after) =>
    before.data.active === after.data.active &&
    before.data.data === after.data.data &&
    before.user === after.user &&
    before.removeTopic === after.removeTopic,
);

/** The row bound to the reader of `loginState`. */
export function SortableTopicRowContainer(
  props: Omit<SortableTopicRowProps, 'user'>,
): React.JSX.Element | null {
  const user = useAppSelector(state => state.loginState?.user);
  // `user` comes after the spread, so the store's user wins over one slipped into the props.
  // Without a user there is no row, hence no delete cross to press.
  return user ? <SortableTopicRow {...props} user={user} /> : null;
}

/**
 * The title's `flex: 1` pushes the order mark to the right edge. The separator is placed
 * absolutely, so it takes no width from that line of items.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 8,
    borderWidth: 3,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cross: { marginRight: 12 },
  title: { flex: 1, fontSize: 17 },
  activeTitle: { marginLeft: 30 },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
});
