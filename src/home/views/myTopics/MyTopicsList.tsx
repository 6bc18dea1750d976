/**
 * The followed-topics list: the link to the order screen and one row per
 * followed topic, or an invitation when there is nothing to list.
 */
import React, { useEffect } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { User } from '../../../account/models/User';
import { TopicRowCell } from '../../../articles/views/cells';
import { MENU_HEIGHT } from '../../../core/constants/appConstants';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { SnackbarHost } from '../../../core/views/snackbar';
import { isUnregistered, topicsListContent } from '../../helpers/custoRules';
import type { HomeCard } from '../../models/HomeCard';
import type { TopicProfile } from '../../models/myTopicsFormatters';
import { CustoPersonalisePlaceholder, CustoSignUpPlaceholder } from './CustoPlaceholders';

export const ORGANISE_TOPICS = 'Organiser vos sujets';

/**
 * The list reads no store itself: data and actions come in as props, and only the theme and the
 * window's size are taken from hooks.
 */
export interface MyTopicsListProps {
  style?: StyleProp<ViewStyle>;
  backgroundType?: string;
  user: User;
  isDefaultTopics: boolean;
  /**
   * The rows to draw, in display order, whichever mode they come from. Each id is used as a React
   * key and must be unique in the list.
   */
  entries: readonly TopicProfile[];
  /** The followed topic cards of legacy-reader mode; null in topic-ids mode. */
  legacyCards: readonly HomeCard[] | null;
  openTopicAction: (entry: TopicProfile) => void;
  openSortableTopicsAction: () => void;
  /**
   * Called from an effect, not from a tap, so its identity should stay the same between renders.
   */
  emptyOnboardingList: () => void;
}

export function MyTopicsList({
  style,
  backgroundType,
  user,
  isDefaultTopics,
  entries,
  legacyCards,
  openTopicAction,
  openSortableTopicsAction,
  emptyOnboardingList,
}: MyTopicsListProps): React.JSX.Element {
  // The hooks stay above the early return of the invitation, since React needs them called in the
  // same order at each render.
  const { theme } = useTheme();
  const { height } = useWindowDimensions();

  // Legacy-reader mode: no followed card left clears the onboarding's choices, once per change.
  useEffect(() => {
    // Null means that this mode has no such cards, and must not be taken for an empty list, or the
    // choices would be cleared in topic-ids mode as well. The effect compares the array by
    // identity: a new empty array at each render would call the action again each time.
    if (legacyCards !== null && legacyCards.length === 0) {
      emptyOnboardingList();
    }
  }, [legacyCards, emptyOnboardingList]);

  // Only the number of entries counts here, not their content. The result is 'list', 'signUp' or a
  // remaining case that leads to the personalise invitation.
  const content = topicsListContent({
    unregistered: isUnregistered(user),
    isDefaultTopics,
    entriesCount: entries.length,
  });
  // The theme's background comes after the caller's style, so a background colour passed in style
  // has no effect.
  const outer = [styles.outer, style, { backgroundColor: theme.MAIN_BACKGROUND }];
  // One element serves both branches. It is placed outside the scroll view, so messages stay put
  // above the bottom menu while the content scrolls.
  const host = <SnackbarHost style={styles.host} />;

  if (content !== 'list') {
    // The component is chosen first and drawn once below. Its minimum height is that of the
    // window, which gives the absolutely placed panel room even when the short skeleton is behind
    // it: in a window of 800 points, the lines alone would fill only about half.
    const Invitation = content === 'signUp' ? CustoSignUpPlaceholder : CustoPersonalisePlaceholder;
    return (
      <View style={outer} testID="my-topics-list">
        <ScrollView contentContainerStyle={{ minHeight: height }}>
          <View style={styles.header} />
          <Invitation backgroundType={backgroundType} style={{ minHeight: height }} />
        </ScrollView>
        {host}
      </View>
    );
  }
  // The header holds the link to the order screen only in this branch; with an invitation it is an
  // empty strip of at least 10 points. The 80-point view at the end lets the last row scroll clear
  // of what lies over the bottom.
  return (
    <View style={outer} testID="my-topics-list">
      <ScrollView>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="link"
            testID="my-topics-organise"
            onPress={openSortableTopicsAction}>
            <AppText weight="Bold" style={[styles.organise, { color: theme.BLACK1 }]}>
              {ORGANISE_TOPICS}
            </AppText>
          </TouchableOpacity>
        </View>
        {entries.map(entry => (
          <TopicRowCell
            key={entry.id}
            topicName={entry.title}
            style={styles.row}
            openTopic={() => openTopicAction(entry)}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 21, minHeight: 10 },
  organise: { fontSize: 13, textAlign: 'right', paddingVertical: 12 },
  row: { marginHorizontal: 21, marginVertical: 5 },
  end: { height: 80 },
  host: { position: 'absolute', left: 0, right: 0, bottom: MENU_HEIGHT },
});
