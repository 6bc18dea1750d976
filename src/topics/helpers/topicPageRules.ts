/**
 * Pure rules of the topic pages: the entries of the theme page's list, the
 * status its list shows, which request a page number asks, the scroll pages
 * of the page hits and when the floating home button shows.
 */
import { DFPUtils, type DFPAdCard } from '../../ads/helpers/DFPUtils';
import { dfpPositions } from '../../ads/models/adConstants';
import {
  nullDFP,
  type Article,
  type ArticlePreview,
  type DfpInfo,
} from '../../articles/models/Article';
import { CARDS_SCENE_KEY, EVENTS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import type { LoadStatus } from '../../core/views/StatusView';
import { ARTICLE_LARGE_CELL, ARTICLE_SMALL_CELL, type Topic } from '../models/topicModel';
import { ARTICLES_COUNT_BY_BLOCK } from './TopicUtils';

const { DFP_NC_DEP_TOPIC_INDEX, DFP_NC_LOC_TOPIC_INDEX } = dfpPositions;

/** A row of the theme page's list. */
export type TopicListEntry =
  | { dataType: typeof ARTICLE_LARGE_CELL; id: string; article: ArticlePreview }
  | { dataType: typeof ARTICLE_SMALL_CELL; id: string; article: ArticlePreview }
  | { dataType: 'dfpNativeContent'; id: string; article: Article }
  | (DFPAdCard & { dataType: 'DFP_PAVE_CARD'; position: string });

/** The two native ads of a page, once loaded. */
export interface LoadedNativeAds {
  department: Article | null;
  local: Article | null;
}

export const noNativeAds: LoadedNativeAds = Object.freeze({ department: null, local: null });

function articleEntry(article: ArticlePreview, index: number): TopicListEntry {
  const id = `${String(article.id)}-${index}`;
  return index % ARTICLES_COUNT_BY_BLOCK === 0
    ? { dataType: ARTICLE_LARGE_CELL, id, article }
    : { dataType: ARTICLE_SMALL_CELL, id, article };
}

function nativeEntry(article: Article, name: string): TopicListEntry {
  return { dataType: 'dfpNativeContent', id: `native-${name}`, article };
}

/**
 * The displayed list: every fifth article large (kinds given before any
 * insert), the loaded native ads at 3 then 8 when the list is longer, then
 * the paves. No article gives an empty list.
 */
export function topicListEntries(
  articles: readonly ArticlePreview[],
  ads: LoadedNativeAds,
  dfp: DfpInfo | undefined,
): TopicListEntry[] {
  const list: TopicListEntry[] = articles.map(articleEntry);
  if (ads.department && list.length > DFP_NC_DEP_TOPIC_INDEX) {
    list.splice(DFP_NC_DEP_TOPIC_INDEX, 0, nativeEntry(ads.department, 'dep'));
  }
  if (ads.local && list.length > DFP_NC_LOC_TOPIC_INDEX) {
    list.splice(DFP_NC_LOC_TOPIC_INDEX, 0, nativeEntry(ads.local, 'loc'));
  }
  if (list.length === 0) {
    return list;
  }
  return DFPUtils.insertDFPAdsInTopicPage(list, dfp ?? nullDFP) as TopicListEntry[];
}

/** The status the list shows: a loaded topic of another path is still loading. */
export function shownStatus(
  topic: Partial<Topic> | null | undefined,
  displayedPath: string,
): LoadStatus {
  const status = typeof topic?.status === 'string' ? topic.status : 'loading';
  return status === 'success' && topic?.path !== displayedPath ? 'loading' : status;
}

/** The last page a topic may show: the first and 13 more. */
export const LAST_TOPIC_PAGE = 14;

/** What a page number asks of the topic loads. */
export type TopicPageRequest =
  { kind: 'first' } | { kind: 'mag'; page: number } | { kind: 'legacy' } | null;

export interface PagingInput {
  /** The number the list gives: the stored page + 1 near the end, the stored page on a retry. */
  n: number;
  magMode: boolean;
  status: string | undefined;
  storedPage: number | undefined;
}

/**
 * The request of a page number. Nothing while a further page is on its way
 * (a second end-reached would otherwise cancel it for the one after). In
 * failure the number is the retry's: a topic that never loaded (page absent,
 * 0 or 1) reloads its first page, a failed further page is asked again.
 */
export function topicPageRequest({
  n,
  magMode,
  status,
  storedPage,
}: PagingInput): TopicPageRequest {
  if (status === 'loadingMore') {
    return null;
  }
  let page = n;
  if (status === 'failure') {
    const stored = typeof storedPage === 'number' && storedPage > 0 ? storedPage : 0;
    page = stored <= 1 ? 1 : stored + 1;
  }
  if (!Number.isFinite(page) || page <= 1) {
    return { kind: 'first' };
  }
  if (page > LAST_TOPIC_PAGE) {
    return null;
  }
  return magMode ? { kind: 'mag', page } : { kind: 'legacy' };
}

/** The theme page's scroll page: two window heights a page; null for a negative offset or page 0. */
export function scrollPageOf(y: number, pageHitSize: number): number | null {
  if (!(y >= 0) || !(pageHitSize > 0)) {
    return null;
  }
  const page = Math.ceil(y / pageHitSize);
  return page > 0 ? page : null;
}

/** A band of a scrolled page: floor(y / size) + 1. */
export function scrollBand(y: number, size: number): number {
  return Math.floor((Number.isFinite(y) ? Math.max(0, y) : 0) / size) + 1;
}

/** The band to report, if any: beyond the first, and other than the last reported. */
export function bandToReport(y: number, size: number, lastReported: number): number | null {
  const band = scrollBand(y, size);
  return band > 1 && band !== lastReported ? band : null;
}

/** The floating home button shows off the stack's second place and outside the home and events screens. */
export function floatingButtonVisible(
  indexInStack: number,
  routeName: string | undefined,
): boolean {
  return indexInStack !== 1 && routeName !== CARDS_SCENE_KEY && routeName !== EVENTS_SCENE_KEY;
}

/** The topic paths of a commune ask its weather: in success, with an INSEE code. */
export function weatherRequest(
  topic: Partial<Topic> | null | undefined,
  isCity: (path: string | undefined) => boolean,
  inseeCode: (topic: Partial<Topic>) => string,
): { code: string; town: string } | null {
  if (!topic || topic.status !== 'success' || !isCity(topic.path)) {
    return null;
  }
  const code = inseeCode(topic);
  return code ? { code, town: typeof topic.title === 'string' ? topic.title : '' } : null;
}

/**
 * Whether a page that has shown its topic loaded asks it again: the home
 * menus replace a held page of a tab's path by a fresh loading entry (no
 * fetch date) that no request on its way will fill.
 */
export function resetAfterLoad(
  loadedBefore: boolean,
  topic: (Partial<Topic> & { lastFetchDate?: number | null }) | null | undefined,
): boolean {
  return loadedBefore && topic?.status === 'loading' && topic.lastFetchDate === null;
}

/** The inputs the memo rule of the theme page compares. */
export interface TopicViewMemoInput {
  displayedPath: string;
  currentPath?: string;
  topic?: Partial<Topic> | null;
}

/** Equal (no redraw) unless the displayed path leaves the shown topic, the status or the current path changes. */
export function topicViewPropsEqual(
  previous: TopicViewMemoInput,
  next: TopicViewMemoInput,
): boolean {
  if (next.displayedPath !== previous.topic?.path) {
    return false;
  }
  if (next.topic?.status !== previous.topic?.status) {
    return false;
  }
  return next.currentPath === previous.currentPath;
}
