/**
 * The onboarding's steps: the table the pager draws (`SCREENS2`) and the one
 * in which a step is looked up by name (`SCREENS`, chosen by the running
 * title's configuration).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getCurrentConfiguration } from '../../../core/configuration';
import type { TitleConfiguration } from '../../../core/configuration/types';
import { ONBOARDING_TUTORIAL_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { OnboardingTutorialScreen } from '../tutorial/OnboardingTutorialScreen';

export const onboardingScreenNames = {
  WELCOME_SCREEN: 'WELCOME_SCREEN',
  LOGIN_SCREEN: 'LOGIN_SCREEN',
  CITIES_SCREEN: 'CITIES_SCREEN',
  TOPICS_SCREEN: 'TOPICS_SCREEN',
  SIGNUP_SCREEN: 'SIGNUP_SCREEN',
  LOGIN_END_SCREEN: 'LOGIN_END_SCREEN',
  LOADING_SCREEN: 'LOADING_SCREEN',
} as const;

/** What the pager hands the current step. */
export interface OnboardingStepProps {
  isAuthenticated: boolean;
  navigateTo: (name: string, animated?: boolean) => void;
  isCurrentScreen: boolean;
  nextScreenName?: string;
}

export interface OnboardingStepEntry {
  index: number;
  name: string;
  screen: React.ComponentType<OnboardingStepProps>;
  props?: { nextScreenName?: string };
}

/** A step still to come: it draws its name. */
function standInStep(name: string): React.ComponentType<OnboardingStepProps> {
  function StandInStep(): React.JSX.Element {
    const { theme } = useTheme();
    return (
      <View
        style={[styles.standIn, { backgroundColor: theme.MAIN_BACKGROUND }]}
        testID={`onboarding-step-${name}`}>
        <AppText style={{ color: theme.BLACK1 }}>{name}</AppText>
      </View>
    );
  }
  StandInStep.displayName = `StandIn(${name})`;
  return StandInStep;
}

const N = onboardingScreenNames;
const OnboardingLoginContainer = standInStep('OnboardingLoginContainer');
const OnboardingCitiesStep = standInStep('OnboardingCitiesStep');
const OnboardingTopicsStep = standInStep('OnboardingTopicsStep');
const OnboardingSignupContainer = standInStep('OnboardingSignupContainer');
const OnboardingLoadingStep = standInStep('OnboardingLoadingStep');
const OnboardingWelcomeStep = standInStep('OnboardingWelcomeStep');

/** The steps in the order the pager draws them. */
export const SCREENS2: readonly OnboardingStepEntry[] = [
  { index: 0, name: ONBOARDING_TUTORIAL_SCENE_KEY, screen: OnboardingTutorialScreen },
  { index: 1, name: N.LOGIN_SCREEN, screen: OnboardingLoginContainer },
  { index: 2, name: N.CITIES_SCREEN, screen: OnboardingCitiesStep },
  { index: 3, name: N.TOPICS_SCREEN, screen: OnboardingTopicsStep },
  { index: 4, name: N.SIGNUP_SCREEN, screen: OnboardingSignupContainer },
  {
    index: 5,
    name: N.LOGIN_END_SCREEN,
    screen: OnboardingLoginContainer,
    props: { nextScreenName: N.LOADING_SCREEN },
  },
  { index: 6, name: N.LOADING_SCREEN, screen: OnboardingLoadingStep },
];

const WITH_ONBOARDING: readonly OnboardingStepEntry[] = [
  { index: 0, name: N.WELCOME_SCREEN, screen: OnboardingWelcomeStep },
  ...SCREENS2.slice(1),
];
const PRESENTATION_ONLY: readonly OnboardingStepEntry[] = [SCREENS2[0]];

/**
 * The lookup table of the running title, read when first asked (so that a
 * change of title, in tests, gives the other table).
 */
export function SCREENS(
  configuration: Pick<TitleConfiguration, 'onboarding'> = getCurrentConfiguration(),
): readonly OnboardingStepEntry[] {
  return configuration.onboarding?.show === true ? WITH_ONBOARDING : PRESENTATION_ONLY;
}

/**
 * The position in `SCREENS2` of the named step, or undefined. A name the
 * title's table lacks is looked up in `SCREENS2` (so the towns step goes on
 * to the topics step in every title); `SCREENS2` holds no welcome step.
 */
export function stepIndexOf(
  name: string,
  table: readonly OnboardingStepEntry[] = SCREENS(),
): number | undefined {
  const entry = table.find(e => e.name === name) ?? SCREENS2.find(e => e.name === name);
  return entry?.index;
}

const styles = StyleSheet.create({
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
