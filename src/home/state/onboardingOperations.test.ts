/*
 * Checks the order and content of what each onboarding operation dispatches, without a real store.
 * `runOperation` builds the operations over a fake navigation, runs one against a fixed state and
 * returns a log in which the dispatched actions and the step back stand in the order they
 * happened. The cases compare that whole log, so an extra, missing or swapped dispatch fails them.
 */
import type { Action } from 'redux';
import {
  ONBOARDING_ADD_CITIES_EVENT,
  ONBOARDING_ADD_TOPICS_EVENT,
  ONBOARDING_END_EVENT,
  ONBOARDING_SKIP_END_EVENT,
  ONBOARDING_SKIP_EVENT,
} from '../../analytics/state/analyticsEvents';
import type { RootState } from '../../core/store/rootReducer';
import { nullCity } from '../../topics/models/cityModel';
import { nullTopicTemplate } from '../../topics/models/topicModel';
import { onboardingInitialState } from './onboardingState';
import { makeOnboardingOperations, type OnboardingOperation } from './onboardingOperations';

type State = Pick<RootState, 'onboardingState' | 'loginState'>;

function runOperation(
  operation: (ops: ReturnType<typeof makeOnboardingOperations>) => OnboardingOperation,
  state: Partial<{ newAccountCreated: boolean; userId: unknown }> = {},
) {
  // Dispatches and navigation share one list so that their relative order can be checked, such as
  // 'goBack' coming after the last action.
  const log: unknown[] = [];
  const ops = makeOnboardingOperations({ goBack: () => log.push('goBack') });
  // This state stays fixed during a run: dispatched actions are logged, not reduced. The repeated
  // '/sport' shows whether duplicates survive. The `in` test tells a `userId` passed as undefined
  // from one left out, which becomes 'u-42'.
  const current = {
    onboardingState: {
      ...onboardingInitialState,
      interests: ['/sport', '/sport'],
      uninterests: ['/culture'],
      newAccountCreated: state.newAccountCreated ?? false,
    },
    loginState: { user: { userId: 'userId' in state ? state.userId : 'u-42' } },
  } as unknown as State;
  operation(ops)(
    (action: Action) => log.push(action),
    () => current,
  );
  return log;
}

/**
 * Gives the four flags their payload names, in the order in which the operations pass them to the
 * event creator.
 */
const endEvent = (
  completed: boolean,
  uncompleted: boolean,
  login: boolean,
  accountCreated: boolean,
) => ({
  type: ONBOARDING_END_EVENT,
  payload: { completed, uncompleted, login, accountCreated },
});

describe('onboarding operations', () => {
  it('addCitiesInterest sends the event, then the choice, with the paths', () => {
    expect(
      runOperation(o => o.addCitiesInterest([{ ...nullCity, path: '/commune/brest' }])),
    ).toEqual([
      { type: ONBOARDING_ADD_CITIES_EVENT, payload: { citiesPathList: ['/commune/brest'] } },
      { type: 'ADD_ONBOARDING_CITIES_INTEREST', payload: { cities: ['/commune/brest'] } },
    ]);
  });

  it('addTopicsInterest sends the event, then the choice, with the paths', () => {
    expect(
      runOperation(o => o.addTopicsInterest([{ ...nullTopicTemplate, path: '/sport' }])),
    ).toEqual([
      { type: ONBOARDING_ADD_TOPICS_EVENT, payload: { topicPathList: ['/sport'] } },
      { type: 'ADD_ONBOARDING_TOPICS_INTEREST', payload: { topics: ['/sport'] } },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['the account id', 'u-42', 'u-42'],
    ['no account id: an empty one', undefined, ''],
  ])('syncReader: loading, the lists as they stand with %s, then completed', (_l, userId, kvId) => {
    expect(runOperation(o => o.syncReader(), { userId })).toEqual([
      { type: 'ONBOARDING_SYNC_READER_STATE', payload: { syncStatus: 'loading' } },
      {
        type: 'SYNC_ONBOARDING_READER',
        payload: { interests: ['/sport', '/sport'], uninterests: ['/culture'], kvId },
      },
      { type: 'ONBOARDING_COMPLETE', payload: true },
    ]);
  });

  // `login` is the opposite of the new-account flag, so an ending counts as one or the other.
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('onboardingEnding with a new account %s: login %s', (created, login) => {
    expect(runOperation(o => o.onboardingEnding(), { newAccountCreated: created })).toEqual([
      endEvent(true, false, login, created),
      { type: 'ONBOARDING_COMPLETE', payload: true },
    ]);
  });

  it.each<
    [string, (o: ReturnType<typeof makeOnboardingOperations>) => OnboardingOperation, string]
  >([
    ['onboardingSkip', o => o.onboardingSkip(), ONBOARDING_SKIP_EVENT],
    ['onboardingSkipAtEnd', o => o.onboardingSkipAtEnd(), ONBOARDING_SKIP_END_EVENT],
  ])('%s: the end as not completed, its event, completed, then one step back', (_n, op, type) => {
    // The state says a new account was made, yet the last two flags of the event are false: a skip
    // does not read them from the state.
    expect(runOperation(op, { newAccountCreated: true })).toEqual([
      endEvent(false, true, false, false),
      { type, payload: {} },
      { type: 'ONBOARDING_COMPLETE', payload: true },
      'goBack',
    ]);
  });
});
