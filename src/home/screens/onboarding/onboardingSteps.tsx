/**
 * The onboarding's steps: the table the pager draws (`SCREENS2`) and the one
 * in which a step is looked up by name (`SCREENS`, chosen by the running
 * title's configuration).
 */
import type React from 'react';
import { getCurrentConfiguration } from '../../../core/configuration';
import type { TitleConfiguration } from '../../../core/configuration/types';
import { ONBOARDING_TUTORIAL_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { onboardingScreenNames, type OnboardingStepProps } from './onboardingStepNames';
import { OnboardingTutorialScreen } from '../tutorial/OnboardingTutorialScreen';
import { OnboardingCitiesStep } from './OnboardingCitiesStep';
import { OnboardingLoadingStep } from './OnboardingLoadingStep';
import { OnboardingLoginContainer } from './OnboardingLoginStep';
import { OnboardingSignupContainer } from './OnboardingSignupStep';
import { OnboardingTopicsStep } from './OnboardingTopicsStep';
import { OnboardingWelcomeStep } from './OnboardingWelcomeStep';

export { onboardingScreenNames, type OnboardingStepProps };

export interface OnboardingStepEntry {
  index: number;
  name: string;
  screen: React.ComponentType<OnboardingStepProps>;
  props?: { nextScreenName?: string };
}

const N = onboardingScreenNames;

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
