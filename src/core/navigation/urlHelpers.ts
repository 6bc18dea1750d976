/**
 * Adds the query pair "webview=true" to an address that contains the site
 * marker: existing pairs stay, and the pair goes before any fragment.
 */
export function withWebviewFlag(url: string, siteMarker: string | null | undefined): string {
  if (!siteMarker || !url.includes(siteMarker)) {
    return url;
  }
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  let separator = '?';
  if (beforeHash.includes('?')) {
    separator = beforeHash.endsWith('?') || beforeHash.endsWith('&') ? '' : '&';
  }
  return `${beforeHash}${separator}webview=true${hash}`;
}
