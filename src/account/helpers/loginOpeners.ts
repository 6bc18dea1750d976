/**
 * The login and subscription page openers that screens call when a reader
 * lacks a right: `navigateToLogin` and the subscription pages.
 */
import { Linking } from 'react-native';
import { getCurrentConfiguration } from '../../core/configuration';
import type { AuthConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { navigate, openUrl } from '../../core/navigation/NavigationService';
import { LOGIN_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { getStore, hasStore } from '../../core/store/storeRef';
import { showAlert } from '../../platform/dialog';
import { beginPendingLogin, withLoginState } from './pendingLogin';
import { errorText } from '../../core/helpers/guards';

/** The identity service's authorize page; empty without identity settings. */
export function authorizeAddress(auth: Partial<AuthConfiguration> | null | undefined): string {
  if (!auth || !auth.authenticationAuthorizeUrl) {
    return '';
  }
  return (
    `${auth.authenticationAuthorizeUrl}?webview=true&client_id=${auth.appId ?? ''}` +
    `&response_type=code&redirect_uri=${auth.authenticationRedirectUri ?? ''}`
  );
}

function identitySettings(): Partial<AuthConfiguration> | undefined {
  if (!hasStore()) {
    return undefined;
  }
  const auth = (getStore().getState().envState as { auth?: unknown } | undefined)?.auth;
  return auth !== null && typeof auth === 'object'
    ? (auth as Partial<AuthConfiguration>)
    : undefined;
}

/**
 * Opens an identity-service page outside the application: there is no
 * in-app authentication browser here, so the system opens the address
 * unchanged; its redirect comes back as an application link. An error is
 * shown in an alert with its message.
 */
async function openIdentityPage(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    showAlert(JSON.stringify(errorText(error)));
  }
}

/**
 * Opens the login: with the title's hub, the identity service's authorize
 * page, marked with a fresh pending-login `state` (the returning code is
 * only exchanged when its `state` names a login the application started);
 * otherwise the login screen.
 */
export function navigateToLogin(): void {
  if (!getCurrentConfiguration().hub.show) {
    navigate(LOGIN_SCENE_KEY);
    return;
  }
  const address = authorizeAddress(identitySettings());
  if (address === '') {
    debugLog('navigateToLogin without identity settings');
    return;
  }
  beginPendingLogin()
    .then(state => openIdentityPage(withLoginState(address, state)))
    .catch((error: unknown) => debugLog('navigateToLogin failed', errorText(error)));
}

/** Opens the title's subscription page in the in-app web view, with the push tracking given. */
export function openSubscribePaywall(trackingPush?: unknown): void {
  openUrl(getCurrentConfiguration().properties.androidSubscribeUrl, trackingPush);
}

/** The subscription page, from the ad cards' close button. */
export function openAdsSubscribePaywall(): void {
  openUrl(getCurrentConfiguration().properties.androidSubscribeUrl);
}

/** The subscription page, from the kiosk's subscribe button. */
export function openKioskSubscribePaywall(): void {
  openUrl(getCurrentConfiguration().properties.androidSubscribeUrl);
}
