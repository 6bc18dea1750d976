/**
 * The subscribers' club address: the title's `premium_club` setting with
 * the reader's access token in place of "{TOKEN_SSO}". The token is sent to
 * the club's https page of the title's site only, and no address the reader
 * sees, shares or that a hit reports ever holds it.
 */
import { isTitleSiteSecureUrl } from '../../core/helpers/hostHelper';
import type { TitleConfiguration } from '../../core/configuration';
import { removeReaderIds } from '../inAppWebview/webviewAddresses';

export const TOKEN_PLACEHOLDER = '{TOKEN_SSO}';

export type ClubAddress =
  | {
      kind: 'page';
      /** The address the browser loads, with the token. */
      address: string;
      /** The same address with an empty token: what is shown, shared and reported. */
      publicAddress: string;
    }
  | { kind: 'invalid' };

/**
 * The club address for the reader's token ("" for an anonymous reader), or
 * `invalid` when the setting is not an https page of the title's sites
 * (titles without a club hold a placeholder there).
 */
export function clubAddressOf(
  setting: unknown,
  tokenSSO: string,
  configuration?: TitleConfiguration,
): ClubAddress {
  if (typeof setting !== 'string') {
    return { kind: 'invalid' };
  }
  const template = setting.trim();
  const publicAddress = template.split(TOKEN_PLACEHOLDER).join('');
  if (!isTitleSiteSecureUrl(publicAddress, configuration)) {
    return { kind: 'invalid' };
  }
  // A JSON Web Token is left unchanged by the encoding.
  const address = template.split(TOKEN_PLACEHOLDER).join(encodeURIComponent(tokenSSO));
  return { kind: 'page', address, publicAddress };
}

/**
 * The address the browser shows, shares and reports for the page it is on:
 * the start's public form while the page has not moved, else the page's
 * address without the reader's identifiers.
 */
export function shownAddress(current: string, start: string, publicStart: string): string {
  return current === start ? publicStart : removeReaderIds(current);
}
