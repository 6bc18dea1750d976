import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAuthNavigation } from '../../../account/hooks/useAuthNavigation';
import { UserStatus } from '../../../account/models/User';
import { getCurrentConfiguration } from '../../../core/configuration';
import { goBack as navigationGoBack } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import { onboardingEnding, onboardingSkip } from '../../state/onboardingOperations';
import {
  HAVE_ACCOUNT,
  IDENTIFY_LABEL,
  LATER_LABEL,
  START_LABEL,
  WELCOME_PREFIX,
  WELCOME_TEXT,
} from '../../views/onboarding/onboardingTexts';
import { StepButton } from '../../views/onboarding/StepButton';
import { onboardingScreenNames, type OnboardingStepProps } from './onboardingStepNames';

export const WELCOME_BLANK_MS = 300;
const WELCOME_ANIMATION_MS = 400;

/** The welcome page: the title's greeting, "Commencer", or later, or an existing account. */
export function OnboardingWelcomeStep({
  navigateTo,
  isAuthenticated,
  goBack = navigationGoBack,
}: OnboardingStepProps & { goBack?: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { navigateToLogin } = useAuthNavigation();
  const unregistered =
    useAppSelector(state => state.loginState?.user?.status) === UserStatus.UNREGISTERED;
  const [shown, setShown] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  const rise = useRef(new Animated.Value(40)).current;

  useEffect(() => {
    const id = setTimeout(() => setShown(true), WELCOME_BLANK_MS);
    return () => clearTimeout(id);
  }, []);

  useEffect(() => {
    if (!shown) {
      return;
    }
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: WELCOME_ANIMATION_MS, useNativeDriver: true }),
      Animated.timing(rise, { toValue: 0, duration: WELCOME_ANIMATION_MS, useNativeDriver: true }),
    ]).start();
  }, [shown, fade, rise]);

  useEffect(() => {
    if (isAuthenticated) {
      dispatch(onboardingEnding());
      goBack();
    }
  }, [isAuthenticated, dispatch, goBack]);

  const white = { color: Colors.WHITE1 };
  return (
    <View
      style={[styles.root, { backgroundColor: theme.ONBORDING_BG }]}
      testID="onboarding-welcome-step">
      {shown && (
        <>
          <AppText weight="SemiBold" style={[styles.title, white]}>
            {WELCOME_PREFIX}
            {getCurrentConfiguration().properties.shareEditorName} !
          </AppText>
          <PersonalSpacePicture dark={theme.themeName === 'dark'} />
          <Animated.View style={{ opacity: fade }}>
            <AppText style={[styles.text, white]}>{WELCOME_TEXT}</AppText>
          </Animated.View>
          <StepButton
            label={START_LABEL.toUpperCase()}
            testID="onboarding-welcome-start"
            onPress={() => navigateTo(onboardingScreenNames.CITIES_SCREEN, false)}
          />
          <StepButton
            withoutBackground
            label={LATER_LABEL}
            testID="onboarding-welcome-later"
            onPress={() => dispatch(onboardingSkip())}
          />
          {unregistered && (
            <Animated.View
              style={[styles.row, { transform: [{ translateY: rise }] }]}
              testID="onboarding-welcome-account">
              <AppText weight="SemiBold" style={white}>
                {HAVE_ACCOUNT}
              </AppText>
              <StepButton
                withoutBackground
                label={IDENTIFY_LABEL}
                testID="onboarding-welcome-identify"
                onPress={() => navigateToLogin()}
              />
            </Animated.View>
          )}
        </>
      )}
    </View>
  );
}

/** The personal space: a reader's outline, light or dark. */
function PersonalSpacePicture({ dark }: { dark: boolean }): React.JSX.Element {
  const colour = dark ? Colors.BLACK1 : Colors.WHITE1;
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle cx={48} cy={48} r={46} stroke={colour} strokeWidth={3} fill="none" />
      <Circle cx={48} cy={38} r={14} fill={colour} />
      <Path d="M22 78c4-14 14-20 26-20s22 6 26 20" fill={colour} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 24 },
  title: { fontSize: 22, textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
