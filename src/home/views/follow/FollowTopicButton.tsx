/**
 * The follow button of a topic or of an article's main topic: a small
 * outlined button with its picture and text, or a 60-wide placeholder, or
 * nothing (rules in `followButtonDrawing`).
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Article } from '../../../articles/models/Article';
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import { useConfiguration } from '../../../core/configuration/ConfigurationContext';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views';
import type { FollowInfo } from '../../../topics/helpers/TopicUtils';
import { followButtonDrawing } from '../../helpers/followButtonRules';
import type { FollowableTopic } from '../../hooks/useMyTopicsActions';
import { FollowIcon } from './FollowIcons';

/**
 * Width kept when the button itself is not drawn. It is exported so that other layouts can count
 * on the same number.
 */
export const PLACEHOLDER_WIDTH = 60;

/**
 * Either a topic or an article is expected. When both are given, a tap acts on the article's main
 * topic.
 */
export interface FollowTopicButtonProps {
  topic?: FollowableTopic | null;
  article?: Article | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Gives the label, icon and colours for a topic, or null when there are none to give.
   */
  getFollowButtonSettings(topic: FollowableTopic): FollowInfo | null;
  followAction(topic: FollowableTopic): void;
}

/**
 * The cast goes through unknown, so the compiler does not check that the helper's result fits
 * FollowableTopic. A change to either type has to be checked here by hand.
 */
const mainTopic = (article: Article): FollowableTopic =>
  ArticleHelper.getTopic(article) as unknown as FollowableTopic;

export function FollowTopicButton({
  topic,
  article,
  getFollowButtonSettings,
  followAction,
}: FollowTopicButtonProps): React.JSX.Element | null {
  const configuration = useConfiguration();
  // The choice between nothing, placeholder and button is left to the rules. The settings and main
  // topic getters are handed over as functions, not as results, and a configuration without an
  // onboarding part counts as not showing on the title.
  const drawing = followButtonDrawing({
    topic,
    article,
    articleStatus: article?.status,
    mainTopic,
    settings: getFollowButtonSettings,
    showOnTitle: configuration.onboarding?.show === true,
  });
  // The result is told apart by its key. Both early returns must stay above the reading of info,
  // which is only taken from the remaining kind of drawing.
  if (drawing.key === 'nothing') {
    return null;
  }
  if (drawing.key === 'placeholder') {
    return <View style={styles.placeholder} testID="follow-topic-placeholder" />;
  }
  const { info } = drawing;
  // The topic as it stands at tap time (the article may have changed).
  const onPress = () => {
    // The main topic is worked out again from the article instead of reusing the one behind the
    // drawing. If neither source gives a topic, the tap does nothing.
    const current = article ? mainTopic(article) : topic;
    if (current) {
      followAction(current);
    }
  };
  // Order matters in the style list: the grey style comes last, so its border and background
  // colours win over those of info.buttonStyle. For the text it is the reverse, and info.fontColor
  // is applied over the base style. The icon's name is also part of its testID.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={info.titleButton}
      testID="follow-topic-button"
      onPress={onPress}
      style={[styles.button, info.buttonStyle, styles.grey]}>
      <FollowIcon name={info.smallIcon} testID={`follow-topic-icon-${info.smallIcon}`} />
      <AppText weight="SemiBold" style={[styles.text, info.fontColor]}>
        {info.titleButton}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: PLACEHOLDER_WIDTH },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
  },
  grey: { borderColor: Colors.GRAY_3, backgroundColor: Colors.GRAY_1 },
  text: { fontSize: 12, marginLeft: 6 },
});
