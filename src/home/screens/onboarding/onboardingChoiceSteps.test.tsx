/*
 * Plays the onboarding's towns and topics steps with taps, and checks what reaches the store, the
 * pager and the cloud. `setup` puts a case's onboarding state into the store, together with a
 * stream that already holds Bordeaux, and returns a `navigateTo` mock that writes into the same
 * `dispatched` array as the store. `timeline` turns that array into strings, so one comparison
 * covers both content and order. `fixture` is shared by the tests: `setup` has to run before a
 * render reads `fixture!.Wrapper`, and the after-each hook closes it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nullUser } from '../../../account/models/User';
import {
  ONBOARDING_ADD_CITIES_EVENT,
  ONBOARDING_ADD_TOPICS_EVENT,
  ONBOARDING_SKIP_END_EVENT,
} from '../../../analytics/state/analyticsEvents';
import { clearDebugEntries, debugEntries } from '../../../core/debug/debugLog';
import { nullCity, type City } from '../../../topics/models/cityModel';
import { nullTopicTemplate, type TopicTemplate } from '../../../topics/models/topicModel';
import { setupMyTopics, SUBSCRIBER, type Fixture } from '../../hooks/myTopicsTesting.testutil';
import {
  CITIES_OVERLAY_END,
  HAVE_ACCOUNT,
  OVERLAY_ASK,
  TOPICS_OVERLAY_END,
} from '../../views/onboarding/onboardingTexts';
import { OnboardingCitiesStep } from './OnboardingCitiesStep';
import { OnboardingTopicsStep } from './OnboardingTopicsStep';

/**
 * The path and the cue both derive from the slug: 'arcachon' gives the path
 * `kv:www:communes:gironde:arcachon`. Chip test ids and onboarding actions carry the path, while
 * the cloud list holds the cue as `magId` and the path as `zylId`.
 */
const city = (name: string, slug: string): City => ({
  ...nullCity,
  cityName: name,
  title: name,
  path: `kv:www:communes:gironde:${slug}`,
  topicCue: `tag:kalvenne.fr,2025:${slug}`,
});
const topic = (title: string, slug: string): TopicTemplate => ({
  ...nullTopicTemplate,
  title,
  path: `kv:www:thema:${slug}`,
  topicCue: `tag:kalvenne.fr,2025:${slug}`,
});
const BORDEAUX = city('Bordeaux', 'bordeaux');
const ARCACHON = city('Arcachon', 'arcachon');
const TOPICS = [
  topic('Sport', 'sport'),
  topic('Culture', 'culture'),
  topic('Économie', 'economie'),
];
/**
 * The stream writes its target as the path in square brackets, unlike the bare path used in
 * actions.
 */
const FOLLOWED_BORDEAUX = {
  cardId: 'c1',
  cardType: 'actu',
  target: `[${BORDEAUX.path}]`,
  withPlaceholder: false,
  isAd: false,
};

let fixture: ReturnType<typeof setupMyTopics> | undefined;
beforeEach(() => {
  // The login test searches the debug log for a label, which an entry kept from an earlier test
  // could satisfy.
  clearDebugEntries();
  jest.useFakeTimers();
});
afterEach(() => {
  fixture?.close();
  // Pending timers have to run while the fake clock is still installed; after `useRealTimers` they
  // could no longer be reached.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

type Log = string[];
function setup(options: Fixture, onboarding: object) {
  // `state` comes after the spread, so the one built here replaces any `state` in the options.
  fixture = setupMyTopics({
    ...options,
    state: {
      onboardingState: onboarding,
      readerState: { cards: [FOLLOWED_BORDEAUX] },
    } as Fixture['state'],
  });
  const log: Log = [];
  const { dispatched } = fixture;
  // The pager's moves go in the same record as the store's actions, in order.
  const navigateTo = jest.fn((name: string) => {
    // The target name goes into the type and there is no payload, which is why `timeline` prints
    // these entries bare: 'navigateTo TOPICS_SCREEN'.
    dispatched.push({ type: `navigateTo ${name}` });
  });
  return { ...fixture, log, navigateTo };
}

// What went out, in order: the store's actions and the pager's moves (loads and background saves aside).
function timeline(
  dispatched: { type: string; payload?: unknown }[],
  _log: Log,
  from = 0,
): string[] {
  // `from` is an index into `dispatched`, so a length noted before a tap cuts off everything
  // earlier. An action prints as its type, a space and its payload as JSON, with `null` for a
  // missing payload. The comparison is on text, so the order of keys in a payload matters too.
  return dispatched
    .slice(from)
    .filter(a => !/^(FETCH_|MY_TOPICS_LIST_KNOWN|myTopicsStore\/)/.test(a.type))
    .map(a =>
      a.type.startsWith('navigateTo') ? a.type : `${a.type} ${JSON.stringify(a.payload ?? null)}`,
    );
}

describe('the towns step', () => {
  const loaded = { cities: [BORDEAUX, ARCACHON], citiesStatus: 'success' };

  it('"Valider" with nothing chosen shows the towns overlay; "OK" hides it and keeps the step', () => {
    const { navigateTo } = setup({}, loaded);
    render(<OnboardingCitiesStep navigateTo={navigateTo} isCurrentScreen isAuthenticated />, {
      wrapper: fixture!.Wrapper,
    });
    // Bordeaux is in the stream, yet following a town already does not count as a choice made
    // here: without a tap the overlay appears.
    fireEvent.press(screen.getByTestId('onboarding-step-submit'));
    expect(screen.getByTestId('onboarding-overlay-text')).toHaveTextContent(
      `${OVERLAY_ASK}\nau moins${CITIES_OVERLAY_END}`,
    );
    fireEvent.press(screen.getByTestId('onboarding-step-overlay-ok'));
    expect(screen.queryByTestId('onboarding-step-overlay')).toBeNull();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('four taps on a followed town refuse it twice; "Valider" saves, records, then moves on', async () => {
    const { navigateTo, dispatched, log, store, cloud } = setup({ topicIds: [] }, loaded);
    render(<OnboardingCitiesStep navigateTo={navigateTo} isCurrentScreen isAuthenticated />, {
      wrapper: fixture!.Wrapper,
    });
    // Two of the four taps count as refusals. The other two neither take them back nor add
    // Bordeaux to the interests, so the expected list holds the same path twice: duplicates are
    // kept.
    for (let i = 0; i < 4; i += 1) {
      fireEvent.press(screen.getByTestId(`onboarding-chip-${BORDEAUX.path}`));
    }
    fireEvent.press(screen.getByTestId(`onboarding-chip-${ARCACHON.path}`));
    // Noted after the taps, so that whatever the chips dispatched stays out of the timeline.
    const from = dispatched.length;
    // Saving is asynchronous; the awaited `act` lets its promises settle before the order and the
    // cloud are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-step-submit'));
    });
    // The first four entries are fixed, later ones are left open. The analytics event names the
    // new town alone, and the move comes last, once interests and refusals are recorded.
    expect(timeline(dispatched, log, from).slice(0, 4)).toEqual([
      `${ONBOARDING_ADD_CITIES_EVENT} ${JSON.stringify({ citiesPathList: [ARCACHON.path] })}`,
      `ADD_ONBOARDING_CITIES_INTEREST ${JSON.stringify({ cities: [ARCACHON.path] })}`,
      `ADD_ONBOARDING_CITIES_DISINTEREST ${JSON.stringify({ cities: [BORDEAUX.path, BORDEAUX.path] })}`,
      'navigateTo TOPICS_SCREEN',
    ]);
    // The refusals stay in the store after the step is left, because the loading step later sends
    // them with its reader command.
    expect(store.getState().onboardingState.uninterests).toEqual([BORDEAUX.path, BORDEAUX.path]);
    expect(cloud.valueAt('personnalisation/10000001')).toEqual([
      { magId: ARCACHON.topicCue, zylId: ARCACHON.path },
    ]);
  });

  // `isAuthenticated` is true in both rows, so the number of dots follows the `user` given to the
  // fixture and not that property.
  it.each([
    ['registered: two dots', SUBSCRIBER, 2],
    ['unregistered: three dots', nullUser, 3],
  ])('%s, the first filled', (_label, user, dots) => {
    setup({ user }, loaded);
    render(<OnboardingCitiesStep navigateTo={jest.fn()} isCurrentScreen isAuthenticated />, {
      wrapper: fixture!.Wrapper,
    });
    // The pattern counts filled and hollow dots together: 2 is one filled and one hollow, 3 is one
    // filled and two hollow.
    expect(screen.getAllByTestId(/^progress-dots-(filled|hollow)$/)).toHaveLength(dots);
    expect(screen.getAllByTestId('progress-dots-filled')).toHaveLength(1);
  });

  it.each([
    ['failure: asks again', 'failure', 2],
    ['success: asks no more', 'success', 1],
  ])('new properties from the pager, list in %s', (_label, status, asks) => {
    const { dispatched } = setup({}, { ...loaded, citiesStatus: status });
    const view = render(
      <OnboardingCitiesStep navigateTo={jest.fn()} isCurrentScreen isAuthenticated={false} />,
      { wrapper: fixture!.Wrapper },
    );
    // Both `navigateTo` and `isAuthenticated` change here. Mounting accounts for one request even
    // when the list is loaded; the new properties add a second one after a failure, giving 2
    // against 1.
    view.rerender(<OnboardingCitiesStep navigateTo={jest.fn()} isCurrentScreen isAuthenticated />);
    expect(dispatched.filter(a => a.type === 'FETCH_ONBOARDING_CITIES_START')).toHaveLength(asks);
  });
});

describe('the topics step', () => {
  const loaded = { topics: TOPICS, topicsStatus: 'success' };
  // Taps follow the order of the arguments, which the step keeps in its actions and in the saved
  // list.
  const choose = (...indexes: number[]) =>
    indexes.forEach(i => fireEvent.press(screen.getByTestId(`onboarding-chip-${TOPICS[i].path}`)));

  it('two topics show the overlay from both buttons; the chips stay usable under it', () => {
    const { navigateTo } = setup({ user: nullUser }, loaded);
    render(
      <OnboardingTopicsStep navigateTo={navigateTo} isCurrentScreen isAuthenticated={false} />,
      {
        wrapper: fixture!.Wrapper,
      },
    );
    expect(screen.getByText('CRÉER MON COMPTE')).toBeTruthy();
    expect(screen.getByText(HAVE_ACCOUNT)).toBeTruthy();
    // One short of the minimum: two topics are refused, while the tests that choose three get
    // through.
    choose(0, 1);
    for (const button of ['onboarding-topics-submit', 'onboarding-topics-identify']) {
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId('onboarding-overlay-text')).toHaveTextContent(
        `${OVERLAY_ASK}\nau moins${TOPICS_OVERLAY_END}`,
      );
      // Hides the overlay before the next button is tried; otherwise the second round could pass
      // on the overlay left by the first.
      fireEvent.press(screen.getByTestId('onboarding-topics-overlay-ok'));
    }
    // The overlay stays open this time, so the third topic is chosen underneath it. Reaching three
    // does not resume the refused submission, hence the unused `navigateTo` at the end.
    fireEvent.press(screen.getByTestId('onboarding-topics-submit'));
    choose(2);
    expect(screen.getByTestId(`onboarding-chip-${TOPICS[2].path}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a registered reader whose synchronisation is completed: saved, recorded, reset, then loading', async () => {
    const { navigateTo, dispatched, log, cloud } = setup(
      { topicIds: [] },
      { ...loaded, syncReaderStatus: 'completed' },
    );
    render(<OnboardingTopicsStep navigateTo={navigateTo} isCurrentScreen isAuthenticated />, {
      wrapper: fixture!.Wrapper,
    });
    expect(screen.getByText('VALIDER')).toBeTruthy();
    expect(screen.queryByText(HAVE_ACCOUNT)).toBeNull();
    expect(screen.getAllByTestId(/^progress-dots-(filled|hollow)$/)).toHaveLength(3);
    // Deliberately out of list order, to tell tap order from list order: the expected paths are
    // Économie, Sport, Culture.
    choose(2, 0, 1);
    const from = dispatched.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding-topics-submit'));
    });
    const paths = [TOPICS[2].path, TOPICS[0].path, TOPICS[1].path];
    // The refusals are sent even when empty. The completed status goes back to 'default' before
    // the move, since that is the status in which the loading step sends its reader command.
    expect(timeline(dispatched, log, from).slice(0, 5)).toEqual([
      `${ONBOARDING_ADD_TOPICS_EVENT} ${JSON.stringify({ topicPathList: paths })}`,
      `ADD_ONBOARDING_TOPICS_INTEREST ${JSON.stringify({ topics: paths })}`,
      `ADD_ONBOARDING_TOPICS_DISINTEREST ${JSON.stringify({ topics: [] })}`,
      `ONBOARDING_SYNC_READER_STATE ${JSON.stringify({ syncStatus: 'default' })}`,
      'navigateTo LOADING_SCREEN',
    ]);
    expect(cloud.valueAt('personnalisation/10000001')).toEqual(
      [2, 0, 1].map(i => ({ magId: TOPICS[i].topicCue, zylId: TOPICS[i].path })),
    );
  });

  it('a synchronisation still loading is kept', () => {
    // Unlike 'completed', this status must survive: reset to 'default', it would let the loading
    // step send a command while a synchronisation is running.
    const { dispatched } = setup({}, { ...loaded, syncReaderStatus: 'loading' });
    render(<OnboardingTopicsStep navigateTo={jest.fn()} isCurrentScreen isAuthenticated />, {
      wrapper: fixture!.Wrapper,
    });
    choose(0, 1, 2);
    fireEvent.press(screen.getByTestId('onboarding-topics-submit'));
    expect(dispatched.some(a => a.type === 'ONBOARDING_SYNC_READER_STATE')).toBe(false);
  });

  it('an unregistered reader goes to the login and keeps the step and its choice', () => {
    const { navigateTo, store } = setup({ user: nullUser }, loaded);
    render(
      <OnboardingTopicsStep navigateTo={navigateTo} isCurrentScreen isAuthenticated={false} />,
      {
        wrapper: fixture!.Wrapper,
      },
    );
    choose(0, 1, 2);
    fireEvent.press(screen.getByTestId('onboarding-topics-identify'));
    expect(navigateTo).not.toHaveBeenCalled();
    // No login page opens in this setup, so the debug entry is the evidence that the login was
    // asked for.
    expect(debugEntries().map(e => e.label)).toContain('navigateToLogin without identity settings');
    // The choice is already in the store when the reader leaves for the login, so it is still
    // there on return.
    expect(store.getState().onboardingState.interests).toEqual(TOPICS.map(t => t.path));
    expect(screen.getByTestId(`onboarding-chip-${TOPICS[0].path}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it('"Le faire plus tard" ends the onboarding with the skip events and saves nothing', () => {
    const { dispatched, store, cloud } = setup({}, loaded);
    render(<OnboardingTopicsStep navigateTo={jest.fn()} isCurrentScreen isAuthenticated />, {
      wrapper: fixture!.Wrapper,
    });
    // Three topics are enough to submit, so the empty cloud below comes from the skip and not from
    // a missing choice.
    choose(0, 1, 2);
    fireEvent.press(screen.getByTestId('onboarding-topics-later'));
    expect(dispatched.map(a => a.type)).toContain(ONBOARDING_SKIP_END_EVENT);
    expect(store.getState().localState.onboardingCompleted).toBe(true);
    expect(store.getState().onboardingState.topicsSelected).toBe(false);
    expect(cloud.valueAt('personnalisation/10000001')).toBeNull();
  });

  it('a first failure asks once more at once, a second one does not', () => {
    const { dispatched, store } = setup({}, { topics: [], topicsStatus: 'default' });
    render(<OnboardingTopicsStep navigateTo={jest.fn()} isCurrentScreen isAuthenticated />, {
      wrapper: fixture!.Wrapper,
    });
    // A function, because the count has to be taken afresh after each dispatch: 1 on mounting, 2
    // after the first failure, still 2 after the second. Without that limit a lasting failure
    // would make the step ask endlessly.
    const asks = () => dispatched.filter(a => a.type === 'FETCH_ONBOARDING_TOPICS_START').length;
    expect(asks()).toBe(1);
    act(() => {
      store.dispatch({ type: 'FETCH_ONBOARDING_TOPICS_FAILURE' });
    });
    expect(asks()).toBe(2);
    act(() => {
      store.dispatch({ type: 'FETCH_ONBOARDING_TOPICS_FAILURE' });
    });
    expect(asks()).toBe(2);
    expect(screen.queryAllByTestId(/^onboarding-chip-/)).toHaveLength(0);
  });
});
