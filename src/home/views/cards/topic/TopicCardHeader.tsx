/** The header of a topic card: its title in capitals and the "Voir plus" link to the topic page. */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../../core/theme/colors';
import { useTheme } from '../../../../core/theme';
import { AppText } from '../../../../core/views/AppText';
import type { Topic } from '../../../../topics/models/topicModel';
import type { HomeCard } from '../../../models/HomeCard';
import { cardTopic } from './cardTopic';

export const SEE_MORE = 'Voir plus';

/**
 * `card` and `topicFromCustomization` are two sources for the topic to open, and either may be
 * absent.
 */
export interface TopicCardHeaderProps {
  header: string;
  card?: HomeCard | null;
  style?: StyleProp<ViewStyle>;
  onPress?: (topic: Topic) => void;
  topicFromCustomization?: Topic;
}

/**
 * Although `header` is typed as a string, a null one is drawn as an empty title: without the
 * fallback, `toUpperCase` would throw.
 */
export function TopicCardHeader({
  header,
  card,
  style,
  onPress,
  topicFromCustomization,
}: TopicCardHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  const open = () => {
    // A supplied topic wins over the one built from the card. With neither source the press does
    // nothing, so `onPress` is not called with an undefined topic. The topic is built at the
    // press, not while rendering.
    const topic = topicFromCustomization ?? (card ? cardTopic(card) : undefined);
    if (topic) {
      onPress?.(topic);
    }
  };
  return (
    <View style={[styles.row, style]} testID="topic-card-header">
      <AppText
        weight="Bold"
        numberOfLines={2}
        accessibilityRole="header"
        style={[styles.title, { color: theme.BLACK1 }]}>
        {(header ?? '').toUpperCase()}
      </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${SEE_MORE} : ${header ?? ''}`}
        testID="topic-card-see-more"
        hitSlop={8}
        onPress={open}>
        <AppText weight="Bold" style={styles.link}>
          {SEE_MORE}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width left by the link, so a long title wraps to its two lines
 * instead of pushing "Voir plus" out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 21,
    paddingVertical: 10,
  },
  title: { flex: 1, fontSize: 24, lineHeight: 28, textAlign: 'left', marginRight: 8 },
  link: { fontSize: 13, color: Colors.RED1 },
});
