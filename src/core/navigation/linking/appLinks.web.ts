import { Linking } from 'react-native';
import { getCurrentConfiguration } from '../../configuration';
import { runtimeSettings } from '../../../platform/runtime';
import { debugLog } from '../../debug/debugLog';

/**
 * Browser run: the browser cannot open the application's own scheme, so links
 * under it are handed straight to the application's incoming-link listeners.
 * The launch link comes from the page address ("?link=…") or the settings
 * file; a bare path ("page/notifs") is taken under the title's scheme.
 */
const listeners = new Set<(url: string) => void>();

function prefix(): string {
  return `${getCurrentConfiguration().properties.shemeIdentifier}://`;
}

function isOwnLink(url: string): boolean {
  return url.toLowerCase().startsWith(prefix().toLowerCase());
}

export function getLaunchLink(): Promise<string | null> {
  const link = runtimeSettings.get().launchLink;
  if (!link) {
    return Promise.resolve(null);
  }
  return Promise.resolve(link.includes('://') ? link : `${prefix()}${link.replace(/^\/+/, '')}`);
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
