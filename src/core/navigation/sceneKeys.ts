/**
 * Names of every route and every bottom tab. Navigators register their routes
 * under these values, and every caller (navigation service, link routing, tab
 * bar) names routes through them.
 */
export const HOME_TAB = 'homeTab';
export const FLASH_TAB = 'flashActuTab';
/**
 * This tab draws its screen without a stack, so the current route is `kioskTab` itself.
 * `KIOSK_SCENE_KEY` is a different name.
 */
export const KIOSK_TAB = 'kioskTab';
/**
 * Registered only while the remote home navigation record shows the map, so callers cannot count
 * on this tab being there.
 */
export const MAP_TAB = 'mapTab';
export const PROFILE_TAB = 'profileTab';
export const EVENT_TAB = 'eventTab';

/**
 * First screen of the home tab's stack and the one the application starts on.
 */
export const CARDS_SCENE_KEY = 'cardsIndex';
/**
 * First screen of the flash tab's stack.
 */
export const FLASHACTU_SCENE_KEY = 'flashActu';
/**
 * First screen of the profile tab's stack: a screen inside `PROFILE_TAB`, not a tab.
 * `PROFILE_SCENE_KEY` is yet another name.
 */
export const PROFILE_SCENE_TAB = 'profileSceneTab';
/**
 * First screen of the event tab's stack.
 */
export const EVENTS_SCENE_KEY = 'eventShow';
/**
 * The tab bar is hidden on this route. Opened without parameters, it gets the `origin`
 * 'FROM_NO_CONTEXT'.
 */
export const ARTICLE_SCENE_KEY = 'articleShow';
export const COMMENTS_SHOW_SCENE_KEY = 'commentsShow';
export const WRITE_COMMENTS_SHOW_SCENE_KEY = 'writeCommentsShow';
export const TOPIC_SCENE_KEY = 'topicShow';
export const IMAGEVIEWER = 'imageViewer';
/**
 * The route `openUrl` pushes, with the address in the parameter `link`.
 */
export const WEBVIEW_LINK = 'webViewLink';
/**
 * Route names are compared exactly, so the capital letter counts, here as in
 * 'SearchTownshipsListShow' below.
 */
export const WEBVIEW_PUSH = 'Webview';
export const WEBVIEW_LIVE = 'webviewLive';
export const MENU_SERVICES = 'menuServices';
/**
 * The value has `Service` in the singular, next to the plural `menuServices`; a caller writing the
 * string by hand has to keep the difference.
 */
export const MENU_SERVICES_WEBVIEW = 'menuServiceWebView';
export const ONBOARDING_SCENE_KEY = 'onboardingShow';
/**
 * Separate from `onboardingShow` because the transitions differ: on Android this one slides from
 * the bottom as a modal, the other uses the default animation.
 */
export const ONBOARDING_MODAL_SCENE_KEY = 'onboardingShowModal';
export const ONBOARDING_TUTORIAL_SCENE_KEY = 'onboardingTutorialShow';
export const TUTORIAL_SCENE_KEY = 'tutorialShow';
export const SORTABLE_TOPICS_SCENE_KEY = 'sortableTopicsShow';
export const WEATHER_DETAIL_KEY = 'weatherDetailShow';
/**
 * A stack route, distinct from `MAP_TAB`: it can be pushed inside the current tab even while the
 * map tab is hidden. Without parameters its `redirect` is 'cardsIndex'.
 */
export const MAP_SCENE_KEY = 'map';
export const VIDEO_LIST_KEY = 'videoListShow';
export const ARCHIVE_KEY = 'archiveShow';
export const FONT_SIZE_KEY = 'fontSizeShow';
export const PARAMETERS_SCENE_KEY = 'parametersShow';
export const LOGIN_SCENE_KEY = 'loginShow';
export const CONTACT_SCENE_KEY = 'applicationContactShow';
export const PROFILE_SCENE_KEY = 'profileShow';
export const SAVED_ARTICLES_SCENE_KEY = 'mySavedArticlesShow';
export const MY_COMMENTS_SCENE_KEY = 'myCommentsShow';
export const NOTIFICATIONS_SCENE_KEY = 'notificationsSetup';
export const PARAMETERS_VERSION_SCENE_KEY = 'parametersVersion';
export const THEME_SCENE_KEY = 'themeShow';
export const ALL_TOPICS_SCENE_KEY = 'allTopicsShow';
export const ALL_TOWNS_SCENE_KEY = 'allTownshipsShow';
export const SEARCH_TOWNS_SCENE_KEY = 'SearchTownshipsListShow';
export const KIOSK_SCENE_KEY = 'kioskShow';
export const SUBSCRIBED_SERVICES_SCENE_KEY = 'subscribedServiceShow';
export const CONFIDENTIALITY_SCENE_KEY = 'confidentialityShow';
export const XITI_OPTOUT_SCENE_KEY = 'xitiOptoutSettingsShow';
export const MANAGE_DOWNLOADS_SCENE_KEY = 'manageDownloads';

// Names kept for callers; no navigator registers a screen under them.
export const HISTORIC_SCENE_KEY = 'myHistoricShow';
/**
 * As with `myHistoricShow`, navigating to such a name leaves the state as it was, and React
 * Navigation logs an error in development.
 */
export const FAVORITE_WRITERS_SCENE_KEY = 'myFavoriteWritersShow';
export const ADD_TOPIC_KEY = 'addTopic';
export const EREPORTER_SCENE_KEY = 'ereporterShow';
export const MORE_ARTICLES_SCENE_KEY = 'moreArticles';
export const HOME_SCENE_KEY = 'home';
export const SEARCH_SCENE_KEY = 'searchIndex';
export const SEARCH_TAB = 'searchTab';
export const FAV_SCENE_KEY = 'favShow';
export const CONTAINER_SCENE_KEY = 'container';
export const MENU_SELECTIONS = 'menuSelections';
export const USEFUL_SERVICES_SCENE_KEY = 'usefulServicesShow';

// Not routes: an event name, the dark theme's name and two topic paths.
export const BACK_EVENT_KEY = 'component:back';
export const DARK_THEME = 'dark';
export const MAYORAL_ELECTION_2020 = 'kv:www:thema:parent-elections:municipales';
export const EUROPEAN_ELECTION = 'kv:www:thema:politique:elections-europeennes';

// Routes registered under a plain name (no constant of their own).
export const EXTERNAL_WEBVIEW_ROUTE = 'ExternalWebview';
export const EVENING_WEBVIEW_ROUTE = 'EveningWebview';
export const EDITION_SHOW_ROUTE = 'editionShow';
export const SUBSCRIBED_CLUB_ROUTE = 'subscribedClub';

/** Names of the root drawer's two entries. */
export const DRAWER_HOME_ROUTE = 'Home';
/**
 * This entry holds a stack of its own. To reach a screen in it, pass the screen's name as a
 * parameter: `navigate('Content', { screen: 'videoListShow' })`.
 */
export const DRAWER_CONTENT_ROUTE = 'Content';

/** The whole table in one record. */
export const sceneKeys = {
  HOME_TAB,
  FLASH_TAB,
  KIOSK_TAB,
  MAP_TAB,
  PROFILE_TAB,
  EVENT_TAB,
  CARDS_SCENE_KEY,
  FLASHACTU_SCENE_KEY,
  PROFILE_SCENE_TAB,
  EVENTS_SCENE_KEY,
  ARTICLE_SCENE_KEY,
  COMMENTS_SHOW_SCENE_KEY,
  WRITE_COMMENTS_SHOW_SCENE_KEY,
  TOPIC_SCENE_KEY,
  IMAGEVIEWER,
  WEBVIEW_LINK,
  WEBVIEW_PUSH,
  WEBVIEW_LIVE,
  MENU_SERVICES,
  MENU_SERVICES_WEBVIEW,
  ONBOARDING_SCENE_KEY,
  ONBOARDING_MODAL_SCENE_KEY,
  ONBOARDING_TUTORIAL_SCENE_KEY,
  TUTORIAL_SCENE_KEY,
  SORTABLE_TOPICS_SCENE_KEY,
  WEATHER_DETAIL_KEY,
  MAP_SCENE_KEY,
  VIDEO_LIST_KEY,
  ARCHIVE_KEY,
  FONT_SIZE_KEY,
  PARAMETERS_SCENE_KEY,
  LOGIN_SCENE_KEY,
  CONTACT_SCENE_KEY,
  PROFILE_SCENE_KEY,
  SAVED_ARTICLES_SCENE_KEY,
  MY_COMMENTS_SCENE_KEY,
  NOTIFICATIONS_SCENE_KEY,
  PARAMETERS_VERSION_SCENE_KEY,
  THEME_SCENE_KEY,
  ALL_TOPICS_SCENE_KEY,
  ALL_TOWNS_SCENE_KEY,
  SEARCH_TOWNS_SCENE_KEY,
  KIOSK_SCENE_KEY,
  SUBSCRIBED_SERVICES_SCENE_KEY,
  CONFIDENTIALITY_SCENE_KEY,
  XITI_OPTOUT_SCENE_KEY,
  MANAGE_DOWNLOADS_SCENE_KEY,
  HISTORIC_SCENE_KEY,
  FAVORITE_WRITERS_SCENE_KEY,
  ADD_TOPIC_KEY,
  EREPORTER_SCENE_KEY,
  MORE_ARTICLES_SCENE_KEY,
  HOME_SCENE_KEY,
  SEARCH_SCENE_KEY,
  SEARCH_TAB,
  FAV_SCENE_KEY,
  CONTAINER_SCENE_KEY,
  MENU_SELECTIONS,
  USEFUL_SERVICES_SCENE_KEY,
  BACK_EVENT_KEY,
  DARK_THEME,
  MAYORAL_ELECTION_2020,
  EUROPEAN_ELECTION,
} as const;

/**
 * Thanks to `as const` each value keeps its literal type: `SceneKeys['HOME_TAB']` is 'homeTab',
 * not just a string. The record also holds the names without a screen and the values that are not
 * routes, so being in it does not prove that a name can be navigated to. The drawer's two entries
 * and the routes registered under a plain name are reached through their own constants.
 */
export type SceneKeys = typeof sceneKeys;
