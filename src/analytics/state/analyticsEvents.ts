/*
 * Defines the event types, the shape of their payloads and one creator per event. A creator only
 * builds a plain action from its arguments, without checks or side effects; after dispatch,
 * analyticsActionKind classes it as an event by the prefix of its type. Events without data go
 * through emptyEvent and share one action type, while the others spell out their payload. The
 * creators are exported singly and once more together in analyticsEvents.
 */
import type { TrackingPush } from '../models/analyticsTypes';
import type { EmptyPayload } from './analyticsActions';

/**
 * Events: what the reader did. Sent to Firebase Analytics only. The origin
 * names say where the reader acted.
 */

export const ANALYTIC_PREFIX_EVENT = '@@ANALYTICS_EVENT_';

export const FROM_SCREEN_HOME = 'Home';
export const FROM_SCREEN_TOPIC = 'Topic';
export const FROM_SCREEN_SEARCH = 'Recherche';
export const FROM_SCREEN_ARTICLE = 'Article';
export const FROM_SCREEN_THUMBNAIL = 'Thumbnail';
export const FROM_SCREEN_KIOSK = 'Kiosk';
export const FROM_SCREEN_SORTABLE_TOPICS = 'Sortable_topics';

/**
 * The creators below declare from as a plain string, so the compiler does not hold their callers
 * to this union.
 */
export type AnalyticsOrigin =
  | typeof FROM_SCREEN_HOME
  | typeof FROM_SCREEN_TOPIC
  | typeof FROM_SCREEN_SEARCH
  | typeof FROM_SCREEN_ARTICLE
  | typeof FROM_SCREEN_THUMBNAIL
  | typeof FROM_SCREEN_KIOSK
  | typeof FROM_SCREEN_SORTABLE_TOPICS;

/**
 * Each type is written out in full, which gives it a literal type that the action unions can be
 * narrowed on; a template built from the prefix would widen to string unless marked as const. The
 * start must still equal ANALYTIC_PREFIX_EVENT, or analyticsActionKind returns null and the event
 * is not recognised.
 */
export const ONBOARDING_START_EVENT = '@@ANALYTICS_EVENT_ONBOARDING_START_EVENT';
export const ONBOARDING_SKIP_EVENT = '@@ANALYTICS_EVENT_ONBOARDING_SKIP_EVENT';
export const ONBOARDING_LOGIN_EVENT = '@@ANALYTICS_EVENT_ONBOARDING_LOGIN_EVENT';
export const ONBOARDING_SKIP_END_EVENT = '@@ANALYTICS_EVENT_ONBOARDING_SKIP_END_EVENT';
export const ONBOARDING_ADD_CITIES_EVENT = '@@ANALYTICS_EVENT_ONBOARDING_ADD_CITIES_EVENT';
export const ONBOARDING_ADD_TOPICS_EVENT = '@@ANALYTICS_EVENT_ONBOARDING_ADD_TOPICS_EVENT';
export const ONBOARDING_END_EVENT = '@@ANALYTICS_EVENT_ONBOARDING_END_EVENT';
export const CUSTO_ADD_CARD_EVENT = '@@ANALYTICS_EVENT_CUSTO_ADD_CARD_EVENT';
export const CUSTO_DELETE_CARD_EVENT = '@@ANALYTICS_EVENT_CUSTO_DELETE_CARD_EVENT';
export const CUSTO_FIND_TOPIC_EVENT = '@@ANALYTICS_EVENT_CUSTO_FIND_TOPIC_EVENT';
export const FAV_SAVE_ARTICLE_EVENT = '@@ANALYTICS_EVENT_FAV_SAVE_ARTICLE_EVENT';
export const TOPIC_RELATED_CLICK = '@@ANALYTICS_EVENT_TOPIC_RELATED_CLICK';
export const ARTICLE_SUBSCRIPTION_LINK = '@@ANALYTICS_EVENT_ARTICLE_SUBSCRIPTION_LINK';
export const SUBSCRIBE_LANDING_OPENING_EVENT = '@@ANALYTICS_EVENT_SUBSCRIBE_LANDING_OPENING_EVENT';
export const CLOSE_AD_EVENT = '@@ANALYTICS_EVENT_CLOSE_AD_EVENT';
export const PUSH_OPTIN_IOS_EVENT = '@@ANALYTICS_EVENT_PUSH_OPTIN_IOS_EVENT';
export const PUSH_ACTIVATE_EVENT = '@@ANALYTICS_EVENT_PUSH_ACTIVATE_EVENT';
export const PUSH_DISABLED_EVENT = '@@ANALYTICS_EVENT_PUSH_DISABLED_EVENT';
export const PUSH_THEMA_EVENT = '@@ANALYTICS_EVENT_PUSH_THEMA_EVENT';
export const OPEN_LIVE_ARTICLE = '@@ANALYTICS_EVENT_OPEN_LIVE_ARTICLE';
export const REINITIATE_HOME_PAGE = '@@ANALYTICS_EVENT_REINITIATE_HOME_PAGE';
export const CLEAR_APP_CACHE = '@@ANALYTICS_EVENT_CLEAR_APP_CACHE';
export const SWIPE_ARTICLE = '@@ANALYTICS_EVENT_SWIPE_ARTICLE';
export const VIDEO_PLAY = '@@ANALYTICS_EVENT_VIDEO_PLAY';
/**
 * In spite of its ending this is an event, not a screen hit: the prefix decides.
 */
export const ARCHIVE_HIT = '@@ANALYTICS_EVENT_ARCHIVE_HIT';
export const RECO_OPENING = '@@ANALYTICS_EVENT_RECO_OPENING';
export const TAB_EVENT_CLICK = '@@ANALYTICS_EVENT_TAB_EVENT_CLICK';

/** An article as a recommendation event reads it: only its id is sent. */
export interface RecoArticleRef {
  /**
   * The id may be absent or null, so whoever reads the event has to cope with an article without
   * one.
   */
  id?: string | number | null;
  /**
   * Lets callers hand over a whole article object; its other fields are typed unknown.
   */
  [key: string]: unknown;
}

/**
 * Four independent flags. Nothing in the type rules out completed and uncompleted having the same
 * value, so the caller has to keep them consistent.
 */
export interface OnboardingEndPayload {
  completed: boolean;
  uncompleted: boolean;
  login: boolean;
  accountCreated: boolean;
}

export interface RecoOpeningPayload {
  /**
   * Typed unknown, so a reader of the event must narrow it before use.
   */
  user: unknown;
  /** The article on which the recommendation was shown. */
  articleSource: RecoArticleRef | null | undefined;
  /** The recommended article opened. */
  clickedArticle: RecoArticleRef | null | undefined;
  firebaseId: string;
  userSarSegment: string;
  siteId: string;
}

// A type alias (not an interface) so that actions are assignable to redux's UnknownAction.
type Event<T extends string, P> = {
  type: T;
  payload: P;
};

/**
 * The trackingPush key is required but its value may be undefined or null, so a reader must test
 * the value and not the presence of the key.
 */
export type OnboardingStartEventAction = Event<
  typeof ONBOARDING_START_EVENT,
  { trackingPush: TrackingPush | null | undefined }
>;
/**
 * An event without data must be listed here before emptyEvent accepts its type. Creators typed
 * with this union do not tell the compiler which of the events they return.
 */
export type EmptyEventAction = Event<
  | typeof ONBOARDING_SKIP_EVENT
  | typeof ONBOARDING_LOGIN_EVENT
  | typeof ONBOARDING_SKIP_END_EVENT
  | typeof ARTICLE_SUBSCRIPTION_LINK
  | typeof PUSH_OPTIN_IOS_EVENT
  | typeof PUSH_ACTIVATE_EVENT
  | typeof PUSH_DISABLED_EVENT
  | typeof REINITIATE_HOME_PAGE
  | typeof CLEAR_APP_CACHE
  | typeof SWIPE_ARTICLE
  | typeof ARCHIVE_HIT,
  EmptyPayload
>;
/**
 * Same shape as the topics event below but under another key, so a reader cannot treat the two
 * payloads alike.
 */
export type OnboardingAddCitiesEventAction = Event<
  typeof ONBOARDING_ADD_CITIES_EVENT,
  { citiesPathList: string[] }
>;
export type OnboardingAddTopicsEventAction = Event<
  typeof ONBOARDING_ADD_TOPICS_EVENT,
  { topicPathList: string[] }
>;
export type OnboardingEndEventAction = Event<typeof ONBOARDING_END_EVENT, OnboardingEndPayload>;
/**
 * Adding and deleting a card share one payload shape; only the type tells them apart.
 */
export type CustoCardEventAction = Event<
  typeof CUSTO_ADD_CARD_EVENT | typeof CUSTO_DELETE_CARD_EVENT,
  { topicPath: string; from: string }
>;
export type CustoSearchTopicEventAction = Event<typeof CUSTO_FIND_TOPIC_EVENT, { from: string }>;
export type FavoriteSaveArticleEventAction = Event<
  typeof FAV_SAVE_ARTICLE_EVENT,
  { saved: boolean; from: string }
>;
export type ArticleRelatedTopicClickAction = Event<
  typeof TOPIC_RELATED_CLICK,
  { topicPath: string }
>;
/**
 * version has to be present as a key, though it may hold undefined.
 */
export type SubscribeLandingOpeningEventAction = Event<
  typeof SUBSCRIBE_LANDING_OPENING_EVENT,
  { from: string; version: string | undefined }
>;
export type CloseAdEventAction = Event<typeof CLOSE_AD_EVENT, { from: string }>;
/**
 * Both lists travel in one event, so a single action can report additions and removals together.
 */
export type PushThemaEventAction = Event<
  typeof PUSH_THEMA_EVENT,
  { add: string[]; remove: string[] }
>;
export type OpenLiveArticleEventAction = Event<typeof OPEN_LIVE_ARTICLE, { liveType: string }>;
export type PlayVideoEventAction = Event<
  typeof VIDEO_PLAY,
  { videoId: string; videoTitle: string }
>;
export type RecoOpeningEventAction = Event<typeof RECO_OPENING, RecoOpeningPayload>;
export type TabEventClickedAction = Event<typeof TAB_EVENT_CLICK, { path: string; title: string }>;

/** Every event this module creates. */
export type AnalyticsEventsAction =
  | OnboardingStartEventAction
  | EmptyEventAction
  | OnboardingAddCitiesEventAction
  | OnboardingAddTopicsEventAction
  | OnboardingEndEventAction
  | CustoCardEventAction
  | CustoSearchTopicEventAction
  | FavoriteSaveArticleEventAction
  | ArticleRelatedTopicClickAction
  | SubscribeLandingOpeningEventAction
  | CloseAdEventAction
  | PushThemaEventAction
  | OpenLiveArticleEventAction
  | PlayVideoEventAction
  | RecoOpeningEventAction
  | TabEventClickedAction;

/**
 * The constraint admits only types listed in EmptyEventAction, so an event that needs data cannot
 * be built here by mistake. T keeps the exact literal of the type, and each call makes a new
 * payload object.
 */
function emptyEvent<T extends EmptyEventAction['type']>(type: T): Event<T, EmptyPayload> {
  return { type, payload: {} };
}

/**
 * Called without an argument, it still yields a payload with a trackingPush key, holding
 * undefined.
 */
export const onboardingStart = (
  trackingPush?: TrackingPush | null,
): OnboardingStartEventAction => ({
  type: ONBOARDING_START_EVENT,
  payload: { trackingPush },
});
export const onboardingSkip = (): EmptyEventAction => emptyEvent(ONBOARDING_SKIP_EVENT);
export const onboardingLogin = (): EmptyEventAction => emptyEvent(ONBOARDING_LOGIN_EVENT);
/**
 * Has its own type, so a skip at the end can be told from the one of onboardingSkip, although both
 * payloads are empty.
 */
export const onboardingSkipAtEnd = (): EmptyEventAction => emptyEvent(ONBOARDING_SKIP_END_EVENT);

/**
 * The payload holds the caller's array itself, not a copy, so the caller must not change the list
 * after dispatching. The same goes for onboardingAddTopics and pushThema.
 */
export const onboardingAddCities = (citiesPathList: string[]): OnboardingAddCitiesEventAction => ({
  type: ONBOARDING_ADD_CITIES_EVENT,
  payload: { citiesPathList },
});

export const onboardingAddTopics = (topicPathList: string[]): OnboardingAddTopicsEventAction => ({
  type: ONBOARDING_ADD_TOPICS_EVENT,
  payload: { topicPathList },
});

/**
 * Four booleans in a row, so the compiler cannot notice a swapped pair. For example,
 * onboardingEnding(true, false, true, false) gives completed and login as true, uncompleted and
 * accountCreated as false.
 */
export const onboardingEnding = (
  completed: boolean,
  uncompleted: boolean,
  login: boolean,
  accountCreated: boolean,
): OnboardingEndEventAction => ({
  type: ONBOARDING_END_EVENT,
  payload: { completed, uncompleted, login, accountCreated },
});

/**
 * The path comes first and the origin second; both are strings, so a swap would compile here and
 * in custoDeleteCard.
 */
export const custoAddCard = (topicPath: string, from: string): CustoCardEventAction => ({
  type: CUSTO_ADD_CARD_EVENT,
  payload: { topicPath, from },
});

export const custoDeleteCard = (topicPath: string, from: string): CustoCardEventAction => ({
  type: CUSTO_DELETE_CARD_EVENT,
  payload: { topicPath, from },
});

/**
 * Carries only the origin: the text that was searched for is not part of the event.
 */
export const custoSearchTopic = (from: string): CustoSearchTopicEventAction => ({
  type: CUSTO_FIND_TOPIC_EVENT,
  payload: { from },
});

/**
 * One type covers both values of saved, so a reader must look at the flag and not only at the
 * type.
 */
export const favoriteSaveArticle = (
  saved: boolean,
  from: string,
): FavoriteSaveArticleEventAction => ({
  type: FAV_SAVE_ARTICLE_EVENT,
  payload: { saved, from },
});

export const articleRelatedTopicClick = (topicPath: string): ArticleRelatedTopicClickAction => ({
  type: TOPIC_RELATED_CLICK,
  payload: { topicPath },
});

export const articleSubscriptionLinkClic = (): EmptyEventAction =>
  emptyEvent(ARTICLE_SUBSCRIPTION_LINK);

/**
 * Leaving out the version gives a payload whose version is undefined; no default is filled in.
 */
export const subscribeLandingOpening = (
  from: string,
  version?: string,
): SubscribeLandingOpeningEventAction => ({
  type: SUBSCRIBE_LANDING_OPENING_EVENT,
  payload: { from, version },
});

export const closeAd = (from: string): CloseAdEventAction => ({
  type: CLOSE_AD_EVENT,
  payload: { from },
});

export const pushOptinIOS = (): EmptyEventAction => emptyEvent(PUSH_OPTIN_IOS_EVENT);
/**
 * Activation and deactivation are two types with empty payloads, not one type with a flag as in
 * favoriteSaveArticle.
 */
export const pushGeneralActivate = (): EmptyEventAction => emptyEvent(PUSH_ACTIVATE_EVENT);
export const pushGeneralDisabled = (): EmptyEventAction => emptyEvent(PUSH_DISABLED_EVENT);

/**
 * Additions come first, removals second. An empty list is passed on as it is, so pushThema(['a'],
 * []) gives add ['a'] and remove [].
 */
export const pushThema = (add: string[], remove: string[]): PushThemaEventAction => ({
  type: PUSH_THEMA_EVENT,
  payload: { add, remove },
});

export const openLiveArticle = (liveType: string): OpenLiveArticleEventAction => ({
  type: OPEN_LIVE_ARTICLE,
  payload: { liveType },
});

export const reinitiateHomePage = (): EmptyEventAction => emptyEvent(REINITIATE_HOME_PAGE);
export const clearAppCache = (): EmptyEventAction => emptyEvent(CLEAR_APP_CACHE);
export const swipeArticle = (): EmptyEventAction => emptyEvent(SWIPE_ARTICLE);

/**
 * The id comes before the title; both are strings and neither is checked for being empty.
 */
export const playVideo = (videoId: string, videoTitle: string): PlayVideoEventAction => ({
  type: VIDEO_PLAY,
  payload: { videoId, videoTitle },
});

export const archiveHit = (): EmptyEventAction => emptyEvent(ARCHIVE_HIT);

/**
 * The article that showed the recommendation comes before the one opened. Both have the same type,
 * and the last three arguments are all strings, so only the order keeps them apart. The article
 * objects go into the payload by reference and are not reduced to their ids here.
 */
export const recoOpeningHit = (
  user: unknown,
  articleSource: RecoArticleRef | null | undefined,
  clickedArticle: RecoArticleRef | null | undefined,
  firebaseId: string,
  userSarSegment: string,
  siteId: string,
): RecoOpeningEventAction => ({
  type: RECO_OPENING,
  payload: { user, articleSource, clickedArticle, firebaseId, userSarSegment, siteId },
});

/**
 * A creator added to this module must also be entered by hand in analyticsEvents below, whereas
 * analyticsActions picks up the exports of its creator module by a spread.
 */
export const tabEventClicked = (path: string, title: string): TabEventClickedAction => ({
  type: TAB_EVENT_CLICK,
  payload: { path, title },
});

/** Every creator of this module. */
export const analyticsEvents = {
  onboardingStart,
  onboardingSkip,
  onboardingLogin,
  onboardingSkipAtEnd,
  onboardingAddCities,
  onboardingAddTopics,
  onboardingEnding,
  custoAddCard,
  custoDeleteCard,
  custoSearchTopic,
  favoriteSaveArticle,
  articleRelatedTopicClick,
  articleSubscriptionLinkClic,
  subscribeLandingOpening,
  closeAd,
  pushOptinIOS,
  pushGeneralActivate,
  pushGeneralDisabled,
  pushThema,
  openLiveArticle,
  reinitiateHomePage,
  clearAppCache,
  swipeArticle,
  playVideo,
  archiveHit,
  recoOpeningHit,
  tabEventClicked,
} as const;
