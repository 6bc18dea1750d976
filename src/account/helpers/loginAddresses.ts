import type { AuthConfiguration } from '../../core/configuration';

/** The login page shown in the login screen's web view; empty without identity settings. */
export function loginAddress(auth: Partial<AuthConfiguration> | null | undefined): string {
  if (!auth || !auth.authenticationAuthorizeUrl) {
    return '';
  }
  return (
    `${auth.authenticationAuthorizeUrl}?client_id=${auth.appId ?? ''}` +
    `&response_type=code&redirect_uri=${auth.authenticationRedirectUri ?? ''}` +
    '&noHeaders=true&webview=true&origine_service=app_react'
  );
}

/** The query value of `name` in an address, or undefined. */
export function queryValue(address: string, name: string): string | undefined {
  const at = address.indexOf('?');
  if (at < 0) {
    return undefined;
  }
  const query = address.slice(at + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq >= 0 ? pair.slice(0, eq) : pair;
    if (key === name) {
      try {
        return decodeURIComponent((eq >= 0 ? pair.slice(eq + 1) : '').replace(/\+/g, ' '));
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** What the login web view does with an address the page wants to load. */
export type LoginFilterDecision =
  | { kind: 'load' }
  | { kind: 'code'; code: string; state: string | undefined }
  | { kind: 'reconciliation' }
  | { kind: 'block' };

/**
 * The login web view's navigation filter. The first title loads everything
 * (its redirect leaves for the system's link handling). The other titles
 * catch the redirect address and take its code instead of loading it; the
 * reconciliation page closes the screen and loads.
 */
export function loginFilter(
  address: string,
  auth: Pick<AuthConfiguration, 'authenticationRedirectUri' | 'reconciliationRedirectUri'>,
  firstTitle: boolean,
): LoginFilterDecision {
  if (firstTitle) {
    return { kind: 'load' };
  }
  if (auth.authenticationRedirectUri && address.startsWith(auth.authenticationRedirectUri)) {
    const code = queryValue(address, 'code');
    return code ? { kind: 'code', code, state: queryValue(address, 'state') } : { kind: 'block' };
  }
  const reconciliation = auth.reconciliationRedirectUri;
  if (reconciliation && (address.startsWith(reconciliation) || address.endsWith(reconciliation))) {
    return { kind: 'reconciliation' };
  }
  return { kind: 'load' };
}
