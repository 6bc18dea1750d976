/*
 * Draws one page of the presentation in two stages. The outer component shows an empty view while
 * a timer runs, then mounts the inner one, which picks its texts by step, measures the room for
 * the picture and fades the texts in. Light pages offer a closing cross and progress dots, while a
 * dark page has a final button instead; the cross and the button both call `onSkip`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useConfiguration } from '../../../core/configuration';
import { useTheme } from '../../../core/theme';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import { ProgressDots } from '../../views/onboarding/ProgressDots';
import { StepButton } from '../../views/onboarding/StepButton';
import { CLOSE_LABEL } from '../../views/onboarding/onboardingTexts';
import { GreyCross, PresentationPicture } from './presentationPictures';
import { FINAL_BUTTON_LABEL, presentationPages } from './presentationTexts';

/**
 * The delays add up: the page mounts after 300 ms, its texts wait 300 ms more and take 400 ms to
 * fade in, so they are fully visible about one second after the first render.
 */
export const PAGE_SHOW_DELAY_MS = 300;
export const PAGE_FADE_DELAY_MS = 300;
export const PAGE_FADE_MS = 400;

export interface OnboardingTutorialPageProps {
  /** 1 to 4. */
  activeStep: number;
  onSkip: () => void;
}

/** One page of the presentation: an empty view for 300 ms, then the page, its texts fading in. */
export function OnboardingTutorialPage({
  activeStep,
  onSkip,
}: OnboardingTutorialPageProps): React.JSX.Element {
  const [shown, setShown] = useState(false);
  // The cleanup cancels the timer if the page is unmounted before it fires.
  useEffect(() => {
    const id = setTimeout(() => setShown(true), PAGE_SHOW_DELAY_MS);
    return () => clearTimeout(id);
  }, []);
  if (!shown) {
    return <View style={styles.root} testID={`presentation-page-${activeStep}-waiting`} />;
  }
  return <ShownPage activeStep={activeStep} onSkip={onSkip} />;
}

/**
 * Kept apart from the waiting stage so that its fade starts when the page is mounted, not when the
 * timer starts.
 */
function ShownPage({ activeStep, onSkip }: OnboardingTutorialPageProps): React.JSX.Element {
  const { theme } = useTheme();
  const displayName = useConfiguration().properties.shareEditorName;
  // Steps count from 1 and the array from 0, so step 4 reads index 3. A step outside the range,
  // such as 0 or 5, falls back to the first page.
  const page = presentationPages(displayName)[activeStep - 1] ?? presentationPages(displayName)[0];
  // The ref keeps one animated value across renders; a new one on each render would set the texts
  // back to transparent.
  const fade = useRef(new Animated.Value(0)).current;
  const [pictureBox, setPictureBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // Only opacity is animated, which the native driver supports. The picture and the coloured
    // backgrounds don't use this value and show at once.
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: PAGE_FADE_MS,
      delay: PAGE_FADE_DELAY_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  // The picture gets 70 % of its area: a 300 by 400 area gives 210 by 280. Until the first layout
  // the width is 0 and no picture is drawn, since its size isn't known yet.
  const onPictureLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPictureBox({ width: width * 0.7, height: height * 0.7 });
  };

  // The dark page uses fixed colours whatever the theme, while the others follow the current
  // theme.
  const upperColour = page.dark ? Colors.BLACK1 : theme.WHITE3;
  const lowerColour = page.dark ? Colors.BLACK2 : theme.ONBORDING_BG;
  const titleColour = page.dark ? Colors.WHITE1 : theme.BLACK1;

  return (
    <View style={styles.root} testID={`presentation-page-${activeStep}`}>
      <View style={[styles.upper, { backgroundColor: upperColour }]}>
        <Animated.View style={[styles.titleBand, { opacity: fade }]}>
          <AppText weight="SemiBold" style={[styles.title, { color: titleColour }]}>
            {page.title}
          </AppText>
        </Animated.View>
        <View style={styles.pictureArea} onLayout={onPictureLayout}>
          {pictureBox.width > 0 && (
            <PresentationPicture
              step={activeStep}
              width={pictureBox.width}
              height={pictureBox.height}
            />
          )}
        </View>
        {!page.dark && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            testID="presentation-close"
            hitSlop={10}
            onPress={() => onSkip()}
            style={styles.cross}>
            <GreyCross />
          </Pressable>
        )}
      </View>
      <View style={[styles.lower, { backgroundColor: lowerColour }]}>
        <Animated.View style={[styles.lowerContent, { opacity: fade }]}>
          <AppText weight="SemiBold" style={styles.description}>
            {page.description}
          </AppText>
          {page.dark ? (
            <StepButton
              label={FINAL_BUTTON_LABEL}
              testID="presentation-final"
              onPress={() => onSkip()}
              style={[styles.final, { backgroundColor: theme.ButtonColor }]}
              labelStyle={styles.finalLabel}
            />
          ) : (
            <ProgressDots count={3} active={activeStep} testID="presentation-dots" />
          )}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The flex values give the upper part two thirds of the height and the lower part one third. The
 * title band has a fixed height inside the upper part, and the picture area takes what remains.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  upper: { flex: 2 },
  titleBand: { height: 100, justifyContent: 'flex-end', paddingHorizontal: 20 },
  title: { fontSize: 20, textAlign: 'center' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', top: 20, right: 20, width: 24, height: 24 },
  lower: { flex: 1, paddingHorizontal: 50 },
  lowerContent: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  description: { fontSize: 16, textAlign: 'center', color: Colors.WHITE1 },
  final: { height: 40, borderRadius: 20 },
  finalLabel: { color: Colors.WHITE1, fontSize: 15 },
});
