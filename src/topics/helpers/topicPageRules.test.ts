/*
 * Checks the decisions behind a topic page as plain function calls, without rendering anything:
 * which rows the list shows, which page to request next, what scrolling reports, and when to show
 * a status, ask for weather, redraw or load again. Small builders make numbered articles and ads,
 * and `shape` reduces the resulting rows to short codes so that positions can be compared at a
 * glance. State such as the stored page or the last reported band is passed in by the caller, and
 * the tests play that caller.
 */
import type { Article, ArticlePreview } from '../../articles/models/Article';
import { nullDFP } from '../../articles/models/Article';
import {
  bandToReport,
  floatingButtonVisible,
  noNativeAds,
  resetAfterLoad,
  scrollPageOf,
  shownStatus,
  topicListEntries,
  topicPageRequest,
  topicViewPropsEqual,
  weatherRequest,
  type TopicPageRequest,
} from './topicPageRules';
import { TopicUtils } from './TopicUtils';

/**
 * Ids count from 0, so an article's id is also its index before anything is inserted. The cast
 * stands in for the fields these rules are not given.
 */
const preview = (n: number): ArticlePreview =>
  ({ id: String(n), type: 'article', title: `Article ${n}`, data: {}, free: true }) as never;
const articles = (count: number) => Array.from({ length: count }, (_, n) => preview(n));
const ad = (name: string) => ({ id: name, type: 'dfpNativeContent' }) as unknown as Article;
const dfp = { slot: '/31755961/vlq_kalvenne/appli/topic', tags: nullDFP.tags };

/**
 * Codes a row as 'L5' for article 5 in a large cell, 's4' for article 4 in another cell, 'ad:dep'
 * for a native ad and 'pave:pave_haut' for a pave.
 */
const shape = (list: ReturnType<typeof topicListEntries>) =>
  list.map(entry =>
    entry.dataType === 'DFP_PAVE_CARD'
      ? `pave:${entry.position}`
      : entry.dataType === 'dfpNativeContent'
        ? `ad:${String(entry.article.id)}`
        : `${entry.dataType === 'ARTICLE_LARGE_CELL' ? 'L' : 's'}${String(entry.article.id)}`,
  );

describe('the displayed list of a theme page', () => {
  // With 12 articles the pave takes index 5, which moves article 5 to index 6 and article 10 to
  // index 11, giving 13 rows. With 20 articles, two ads and two paves make 24; the ad at index 3
  // and the pave at index 5 push article 5 to index 7. Without articles the ads are not shown
  // either.
  it.each<[string, number, boolean, Record<number, string>, number]>([
    ['12 articles', 12, false, { 0: 'L0', 5: 'pave:pave_haut', 6: 'L5', 11: 'L10' }, 13],
    ['5 articles: the pave at the end', 5, false, { 0: 'L0', 4: 's4', 5: 'pave:pave_haut' }, 6],
    ['4 articles: no pave', 4, false, { 0: 'L0', 3: 's3' }, 4],
    ['no article', 0, true, {}, 0],
    [
      '20 articles and both native ads',
      20,
      true,
      { 3: 'ad:dep', 5: 'pave:pave_haut', 9: 'ad:loc', 16: 'pave:pave_bas', 0: 'L0', 7: 'L5' },
      24,
    ],
  ])('%s', (_label, count, withAds, expected, length) => {
    const ads = withAds ? { department: ad('dep'), local: ad('loc') } : noNativeAds;
    const list = shape(topicListEntries(articles(count), ads, dfp));
    expect(list).toHaveLength(length);
    for (const [index, kind] of Object.entries(expected)) {
      // Compares the index together with the code so that a failure tells which row is wrong.
      expect([index, list[Number(index)]]).toEqual([index, kind]);
    }
    // The lower pave sits at index 16, so it can exist only in a list of at least 17 rows.
    expect(list.filter(kind => kind === 'pave:pave_bas')).toHaveLength(list.length > 16 ? 1 : 0);
    // Large rows are the articles 0, 5, 10 ... whatever was inserted.
    expect(list.filter(kind => kind.startsWith('L'))).toEqual(
      articles(count)
        .filter((_a, n) => n % 5 === 0)
        .map(a => `L${String(a.id)}`),
    );
  });

  it('inserts a native ad only when the list is longer than its index, and keys rows uniquely', () => {
    const ads = { department: ad('dep'), local: ad('loc') };
    // Three articles end at index 2, so the ad for index 3 is left out rather than appended. A
    // pave differs: five articles do get one at the end.
    expect(shape(topicListEntries(articles(3), ads, dfp))).toEqual(['L0', 's1', 's2']);
    const eight = shape(topicListEntries(articles(7), ads, dfp));
    expect(eight[3]).toBe('ad:dep');
    // Seven articles, one ad and the upper pave make at most 9 rows, so there is no index 9 for
    // the local ad.
    expect(eight).not.toContain('ad:loc');
    const list = topicListEntries(articles(20), ads, dfp);
    expect(new Set(list.map(entry => entry.id)).size).toBe(list.length);
  });

  it('gives paves of the null ad record when the topic has none', () => {
    const pave = topicListEntries(articles(5), noNativeAds, undefined)[5];
    expect(pave).toMatchObject({ dataType: 'DFP_PAVE_CARD', slot: '', position: 'pave_haut' });
  });
});

describe('paging of a topic page', () => {
  // After a success, n is the page wanted, one above the stored page. After a failure, n is the
  // stored page itself, so a retry with 2 asks for page 3, while 0 or 1 starts again from the
  // first page. Page 14 is the last: asking for 15, or retrying from 14, gives null.
  it.each<[number, boolean, string | undefined, number | undefined, TopicPageRequest]>([
    [1, true, 'success', 1, { kind: 'first' }],
    [2, true, 'success', 1, { kind: 'mag', page: 2 }],
    [3, true, 'success', 2, { kind: 'mag', page: 3 }],
    [14, true, 'success', 13, { kind: 'mag', page: 14 }],
    [15, true, 'success', 14, null],
    [2, false, 'success', 1, { kind: 'legacy' }],
    [15, false, 'success', 14, null],
    // A second end-reached while the page is on its way asks nothing.
    [2, true, 'loadingMore', 1, null],
    [3, false, 'loadingMore', 2, null],
    // Retries of the failure view (the list gives the stored page).
    [0, true, 'failure', undefined, { kind: 'first' }],
    [0, true, 'failure', 0, { kind: 'first' }],
    [1, true, 'failure', 1, { kind: 'first' }],
    [2, true, 'failure', 2, { kind: 'mag', page: 3 }],
    [2, false, 'failure', 2, { kind: 'legacy' }],
    [14, true, 'failure', 14, null],
  ])('n %p, Mag %p, %s, stored %p', (n, magMode, status, storedPage, expected) => {
    expect(topicPageRequest({ n, magMode, status, storedPage })).toEqual(expected);
  });
});

describe('scroll pages and bands', () => {
  // Pages count from 1 and include their lower edge: 1688 is still page 1, 1689 opens page 2, and
  // 5000 / 1688 is about 2.96, hence 3. A position of 0 or above the top has no page.
  it.each<[number, number | null]>([
    [-10, null],
    [0, null],
    [1, 1],
    [1688, 1],
    [1689, 2],
    [5000, 3],
  ])('theme page scroll page of %p (two heights of 844)', (y, page) => {
    expect(scrollPageOf(y, 1688)).toBe(page);
  });

  it('reports bands beyond the first that differ from the last', () => {
    const sequence = [320, 100, 200];
    // Updated only when a band is sent. With bands of 150, 160 lies in band 2 and 320 in band 3;
    // 100 falls in band 1, which is not reported, so 3 stays the last one; 200 is band 2 again and
    // is sent.
    let last = 0;
    const sent: number[] = [];
    for (const y of [160, ...sequence]) {
      const band = bandToReport(y, 150, last);
      if (band !== null) {
        sent.push(band);
        last = band;
      }
    }
    expect(sent).toEqual([2, 3, 2]);
  });
});

describe('floating button, status, weather and memo rule', () => {
  // The index alone does not decide: 2 shows the button on 'topicShow' but not on 'eventShow'.
  it.each<[number, string, boolean]>([
    [0, 'topicShow', true],
    [1, 'topicShow', false],
    [2, 'topicShow', true],
    [3, 'cardsIndex', false],
    [2, 'eventShow', false],
  ])('index %p on %s: %p', (index, route, visible) => {
    expect(floatingButtonVisible(index, route)).toBe(visible);
  });

  it('shows a loaded topic of another path as loading', () => {
    // The record still belongs to another page, so its success must not be shown for this one. A
    // record without a path keeps its own status, as the failure below shows.
    expect(shownStatus({ path: 'a', status: 'success' }, 'b')).toBe('loading');
    expect(shownStatus({ path: 'b', status: 'success' }, 'b')).toBe('success');
    expect(shownStatus({ status: 'failure' }, 'b')).toBe('failure');
    expect(shownStatus(undefined, 'b')).toBe('loading');
  });

  it('asks the weather of a loaded commune with an INSEE code only', () => {
    const city = 'kv:www:communes:gironde:bordeaux';
    const location = [{ inseeCode: '33063' }] as never;
    // The commune test and the INSEE reader are handed in as functions; the real ones are used
    // here, so a change in either can alter these results.
    const ask = (topic: object) =>
      weatherRequest(topic, TopicUtils.isCityTopic, TopicUtils.getInseeCode);
    expect(
      ask({ path: city, title: 'Bordeaux', status: 'success', trackingInfo: { location } }),
    ).toEqual({ code: '33063', town: 'Bordeaux' });
    // Each refusal breaks a single condition: first the code is missing, then the topic is still
    // loading, then the path is not a commune although the code is there.
    expect(ask({ path: city, status: 'success', trackingInfo: {} })).toBeNull();
    expect(ask({ path: city, status: 'loading', trackingInfo: { location } })).toBeNull();
    expect(
      ask({ path: 'kv:www:thema:culture', status: 'success', trackingInfo: { location } }),
    ).toBeNull();
  });

  it('redraws on a new displayed path, status or current path only', () => {
    const shown = { displayedPath: 'a', currentPath: 'a', topic: { path: 'a', status: 'success' } };
    // True means the redraw is skipped. A new topic object with other articles but the same path
    // and status counts as equal, so changed articles become visible only along with one of the
    // compared values.
    expect(
      topicViewPropsEqual(shown, { ...shown, topic: { ...shown.topic, articles: [] } } as never),
    ).toBe(true);
    expect(topicViewPropsEqual(shown, { ...shown, displayedPath: 'b' })).toBe(false);
    expect(
      topicViewPropsEqual(shown, { ...shown, topic: { path: 'a', status: 'loadingMore' } }),
    ).toBe(false);
    expect(topicViewPropsEqual(shown, { ...shown, currentPath: 'b' })).toBe(false);
  });

  // Three things must hold together: the page was loaded before, its record is loading, and its
  // fetch date is null. The kept date 5 is what tells an ordinary reload from a reset.
  it.each<[string, boolean, object | undefined, boolean]>([
    [
      'a loaded page reset by the home menus',
      true,
      { status: 'loading', lastFetchDate: null },
      true,
    ],
    [
      'a reload of a loaded page (fetch date kept)',
      true,
      { status: 'loading', lastFetchDate: 5 },
      false,
    ],
    ['a first load', false, { status: 'loading', lastFetchDate: null }, false],
    ['a loaded page that failed', true, { status: 'failure', lastFetchDate: null }, false],
    ['no record', true, undefined, false],
  ])('asks again after %s: %p', (_label, loadedBefore, topic, again) => {
    expect(resetAfterLoad(loadedBefore, topic)).toBe(again);
  });
});
