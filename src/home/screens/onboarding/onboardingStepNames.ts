/** The onboarding's step names and what the pager hands the current step. */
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
