/*
 * Checks which incoming values the reducer takes over and which it leaves out, by sending one sync
 * action to a fresh state and comparing the result with the built-in values.
 */
import { SYNC_REMOTE_CONFIG } from '../state/appActions';
import { remoteConfigInitialState, remoteConfigReducer } from './remoteConfigState';

/**
 * The undefined state makes the reducer start from its initial state, so no case depends on
 * another.
 */
const sync = (payload: unknown) =>
  remoteConfigReducer(undefined, { type: SYNC_REMOTE_CONFIG, payload });

describe('the remote configuration merge', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a record replaces the built-in record whole',
      { sarReco: { segment: 'x' } },
      { sarReco: { segment: 'x' } },
    ],
    ['a flag of the right kind', { enableOnboarding: false }, { enableOnboarding: false }],
    [
      'a key without built-in value, of any kind',
      { footerArticlePositionning: [2, 4] },
      { footerArticlePositionning: [2, 4] },
    ],
    [
      'a text where a record is built in is left out',
      { homeNav: 'menu' },
      { homeNav: remoteConfigInitialState.homeNav },
    ],
    [
      'a null record is left out',
      { transition: null },
      { transition: remoteConfigInitialState.transition },
    ],
    [
      'a text where a number is built in is left out',
      { topicsListVersion: '3' },
      { topicsListVersion: 1 },
    ],
  ])('%s', (_label, incoming, expected) => {
    // The whole state is compared, so a key that changed without being sent fails the case too.
    expect(sync(incoming)).toEqual({ ...remoteConfigInitialState, ...expected });
  });

  it('keeps the state for a payload that is not a record', () => {
    // `toBe` asks for the same object: a refused payload must not even produce a copy.
    expect(sync(['a'])).toBe(remoteConfigInitialState);
    expect(sync(null)).toBe(remoteConfigInitialState);
  });
});
