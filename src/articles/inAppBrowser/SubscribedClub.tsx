/*
 * Opens the club page in the in-app browser and sends a page hit when the app becomes active again
 * on this route. The container reads the token from the store and supplies a dispatching callback;
 * the setting and the token then give two addresses, one to load and a public one for the hits.
 * When they give no page, an error view shows and no listener is added.
 */
import React, { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { externalWebviewHit } from '../../analytics/state/analyticsHitCreators';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { currentRouteName } from '../../core/navigation/NavigationService';
import { SUBSCRIBED_CLUB_ROUTE } from '../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Colors } from '../../core/theme';
import { ErrorView } from '../../core/views/ErrorView';
import { removeReaderIds } from '../inAppWebview/webviewAddresses';
import { clubAddressOf } from './clubAddress';
import { WebBrowserViewContainer } from './WebBrowserView';

export interface SubscribedClubProps {
  /** The reader's access token; "" for an anonymous reader. */
  tokenSSO: string;
  analyticsHit(address: string): void;
}

/** The subscribers' club: the title's club site in the in-app browser, logged in by the token. */
export function SubscribedClub({ tokenSSO, analyticsHit }: SubscribedClubProps): React.JSX.Element {
  const club = clubAddressOf(getCurrentConfiguration().url.premium_club, tokenSSO);
  const publicAddress = club.kind === 'page' ? club.publicAddress : '';
  // The container passes a new callback on each render; the ref lets the listener call the latest
  // one without the effect subscribing again.
  const hit = useRef(analyticsHit);
  hit.current = analyticsHit;

  useEffect(() => {
    if (publicAddress === '') {
      debugLog('SubscribedClub club setting is not a page of the title’s site');
      return undefined;
    }
    const subscription = AppState.addEventListener('change', next => {
      // App state changes concern the whole app, so the route is checked too: with another route
      // current, becoming active sends nothing here.
      if (next === 'active' && currentRouteName() === SUBSCRIBED_CLUB_ROUTE) {
        hit.current(publicAddress);
      }
    });
    return () => subscription.remove();
  }, [publicAddress]);

  if (club.kind !== 'page') {
    return <ErrorView />;
  }
  return (
    <View style={[styles.root, { backgroundColor: Colors.BACKGROUND }]} testID="subscribed-club">
      <WebBrowserViewContainer link={club.address} publicLink={club.publicAddress} />
    </View>
  );
}

/** The club page bound to the reader's token and the page hits. */
export function SubscribedClubContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const token = useAppSelector(state => {
    const user = state.loginState?.user as { accessToken?: unknown } | undefined;
    // A missing user or a token that is not a string gives "", the anonymous case.
    return typeof user?.accessToken === 'string' ? user.accessToken : '';
  });
  return (
    <SubscribedClub
      tokenSSO={token}
      analyticsHit={address => dispatch(externalWebviewHit(removeReaderIds(address)))}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
