/*
 * Lays out an onboarding step and guards its submission. The caller supplies the body, says
 * whether the current choice is valid and receives the submit; a press on an invalid choice opens
 * an overlay instead, which stays until its "OK" is pressed. The choice itself lives with the
 * caller, and the only state kept here is whether the overlay is open, plus its fade.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../../core/theme';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import { ProgressDots } from './ProgressDots';
import { StepButton } from './StepButton';

export const SUBMIT_LABEL = 'Valider';
export const OVERLAY_OK_LABEL = 'OK';
export const OVERLAY_FADE_MS = 300;

export interface OnboardingStepWrapperProps {
  /**
   * Called as a plain function on each render, not mounted as a component, so passing a new inline
   * function each time does not remount the body.
   */
  renderContent: () => React.ReactNode;
  /** The current choice may be submitted. */
  valid: boolean;
  /**
   * Called only when `valid` is true at the moment of the press.
   */
  onSubmit: () => void;
  /** Position of the filled dot, from 1. */
  activeStep: number;
  stepsNumber: number;
  /** The text of the overlay shown on an invalid choice. */
  renderModalText: () => React.ReactNode;
}

/** A step's frame: its body, the "Valider" button with the progress dots, the invalid-choice overlay. */
export function OnboardingStepWrapper({
  renderContent,
  valid,
  onSubmit,
  activeStep,
  stepsNumber,
  renderModalText,
}: OnboardingStepWrapperProps): React.JSX.Element {
  const { theme } = useTheme();
  const dark = theme.themeName === 'dark';
  const [overlay, setOverlay] = useState(false);
  // Held in a ref so that the same animated value survives re-renders; a new one on each render
  // would lose the running fade.
  const fade = useRef(new Animated.Value(0)).current;

  // The value stays at 1 after a first fade, so it is put back to 0 or a second opening would
  // appear at once. Closing has no fade: the overlay is simply no longer rendered.
  useEffect(() => {
    if (overlay) {
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: OVERLAY_FADE_MS,
        useNativeDriver: true,
      }).start();
    }
  }, [overlay, fade]);

  // The button is never disabled: an invalid press is what tells the reader what is missing.
  const submit = () => (valid ? onSubmit() : setOverlay(true));

  // While the overlay is open the body ignores touches but stays mounted, so its scroll position
  // and choices are kept. The overlay comes last and fills the root, which places it over the
  // submit button too.
  return (
    <View style={styles.root}>
      <View
        style={[styles.body, { backgroundColor: theme.ONBORDING_BG }]}
        pointerEvents={overlay ? 'none' : 'auto'}
        testID="onboarding-step-body">
        {renderContent()}
      </View>
      <View
        style={[styles.submitArea, { backgroundColor: dark ? Colors.BLACK2 : theme.ONBORDING_BG }]}>
        <StepButton
          label={SUBMIT_LABEL}
          testID="onboarding-step-submit"
          onPress={submit}
          style={[styles.submit, { backgroundColor: dark ? theme.STEPBUTTON : Colors.WHITE1 }]}
          labelStyle={{ color: dark ? Colors.WHITE1 : theme.TEXT_STEPBUTTON }}
        />
        <ProgressDots count={stepsNumber} active={activeStep} />
      </View>
      {overlay && (
        <Animated.View style={[styles.overlay, { opacity: fade }]} testID="onboarding-step-overlay">
          <View style={styles.box}>
            <View style={styles.modalText}>{renderModalText()}</View>
            <Pressable
              accessibilityRole="button"
              testID="onboarding-step-overlay-ok"
              onPress={() => setOverlay(false)}
              style={styles.ok}>
              <AppText weight="Bold" style={styles.okLabel}>
                {OVERLAY_OK_LABEL}
              </AppText>
            </Pressable>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The body and the submit area share the height 5 to 1: of 600 points, the body takes 500 and the
 * button with its dots 100.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 5 },
  submitArea: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  submit: { width: 160 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    height: 130,
    marginHorizontal: 30,
    alignSelf: 'stretch',
    backgroundColor: Colors.BLUE2,
    borderRadius: 4,
    padding: 12,
    justifyContent: 'space-between',
  },
  modalText: { flex: 1, justifyContent: 'center' },
  ok: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.WHITE1,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
  },
  // Large text: the blue label reads on white at 3:1.
  okLabel: { color: Colors.BLUE1, fontSize: 24 },
});
