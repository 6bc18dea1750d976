/**
 * Every stand-in of the navigation frame, in one place. Each entry stands for
 * a screen, a root watch, a view or a creator that another feature provides;
 * that feature replaces its entry here (or the import that uses it) with the
 * real one and removes the entry.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTheme } from '../theme';
import { debugLog } from '../debug/debugLog';
import { PlaceholderScreen, placeholderScreen } from './PlaceholderScreen';
import type { RawNotification } from '../../platform/notifications/types';

export { PlaceholderScreen } from './PlaceholderScreen';

// Screens: first screens of the tabs and the drawer's side content.

/**
 * The home screen. Its stand-in carries the one way to open the search drawer
 * until the home screen's header brings its own.
 */
export function CardsScreen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen />
      <Pressable
        accessibilityRole="button"
        testID="placeholder-open-drawer"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={{ position: 'absolute', top: 8, left: 8, padding: 8 }}>
        <Text>Menu</Text>
      </Pressable>
    </View>
  );
}
export const FlashActuContainer = placeholderScreen('FlashActuContainer');
export const KioskContainer = placeholderScreen('KioskContainer');
export const MapScreen = placeholderScreen('MapScreen');
export const ProfileScreenContainer = placeholderScreen('ProfileScreenContainer');
export const TopicGeneric = placeholderScreen('TopicGeneric');

// Screens of the account table.
export const LoginScreenContainer = placeholderScreen('LoginScreenContainer');
export const VersionScreenContainer = placeholderScreen('VersionScreenContainer');
export const ContactScreenContainer = placeholderScreen('ContactScreenContainer');
export const FavoritesList = placeholderScreen('FavoritesList');
export const ProfileInfoScreenContainer = placeholderScreen('ProfileInfoScreenContainer');
export const MyCommentsScreen = placeholderScreen('MyCommentsScreen');
export const NotificationsSettingsScreen = placeholderScreen('NotificationsSettingsScreen');
export const DarkModeScreenContainer = placeholderScreen('DarkModeScreenContainer');

// Screens of the main table.
export const WebviewScreen = placeholderScreen('WebviewScreen');
export const LiveWebViewScreen = placeholderScreen('LiveWebViewScreen');
export const AllTopicsContainer = placeholderScreen('AllTopicsContainer');
export const AllTownshipsShowContainer = placeholderScreen('AllTownshipsShowContainer');
export const DepartmentTownsContainer = placeholderScreen('DepartmentTownsContainer');
export const WeatherDetailContainer = placeholderScreen('WeatherDetailContainer');
export const OnboardingContainer = placeholderScreen('OnboardingContainer');
export const TutorialContainer = placeholderScreen('TutorialContainer');
export const SortableTopicsContainer = placeholderScreen('SortableTopicsContainer');
export const TopicShowContainer = placeholderScreen('TopicShowContainer');
export const CommentsShowContainer = placeholderScreen('CommentsShowContainer');
export const WriteCommentsShowContainer = placeholderScreen('WriteCommentsShowContainer');
export const ImageViewerContainer = placeholderScreen('ImageViewerContainer');
export const ParametersContainer = placeholderScreen('ParametersContainer');
export const EditionReaderScreen = placeholderScreen('EditionReaderScreen');
export const SubscribedServicesContainer = placeholderScreen('SubscribedServicesContainer');
export const SubscribedClubContainer = placeholderScreen('SubscribedClubContainer');
export const VideoListContainer = placeholderScreen('VideoListContainer');
export const ArchiveContainer = placeholderScreen('ArchiveContainer');
export const FontSizeContainer = placeholderScreen('FontSizeContainer');
export const ConfidentialityContainer = placeholderScreen('ConfidentialityContainer');
export const ManageDownloadsContainer = placeholderScreen('ManageDownloadsContainer');
export const AudienceOptOutContainer = placeholderScreen('AudienceOptOutContainer');
export const MenuServiceWebViewContainer = placeholderScreen('MenuServiceWebViewContainer');
export const OnboardingTutorialScreen = placeholderScreen('OnboardingTutorialScreen');

/** The search drawer, drawn as the side content of the root drawer with its navigation. */
export function SearchScreen({
  navigation,
}: {
  navigation?: DrawerContentComponentProps['navigation'];
}): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.MAIN_BACKGROUND,
      }}
      testID="placeholder-SearchScreen">
      <Text style={{ color: theme.BLACK1 }}>SearchScreen</Text>
      <Pressable
        accessibilityRole="button"
        testID="placeholder-close-drawer"
        onPress={() => navigation?.dispatch(DrawerActions.closeDrawer())}
        style={{ position: 'absolute', top: 8, left: 8, padding: 8 }}>
        <Text style={{ color: theme.BLACK1 }}>Fermer</Text>
      </Pressable>
    </View>
  );
}

// Views of later features drawn inside the article pages.

/** The swipe interstitial: draws its child (the page it would stand in for) while no ad shows. */
export function SwipeInterstitialAd({
  children,
}: {
  article?: unknown;
  visible?: boolean;
  dfpTags?: Record<string, unknown>;
  style?: unknown;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <>{children}</>;
}

/** The Teads in-read ad of an article: nothing yet. */
export function TeadsAdContainer(_props: {
  style?: unknown;
  articleUrl?: string;
  pid?: string;
  maxWidth?: number;
}): React.JSX.Element | null {
  return null;
}

/** The Digiteka player of an article's topics: nothing yet. */
export function DigitekaPlayerContainer(_props: { topics?: unknown }): React.JSX.Element | null {
  return null;
}

/**
 * The partner content widget under an article: nothing yet (it never hands
 * its reference, so nothing asks it for more).
 */
export function SmartLogicOutbrainContainer(_props: {
  onRef?: (widget: { loadMore(): void }) => void;
  articleIsCompliant?: boolean;
  articleUrl?: string;
}): React.JSX.Element | null {
  return null;
}

/** Ad position of the medium rectangle above an article's body. */
export const DFP_PAVE_INREAD1 = 'inread1';

/** The follow button of an article's topic: nothing yet. */
export function FollowTopicButtonContainer(_props: {
  article?: unknown;
  topic?: unknown;
}): React.JSX.Element | null {
  return null;
}

// Root watches run by the navigation frame.

/** Push handling: gives the operation the frame hands the launch notification to. */
export function usePushNotifications(): {
  onRemoteNotification: (notification: RawNotification) => void;
} {
  return { onRemoteNotification: placeholderOnRemoteNotification };
}
function placeholderOnRemoteNotification(_notification: RawNotification): void {
  debugLog('push notification received before push handling exists');
}

/** Web-view token refresh. */
export function useWebviewTokenRefresh(): void {}

/** Consent start. */
export function useDidomiInitialization(): void {}

/** Followed-topics synchronisation. */
export function useMyTopicsSync(): void {}

/** Launch interstitial: whether it is to be shown. */
export function useDisplayInterstitial(): { displayInter: boolean } {
  return { displayInter: false };
}

/** The launch interstitial view: draws its children. */
export function LaunchInterstitialAd({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  return <>{children}</>;
}

/** Hides the splash screen (no splash-screen facility yet). */
export function hideSplashScreen(): void {}

/**
 * Installs the handler of uncaught native exceptions (no native exception
 * facility yet: nothing is installed).
 */
export function setNativeExceptionHandler(_handler: (exception: string) => void): void {}
