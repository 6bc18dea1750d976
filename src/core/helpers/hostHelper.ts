import { getCurrentConfiguration } from '../configuration/current';
import type { TitleConfiguration } from '../configuration/types';

function hasSpaceOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

/**
 * The host of an https address, in lower case, or null when the address is
 * not a plain absolute https address: another scheme, no "//", characters a
 * host cannot hold, white space or control characters anywhere. User
 * information before an "@" is skipped, and a port after the host is
 * dropped. A backslash ends the host, as browsers read it.
 */
function httpsHostOf(address: string): string | null {
  const text = address.trim();
  // Browsers drop tabs and line breaks inside an address: reject any, along
  // with spaces and control characters, rather than guess how it is read.
  if (!/^https:\/\//i.test(text) || hasSpaceOrControl(text)) {
    return null;
  }
  const rest = text.slice('https://'.length);
  const end = rest.search(/[/?#\\]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^([a-z0-9.-]+)(?::(\d*))?$/i.exec(hostAndPort);
  if (!match) {
    return null;
  }
  const host = match[1].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) {
    return null;
  }
  return host;
}

/**
 * Whether an address is a page of the running title's own site, safe to send
 * the reader's credentials to (the web-view token, the access token): it must
 * parse as an https address whose host is the site's domain or ends with "."
 * followed by it. The domain is `tinyEditorUrl` of the title's properties
 * without its leading dot.
 *
 * Unlike the substring test on `tinyEditorUrl` that link routing uses, a
 * look-alike host ("site.fr.evil.example", "evilsite.fr"), the domain in a
 * path or a query, user information before "@", or plain http never passes.
 */
export function isTitleSiteSecureUrl(
  url: string | null | undefined,
  configuration: TitleConfiguration = getCurrentConfiguration(),
): boolean {
  if (typeof url !== 'string' || url === '') {
    return false;
  }
  const domain = configuration.properties.tinyEditorUrl.replace(/^\./, '').toLowerCase();
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(domain)) {
    return false;
  }
  const host = httpsHostOf(url);
  return host !== null && (host === domain || host.endsWith(`.${domain}`));
}
