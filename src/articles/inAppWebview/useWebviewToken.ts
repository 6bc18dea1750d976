import { useEffect, useMemo } from 'react';
import { fetchRemoteWebViewToken } from '../../account/state/benefitsActions';
import type { User } from '../../account/models/User';
import { debugLog } from '../../core/debug/debugLog';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { webviewHeaderFor, webviewTokenExpired, type WebviewHeader } from './webviewToken';

function userOf(state: { loginState?: { user?: unknown } }): Partial<User> | undefined {
  const user = state.loginState?.user;
  return user && typeof user === 'object' ? (user as Partial<User>) : undefined;
}

/**
 * The web-view token header of the reader, for the pages of the title's
 * sites. Each change of the token's text or of the page address checks the
 * token's expiry and, when it has passed, asks for a new one; the header in
 * use stays until the new token arrives.
 */
export function useWebviewToken(pageAddress?: string): { webviewHeader: WebviewHeader } {
  const dispatch = useAppDispatch();
  const record = useAppSelector(state => userOf(state)?.webview_full_access_token);
  const hasBenefit = useAppSelector(state => {
    const benefits = userOf(state)?.benefits;
    return Array.isArray(benefits) && benefits.length > 0;
  });
  const webviewHeader = useMemo(() => webviewHeaderFor(record, hasBenefit), [record, hasBenefit]);
  // Keyed on the token's text, not on its record: the token worker stores a
  // fresh record for each value of its node.
  const token = record && typeof record.token === 'string' ? record.token : '';
  useEffect(() => {
    if (token === '') {
      return;
    }
    if (webviewTokenExpired(token, Date.now())) {
      debugLog('useWebviewToken token expired or unreadable, asking again');
      dispatch(fetchRemoteWebViewToken());
    }
  }, [token, pageAddress, dispatch]);
  return { webviewHeader };
}
