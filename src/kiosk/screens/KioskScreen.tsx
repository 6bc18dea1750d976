/*
 * Shows the kiosk as a web page or as a native screen with a header, one of four bodies and an
 * edition menu. The container binds it to the store and the navigator; the screen owns the
 * selection, the menu state and the refreshing flag. A refresh requests the issues, the notices
 * and the remote settings, and the resulting status decides the body through kioskBody. The
 * selection is set by the content's reports and by the menu, and is passed back down to the
 * content.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { kioskEditionListHit, kioskNewsPaperHit } from '../../analytics/state/analyticsHitCreators';
import { WebviewScreen } from '../../articles/inAppWebview';
import type { RemoteKiosk } from '../../core/configuration';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { KIOSK_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { EmptyState, LoadingView, RoundedButton, SnackbarHost } from '../../core/views';
import { dailyEditionAt, kioskMenuRows, type KioskSelection } from '../helpers/kioskSelection';
import { shouldUseKioskWebview, type Edition, type KioskIssue } from '../models/kioskConverters';
import { fetchKioskIssues, fetchKioskNotices } from '../state/kioskDeferredActions';
import { loadRemoteKiosk } from '../state/kioskActions';
import type { KioskLoadStatus } from '../state/kioskState';
import { KioskHeader } from '../views/KioskHeader';
import { KioskMenuOverlay } from '../views/KioskMenuOverlay';
import { KioskContentContainer } from './KioskContent';

export const RETRY_LABEL = 'Réessayer';
export const NO_EDITION_TEXT = "Aucune édition n'est disponible pour le moment.";

/** Which body the kiosk draws, by the first rule that holds. */
export type KioskBody = 'webview' | 'retry' | 'loading' | 'empty' | 'content';

/**
 * The order of the tests is the rule: the web page hides even a failure, and a failure hides
 * issues already held. With 3 issues and 'loading', the result is 'loading' if refreshing is true
 * and 'content' if it is false, so a listing started elsewhere does not blank the screen. An empty
 * list counts as 'empty' only after a success.
 */
export function kioskBody(
  webview: boolean,
  status: KioskLoadStatus,
  issueCount: number,
  refreshing: boolean,
): KioskBody {
  if (webview) {
    return 'webview';
  }
  if (status === 'failure') {
    return 'retry';
  }
  if (status === 'loading' && (issueCount === 0 || refreshing)) {
    return 'loading';
  }
  return issueCount === 0 && status === 'success' ? 'empty' : 'content';
}

export interface KioskScreenProps {
  issues: KioskIssue[];
  status: KioskLoadStatus;
  remoteKiosk: RemoteKiosk;
  userId?: string;
  customerId?: string;
  /** The route is the stack's "kioskShow" (the tab's has no back icon). */
  isStackRoute: boolean;
  /** The route's parameters (a notification's), when any. */
  params?: { trackingPush?: unknown };
  onBack: () => void;
  fetchIssues: (userId?: string, customerId?: string) => void;
  fetchNotices: () => void;
  loadRemote: () => void;
  onKioskHit: (trackingPush: unknown) => void;
  onEditionListHit: () => void;
}

/** The kiosk: the dates and editions of the day, or the kiosk's web page. */
export function KioskScreen(props: KioskScreenProps): React.JSX.Element {
  const { issues, status, remoteKiosk, userId, customerId } = props;
  const { theme } = useTheme();
  const [selected, setSelected] = useState<KioskSelection>({});
  const [menuOpen, setMenuOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Renewed on every render, so callbacks that keep their identity still read the current props.
  const latest = useRef(props);
  latest.current = props;

  // The flag is set along with the requests, so that the loading body replaces the old list while
  // this listing runs. An empty parameters object sends no hit, but parameters without
  // trackingPush still send one, with undefined.
  useOnFocusAndAppActive(() => {
    const current = latest.current;
    setRefreshing(true);
    current.fetchIssues(current.userId, current.customerId);
    current.fetchNotices();
    current.loadRemote();
    if (current.params && Object.keys(current.params).length > 0) {
      current.onKioskHit(current.params.trackingPush);
    }
  }, [userId, customerId]);

  // Any change of status closes the menu, because its rows come from a selection that the new
  // listing may replace. Only a success ends the refresh. After a failure the flag stays set, so a
  // retry shows the loading body even when issues are held.
  useEffect(() => {
    setMenuOpen(false);
    if (status === 'success') {
      setRefreshing(false);
    }
  }, [status]);

  useEffect(() => {
    // Only Android has a back key; the browser's handler is a stub that logs an error.
    if (!menuOpen || Platform.OS !== 'android') {
      return undefined;
    }
    // Returning true consumes the key press, so it closes the menu without leaving the route. The
    // cleanup removes the listener as soon as the menu closes or the screen unmounts.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setMenuOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [menuOpen]);

  // The hit goes through the ref, which lets the callback keep one identity without calling an
  // outdated prop.
  const openMenu = useCallback(() => {
    setMenuOpen(true);
    latest.current.onEditionListHit();
  }, []);
  // Replaces the issue and the edition together, whereas the menu below changes the edition alone.
  const onSelect = useCallback((selection: Required<KioskSelection>) => setSelected(selection), []);

  const body = kioskBody(shouldUseKioskWebview(remoteKiosk), status, issues.length, refreshing);
  // This return comes after all the hooks, as React requires. The refresh therefore also runs
  // behind the web page, and new remote settings can switch the screen either way.
  if (body === 'webview') {
    return (
      <View style={[styles.root, { paddingBottom: MENU_HEIGHT }]} testID="kiosk-webview">
        <WebviewScreen
          route={{
            name: remoteKiosk.pageTitle,
            params: {
              url: remoteKiosk.pageLink,
              name: remoteKiosk.pageTitle,
              service: false,
              link: remoteKiosk.pageLink,
              isFromTab: true,
            },
          }}
          webviewStyle={styles.webview}
        />
      </View>
    );
  }
  // The header is outside the choice of body, so the back icon stays within reach while loading
  // and after a failure.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.KIOSK_BG, paddingBottom: MENU_HEIGHT }]}
      testID="kiosk-screen">
      <KioskHeader
        showBack={props.isStackRoute}
        onBack={props.onBack}
        editionName={selected.edition?.editionName}
      />
      {body === 'retry' ? (
        <RoundedButton
          label={RETRY_LABEL}
          style={styles.retry}
          onPress={() => props.fetchIssues(userId, customerId)}
          testID="kiosk-retry"
        />
      ) : null}
      {body === 'loading' ? <LoadingView /> : null}
      {body === 'empty' ? <EmptyState mainTitle={NO_EDITION_TEXT} /> : null}
      {body === 'content' ? (
        <KioskContentContainer
          selectedEdition={selected.edition}
          onOpenMenu={openMenu}
          onSelect={onSelect}
        />
      ) : null}
      {menuOpen ? (
        <KioskMenuOverlay
          rows={kioskMenuRows(selected.issue, selected.edition)}
          onClose={() => setMenuOpen(false)}
          onSelect={index => {
            // The index counts the menu's rows. If no edition is found there, the selection stays
            // as it is, but the menu closes all the same. A found edition is passed to the content
            // as selectedEdition, and its effect takes it up.
            const edition: Edition | undefined = dailyEditionAt(selected.issue, index);
            if (edition) {
              setSelected(current => ({ ...current, edition }));
            }
            setMenuOpen(false);
          }}
        />
      ) : null}
      <SnackbarHost />
    </View>
  );
}

/** The route component of the kiosk tab and of "kioskShow". */
export function KioskContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const issues = useAppSelector(state => state.kioskState.issues);
  const status = useAppSelector(state => state.kioskState.status);
  const remoteKiosk = useAppSelector(state => state.kioskState.remoteKiosk);
  // The user may be absent; both ids are then undefined and the listing is requested without them.
  const user = useAppSelector(state => state.loginState.user);
  return (
    <KioskScreen
      issues={issues}
      status={status}
      remoteKiosk={remoteKiosk}
      userId={user?.userId}
      customerId={user?.customerId}
      isStackRoute={route.name === KIOSK_SCENE_KEY}
      params={route.params as KioskScreenProps['params']}
      onBack={() => navigation.goBack()}
      fetchIssues={(id, customer) => {
        // The rejection is swallowed only to avoid an unhandled promise. The screen learns of a
        // failure from the status in the store.
        dispatch(fetchKioskIssues(id, customer)).catch(() => undefined);
      }}
      fetchNotices={() => {
        dispatch(fetchKioskNotices()).catch(() => undefined);
      }}
      loadRemote={() => dispatch(loadRemoteKiosk())}
      onKioskHit={trackingPush => dispatch(kioskNewsPaperHit(trackingPush as never))}
      onEditionListHit={() => dispatch(kioskEditionListHit())}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  webview: { flex: 1, marginBottom: 40 },
  retry: { alignSelf: 'stretch', margin: 16 },
});
