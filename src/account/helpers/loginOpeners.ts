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
import { openURL } from '../../core/navigation/linking/appLinks';
import { authSession } from '../../platform/authSession';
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

/** Redirect prefix the authentication browser watches, the same for every title. */
export const AUTH_REDIRECT_PREFIX = 'comkalvenne://';

function showError(error: unknown): void {
  showAlert(JSON.stringify(errorText(error)));
}

/**
 * Opens an identity-service page in the in-app authentication browser,
 * marked with a fresh pending-login `state`. The browser's redirect address
 * goes to the system's link opener, which hands it to the application's
 * link handler. Without such a browser the system opens the page itself.
 * An error is shown in an alert with its message.
 */
export function goToLink(address: string): void {
  const session = authSession.get();
  const marked = beginPendingLogin().then(state => withLoginState(address, state));
  session
    .isAvailable()
    .then(async available => {
      if (!available) {
        await Linking.openURL(await marked);
        return;
      }
      const result = await session.openAuth(
        marked.then(url => `${url}&origine_service=app_react`),
        AUTH_REDIRECT_PREFIX,
        {
          fullScreen: true,
          showTitle: true,
          enableDefaultShare: true,
          enableBarCollapsing: true,
          closeOnRedirect: false,
        },
      );
      if (result.type === 'success' && result.url) {
        await openURL(result.url);
      }
    })
    .catch(showError);
}

/**
 * Opens the login: with the title's hub, the identity service's authorize
 * page in the authentication browser (the returning code is only exchanged
 * when its `state` names a login the application started); otherwise the
 * login screen.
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
  goToLink(address);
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
