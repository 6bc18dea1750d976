/**
 * The screens of the navigators outside the home tab's first screen: each
 * tab's first screen and the domain screens of the stack tables. The browser
 * run has a variant of this table that loads each one when it is first
 * opened; a screen added here is added there too (the variants check fails
 * otherwise).
 */
import { ProfileScreenContainer } from '../../account/profile/ProfileScreen';
import { FlashActuContainer } from '../../discovery/screens/FlashActuContainer';
import { MapScreen } from '../../discovery/screens/MapScreen';

export { WeatherDetailContainer } from '../../discovery/screens/WeatherDetailScreen';
export { VideoListContainer } from '../../discovery/screens/VideoListScreen';
export { AllTownshipsShowContainer } from '../../discovery/screens/AllTownshipsShow';
export { AllTopicsContainer } from '../../topics/screens/catalogue/AllTopicsScreen';
export { DepartmentTownsContainer } from '../../topics/screens/catalogue/DepartmentTownsScreen';
/**
 * Imported above and exported here, instead of the direct `export … from` used around it, because
 * `MapTabScreen` at the end needs a local binding and a direct re-export creates none.
 */
export { MapScreen };
export { SearchScreen } from '../../discovery/screens/search/SearchScreen';
export { TopicShowContainer } from '../../topics/screens/TopicShowContainer';

export { LoginScreenContainer } from '../../account/screens/LoginScreenContainer';
export { ProfileInfoScreenContainer } from '../../account/screens/ProfileInfoScreen';
export { WebviewScreen } from '../../articles/inAppWebview';
export { LiveWebViewScreen } from '../../articles/liveWebview/LiveWebViewScreen';
export { SubscribedClubContainer } from '../../articles/inAppBrowser/SubscribedClub';
export { MenuServiceWebViewContainer } from '../../articles/inAppBrowser/MenuServiceWebView';
import { KioskContainer } from '../../kiosk/screens/KioskScreen';
import { EditionReaderContainer } from '../../kiosk/screens/EditionReaderScreen';
import { TopicGeneric } from '../../topics/screens/eventTab/TopicGeneric';

/**
 * `KioskContainer` leaves under two names, `KioskShowScreen` here and `KioskTabScreen` below, so
 * it too needs a local import. The names are what the browser variant has to match, not the name
 * the component has in its own module.
 */
export { KioskContainer as KioskShowScreen, EditionReaderContainer };
export { ParametersContainer } from '../../account/menu/ParametersScreen';
export { SubscribedServicesContainer } from '../../account/menu/SubscribedServicesScreen';
export { FavoritesList } from '../../account/profile/SavedLists';
export { ContactScreenContainer } from '../../account/settings/ContactScreen';
export { MyCommentsScreen } from '../../account/settings/MyCommentsScreen';
export { DarkModeScreenContainer } from '../../account/settings/DarkModeScreen';
export { ManageDownloadsContainer } from '../../kiosk/screens/ManageDownloadsScreen';
export { VersionScreenContainer } from '../../account/settings/VersionScreen';
export { FontSizeContainer } from '../../account/settings/FontSizeScreen';
export { ConfidentialityContainer } from '../../account/settings/ConfidentialityScreen';
export { AudienceOptOutContainer } from '../../account/settings/AudienceOptOutScreen';
export { NotificationsSettingsScreen } from '../../account/screens/NotificationsSettingsScreen';
export { CommentsShowContainer } from '../../articles/screens/CommentsShow';
export { WriteCommentsShowContainer } from '../../articles/screens/WriteCommentsShow';
export { ArchiveContainer } from '../../topics/screens/archive/ArchiveContainer';
export { ImageViewerContainer } from '../../articles/screens/ImageViewerContainer';
export { SortableTopicsContainer } from '../../home/screens/sortableTopics/SortableTopicsScreen';
export { OnboardingContainer } from '../../home/screens/onboarding/OnboardingContainer';
export { OnboardingTutorialScreen } from '../../home/screens/tutorial/OnboardingTutorialScreen';
export { TutorialContainer } from '../../home/screens/tutorial/TutorialContainer';

/** First screens of the tabs other than the home tab. */
export const FlashActuTabScreen = FlashActuContainer;
/**
 * The very component exported as `KioskShowScreen`: a change to it shows in both places, and it
 * must cope with being a tab's first screen as well as with being opened under the other name.
 */
export const KioskTabScreen = KioskContainer;
/**
 * Likewise one component with `MapScreen`, so it has to work both as the root of a tab and as a
 * screen pushed above others, where there is something to go back to.
 */
export const MapTabScreen = MapScreen;
/**
 * Not to be confused with `ProfileInfoScreenContainer` above, which comes from another module.
 */
export const ProfileTabScreen = ProfileScreenContainer;
/**
 * The browser variant declares its counterpart as `typeof Native.EventTabScreen`, so the type of
 * this constant is the one its lazy version must satisfy.
 */
export const EventTabScreen = TopicGeneric;
