/** The data and confidentiality screen, with the reset of all the application's data. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearAppCache } from '../../analytics/state/analyticsEvents';
import {
  confidentialityConsentementHit,
  confidentialityHit,
} from '../../analytics/state/analyticsHitCreators';
import { getCurrentConfiguration } from '../../core/configuration';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { navigate } from '../../core/navigation/NavigationService';
import { MANAGE_DOWNLOADS_SCENE_KEY, WEBVIEW_LINK } from '../../core/navigation/sceneKeys';
import { resetCache as resetReaderCache } from '../../core/state/appActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PERSIST_KEY } from '../../core/store/persistConfig';
import { secretsKey } from '../../core/store/persistStorage';
import { getPersistence } from '../../core/store/storeRef';
import type { AppDispatch } from '../../core/store/types';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { shouldUseKioskWebview } from '../../kiosk/models/kioskConverters';
import { appRestart } from '../../platform/appRestart';
import { readerCache } from '../../platform/cache';
import { consent } from '../../platform/consent';
import { showAlert } from '../../platform/dialog';
import { fileSystem } from '../../platform/fileSystem';
import { secureStorage } from '../../platform/secureStorage';
import { MenuItemRow } from '../menu/MenuItemRow';
import { PersonnalDataMenuID, getXitiOptoutMenuItem, type MenuItem } from '../menu/menuItems';
import { logout, ssoLogOut } from '../state/loginActions';
import { resetAllKeys } from './resetAllKeys';

export const PERSONAL_DATA_TITLE = 'Données personnelles';
export const MANAGE_CONSENT_TITLE = 'Gérer mon consentement';
export const RESET_CACHE_TITLE = "Vider le cache de l'application";
export const MANAGE_DOWNLOADS_TITLE = 'Gérer Mes Téléchargements';
export const RESET_DIALOG_TITLE = 'Souhaitez-vous vraiment vider le cache de l’application ?';
export const RESET_DIALOG_MESSAGE =
  'Ceci entraînera la suppression de toutes vos données et la fermeture de l’application. Vous devrez vous reconnecter à la prochaine ouverture.';

/** The production address of the title's personal data page ("" without one). */
export function personalDataLink(): string {
  // The `try` covers the whole read, so a configuration that throws, or has no `apis.prod`, gives
  // "". A missing `personalDataUrl` is handled by the optional chaining, and a `url` that is not a
  // string, such as 42, also becomes "".
  try {
    const url = getCurrentConfiguration().apis.prod.personalDataUrl?.url;
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

/** Waits for the consent SDK, then opens its preferences. */
export async function openConsentPreferences(): Promise<void> {
  try {
    // The order matters: preferences are asked for only once `onReady` has resolved. A failure in
    // either call ends in the log below, and the caller gets a resolved promise.
    await consent.get().onReady();
    consent.get().showPreferences();
  } catch (error) {
    debugLog('consent preferences not opened', errorText(error));
  }
}

/** The account logout and the cache reset, in their order. */
export async function dispatchResetCache(dispatch: AppDispatch): Promise<void> {
  // Dispatched first and not awaited, so the logout action reaches the store before the reader
  // cache reset starts.
  dispatch(logout());
  // The single sign-on logout may wait on a browser; the reset does not.
  Promise.resolve(dispatch(ssoLogOut() as never)).catch(error =>
    debugLog('resetCache ssoLogOut', errorText(error)),
  );
  // Awaited, so the analytics cache is cleared only after this has finished. If it rejects,
  // `clearAppCache` is not dispatched and the rejection goes to the caller of this function.
  await dispatch(resetReaderCache() as never);
  dispatch(clearAppCache());
}

/** The whole reset over the running store and devices, then the exit. */
export async function resetAndExit(dispatch: AppDispatch): Promise<void> {
  try {
    // The running devices are gathered here and handed over, which lets `resetAllKeys` work
    // without importing them. The dispatching part is passed as a callback, so `resetAllKeys`
    // chooses when it runs.
    await resetAllKeys({
      resetCache: () => dispatchResetCache(dispatch),
      persistence: getPersistence(),
      storage: AsyncStorage,
      secureStorage: secureStorage.get(),
      secretKeys: [secretsKey(`persist:${PERSIST_KEY}`)],
      cache: readerCache.get(),
      platform: DeviceHelper.isIOS() ? 'ios' : 'android',
      // Passed as a function, so the path is read only if and when the reset asks for it.
      documentDirectoryPath: () => fileSystem.get().documentDirectoryPath(),
    });
  } finally {
    // In `finally`, so the application exits even when the reset rejects. The rejection then
    // continues to the caller, which logs it.
    appRestart.get().exit();
  }
}

/**
 * The view has no access to the store: everything that dispatches comes in as a callback, and the
 * container below supplies them.
 */
export interface ConfidentialityScreenProps {
  showManageDownloads: boolean;
  resetAll: () => void;
  confidentialityHit: () => void;
  confidentialityConsentementHit: () => void;
  openLink: (link: string) => void;
}

/**
 * Builds a menu entry whose `sceneKey` is a function to run rather than the name of a scene. The
 * notification count is fixed at 0 for these rows.
 */
const item = (id: string, title: string, sceneKey: () => void): MenuItem => ({
  id,
  title,
  sceneKey,
  notificationCount: 0,
});

export function ConfidentialityScreen(props: ConfidentialityScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  // The screen hit is handed to the focus hook rather than sent from the body, where it would go
  // out at each drawing.
  useOnFocusAndAppActive(props.confidentialityHit);
  const header = (title: string) => (
    <AppText
      weight="Bold"
      accessibilityRole="header"
      style={[styles.header, { color: theme.BLACK2, backgroundColor: theme.BACKGROUND }]}>
      {title}
    </AppText>
  );
  // Only "Ok" carries a handler. "Annuler" has none, so choosing it runs nothing from this screen,
  // and `resetAll` cannot start without the confirmation.
  const confirmReset = () =>
    showAlert(RESET_DIALOG_TITLE, RESET_DIALOG_MESSAGE, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Ok', onPress: props.resetAll },
    ]);
  return (
    <ScrollView style={{ backgroundColor: theme.BACKGROUND }} testID="confidentiality-screen">
      {header('CONFIDENTIALITÉ')}
      <MenuItemRow
        menuItem={item(PersonnalDataMenuID, PERSONAL_DATA_TITLE, () =>
          props.openLink(personalDataLink()),
        )}
      />
      <MenuItemRow
        displayChevron={false}
        menuItem={item('manageMyConsentId', MANAGE_CONSENT_TITLE, () => {
          // The hit goes out before the preferences are opened, so the press is counted even if
          // the consent SDK fails to get ready.
          props.confidentialityConsentementHit();
          openConsentPreferences().catch(error =>
            debugLog('consent preferences failed', errorText(error)),
          );
        })}
      />
      <MenuItemRow menuItem={getXitiOptoutMenuItem} />
      {header('DONNÉES')}
      <MenuItemRow
        displayChevron={false}
        menuItem={item('resetCacheItemId', RESET_CACHE_TITLE, confirmReset)}
      />
      {props.showManageDownloads ? (
        <MenuItemRow
          menuItem={item(MANAGE_DOWNLOADS_SCENE_KEY, MANAGE_DOWNLOADS_TITLE, () =>
            navigate(MANAGE_DOWNLOADS_SCENE_KEY),
          )}
        />
      ) : null}
    </ScrollView>
  );
}

export function ConfidentialityContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The optional chaining gives `undefined` when there is no kiosk state, and that value goes to
  // `shouldUseKioskWebview` as it is. The downloads row is drawn when that function answers false.
  const remoteKiosk = useAppSelector(state => state.kioskState?.remoteKiosk);
  return (
    <ConfidentialityScreen
      showManageDownloads={!shouldUseKioskWebview(remoteKiosk)}
      resetAll={() => {
        // `resetAll` returns nothing, so no caller can await the reset. This `catch` is where a
        // rejection ends, after `resetAndExit` has already asked for the exit.
        resetAndExit(dispatch).catch(error => debugLog('resetAndExit failed', errorText(error)));
      }}
      confidentialityHit={() => dispatch(confidentialityHit())}
      confidentialityConsentementHit={() => dispatch(confidentialityConsentementHit())}
      openLink={link => navigate(WEBVIEW_LINK, { link, showBackButton: true })}
    />
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 13, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
});
