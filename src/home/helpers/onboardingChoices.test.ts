/*
 * Exercises the onboarding's pure choice, saving, loading and sign-up rules on plain values. The
 * town and topic constants are shared by the toggle and saving tests, which is possible because
 * the rules build their results without mutating their inputs. Loading cases start from one set of
 * inputs and override only what each row names, while sign-up cases pass whole addresses and
 * compare the whole decision.
 */
import {
  citiesBeforeSaved,
  getFirstTopics,
  loadingDecision,
  noChoices,
  signupNavigation,
  toggleChoice,
  type ChoiceEntry,
  type LoadingInputs,
} from './onboardingChoices';

const BORDEAUX = {
  path: 'kv:www:communes:gironde:bordeaux',
  topicCue: 'tag:kalvenne.fr,2025:bordeaux',
};
const PAU = { path: 'kv:www:communes:pyrenees-atlantiques:pau', topicCue: '' };
const SPORT = { magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' };
const CULTURE = { magId: '', zylId: 'kv:www:thema:culture' };

describe('toggling a chip', () => {
  // Taps one and three append the town; taps two and four remove it and, its path being among the
  // reader's, each add a refused copy. Choosing the town again does not take a refused copy back,
  // hence two.
  it('four taps on a followed town leave it un-chosen with two copies refused', () => {
    let choices = noChoices<ChoiceEntry>();
    for (let i = 0; i < 4; i += 1) {
      choices = toggleChoice(choices, BORDEAUX, [BORDEAUX.path]);
    }
    expect(choices.selection).toEqual([]);
    expect(choices.refused).toEqual([BORDEAUX, BORDEAUX]);
  });

  it('un-choosing removes every entry of the path and refuses nothing not followed', () => {
    // The spread copy is another object with the same path, so both Bordeaux entries go: matching
    // is by path, not by reference.
    const start = { selection: [BORDEAUX, PAU, { ...BORDEAUX }], refused: [] };
    expect(toggleChoice(start, BORDEAUX, [])).toEqual({ selection: [PAU], refused: [] });
  });
});

describe('the pairs saved', () => {
  // Rows give label, chosen towns, saved pairs and expected list. In the third, only Pau's path
  // enters the set of names; if its empty tag address did too, CULTURE's empty magId would match
  // and that pair would be lost.
  it.each<[string, ChoiceEntry[], (typeof SPORT)[] | null, (typeof SPORT)[]]>([
    [
      'two saved pairs and one town: the town, then both pairs',
      [BORDEAUX],
      [SPORT, CULTURE],
      [{ magId: BORDEAUX.topicCue, zylId: BORDEAUX.path }, SPORT, CULTURE],
    ],
    [
      'a saved pair naming a chosen town by either member is not kept twice',
      [BORDEAUX, PAU],
      [{ magId: BORDEAUX.topicCue, zylId: '' }, { magId: '', zylId: PAU.path }, SPORT],
      [{ magId: BORDEAUX.topicCue, zylId: BORDEAUX.path }, { magId: '', zylId: PAU.path }, SPORT],
    ],
    [
      'an empty tag address matches no saved pair with an empty member',
      [PAU],
      [CULTURE],
      [{ magId: '', zylId: PAU.path }, CULTURE],
    ],
    ['nothing saved', [BORDEAUX], null, [{ magId: BORDEAUX.topicCue, zylId: BORDEAUX.path }]],
  ])('%s', (_label, cities, saved, expected) => {
    expect(citiesBeforeSaved(cities, saved)).toEqual(expected);
  });

  it('topics follow the current pairs, without a tag address giving an empty one', () => {
    expect(getFirstTopics([{ path: 'kv:www:thema:economie' }], [SPORT])).toEqual([
      SPORT,
      { magId: '', zylId: 'kv:www:thema:economie' },
    ]);
    expect(getFirstTopics([{ path: 'a', topicCue: 'b' }], null)).toEqual([
      { magId: 'b', zylId: 'a' },
    ]);
  });
});

describe('the loading step rules', () => {
  // Unchanged, these inputs give 'sync' although 2 interests are missing and 3 uninterests remain:
  // the counts matter only for ending while the status is 'loading'.
  const base: LoadingInputs = {
    isCurrentScreen: true,
    isReady: true,
    isAuthenticated: true,
    syncReaderStatus: 'default',
    missing: 2,
    uninterests: 3,
  };
  it.each<[string, Partial<LoadingInputs>, string]>([
    ['ready, registered, default: synchronise', {}, 'sync'],
    ['not current: wait', { isCurrentScreen: false }, 'wait'],
    ['towns not validated: wait', { isReady: false }, 'wait'],
    ['unregistered: wait', { isAuthenticated: false }, 'wait'],
    ['still loading with interests missing: wait', { syncReaderStatus: 'loading' }, 'wait'],
    [
      'loading, nothing missing, no uninterest: end',
      { syncReaderStatus: 'loading', missing: 0, uninterests: 0 },
      'end',
    ],
    [
      'loading, nothing missing, uninterests left: wait',
      { syncReaderStatus: 'loading', missing: 0 },
      'wait',
    ],
    ['completed: wait', { syncReaderStatus: 'completed' }, 'wait'],
  ])('%s', (_label, change, expected) => {
    expect(loadingDecision({ ...base, ...change })).toBe(expected);
  });
});

describe('the sign-up page filter', () => {
  const REDIRECT = 'comkalvenne://auth';
  // The fragment is cut before the query is parsed, so in the third row x decodes to 'code=fake',
  // code is 'real' and '#code=frag' plays no part. The last row loads because the redirect must
  // start the address.
  it.each<[string, string, unknown]>([
    ['another address loads', 'https://compte.example.fr/register?x=1', { kind: 'load' }],
    [
      'the redirect with a code hands the code and its state',
      `${REDIRECT}?code=ab%20c&state=s1`,
      { kind: 'code', code: 'ab c', state: 's1' },
    ],
    [
      'a code after other parameters is read from the query, not cut from the text',
      `${REDIRECT}?x=code%3Dfake&code=real#code=frag`,
      { kind: 'code', code: 'real', state: undefined },
    ],
    ['the redirect without a code is blocked', `${REDIRECT}?error=denied`, { kind: 'blocked' }],
    ['the redirect with an empty code is blocked', `${REDIRECT}?code=`, { kind: 'blocked' }],
    [
      'an address merely holding the redirect loads',
      `https://x.example.fr/?r=${REDIRECT}`,
      { kind: 'load' },
    ],
  ])('%s', (_label, address, expected) => {
    expect(signupNavigation(address, REDIRECT)).toEqual(expected);
  });

  it('without a redirect address every page loads', () => {
    // Every string starts with the empty string, so without the explicit check for an empty
    // redirect this address would yield code '1' instead of loading.
    expect(signupNavigation('comkalvenne://auth?code=1', '')).toEqual({ kind: 'load' });
  });
});
