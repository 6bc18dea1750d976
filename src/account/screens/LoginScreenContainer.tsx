/*
 * Prepares the address of the login page and hands it to LoginWebView together with the user, the
 * configuration and the dispatching callbacks. The address stays empty until a pending login has
 * been started and its state added to the base address. If starting it fails, a debug line is
 * written and the address is not set.
 */
import React, { useEffect, useState } from 'react';
import { accountLoginHit } from '../../analytics/state/analyticsActions';
import type { AuthConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { loginAddress } from '../helpers/loginAddresses';
import { beginPendingLogin, withLoginState } from '../helpers/pendingLogin';
import { nullUserType, type User } from '../models/User';
import { authenticateWithCode, type LoginReferer } from '../state/loginActions';
import { LoginWebView } from '../views/LoginWebView';

export interface LoginScreenContainerProps {
  referer?: LoginReferer;
}

/** The login screen: the login page, marked with a fresh pending login. */
export function LoginScreenContainer(props: LoginScreenContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  const auth = useAppSelector(
    state => (state.envState as { auth?: Partial<AuthConfiguration> } | undefined)?.auth,
  );
  // The effect depends on this string, so a new configuration object that yields the same address
  // does not start a second pending login.
  const base = loginAddress(auth);
  const [address, setAddress] = useState('');
  useEffect(() => {
    // Cleared on unmount or when the base changes, so a late answer cannot set an outdated
    // address.
    let live = true;
    if (base === '') {
      return undefined;
    }
    beginPendingLogin()
      .then(state => live && setAddress(withLoginState(base, state)))
      .catch(() => debugLog('LoginScreen pending login not written'));
    return () => {
      live = false;
    };
  }, [base]);
  return (
    <LoginWebView
      {...props}
      user={user}
      auth={auth}
      address={address}
      accountLoginHit={() => dispatch(accountLoginHit())}
      authenticateWithCode={(code, referer) => dispatch(authenticateWithCode(code, referer))}
    />
  );
}
