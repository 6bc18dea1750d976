/**
 * Every stand-in of the navigation frame, in one place. Each entry stands for
 * a screen, a root watch, a view or a creator that another feature provides;
 * that feature replaces its entry here (or the import that uses it) with the
 * real one and removes the entry.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '../theme';
import { debugLog } from '../debug/debugLog';
import { placeholderScreen } from './PlaceholderScreen';
import type { RawNotification } from '../../platform/notifications/types';

export { PlaceholderScreen } from './PlaceholderScreen';

// Screens: first screens of the tabs and the drawer's side content.
export const CardsScreen = placeholderScreen('CardsScreen');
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
export const ArticleShowScreen = placeholderScreen('ArticleShowScreen');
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
export function SearchScreen(_props: { navigation?: unknown }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.MAIN_BACKGROUND }}
      testID="placeholder-SearchScreen"
    >
      <Text style={{ color: theme.BLACK1 }}>SearchScreen</Text>
    </View>
  );
}

// Root watches run by the navigation frame.

/** Push handling: gives the operation the frame hands the launch notification to. */
export function usePushNotifications(): { onRemoteNotification: (notification: RawNotification) => void } {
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
export function LaunchInterstitialAd({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

// Creators of other features that the frame and the link rules dispatch.

/** Opens an article by its id. */
export function showArticlewithId(id: string): { type: 'PLACEHOLDER_SHOW_ARTICLE_WITH_ID'; payload: { id: string } } {
  debugLog('article link before the article screens exist', id);
  return { type: 'PLACEHOLDER_SHOW_ARTICLE_WITH_ID', payload: { id } };
}

/** Hides the splash screen (no splash-screen facility yet). */
export function hideSplashScreen(): void {}

/** Empties the edition reader's folder and resets the state (the core's own creator to come). */
export function resetCache(): { type: 'RESET_STATE' } {
  return { type: 'RESET_STATE' };
}

/**
 * Installs the handler of uncaught native exceptions (no native exception
 * facility yet: nothing is installed).
 */
export function setNativeExceptionHandler(_handler: (exception: string) => void): void {}
