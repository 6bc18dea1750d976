/** The identity pages the onboarding holds, each marked with a fresh pending login. */
import { useEffect, useState } from 'react';
import { loginAddress } from '../../../account/helpers/loginAddresses';
import { beginPendingLogin, withLoginState } from '../../../account/helpers/pendingLogin';
import type { AuthConfiguration } from '../../../core/configuration';
import { debugLog } from '../../../core/debug/debugLog';
import {
  makeOnboardingWebviewAuthUrl,
  type OnboardingWebviewAction,
} from '../../helpers/onboardingHelpers';

/** The page's address once its pending login is written; empty until then or without settings. */
export function useOnboardingAuthPage(
  auth: Partial<AuthConfiguration> | undefined,
  action: OnboardingWebviewAction,
  begin: () => Promise<string> = beginPendingLogin,
): string {
  const base = loginAddress(auth);
  const [address, setAddress] = useState('');
  useEffect(() => {
    let live = true;
    if (base === '') {
      return undefined;
    }
    begin()
      .then(state => {
        if (live) {
          setAddress(withLoginState(makeOnboardingWebviewAuthUrl(base, action), state));
        }
      })
      .catch(() => debugLog('onboarding pending login not written', action));
    return () => {
      live = false;
    };
  }, [base, action, begin]);
  return address;
}
