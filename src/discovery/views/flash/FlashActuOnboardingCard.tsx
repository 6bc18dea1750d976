/*
 * Draws the intro card shown over the deck: an upper-case title, a sentence that may carry a
 * highlighted count, and an optional hint. The wording comes from `introTexts`, the size from
 * `introCardSize`, and a tap anywhere on the card calls `onPress`. The memoised export skips
 * renders asked for by the parent when the compared props are equal; theme and window changes
 * still redraw it, as they arrive through hooks.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { FLASHACTU_SMALL_DEVICE_HEIGHT } from '../../../core/constants/appConstants';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { Layout, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { introTexts, sentenceText } from '../../helpers/flashDeckRules';
import type { FlashActuState } from '../../state/flashActuState';

export interface FlashActuOnboardingCardProps {
  remaining: number;
  status: FlashActuState['status'];
  /**
   * Passed to `introTexts` with the status and the count, so the memo has to compare it too or the
   * wording could go stale.
   */
  kind: string;
  landscapeMode: boolean;
  /**
   * Meant for a tap: inside a SwipeCard, a move of more than 6 points along either axis is claimed
   * as a drag instead.
   */
  onPress: () => void;
}

/** The intro card's size: by device class; on smartphones the layer sets it. */
export function introCardSize(landscape: boolean): ViewStyle {
  // Orientation matters on big tablets only; other tablets get `veryLargeFlash` both ways.
  return DeviceHelper.getStyleByDevice<ViewStyle>({
    tablet: Layout.veryLargeFlash,
    tabletBig: landscape ? Layout.xtraLargeLandscapeFlash : Layout.xtraLargeFlash,
  });
}

function FlashActuOnboardingCardView({
  remaining,
  status,
  kind,
  landscapeMode,
  onPress,
}: FlashActuOnboardingCardProps): React.JSX.Element {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const texts = introTexts(status, remaining, kind);
  // Either one plain `text`, or `before`, `count` and `after`, where the count is drawn bold in
  // the button colour. The label from `sentenceText` gives screen readers the whole sentence in
  // both cases.
  const sentence = texts.sentence;
  // The limit itself counts as small: at that height or below the sentence keeps a bottom margin
  // of 2 instead of 32.
  const small = height <= FLASHACTU_SMALL_DEVICE_HEIGHT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Passer au premier article"
      testID="flash-intro"
      onPress={onPress}
      style={[
        styles.card,
        introCardSize(landscapeMode),
        { backgroundColor: theme.flashActuOnboardingBackground },
      ]}>
      <AppText
        weight="Bold"
        numberOfLines={2}
        style={[styles.title, { color: theme.flashActuBtnText }]}
        testID="flash-intro-title">
        {texts.title.map(line => line.toUpperCase()).join('\n')}
      </AppText>
      <View style={styles.rule} />
      <AppText
        style={[styles.sentence, { color: theme.flashActuBtnText, marginBottom: small ? 2 : 32 }]}
        testID="flash-intro-sentence"
        accessibilityLabel={sentenceText(texts)}>
        {'text' in sentence ? (
          sentence.text
        ) : (
          <>
            {sentence.before}
            <AppText weight="Bold" style={{ color: theme.ButtonColor }} testID="flash-intro-count">
              {sentence.count}
            </AppText>
            {sentence.after}
          </>
        )}
      </AppText>
      {texts.hint ? (
        <View style={styles.hint} testID="flash-intro-hint">
          {texts.hint.map(line => (
            <AppText key={line} style={[styles.hintText, { color: theme.flashActuBtnText }]}>
              {line}
            </AppText>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/** Drawn again only when the count, the status or the orientation change. */
export const FlashActuOnboardingCard = memo(
  FlashActuOnboardingCardView,
  (a, b) =>
    a.remaining === b.remaining &&
    a.status === b.status &&
    a.landscapeMode === b.landscapeMode &&
    a.kind === b.kind,
);

/** The intro card as the layer draws it. */
export const FlashActuOnboardingCardContainer = FlashActuOnboardingCard;

/**
 * The hint is positioned absolutely, so the title and the sentence stay centred whether or not it
 * is drawn.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: { fontSize: 20, textAlign: 'center' },
  rule: {
    width: 60,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#999999',
    marginVertical: 16,
  },
  sentence: { fontSize: 16, textAlign: 'center' },
  hint: { position: 'absolute', bottom: 24, left: 16, right: 16 },
  hintText: { fontSize: 12, textAlign: 'center' },
});
