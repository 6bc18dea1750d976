/*
 * Sits in the Redux chain and turns analytics actions into calls to Firebase Analytics and AT
 * Internet. The middleware classifies an action, reads the account from the store and passes type,
 * payload, user and reader id to one of two exported senders, which look the type up in a constant
 * table. Screen hits go to both services and events to Firebase only. The wrappers row, bare,
 * event and bareEvent give senders of different shapes one common signature, so a table lookup is
 * enough to call them. Sender errors are caught along the way, so that tracking cannot stop an
 * action from reaching the reducers.
 */
import type { Middleware } from 'redux';
import { userStatusToText } from '../../account/models/User';
import { LOGIN_SUCCESS } from '../../account/state/loginActions';
import { debugLog } from '../../core/debug/debugLog';
import type { AnalyticsReadableState, AnalyticsUser } from '../models/analyticsTypes';
import { firebaseAnalyticsHits as fb } from '../services/firebaseAnalyticsHits';
import { xitiHits as xt } from '../services/xitiHits';
import * as A from './analyticsActions';
import * as E from './analyticsEvents';
import { analyticsActionKind } from './analyticsActionKind';
import { errorText } from '../../core/helpers/guards';

/** The account task's login success, also sent as an event. */
export { LOGIN_SUCCESS };

/**
 * Null and undefined both stand for nobody known. The values are handed to the Firebase senders as
 * they are, so each sender has to cope with a missing user or reader id.
 */
type MaybeUser = AnalyticsUser | null | undefined;
type ReaderId = string | null | undefined;

/** How one screen hit reaches the two services: Firebase first, AT Internet second. */
interface ScreenRow {
  /**
   * Firebase receives the user object and the reader id themselves, next to the payload.
   */
  firebase(payload: unknown, user: MaybeUser, readerId: ReaderId): void;
  /**
   * AT Internet receives neither user nor reader id, only the account status already turned into
   * text.
   */
  xiti(payload: unknown, status: string): void;
}

/** How one event reaches Firebase Analytics. */
type EventRow = (payload: unknown, user: MaybeUser, readerId: ReaderId) => void;

/**
 * Builds a row from two senders that agree on one payload type P. The senders are stored as bare
 * function values and called without their service object, so they must not depend on this. They
 * are also read once, when the table is built: replacing a method on fb or xt afterwards does not
 * change a row that holds it directly, while a row using an arrow function looks the method up at
 * each call.
 */
function row<P>(
  firebase: (payload: P, user: MaybeUser, readerId: ReaderId) => void,
  xiti: (payload: P, status: string) => void,
): ScreenRow {
  // P exists at compile time only and is erased from the returned row, which lets rows with
  // different payloads share one table.
  return {
    // The cast checks nothing at run time. The payload has whatever shape the dispatched action
    // gave it, and an empty object when the action had no object payload.
    firebase: (payload, user, readerId) => firebase(payload as P, user, readerId),
    xiti: (payload, status) => xiti(payload as P, status),
  };
}

/** A row whose hit carries nothing. */
function bare(
  firebase: (user: MaybeUser, readerId: ReaderId) => void,
  xiti: (status: string) => void,
): ScreenRow {
  // The payload is dropped here because these senders take the user, or the status, as their first
  // argument. Registering such a sender through row would shift its arguments by one.
  return {
    firebase: (_payload, user, readerId) => firebase(user, readerId),
    xiti: (_payload, status) => xiti(status),
  };
}

/**
 * Event counterpart of row with a single service. The payload cast is just as unchecked, so the
 * action creator and the sender must agree on P.
 */
function event<P>(send: (payload: P, user: MaybeUser, readerId: ReaderId) => void): EventRow {
  return (payload, user, readerId) => send(payload as P, user, readerId);
}

/**
 * For senders whose first parameter is the user. Passing them to event instead would hand them the
 * payload in the user's place.
 */
function bareEvent(send: (user: MaybeUser, readerId: ReaderId) => void): EventRow {
  return (_payload, user, readerId) => send(user, readerId);
}

/** The hit table: what each screen hit becomes at both services. */
const screenHits: Readonly<Record<string, ScreenRow>> = {
  [A.SPLASH_SCREEN_HIT]: bare(fb.splashScreenHit, xt.splashScreenHit),
  [A.HOMEPAGE_HIT]: row(fb.homePageHit, xt.homePageHit),
  [A.TOPIC_THEMA_HIT]: row(fb.topicThemaHit, xt.topicThemaHit),
  [A.TOPIC_CITY_HIT]: row(fb.topicCityHit, xt.topicCityHit),
  [A.TOPIC_FOLDER_HIT]: row(fb.topicFolderHit, xt.topicFolderHit),
  [A.ARTICLE_ART_HIT]: row(fb.articleDefaultHit, xt.articleDefaultHit),
  [A.ARTICLE_PORTG_HIT]: row(fb.articleLongHit, xt.articleLongHit),
  [A.ARTICLE_IMG_VIEWER_HIT]: row(fb.articleImageViewerHit, xt.articleImageViewerHit),
  [A.ARTICLE_COMMENT_READ_HIT]: row(fb.articleReadCommentHit, xt.articleReadCommentHit),
  [A.ARTICLE_COMMENT_POST_HIT]: row(fb.articlePostCommentHit, xt.articlePostCommentHit),
  [A.KIOSK_HIT]: row(fb.kioskIndexHit, (_p, status) => xt.kioskIndexHit(status)),
  [A.KIOSK_EDITION_LIST_HIT]: bare(fb.kioskEditionsListHit, xt.kioskEditionsListHit),
  [A.KIOSK_VIEWER_HIT]: row(fb.kioskReadEditionHit, xt.kioskReadEditionHit),
  [A.FLASHACTU_HIT]: row(fb.flashActuIndexHit, (_p, status) => xt.flashActuIndexHit(status)),
  [A.FLASHACTU_NAVIGATION_HIT]: row(fb.flashActuReadHit, xt.flashActuReadHit),
  [A.FLASHACTU_END_HIT]: row(fb.flashActuEndHit, (_p, status) => xt.flashActuEndHit(status)),
  [A.ACCOUNT_CONNECTION_HIT]: bare(fb.accountLoginHit, xt.accountLoginHit),
  [A.ACCOUNT_PROFILE_HIT]: bare(fb.accountMyProfileHit, xt.accountMyProfileHit),
  [A.ACCOUNT_CONTACT_HIT]: bare(fb.accountContactHit, xt.accountContactHit),
  [A.ACCOUNT_HISTORIC_HIT]: bare(fb.accountHistoricHit, xt.accountHistoricHit),
  [A.ACCOUNT_SAVED_ARTICLES_HIT]: bare(fb.accountSavedArticlesHit, xt.accountSavedArticlesHit),
  [A.ACCOUNT_PARAMETERS_HIT]: row(fb.accountSettingsHit, (_p, status) =>
    xt.accountSettingsHit(status),
  ),
  [A.PARAMETERS_APP_VERSION_HIT]: bare(fb.appVersionHit, xt.appVersionHit),
  [A.NOTIFICATIONS_PARAMETERS_HIT]: row(fb.pushSettingsHit, (_p, status) =>
    xt.pushSettingsHit(status),
  ),
  [A.THEME_PARAMETERS_HIT]: row(fb.themeSettingsHit, (_p, status) => xt.themeSettingsHit(status)),
  [A.SORTABLE_TOPICS_HIT]: row(fb.sortableTopicsHit, (_p, status) => xt.sortableTopicsHit(status)),
  [A.TUTORIAL_HIT]: row(fb.tutorialIndexHit, (_p, status) => xt.tutorialIndexHit(status)),
  [A.FONT_SIZE_HIT]: bare(fb.fontSizeHit, xt.fontSizeHit),
  [A.CONFIDENTIALITY_HIT]: bare(fb.confidentialityHit, xt.confidentialityHit),
  [A.MANAGE_DOWNLOADS__HIT]: bare(fb.confidentialityHit, xt.confidentialityHit),
  [A.CONFIDENTIALITY_CONSENTEMENT_HIT]: bare(
    fb.confidentialityConsentementHit,
    xt.confidentialityConsentementHit,
  ),
  [A.XITI_OPTOUT__HIT]: bare(fb.xitiOptoutHit, xt.xitiOptoutHit),
  [A.SEARCH_SUBSCRIBED_SERVICES_HIT]: bare(
    fb.searchSubscribeServicesHit,
    xt.searchSubscribeServicesHit,
  ),
  [A.PROFIL_MA_UNE_HIT]: bare(fb.profilMaUneHit, xt.profilMaUneHit),
  [A.PROFIL_ALERTES_HIT]: bare(fb.profilAlertesHit, xt.profilAlertesHit),
  [A.PROFIL_HISTORIC_HIT]: bare(fb.profilHistoricHit, xt.profilHistoricHit),
  [A.PROFIL_FAVORIS_HIT]: bare(fb.profilFavorisHit, xt.profilFavorisHit),
  [A.SEARCH_INDEX_HIT]: bare(fb.searchIndexHit, xt.searchIndexHit),
  [A.SEARCH_RESULTS_HIT]: bare(fb.searchResultsHit, xt.searchResultsHit),
  [A.SEARCH_NAVIGATION_TOPICS_HIT]: bare(fb.searchThemaHit, xt.searchThemaHit),
  [A.SEARCH_NAVIGATION_CITIES_HIT]: row(fb.searchCityHit, xt.searchCityHit),
  [A.SEARCH_TRENDINGS_THEMA]: bare(fb.searchTrendingsThemaHit, xt.searchTrendingsThemaHit),
  [A.SEARCH_TRENDINGS_CITIES]: bare(fb.searchTrendingsCitiesHit, xt.searchTrendingsCitiesHit),
  [A.ONBOARDING_TUTO_HIT]: row(fb.onboardingTutoHit, xt.onboardingTutoHit),
  [A.ONBOARDING_TUTO_SKIP_HIT]: row(fb.onboardingTutoSkipHit, xt.onboardingTutoSkipHit),
  [A.WEATHER_DETAIL_HIT]: bare(fb.weatherDetailHit, xt.weatherDetailHit),
  [A.VIDEO_LIST_HIT]: row(fb.videoListHit, xt.videoListHit),
  [A.MAP_HIT]: row(fb.mapIndexHit, (_p, status) => xt.mapIndexHit(status)),
  [A.WEBVIEW_HIT]: row(fb.externalWebviewHit, (_p, status) => xt.externalWebviewHit(status)),
  [A.WEBVIEW_ERROR_HIT]: row(fb.externalWebviewErrorHit, () => xt.externalWebviewErrorHit()),
};

/** The event table: Firebase Analytics only. */
const eventHits: Readonly<Record<string, EventRow>> = {
  [A.SESSION_START_HIT]: bareEvent(fb.sessionStartEvent),
  [LOGIN_SUCCESS]: bareEvent(fb.accountLoginEvent),
  [A.RATING_HIT]: event(fb.ratingEvent),
  [A.CLEAR_HISTORY_HIT]: bareEvent(fb.clearHistoryEvent),
  [A.CLEAR_FAVORITES_HIT]: bareEvent(fb.clearFavoritesEvent),
  [E.FAV_SAVE_ARTICLE_EVENT]: event(fb.saveArticleEvent),
  [E.ONBOARDING_START_EVENT]: event(fb.onboardingStartEvent),
  [E.ONBOARDING_SKIP_EVENT]: bareEvent(fb.onboardingSkipEvent),
  [E.ONBOARDING_LOGIN_EVENT]: bareEvent(fb.onboardingLoginEvent),
  [E.ONBOARDING_SKIP_END_EVENT]: bareEvent(fb.onboardingSkipEndEvent),
  [E.ONBOARDING_ADD_CITIES_EVENT]: event(fb.onboardingSelectCitiesEvent),
  [E.ONBOARDING_ADD_TOPICS_EVENT]: event(fb.onboardingSelectTopicsEvent),
  [E.ONBOARDING_END_EVENT]: event(fb.onboardingEndEvent),
  [E.CUSTO_ADD_CARD_EVENT]: event(fb.cardAddEvent),
  [E.CUSTO_DELETE_CARD_EVENT]: event(fb.cardRemoveEvent),
  [E.CUSTO_FIND_TOPIC_EVENT]: event(fb.searchTopicEvent),
  [E.SUBSCRIBE_LANDING_OPENING_EVENT]: event(fb.landingSubscriptionEvent),
  [E.ARTICLE_SUBSCRIPTION_LINK]: bareEvent(fb.articleSubscriptionLinkEvent),
  [E.CLOSE_AD_EVENT]: event(fb.closeAdEvent),
  [E.PUSH_OPTIN_IOS_EVENT]: bareEvent(fb.pushOptinIOSEvent),
  [E.PUSH_ACTIVATE_EVENT]: bareEvent(fb.pushActivateEvent),
  [E.PUSH_DISABLED_EVENT]: bareEvent(fb.pushDisabledEvent),
  [E.PUSH_THEMA_EVENT]: event(fb.pushThemaEvent),
  [E.OPEN_LIVE_ARTICLE]: event(fb.liveBannerEvent),
  [E.CLEAR_APP_CACHE]: bareEvent(fb.emptyCacheEvent),
  [E.REINITIATE_HOME_PAGE]: bareEvent(fb.reinitiateEvent),
  [E.SWIPE_ARTICLE]: bareEvent(fb.swipeEvent),
  [E.VIDEO_PLAY]: event(fb.videoPlayEvent),
  [E.ARCHIVE_HIT]: bareEvent(fb.archivesEvent),
  [E.RECO_OPENING]: event(fb.recoOpeningEvent),
  [E.TOPIC_RELATED_CLICK]: event(fb.relatedTopicClickEvent),
  [E.TAB_EVENT_CLICK]: event(fb.tabEvent),
};

/** Runs one sender; a failure is written to the debug log and goes no further. */
function guarded(label: string, type: string, send: () => void): void {
  // Covers what send throws before it returns. The call is not awaited, so a promise rejected
  // later does not land in this catch.
  try {
    send();
  } catch (error) {
    // The label tells which stage failed and the type tells which action caused it. The payload
    // and the user are left out of the log entry.
    debugLog(label, { type, error: errorText(error) });
  }
}

/**
 * Looks up own keys only. With a plain index, an action type such as toString or constructor would
 * find a function inherited from Object.prototype and be treated as a table entry.
 */
function own<T>(table: Readonly<Record<string, T>>, type: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
}

/** Sends one screen hit to Firebase Analytics, then to AT Internet. A type without a row sends nothing. */
export function sendScreenHit(
  type: string,
  payload: unknown,
  user: MaybeUser,
  readerId: ReaderId,
): void {
  // The same row serves both services, so a screen type cannot be registered for one of them
  // without the type checker asking for the other.
  const hit = own(screenHits, type);
  if (!hit) {
    return;
  }
  // Each service has its own guard. If Firebase throws, the error is logged under the Firebase
  // label and the AT Internet call below still runs.
  guarded('analytics FIREBASE_HIT_ERROR', type, () => hit.firebase(payload, user, readerId));
  // The status text is computed inside the guarded function, so a failure in that conversion is
  // logged like a sender failure. Without a user, userStatusToText receives undefined.
  guarded('analytics XITI_HIT_ERROR', type, () =>
    hit.xiti(payload, userStatusToText(user?.status)),
  );
}

/** Sends one event to Firebase Analytics. A type without a row sends nothing. */
export function sendAnalyticsEvent(
  type: string,
  payload: unknown,
  user: MaybeUser,
  readerId: ReaderId,
): void {
  // An event entry is a plain function, not a pair, because there is no second service to call.
  const send = own(eventHits, type);
  if (!send) {
    return;
  }
  // Its own label keeps event failures apart from screen failures in the debug log, although both
  // go to Firebase.
  guarded('analytics FIREBASE_EVENT_ERROR', type, () => send(payload, user, readerId));
}

/**
 * Lets senders read payload fields without first testing for a payload. A missing, null or
 * primitive payload becomes a new empty object, so a payload of 'abc' reaches the sender as {}. An
 * array passes the object test and is handed on as it is.
 */
function payloadOf(action: unknown): Record<string, unknown> {
  const payload = (action as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)
    : {};
}

/**
 * Tolerates an undefined state and a missing loginState: both give an undefined user and reader
 * id, and the hit is still sent without an account.
 */
function readAccount(state: AnalyticsReadableState | undefined): {
  user: MaybeUser;
  readerId: ReaderId;
} {
  const login = state?.loginState;
  return { user: login?.user, readerId: login?.readerId };
}

/**
 * The store's last middleware: sends the hits of each analytics action (and
 * of `LOGIN_SUCCESS`) with the state as it stands before the action, then
 * hands the action on, unchanged and exactly once, whatever happened.
 */
export function createAnalyticsMiddleware(): Middleware {
  // Standard Redux currying: api is bound once per store, next once when the chain is built, and
  // the innermost function runs for each action that gets this far.
  const middleware: Middleware<object, AnalyticsReadableState> = api => next => action => {
    // Runs outside the guard and sees each action, including values that are not analytics
    // actions, so it must not throw: an error here would keep the action from next.
    const kind = analyticsActionKind(action);
    if (kind !== null) {
      // The cast relies on a non-null kind meaning that the action is an object with a string
      // type.
      const type = (action as { type: string }).type;
      // Outer guard for the steps the senders do not cover themselves, namely reading the state
      // and the payload. Sender errors are already caught further in, so they are logged once,
      // under the more precise label.
      guarded('analytics HIT_ERROR', type, () => {
        // Has to run before next. Once the reducers have handled the action, the user and reader
        // id could already be different ones.
        const { user, readerId } = readAccount(api.getState());
        const payload = payloadOf(action);
        if (kind === 'screen') {
          sendScreenHit(type, payload, user, readerId);
        } else {
          // Every kind other than null and screen is sent as an event. A type classified as an
          // event but absent from that table ends there silently.
          sendAnalyticsEvent(type, payload, user, readerId);
        }
      });
    }
    // Stands outside the if and the guard, so errors from the reducers reach the caller instead of
    // being logged as analytics failures. Returning the result keeps the return value of dispatch
    // intact.
    return next(action);
  };
  return middleware;
}
