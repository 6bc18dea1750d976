/** The 44-high rows of the topic and commune lists: a topic or commune row and a chevron row. */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import type { FollowableTopic } from '../../../home/hooks/useMyTopicsActions';
import { FollowTopicButtonContainer } from '../../../home/views/follow/FollowTopicButtonContainer';
import { topicIsMyCityCard } from '../../../topics/models/topicConverter';

/**
 * Resolved by the bundler from this literal path; both row kinds draw it through Chevron, which
 * sets its colour.
 */
const CHEVRON = require('../../../icons/icon-forward.png');

/** What a row shows of a topic or a commune. */
export interface TopicRowTopic {
  title?: string;
  cityName?: string;
  zipCode?: string;
  path?: string;
  topicId?: unknown;
  id?: unknown;
  type?: string;
}

/** The row's label: the title, else the commune name, with " - " and the zip code when asked. */
export function topicRowLabel(topic: TopicRowTopic, displayZipCode: boolean): string {
  // Uses || rather than ??, so an empty title also falls through to the commune name: { title: '',
  // cityName: 'Agen' } gives 'Agen'. With neither, the name is an empty string.
  const name = topic.title || topic.cityName || '';
  // The separator is written even without a zip code, so 'Pau' alone gives 'Pau - ' when the code
  // is asked for. Callers whose title already holds the code leave displayZipCode off to avoid
  // showing it twice.
  return displayZipCode ? `${name} - ${topic.zipCode ?? ''}` : name;
}

/** Whether the row carries the follow button. */
export function showsFollowButton(
  topic: TopicRowTopic,
  displayActionButton: boolean,
  isMyCityTarget: boolean,
): boolean {
  // All three conditions must hold. A topic with no type counts as followable, because 'folder' is
  // the one type excluded.
  return displayActionButton && !isMyCityTarget && topic.type !== 'folder';
}

/**
 * Without a source nothing is drawn and no space is kept, so the label starts at the row's left
 * padding.
 */
function RowIcon({ source }: { source?: ImageSourcePropType }) {
  return source ? <Image source={source} style={styles.icon} /> : null;
}

function Chevron() {
  const { theme } = useTheme();
  return <Image source={CHEVRON} style={[styles.chevron, { tintColor: theme.textcolor }]} />;
}

export interface TopicRowProps {
  topic: TopicRowTopic;
  onPress(): void;
  /**
   * Governs the follow button and the chevron together. The my-city and folder cases remove the
   * button but keep the chevron.
   */
  displayActionButton: boolean;
  displayZipCode?: boolean;
  iconSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /**
   * Required here but left out of the container's props, where it is worked out from the home
   * cards.
   */
  isMyCityTarget: boolean;
}

export function TopicRow({
  topic,
  onPress,
  displayActionButton,
  displayZipCode = false,
  iconSource,
  style,
  isMyCityTarget,
}: TopicRowProps): React.JSX.Element {
  const { theme } = useTheme();
  const label = topicRowLabel(topic, displayZipCode);
  // The follow button is a sibling of the Pressable, not a child, so a tap on it does not also
  // call onPress. The caller's style comes last in the array and can override the row's own
  // values. A topic without a path gets the test id "topic-row-".
  return (
    <View style={[styles.row, { borderBottomColor: theme.FILET }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.press}
        testID={`topic-row-${topic.path ?? ''}`}>
        <RowIcon source={iconSource} />
        <AppText
          weight="Light"
          numberOfLines={1}
          style={[styles.label, { color: theme.textcolor }]}>
          {label}
        </AppText>
      </Pressable>
      {showsFollowButton(topic, displayActionButton, isMyCityTarget) ? (
        <FollowTopicButtonContainer
          topic={{ ...topic, isRemovable: true } as unknown as FollowableTopic}
        />
      ) : null}
      {displayActionButton ? <Chevron /> : null}
    </View>
  );
}

export type TopicRowContainerProps = Omit<TopicRowProps, 'isMyCityTarget'>;

/** The row bound to the reader's home cards (a my-city target gets no follow button). */
export function TopicRowContainer(props: TopicRowContainerProps): React.JSX.Element {
  // The optional chaining gives undefined while the store has no reader state, and
  // topicIsMyCityCard receives that value as it is.
  const cards = useAppSelector(state => state.readerState?.cards);
  // The flag follows the spread so that the computed value wins over anything of that name in
  // props.
  return <TopicRow {...props} isMyCityTarget={topicIsMyCityCard(props.topic.path, cards)} />;
}

export interface ChevronRowProps {
  label: string;
  onPress(): void;
  iconSource?: ImageSourcePropType;
  testID?: string;
}

/**
 * Here the whole row is the Pressable, chevron included, whereas TopicRow limits it to the icon
 * and the label. It has no follow button and needs no store.
 */
export function ChevronRow({
  label,
  onPress,
  iconSource,
  testID,
}: ChevronRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, styles.press, { borderBottomColor: theme.FILET }]}
      testID={testID}>
      <RowIcon source={iconSource} />
      <AppText weight="Light" numberOfLines={1} style={[styles.label, { color: theme.textcolor }]}>
        {label}
      </AppText>
      <Chevron />
    </Pressable>
  );
}

/**
 * ChevronRow merges row and press on one element, so both must keep the same height and direction.
 * The flex on label takes the width that is left and pushes what follows to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44 },
  icon: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  label: { flex: 1, fontSize: 15 },
  chevron: { width: 12, height: 12, marginLeft: 8 },
});
