/**
 * The rules of the article reader, kept apart from its views so that they
 * can be read and tested on their own: which layout an opening gets, when a
 * page change restores, reports and asks for articles, when the swipe
 * interstitial takes a page's place, when the reading history grows, which
 * blocks an article page lists (shaped as rows before anything is drawn),
 * the comments button's label, the open hits and their moments, the theme
 * colours of the article template and the toolbar's buttons.
 */
import type { Action } from 'redux';
import { UserStatus, userHasRole, type User } from '../../account/models/User';
import { articleOpenHit, articlePortgOpenHit } from '../../analytics/state/analyticsActions';
import { ARTICLE_SCENE_KEY } from '../../core/navigation/sceneKeys';
import type { Theme } from '../../core/theme';
import {
  ARTICLE_ERROR_CONTENT,
  ARTICLE_HEAD_CONTENT,
  ARTICLE_HTML,
  ARTICLE_LOADING_CONTENT,
  ARTICLE_PLACE_HOLDER,
  ARTICLE_SUCCESS_CONTENT_VARIANT_TOP_INTERNAL,
  ARTICLE_SUCCESS_CONTENT_VARIANT_TOP_RECO,
  ASSOCIATED_TOPICS,
  COMMENTS,
  DIGITEKA,
  LOADING_ERROR,
  PAGER_ORIGINS,
  PREMIUM_HEADER,
  PREMIUM_TEXT,
  REMOTE_POSITIONNING_INTERNAL_KEY,
  SAR_RECO,
  SEE_ALSO,
  SMARTLOGIC_OUTBRAIN,
  TEADS_ADS,
  TOP_PAVE_ADS,
  type Article,
  type ArticleBlockKey,
  type ArticleOrigin,
  type ArticleTopic,
  type PictureMedia,
  type RecommendedArticle,
  type SeeAlsoItem,
} from '../models/Article';
import { readArticleEvent } from '../state/recommendationActions';
import { THEME_PLACEHOLDERS } from '../template/templatePlaceholders';
import { ArticleHelper } from './ArticleHelper';
import { isRecord } from '../../core/helpers/guards';

/** "enabled" or "disabled", as the ad layer decides. */
export type AdSettingValue = 'enabled' | 'disabled' | (string & {});

function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}

function isUnregistered(user: User | null | undefined): boolean {
  return !user || user.status === UserStatus.UNREGISTERED;
}

// ---------------------------------------------------------------------------
// Layout of the screen
// ---------------------------------------------------------------------------

export type ReaderLayout = 'pager' | 'single';

/** The pager for the origins that open one; a single page for every other origin (or none). */
export function readerLayoutFor(origin: unknown): ReaderLayout {
  return PAGER_ORIGINS.includes(origin as ArticleOrigin) ? 'pager' : 'single';
}

// ---------------------------------------------------------------------------
// Pager
// ---------------------------------------------------------------------------

/** What a pager remembers of the reader's progress along the chain. */
export interface PagerProgress {
  /** Index of the page on screen. */
  currentPage: number;
  /** Highest index for which a next article has been asked. */
  lastIndexScrolled: number;
}

export const initialPagerProgress: PagerProgress = { currentPage: 0, lastIndexScrolled: 0 };

/** One page as the list's viewability report gives it. */
export interface ViewablePage {
  index: number | null;
  isViewable: boolean;
}

/** What a page change asks of the store, in the order it must happen. */
export type PagerCommand =
  | { kind: 'restorePreviousArticle'; articleId: string; originalArticleId: string; index: number }
  | { kind: 'swipeArticle' }
  | {
      kind: 'fetchNextArticle';
      nextArticleUrl: string;
      originalArticleId: string;
      position: number;
      topicPath: string | undefined;
    };

export interface PageChangeInput {
  progress: PagerProgress;
  /** The pages the list reports visible (from 50 % on screen). */
  viewableItems: readonly ViewablePage[];
  /** Whether the reader has touched the list yet; reports before that count for nothing. */
  touched: boolean;
  chain: readonly Article[];
  originalArticleId: string;
  topicPath: string | undefined;
}

/**
 * A page change of the pager: restore a page swiped back to, report the
 * swipe, and ask for the next article once per index reached.
 */
export function pageChange(input: PageChangeInput): {
  progress: PagerProgress;
  commands: PagerCommand[];
} {
  const { progress, viewableItems, touched, chain, originalArticleId, topicPath } = input;
  if (!touched || viewableItems.length !== 1) {
    return { progress, commands: [] };
  }
  const visible = viewableItems[0];
  const n = visible.index;
  if (n === null || !Number.isInteger(n) || n < 0) {
    return { progress, commands: [] };
  }
  const commands: PagerCommand[] = [];
  if (n < progress.currentPage && chain[n]) {
    commands.push({
      kind: 'restorePreviousArticle',
      articleId: idText(chain[n].id),
      originalArticleId,
      index: n,
    });
  }
  let lastIndexScrolled = progress.lastIndexScrolled;
  if (n > 0) {
    commands.push({ kind: 'swipeArticle' });
  }
  if (visible.isViewable && n > 0 && n > lastIndexScrolled) {
    lastIndexScrolled = n;
    commands.push({
      kind: 'fetchNextArticle',
      nextArticleUrl: chain[n - 1]?.next ?? '',
      originalArticleId,
      position: n + 1,
      topicPath,
    });
  }
  return { progress: { currentPage: n, lastIndexScrolled }, commands };
}

/**
 * The swipe interstitial takes the place of the page on screen at indexes
 * 5, 10, 15 ... unless ads are disabled.
 */
export function shouldDisplaySwipeAd(
  setting: AdSettingValue,
  index: number,
  currentPage: number,
): boolean {
  if (setting === 'disabled') {
    return false;
  }
  return index === currentPage && currentPage !== 0 && currentPage % 5 === 0;
}

/** The pager's ad setting: the reader's, forced off when the remote swipe interstitial switch is false. */
export function pagerAdSetting(setting: AdSettingValue, adConfig: unknown): AdSettingValue {
  const swipe = readPath(adConfig, ['dfpConfig', 'display', 'swipe']);
  return isRecord(swipe) && swipe.interstitial === false ? 'disabled' : setting;
}

/** Over the pager, the home button shows unless the screen is its stack's second route, or once swiped. */
export function pagerHomeButtonVisible(
  stackIndex: number | undefined,
  currentPage: number,
): boolean {
  return stackIndex !== 1 || currentPage > 0;
}

function readPath(value: unknown, path: readonly string[]): unknown {
  let at: unknown = value;
  for (const key of path) {
    if (!isRecord(at)) {
      return undefined;
    }
    at = at[key];
  }
  return at;
}

// ---------------------------------------------------------------------------
// Reading history and image viewer
// ---------------------------------------------------------------------------

/** A page adds its loaded article to a registered reader's history. */
export function mayAddToHistory(
  article: Article | undefined,
  user: User | null | undefined,
): boolean {
  return article?.status === 'success' && !isUnregistered(user);
}

/** On focus, only a page reached by swiping adds its article again. */
export function mayAddToHistoryOnFocus(
  article: Article | undefined,
  user: User | null | undefined,
  swipePosition: number,
): boolean {
  return swipePosition !== 0 && mayAddToHistory(article, user);
}

/** The pictures the image viewer may show: none for a premium article the reader has no right to. */
export function viewerPictures(article: Article, user: User | null | undefined): PictureMedia[] {
  if (!article.free && !userHasRole(user, 'articles')) {
    return [];
  }
  return ArticleHelper.getPictures(article);
}

// ---------------------------------------------------------------------------
// Blocks of the content page
// ---------------------------------------------------------------------------

/** The block keys an article's load status selects ("standby" and unknown statuses give none). */
export function articleBlockKeys(
  status: unknown,
  footerArticlePositionning: unknown,
): readonly ArticleBlockKey[] {
  switch (status) {
    case 'loading':
      return ARTICLE_LOADING_CONTENT;
    case 'success':
      return footerArticlePositionning === REMOTE_POSITIONNING_INTERNAL_KEY
        ? ARTICLE_SUCCESS_CONTENT_VARIANT_TOP_INTERNAL
        : ARTICLE_SUCCESS_CONTENT_VARIANT_TOP_RECO;
    case 'failure':
      return ARTICLE_ERROR_CONTENT;
    default:
      return [];
  }
}

/** One block of the page, with what its view needs, shaped before anything is drawn. */
export type ArticleBlockRow =
  | { key: typeof PREMIUM_HEADER; premium: boolean }
  | { key: typeof ARTICLE_HEAD_CONTENT; standfirst: string }
  | { key: typeof ARTICLE_PLACE_HOLDER }
  | { key: typeof TOP_PAVE_ADS }
  | { key: typeof ARTICLE_HTML }
  | { key: typeof DIGITEKA }
  | { key: typeof TEADS_ADS }
  | { key: typeof SEE_ALSO; seeAlso: SeeAlsoItem[]; headerTitle: string }
  | { key: typeof SAR_RECO; recommendations: RecommendedArticle[] }
  | { key: typeof ASSOCIATED_TOPICS; topics: ArticleTopic[] }
  | { key: typeof PREMIUM_TEXT }
  | { key: typeof SMARTLOGIC_OUTBRAIN; articleIsCompliant: boolean; articleUrl: string }
  | { key: typeof COMMENTS; label: string }
  | { key: typeof LOADING_ERROR };

/** What decides which blocks draw, besides the article. */
export interface BlockConditions {
  footerArticlePositionning: unknown;
  user: User | null | undefined;
  adSettings: AdSettingValue;
  enableTeads: boolean;
  enableReco: boolean;
  enableComments: boolean;
  sarRecoList: readonly RecommendedArticle[] | undefined;
  footerRedacHeaderTitle: string;
  /** False on Android below API level 28, where the partner widget is left out. */
  partnerWidgetAllowed: boolean;
}

export const COMMENTS_LABEL = 'Réagir à cet article';
export const COMMENTS_FIRST_LABEL = 'Soyez le premier à réagir';
export const COMMENTS_SUSPENDED_LABEL = 'Les commentaires sont suspendus';

/** The comments button's label. */
export function commentsButtonLabel(
  article: Pick<Article, 'commentsAllowed' | 'commentsCount'>,
): string {
  if (article.commentsAllowed === false) {
    return COMMENTS_SUSPENDED_LABEL;
  }
  return article.commentsCount === 0 ? COMMENTS_FIRST_LABEL : COMMENTS_LABEL;
}

function blockRow(
  key: ArticleBlockKey,
  article: Article,
  conditions: BlockConditions,
): ArticleBlockRow | null {
  const data = article.data;
  const premium = ArticleHelper.isPremium(article);
  switch (key) {
    case PREMIUM_HEADER:
      return { key, premium };
    case ARTICLE_HEAD_CONTENT:
      return data
        ? { key, standfirst: typeof data.headContent === 'string' ? data.headContent : '' }
        : null;
    case ARTICLE_PLACE_HOLDER:
    case ARTICLE_HTML:
    case DIGITEKA:
    case PREMIUM_TEXT:
    case LOADING_ERROR:
      return { key };
    case TOP_PAVE_ADS: {
      const paragraphs = Number(data?.contentInformations?.paragraphs);
      const adsFree = premium && userHasRole(conditions.user, 'adsfree');
      return data?.contentInformations && paragraphs >= 2 && !adsFree ? { key } : null;
    }
    case TEADS_ADS:
      return conditions.adSettings !== 'disabled' && conditions.enableTeads ? { key } : null;
    case SEE_ALSO: {
      const seeAlso = Array.isArray(data?.seeAlso) ? data.seeAlso : [];
      return seeAlso.length > 0
        ? { key, seeAlso, headerTitle: conditions.footerRedacHeaderTitle }
        : null;
    }
    case SAR_RECO: {
      const recommendations = Array.isArray(conditions.sarRecoList)
        ? [...conditions.sarRecoList]
        : [];
      return conditions.enableReco && recommendations.length > 0 ? { key, recommendations } : null;
    }
    case ASSOCIATED_TOPICS: {
      const topics = Array.isArray(article.topics) ? article.topics : [];
      return { key, topics: topics.filter(topic => topic?.visible === true) };
    }
    case SMARTLOGIC_OUTBRAIN:
      if (conditions.adSettings === 'disabled' || !conditions.partnerWidgetAllowed) {
        return null;
      }
      return {
        key,
        articleIsCompliant:
          article.free === true && ArticleHelper.isArticleCompliant(data?.content ?? ''),
        articleUrl: ArticleHelper.linkUrl(article),
      };
    case COMMENTS:
      return conditions.enableComments ? { key, label: commentsButtonLabel(article) } : null;
    default:
      return null;
  }
}

/**
 * The blocks the page draws, in order: the status's list, each key kept only
 * when its rule draws something. A list that names the failure view gives
 * that view alone.
 */
export function articleBlockRows(article: Article, conditions: BlockConditions): ArticleBlockRow[] {
  const keys = articleBlockKeys(article.status, conditions.footerArticlePositionning);
  if (keys.includes(LOADING_ERROR)) {
    return [{ key: LOADING_ERROR }];
  }
  return keys
    .map(key => blockRow(key, article, conditions))
    .filter((row): row is ArticleBlockRow => row !== null);
}

// ---------------------------------------------------------------------------
// Theme colours of the article template
// ---------------------------------------------------------------------------

type ThemeColourName =
  'MAIN_BACKGROUND' | 'BLACK1' | 'WHITE1' | 'SELECTED_EDITION_BG' | 'PREMIUM_ARTICLE_GRADIENT';

/** The theme colour each theme placeholder of the template takes. */
export const THEME_PLACEHOLDER_COLOURS: Readonly<
  Record<(typeof THEME_PLACEHOLDERS)[number], ThemeColourName>
> = {
  '@THEME_BG@': 'MAIN_BACKGROUND',
  '@THEME_TEXT_COLOR@': 'BLACK1',
  '@PREMIUM_OVERLAY_BOTTOM@': 'WHITE1',
  '@RELATED_ARTICLE@': 'SELECTED_EDITION_BG',
  '@PREMIUM_OVERLAY_TOP@': 'PREMIUM_ARTICLE_GRADIENT',
};

/** The template with every occurrence of the five theme placeholders replaced by the theme's colours. */
export function fillThemePlaceholders(
  template: string,
  theme: Pick<Theme, ThemeColourName>,
): string {
  return THEME_PLACEHOLDERS.reduce(
    (text, placeholder) =>
      text.split(placeholder).join(theme[THEME_PLACEHOLDER_COLOURS[placeholder]]),
    typeof template === 'string' ? template : '',
  );
}

// ---------------------------------------------------------------------------
// Open hits
// ---------------------------------------------------------------------------

/**
 * The audience actions of an article's opening: the gallery hit for a photo
 * gallery; otherwise the article hit, then the recommendation service's
 * read event. None for an article without tracking tags, source or id.
 */
export function articleOpenHitActions(
  article: Article,
  trackingPush: Record<string, unknown> | null | undefined,
  user: User,
  readerId: string,
): Action[] {
  const tags = article.trackingInfo?.article?.tags;
  const source = article.source;
  const id = idText(article.id);
  if (!Array.isArray(tags) || typeof source !== 'string' || source === '' || id === '') {
    return [];
  }
  const kind = ArticleHelper.getRawType(article);
  const title = article.title ?? '';
  const trackingInfo = article.trackingInfo as Parameters<typeof articleOpenHit>[4];
  if (kind === 'PORTG') {
    return [
      articlePortgOpenHit(kind, title, article.free, tags, trackingInfo, source, id, trackingPush),
    ];
  }
  return [
    articleOpenHit(kind, title, article.free, tags, trackingInfo, source, id, trackingPush),
    readArticleEvent(user, article, readerId),
  ];
}

/** What a content page knew at its last drawing, and knows now. */
export interface HitSnapshot {
  article: Article;
  swipePosition: number;
  /** This page is the page on screen. */
  isFocus: boolean;
}

export interface HitContext extends HitSnapshot {
  /** The article screen has the navigation focus. */
  isFocused: boolean;
  routeName: string | undefined;
}

export type OpenHitMoment = 'firstLoad' | 'swipeBack';

/**
 * Whether new properties of a page send its open hit: on the first load of
 * its article while the article screen has the focus, or when the reader
 * swipes back to it. A page first drawn with its article already loaded
 * (the reader's code arrived after the article did) counts as that first
 * load. A page swiped back to was put aside ("standby") and is restored in
 * the same change, so a restored article counts as loaded.
 */
export function openHitMoment(
  previous: HitSnapshot | undefined,
  next: HitContext,
): OpenHitMoment | null {
  const before = previous ? previous.article?.status : 'loading';
  const now = next.article?.status;
  if (
    next.isFocused &&
    next.routeName === ARTICLE_SCENE_KEY &&
    before === 'loading' &&
    now === 'success'
  ) {
    return 'firstLoad';
  }
  if (!previous) {
    return null;
  }
  if (
    next.swipePosition < previous.swipePosition &&
    !previous.isFocus &&
    now === 'success' &&
    (before === 'success' || before === 'standby')
  ) {
    return 'swipeBack';
  }
  return null;
}

/** On a return to the foreground, only the page on screen of the focused article screen reports. */
export function sendsForegroundHit(
  isFocused: boolean,
  isFocus: boolean,
  article: Article | undefined,
): boolean {
  const status = article?.status;
  return isFocused && isFocus && status !== 'loading' && status !== 'failure';
}

/** Recommendations are asked on the first load of a real article when the service is on. */
export function shouldFetchRecommendations(
  article: Article,
  sarSegment: unknown,
  enableReco: unknown,
): boolean {
  return (
    typeof sarSegment === 'string' &&
    sarSegment !== '' &&
    article.id !== 'nullId' &&
    enableReco === true
  );
}

// ---------------------------------------------------------------------------
// Toolbar
// ---------------------------------------------------------------------------

export type ToolbarButton = 'fontSize' | 'comments' | 'share' | 'save' | 'subscribe';

export interface ToolbarConditions {
  /** A narrow smartphone, which has no room for the text-size button. */
  narrow: boolean;
  enableComments: boolean;
  /** The reader holds the "articles" right. */
  hasArticlesRight: boolean;
}

/** The toolbar's buttons, left to right. */
export function toolbarButtons({
  narrow,
  enableComments,
  hasArticlesRight,
}: ToolbarConditions): ToolbarButton[] {
  const buttons: ToolbarButton[] = [];
  if (!narrow) {
    buttons.push('fontSize');
  }
  if (enableComments) {
    buttons.push('comments');
  }
  buttons.push('share', 'save');
  if (!hasArticlesRight) {
    buttons.push('subscribe');
  }
  return buttons;
}
