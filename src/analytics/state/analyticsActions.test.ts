/*
 * Pins the type strings and payload shapes of the hits and events, since the middleware sorts
 * actions by the prefix of their type. Irregular types are listed one by one and the rest are
 * compared with the names of their constants, so renaming a constant without its string fails
 * here. Some creators and the topic text conversion are checked by example.
 */
import { convertTopicsToString } from '../../articles/models/topicsToString';
import * as A from './analyticsActions';
import * as E from './analyticsEvents';

describe('analytics action types', () => {
  it.each([
    [A.CLEAR_HISTORY_HIT, '@@ANALYTICS_EVENT_CLEAR_HISTORIC_HIT'],
    [A.MANAGE_DOWNLOADS__HIT, '@@ANALYTICS_ACTION_MANAGE_DOWNLOADS_HIT'],
    [A.SESSION_START_HIT, '@@ANALYTICS_EVENT_SESSION_START'],
    [A.WEBVIEW_ERROR_HIT, '@@ANALYTICS_ACTION_WEBVIEW_ERROR'],
    [A.XITI_OPTOUT__HIT, '@@ANALYTICS_ACTION_XITI_OPTOUT__HIT'],
    [A.RATING_HIT, '@@ANALYTICS_EVENT_RATING_HIT'],
    [E.TOPIC_RELATED_CLICK, '@@ANALYTICS_EVENT_TOPIC_RELATED_CLICK'],
  ])('%s', (constant, expected) => {
    expect(constant).toBe(expected);
  });

  it('ends every other type with the name of its constant', () => {
    // These strings differ from their names: the one of SESSION_START_HIT, for example, ends in
    // SESSION_START.
    const irregular = new Set([
      'CLEAR_HISTORY_HIT',
      'MANAGE_DOWNLOADS__HIT',
      'SESSION_START_HIT',
      'WEBVIEW_ERROR_HIT',
    ]);
    // The pattern wants a character after the prefix, so the bare event prefix drops out, as do
    // creators and origin names. Either prefix satisfies the comparison.
    const mismatched = Object.entries({ ...A, ...E }).filter(
      ([name, value]) =>
        typeof value === 'string' &&
        /^@@ANALYTICS_(ACTION|EVENT)_./.test(value) &&
        !irregular.has(name) &&
        value !== `${A.ANALYTIC_PREFIX_ACTION}${name}` &&
        value !== `${A.ANALYTIC_PREFIX_EVENT}${name}`,
    );
    expect(mismatched).toEqual([]);
  });

  // In the spread above, E overwrites A where names are shared, so a differing prefix would go
  // unnoticed there.
  it('shares the event prefix between both modules', () => {
    expect(E.ANALYTIC_PREFIX_EVENT).toBe(A.ANALYTIC_PREFIX_EVENT);
  });
});

describe('analytics creators', () => {
  it.each([
    [
      'tutorial step without a page',
      A.onboardingTutoHit(),
      { type: A.ONBOARDING_TUTO_HIT, payload: { page: 0 } },
    ],
    [
      'tutorial skip without a page',
      A.onboardingTutoSkipHit(),
      { type: A.ONBOARDING_TUTO_SKIP_HIT, payload: { page: 0 } },
    ],
    ['a hit without data', A.fontSizeHit(), { type: A.FONT_SIZE_HIT, payload: {} }],
    ['an event without data', E.swipeArticle(), { type: E.SWIPE_ARTICLE, payload: {} }],
  ])('%s', (_label, action, expected) => {
    expect(action).toEqual(expected);
  });

  // The cast satisfies the compiler; at run time profileHit passes on its argument unchecked.
  it('builds a profile hit of whatever type it is given', () => {
    const other = 'SOMETHING_ELSE' as A.ProfileHitType;
    expect(A.profileHit(other)).toEqual({ type: 'SOMETHING_ELSE', payload: {} });
  });

  // xtPage is lifted out of trackingInfo.article, and a null trackingPush stays null.
  it('builds the article payload from the article', () => {
    const trackingInfo = { article: { xtPage: 'xt-1', tags: ['a', 'b'] } };
    expect(
      A.articleOpenHit('ART', 'Titre', true, ['a', 'b'], trackingInfo, 'AFP', '9', null),
    ).toEqual({
      type: A.ARTICLE_ART_HIT,
      payload: {
        articleType: 'ART',
        articleTitle: 'Titre',
        articleIsPremium: true,
        topics: '[a]|[b]',
        articleOrigin: 'AFP',
        articleId: '9',
        trackingInfo,
        xtPage: 'xt-1',
        trackingPush: null,
      },
    });
  });
});

describe('convertTopicsToString', () => {
  it.each([
    [['a', 'b'], '[a]|[b]'],
    [[], ''],
    [undefined, ''],
  ])('%j gives %j', (list, expected) => {
    expect(convertTopicsToString(list)).toBe(expected);
  });
});
