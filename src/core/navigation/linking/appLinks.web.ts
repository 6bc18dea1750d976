import { Linking } from 'react-native';
import { getCurrentConfiguration } from '../../configuration';
import { runtimeSettings } from '../../../platform/runtime';
import { debugLog } from '../../debug/debugLog';
import { setOutsideLinkOpener } from '../../../platform/webview/outsideLinks';

/**
 * Browser run: the browser cannot open the application's own scheme, so links
 * under it are handed straight to the application's incoming-link listeners.
 * The launch link comes from the page address ("?link=…") or the settings
 * file; it is a path ("page/notifs", "web/https://…") taken under the
 * title's scheme, unless it already names that scheme.
 */
const listeners = new Set<(url: string) => void>();

function prefix(): string {
  return `${getCurrentConfiguration().properties.shemeIdentifier}://`;
}

function isOwnLink(url: string): boolean {
  return url.toLowerCase().startsWith(prefix().toLowerCase());
}

/** The application link of a launch-link setting, under the scheme `ownPrefix` ("comkalvenne://"). */
export function launchLinkUnder(link: string | null, ownPrefix: string): string | null {
  if (!link) {
    return null;
  }
  if (link.toLowerCase().startsWith(ownPrefix.toLowerCase())) {
    return link;
  }
  return `${ownPrefix}${link.replace(/^\/+/, '')}`;
}

export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(launchLinkUnder(runtimeSettings.get().launchLink, prefix()));
}

export function canOpenURL(url: string): Promise<boolean> {
  return isOwnLink(url) ? Promise.resolve(true) : Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  if (url.startsWith('app-settings:')) {
    // The browser has no page of system settings for the application.
    debugLog('app-settings: opened');
    return;
  }
  if (isOwnLink(url)) {
    // Delivered after the caller's turn, as a system link would be.
    await Promise.resolve();
    listeners.forEach(listener => listener(url));
    return;
  }
  await Linking.openURL(url);
}

export function subscribeIncomingLinks(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// An address a web view's page goes to outside its allowed origins is opened
// here, as a device's web view hands it to the system: the application's own
// links then reach its link handler.
setOutsideLinkOpener(url => {
  openURL(url).catch(() => debugLog('web view link not opened'));
});
