/*
 * Describes the screens of a navigation stack as plain data: two read-only tables pair a route
 * name with the component that draws it, plus optional display settings and starting parameters.
 * Nothing is rendered or registered here; the code that reads the tables has to turn each row into
 * a screen. Rows share a few small option values, which must be defined before the tables because
 * the rows use them while the module loads. Several routes draw the same component, so the route
 * name, not the component, tells two rows apart.
 */
import type React from 'react';
import {
  ArchiveContainer,
  CommentsShowContainer,
  LoginScreenContainer,
  NotificationsSettingsScreen,
  ProfileInfoScreenContainer,
  WebviewScreen,
  WriteCommentsShowContainer,
  LiveWebViewScreen,
  SubscribedClubContainer,
  MenuServiceWebViewContainer,
  KioskShowScreen,
  EditionReaderContainer,
  ManageDownloadsContainer,
  MapScreen,
  WeatherDetailContainer,
  VideoListContainer,
  AllTownshipsShowContainer,
  AllTopicsContainer,
  DepartmentTownsContainer,
  ImageViewerContainer,
  SortableTopicsContainer,
  OnboardingContainer,
  OnboardingTutorialScreen,
  TutorialContainer,
  ParametersContainer,
  SubscribedServicesContainer,
  FavoritesList,
  ContactScreenContainer,
  MyCommentsScreen,
  DarkModeScreenContainer,
  VersionScreenContainer,
  FontSizeContainer,
  ConfidentialityContainer,
  AudienceOptOutContainer,
  TopicShowContainer,
} from './screenComponents';
import { ArticleScreen } from './articleScreen';
import {
  ALL_TOPICS_SCENE_KEY,
  ALL_TOWNS_SCENE_KEY,
  ARCHIVE_KEY,
  ARTICLE_SCENE_KEY,
  CARDS_SCENE_KEY,
  COMMENTS_SHOW_SCENE_KEY,
  CONFIDENTIALITY_SCENE_KEY,
  CONTACT_SCENE_KEY,
  EDITION_SHOW_ROUTE,
  EVENING_WEBVIEW_ROUTE,
  EXTERNAL_WEBVIEW_ROUTE,
  FONT_SIZE_KEY,
  IMAGEVIEWER,
  KIOSK_SCENE_KEY,
  LOGIN_SCENE_KEY,
  MANAGE_DOWNLOADS_SCENE_KEY,
  MAP_SCENE_KEY,
  MENU_SERVICES,
  MENU_SERVICES_WEBVIEW,
  MY_COMMENTS_SCENE_KEY,
  NOTIFICATIONS_SCENE_KEY,
  ONBOARDING_MODAL_SCENE_KEY,
  ONBOARDING_SCENE_KEY,
  ONBOARDING_TUTORIAL_SCENE_KEY,
  PARAMETERS_SCENE_KEY,
  PARAMETERS_VERSION_SCENE_KEY,
  PROFILE_SCENE_KEY,
  SAVED_ARTICLES_SCENE_KEY,
  SEARCH_TOWNS_SCENE_KEY,
  SORTABLE_TOPICS_SCENE_KEY,
  SUBSCRIBED_CLUB_ROUTE,
  SUBSCRIBED_SERVICES_SCENE_KEY,
  THEME_SCENE_KEY,
  TOPIC_SCENE_KEY,
  TUTORIAL_SCENE_KEY,
  VIDEO_LIST_KEY,
  WEATHER_DETAIL_KEY,
  WEBVIEW_LINK,
  WEBVIEW_LIVE,
  WEBVIEW_PUSH,
  WRITE_COMMENTS_SHOW_SCENE_KEY,
  XITI_OPTOUT_SCENE_KEY,
} from './sceneKeys';

/** Origin given to the article screen when it is opened without one. */
export const FROM_NO_CONTEXT = 'FROM_NO_CONTEXT';

/** The options a table entry may set; the ones it leaves out take the stack's defaults. */
export interface StackEntryOptions {
  /**
   * Has three states: true, false, or left out, which hands the choice to the stack's defaults.
   * The web view rows, for example, carry no options at all, while noHeader states false outright,
   * so deleting a false is not the same as keeping it.
   */
  headerShown?: boolean;
  /**
   * May be set while the header is hidden: the kiosk row has headerShown false and the title
   * 'Kiosque', so a title is no sign that a header shows. The reverse also occurs, as the video
   * list row shows a header and gives no title.
   */
  title?: string;
  /** Opening and closing transitions animated. */
  animationEnabled?: boolean;
  /** Animated on iOS only (no transition on Android). */
  animatedOnIOSOnly?: boolean;
  /**
   * Set in these tables only through the shared modalCard value, together with the animation and
   * the overlay; the other rows leave the gesture to the stack's defaults.
   */
  gestureEnabled?: boolean;
  /** The screen underneath is dimmed during the transition. */
  cardOverlayEnabled?: boolean;
  /** The card rises from the bottom over the previous screen; a downward swipe closes it. */
  modalCard?: boolean;
  /** Header drawn in the weather colours. */
  weatherHeader?: boolean;
}

/**
 * One row of a table. A name and a component are enough: the WEBVIEW_LINK row has nothing else.
 * The arrays are typed readonly but the fields of a row are not, so treat rows as constants and do
 * not change them at run time.
 */
export interface StackEntry {
  /**
   * React Navigation finds a screen by this name and refuses duplicates within one navigator, so a
   * key must not be repeated in a table. isTabBarVisible compares route names as exact text: a
   * route missing from TAB_BAR_HIDDEN_ROUTES keeps the tab bar on screen, which makes that list
   * worth checking when a row is added or renamed.
   */
  name: string;
  /**
   * The any lets screens with different props sit in one table. The price is that the compiler
   * does not check that a screen understands the parameters its route receives. WebviewScreen
   * serves five names and OnboardingContainer two, so a change to either reaches all of those
   * routes.
   */
  component: React.ComponentType<any>;
  options?: StackEntryOptions;
  /**
   * Starting parameters of the route. React Navigation merges them under the ones given on
   * opening, so they act as defaults: an article opened without an origin gets FROM_NO_CONTEXT,
   * while one opened with its own origin keeps it. The map row uses the same means to set redirect
   * to CARDS_SCENE_KEY.
   */
  initialParams?: Record<string, unknown>;
}

/**
 * Builds a new object on each call, so rows made with it share nothing: withHeader('Version')
 * gives { headerShown: true, title: 'Version' }. A row that needs a further option, such as
 * weatherHeader, writes its object out in full.
 */
const withHeader = (title: string): StackEntryOptions => ({ headerShown: true, title });

/** The account and settings screens. */
export const accountStackScreens: readonly StackEntry[] = [
  { name: LOGIN_SCENE_KEY, component: LoginScreenContainer, options: withHeader('Connexion') },
  {
    name: PARAMETERS_VERSION_SCENE_KEY,
    component: VersionScreenContainer,
    options: withHeader('Version'),
  },
  {
    name: CONTACT_SCENE_KEY,
    component: ContactScreenContainer,
    options: withHeader('Nous contacter'),
  },
  {
    name: SAVED_ARTICLES_SCENE_KEY,
    component: FavoritesList,
    options: withHeader('Mes articles sauvegardés'),
  },
  {
    name: PROFILE_SCENE_KEY,
    component: ProfileInfoScreenContainer,
    options: withHeader('Informations personnelles'),
  },
  {
    name: MY_COMMENTS_SCENE_KEY,
    component: MyCommentsScreen,
    options: withHeader('Mes commentaires'),
  },
  {
    name: NOTIFICATIONS_SCENE_KEY,
    component: NotificationsSettingsScreen,
    options: withHeader('Notifications'),
  },
  {
    name: THEME_SCENE_KEY,
    component: DarkModeScreenContainer,
    options: withHeader('Mode sombre'),
  },
];

/**
 * The same object is referenced by every row that names it, not copied, so changing a field on one
 * row's options at run time would change them all.
 */
const noHeader: StackEntryOptions = { headerShown: false };
/**
 * Holds the transition settings only, and says nothing of the header, so each row that spreads it
 * states headerShown itself: false for the onboarding modal, true for the menu services web view.
 * Both write headerShown before the spread, so adding that field here would override their own
 * values.
 */
const modalCard: StackEntryOptions = {
  animationEnabled: true,
  gestureEnabled: true,
  cardOverlayEnabled: true,
  modalCard: true,
};

/** Every other screen that opens on top of whichever tab the reader is in. */
export const mainStackScreens: readonly StackEntry[] = [
  {
    name: KIOSK_SCENE_KEY,
    component: KioskShowScreen,
    options: { headerShown: false, title: 'Kiosque' },
  },
  { name: WEBVIEW_LINK, component: WebviewScreen },
  { name: WEBVIEW_PUSH, component: WebviewScreen },
  { name: WEBVIEW_LIVE, component: LiveWebViewScreen },
  { name: EXTERNAL_WEBVIEW_ROUTE, component: WebviewScreen },
  { name: EVENING_WEBVIEW_ROUTE, component: WebviewScreen },
  {
    name: ALL_TOPICS_SCENE_KEY,
    component: AllTopicsContainer,
    options: { headerShown: false, title: 'Tous les sujets' },
  },
  { name: ALL_TOWNS_SCENE_KEY, component: AllTownshipsShowContainer, options: noHeader },
  {
    name: SEARCH_TOWNS_SCENE_KEY,
    component: DepartmentTownsContainer as React.ComponentType<any>,
    options: noHeader,
  },
  {
    name: WEATHER_DETAIL_KEY,
    component: WeatherDetailContainer,
    options: { headerShown: true, title: 'La météo'.toUpperCase(), weatherHeader: true },
  },
  {
    name: ONBOARDING_SCENE_KEY,
    component: OnboardingContainer as React.ComponentType<any>,
    options: { headerShown: false, animationEnabled: true },
  },
  {
    name: ONBOARDING_MODAL_SCENE_KEY,
    component: OnboardingContainer as React.ComponentType<any>,
    options: { headerShown: false, ...modalCard },
  },
  {
    name: TUTORIAL_SCENE_KEY,
    component: TutorialContainer as React.ComponentType<any>,
    options: withHeader('Conseils d’utilisation'),
  },
  {
    name: SORTABLE_TOPICS_SCENE_KEY,
    component: SortableTopicsContainer,
    options: withHeader('Organiser vos sujets'),
  },
  {
    name: ARTICLE_SCENE_KEY,
    component: ArticleScreen,
    options: { headerShown: false, animatedOnIOSOnly: true },
    initialParams: { origin: FROM_NO_CONTEXT },
  },
  { name: TOPIC_SCENE_KEY, component: TopicShowContainer, options: noHeader },
  { name: COMMENTS_SHOW_SCENE_KEY, component: CommentsShowContainer, options: noHeader },
  {
    name: WRITE_COMMENTS_SHOW_SCENE_KEY,
    component: WriteCommentsShowContainer,
    options: noHeader,
  },
  { name: IMAGEVIEWER, component: ImageViewerContainer, options: noHeader },
  {
    name: PARAMETERS_SCENE_KEY,
    component: ParametersContainer,
    options: withHeader('Paramètres'),
  },
  {
    name: EDITION_SHOW_ROUTE,
    component: EditionReaderContainer as React.ComponentType<any>,
    options: noHeader,
  },
  {
    name: SUBSCRIBED_SERVICES_SCENE_KEY,
    component: SubscribedServicesContainer,
    options: withHeader('Abonnés'),
  },
  {
    name: SUBSCRIBED_CLUB_ROUTE,
    component: SubscribedClubContainer,
    options: { headerShown: false, title: 'Le Club abonnés' },
  },
  { name: VIDEO_LIST_KEY, component: VideoListContainer, options: { headerShown: true } },
  { name: ARCHIVE_KEY, component: ArchiveContainer, options: withHeader('Archives') },
  { name: FONT_SIZE_KEY, component: FontSizeContainer, options: withHeader('Taille du texte') },
  {
    name: CONFIDENTIALITY_SCENE_KEY,
    component: ConfidentialityContainer,
    options: withHeader('Données et confidentialité'),
  },
  {
    name: MANAGE_DOWNLOADS_SCENE_KEY,
    component: ManageDownloadsContainer,
    options: withHeader('Gérer Mes Téléchargements'),
  },
  {
    name: XITI_OPTOUT_SCENE_KEY,
    component: AudienceOptOutContainer,
    options: withHeader("Mesure d'audience AT Internet"),
  },
  {
    name: MENU_SERVICES_WEBVIEW,
    component: MenuServiceWebViewContainer,
    options: { headerShown: true, ...modalCard },
  },
  { name: MENU_SERVICES, component: WebviewScreen },
  { name: ONBOARDING_TUTORIAL_SCENE_KEY, component: OnboardingTutorialScreen },
  { name: MAP_SCENE_KEY, component: MapScreen, initialParams: { redirect: CARDS_SCENE_KEY } },
];
