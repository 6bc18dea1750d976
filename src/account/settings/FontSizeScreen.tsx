/** The text-size screen: the slider and a preview drawn at the chosen size. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fontSizeHit } from '../../analytics/state/analyticsHitCreators';
import { FontSizeSlider } from '../../articles/views/header/FontSizeSlider';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { previewFontSize } from './settingsRules';

export const FONT_SIZE_HEADING = 'Faites glisser le curseur';
export const PREVIEW_HEADING = 'Prévisualisation : ';
export const PREVIEW_SENTENCE =
  "Demain, dès l'aube, à l'heure où blanchit la campagne, je partirai. Vois-tu, je sais que tu m'attends.";
export const PREVIEW_ATTRIBUTION = 'Victor Hugo, « Demain, dès l’aube », Les Contemplations';

/**
 * The size is typed `unknown` because the stored value is passed on unchecked. It must go through
 * `previewFontSize` before it is used as a style.
 */
export interface FontSizeScreenProps {
  articleFontSize: unknown;
  fontSizeHit: () => void;
}

/**
 * The hit property is renamed to `hit` here, because the module already imports an action creator
 * called `fontSizeHit`.
 */
export function FontSizeScreen({
  articleFontSize,
  fontSizeHit: hit,
}: FontSizeScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  useOnFocusAndAppActive(hit);
  // Both the sentence and its attribution use this size. The sentence's line height is 1.4 times
  // the size, rounded to a whole number: a size of 20 gives 28, and 17 gives 23.8, so 24.
  const size = previewFontSize(articleFontSize);
  // The slider receives neither the size nor a callback from this screen. The preview changes only
  // when a new `articleFontSize` comes in through the properties, so the two meet in the store and
  // not here.
  return (
    <ScrollView
      style={{ backgroundColor: theme.MAIN_BACKGROUND }}
      contentContainerStyle={styles.content}
      testID="font-size-screen">
      <AppText weight="SemiBold" style={[styles.heading, { color: theme.BLACK1 }]}>
        {FONT_SIZE_HEADING}
      </AppText>
      <FontSizeSlider sliderVisible />
      <AppText weight="SemiBold" style={[styles.previewHeading, { color: theme.BLACK1 }]}>
        {PREVIEW_HEADING}
      </AppText>
      <AppText
        testID="font-size-preview"
        style={{ color: theme.BLACK1, fontSize: size, lineHeight: Math.round(size * 1.4) }}>
        {PREVIEW_SENTENCE}
      </AppText>
      <AppText
        testID="font-size-attribution"
        weight="Italic"
        style={[
          styles.attribution,
          { fontSize: size, color: theme.themeName === 'dark' ? '#B3B3B3' : '#595959' },
        ]}>
        {PREVIEW_ATTRIBUTION}
      </AppText>
    </ScrollView>
  );
}

/**
 * Selects only the text size, so changes elsewhere in the local state do not draw the screen again
 * through this selector. The hit is wrapped in a function because the action must be created and
 * dispatched when the screen gains focus, not while it is drawn.
 */
export function FontSizeContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const articleFontSize = useAppSelector(state => state.localState.articleFontSize);
  return (
    <FontSizeScreen articleFontSize={articleFontSize} fontSizeHit={() => dispatch(fontSizeHit())} />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
  previewHeading: { fontSize: 16, textDecorationLine: 'underline', marginTop: 24, marginBottom: 8 },
  attribution: { fontStyle: 'italic', marginTop: 8 },
});
