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

/**
 * Whether the address may open in the in-app web view: an absolute http or
 * https address with a host. Other schemes (javascript:, file:, data:…),
 * relative addresses and empty texts may not.
 */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\/[^/?#\s]/i.test(url)) {
    return false;
  }
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
