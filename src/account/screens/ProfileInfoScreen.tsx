/*
 * Shows a reader either the login page or the account's profile page in a web view, depending on
 * the status of the stored user. The containers read the store and hand plain props down: the
 * reader comes from the login state, the page address from the environment state. Both reads have
 * a fallback, so the screen renders even before those slices are filled.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountProfileHit } from '../../analytics/state/analyticsActions';
import type { AuthConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoadingView } from '../../core/views';
import { webView } from '../../platform/webview';
import { nullUserType, type User } from '../models/User';
import { LoginScreenContainer } from './LoginScreenContainer';

/** The account's profile page in a web view, with the loading view while it loads. */
export function ProfileWebView({ address }: { address: string }): React.JSX.Element {
  // Starts true so the loading view shows from the first render, before the web view reports
  // onLoadStart.
  const [loading, setLoading] = useState(true);
  // Nothing here sets it back: after an error the web view is unmounted and the loading view stays
  // until the component is mounted anew.
  const [failed, setFailed] = useState(false);
  const { WebView } = webView.get();
  return (
    <View style={styles.fill} testID="profile-webview">
      {!failed && address !== '' ? (
        <WebView
          style={styles.fill}
          source={{ uri: address }}
          javaScriptEnabled
          scrollEnabled
          incognito
          originWhitelist={['*']}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={event => {
            debugLog('ProfileWebView page not loaded', event.nativeEvent.description);
            setFailed(true);
          }}
        />
      ) : null}
      {loading || failed ? <LoadingView style={styles.loading} /> : null}
    </View>
  );
}

export function ProfileWebViewContainer(): React.JSX.Element {
  // Each step is optional, so a missing environment state, auth block or address gives the empty
  // text, for which ProfileWebView mounts no web view.
  const address = useAppSelector(
    state =>
      (state.envState as { auth?: Partial<AuthConfiguration> } | undefined)?.auth?.profileAddress ??
      '',
  );
  return <ProfileWebView address={address} />;
}

/** Personal information: the login page for an anonymous reader, else the profile page. */
export function ProfileInfoScreen({
  user,
  accountProfileHit: sendHit,
}: {
  user: User;
  accountProfileHit: () => void;
}): React.JSX.Element {
  // Registered before the branch on the status, so the hit is sent for anonymous and signed-in
  // readers alike.
  useOnFocusAndAppActive(sendHit);
  return user.status === 'unregistered' ? <LoginScreenContainer /> : <ProfileWebViewContainer />;
}

export function ProfileInfoScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The fallback is a shared constant; a new object built here would differ on each selector run
  // and cause needless renders.
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  return <ProfileInfoScreen user={user} accountProfileHit={() => dispatch(accountProfileHit())} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 100 },
});
