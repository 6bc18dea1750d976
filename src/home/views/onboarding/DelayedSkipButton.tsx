/*
 * Offers a way out of a waiting screen, but only after a delay: nothing is rendered until a timer
 * flips a local flag, then a transparent button appears with an optional text above or below it.
 * The plain component leaves the press to its caller, and the container supplies one that
 * dispatches the onboarding skip.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppDispatch } from '../../../core/store/hooks';
import { AppText } from '../../../core/views/AppText';
import { onboardingSkip } from '../../state/onboardingOperations';
import { StepButton } from './StepButton';

export interface DelayedSkipButtonProps {
  /** Milliseconds before the button shows. */
  timer?: number;
  buttonLabel: string;
  buttonLabelStyle?: StyleProp<TextStyle>;
  /**
   * When absent or empty, no text element is rendered at all.
   */
  textInfo?: string;
  textInfoStyle?: StyleProp<TextStyle>;
  textBeforeButton?: boolean;
  onPress: () => void;
}

export const DEFAULT_SKIP_DELAY_MS = 10000;

/** A transparent skip button that shows once its timer has fired, with an optional text. */
export function DelayedSkipButton({
  timer = DEFAULT_SKIP_DELAY_MS,
  buttonLabel,
  buttonLabelStyle,
  textInfo,
  textInfoStyle,
  textBeforeButton = false,
  onPress,
}: DelayedSkipButtonProps): React.JSX.Element | null {
  // Goes from false to true and never back, so a later change of `timer` does not hide a button
  // already shown.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setShown(true), timer);
    // Runs on removal and before a new `timer` takes effect, so at most one timeout is pending and
    // none fires after the component is gone.
    return () => clearTimeout(id);
  }, [timer]);
  // Hooks have to stay above this early return, since React needs the same hooks in the same order
  // on each render.
  if (!shown) {
    return null;
  }
  const info = textInfo ? (
    <AppText weight="LightItalic" style={[styles.info, textInfoStyle]}>
      {textInfo}
    </AppText>
  ) : null;
  return (
    <View style={styles.root} testID="delayed-skip-button">
      {textBeforeButton && info}
      <StepButton
        withoutBackground
        label={buttonLabel}
        labelStyle={buttonLabelStyle}
        onPress={() => onPress()}
        testID="delayed-skip-press"
      />
      {!textBeforeButton && info}
    </View>
  );
}

/** The delayed skip button whose press skips the onboarding. */
export function DelayedSkipButtonContainer(
  props: Omit<DelayedSkipButtonProps, 'onPress'>,
): React.JSX.Element {
  const dispatch = useAppDispatch();
  // `onPress` comes after the spread, so the skip wins over anything passed in the props.
  return <DelayedSkipButton {...props} onPress={() => dispatch(onboardingSkip())} />;
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  info: { fontSize: 14, textAlign: 'center', color: 'white', marginVertical: 8 },
});
