/*
 * Shows a sign-in page in a web view and turns the redirect that carries a code into an
 * authentication call. Every request the web view asks about goes through one filter, which sorts
 * it into a code, a reconciliation, a blocked address or an ordinary load. A code is passed on
 * only after the state check has resolved to true. An empty address or a load error puts the
 * loading view in place of the page.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AuthConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { goBack } from '../../core/navigation/NavigationService';
import { LoadingView } from '../../core/views';
import { webView, type WebViewLoadRequest } from '../../platform/webview';
import { loginAddress, loginFilter } from '../helpers/loginAddresses';
import { consumePendingLogin } from '../helpers/pendingLogin';
import type { User } from '../models/User';
import type { LoginReferer } from '../state/loginActions';

export interface LoginWebViewProps {
  user: User;
  auth: Partial<AuthConfiguration> | undefined;
  accountLoginHit: () => void;
  authenticateWithCode: (code: string, referer?: LoginReferer) => void;
  referer?: LoginReferer;
  /** The login's pending `state` check; the stored pending logins by default. */
  checkLoginState?: (state: string | undefined) => Promise<boolean>;
  /** The address the page loads; the login page with a pending `state` in the screen. */
  address: string;
}

/** The identity service's login page in a web view, catching the code it returns. */
export function LoginWebView(props: LoginWebViewProps): React.JSX.Element {
  const { auth, accountLoginHit, authenticateWithCode, referer, address } = props;
  // The imported default keeps the same identity between renders. A caller that passes a new
  // function each time also gets a new request callback each time, because `check` is one of its
  // dependencies.
  const check = props.checkLoginState ?? consumePendingLogin;
  const [failed, setFailed] = useState(false);
  useOnFocusAndAppActive(accountLoginHit);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest): boolean => {
      // `auth` may be undefined or partial, so a redirect address that is not set reaches the
      // filter as an empty string.
      const decision = loginFilter(
        request.url,
        {
          authenticationRedirectUri: auth?.authenticationRedirectUri ?? '',
          reconciliationRedirectUri: auth?.reconciliationRedirectUri ?? '',
        },
        DeviceHelper.isKVApplication(),
      );
      switch (decision.kind) {
        case 'code':
          // The web view needs its answer at once, while the check is a promise. The load is
          // therefore refused straight away, and the code is handed over later if the check
          // passes.
          check(decision.state)
            .then(passed => {
              if (passed) {
                authenticateWithCode(decision.code, referer);
              } else {
                debugLog('LoginWebView code without a pending login');
              }
            })
            .catch(() => debugLog('LoginWebView pending login unreadable'));
          return false;
        // Leaves the login screen but still lets this request load, unlike the two refused cases.
        case 'reconciliation':
          goBack();
          return true;
        case 'block':
          return false;
        default:
          return true;
      }
    },
    [auth, authenticateWithCode, referer, check],
  );

  const { WebView } = webView.get();
  if (failed || address === '') {
    return <LoadingView style={styles.fill} />;
  }
  return (
    <View style={styles.fill} testID="login-webview">
      <WebView
        testID="login-webview-page"
        style={styles.fill}
        source={{ uri: address }}
        javaScriptEnabled
        scrollEnabled
        incognito
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onError={event => {
          debugLog('LoginWebView page not loaded', event.nativeEvent.description);
          setFailed(true);
        }}
      />
    </View>
  );
}

/** The address shown by the login screen, before its `state` is added. */
export { loginAddress };

const styles = StyleSheet.create({ fill: { flex: 1 } });
