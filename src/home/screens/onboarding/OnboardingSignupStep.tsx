import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { consumePendingLogin } from '../../../account/helpers/pendingLogin';
import { UserStatus, nullUser, type User } from '../../../account/models/User';
import { authenticateWithCode } from '../../../account/state/loginActions';
import { getCurrentConfiguration, type AuthConfiguration } from '../../../core/configuration';
import { debugLog } from '../../../core/debug/debugLog';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';
import { LoadingView } from '../../../core/views';
import { webView, type WebViewLoadRequest } from '../../../platform/webview';
import { signupNavigation } from '../../helpers/onboardingChoices';
import { useKeyboardShown } from '../../hooks/useKeyboardShown';
import { newUserCreated } from '../../state/onboardingActions';
import { onboardingSkipAtEnd } from '../../state/onboardingOperations';
import { OnboardingStepTitle } from '../../views/onboarding/OnboardingStepTitle';
import {
  HAVE_ACCOUNT,
  IDENTIFY_LABEL,
  LATER_LABEL,
  NOT_SAVED,
  SIGNUP_SUBTITLE,
  SIGNUP_TITLE,
} from '../../views/onboarding/onboardingTexts';
import { ProgressDots } from '../../views/onboarding/ProgressDots';
import { StepButton } from '../../views/onboarding/StepButton';
import { useOnboardingAuthPage } from './onboardingAuthPage';
import { onboardingScreenNames, type OnboardingStepProps } from './onboardingStepNames';

export interface OnboardingSignupStepProps extends OnboardingStepProps {
  address: string;
  redirectUri: string;
  user: User;
  /** Exchanges the code once its login is known to be pending. */
  onCode: (code: string, state: string | undefined) => void;
  onSkip: () => void;
  onUserCreated: () => void;
  originWhitelist?: string[];
}

/** The identity service's sign-up page inside the onboarding. */
export function OnboardingSignupStep({
  address,
  redirectUri,
  user,
  onCode,
  onSkip,
  onUserCreated,
  originWhitelist,
  navigateTo,
  isCurrentScreen,
}: OnboardingSignupStepProps): React.JSX.Element {
  const { theme } = useTheme();
  const keyboard = useKeyboardShown();
  const { WebView } = webView.get();
  const done = useRef(false);

  useEffect(() => {
    if (isCurrentScreen && user.status !== UserStatus.UNREGISTERED && !done.current) {
      done.current = true;
      onUserCreated();
      navigateTo(onboardingScreenNames.LOADING_SCREEN);
    }
  }, [isCurrentScreen, user.status, onUserCreated, navigateTo]);

  const onShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    const decision = signupNavigation(request.url ?? '', redirectUri);
    if (decision.kind === 'load') {
      return true;
    }
    if (decision.kind === 'code') {
      onCode(decision.code, decision.state);
    } else {
      debugLog('onboarding sign-up: redirect without a code blocked', null);
    }
    return false;
  };

  const white = { color: Colors.WHITE1 };
  return (
    <View
      style={[styles.root, { backgroundColor: theme.ONBORDING_BG }]}
      testID="onboarding-signup-step">
      <OnboardingStepTitle title={SIGNUP_TITLE} subtitle={SIGNUP_SUBTITLE} />
      <View style={styles.page}>
        {address === '' ? (
          <LoadingView />
        ) : (
          <WebView
            testID="onboarding-signup-webview"
            source={{ uri: address }}
            javaScriptEnabled
            incognito
            originWhitelist={originWhitelist}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          />
        )}
      </View>
      {!keyboard && (
        <View style={styles.bottom}>
          <View style={styles.row}>
            <AppText weight="SemiBold" style={white}>
              {HAVE_ACCOUNT}
            </AppText>
            <StepButton
              withoutBackground
              label={IDENTIFY_LABEL}
              testID="onboarding-signup-identify"
              onPress={() => navigateTo(onboardingScreenNames.LOGIN_END_SCREEN)}
            />
          </View>
          <StepButton
            withoutBackground
            label={LATER_LABEL}
            testID="onboarding-signup-later"
            onPress={() => onSkip()}
          />
          <AppText weight="LightItalic" style={[styles.notSaved, white]}>
            {NOT_SAVED}
          </AppText>
          <ProgressDots count={3} active={3} />
        </View>
      )}
    </View>
  );
}

/** The sign-up step bound to the identity settings, the reader and the onboarding's actions. */
export function OnboardingSignupContainer(props: OnboardingStepProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(
    state => (state.envState as { auth?: Partial<AuthConfiguration> } | undefined)?.auth,
  );
  const user = useAppSelector(state => (state.loginState?.user as User | undefined) ?? nullUser);
  const address = useOnboardingAuthPage(auth, 'register');
  const { url } = getCurrentConfiguration();
  return (
    <OnboardingSignupStep
      {...props}
      address={address}
      redirectUri={auth?.authenticationRedirectUri ?? ''}
      user={user}
      originWhitelist={[...(url.accountWebviewPolicy ?? []), ...(url.accountWebviewHosts ?? [])]}
      onCode={(code, state) => {
        consumePendingLogin(state)
          .then(pending =>
            pending
              ? dispatch(authenticateWithCode(code))
              : debugLog('onboarding sign-up: code without a pending login', null),
          )
          .catch(() => debugLog('onboarding sign-up: pending login unreadable', null));
      }}
      onSkip={() => dispatch(onboardingSkipAtEnd())}
      onUserCreated={() => dispatch(newUserCreated())}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  bottom: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  notSaved: { fontSize: 14, textAlign: 'center' },
});
