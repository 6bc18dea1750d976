/**
 * The topic bar: the back arrow, the topic's title in capitals and, under
 * them, the follow button; empty boxes keep their places when they are not
 * drawn.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { IsAndroid } from '../../core/constants/appConstants';
import { goBack } from '../../core/navigation/NavigationService';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { FollowTopicButtonContainer } from '../../home/views/follow/FollowTopicButtonContainer';
import backIcon from '../../icons/icon-back.png';
import type { Topic } from '../models/topicModel';

/**
 * The arrow is only a picture, so this is the text a screen reader speaks for it.
 */
export const TOPIC_NAV_BACK_LABEL = 'Retour';

export interface TopicNavBarProps {
  title?: string;
  displayBackButton?: boolean;
  displayAddButton?: boolean;
  /**
   * Without a topic the follow button is not drawn, even when `displayAddButton` is true.
   */
  topic?: Partial<Topic> | null;
  onBackPressed?: () => void;
}

/**
 * The defaults apply to undefined only. Both buttons are shown unless a caller turns them off, and
 * a missing title gives an empty heading instead of failing on `toUpperCase`.
 */
export function TopicNavBar({
  title = '',
  displayBackButton = true,
  displayAddButton = true,
  topic,
  onBackPressed,
}: TopicNavBarProps): React.JSX.Element {
  const { theme } = useTheme();
  // The title sits between two boxes of equal width. The right one is always empty: it balances
  // the arrow, and without it the title would be centred off the middle of the screen. The left
  // box stays when the arrow is hidden, for the same reason.
  return (
    <View testID="topic-nav-bar" style={[styles.bar, { backgroundColor: theme.MAIN_BACKGROUND }]}>
      <View style={styles.row}>
        {displayBackButton ? (
          <TouchableOpacity
            testID="topic-nav-back"
            accessibilityRole="button"
            accessibilityLabel={TOPIC_NAV_BACK_LABEL}
            onPress={() => onBackPressed?.()}
            style={styles.box}>
            <Image source={backIcon} style={[styles.icon, { tintColor: theme.BLACK1 }]} />
          </TouchableOpacity>
        ) : (
          <View style={styles.box} testID="topic-nav-back-space" />
        )}
        <AppText
          weight="Bold"
          role="heading"
          numberOfLines={2}
          testID="topic-nav-title"
          style={[styles.title, { color: theme.BLACK1 }]}>
          {title.toUpperCase()}
        </AppText>
        <View style={styles.box} />
      </View>
      {displayAddButton && topic ? (
        <FollowTopicButtonContainer topic={topic as Topic} />
      ) : (
        <View style={styles.followSpace} testID="topic-nav-follow-space" />
      )}
    </View>
  );
}

/** The bar whose back arrow goes back one screen. */
export function TopicNavBarContainer(props: Omit<TopicNavBarProps, 'onBackPressed'>) {
  // `onBackPressed` is written after the spread, so it wins even if an untyped caller passes one.
  return <TopicNavBar {...props} onBackPressed={goBack} />;
}

/**
 * `box` serves the arrow and both spacers, so changing its width keeps the title centred. At 44
 * points it also gives the 22-point icon a larger touch area.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: IsAndroid ? 20 : 18 },
  followSpace: { width: 80 },
});
