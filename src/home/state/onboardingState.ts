// This slice holds its initial value until its feature is built.

export type OnboardingLoadStatus = 'default' | 'success' | 'failure';

export interface OnboardingState {
  topics: unknown[];
  topicsStatus: OnboardingLoadStatus;
  topicsSelected: boolean;
  cities: unknown[];
  citiesStatus: OnboardingLoadStatus;
  citiesSelected: boolean;
  interests: string[];
  uninterests: string[];
  syncReaderStatus: 'default' | 'loading' | 'completed';
  newAccountCreated: boolean;
}

export const onboardingInitialState: OnboardingState = {
  topics: [],
  topicsStatus: 'default',
  topicsSelected: false,
  cities: [],
  citiesStatus: 'default',
  citiesSelected: false,
  interests: [],
  uninterests: [],
  syncReaderStatus: 'default',
  newAccountCreated: false,
};

export const onboardingReducer = (
  state: OnboardingState = onboardingInitialState,
  _action: { type: string },
): OnboardingState => state;
