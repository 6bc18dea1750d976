/** The creators of the analytics hits, one per hit. */
import { convertTopicsToString } from '../../articles/models/topicsToString';
import type { AnalyticsTrackingInfo, TrackingPush } from '../models/analyticsTypes';
import {
  SPLASH_SCREEN_HIT,
  HOMEPAGE_HIT,
  TOPIC_THEMA_HIT,
  TOPIC_CITY_HIT,
  TOPIC_FOLDER_HIT,
  ARTICLE_ART_HIT,
  ARTICLE_PORTG_HIT,
  ARTICLE_IMG_VIEWER_HIT,
  ARTICLE_COMMENT_READ_HIT,
  ARTICLE_COMMENT_POST_HIT,
  KIOSK_HIT,
  KIOSK_EDITION_LIST_HIT,
  KIOSK_VIEWER_HIT,
  FLASHACTU_HIT,
  FLASHACTU_NAVIGATION_HIT,
  FLASHACTU_END_HIT,
  SEARCH_INDEX_HIT,
  SEARCH_RESULTS_HIT,
  SEARCH_NAVIGATION_TOPICS_HIT,
  SEARCH_NAVIGATION_CITIES_HIT,
  SEARCH_TRENDINGS_THEMA,
  SEARCH_TRENDINGS_CITIES,
  SEARCH_SUBSCRIBED_SERVICES_HIT,
  ACCOUNT_CONNECTION_HIT,
  ACCOUNT_PROFILE_HIT,
  ACCOUNT_HISTORIC_HIT,
  ACCOUNT_SAVED_ARTICLES_HIT,
  ACCOUNT_CONTACT_HIT,
  ACCOUNT_PARAMETERS_HIT,
  PARAMETERS_APP_VERSION_HIT,
  NOTIFICATIONS_PARAMETERS_HIT,
  THEME_PARAMETERS_HIT,
  SORTABLE_TOPICS_HIT,
  TUTORIAL_HIT,
  FONT_SIZE_HIT,
  CONFIDENTIALITY_HIT,
  CONFIDENTIALITY_CONSENTEMENT_HIT,
  XITI_OPTOUT__HIT,
  MANAGE_DOWNLOADS__HIT,
  ONBOARDING_TUTO_HIT,
  ONBOARDING_TUTO_SKIP_HIT,
  WEATHER_DETAIL_HIT,
  VIDEO_LIST_HIT,
  MAP_HIT,
  WEBVIEW_HIT,
  WEBVIEW_ERROR_HIT,
  SESSION_START_HIT,
  RATING_HIT,
  CLEAR_HISTORY_HIT,
  CLEAR_FAVORITES_HIT,
  type EmptyPayload,
  type ProfileHitType,
  type TopicHitPayload,
  type ArticlePayload,
  type Hit,
  type SplashScreenHitAction,
  type HomePageHitAction,
  type TopicHitAction,
  type ArticleOpenHitAction,
  type ArticleImageViewerHitAction,
  type ArticleCommentHitAction,
  type TrackingPushHitAction,
  type EmptyScreenHitAction,
  type KioskViewerHitAction,
  type FlashActuHomeHitAction,
  type FlashActuPageHitAction,
  type FlashActuEndHitAction,
  type SearchTownsHitAction,
  type OnboardingTutoHitAction,
  type VideoListHitAction,
  type MapHitAction,
  type WebviewHitAction,
  type WebviewErrorHitAction,
  type SessionStartHitAction,
  type RatingHitAction,
  type ClearListHitAction,
} from './analyticsHitTypes';

/**
 * Generic in the type, so the result keeps the exact literal and fits the action type its caller
 * declares. It is not exported: analyticsActions spreads the exports of this module, and an
 * exported helper would show up there as a creator.
 */
function emptyHit<T extends string>(type: T): Hit<T, EmptyPayload> {
  return { type, payload: {} };
}

/**
 * Common part of the five article creators; push information is added by the two that open an
 * article. The tags become one text, so ['a', 'b'] is stored as '[a]|[b]' and a missing list as
 * ''. trackingInfo is kept whole because the AT Internet sender reads its article and location
 * from there. xtPage is copied out of it and is undefined when trackingInfo or its article is
 * missing.
 */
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

/**
 * Shared by the three topic creators. Here xtPage comes before tags, and both are strings, so a
 * swapped pair would compile. The AT Internet sender takes the tags and path from
 * trackingInfo.topic, so a missing trackingInfo leaves those empty there even when tags is filled.
 */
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

/**
 * The title comes first although the payload lists page first. The page may be a number or a text
 * and is not converted here.
 */
export const homePageHit = (topicTitle: string, page: number | string): HomePageHitAction => ({
  type: HOMEPAGE_HIT,
  payload: { page, topicTitle },
});

/**
 * The three topic creators take the same arguments and differ only in the type they set, so a
 * change to one signature usually belongs in all three.
 */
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

/**
 * trackingPush is added after the common part, which has no such key, so nothing is overwritten.
 * Null stays null, and a left-out argument gives undefined.
 */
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

/**
 * Gives the same payload and action type as articleOpenHit, so only the type string tells the two
 * apart.
 */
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

/**
 * page comes first here, ahead of the usual article arguments. The common part has no page key, so
 * the spread after it cannot replace the value. No push information is carried.
 */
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

/**
 * The payload is the common part alone, without a trackingPush key. Reading and posting comments
 * share this shape and differ in the type.
 */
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

/**
 * The payload always has a trackingPush key; without an argument its value is undefined.
 */
export const kioskNewsPaperHit = (trackingPush?: TrackingPush | null): TrackingPushHitAction => ({
  type: KIOSK_HIT,
  payload: { trackingPush },
});

export const kioskEditionListHit = (): EmptyScreenHitAction => emptyHit(KIOSK_EDITION_LIST_HIT);

/**
 * The AT Internet sender joins these two values with "::" to form the end of its screen name.
 */
export const kioskPDFViewerHit = (editionName: string, page: number): KioskViewerHitAction => ({
  type: KIOSK_VIEWER_HIT,
  payload: { editionName, page },
});

/**
 * trackingPush comes first and must be given, even as undefined, because the required type follows
 * it and TypeScript allows no required parameter after an optional one. The type in the payload is
 * the caller's text, separate from the type of the action itself.
 */
export const flashActuHomeHit = (
  trackingPush: TrackingPush | null | undefined,
  type: string,
): FlashActuHomeHitAction => ({
  type: FLASHACTU_HIT,
  payload: { trackingPush, type },
});

/**
 * Carries no push information, unlike flashActuHomeHit; the page comes before the type.
 */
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

/**
 * The department becomes the end of the AT Internet screen name for the city search, so an empty
 * text leaves just the path.
 */
export const searchTownsHit = (department: string): SearchTownsHitAction => ({
  type: SEARCH_NAVIGATION_CITIES_HIT,
  payload: { department },
});

/**
 * The constants of the two trending hits have no _HIT ending. Their strings still follow the
 * constant names, which the tests compare, so a rename must change both.
 */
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

/**
 * Takes push information, unlike the account hits above, so it cannot go through emptyHit.
 */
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
/**
 * The double underscore is part of both the constant and its type string, so correcting only one
 * of them would break the match that the tests expect.
 */
export const xitiOptoutHit = (): EmptyScreenHitAction => emptyHit(XITI_OPTOUT__HIT);
/**
 * Here the constant has a double underscore but its string a single one, which is why the tests
 * list it among the irregular types.
 */
export const ManageDownloadsHit = (): EmptyScreenHitAction => emptyHit(MANAGE_DOWNLOADS__HIT);

/** The screen hit of a profile tab, of the type given. */
export const profileHit = <T extends ProfileHitType>(type: T): Hit<T, EmptyPayload> =>
  emptyHit(type);

/**
 * The default replaces undefined only: onboardingTutoHit() gives page 0, and an explicit 0 gives
 * the same payload, so a reader cannot tell the two calls apart.
 */
export const onboardingTutoHit = (page: number = 0): OnboardingTutoHitAction => ({
  type: ONBOARDING_TUTO_HIT,
  payload: { page },
});

/**
 * Shares its action type with onboardingTutoHit, so a reader has to check the type string to know
 * that the tutorial was skipped.
 */
export const onboardingTutoSkipHit = (page: number = 0): OnboardingTutoHitAction => ({
  type: ONBOARDING_TUTO_SKIP_HIT,
  payload: { page },
});

export const weatherDetailHit = (): EmptyScreenHitAction => emptyHit(WEATHER_DETAIL_HIT);

export const videoListHit = (playlist: string): VideoListHitAction => ({
  type: VIDEO_LIST_HIT,
  payload: { playlist },
});

/**
 * The url is carried in the action, but the AT Internet sender's mapIndexHit takes no payload and
 * sends a fixed screen name.
 */
export const mapHit = (url: string): MapHitAction => ({ type: MAP_HIT, payload: { url } });

export const externalWebviewHit = (
  url: string,
  trackingPush?: TrackingPush | null,
): WebviewHitAction => ({
  type: WEBVIEW_HIT,
  payload: { url, trackingPush },
});

/**
 * url and title are both strings, with the url first. The type string ends in WEBVIEW_ERROR,
 * without the _HIT of its constant.
 */
export const webviewErrorHit = (url: string, title: string): WebviewErrorHitAction => ({
  type: WEBVIEW_ERROR_HIT,
  payload: { url, title },
});

/**
 * Its type has the event prefix, so analyticsActionKind returns 'event' for it although it is
 * created among the screen hits.
 */
export const sessionStartHit = (): SessionStartHitAction => emptyHit(SESSION_START_HIT);

/**
 * Also an event by its prefix. The rating is passed on as given, with no check of its range.
 */
export const ratingHit = (rating: number): RatingHitAction => ({
  type: RATING_HIT,
  payload: { rating },
});

/**
 * The export name is also the key in analyticsActions, so changing its spelling changes that
 * object for its users.
 */
export const clearhistoricHit = (): ClearListHitAction => emptyHit(CLEAR_HISTORY_HIT);
export const clearFavoritesHit = (): ClearListHitAction => emptyHit(CLEAR_FAVORITES_HIT);
