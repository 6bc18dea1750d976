import { createFacility } from '../facility/createFacility';
import type { AuthSession, AuthSessionOptions, AuthSessionResult } from './types';

export type { AuthSession, AuthSessionOptions, AuthSessionResult } from './types';

/** The message an identity return page posts to the window that opened it. */
export const REDIRECT_MESSAGE = 'authSession:redirect';

/** The part of a browser window the popup session uses. */
export interface PopupHost {
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface PopupWindow {
  closed: boolean;
  close(): void;
  location: { href: string };
}

const CLOSED_POLL_MS = 400;

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Browser run: a popup window. It is opened blank at once, within the
 * reader's tap (a popup opened later is blocked), then sent to the page. The
 * session ends when the identity page posts back an address under the
 * redirect prefix (from that popup, from the page's origin), when the reader
 * closes the popup, or on `close`. A blocked popup is a browser that cannot
 * open.
 */
export function createPopupAuthSession(host: PopupHost): AuthSession {
  let finishCurrent: ((result: AuthSessionResult) => void) | null = null;
  let currentPopup: PopupWindow | null = null;

  return {
    isAvailable: () => Promise.resolve(true),
    openAuth(address, redirectPrefix, options: AuthSessionOptions = {}) {
      finishCurrent?.({ type: 'cancel' });
      const popup = host.open('about:blank', 'authSession', 'popup,width=420,height=720');
      if (!popup) {
        return Promise.reject(new Error('The browser blocked the login window'));
      }
      currentPopup = popup;
      return new Promise<AuthSessionResult>((resolve, reject) => {
        let pageOrigin: string | null = null;
        let done = false;
        const finish = (result: AuthSessionResult, closePopup: boolean) => {
          if (done) {
            return;
          }
          done = true;
          host.removeEventListener('message', onMessage);
          host.clearInterval(poll);
          if (finishCurrent === settle) {
            finishCurrent = null;
          }
          if (closePopup && !popup.closed) {
            popup.close();
          }
          if (!closePopup && result.type === 'success') {
            // Left open until `close`, as the device browser is.
          } else if (currentPopup === popup) {
            currentPopup = null;
          }
          resolve(result);
        };
        const settle = (result: AuthSessionResult) => finish(result, true);
        const onMessage = (event: MessageEvent) => {
          if (event.source !== (popup as unknown) || pageOrigin === null) {
            return;
          }
          if (event.origin !== pageOrigin) {
            return;
          }
          const data = event.data as { type?: unknown; url?: unknown } | null;
          if (!data || data.type !== REDIRECT_MESSAGE || typeof data.url !== 'string') {
            return;
          }
          if (!data.url.startsWith(redirectPrefix)) {
            return;
          }
          finish({ type: 'success', url: data.url }, options.closeOnRedirect === true);
        };
        const poll = host.setInterval(() => {
          if (popup.closed) {
            finish({ type: 'cancel' }, false);
          }
        }, CLOSED_POLL_MS);
        finishCurrent = settle;
        host.addEventListener('message', onMessage);
        Promise.resolve(address).then(
          url => {
            pageOrigin = originOf(url);
            if (pageOrigin === null) {
              reject(new Error('The login page address is not a web address'));
              finish({ type: 'cancel' }, true);
              return;
            }
            if (!done) {
              popup.location.href = url;
            }
          },
          (error: unknown) => {
            reject(error instanceof Error ? error : new Error(String(error)));
            finish({ type: 'cancel' }, true);
          },
        );
      });
    },
    close() {
      const popup = currentPopup;
      currentPopup = null;
      if (finishCurrent) {
        finishCurrent({ type: 'cancel' });
      }
      if (popup && !popup.closed) {
        popup.close();
      }
    },
  };
}

export const authSession = createFacility<AuthSession>('authSession', () =>
  createPopupAuthSession(window as unknown as PopupHost),
);
