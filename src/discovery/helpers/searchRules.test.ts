/*
 * Checks the search drawer's rules: the route of a typed text, the growth of the result tabs, the
 * hit of each tab, the labels and the way an article opens. Each rule is a plain function of its
 * arguments, so the cases are independent and can run in any order.
 */
import {
  ARTICLE_TAB,
  COMMUNE_TAB,
  TOPIC_TAB,
  articleOpening,
  capitaliseWords,
  nextSearchTabs,
  searchRoute,
  tabHit,
} from './searchRules';

describe('searchRoute', () => {
  // Six digits must follow the blanks and sign directly; what comes after them is ignored.
  // "001001" has six digits and so is an article number, read in base 10 as 1001.
  it.each([
    ['', { kind: 'home' }],
    ['123456', { kind: 'article', articleId: 123456 }],
    ['12345', { kind: 'text', query: '12345' }],
    ['123456 abc', { kind: 'article', articleId: 123456 }],
    ['001001', { kind: 'article', articleId: 1001 }],
    // A short number at the start is no article number, whatever the length.
    ['14 juillet', { kind: 'text', query: '14 juillet' }],
    ['2024 élections', { kind: 'text', query: '2024 élections' }],
    ['33 communes', { kind: 'text', query: '33 communes' }],
    ['  +654321', { kind: 'article', articleId: 654321 }],
    ['vendanges', { kind: 'text', query: 'vendanges' }],
    ['fête & #1', { kind: 'text', query: 'fête & #1' }],
  ])('%j goes to %j', (text, expected) => {
    expect(searchRoute(text)).toEqual(expected);
  });
});

describe('nextSearchTabs', () => {
  // Only the lengths of the lists matter to the rule, so empty objects stand for the results.
  const result = (articles: number, cities: number, topics: number) => ({
    articles: Array.from({ length: articles }, () => ({})) as never[],
    cities: Array.from({ length: cities }, () => ({})) as never[],
    topics: Array.from({ length: topics }, () => ({})) as never[],
  });

  // Shown tabs keep their place and new ones go behind them, so the article tab can end up last
  // although it leads in a fresh list.
  it.each([
    ['communes and topics', [], result(0, 2, 1), [COMMUNE_TAB, TOPIC_TAB]],
    ['articles only', [], result(3, 0, 0), [ARTICLE_TAB]],
    ['all three', [], result(1, 1, 1), [ARTICLE_TAB, COMMUNE_TAB, TOPIC_TAB]],
    [
      'an article number after a text search',
      [COMMUNE_TAB, TOPIC_TAB],
      result(1, 0, 0),
      [COMMUNE_TAB, TOPIC_TAB, ARTICLE_TAB],
    ],
    ['a later result without communes keeps them', [COMMUNE_TAB], result(0, 0, 0), [COMMUNE_TAB]],
    ['nothing', [], result(0, 0, 0), []],
  ])('%s', (_label, shown, incoming, expected) => {
    expect(nextSearchTabs(shown, incoming)).toEqual(expected);
  });

  it('gives back the same list when nothing is added, so no hit repeats', () => {
    const shown = [ARTICLE_TAB];
    // `toBe` checks identity: an equal copy would fail, because callers can tell "nothing added"
    // by the reference.
    expect(nextSearchTabs(shown, result(2, 0, 0))).toBe(shown);
  });
});

describe('tab hits, labels and article openings', () => {
  it('maps each tab to its hit', () => {
    expect([tabHit('article'), tabHit('commune'), tabHit('sujet')]).toEqual([
      'results',
      'towns',
      'topics',
    ]);
  });

  it('capitalises each word', () => {
    // The trailing blank of the tab titles survives, as only the letter is replaced.
    expect(capitaliseWords('sujet ')).toBe('Sujet ');
    expect(capitaliseWords('les communes proches')).toBe('Les Communes Proches');
  });

  // A live article opens live whatever its status; otherwise any status but "success", undefined
  // included, means loading.
  it.each([
    [true, 'success', 'live'],
    [true, 'loading', 'live'],
    [false, 'success', 'show'],
    [false, 'loading', 'load'],
    [false, undefined, 'load'],
  ])('live %s, status %s opens by %s', (live, status, expected) => {
    expect(articleOpening(live, status)).toBe(expected);
  });
});
