import { Linking } from 'react-native';
import { getCurrentConfiguration } from '../../configuration';
import { runtimeSettings } from '../../../platform/runtime';
import { debugLog } from '../../debug/debugLog';
import { isTitleSiteSecureUrl } from '../../helpers/hostHelper';
import { setOutsideLinkOpener } from '../../../platform/webview/outsideLinks';

/**
 * Browser run: the browser cannot open the application's own scheme, so links
 * under it are handed straight to the application's incoming-link listeners.
 * The launch link comes from the page address ("?link=…") or the settings
 * file; it is a path ("page/notifs", "web/https://…") taken under the
 * title's scheme, unless it already names that scheme. A launch link of
 * another scheme opens nothing, except a page of the title's own site, which
 * the link rules open as a "web/" link.
 */
const listeners = new Set<(url: string) => void>();

function prefix(): string {
  return `${getCurrentConfiguration().properties.shemeIdentifier}://`;
}

function isOwnLink(url: string): boolean {
  return url.toLowerCase().startsWith(prefix().toLowerCase());
}

/** The scheme a link starts with ("javascript", "tel"), in lower case, or null for a path. */
export function schemeOf(link: string): string | null {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(link);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The application link of a launch-link setting, under the scheme
 * `ownPrefix` ("comkalvenne://"): a path is taken under it, a link of that
 * scheme stands, a page of the title's own site (`isOwnSite`) becomes its
 * "web/" link; any other scheme (script, data, file, intent, telephone,
 * another title's or another site's address) gives null.
 */
export function launchLinkUnder(
  link: string | null,
  ownPrefix: string,
  isOwnSite: (url: string) => boolean = () => false,
): string | null {
  if (!link) {
    return null;
  }
  if (link.toLowerCase().startsWith(ownPrefix.toLowerCase())) {
    return link;
  }
  const scheme = schemeOf(link);
  if (scheme === null) {
    return `${ownPrefix}${link.replace(/^\/+/, '')}`;
  }
  if ((scheme === 'https' || scheme === 'http') && isOwnSite(link)) {
    return `${ownPrefix}web/${link}`;
  }
  debugLog('launch link not opened', { scheme });
  return null;
}

export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(
    launchLinkUnder(runtimeSettings.get().launchLink, prefix(), url => isTitleSiteSecureUrl(url)),
  );
}

/** Schemes the browser may open in a window; links of any other are dropped. */
const WINDOW_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

export function canOpenURL(url: string): Promise<boolean> {
  if (isOwnLink(url)) {
    return Promise.resolve(true);
  }
  const scheme = schemeOf(url);
  return scheme !== null && WINDOW_SCHEMES.has(scheme)
    ? Linking.canOpenURL(url)
    : Promise.resolve(false);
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
  const scheme = schemeOf(url);
  if (scheme === null || !WINDOW_SCHEMES.has(scheme)) {
    debugLog('link not opened', { scheme });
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
