import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { onboardingLogin } from '../../../analytics/state/analyticsEvents';
import { UserStatus, nullUser, type User } from '../../../account/models/User';
import type { AuthConfiguration } from '../../../core/configuration';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { LoadingView } from '../../../core/views';
import { webView } from '../../../platform/webview';
import { useKeyboardShown } from '../../hooks/useKeyboardShown';
import { DelayedSkipButtonContainer } from '../../views/onboarding/DelayedSkipButton';
import { OnboardingStepTitle } from '../../views/onboarding/OnboardingStepTitle';
import {
  IDENTIFY_LABEL,
  LATER_LABEL,
  LOGIN_SUBTITLE,
  NOT_SAVED,
} from '../../views/onboarding/onboardingTexts';
import { useOnboardingAuthPage } from './onboardingAuthPage';
import { onboardingScreenNames, type OnboardingStepProps } from './onboardingStepNames';

/** A fixed Android mobile browser's user agent. */
export const ONBOARDING_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

export interface OnboardingLoginStepProps extends OnboardingStepProps {
  address: string;
  user: User;
  onboardingLogin: () => void;
}

/** The identity service's login page inside the onboarding; its code returns by the app link. */
export function OnboardingLoginStep({
  address,
  user,
  onboardingLogin: sendLogin,
  navigateTo,
  isCurrentScreen,
  nextScreenName,
}: OnboardingLoginStepProps): React.JSX.Element {
  const { theme } = useTheme();
  const keyboard = useKeyboardShown();
  const { WebView } = webView.get();
  const done = useRef(false);

  useEffect(() => {
    if (isCurrentScreen && user.status !== UserStatus.UNREGISTERED && !done.current) {
      done.current = true;
      sendLogin();
      navigateTo(nextScreenName ?? onboardingScreenNames.CITIES_SCREEN);
    }
  }, [isCurrentScreen, user.status, sendLogin, navigateTo, nextScreenName]);

  return (
    <View
      style={[styles.root, { backgroundColor: theme.ONBORDING_BG }]}
      testID="onboarding-login-step">
      <OnboardingStepTitle title={IDENTIFY_LABEL} subtitle={LOGIN_SUBTITLE} />
      <View style={styles.page}>
        {address === '' ? (
          <LoadingView />
        ) : (
          <WebView
            testID="onboarding-login-webview"
            source={{ uri: address }}
            javaScriptEnabled
            incognito
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            userAgent={ONBOARDING_USER_AGENT}
            originWhitelist={['https://*']}
            startInLoadingState
            renderError={() => <LoadingView />}
          />
        )}
      </View>
      {!keyboard && (
        <DelayedSkipButtonContainer timer={0} buttonLabel={LATER_LABEL} textInfo={NOT_SAVED} />
      )}
    </View>
  );
}

/** The login step bound to the identity settings, the reader and the login event. */
export function OnboardingLoginContainer(props: OnboardingStepProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(
    state => (state.envState as { auth?: Partial<AuthConfiguration> } | undefined)?.auth,
  );
  const user = useAppSelector(state => (state.loginState?.user as User | undefined) ?? nullUser);
  const address = useOnboardingAuthPage(auth, 'login');
  return (
    <OnboardingLoginStep
      {...props}
      address={address}
      user={user}
      onboardingLogin={() => dispatch(onboardingLogin())}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
