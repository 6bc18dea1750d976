/**
 * Browser run: every screen of the table is loaded the first time it is
 * opened, so the first screen's script holds only what it draws.
 */
import type * as Native from './screenComponents';
import { lazyScreen } from './lazyScreen';

/**
 * The annotation makes the compiler hold the lazy screen to the type of its native counterpart. It
 * costs nothing at run time: `import type` is erased, so the native table and its static imports
 * stay out of the script. `import()` resolves to the whole module, hence the `then` that picks the
 * one export to draw.
 */
export const LoginScreenContainer: typeof Native.LoginScreenContainer = lazyScreen(
  'LoginScreenContainer',
  () => import('../../account/screens/LoginScreenContainer').then(m => m.LoginScreenContainer),
);
/**
 * The first argument repeats the name of the constant, as in the other entries; change both
 * together when renaming.
 */
export const ProfileInfoScreenContainer: typeof Native.ProfileInfoScreenContainer = lazyScreen(
  'ProfileInfoScreenContainer',
  () => import('../../account/screens/ProfileInfoScreen').then(m => m.ProfileInfoScreenContainer),
);

/**
 * The arrow function is what delays the load. An `import()` written directly as the argument would
 * start as soon as this table is evaluated.
 */
export const NotificationsSettingsScreen: typeof Native.NotificationsSettingsScreen = lazyScreen(
  'NotificationsSettingsScreen',
  () =>
    import('../../account/screens/NotificationsSettingsScreen').then(
      m => m.NotificationsSettingsScreen,
    ),
);

export const SearchScreen: typeof Native.SearchScreen = lazyScreen('SearchScreen', () =>
  import('../../discovery/screens/search/SearchScreen').then(m => m.SearchScreen),
);

/**
 * Module path and export have to be those of the native table. The annotation rejects a component
 * with an incompatible type, but not a different component whose type happens to fit.
 */
export const TopicShowContainer: typeof Native.TopicShowContainer = lazyScreen(
  'TopicShowContainer',
  () => import('../../topics/screens/TopicShowContainer').then(m => m.TopicShowContainer),
);

export const WebviewScreen: typeof Native.WebviewScreen = lazyScreen('WebviewScreen', () =>
  import('../../articles/inAppWebview').then(m => m.WebviewScreen),
);

/**
 * The loader has no `catch`, so a script that fails to load reaches `lazyScreen` as a rejected
 * promise.
 */
export const CommentsShowContainer: typeof Native.CommentsShowContainer = lazyScreen(
  'CommentsShowContainer',
  () => import('../../articles/screens/CommentsShow').then(m => m.CommentsShowContainer),
);
export const WriteCommentsShowContainer: typeof Native.WriteCommentsShowContainer = lazyScreen(
  'WriteCommentsShowContainer',
  () => import('../../articles/screens/WriteCommentsShow').then(m => m.WriteCommentsShowContainer),
);
export const ImageViewerContainer: typeof Native.ImageViewerContainer = lazyScreen(
  'ImageViewerContainer',
  () => import('../../articles/screens/ImageViewerContainer').then(m => m.ImageViewerContainer),
);

/**
 * Has a loader of its own, apart from `WebviewScreen`: opening an ordinary web view does not run
 * it.
 */
export const LiveWebViewScreen: typeof Native.LiveWebViewScreen = lazyScreen(
  'LiveWebViewScreen',
  () => import('../../articles/liveWebview/LiveWebViewScreen').then(m => m.LiveWebViewScreen),
);
export const SubscribedClubContainer: typeof Native.SubscribedClubContainer = lazyScreen(
  'SubscribedClubContainer',
  () => import('../../articles/inAppBrowser/SubscribedClub').then(m => m.SubscribedClubContainer),
);
/**
 * Shares a folder with `SubscribedClubContainer` but not a module, so opening one does not call
 * the loader of the other.
 */
export const MenuServiceWebViewContainer: typeof Native.MenuServiceWebViewContainer = lazyScreen(
  'MenuServiceWebViewContainer',
  () =>
    import('../../articles/inAppBrowser/MenuServiceWebView').then(
      m => m.MenuServiceWebViewContainer,
    ),
);

export const SortableTopicsContainer: typeof Native.SortableTopicsContainer = lazyScreen(
  'SortableTopicsContainer',
  () =>
    import('../../home/screens/sortableTopics/SortableTopicsScreen').then(
      m => m.SortableTopicsContainer,
    ),
);
export const OnboardingContainer: typeof Native.OnboardingContainer = lazyScreen(
  'OnboardingContainer',
  () =>
    import('../../home/screens/onboarding/OnboardingContainer').then(m => m.OnboardingContainer),
);
/**
 * The onboarding tutorial and `TutorialContainer` below are two screens from two modules of the
 * same folder; mixing up the paths would leave `then` with an undefined component.
 */
export const OnboardingTutorialScreen: typeof Native.OnboardingTutorialScreen = lazyScreen(
  'OnboardingTutorialScreen',
  () =>
    import('../../home/screens/tutorial/OnboardingTutorialScreen').then(
      m => m.OnboardingTutorialScreen,
    ),
);
export const TutorialContainer: typeof Native.TutorialContainer = lazyScreen(
  'TutorialContainer',
  () => import('../../home/screens/tutorial/TutorialContainer').then(m => m.TutorialContainer),
);
/**
 * The constant has the tab's name while the loader picks `FlashActuContainer`, the same pairing
 * the native table makes with a plain assignment.
 */
export const FlashActuTabScreen: typeof Native.FlashActuTabScreen = lazyScreen(
  'FlashActuTabScreen',
  () => import('../../discovery/screens/FlashActuContainer').then(m => m.FlashActuContainer),
);
/**
 * One loader for the two kiosk entries below. Whichever is opened second asks for a module that is
 * already loaded, and `import()` then resolves to the same instance without evaluating it again.
 */
const kioskScreen = () => import('../../kiosk/screens/KioskScreen').then(m => m.KioskContainer);
export const KioskTabScreen: typeof Native.KioskTabScreen = lazyScreen(
  'KioskTabScreen',
  kioskScreen,
);
/**
 * In the native table both kiosk names are one component; here each goes through its own
 * `lazyScreen` call, under its own name, around the shared loader.
 */
export const KioskShowScreen: typeof Native.KioskShowScreen = lazyScreen(
  'KioskShowScreen',
  kioskScreen,
);
export const EditionReaderContainer: typeof Native.EditionReaderContainer = lazyScreen(
  'EditionReaderContainer',
  () => import('../../kiosk/screens/EditionReaderScreen').then(m => m.EditionReaderContainer),
);
export const ManageDownloadsContainer: typeof Native.ManageDownloadsContainer = lazyScreen(
  'ManageDownloadsContainer',
  () => import('../../kiosk/screens/ManageDownloadsScreen').then(m => m.ManageDownloadsContainer),
);
/**
 * Shared by the tab and the stack screen, like `kioskScreen`. It has to stand above them: the two
 * calls read the constant while the table is evaluated, and a `const` cannot be read before its
 * declaration has run.
 */
const mapScreen = () => import('../../discovery/screens/MapScreen').then(m => m.MapScreen);
export const MapTabScreen: typeof Native.MapTabScreen = lazyScreen('MapTabScreen', mapScreen);
export const MapScreen: typeof Native.MapScreen = lazyScreen('MapScreen', mapScreen);
export const VideoListContainer: typeof Native.VideoListContainer = lazyScreen(
  'VideoListContainer',
  () => import('../../discovery/screens/VideoListScreen').then(m => m.VideoListContainer),
);
export const WeatherDetailContainer: typeof Native.WeatherDetailContainer = lazyScreen(
  'WeatherDetailContainer',
  () => import('../../discovery/screens/WeatherDetailScreen').then(m => m.WeatherDetailContainer),
);
/**
 * Resolves to `ProfileScreenContainer`, the profile tab's first screen, and not to the
 * `ProfileInfoScreenContainer` declared near the top.
 */
export const ProfileTabScreen: typeof Native.ProfileTabScreen = lazyScreen('ProfileTabScreen', () =>
  import('../../account/profile/ProfileScreen').then(m => m.ProfileScreenContainer),
);
export const ParametersContainer: typeof Native.ParametersContainer = lazyScreen(
  'ParametersContainer',
  () => import('../../account/menu/ParametersScreen').then(m => m.ParametersContainer),
);
export const SubscribedServicesContainer: typeof Native.SubscribedServicesContainer = lazyScreen(
  'SubscribedServicesContainer',
  () =>
    import('../../account/menu/SubscribedServicesScreen').then(m => m.SubscribedServicesContainer),
);
export const ContactScreenContainer: typeof Native.ContactScreenContainer = lazyScreen(
  'ContactScreenContainer',
  () => import('../../account/settings/ContactScreen').then(m => m.ContactScreenContainer),
);
export const MyCommentsScreen: typeof Native.MyCommentsScreen = lazyScreen('MyCommentsScreen', () =>
  import('../../account/settings/MyCommentsScreen').then(m => m.MyCommentsScreen),
);
export const DarkModeScreenContainer: typeof Native.DarkModeScreenContainer = lazyScreen(
  'DarkModeScreenContainer',
  () => import('../../account/settings/DarkModeScreen').then(m => m.DarkModeScreenContainer),
);
/**
 * Module and export have different names here: `SavedLists` is the file, `FavoritesList` the
 * component taken from it.
 */
export const FavoritesList: typeof Native.FavoritesList = lazyScreen('FavoritesList', () =>
  import('../../account/profile/SavedLists').then(m => m.FavoritesList),
);
/**
 * The tab's name stands for `TopicGeneric`, as in the native table.
 */
export const EventTabScreen: typeof Native.EventTabScreen = lazyScreen('EventTabScreen', () =>
  import('../../topics/screens/eventTab/TopicGeneric').then(m => m.TopicGeneric),
);
export const ArchiveContainer: typeof Native.ArchiveContainer = lazyScreen('ArchiveContainer', () =>
  import('../../topics/screens/archive/ArchiveContainer').then(m => m.ArchiveContainer),
);

export const AllTopicsContainer: typeof Native.AllTopicsContainer = lazyScreen(
  'AllTopicsContainer',
  () => import('../../topics/screens/catalogue/AllTopicsScreen').then(m => m.AllTopicsContainer),
);
export const DepartmentTownsContainer: typeof Native.DepartmentTownsContainer = lazyScreen(
  'DepartmentTownsContainer',
  () =>
    import('../../topics/screens/catalogue/DepartmentTownsScreen').then(
      m => m.DepartmentTownsContainer,
    ),
);
/**
 * Lives under `discovery`, while the similar `DepartmentTownsContainer` above comes from the
 * topics catalogue; they are separate screens.
 */
export const AllTownshipsShowContainer: typeof Native.AllTownshipsShowContainer = lazyScreen(
  'AllTownshipsShowContainer',
  () => import('../../discovery/screens/AllTownshipsShow').then(m => m.AllTownshipsShowContainer),
);
export const VersionScreenContainer: typeof Native.VersionScreenContainer = lazyScreen(
  'VersionScreenContainer',
  () => import('../../account/settings/VersionScreen').then(m => m.VersionScreenContainer),
);
export const FontSizeContainer: typeof Native.FontSizeContainer = lazyScreen(
  'FontSizeContainer',
  () => import('../../account/settings/FontSizeScreen').then(m => m.FontSizeContainer),
);
export const ConfidentialityContainer: typeof Native.ConfidentialityContainer = lazyScreen(
  'ConfidentialityContainer',
  () =>
    import('../../account/settings/ConfidentialityScreen').then(m => m.ConfidentialityContainer),
);
/**
 * An importer gets either this table or the native one, depending on the platform, so both must
 * export the same names, this one included.
 */
export const AudienceOptOutContainer: typeof Native.AudienceOptOutContainer = lazyScreen(
  'AudienceOptOutContainer',
  () => import('../../account/settings/AudienceOptOutScreen').then(m => m.AudienceOptOutContainer),
);
