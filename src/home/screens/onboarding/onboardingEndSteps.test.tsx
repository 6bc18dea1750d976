/*
 * Plays the loading, welcome and sign-up steps and the dots animation on Jest's fake clock, and
 * checks which commands, moves and callbacks come out. `setup` writes a case's onboarding state
 * and stream cards into a store kept in `fixture`, which the after-each hook closes; the loading
 * tests reach it through `show`. The loading step decides from the store and from
 * `isAuthenticated`, whereas the welcome and sign-up steps react to the properties they are given.
 * Delays are crossed by advancing the clock, so a render has to come before the advance that
 * concerns it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nullUser } from '../../../account/models/User';
import {
  ONBOARDING_END_EVENT,
  ONBOARDING_SKIP_EVENT,
} from '../../../analytics/state/analyticsEvents';
import { clearDebugEntries, debugEntries } from '../../../core/debug/debugLog';
import { webView } from '../../../platform/webview';
import { createRecordingWebView } from '../../../platform/webview/memory';
import { setupMyTopics, SUBSCRIBER, type Fixture } from '../../hooks/myTopicsTesting.testutil';
import {
  DOT_SHRINK_MS,
  DOT_STAGGER_MS,
  DOTS_CYCLE_MS,
  DotsLoader,
} from '../../views/onboarding/DotsLoader';
import { LOADING_HINT, LOADING_SKIP_LABEL } from '../../views/onboarding/onboardingTexts';
import { OnboardingLoadingStep } from './OnboardingLoadingStep';
import { OnboardingSignupStep } from './OnboardingSignupStep';
import { OnboardingWelcomeStep, WELCOME_BLANK_MS } from './OnboardingWelcomeStep';

const SPORT = 'kv:www:thema:sport';
const BORDEAUX = 'kv:www:communes:gironde:bordeaux';
const entry = (target: string) => ({
  cardId: target,
  cardType: 'actu',
  target,
  withPlaceholder: false,
  isAd: false,
});

let fixture: ReturnType<typeof setupMyTopics> | undefined;
beforeEach(() => {
  clearDebugEntries();
  jest.useFakeTimers();
});
afterEach(() => {
  // The dots test renders without calling `setup`, so `fixture` is still unset when that test runs
  // alone.
  fixture?.close();
  // Runs the timers already waiting and leaves those they schedule, so an animation that restarts
  // endlessly cannot keep the hook running.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function setup(options: Fixture, onboarding: object, cards: object[] = []) {
  fixture = setupMyTopics({
    ...options,
    state: { onboardingState: onboarding, readerState: { cards } } as Fixture['state'],
  });
  return fixture;
}

/**
 * Both choice steps are validated and the status is 'default', the combination that sends the
 * command. Sport is both wanted and refused on purpose, to show that the two lists are passed on
 * without being reconciled.
 */
const ready = {
  citiesSelected: true,
  topicsSelected: true,
  interests: [BORDEAUX, SPORT],
  uninterests: [SPORT],
  syncReaderStatus: 'default',
};

describe('the loading step', () => {
  function show(onboarding: object, cards: object[] = [], authenticated = true) {
    const { store, dispatched, Wrapper } = setup({}, onboarding, cards);
    const goBack = jest.fn();
    render(
      <OnboardingLoadingStep
        navigateTo={jest.fn()}
        isCurrentScreen
        isAuthenticated={authenticated}
        goBack={goBack}
      />,
      { wrapper: Wrapper },
    );
    // Filters again at each call, so a test can count commands before and after moving the clock.
    const syncs = () => dispatched.filter(a => a.type === 'SYNC_ONBOARDING_READER');
    return { store, dispatched, goBack, syncs };
  }

  it('ready, registered, default: one reader command, completed, then one step back', () => {
    const { store, goBack, syncs } = show(ready);
    // The lists arrive unchanged and in order, and `kvId` is the id of the fixture's default user.
    expect(syncs()).toEqual([
      {
        type: 'SYNC_ONBOARDING_READER',
        payload: { interests: [BORDEAUX, SPORT], uninterests: [SPORT], kvId: SUBSCRIBER.userId },
      },
    ]);
    expect(store.getState().localState.onboardingCompleted).toBe(true);
    // The status has left 'default', so renders that follow this change send no second command.
    expect(store.getState().onboardingState.syncReaderStatus).toBe('loading');
    expect(goBack).toHaveBeenCalledTimes(1);
    // Leaves room for a delayed or repeated command; the count has to stay at one.
    act(() => jest.advanceTimersByTime(5000));
    expect(syncs()).toHaveLength(1);
  });

  it.each([
    ['still loading on arrival', { ...ready, syncReaderStatus: 'loading' }],
    ['towns not validated', { ...ready, citiesSelected: false }],
  ])('%s: no command, the hint after 1000 ms, and "Cliquez ici" skips', (_label, onboarding) => {
    const { dispatched, goBack, syncs, store } = show(onboarding);
    // Stops one millisecond short of the delay, then crosses it: no link at 999 ms, hint and link
    // at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText(LOADING_SKIP_LABEL)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(LOADING_HINT)).toBeTruthy();
    fireEvent.press(screen.getByText(LOADING_SKIP_LABEL));
    expect(syncs()).toEqual([]);
    // Skipping ends the onboarding through the store's `onboardingCompleted`, without asking the
    // pager for a step back.
    expect(goBack).not.toHaveBeenCalled();
    expect(dispatched.map(a => a.type)).toEqual(
      expect.arrayContaining([ONBOARDING_END_EVENT, ONBOARDING_SKIP_EVENT]),
    );
    expect(store.getState().localState.onboardingCompleted).toBe(true);
  });

  it('an unregistered reader is not synchronised', () => {
    // Only the property changes: the store still holds the subscriber and a state that is ready,
    // so `isAuthenticated` alone holds the command back.
    const { syncs } = show(ready, [], false);
    expect(syncs()).toEqual([]);
  });

  it('loading, no uninterest and every interest in the stream (case aside): the ending', () => {
    // `ready` refuses Sport, so the refusals have to be emptied for the ending to apply. Bordeaux
    // is in the stream in capitals and must still match the lower-case interest.
    const { dispatched, syncs } = show({ ...ready, uninterests: [], syncReaderStatus: 'loading' }, [
      entry(BORDEAUX.toUpperCase()),
      entry(SPORT),
    ]);
    expect(syncs()).toEqual([]);
    // Exactly one end event, sent without a press and without moving the clock.
    expect(dispatched.filter(a => a.type === ONBOARDING_END_EVENT)).toEqual([
      expect.objectContaining({ type: ONBOARDING_END_EVENT }),
    ]);
    expect(fixture!.store.getState().localState.onboardingCompleted).toBe(true);
  });
});

describe('the dots loader', () => {
  const scales = () =>
    [0, 1, 2].map(i => {
      // The style can be nested arrays, so it is flattened and merged with later entries winning.
      // A dot with no transform counts as full size, 1.
      const style = screen.getByTestId(`dots-loader-${i}`).props.style as {
        transform?: { scale: number }[];
      }[];
      const flat = Object.assign({}, ...[style].flat(3)) as { transform?: { scale: number }[] };
      return flat.transform?.[0]?.scale ?? 1;
    });

  it('shrinks the dots one after the other and starts again after the third, endlessly', () => {
    render(<DotsLoader />);
    expect(scales()).toEqual([1, 1, 1]);
    // The second dot starts one stagger after the first and has had about 20 ms here, so it may
    // still read exactly 1; the third has not started.
    act(() => jest.advanceTimersByTime(DOT_STAGGER_MS + 20));
    const [first, second, third] = scales();
    expect(first).toBeLessThan(1);
    expect(second).toBeLessThanOrEqual(1);
    expect(third).toBe(1);
    // Brings the clock to `DOT_SHRINK_MS` + 20, just past the end of the first dot's shrinking. A
    // precision of 1 accepts about 0.05 either side of 0.3.
    act(() => jest.advanceTimersByTime(DOT_SHRINK_MS - DOT_STAGGER_MS));
    expect(scales()[0]).toBeCloseTo(0.3, 1);
    // Just after the third dot ends (1333 ms), every dot is back to full size.
    act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS - DOT_SHRINK_MS + 40));
    // The clock is now 60 ms into the second cycle. The first dot is already shrinking again, so
    // it is left out and only the other two are expected at full size.
    const [, again, last] = scales();
    expect(again).toBe(1);
    expect(last).toBe(1);
    // Each cycle gets its own `act`, so the updates of one restart are applied before the next
    // cycle runs.
    for (let cycle = 0; cycle < 5; cycle += 1) {
      act(() => jest.advanceTimersByTime(DOTS_CYCLE_MS));
    }
    // Five cycles on, the first dot is shrinking again.
    expect(scales()[0]).toBeLessThan(1);
    // Slightly under the smallest scale, 0.3, to leave room for rounding.
    expect(scales()[0]).toBeGreaterThan(0.29);
  });
});

describe('the welcome step', () => {
  it('stays blank 300 ms, then greets; a reader who is authenticated ends it', () => {
    const { Wrapper, dispatched, store } = setup({ user: nullUser }, {});
    const goBack = jest.fn();
    const view = render(
      <OnboardingWelcomeStep
        navigateTo={jest.fn()}
        isCurrentScreen
        isAuthenticated={false}
        goBack={goBack}
      />,
      { wrapper: Wrapper },
    );
    expect(screen.queryByTestId('onboarding-welcome-start')).toBeNull();
    act(() => jest.advanceTimersByTime(WELCOME_BLANK_MS));
    expect(screen.getByText('COMMENCER')).toBeTruthy();
    expect(screen.getByTestId('onboarding-welcome-account')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    // The same mounted step gets a true `isAuthenticated` while the store's user stays
    // unregistered, so the property alone triggers the ending.
    view.rerender(
      <OnboardingWelcomeStep
        navigateTo={jest.fn()}
        isCurrentScreen
        isAuthenticated
        goBack={goBack}
      />,
    );
    expect(dispatched.filter(a => a.type === ONBOARDING_END_EVENT)).toHaveLength(1);
    expect(store.getState().localState.onboardingCompleted).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Commencer" goes to the towns step without animation', () => {
    const { Wrapper } = setup({}, {});
    const navigateTo = jest.fn();
    render(
      <OnboardingWelcomeStep
        navigateTo={navigateTo}
        isCurrentScreen
        isAuthenticated={false}
        goBack={jest.fn()}
      />,
      { wrapper: Wrapper },
    );
    // The button does not exist during the blank, so the delay has to pass before the press.
    act(() => jest.advanceTimersByTime(WELCOME_BLANK_MS));
    fireEvent.press(screen.getByTestId('onboarding-welcome-start'));
    // `false` is the pager's `animated` argument.
    expect(navigateTo).toHaveBeenCalledWith('CITIES_SCREEN', false);
  });
});

describe('the sign-up step', () => {
  const REDIRECT = 'comkalvenne://auth';
  let recording: ReturnType<typeof createRecordingWebView>;
  beforeEach(() => {
    // `install` hands back the recorder, which the tests use to play page requests; it must be in
    // place before the step renders.
    recording = webView.install(createRecordingWebView());
  });
  afterEach(() => webView.reset());

  // The columns are the requested address, whether the web view may load it, and the expected
  // `onCode` calls. Both redirects are stopped, but only `?code=c1&state=s1` produces a call,
  // `onCode('c1', 's1')`.
  it.each<[string, string, boolean, unknown[]]>([
    ['another page loads', 'https://compte.example.fr/inscription', true, []],
    [
      'the redirect with a code hands it with its state',
      `${REDIRECT}?code=c1&state=s1`,
      false,
      [['c1', 's1']],
    ],
    ['the redirect without a code starts nothing', `${REDIRECT}?error=x`, false, []],
  ])('%s', (_label, url, loads, codes) => {
    const { Wrapper } = setup({ user: nullUser }, {});
    const onCode = jest.fn();
    render(
      <OnboardingSignupStep
        address="https://compte.example.fr/authorize?a=1"
        redirectUri={REDIRECT}
        user={nullUser}
        onCode={onCode}
        onSkip={jest.fn()}
        onUserCreated={jest.fn()}
        navigateTo={jest.fn()}
        isCurrentScreen
        isAuthenticated={false}
      />,
      { wrapper: Wrapper },
    );
    // Plays a page request and returns the step's answer: true lets the page load, false stops it.
    expect(recording.request('onboarding-signup-webview', { url })).toBe(loads);
    expect(onCode.mock.calls).toEqual(codes);
    // Only the third row's address contains 'error', so the debug entry has to be there in that
    // row and absent in the other two.
    expect(debugEntries().some(e => e.label.includes('without a code'))).toBe(
      url.includes('error'),
    );
  });

  it('a reader no longer unregistered: a new account, then the loading step', () => {
    const { Wrapper } = setup({}, {});
    const onUserCreated = jest.fn();
    const navigateTo = jest.fn();
    // The user is registered from the first render: the step needs no change of `user` to report
    // the account and move on.
    render(
      <OnboardingSignupStep
        address=""
        redirectUri={REDIRECT}
        user={SUBSCRIBER}
        onCode={jest.fn()}
        onSkip={jest.fn()}
        onUserCreated={onUserCreated}
        navigateTo={navigateTo}
        isCurrentScreen
        isAuthenticated
      />,
      { wrapper: Wrapper },
    );
    expect(onUserCreated).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('LOADING_SCREEN');
  });
});
