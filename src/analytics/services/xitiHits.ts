/*
 * Builds screen names and tracker arguments from analytics payloads and a status text. Apart from
 * getData, the entries of xitiHits end in fireScreen, fireTopicScreen or fireArticleScreen, which
 * call XitiManager. getData is the conversion that fireArticleScreen relies on, and it can also be
 * called alone. Payload fields are treated as optional throughout, so gaps become empty texts or
 * undefined before the call. Nothing is remembered between hits.
 */
import dayjs from 'dayjs';
import { XitiManager } from '../../platform/audience';
import { analyticsScreenPaths as paths, videoListPath } from '../helpers/analyticsScreenPaths';
import { joinEntries, toText } from '../helpers/analyticsText';
import type {
  AnalyticsTrackingInfo,
  TrackingArticle,
  TrackingLocation,
} from '../models/analyticsTypes';
import type {
  ArticleImageViewerPayload,
  ArticlePayload,
  DepartmentPayload,
  HomePagePayload,
  KioskViewerPayload,
  PagePayload,
  PlaylistPayload,
  TopicHitPayload,
} from '../state/analyticsActions';

/**
 * AT Internet sender: every screen hit goes to the tracker's native module
 * with the reader's status text; topic pages add the topic's identity and
 * tags, article pages the article's fields and its first location.
 */

type In<P> = Partial<P>;

/** The first location of an article, as the tracker takes it. */
export interface XitiLocation {
  /**
   * Each field is a text even when its source is missing: a location with only the city "Dax" has
   * '' in the other five.
   */
  department: string;
  city: string;
  zipCode: string;
  inseeCode: string;
  bdv: string;
  bdc: string;
}

/** The article fields of an article page. */
export interface XitiArticleData {
  isPremium: boolean;
  tags: string;
  origin: string;
  articleID: string;
  /**
   * Never undefined: a missing or unreadable date is sent as the empty text.
   */
  publicationDate: string;
  /**
   * Title, type and author are copied without conversion, so they stay undefined when missing,
   * unlike the ids and joined lists.
   */
  title: string | undefined;
  type: string | undefined;
  author: string | undefined;
  meta: string;
  topics: string;
  /** Absent when the article has no location. */
  location?: XitiLocation;
}

/**
 * Handed to joinEntries for the lists that travel as one text: tags, meta, topics, bdv and bdc.
 */
const MULTI_SEPARATOR = '~';
const POSITION_SEPARATOR = '::';

/** A publication date as the local calendar date "YYYY-MM-DD"; the empty text when it cannot be read. */
export function formatPublicationDate(value: unknown): string {
  // dayjs(undefined) means the current time, so without this check an article without a date would
  // be sent with today's.
  if (value === undefined || value === null || value === '') {
    return '';
  }
  // Other types are refused before dayjs sees them; it would read true, for instance, as the first
  // millisecond of the Unix epoch.
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  // A number is read as milliseconds since the epoch. A text with an offset moves to the device's
  // time zone, so 23:30 at -05:00 on 5 March becomes 6 March in UTC. A date without a time is read
  // as local midnight and keeps its day.
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

/** The article fields of an article page, from the article part and the location list of its tracking information. */
export function getData(
  article: TrackingArticle | null | undefined,
  locations: readonly TrackingLocation[] | null | undefined,
): XitiArticleData {
  // The flag is inverted below, and !undefined would be true, so undefined and null need a case of
  // their own.
  const free = article?.free;
  const data: XitiArticleData = {
    // A missing flag reads as free, as in the null tracking record.
    isPremium: free === undefined || free === null ? false : !free,
    tags: joinEntries(article?.tags, MULTI_SEPARATOR),
    origin: toText(article?.source),
    articleID: toText(article?.id),
    publicationDate: formatPublicationDate(article?.publicationDate),
    title: article?.title,
    type: article?.type,
    author: article?.author,
    meta: joinEntries(article?.meta, MULTI_SEPARATOR),
    topics: joinEntries(article?.topics, MULTI_SEPARATOR),
  };
  // Later locations are ignored. A null or empty list, or an empty first entry, leaves
  // data.location unset.
  const first = Array.isArray(locations) && locations.length > 0 ? locations[0] : undefined;
  if (first) {
    data.location = {
      department: toText(first.department),
      city: toText(first.city),
      zipCode: toText(first.postalCode),
      inseeCode: toText(first.inseeCode),
      bdv: joinEntries(first.bdv, MULTI_SEPARATOR),
      bdc: joinEntries(first.bdc, MULTI_SEPARATOR),
    };
  }
  return data;
}

/**
 * The manager is fetched at each send, so loading this module does not call get().
 */
function fireScreen(screenName: string, status: string): void {
  XitiManager.get().fireScreen(screenName, status);
}

/**
 * Path, type and tags come from trackingInfo.topic and the title from the payload itself; the
 * payload's own tags and page are not read. The arguments are positional and all texts, so their
 * types would not reveal a swapped pair.
 */
function fireTopicScreen(screenName: string, payload: In<TopicHitPayload>, status: string): void {
  const topic: AnalyticsTrackingInfo['topic'] = payload.trackingInfo?.topic;
  XitiManager.get().fireTopicScreen(
    screenName,
    toText(topic?.path),
    toText(payload.topicTitle),
    toText(topic?.type),
    joinEntries(topic?.tags, MULTI_SEPARATOR),
    status,
  );
}

/**
 * Reads only trackingInfo from the payload; articleTitle, articleId and the other fields play no
 * part. The argument order differs from XitiArticleData: meta comes before author, and topics
 * follow the location values. Without a location those six arguments are undefined, whereas gaps
 * inside a location are empty texts.
 */
function fireArticleScreen(screenName: string, payload: In<ArticlePayload>, status: string): void {
  const trackingInfo = payload.trackingInfo;
  const data = getData(trackingInfo?.article, trackingInfo?.location);
  const location = data.location;
  XitiManager.get().fireArticleScreen(
    screenName,
    data.isPremium,
    data.tags,
    data.origin,
    data.articleID,
    data.publicationDate,
    data.title,
    data.type,
    data.meta,
    data.author,
    location?.department,
    location?.city,
    location?.zipCode,
    location?.inseeCode,
    location?.bdv,
    location?.bdc,
    data.topics,
    status,
  );
}

/**
 * Fixes the screen name when this module loads and returns a sender whose only argument is the
 * status. Hits with a payload take the status second, so a caller must know which of the two forms
 * it calls.
 */
const plain = (screenName: string) => (status: string) => fireScreen(screenName, status);

export const xitiHits = {
  getData,

  splashScreenHit: plain(paths.SPLASHSCREEN),
  // The slash stays even when title and page are both missing.
  homePageHit: (p: In<HomePagePayload>, status: string) =>
    fireScreen(`${paths.HOME}${toText(p.topicTitle)}/${toText(p.page)}`, status),
  topicThemaHit: (p: In<TopicHitPayload>, status: string) =>
    fireTopicScreen(paths.TOPIC_THEMA, p, status),
  topicCityHit: (p: In<TopicHitPayload>, status: string) =>
    fireTopicScreen(paths.TOPIC_CITY, p, status),
  topicFolderHit: (p: In<TopicHitPayload>, status: string) =>
    fireTopicScreen(paths.TOPIC_FOLDER, p, status),
  articleDefaultHit: (p: In<ArticlePayload>, status: string) =>
    fireArticleScreen(paths.ARTICLE_ARTL, p, status),
  articleLongHit: (p: In<ArticlePayload>, status: string) =>
    fireArticleScreen(paths.ARTICLE_ARTLG, p, status),
  // The page in this payload is not sent, since fireArticleScreen does not read it.
  articleImageViewerHit: (p: In<ArticleImageViewerPayload>, status: string) =>
    fireArticleScreen(paths.ARTICLE_IMAGE_VIEWER, p, status),
  articleReadCommentHit: (p: In<ArticlePayload>, status: string) =>
    fireArticleScreen(paths.ARTICLE_READ_COMMENT, p, status),
  articlePostCommentHit: (p: In<ArticlePayload>, status: string) =>
    fireArticleScreen(paths.ARTICLE_POST_COMMENT, p, status),
  kioskIndexHit: plain(paths.KIOSK_INDEX),
  kioskEditionsListHit: plain(paths.KIOSK_EDITIONS_LIST),
  // The edition "Dax" without a page gives the kiosk path followed by "Dax::".
  kioskReadEditionHit: (p: In<KioskViewerPayload>, status: string) =>
    fireScreen(
      `${paths.KIOSK_READ}${toText(p.editionName)}${POSITION_SEPARATOR}${toText(p.page)}`,
      status,
    ),
  flashActuIndexHit: plain(paths.FLASH_ACTU_INDEX),
  // The page follows the path directly, so any separator has to be part of the path constant.
  flashActuReadHit: (p: In<PagePayload>, status: string) =>
    fireScreen(`${paths.FLASH_ACTU_READ}${toText(p.page)}`, status),
  flashActuEndHit: plain(paths.FLASH_ACTU_END),
  accountLoginHit: plain(paths.ACCOUNT_LOGIN),
  accountMyProfileHit: plain(paths.ACCOUNT_MY_PROFILE),
  accountContactHit: plain(paths.ACCOUNT_CONTACT),
  accountHistoricHit: plain(paths.ACCOUNT_HISTORIC),
  accountSavedArticlesHit: plain(paths.ACCOUNT_SAVED_ARTICLES),
  accountSettingsHit: plain(paths.ACCOUNT_SETTINGS),
  appVersionHit: plain(paths.APP_VERSION),
  pushSettingsHit: plain(paths.PUSH_SETTINGS),
  themeSettingsHit: plain(paths.THEME_SETTINGS),
  sortableTopicsHit: plain(paths.SORTABLE_TOPICS),
  tutorialIndexHit: plain(paths.TUTORIAL_INDEX),
  fontSizeHit: plain(paths.FONT_SIZE),
  confidentialityHit: plain(paths.CONFIDENTIALITY),
  confidentialityConsentementHit: plain(paths.CONFIDENTIALITY_CONSENTEMENT),
  xitiOptoutHit: plain(paths.XITI_OPTOUT),
  searchSubscribeServicesHit: plain(paths.SEARCH_SUBSCRIBE_SERVICES),
  profilMaUneHit: plain(paths.PROFIL_MA_UNE),
  profilAlertesHit: plain(paths.PROFIL_ALERTES),
  profilHistoricHit: plain(paths.PROFIL_HISTORIC),
  profilFavorisHit: plain(paths.PROFIL_FAVORIS),
  searchIndexHit: plain(paths.SEARCH_INDEX),
  searchResultsHit: plain(paths.SEARCH_RESULTS),
  searchThemaHit: plain(paths.SEARCH_THEMA),
  searchCityHit: (p: In<DepartmentPayload>, status: string) =>
    fireScreen(`${paths.SEARCH_CITY}${toText(p.department)}`, status),
  searchTrendingsThemaHit: plain(paths.SEARCH_TRENDINGS_THEMA),
  searchTrendingsCitiesHit: plain(paths.SEARCH_CITIES_THEMA),
  onboardingTutoHit: (p: In<PagePayload>, status: string) =>
    fireScreen(`${paths.ONBORDING_TUTO}${POSITION_SEPARATOR}${toText(p.page)}`, status),
  onboardingTutoSkipHit: (p: In<PagePayload>, status: string) =>
    fireScreen(`${paths.ONBORDING_TUTO_SKIP}${POSITION_SEPARATOR}${toText(p.page)}`, status),
  weatherDetailHit: plain(paths.SERVICE_WEATHER),
  // A missing playlist reaches videoListPath as the empty text.
  videoListHit: (p: In<PlaylistPayload>, status: string) =>
    fireScreen(videoListPath(toText(p.playlist)), status),
  mapIndexHit: plain(paths.MAP_INDEX),
  externalWebviewHit: plain(paths.EXTERNAL_WEBVIEW),
  /** The error page is the one screen sent without a status text. */
  externalWebviewErrorHit: () => fireScreen(paths.EXTERNAL_WEBVIEW_ERROR, ''),
};
