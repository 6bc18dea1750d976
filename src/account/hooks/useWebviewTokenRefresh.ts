import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isWebviewTokenEmpty } from '../helpers/webviewToken';
import { nullUserType, type User } from '../models/User';
import { fetchRemoteWebViewToken } from '../state/benefitsActions';
import { updateUser } from '../state/loginActions';

/**
 * Asks for the web-view token while the account has none, and at each
 * return to the foreground re-reads the account when the remote switches
 * say so and it has an access token.
 */
export function useWebviewTokenRefresh(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  const checkBackground = useAppSelector(state => state.localState?.checkBackground === true);
  const hasBenefits = useAppSelector(state => state.localState?.hasBenefits === true);

  useEffect(() => {
    const tokenEmpty = isWebviewTokenEmpty(user.webview_full_access_token);
    if (tokenEmpty) {
      dispatch(fetchRemoteWebViewToken());
    }
    const subscription = AppState.addEventListener('change', next => {
      if (next !== 'active') {
        return;
      }
      if (tokenEmpty) {
        dispatch(fetchRemoteWebViewToken());
      }
      if (checkBackground && hasBenefits && user.accessToken) {
        dispatch(updateUser());
      }
    });
    return () => subscription.remove();
  }, [dispatch, user, checkBackground, hasBenefits]);
}
