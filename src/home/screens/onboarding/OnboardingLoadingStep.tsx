/*
 * Shows the waiting page and decides, from the state of the reader's stream, when the onboarding
 * may end. The step can be mounted before it is the current one, so both the fade and the skip
 * button wait for isCurrentScreen. Each change of the inputs runs loadingDecision again, whose
 * answer ends the onboarding, starts a synchronisation or leaves things as they are.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { goBack as navigationGoBack } from '../../../core/navigation/NavigationService';
import { useTheme } from '../../../core/theme';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import { loadingDecision } from '../../helpers/onboardingChoices';
import { DelayedSkipButtonContainer } from '../../views/onboarding/DelayedSkipButton';
import { DotsLoader } from '../../views/onboarding/DotsLoader';
import {
  BUILDING_FEED,
  LOADING_HINT,
  LOADING_SKIP_LABEL,
  PLEASE_WAIT,
  TIP_TEXT,
  TIP_TITLE,
} from '../../views/onboarding/onboardingTexts';
import { useOnboardingLoading } from './onboardingBindings';
import type { OnboardingStepProps } from './onboardingStepNames';

export const LOADING_HINT_DELAY_MS = 1000;
const FADE_MS = 400;

/** The last step: synchronises the choices with the reader's stream and closes the onboarding. */
export function OnboardingLoadingStep({
  isCurrentScreen,
  isAuthenticated,
  goBack = navigationGoBack,
}: OnboardingStepProps & { goBack?: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  const loading = useOnboardingLoading();
  const { syncReaderStatus, isReady, missing, uninterests } = loading;
  // Held in a ref so that redraws keep the same value; both halves of the page use it and so fade
  // in together.
  const fade = useRef(new Animated.Value(0)).current;
  const actions = useRef(loading);
  // Renewed at each draw so that the effect below calls the latest functions without depending on
  // the whole loading object, whose changes would otherwise run it again.
  actions.current = loading;

  useEffect(() => {
    // Opacity begins at 0, so the step stays invisible until it is current. Nothing sets it back,
    // so it remains visible afterwards.
    if (isCurrentScreen) {
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    }
  }, [isCurrentScreen, fade]);

  useEffect(() => {
    // The decision sees only the number of uninterests, but the effect depends on the array, so a
    // new array of the same length also runs it again.
    const decision = loadingDecision({
      isCurrentScreen,
      isReady,
      isAuthenticated,
      syncReaderStatus,
      missing,
      uninterests: uninterests.length,
    });
    // Ending only calls the action; this step does not navigate by itself in that case. An answer
    // other than 'end' or 'sync' does nothing until an input changes.
    if (decision === 'end') {
      actions.current.onboardingActionEnding();
    } else if (decision === 'sync') {
      // Called before goBack, so the synchronisation is requested before the step is left.
      actions.current.syncReaderLoading();
      goBack();
    }
  }, [isCurrentScreen, isReady, isAuthenticated, syncReaderStatus, missing, uninterests, goBack]);

  // The skip button is mounted only while the step is current, so its 1000 ms delay counts from
  // when the reader arrives and not from when the step was built.
  return (
    <View style={styles.root} testID="onboarding-loading-step">
      <Animated.View
        style={[styles.waiting, { backgroundColor: theme.ONBOARDING_LOADING_BG, opacity: fade }]}>
        <AppText weight="SemiBold" style={styles.title}>
          {PLEASE_WAIT.toUpperCase()}
        </AppText>
        <AppText style={styles.white}>{BUILDING_FEED.toUpperCase()}</AppText>
        <DotsLoader style={styles.dots} />
        {isCurrentScreen && (
          <View style={styles.skip}>
            <DelayedSkipButtonContainer
              timer={LOADING_HINT_DELAY_MS}
              textBeforeButton
              textInfo={LOADING_HINT}
              buttonLabel={LOADING_SKIP_LABEL}
            />
          </View>
        )}
      </Animated.View>
      <Animated.View
        style={[styles.tip, { backgroundColor: theme.flashActuCardBg, opacity: fade }]}>
        <TipIcon />
        <AppText weight="SemiBold" style={styles.tipTitle}>
          {TIP_TITLE}
        </AppText>
        <AppText weight="Light" style={[styles.tipText, { color: theme.BLACK1 }]}>
          {TIP_TEXT}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * Decorative, so it is hidden from screen readers; the title beside it carries the meaning.
 */
function TipIcon(): React.JSX.Element {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" accessibilityElementsHidden>
      <Circle cx={16} cy={13} r={9} stroke={Colors.RED1} strokeWidth={2} fill="none" />
      <Path d="M12 25h8M13 29h6" stroke={Colors.RED1} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The tip keeps a fixed height of 300 and the waiting half takes the rest, so on a short screen it
 * is the waiting half that shrinks.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, color: Colors.WHITE1, textAlign: 'center' },
  white: { color: Colors.WHITE1, textAlign: 'center' },
  dots: { marginTop: 35 },
  skip: { marginTop: 20 },
  tip: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  tipTitle: { color: Colors.RED1, fontSize: 20, marginVertical: 8 },
  tipText: { fontSize: 14, textAlign: 'center' },
});
