/*
 * Renders the followed-topics list and checks two things: when it clears the onboarding choices,
 * and which invitation or rows it shows for a given reader. The container tests let the store
 * drive the list and count the actions dispatched, while the others pass props straight to the
 * list. Each test builds a fixture whose wrapper must surround what is rendered, and leaves it in
 * a shared variable so that the common cleanup can close it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nullUser } from '../../../account/models/User';
import { setupMyTopics, SUBSCRIBER } from '../../hooks/myTopicsTesting.testutil';
import type { HomeCard } from '../../models/HomeCard';
import { setMyTopicLastUpdate } from '../../state/myTopicsState';
import { EMPTY_ONBOARDING_LIST_INTEREST } from '../../state/onboardingActions';
import {
  FOR_YOU,
  HAS_ACCOUNT,
  LOG_IN,
  PERSONALISE_TEXT,
  SIGN_UP_BOLD,
  START_LABEL,
} from './CustoPlaceholders';
import { MyTopicsList } from './MyTopicsList';
import { MyTopicsListContainer } from './MyTopicsListContainer';
import { CUSTO_SUBSCRIBE_TITLE, SUBSCRIBE_LABEL } from './SubscribeInvite';

/**
 * Each test assigns this before rendering. It may still be undefined in the cleanup if a test
 * fails during setup, hence the optional call there.
 */
let fixture: ReturnType<typeof setupMyTopics> | undefined;
beforeEach(() => jest.useFakeTimers());
// The order matters: the fixture closes first, then the timers still waiting run while the fake
// clock is in place, and the real clock returns last. Only timers already pending are run, so one
// that schedules itself again cannot loop forever.
afterEach(() => {
  fixture?.close();
  fixture = undefined;
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Counts since the fixture was created, not since the previous check, so an unchanged total means
 * that nothing more was dispatched.
 */
const clears = (f: NonNullable<typeof fixture>) =>
  f.dispatched.filter(action => action.type === EMPTY_ONBOARDING_LIST_INTEREST).length;

describe('clearing the onboarding choices', () => {
  it('in legacy-reader mode, once per change of an empty list of followed cards', async () => {
    fixture = setupMyTopics({ legacyReader: true });
    const { Wrapper, store } = fixture;
    render(
      <Wrapper>
        <MyTopicsListContainer />
      </Wrapper>,
    );
    // The first render already counts as a change: the list starts with no followed cards and
    // clears once.
    expect(clears(fixture)).toBe(1);
    // An unrelated change keeps the same cards: nothing more.
    act(() => {
      // This updates the store without touching the cards, so the container may render again but
      // must not clear a second time.
      store.dispatch(setMyTopicLastUpdate(new Date()));
    });
    expect(clears(fixture)).toBe(1);
  });

  it('never in topic-ids mode', () => {
    fixture = setupMyTopics({ legacyReader: false });
    const { Wrapper } = fixture;
    render(
      <Wrapper>
        <MyTopicsListContainer />
      </Wrapper>,
    );
    expect(clears(fixture)).toBe(0);
  });

  it('again when the cards change back to none', () => {
    // A plain log of the calls, checked once at the end, after all four renders.
    const calls: string[] = [];
    const props = {
      user: SUBSCRIBER,
      isDefaultTopics: false,
      entries: [],
      openTopicAction: jest.fn(),
      openSortableTopicsAction: jest.fn(),
      emptyOnboardingList: () => calls.push('clear'),
    };
    fixture = setupMyTopics();
    const { Wrapper } = fixture;
    // One array serves the first two renders, so the second brings no change of cards. The
    // sequence none, same none, one card, none again accounts for two clears: one at the start and
    // one on the return to an empty list.
    const none: HomeCard[] = [];
    const tree = (legacyCards: HomeCard[]) => (
      <Wrapper>
        <MyTopicsList {...props} legacyCards={legacyCards} />
      </Wrapper>
    );
    const view = render(tree(none));
    view.rerender(tree(none));
    view.rerender(tree([{ id: 'a' } as HomeCard]));
    view.rerender(tree([]));
    expect(calls).toEqual(['clear', 'clear']);
  });
});

describe('what the list shows', () => {
  // These mocks are shared by the tests of this group and may keep earlier calls, so a test that
  // inspects calls should pass its own mock, as the tap test does.
  const base = {
    isDefaultTopics: false,
    legacyCards: null,
    openTopicAction: jest.fn(),
    openSortableTopicsAction: jest.fn(),
    emptyOnboardingList: jest.fn(),
  };
  // Builds a topic entry with no articles, still at page 0. The path and the id are the same
  // value, and the literal casts keep the narrow types of the empty list and the zero.
  const entry = (id: string, title: string, isRemovable: boolean) => ({
    path: id,
    id,
    title,
    articles: [] as [],
    isRemovable,
    status: 'loading',
    page: 0 as const,
    style: { backgroundColor: '' },
  });

  it('the sign-up invitation to an entitled reader without an account', () => {
    // Only the status differs from the subscriber used elsewhere. The user is then read back from
    // the store, so that the prop and the state under the wrapper agree.
    fixture = setupMyTopics({ user: { ...SUBSCRIBER, status: 'unregistered' as never } });
    const { Wrapper } = fixture;
    render(
      <Wrapper>
        <MyTopicsList {...base} user={fixture.store.getState().loginState.user} entries={[]} />
      </Wrapper>,
    );
    expect(screen.getByTestId('custo-sign-up')).toBeTruthy();
    expect(screen.getByText(SIGN_UP_BOLD)).toBeTruthy();
    expect(screen.getByText(HAS_ACCOUNT)).toBeTruthy();
    expect(screen.getByText(LOG_IN)).toBeTruthy();
    expect(screen.getByText(START_LABEL)).toBeTruthy();
  });

  it('the subscription invitation over the lines skeleton to a reader not entitled', () => {
    fixture = setupMyTopics({ user: { ...nullUser, status: 'registered' as never } });
    const { Wrapper } = fixture;
    render(
      <Wrapper>
        <MyTopicsList {...base} user={fixture.store.getState().loginState.user} entries={[]} />
      </Wrapper>,
    );
    expect(screen.getByTestId('invitation-skeleton-lines')).toBeTruthy();
    // `SubscribeInvite` puts the title and the subtitle in one text element, so the title has to
    // be matched as a part of a longer text.
    expect(screen.getByText(CUSTO_SUBSCRIBE_TITLE, { exact: false })).toBeTruthy();
    expect(screen.getByText(SUBSCRIBE_LABEL)).toBeTruthy();
    // The start button belongs to the sign-up invitation; its absence shows that the two
    // invitations are not displayed together.
    expect(screen.queryByText(START_LABEL)).toBeNull();
  });

  it('the personalise invitation over the article skeleton for a default composition', () => {
    // An entry is supplied, yet the invitation is still expected: `isDefaultTopics` decides here,
    // not an empty list. `backgroundType` selects the article skeleton, where the previous test,
    // without it, gets the lines.
    fixture = setupMyTopics();
    const { Wrapper } = fixture;
    render(
      <Wrapper>
        <MyTopicsList
          {...base}
          backgroundType="article"
          isDefaultTopics
          user={SUBSCRIBER}
          entries={[entry('a', 'Culture', true)]}
        />
      </Wrapper>,
    );
    expect(screen.getByTestId('invitation-skeleton-article')).toBeTruthy();
    expect(screen.getByText(FOR_YOU)).toBeTruthy();
    expect(screen.getByText(PERSONALISE_TEXT)).toBeTruthy();
  });

  it('the rows in order; a tap opens the entry with its own removable flag', () => {
    fixture = setupMyTopics();
    const { Wrapper } = fixture;
    // A fresh mock, so that the last call read below can only come from this test's tap.
    const openTopicAction = jest.fn();
    render(
      <Wrapper>
        <MyTopicsList
          {...base}
          openTopicAction={openTopicAction}
          user={SUBSCRIBER}
          entries={[
            entry('a', 'Culture', true),
            entry('b', 'Sport', false),
            entry('c', 'Bordeaux', true),
          ]}
        />
      </Wrapper>,
    );
    expect(screen.getByText('Organiser vos sujets')).toBeTruthy();
    const rows = screen.getAllByTestId('topic-row-cell');
    expect(rows).toHaveLength(3);
    // The second row is the only entry that is not removable. Receiving id "b" with false
    // therefore checks both the order of the rows and that the flag comes from the tapped entry
    // rather than a neighbour.
    fireEvent.press(rows[1]);
    expect(openTopicAction.mock.calls.at(-1)?.[0]).toMatchObject({ id: 'b', isRemovable: false });
  });
});
