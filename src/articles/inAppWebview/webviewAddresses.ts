/**
 * Addresses of the in-app web views: the "webview=true" flag the group's
 * sites read to leave out their own header and footer, and the cleaning of
 * the reader's identifiers before an address leaves the application (hits,
 * shares, debug lines).
 */
import { removeURLParameter } from '../helpers/articleAddresses';

export { removeURLParameter };

const WEBVIEW_KEY = 'webview';

/**
 * The trimmed address with the query key "webview" set to "true": an
 * existing "webview" pair takes the value (others of that key go), else the
 * pair is added; a fragment stays at the end. Unlike the link routing's
 * flag, it applies to any address.
 */
export function removeHeader(address: string): string {
  const text = address.trim();
  const hashAt = text.indexOf('#');
  const beforeHash = hashAt >= 0 ? text.slice(0, hashAt) : text;
  const hash = hashAt >= 0 ? text.slice(hashAt) : '';
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const pairs = queryAt >= 0 ? beforeHash.slice(queryAt + 1).split('&') : [];
  let placed = false;
  const kept: string[] = [];
  for (const pair of pairs) {
    if (pair === '') {
      continue;
    }
    const name = pair.split('=')[0];
    if (name === WEBVIEW_KEY) {
      if (!placed) {
        kept.push(`${WEBVIEW_KEY}=true`);
        placed = true;
      }
      continue;
    }
    kept.push(pair);
  }
  if (!placed) {
    kept.push(`${WEBVIEW_KEY}=true`);
  }
  return `${base}?${kept.join('&')}${hash}`;
}

/** The address without its "webview" pairs, for comparing two addresses of one page. */
export function withoutWebviewKey(address: string): string {
  return removeURLParameter(address.trim(), WEBVIEW_KEY);
}

/**
 * The address without the reader's identifiers a long-format page is
 * opened with: the access token ("_at") and the customer number ("_cid").
 * Every address given to a hit, a share or a debug line goes through it.
 */
export function removeReaderIds(address: string): string {
  return removeURLParameter(removeURLParameter(address, '_at'), '_cid');
}
