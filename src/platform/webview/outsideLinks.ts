import { Linking } from 'react-native';
import { platformLog } from '../log/platformLog';

/**
 * Addresses a web view may not load itself. As on a device, an address
 * whose origin passes none of the web view's `originWhitelist` patterns
 * ("*" matches any run of characters, `about:blank` always passes) leaves
 * the web view: the device hands it to the system; the browser run hands it
 * to the application's link opening, installed with `setOutsideLinkOpener`.
 */
export const DEFAULT_ORIGIN_WHITELIST: readonly string[] = ['http://*', 'https://*'];

/** The scheme, "//" and authority of an address ("comkalvenne://redirect"), or "". */
function originOf(url: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/?#]*/.exec(url);
  return match ? match[0] : '';
}

function patternOf(entry: string): RegExp {
  const escaped = entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}`);
}

export function passesOriginWhitelist(
  url: string,
  whitelist: readonly string[] = DEFAULT_ORIGIN_WHITELIST,
): boolean {
  const origin = originOf(url);
  return ['about:blank', ...whitelist].some(entry => patternOf(entry).test(origin));
}

/**
 * What the browser frame does with an address its page wants to go to, once
 * the load filter has answered: load it in the frame, hand it to the link
 * opening, or stay where it is.
 */
export type FrameNavigation = 'load' | 'open' | 'stay';

export function frameNavigation(
  url: string,
  allowed: boolean,
  whitelist: readonly string[] | undefined,
): FrameNavigation {
  if (!allowed) {
    return 'stay';
  }
  if (!passesOriginWhitelist(url, whitelist ?? DEFAULT_ORIGIN_WHITELIST)) {
    return 'open';
  }
  return /^https?:\/\//i.test(url) ? 'load' : 'stay';
}

let opener: ((url: string) => void) | null = null;

/** Installs the application's link opening (null gives the system's back). */
export function setOutsideLinkOpener(next: ((url: string) => void) | null): void {
  opener = next;
}

export function openOutsideLink(url: string): void {
  if (opener) {
    try {
      opener(url);
    } catch {
      platformLog('webView outside link not opened', originOf(url));
    }
    return;
  }
  Linking.openURL(url).catch(() => platformLog('webView outside link not opened', originOf(url)));
}
