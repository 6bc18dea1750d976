/*
 * Turns the payloads of screens and user actions into Firebase Analytics calls. Each hit builds a
 * parameter record and ends in logFirebaseEvent, which sends a screen view if the record names a
 * screen, sets the user properties and logs the event. Topic and article pages fill their record
 * through the parameter adder, with its text and key limits; the other hits write most values into
 * the record as they come. Records are changed in place while they are built, so each hit starts
 * from a new one. The exported object gathers the hits under the names callers use.
 */
import { userStatusToText } from '../../account/models/User';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import type { FirebaseEventParams } from '../../platform/firebaseAnalytics/types';
import { analyticsScreenPaths as paths, videoListPath } from '../helpers/analyticsScreenPaths';
import { cutText, toText } from '../helpers/analyticsText';
import { PARAM_VALUE_MAX, addParams, toParamList } from '../helpers/firebaseParams';
import type {
  AnalyticsTrackingInfo,
  AnalyticsUser,
  TrackingLocation,
  TrackingPush,
} from '../models/analyticsTypes';
import type {
  ArticleImageViewerPayload,
  ArticleOpenPayload,
  ArticlePayload,
  DepartmentPayload,
  FlashActuEndPayload,
  FlashActuHomePayload,
  FlashActuPagePayload,
  HomePagePayload,
  KioskViewerPayload,
  PagePayload,
  PlaylistPayload,
  RatingPayload,
  TopicHitPayload,
  TrackingPushPayload,
  UrlPayload,
  WebviewErrorPayload,
  WebviewPayload,
} from '../state/analyticsActions';
import type { OnboardingEndPayload, RecoOpeningPayload } from '../state/analyticsEvents';
import { isRecord } from '../../core/helpers/guards';

/**
 * Firebase Analytics sender: for every screen hit a screen view and a
 * "view_screen" event with its page parameters, for every event a named
 * event; before each, the reader's user properties.
 */

export const VIEW_SCREEN_EVENT = 'view_screen';

/** A hit's payload as the sender reads it: any field may be missing. */
type In<P> = Partial<P>;
/**
 * Null and undefined both mean that no reader id is known; neither leads to a call for the
 * reader_id property.
 */
type ReaderId = string | null | undefined;
type MaybeUser = AnalyticsUser | null | undefined;

/**
 * Checks at run time as well as for the compiler: a number or an empty text is refused, and a text
 * that passes needs no further cast.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * User properties, in order, before every screen view and event. An
 * anonymous reader's account properties are cleared, so that hits after a
 * logout no longer carry the previous account's ids.
 */
function setUserProperties(user: MaybeUser, readerId: ReaderId): void {
  // Null clears a property in Firebase, whereas leaving out the call would keep the value of the
  // previous account. The status is set in both cases, from whatever text userStatusToText gives
  // for a missing status.
  const analytics = firebaseAnalytics.get();
  const userId = user?.userId;
  const hasAccount = nonEmptyText(userId);
  analytics.setUserProperty('user_vlquuid', hasAccount ? userId : null);
  analytics.setUserProperty('user_status', userStatusToText(user?.status));
  analytics.setUserProperty('user_sso', hasAccount ? userId : null);
  // Unlike the account ids, a missing reader id makes no call, so a reader_id set earlier stays as
  // it was.
  if (nonEmptyText(readerId)) {
    analytics.setUserProperty('reader_id', readerId);
  }
}

/**
 * Accepts lists as well as texts because the medium can be either. Numbers, flags, null and
 * undefined have no length here and count as empty.
 */
function hasLength(value: unknown): boolean {
  return (typeof value === 'string' || Array.isArray(value)) && value.length > 0;
}

/** Campaign parameters of a notification's tracking, each only when it is not empty. */
export function addCampaignParams(
  record: FirebaseEventParams,
  trackingPush: TrackingPush | null | undefined,
): FirebaseEventParams {
  // Accepting a missing tracking lets the page builders call this without a check of their own.
  if (!trackingPush) {
    return record;
  }
  if (hasLength(trackingPush.utmSource)) {
    addParams(record, 'utm_source', trackingPush.utmSource);
  }
  if (hasLength(trackingPush.utmCampaign)) {
    addParams(record, 'utm_campaign', trackingPush.utmCampaign);
  }
  // A list medium is joined first: ['push', 'alert'] becomes "push,alert". The result has at most
  // 99 characters, so the cut to 100 in the adder does not shorten it again.
  const medium = trackingPush.utmMedium;
  if (hasLength(medium)) {
    addParams(record, 'utm_medium', Array.isArray(medium) ? toParamList(medium) : medium);
  }
  if (hasLength(trackingPush.utmTerm)) {
    addParams(record, 'utm_term', trackingPush.utmTerm);
  }
  return record;
}

/** The common send step of every hit. */
export function logFirebaseEvent(
  eventName: string,
  record: FirebaseEventParams,
  user: MaybeUser,
  readerId: ReaderId = '',
  trackingPush?: TrackingPush | null,
): void {
  const analytics = firebaseAnalytics.get();
  // The screen name decides whether a screen view is sent. Records of plain events have none and
  // skip that call.
  const screenName = record.screen_name;
  if (nonEmptyText(screenName)) {
    // The cut applies to the screen view alone; the record keeps its own screen_name. The topic
    // and article builders have already cut theirs, the directly built records have not.
    analytics.logScreenView(cutText(screenName, PARAM_VALUE_MAX));
  }
  // Firebase attaches user properties to the events logged after they are set, so this has to come
  // before logEvent.
  setUserProperties(user, readerId);
  // Adds the campaign keys to the caller's record itself, so a record must not be shared between
  // hits.
  if (trackingPush) {
    addCampaignParams(record, trackingPush);
  }
  analytics.logEvent(eventName, record);
}

export function sendScreenView(
  screenName: string,
  user: MaybeUser,
  readerId: ReaderId,
  trackingPush?: TrackingPush | null,
): void {
  // The tracking is handed on rather than added here, so the campaign keys are written once, in
  // the common step.
  logFirebaseEvent(VIEW_SCREEN_EVENT, { screen_name: screenName }, user, readerId, trackingPush);
}

/** The values of one location field over all locations, leaving out the locations that lack it. */
function locationValues(
  locations: readonly TrackingLocation[],
  key: keyof TrackingLocation,
): unknown[] {
  // Missing values are removed before joining so that they leave no gaps: the cities "A", none and
  // "B" give "A,B" and not "A,,B". An empty text is not missing and stays. The optional access
  // also tolerates a null location.
  return locations
    .map(location => location?.[key])
    .filter(value => value !== undefined && value !== null);
}

function addPageParams(
  record: FirebaseEventParams,
  trackingInfo: AnalyticsTrackingInfo | undefined,
): void {
  // Both keys are written even without tracking information, then with an empty text.
  addParams(record, 'page_type', trackingInfo?.pageType);
  addParams(record, 'editor', trackingInfo?.editor);
}

function addLocationParams(
  record: FirebaseEventParams,
  trackingInfo: AnalyticsTrackingInfo | undefined,
): void {
  const locations = trackingInfo?.location;
  // Without a list of locations none of the six keys is written. An empty list does write them,
  // each with an empty text.
  if (!Array.isArray(locations)) {
    return;
  }
  // Turns each location's list into one text, giving one entry per location. Two locations that
  // both hold ['1', '2'] give the entries "1,2" and "1,2".
  const joinedLists = (key: 'bdv' | 'bdc') =>
    locationValues(locations, key).map(value =>
      Array.isArray(value) ? value.map(toText).join(',') : toText(value),
    );
  // Repeats are dropped here, so two cities of the same department name it once.
  addParams(record, 'location_department', toParamList(locationValues(locations, 'department')));
  addParams(record, 'location_city', toParamList(locationValues(locations, 'city')));
  addParams(record, 'location_postal_code', toParamList(locationValues(locations, 'postalCode')));
  addParams(record, 'location_insee_code', toParamList(locationValues(locations, 'inseeCode')));
  // Repeats are kept, so the two locations above give "1,2,1,2". If the text is too long, it is
  // shortened at its last comma, which may fall inside one location's list.
  addParams(record, 'location_bdv', toParamList(joinedLists('bdv'), { keepRepeats: true }));
  addParams(record, 'location_bdc', toParamList(joinedLists('bdc'), { keepRepeats: true }));
}

/** A topic page: the topic set, then the common send step. */
export function logTopicScreenView(
  screenName: string,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  user: MaybeUser,
  readerId: ReaderId,
  trackingPush?: TrackingPush | null,
): void {
  // Starts empty and goes through the adder, which also cuts the screen name. With all groups
  // present the record has 1 + 2 + 6 + 4 + 4 = 17 keys, below the point where the adder stops
  // adding.
  const record: FirebaseEventParams = {};
  addParams(record, 'screen_name', screenName);
  addPageParams(record, trackingInfo);
  addLocationParams(record, trackingInfo);
  const topic = trackingInfo?.topic;
  // A page without topic information gets none of the topic keys, rather than four empty ones.
  if (isRecord(topic)) {
    addParams(record, 'topic_path', topic.path);
    addParams(record, 'topic_title', topic.title);
    addParams(record, 'topic_type', topic.type);
    addParams(record, 'topic_tags', toParamList(topic.tags));
  }
  // The campaign keys are added here, which is why the next call passes no tracking; passing it
  // would write them a second time.
  addCampaignParams(record, trackingPush);
  logFirebaseEvent(VIEW_SCREEN_EVENT, record, user, readerId);
}

/** An article page: the article set, then the common send step. */
export function logArticleScreenView(
  screenName: string,
  free: unknown,
  source: unknown,
  id: unknown,
  trackingInfo: AnalyticsTrackingInfo | undefined,
  user: MaybeUser,
  readerId: ReaderId,
  trackingPush?: TrackingPush | null,
): void {
  // These values bypass the adder, so the source and the id keep the type they came with, and the
  // screen name is cut by hand. Only the value true counts as free; 1 or "true" gives "0".
  const record: FirebaseEventParams = {
    screen_name: cutText(toText(screenName), PARAM_VALUE_MAX),
    article_free: free === true ? '1' : '0',
    article_source: source,
    article_id: id,
  };
  const article = trackingInfo?.article;
  if (isRecord(article)) {
    addParams(record, 'article_tags', toParamList(article.tags));
    // Replaces the source from the payload. Once article information is present its source wins,
    // even when it is missing and becomes an empty text.
    addParams(record, 'article_source', article.source);
    addParams(record, 'article_publication_date', article.publicationDate);
    addParams(record, 'article_title', article.title);
    addParams(record, 'article_type', article.type);
    addParams(record, 'article_author', article.author);
    addParams(record, 'article_meta', toParamList(article.meta));
    addParams(record, 'article_topics', toParamList(article.topics));
    // A missing length is sent as "0", where the adder alone would make it an empty text.
    addParams(record, 'article_length', article.length || 0);
  }
  // The order fixes which keys would be lost first if the record filled up: the location keys come
  // last. As it stands everything fits, with 4 + 8 + 4 + 2 + 6 = 24 keys; article_source counts
  // once because it is replaced.
  addCampaignParams(record, trackingPush);
  addPageParams(record, trackingInfo);
  addLocationParams(record, trackingInfo);
  logFirebaseEvent(VIEW_SCREEN_EVENT, record, user, readerId);
}

/** A screen with further parameters: its record is built directly. */
function webviewScreen(
  screenName: string,
  extra: FirebaseEventParams,
  user: MaybeUser,
  readerId: ReaderId,
  trackingPush?: TrackingPush | null,
): void {
  // The extra parameters are spread last, so one named screen_name or is_webview would override
  // the value set here. The flag stays a boolean because the record does not pass through the
  // adder.
  logFirebaseEvent(
    VIEW_SCREEN_EVENT,
    { screen_name: screenName, is_webview: true, ...extra },
    user,
    readerId,
    trackingPush,
  );
}

/**
 * The image viewer and both comment screens share this prefix and differ in the suffix. Type
 * "artl", title "Port" and suffix "/lecture-commentaires" give the prefix followed by
 * "artl/Port/lecture-commentaires".
 */
function articleName(payload: In<ArticlePayload>, suffix: string): string {
  return `${paths.ARTICLE_IMAGE_VIEWER}${toText(payload.articleType)}/${toText(payload.articleTitle)}${suffix}`;
}

/**
 * The flag decides whether the campaign of the opening notification is reported. The article pages
 * pass true; the screens reached from an article pass false, so one notification is not credited
 * again for each of them.
 */
function articleView(
  screenName: string,
  payload: In<ArticleOpenPayload>,
  user: MaybeUser,
  readerId: ReaderId,
  withCampaign: boolean,
): void {
  logArticleScreenView(
    screenName,
    payload.articleIsPremium,
    payload.articleOrigin,
    payload.articleId,
    payload.trackingInfo,
    user,
    readerId,
    withCampaign ? payload.trackingPush : undefined,
  );
}

/** The device's platform name. */
function devicePlatform(): string {
  return DeviceHelper.platformDevice();
}

/**
 * The default record is created anew on each call, so events do not share one. The returned
 * function holds on to its record, and the hits below call it at once instead of keeping it.
 */
function namedEvent(name: string, params: FirebaseEventParams = {}) {
  return (user: MaybeUser, readerId: ReaderId) => logFirebaseEvent(name, params, user, readerId);
}

/**
 * Hits that need data take the payload first, then the user and the reader id; the others take
 * just the last two. Callers have to match the form of the hit they call.
 */
export const firebaseAnalyticsHits = {
  setUserProperties,
  logFirebaseEvent,
  sendScreenView,
  logTopicScreenView,
  logArticleScreenView,

  // Screens -----------------------------------------------------------------
  splashScreenHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SPLASHSCREEN, user, readerId),
  // Missing parts become empty texts, so the name keeps its shape: "Sport" and page 2 end it in
  // "Sport/2", and with neither it ends in "/".
  homePageHit: (p: In<HomePagePayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.HOME}${toText(p.topicTitle)}/${toText(p.page)}`, user, readerId),
  // The three topic hits differ only in their path prefix; the tracking information and the
  // campaign take the same way through logTopicScreenView.
  topicThemaHit: (p: In<TopicHitPayload>, user: MaybeUser, readerId: ReaderId) =>
    logTopicScreenView(
      `${paths.TOPIC_THEMA}${toText(p.topicTitle)}/${toText(p.page)}`,
      p.trackingInfo,
      user,
      readerId,
      p.trackingPush,
    ),
  topicCityHit: (p: In<TopicHitPayload>, user: MaybeUser, readerId: ReaderId) =>
    logTopicScreenView(
      `${paths.TOPIC_CITY}${toText(p.topicTitle)}/${toText(p.page)}`,
      p.trackingInfo,
      user,
      readerId,
      p.trackingPush,
    ),
  topicFolderHit: (p: In<TopicHitPayload>, user: MaybeUser, readerId: ReaderId) =>
    logTopicScreenView(
      `${paths.TOPIC_FOLDER}${toText(p.topicTitle)}/${toText(p.page)}`,
      p.trackingInfo,
      user,
      readerId,
      p.trackingPush,
    ),
  // The title is part of the screen name, so a long one is cut together with its prefix at 100
  // characters. The article_title parameter has a limit of its own.
  articleDefaultHit: (p: In<ArticleOpenPayload>, user: MaybeUser, readerId: ReaderId) =>
    articleView(`${paths.ARTICLE_ARTL}${toText(p.articleTitle)}`, p, user, readerId, true),
  articleLongHit: (p: In<ArticleOpenPayload>, user: MaybeUser, readerId: ReaderId) =>
    articleView(`${paths.ARTICLE_ARTLG}${toText(p.articleTitle)}`, p, user, readerId, true),
  // The page number goes into the suffix, so each image viewed counts as a screen of its own.
  articleImageViewerHit: (p: In<ArticleImageViewerPayload>, user: MaybeUser, readerId: ReaderId) =>
    articleView(articleName(p, `/image-viewer/${toText(p.page)}`), p, user, readerId, false),
  articleReadCommentHit: (p: In<ArticlePayload>, user: MaybeUser, readerId: ReaderId) =>
    articleView(articleName(p, '/lecture-commentaires'), p, user, readerId, false),
  articlePostCommentHit: (p: In<ArticlePayload>, user: MaybeUser, readerId: ReaderId) =>
    articleView(articleName(p, '/depot-commentaires'), p, user, readerId, false),
  // Hands on the campaign, as do the other plain screens whose payload carries a trackingPush.
  kioskIndexHit: (p: In<TrackingPushPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.KIOSK_INDEX, user, readerId, p.trackingPush),
  kioskEditionsListHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.KIOSK_EDITIONS_LIST, user, readerId),
  kioskReadEditionHit: (p: In<KioskViewerPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.KIOSK_READ}${toText(p.editionName)}/${toText(p.page)}`, user, readerId),
  flashActuIndexHit: (p: In<FlashActuHomePayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.FLASH_ACTU_INDEX}${toText(p.type)}`, user, readerId, p.trackingPush),
  flashActuReadHit: (p: In<FlashActuPagePayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.FLASH_ACTU_READ}${toText(p.type)}/${toText(p.page)}`, user, readerId),
  flashActuEndHit: (p: In<FlashActuEndPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.FLASH_ACTU_END}${toText(p.type)}`, user, readerId),
  // The login, profile and contact screens are marked as web views; the remaining account screens
  // below are sent as ordinary ones.
  accountLoginHit: (user: MaybeUser, readerId: ReaderId) =>
    webviewScreen(paths.ACCOUNT_LOGIN, {}, user, readerId),
  accountMyProfileHit: (user: MaybeUser, readerId: ReaderId) =>
    webviewScreen(paths.ACCOUNT_MY_PROFILE, {}, user, readerId),
  accountContactHit: (user: MaybeUser, readerId: ReaderId) =>
    webviewScreen(paths.ACCOUNT_CONTACT, {}, user, readerId),
  accountHistoricHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.ACCOUNT_HISTORIC, user, readerId),
  accountSavedArticlesHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.ACCOUNT_SAVED_ARTICLES, user, readerId),
  accountSettingsHit: (p: In<TrackingPushPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.ACCOUNT_SETTINGS, user, readerId, p.trackingPush),
  appVersionHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.APP_VERSION, user, readerId),
  pushSettingsHit: (p: In<TrackingPushPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.PUSH_SETTINGS, user, readerId, p.trackingPush),
  themeSettingsHit: (p: In<TrackingPushPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.THEME_SETTINGS, user, readerId, p.trackingPush),
  sortableTopicsHit: (p: In<TrackingPushPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SORTABLE_TOPICS, user, readerId, p.trackingPush),
  tutorialIndexHit: (p: In<TrackingPushPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.TUTORIAL_INDEX, user, readerId, p.trackingPush),
  fontSizeHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.FONT_SIZE, user, readerId),
  confidentialityHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.CONFIDENTIALITY, user, readerId),
  confidentialityConsentementHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.CONFIDENTIALITY_CONSENTEMENT, user, readerId),
  xitiOptoutHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.XITI_OPTOUT, user, readerId),
  searchSubscribeServicesHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SEARCH_SUBSCRIBE_SERVICES, user, readerId),
  profilMaUneHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.PROFIL_MA_UNE, user, readerId),
  profilAlertesHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.PROFIL_ALERTES, user, readerId),
  profilHistoricHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.PROFIL_HISTORIC, user, readerId),
  profilFavorisHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.PROFIL_FAVORIS, user, readerId),
  searchIndexHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SEARCH_INDEX, user, readerId),
  searchResultsHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SEARCH_RESULTS, user, readerId),
  searchThemaHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SEARCH_THEMA, user, readerId),
  // The department is appended directly to the path, so any separator has to be part of the path
  // constant.
  searchCityHit: (p: In<DepartmentPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.SEARCH_CITY}${toText(p.department)}`, user, readerId),
  searchTrendingsThemaHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SEARCH_TRENDINGS_THEMA, user, readerId),
  searchTrendingsCitiesHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.SEARCH_CITIES_THEMA, user, readerId),
  // Here the slash is written in the template, unlike in the hits that append straight to their
  // path.
  onboardingTutoHit: (p: In<PagePayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.ONBORDING_TUTO}/${toText(p.page)}`, user, readerId),
  onboardingTutoSkipHit: (p: In<PagePayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(`${paths.ONBORDING_TUTO_SKIP}/${toText(p.page)}`, user, readerId),
  weatherDetailHit: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(paths.WEATHER_DETAIL, user, readerId),
  // A missing playlist reaches videoListPath as an empty text, not as undefined.
  videoListHit: (p: In<PlaylistPayload>, user: MaybeUser, readerId: ReaderId) =>
    sendScreenView(videoListPath(toText(p.playlist)), user, readerId),
  // The address travels as a parameter of its own and the screen name stays constant, so all map
  // pages count as one screen. It is passed on uncut.
  mapIndexHit: (p: In<UrlPayload>, user: MaybeUser, readerId: ReaderId) =>
    webviewScreen(paths.MAP_INDEX, { url: p.url }, user, readerId),
  // Here the address is part of the screen name, so each page counts as its own screen, and long
  // addresses that share their first 100 characters merge in the screen view.
  externalWebviewHit: (p: In<WebviewPayload>, user: MaybeUser, readerId: ReaderId) =>
    webviewScreen(`${paths.EXTERNAL_WEBVIEW}${toText(p.url)}`, {}, user, readerId, p.trackingPush),
  externalWebviewErrorHit: (p: In<WebviewErrorPayload>, user: MaybeUser, readerId: ReaderId) =>
    webviewScreen(`${paths.EXTERNAL_WEBVIEW_ERROR}/${toText(p.title)}`, {}, user, readerId),

  // Events ------------------------------------------------------------------
  sessionStartEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('custom_session_start')(user, readerId),
  accountLoginEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('account_login')(user, readerId),
  // The rating goes into the record as it came, so a number stays a number instead of becoming
  // text.
  ratingEvent: (p: In<RatingPayload>, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('click_rating', { rating_value: p.rating }, user, readerId),
  // This and the next hit pass their click name as a screen name: Firebase gets a screen view and
  // a view_screen event, not an event of that name.
  clearHistoryEvent: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView('click_clear_history', user, readerId),
  clearFavoritesEvent: (user: MaybeUser, readerId: ReaderId) =>
    sendScreenView('click_clear_favorites', user, readerId),
  saveArticleEvent: (p: { saved?: unknown; from?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('article_save', { saved: p.saved, from: p.from }, user, readerId),
  // Calls the common step directly because namedEvent has no place for a campaign. Among the
  // events this is the one that reports it.
  onboardingStartEvent: (p: In<TrackingPushPayload>, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('onboarding_start', {}, user, readerId, p.trackingPush),
  onboardingSkipEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('onboarding_start_skip')(user, readerId),
  onboardingLoginEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('onboarding_start_login')(user, readerId),
  onboardingSkipEndEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('onboarding_end_skip')(user, readerId),
  // The paths are joined without repeats and whole paths are dropped from the end beyond 99
  // characters, so a long selection is reported only in part. A missing list gives an empty text.
  onboardingSelectCitiesEvent: (
    p: { citiesPathList?: unknown },
    user: MaybeUser,
    readerId: ReaderId,
  ) =>
    logFirebaseEvent(
      'onboarding_select_communes',
      { topic_path_list: toParamList(p.citiesPathList) },
      user,
      readerId,
    ),
  // Uses the same parameter name as the cities event; the event name tells the two selections
  // apart.
  onboardingSelectTopicsEvent: (
    p: { topicPathList?: unknown },
    user: MaybeUser,
    readerId: ReaderId,
  ) =>
    logFirebaseEvent(
      'onboarding_select_topics',
      { topic_path_list: toParamList(p.topicPathList) },
      user,
      readerId,
    ),
  // Renames the payload fields to the parameter names of the event. The values are not converted,
  // so a missing one stays undefined in the record.
  onboardingEndEvent: (p: In<OnboardingEndPayload>, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent(
      'onboarding_end',
      {
        complete: p.completed,
        uncomplete: p.uncompleted,
        login: p.login,
        account_creation: p.accountCreated,
      },
      user,
      readerId,
    ),
  cardAddEvent: (p: { topicPath?: unknown; from?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('card_add', { topic_path: p.topicPath, from: p.from }, user, readerId),
  cardRemoveEvent: (
    p: { topicPath?: unknown; from?: unknown },
    user: MaybeUser,
    readerId: ReaderId,
  ) => logFirebaseEvent('card_remove', { topic_path: p.topicPath, from: p.from }, user, readerId),
  searchTopicEvent: (p: { from?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('search_topic', { from: p.from }, user, readerId),
  landingSubscriptionEvent: (
    p: { from?: unknown; version?: unknown },
    user: MaybeUser,
    readerId: ReaderId,
  ) =>
    logFirebaseEvent(
      'landing_subscription',
      { from: p.from, landing_version: p.version },
      user,
      readerId,
    ),
  articleSubscriptionLinkEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('article_subscription_text_link')(user, readerId),
  closeAdEvent: (p: { from?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('landing_subscription_close_ads', { from: p.from }, user, readerId),
  pushOptinIOSEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('notification_confirm_optin')(user, readerId),
  pushActivateEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('notification_enable_reception')(user, readerId),
  pushDisabledEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('notification_disable_reception')(user, readerId),
  // Both parameters are present even if one side did not change: adding ['a', 'b'] and removing
  // nothing sends add "a,b" and remove "". Each list has its own limit of 99 characters.
  pushThemaEvent: (p: { add?: unknown; remove?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent(
      'notification_thema',
      { remove: toParamList(p.remove), add: toParamList(p.add) },
      user,
      readerId,
    ),
  liveBannerEvent: (p: { liveType?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('live_banner', { type: p.liveType }, user, readerId),
  emptyCacheEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('empty_cache')(user, readerId),
  reinitiateEvent: (user: MaybeUser, readerId: ReaderId) =>
    namedEvent('reinitiate')(user, readerId),
  swipeEvent: (user: MaybeUser, readerId: ReaderId) => namedEvent('swipe')(user, readerId),
  videoPlayEvent: (
    p: { videoId?: unknown; videoTitle?: unknown },
    user: MaybeUser,
    readerId: ReaderId,
  ) =>
    logFirebaseEvent(
      'video_play',
      { video_id: p.videoId, video_title: p.videoTitle },
      user,
      readerId,
    ),
  archivesEvent: (user: MaybeUser, readerId: ReaderId) => namedEvent('archives')(user, readerId),
  // Either article may be missing; its id is then undefined and the event is still sent. The
  // mobile flag is fixed, while the platform is asked for at each call.
  recoOpeningEvent: (p: In<RecoOpeningPayload>, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent(
      'sar_recommendation_click',
      {
        site_id: p.siteId,
        source_article_id: p.articleSource?.id,
        destination_article_id: p.clickedArticle?.id,
        user_sar_segment: p.userSarSegment,
        device_is_mobile: true,
        device_platform: devicePlatform(),
      },
      user,
      readerId,
    ),
  relatedTopicClickEvent: (p: { topicPath?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('article_related_topic_click', { topic_path: p.topicPath }, user, readerId),
  // Path and title bypass the adder, so they are neither converted to text nor shortened here.
  tabEvent: (p: { path?: unknown; title?: unknown }, user: MaybeUser, readerId: ReaderId) =>
    logFirebaseEvent('tab_event', { path: p.path, title: p.title }, user, readerId),
};
