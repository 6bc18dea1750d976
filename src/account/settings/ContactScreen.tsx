/** The contact screen ("Nous contacter"): the publisher's help page in a web view. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountContactHit as accountContactHitAction } from '../../analytics/state/analyticsHitCreators';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ErrorView } from '../../core/views/ErrorView';
import { Notifications } from '../../platform/notifications';
import { webView, type WebViewHandle } from '../../platform/webview';
import { nullUserType, type User } from '../models/User';
import { contactAddress } from './contactAddress';

/**
 * Stands for a push value that has not been answered yet. It also stays in the address when the
 * push module refuses to give that value.
 */
export const UNKNOWN_PUSH_VALUE = '-';

export interface ContactScreenProps {
  user: User;
  readerId: string;
  accountContactHit: () => void;
}

export function ContactScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The fallback is one shared constant, so a missing user gives the same reference at each
  // selection. A new object built here would look like a change to the store hook.
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  const readerId = useAppSelector(state => state.loginState?.readerId ?? '');
  // Keeps the same function between drawings as long as `dispatch` does not change, so the focus
  // hook in the screen is not handed a new callback each time.
  const hit = useCallback(() => {
    dispatch(accountContactHitAction());
  }, [dispatch]);
  return <ContactScreen user={user} readerId={readerId} accountContactHit={hit} />;
}

export function ContactScreen({
  user,
  readerId,
  accountContactHit,
}: ContactScreenProps): React.JSX.Element {
  const [pushToken, setPushToken] = useState(UNKNOWN_PUSH_VALUE);
  const [installationId, setInstallationId] = useState(UNKNOWN_PUSH_VALUE);
  // Empty until the web view is mounted, hence the optional chaining where the error view asks for
  // a reload.
  const ref = useRef<WebViewHandle>(null);
  useOnFocusAndAppActive(accountContactHit);

  // The push module is asked once; each answer loads the page again.
  useEffect(() => {
    // Set to false on unmount, so an answer that arrives after the reader has left no longer
    // touches the state.
    let live = true;
    const push = Notifications.get();
    // The two requests are independent: each has its own rejection handler, so one can fail while
    // the other still fills its value.
    push.pushToken().then(
      value => live && setPushToken(value),
      error => debugLog('contact push token', errorText(error)),
    );
    push.batchInstallationId().then(
      value => live && setInstallationId(value),
      error => debugLog('contact installation id', errorText(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  const { WebView } = webView.get();
  // Worked out at each drawing from the current values. The first address holds "-" for both push
  // values; if the token then arrives as "abc", the next one holds "abc" and still "-" for the
  // installation.
  const uri = contactAddress(user, installationId, pushToken, readerId);
  return (
    <View style={styles.fill} testID="contact-screen">
      <WebView
        ref={ref}
        testID="contact-webview"
        style={styles.fill}
        source={{ uri }}
        scrollEnabled
        javaScriptEnabled
        startInLoadingState
        bounces={false}
        originWhitelist={['*']}
        incognito
        renderError={() => (
          <View style={styles.error} testID="contact-error">
            <ErrorView onPress={() => ref.current?.reload()} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
