/**
 * The web-view token header: the rule that decides whether the in-app pages
 * of the title's sites carry the reader's web-view token, and its expiry.
 */
import { decodeTokenPayload } from '../../account/helpers/webviewToken';
import type { WebviewFullAccessToken } from '../../account/models/User';

/** The header record given with a page: the token, or nothing. */
export type WebviewHeader = { Authorization: string } | Record<string, never>;

export const EMPTY_WEBVIEW_HEADER: WebviewHeader = Object.freeze({}) as WebviewHeader;

/**
 * "Bearer " and the token when the token is enabled and the reader holds a
 * right, or when it is meant for every reader (`yesAuClient`); else empty.
 */
export function webviewHeaderFor(
  record: Partial<WebviewFullAccessToken> | null | undefined,
  hasBenefit: boolean,
): WebviewHeader {
  if (!record || typeof record !== 'object') {
    return EMPTY_WEBVIEW_HEADER;
  }
  const sends = (record.enable === true && hasBenefit) || record.yesAuClient === true;
  if (!sends) {
    return EMPTY_WEBVIEW_HEADER;
  }
  const token = typeof record.token === 'string' ? record.token : '';
  return { Authorization: `Bearer ${token}` };
}

/**
 * Whether the token must be asked again: its `exp` (seconds) is not after
 * now, or its payload cannot be read (an unreadable token is treated as
 * expired, so a readable one replaces it). Never throws.
 */
export function webviewTokenExpired(token: string, nowMs: number): boolean {
  try {
    const exp = decodeTokenPayload(token).exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) {
      return true;
    }
    return exp * 1000 <= nowMs;
  } catch {
    return true;
  }
}
