import { convertTopicsToString } from '../../articles/models/topicsToString';
import type { AnalyticsTrackingInfo, TrackingPush } from '../models/analyticsTypes';

/**
 * Screen hits (and four events) that screens dispatch to record audience.
 * The analytics middleware recognises them by the prefix of their type; no
 * update function reacts to them. Payloads are always records.
 */

export const ANALYTIC_PREFIX_ACTION = '@@ANALYTICS_ACTION_';
export const ANALYTIC_PREFIX_EVENT = '@@ANALYTICS_EVENT_';

export const SPLASH_SCREEN_HIT = '@@ANALYTICS_ACTION_SPLASH_SCREEN_HIT';
export const HOMEPAGE_HIT = '@@ANALYTICS_ACTION_HOMEPAGE_HIT';
export const TOPIC_THEMA_HIT = '@@ANALYTICS_ACTION_TOPIC_THEMA_HIT';
export const TOPIC_CITY_HIT = '@@ANALYTICS_ACTION_TOPIC_CITY_HIT';
export const TOPIC_FOLDER_HIT = '@@ANALYTICS_ACTION_TOPIC_FOLDER_HIT';
export const ARTICLE_ART_HIT = '@@ANALYTICS_ACTION_ARTICLE_ART_HIT';
export const ARTICLE_PORTG_HIT = '@@ANALYTICS_ACTION_ARTICLE_PORTG_HIT';
export const ARTICLE_IMG_VIEWER_HIT = '@@ANALYTICS_ACTION_ARTICLE_IMG_VIEWER_HIT';
export const ARTICLE_COMMENT_READ_HIT = '@@ANALYTICS_ACTION_ARTICLE_COMMENT_READ_HIT';
export const ARTICLE_COMMENT_POST_HIT = '@@ANALYTICS_ACTION_ARTICLE_COMMENT_POST_HIT';
export const KIOSK_HIT = '@@ANALYTICS_ACTION_KIOSK_HIT';
export const KIOSK_EDITION_LIST_HIT = '@@ANALYTICS_ACTION_KIOSK_EDITION_LIST_HIT';
export const KIOSK_VIEWER_HIT = '@@ANALYTICS_ACTION_KIOSK_VIEWER_HIT';
export const FLASHACTU_HIT = '@@ANALYTICS_ACTION_FLASHACTU_HIT';
export const FLASHACTU_NAVIGATION_HIT = '@@ANALYTICS_ACTION_FLASHACTU_NAVIGATION_HIT';
export const FLASHACTU_END_HIT = '@@ANALYTICS_ACTION_FLASHACTU_END_HIT';
export const SEARCH_INDEX_HIT = '@@ANALYTICS_ACTION_SEARCH_INDEX_HIT';
export const SEARCH_RESULTS_HIT = '@@ANALYTICS_ACTION_SEARCH_RESULTS_HIT';
export const SEARCH_NAVIGATION_TOPICS_HIT = '@@ANALYTICS_ACTION_SEARCH_NAVIGATION_TOPICS_HIT';
export const SEARCH_NAVIGATION_CITIES_HIT = '@@ANALYTICS_ACTION_SEARCH_NAVIGATION_CITIES_HIT';
export const SEARCH_TRENDINGS_THEMA = '@@ANALYTICS_ACTION_SEARCH_TRENDINGS_THEMA';
export const SEARCH_TRENDINGS_CITIES = '@@ANALYTICS_ACTION_SEARCH_TRENDINGS_CITIES';
export const SEARCH_SUBSCRIBED_SERVICES_HIT = '@@ANALYTICS_ACTION_SEARCH_SUBSCRIBED_SERVICES_HIT';
export const ACCOUNT_CONNECTION_HIT = '@@ANALYTICS_ACTION_ACCOUNT_CONNECTION_HIT';
export const ACCOUNT_PROFILE_HIT = '@@ANALYTICS_ACTION_ACCOUNT_PROFILE_HIT';
export const ACCOUNT_HISTORIC_HIT = '@@ANALYTICS_ACTION_ACCOUNT_HISTORIC_HIT';
export const ACCOUNT_SAVED_ARTICLES_HIT = '@@ANALYTICS_ACTION_ACCOUNT_SAVED_ARTICLES_HIT';
export const ACCOUNT_CONTACT_HIT = '@@ANALYTICS_ACTION_ACCOUNT_CONTACT_HIT';
export const ACCOUNT_PARAMETERS_HIT = '@@ANALYTICS_ACTION_ACCOUNT_PARAMETERS_HIT';
export const PARAMETERS_APP_VERSION_HIT = '@@ANALYTICS_ACTION_PARAMETERS_APP_VERSION_HIT';
export const NOTIFICATIONS_PARAMETERS_HIT = '@@ANALYTICS_ACTION_NOTIFICATIONS_PARAMETERS_HIT';
export const THEME_PARAMETERS_HIT = '@@ANALYTICS_ACTION_THEME_PARAMETERS_HIT';
export const SORTABLE_TOPICS_HIT = '@@ANALYTICS_ACTION_SORTABLE_TOPICS_HIT';
export const TUTORIAL_HIT = '@@ANALYTICS_ACTION_TUTORIAL_HIT';
export const FONT_SIZE_HIT = '@@ANALYTICS_ACTION_FONT_SIZE_HIT';
export const CONFIDENTIALITY_HIT = '@@ANALYTICS_ACTION_CONFIDENTIALITY_HIT';
export const CONFIDENTIALITY_CONSENTEMENT_HIT =
  '@@ANALYTICS_ACTION_CONFIDENTIALITY_CONSENTEMENT_HIT';
export const XITI_OPTOUT__HIT = '@@ANALYTICS_ACTION_XITI_OPTOUT__HIT';
export const MANAGE_DOWNLOADS__HIT = '@@ANALYTICS_ACTION_MANAGE_DOWNLOADS_HIT';
export const PROFIL_MA_UNE_HIT = '@@ANALYTICS_ACTION_PROFIL_MA_UNE_HIT';
export const PROFIL_ALERTES_HIT = '@@ANALYTICS_ACTION_PROFIL_ALERTES_HIT';
export const PROFIL_HISTORIC_HIT = '@@ANALYTICS_ACTION_PROFIL_HISTORIC_HIT';
export const PROFIL_FAVORIS_HIT = '@@ANALYTICS_ACTION_PROFIL_FAVORIS_HIT';
export const ONBOARDING_TUTO_HIT = '@@ANALYTICS_ACTION_ONBOARDING_TUTO_HIT';
export const ONBOARDING_TUTO_SKIP_HIT = '@@ANALYTICS_ACTION_ONBOARDING_TUTO_SKIP_HIT';
export const WEATHER_DETAIL_HIT = '@@ANALYTICS_ACTION_WEATHER_DETAIL_HIT';
export const VIDEO_LIST_HIT = '@@ANALYTICS_ACTION_VIDEO_LIST_HIT';
export const MAP_HIT = '@@ANALYTICS_ACTION_MAP_HIT';
export const WEBVIEW_HIT = '@@ANALYTICS_ACTION_WEBVIEW_HIT';
export const WEBVIEW_ERROR_HIT = '@@ANALYTICS_ACTION_WEBVIEW_ERROR';

// Events created by this module (event prefix).
export const SESSION_START_HIT = '@@ANALYTICS_EVENT_SESSION_START';
export const RATING_HIT = '@@ANALYTICS_EVENT_RATING_HIT';
export const CLEAR_HISTORY_HIT = '@@ANALYTICS_EVENT_CLEAR_HISTORIC_HIT';
export const CLEAR_FAVORITES_HIT = '@@ANALYTICS_EVENT_CLEAR_FAVORITES_HIT';

/** The record of a hit that carries nothing. */
export type EmptyPayload = Record<string, never>;

/** The type of one of the four profile tabs' screen hits. */
export type ProfileHitType =
  | typeof PROFIL_MA_UNE_HIT
  | typeof PROFIL_ALERTES_HIT
  | typeof PROFIL_HISTORIC_HIT
  | typeof PROFIL_FAVORIS_HIT;

export interface HomePagePayload {
  page: number;
  topicTitle: string;
}

export interface TopicHitPayload {
  topicTitle: string;
  page: number;
  /** The topic tags already joined by `convertTopicsToString`. */
  tags: string;
  xtPage: string;
  trackingInfo: AnalyticsTrackingInfo | undefined;
  trackingPush: TrackingPush | null | undefined;
}

/** Shared by every article hit. */
export interface ArticlePayload {
  /** "PORTG", "ARTLG" or "ART". */
  articleType: string;
  articleTitle: string;
  /** The article's `free` flag as the caller passes it (true for a free article). */
  articleIsPremium: boolean;
  /** The tags joined by `convertTopicsToString`. */
  topics: string;
  articleOrigin: string;
  articleId: string;
  trackingInfo: AnalyticsTrackingInfo | undefined;
  xtPage: string | undefined;
}

export interface ArticleOpenPayload extends ArticlePayload {
  trackingPush: TrackingPush | null | undefined;
}

export interface ArticleImageViewerPayload extends ArticlePayload {
  page: number;
}

export interface TrackingPushPayload {
  trackingPush: TrackingPush | null | undefined;
}

export interface KioskViewerPayload {
  editionName: string;
  page: number;
}

export interface FlashActuHomePayload {
  trackingPush: TrackingPush | null | undefined;
  /** The flash list's analytics name: "essentiel", "commentes" or "lus". */
  type: string;
}

export interface FlashActuPagePayload {
  page: number;
  type: string;
}

export interface FlashActuEndPayload {
  type: string;
}

export interface DepartmentPayload {
  department: string;
}

export interface PagePayload {
  page: number;
}

export interface PlaylistPayload {
  playlist: string;
}

export interface UrlPayload {
  url: string;
}

export interface WebviewPayload {
  url: string;
  trackingPush: TrackingPush | null | undefined;
}

export interface WebviewErrorPayload {
  url: string;
  title: string;
}

export interface RatingPayload {
  rating: number;
}

// A type alias (not an interface) so that actions are assignable to redux's UnknownAction.
type Hit<T extends string, P> = {
  type: T;
  payload: P;
};

export type SplashScreenHitAction = Hit<typeof SPLASH_SCREEN_HIT, EmptyPayload>;
export type HomePageHitAction = Hit<typeof HOMEPAGE_HIT, HomePagePayload>;
export type TopicHitAction = Hit<
  typeof TOPIC_THEMA_HIT | typeof TOPIC_CITY_HIT | typeof TOPIC_FOLDER_HIT,
  TopicHitPayload
>;
export type ArticleOpenHitAction = Hit<
  typeof ARTICLE_ART_HIT | typeof ARTICLE_PORTG_HIT,
  ArticleOpenPayload
>;
export type ArticleImageViewerHitAction = Hit<
  typeof ARTICLE_IMG_VIEWER_HIT,
  ArticleImageViewerPayload
>;
export type ArticleCommentHitAction = Hit<
  typeof ARTICLE_COMMENT_READ_HIT | typeof ARTICLE_COMMENT_POST_HIT,
  ArticlePayload
>;
export type TrackingPushHitAction = Hit<
  | typeof KIOSK_HIT
  | typeof ACCOUNT_PARAMETERS_HIT
  | typeof NOTIFICATIONS_PARAMETERS_HIT
  | typeof THEME_PARAMETERS_HIT
  | typeof SORTABLE_TOPICS_HIT
  | typeof TUTORIAL_HIT,
  TrackingPushPayload
>;
export type EmptyScreenHitAction = Hit<
  | typeof KIOSK_EDITION_LIST_HIT
  | typeof SEARCH_INDEX_HIT
  | typeof SEARCH_RESULTS_HIT
  | typeof SEARCH_NAVIGATION_TOPICS_HIT
  | typeof SEARCH_TRENDINGS_THEMA
  | typeof SEARCH_TRENDINGS_CITIES
  | typeof SEARCH_SUBSCRIBED_SERVICES_HIT
  | typeof ACCOUNT_CONNECTION_HIT
  | typeof ACCOUNT_PROFILE_HIT
  | typeof ACCOUNT_HISTORIC_HIT
  | typeof ACCOUNT_SAVED_ARTICLES_HIT
  | typeof ACCOUNT_CONTACT_HIT
  | typeof PARAMETERS_APP_VERSION_HIT
  | typeof FONT_SIZE_HIT
  | typeof CONFIDENTIALITY_HIT
  | typeof CONFIDENTIALITY_CONSENTEMENT_HIT
  | typeof XITI_OPTOUT__HIT
  | typeof MANAGE_DOWNLOADS__HIT
  | typeof WEATHER_DETAIL_HIT
  | ProfileHitType,
  EmptyPayload
>;
export type KioskViewerHitAction = Hit<typeof KIOSK_VIEWER_HIT, KioskViewerPayload>;
export type FlashActuHomeHitAction = Hit<typeof FLASHACTU_HIT, FlashActuHomePayload>;
export type FlashActuPageHitAction = Hit<typeof FLASHACTU_NAVIGATION_HIT, FlashActuPagePayload>;
export type FlashActuEndHitAction = Hit<typeof FLASHACTU_END_HIT, FlashActuEndPayload>;
export type SearchTownsHitAction = Hit<typeof SEARCH_NAVIGATION_CITIES_HIT, DepartmentPayload>;
export type OnboardingTutoHitAction = Hit<
  typeof ONBOARDING_TUTO_HIT | typeof ONBOARDING_TUTO_SKIP_HIT,
  PagePayload
>;
export type VideoListHitAction = Hit<typeof VIDEO_LIST_HIT, PlaylistPayload>;
export type MapHitAction = Hit<typeof MAP_HIT, UrlPayload>;
export type WebviewHitAction = Hit<typeof WEBVIEW_HIT, WebviewPayload>;
export type WebviewErrorHitAction = Hit<typeof WEBVIEW_ERROR_HIT, WebviewErrorPayload>;

/** Every screen hit. */
export type AnalyticsScreenHitAction =
  | SplashScreenHitAction
  | HomePageHitAction
  | TopicHitAction
  | ArticleOpenHitAction
  | ArticleImageViewerHitAction
  | ArticleCommentHitAction
  | TrackingPushHitAction
  | EmptyScreenHitAction
  | KioskViewerHitAction
  | FlashActuHomeHitAction
  | FlashActuPageHitAction
  | FlashActuEndHitAction
  | SearchTownsHitAction
  | OnboardingTutoHitAction
  | VideoListHitAction
  | MapHitAction
  | WebviewHitAction
  | WebviewErrorHitAction;

export type SessionStartHitAction = Hit<typeof SESSION_START_HIT, EmptyPayload>;
export type RatingHitAction = Hit<typeof RATING_HIT, RatingPayload>;
export type ClearListHitAction = Hit<
  typeof CLEAR_HISTORY_HIT | typeof CLEAR_FAVORITES_HIT,
  EmptyPayload
>;

/** The events this module creates. */
export type AnalyticsActionsEvent = SessionStartHitAction | RatingHitAction | ClearListHitAction;

/** Every action this module creates. */
export type AnalyticsActionsAction = AnalyticsScreenHitAction | AnalyticsActionsEvent;

// ---------------------------------------------------------------------------
// Creators
// ---------------------------------------------------------------------------

function emptyHit<T extends string>(type: T): Hit<T, EmptyPayload> {
  return { type, payload: {} };
}

function articlePayload(
  articleType: string,
  title: string,
  free: boolean,
  tags: readonly string[] | null | undefined,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  source: string,
  id: string,
): ArticlePayload {
  return {
    articleType,
    articleTitle: title,
    articleIsPremium: free,
    topics: convertTopicsToString(tags),
    articleOrigin: source,
    articleId: id,
    trackingInfo,
    xtPage: trackingInfo?.article?.xtPage,
  };
}

function topicPayload(
  topicTitle: string,
  page: number,
  xtPage: string,
  tags: string,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  trackingPush: TrackingPush | null | undefined,
): TopicHitPayload {
  return { topicTitle, page, tags, xtPage, trackingInfo, trackingPush };
}

export const splashScreenHit = (): SplashScreenHitAction => emptyHit(SPLASH_SCREEN_HIT);

export const homePageHit = (topicTitle: string, page: number): HomePageHitAction => ({
  type: HOMEPAGE_HIT,
  payload: { page, topicTitle },
});

export const topicThemaHit = (
  topicTitle: string,
  page: number,
  xtPage: string,
  tags: string,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  trackingPush?: TrackingPush | null,
): TopicHitAction => ({
  type: TOPIC_THEMA_HIT,
  payload: topicPayload(topicTitle, page, xtPage, tags, trackingInfo, trackingPush),
});

export const topicCityHit = (
  topicTitle: string,
  page: number,
  xtPage: string,
  tags: string,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  trackingPush?: TrackingPush | null,
): TopicHitAction => ({
  type: TOPIC_CITY_HIT,
  payload: topicPayload(topicTitle, page, xtPage, tags, trackingInfo, trackingPush),
});

export const topicFolderHit = (
  topicTitle: string,
  page: number,
  xtPage: string,
  tags: string,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  trackingPush?: TrackingPush | null,
): TopicHitAction => ({
  type: TOPIC_FOLDER_HIT,
  payload: topicPayload(topicTitle, page, xtPage, tags, trackingInfo, trackingPush),
});

export const articleOpenHit = (
  articleType: string,
  title: string,
  free: boolean,
  tags: readonly string[] | null | undefined,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  source: string,
  id: string,
  trackingPush?: TrackingPush | null,
): ArticleOpenHitAction => ({
  type: ARTICLE_ART_HIT,
  payload: {
    ...articlePayload(articleType, title, free, tags, trackingInfo, source, id),
    trackingPush,
  },
});

export const articlePortgOpenHit = (
  articleType: string,
  title: string,
  free: boolean,
  tags: readonly string[] | null | undefined,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  source: string,
  id: string,
  trackingPush?: TrackingPush | null,
): ArticleOpenHitAction => ({
  type: ARTICLE_PORTG_HIT,
  payload: {
    ...articlePayload(articleType, title, free, tags, trackingInfo, source, id),
    trackingPush,
  },
});

export const articleImageViewertHit = (
  page: number,
  articleType: string,
  title: string,
  free: boolean,
  tags: readonly string[] | null | undefined,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  source: string,
  id: string,
): ArticleImageViewerHitAction => ({
  type: ARTICLE_IMG_VIEWER_HIT,
  payload: { page, ...articlePayload(articleType, title, free, tags, trackingInfo, source, id) },
});

export const articleCommentHit = (
  articleType: string,
  title: string,
  free: boolean,
  tags: readonly string[] | null | undefined,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  source: string,
  id: string,
): ArticleCommentHitAction => ({
  type: ARTICLE_COMMENT_READ_HIT,
  payload: articlePayload(articleType, title, free, tags, trackingInfo, source, id),
});

export const articlePostCommentHit = (
  articleType: string,
  title: string,
  free: boolean,
  tags: readonly string[] | null | undefined,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  source: string,
  id: string,
): ArticleCommentHitAction => ({
  type: ARTICLE_COMMENT_POST_HIT,
  payload: articlePayload(articleType, title, free, tags, trackingInfo, source, id),
});

export const kioskNewsPaperHit = (trackingPush?: TrackingPush | null): TrackingPushHitAction => ({
  type: KIOSK_HIT,
  payload: { trackingPush },
});

export const kioskEditionListHit = (): EmptyScreenHitAction => emptyHit(KIOSK_EDITION_LIST_HIT);

export const kioskPDFViewerHit = (editionName: string, page: number): KioskViewerHitAction => ({
  type: KIOSK_VIEWER_HIT,
  payload: { editionName, page },
});

export const flashActuHomeHit = (
  trackingPush: TrackingPush | null | undefined,
  type: string,
): FlashActuHomeHitAction => ({
  type: FLASHACTU_HIT,
  payload: { trackingPush, type },
});

export const flashActuPageHit = (page: number, type: string): FlashActuPageHitAction => ({
  type: FLASHACTU_NAVIGATION_HIT,
  payload: { page, type },
});

export const flashActuEndHit = (type: string): FlashActuEndHitAction => ({
  type: FLASHACTU_END_HIT,
  payload: { type },
});

export const searchIndexHit = (): EmptyScreenHitAction => emptyHit(SEARCH_INDEX_HIT);
export const searchResultsHit = (): EmptyScreenHitAction => emptyHit(SEARCH_RESULTS_HIT);
export const searchTopicsHit = (): EmptyScreenHitAction => emptyHit(SEARCH_NAVIGATION_TOPICS_HIT);

export const searchTownsHit = (department: string): SearchTownsHitAction => ({
  type: SEARCH_NAVIGATION_CITIES_HIT,
  payload: { department },
});

export const searchTrendingsThemaHit = (): EmptyScreenHitAction => emptyHit(SEARCH_TRENDINGS_THEMA);
export const searchTrendingsCitiesHit = (): EmptyScreenHitAction =>
  emptyHit(SEARCH_TRENDINGS_CITIES);
export const searchSubscribedServicesHit = (): EmptyScreenHitAction =>
  emptyHit(SEARCH_SUBSCRIBED_SERVICES_HIT);
export const accountLoginHit = (): EmptyScreenHitAction => emptyHit(ACCOUNT_CONNECTION_HIT);
export const accountProfileHit = (): EmptyScreenHitAction => emptyHit(ACCOUNT_PROFILE_HIT);
export const accountHistoricHit = (): EmptyScreenHitAction => emptyHit(ACCOUNT_HISTORIC_HIT);
export const accountSavedArticlesHit = (): EmptyScreenHitAction =>
  emptyHit(ACCOUNT_SAVED_ARTICLES_HIT);
export const accountContactHit = (): EmptyScreenHitAction => emptyHit(ACCOUNT_CONTACT_HIT);

export const accountParametersHit = (
  trackingPush?: TrackingPush | null,
): TrackingPushHitAction => ({
  type: ACCOUNT_PARAMETERS_HIT,
  payload: { trackingPush },
});

export const parametersAppVersionHit = (): EmptyScreenHitAction =>
  emptyHit(PARAMETERS_APP_VERSION_HIT);

export const notificationsParametersHit = (
  trackingPush?: TrackingPush | null,
): TrackingPushHitAction => ({
  type: NOTIFICATIONS_PARAMETERS_HIT,
  payload: { trackingPush },
});

export const themeParametersHit = (trackingPush?: TrackingPush | null): TrackingPushHitAction => ({
  type: THEME_PARAMETERS_HIT,
  payload: { trackingPush },
});

export const sortableTopicsHit = (trackingPush?: TrackingPush | null): TrackingPushHitAction => ({
  type: SORTABLE_TOPICS_HIT,
  payload: { trackingPush },
});

export const tutorialHit = (trackingPush?: TrackingPush | null): TrackingPushHitAction => ({
  type: TUTORIAL_HIT,
  payload: { trackingPush },
});

export const fontSizeHit = (): EmptyScreenHitAction => emptyHit(FONT_SIZE_HIT);
export const confidentialityHit = (): EmptyScreenHitAction => emptyHit(CONFIDENTIALITY_HIT);
export const confidentialityConsentementHit = (): EmptyScreenHitAction =>
  emptyHit(CONFIDENTIALITY_CONSENTEMENT_HIT);
export const xitiOptoutHit = (): EmptyScreenHitAction => emptyHit(XITI_OPTOUT__HIT);
export const ManageDownloadsHit = (): EmptyScreenHitAction => emptyHit(MANAGE_DOWNLOADS__HIT);

/** The screen hit of a profile tab, of the type given. */
export const profileHit = <T extends ProfileHitType>(type: T): Hit<T, EmptyPayload> =>
  emptyHit(type);

export const onboardingTutoHit = (page: number = 0): OnboardingTutoHitAction => ({
  type: ONBOARDING_TUTO_HIT,
  payload: { page },
});

export const onboardingTutoSkipHit = (page: number = 0): OnboardingTutoHitAction => ({
  type: ONBOARDING_TUTO_SKIP_HIT,
  payload: { page },
});

export const weatherDetailHit = (): EmptyScreenHitAction => emptyHit(WEATHER_DETAIL_HIT);

export const videoListHit = (playlist: string): VideoListHitAction => ({
  type: VIDEO_LIST_HIT,
  payload: { playlist },
});

export const mapHit = (url: string): MapHitAction => ({ type: MAP_HIT, payload: { url } });

export const externalWebviewHit = (
  url: string,
  trackingPush?: TrackingPush | null,
): WebviewHitAction => ({
  type: WEBVIEW_HIT,
  payload: { url, trackingPush },
});

export const webviewErrorHit = (url: string, title: string): WebviewErrorHitAction => ({
  type: WEBVIEW_ERROR_HIT,
  payload: { url, title },
});

export const sessionStartHit = (): SessionStartHitAction => emptyHit(SESSION_START_HIT);

export const ratingHit = (rating: number): RatingHitAction => ({
  type: RATING_HIT,
  payload: { rating },
});

export const clearhistoricHit = (): ClearListHitAction => emptyHit(CLEAR_HISTORY_HIT);
export const clearFavoritesHit = (): ClearListHitAction => emptyHit(CLEAR_FAVORITES_HIT);

/** Every creator of this module. */
export const analyticsActions = {
  splashScreenHit,
  homePageHit,
  topicThemaHit,
  topicCityHit,
  topicFolderHit,
  articleOpenHit,
  articlePortgOpenHit,
  articleImageViewertHit,
  articleCommentHit,
  articlePostCommentHit,
  kioskNewsPaperHit,
  kioskEditionListHit,
  kioskPDFViewerHit,
  flashActuHomeHit,
  flashActuPageHit,
  flashActuEndHit,
  searchIndexHit,
  searchResultsHit,
  searchTopicsHit,
  searchTownsHit,
  searchTrendingsThemaHit,
  searchTrendingsCitiesHit,
  searchSubscribedServicesHit,
  accountLoginHit,
  accountProfileHit,
  accountHistoricHit,
  accountSavedArticlesHit,
  accountContactHit,
  accountParametersHit,
  parametersAppVersionHit,
  notificationsParametersHit,
  themeParametersHit,
  sortableTopicsHit,
  tutorialHit,
  fontSizeHit,
  confidentialityHit,
  confidentialityConsentementHit,
  xitiOptoutHit,
  ManageDownloadsHit,
  profileHit,
  onboardingTutoHit,
  onboardingTutoSkipHit,
  weatherDetailHit,
  videoListHit,
  mapHit,
  externalWebviewHit,
  webviewErrorHit,
  sessionStartHit,
  ratingHit,
  clearhistoricHit,
  clearFavoritesHit,
} as const;
