/*
 * These tests draw the connected follow button inside a prepared store, press it by its French
 * label and then read the actions that were dispatched. They cover both ways of storing follows:
 * legacy-reader mode, where a reader action and an analytics event are expected in that order, and
 * topic-ids mode, where only the saved list is. The last cases check that a placeholder takes the
 * button's place. A shared fixture is set by the draw helper and closed after each test, with fake
 * timers in place throughout.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ADD_TOPIC_TO_HOME, REMOVE_TOPIC_FROM_HOME } from '../../state/readerActions';
import { SUBSCRIBER, setupMyTopics, type Fixture } from '../../hooks/myTopicsTesting.testutil';
import { FollowTopicButtonContainer } from './FollowTopicButtonContainer';

const CULTURE = { path: 'kv:www:thema:culture', title: 'Culture', isRemovable: true };
/**
 * Builds a stream card whose id equals its target. Only the card type and the target differ
 * between tests.
 */
const entry = (cardType: string, target: string) => ({
  cardId: target,
  cardType,
  target,
  weight: 10,
  withPlaceholder: true,
  isAd: false,
});

let fixture: ReturnType<typeof setupMyTopics> | undefined;
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers have to be run while the fake ones are still installed, so
// real timers come back last. The optional call covers a test that failed before any fixture was
// made.
afterEach(() => {
  fixture?.close();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Keeps the fixture in the shared variable for the clean-up, and returns it so that a test can
 * read the dispatched actions.
 */
function draw(options: Fixture) {
  fixture = setupMyTopics(options);
  render(<FollowTopicButtonContainer topic={CULTURE} />, { wrapper: fixture.Wrapper });
  return fixture;
}

/**
 * Keeps only the action types that concern following, in dispatch order. Comparing the result with
 * toEqual therefore checks the sequence and also that no other follow action or card event was
 * sent.
 */
const followTypes = (dispatched: { type: string }[]) =>
  dispatched
    .map(action => action.type)
    .filter(type => /TOPIC_TO_HOME|TOPIC_FROM_HOME|CARD_EVENT|setMyTopicIds/.test(type));

describe('FollowTopicButtonContainer', () => {
  it('legacy-reader mode: a follow sends the reader action, then its event with the path and "Article"', () => {
    const { dispatched } = draw({ legacyReader: true });
    fireEvent.press(screen.getByText('Ajouter à vos sujets'));
    expect(followTypes(dispatched)).toEqual([
      ADD_TOPIC_TO_HOME,
      '@@ANALYTICS_EVENT_CUSTO_ADD_CARD_EVENT',
    ]);
    expect(dispatched.find(a => /CUSTO_ADD/.test(a.type))).toMatchObject({
      payload: { topicPath: CULTURE.path, from: 'Article' },
    });
  });

  // The card's target starts with "KV:" while the topic's path starts with "kv:", so this also
  // checks that the two are matched whatever the case of that prefix.
  it('legacy-reader mode: a followed card of the stream is unfollowed', () => {
    const { dispatched } = draw({
      legacyReader: true,
      state: {
        readerState: { cards: [entry('actu', 'KV:www:thema:culture')] },
      } as Fixture['state'],
    });
    fireEvent.press(screen.getByText('Retirer de vos sujets'));
    expect(followTypes(dispatched)).toEqual([
      REMOVE_TOPIC_FROM_HOME,
      '@@ANALYTICS_EVENT_CUSTO_DELETE_CARD_EVENT',
    ]);
  });

  it('topic-ids mode: a follow saves the list and sends no event', async () => {
    const { dispatched } = draw({ topicIds: [] });
    fireEvent.press(screen.getByText('Ajouter à vos sujets'));
    // In this mode the label changes only some time after the press, so the test waits for it
    // before reading the actions.
    await waitFor(() => expect(screen.getByText('Retirer de vos sujets')).toBeTruthy());
    expect(followTypes(dispatched)).toEqual(['myTopicsStore/setMyTopicIds']);
  });

  // Each row is a label and the fixture options that should remove the button: the topic belongs
  // to a "maVille" card, or the reader is neither premium nor has any benefit.
  it.each<[string, Fixture]>([
    [
      'the topic of the reader’s town card',
      { state: { readerState: { cards: [entry('maVille', CULTURE.path)] } } as Fixture['state'] },
    ],
    [
      'a reader without the right',
      {
        user: { ...SUBSCRIBER, isPremium: false, benefits: [] },
      },
    ],
  ])('no button for %s', (_label, options) => {
    draw(options);
    // Both checks are needed: the first alone would also pass if nothing at all were drawn.
    expect(screen.queryByTestId('follow-topic-button')).toBeNull();
    expect(screen.getByTestId('follow-topic-placeholder')).toBeTruthy();
  });
});
