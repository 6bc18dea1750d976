/**
 * The home screen's logic: the tab list, its store bindings, the duties of
 * the session's start, the refreshes, the back button, the page hits and the
 * push-permission flow.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/types';
import { AppState, type AppStateStatus } from 'react-native';
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { selectUser } from '../../articles/screens/readerSelectors';
import { homePageHit as homePageHitAction } from '../../analytics/state/analyticsHitCreators';
import { UserStatus } from '../../account/models/User';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { showSnackbar } from '../../core/views/snackbar';
import { Colors } from '../../core/theme';
import { deviceInfo } from '../../platform/device';
import { backButton } from '../../platform/backButton';
import { Notifications } from '../../platform/notifications';
import { splashScreen } from '../../platform/splashScreen';
import { toast } from '../../platform/toast';
import { fetchRemoteVideoEditors } from '../../discovery/state/searchActions';
import { TopicUtils } from '../../topics/helpers/TopicUtils';
import { fetchTopic } from '../../topics/state/topicActions';
import {
  homeTabs,
  isOnboardingEnabled,
  lastUpdateTitle,
  pageAsksForItsTopic,
  shouldShowTutorial,
  TAG_CUSTO,
  type HomeTab,
} from '../helpers/homeScreenRules';
import { createBackWindow, showOnboardingTutorial, startSessionOnce } from '../helpers/homeSession';
import { requestPushPermission } from '../helpers/requestPushPermission';
import { useLaunchedArticleWait } from '../hooks/useLaunchedArticleWait';

/** What a tab page reports of its list: its page, with the tab's name. */
export interface PageReport {
  page: number;
  name: string;
}

const EMPTY: never[] = [];

function runningVersion(platform: 'ios' | 'android'): string {
  const device = deviceInfo.get();
  return platform === 'ios' ? device.getVersion() : device.getBuildNumber();
}

export function useCardsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { theme } = useTheme();
  const isFocused = useIsFocused();
  const drawerStatus = useDrawerStatus();
  const platform = deviceInfo.get().getPlatform();

  const menus = useAppSelector(state => state.readerState?.menus ?? EMPTY);
  const cards = useAppSelector(state => state.readerState?.cards ?? EMPTY);
  const user = useAppSelector(selectUser);
  const appStatus = useAppSelector(state => state.appStatusState);
  const store = useStore<RootState>();
  const appVersion = useAppSelector(state => state.localState?.appVersion ?? '');
  const onboardingCompleted = useAppSelector(
    state => state.localState?.onboardingCompleted === true,
  );
  const tutorialCompleted = useAppSelector(state => state.localState?.onboardingTutorialCompleted);
  const enableOnboarding = useAppSelector(state => state.remoteConfigState?.enableOnboarding);
  const videoEditors = useAppSelector(state => state.topicShowState?.videoEditors ?? null);

  const routes = useMemo(() => homeTabs(menus, platform), [menus, platform]);
  const pagesWait = useLaunchedArticleWait(isFocused, routes.length > 0);
  const [selectedTab, setSelected] = useState(0);
  const [pageReport, setPageReport] = useState<PageReport | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const selected: HomeTab | undefined = routes[selectedTab];

  const isDefaultTopics = useMemo(
    () =>
      user.status !== UserStatus.UNREGISTERED &&
      TopicUtils.areDefaultTopics(
        (cards as { cardKey?: string }[]).map(entry => entry.cardKey ?? ''),
      ),
    [cards, user.status],
  );

  const homePageHit = useCallback(
    (title: string, page: number | string) => dispatch(homePageHitAction(title, page)),
    [dispatch],
  );
  const startFetch = useCallback((path: string) => dispatch(fetchTopic(path)), [dispatch]);
  // The stored topics are read when needed: a subscription to the whole map
  // would redraw the screen, its navigator and its tab bar on every topic's answer.
  const storedTopics = useCallback(() => store.getState().topicShowState?.topics, [store]);
  const toastSnackBar = useCallback(
    (path: string) => {
      const title = lastUpdateTitle(storedTopics()?.[path]?.lastFetchDate, Date.now());
      if (title !== null) {
        showSnackbar({ title, background: Colors.SNACK_BAR_BLUE });
      }
    },
    [storedTopics],
  );

  const onRefresh = useCallback(
    (path: string) => {
      setRefreshing(true);
      toastSnackBar(path);
      startFetch(path);
      setRefreshing(false);
    },
    [startFetch, toastSnackBar],
  );

  /** A report changes only when its page or its name does. */
  const scrollHit = useCallback((page: number, name: string) => {
    setPageReport(last =>
      last && last.page === page && last.name === name ? last : { page, name },
    );
  }, []);

  const setSelectedTab = useCallback(
    (index: number) => {
      setSelected(index);
      const tab = routes[index];
      if (tab?.type === TAG_CUSTO && (user.status === UserStatus.UNREGISTERED || isDefaultTopics)) {
        homePageHit(tab.title, 'onboarding');
      }
    },
    [routes, user.status, isDefaultTopics, homePageHit],
  );

  // The latest values, for the listeners registered once.
  const latest = useRef({ selected, appStatus, isFocused, pageReport, drawerStatus });
  latest.current = { selected, appStatus, isFocused, pageReport, drawerStatus };

  const runPushFlow = useCallback(() => {
    // Read when the flow runs: the flow's own answers change them, and need no redraw.
    const held = store.getState().localState;
    return requestPushPermission({
      push: Notifications.get(),
      platform,
      apiLevel: deviceInfo.get().getApiLevel(),
      sessionsCount: held?.sessionsCount ?? 0,
      androidFirstAuthorization: held?.androidFirstAuthorization === true,
      dispatch,
      navigate: route => navigation.navigate(route as never),
    });
  }, [dispatch, navigation, platform, store]);

  const refreshSelected = useCallback(() => {
    const tab = latest.current.selected;
    if (!tab) {
      return;
    }
    setRefreshing(true);
    startFetch(tab.path);
    setRefreshing(false);
  }, [startFetch]);

  const sendReportedHit = useCallback(() => {
    const { pageReport: report, selected: tab } = latest.current;
    if (report && tab && report.name === tab.name) {
      homePageHit(tab.name, report.page);
    }
  }, [homePageHit]);

  // Start of the session, also when the screen is first drawn after the change.
  useEffect(() => {
    if (appStatus !== 'init:success') {
      return;
    }
    startSessionOnce({
      dispatch,
      onboardingCompleted,
      enableOnboarding,
      navigate: route => navigation.navigate(route as never),
      hideSplash: () => splashScreen.get().hide(),
    });
    // Only the change of the status starts the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStatus]);

  // Focus: refresh the selected tab, and the push flow while the start-up runs.
  // The selected tab's page built in this same draw (the first tab arriving,
  // or present at the first focus) asks for its topic itself.
  const selectedPath = selected?.path;
  const tabWasShown = useRef(false);
  useEffect(() => {
    const tab = latest.current.selected;
    const pageJustBuilt = tab !== undefined && !tabWasShown.current;
    tabWasShown.current = tab !== undefined;
    if (!isFocused) {
      return;
    }
    if (!(pageJustBuilt && pageAsksForItsTopic(tab, storedTopics()))) {
      refreshSelected();
    }
    if (latest.current.appStatus === 'init:start') {
      runPushFlow().catch(() => undefined);
    }
    // The first tab arriving counts as the focus's refresh too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, selectedPath === undefined]);

  // Presentation pages: on focus and when one of their conditions changes.
  const onboardingOn = isOnboardingEnabled(enableOnboarding);
  const tutorialDue = shouldShowTutorial({
    storedVersion: appVersion,
    runningVersion: runningVersion(platform),
    onboardingCompleted,
    onboardingEnabled: onboardingOn,
    tutorialCompleted,
  });
  useEffect(() => {
    if (!isFocused) {
      return;
    }
    dispatch(fetchRemoteVideoEditors());
    if (tutorialDue) {
      showOnboardingTutorial({
        platform,
        push: Notifications.get(),
        navigate: route => navigation.navigate(route as never),
      }).catch(() => undefined);
    }
  }, [
    isFocused,
    tutorialDue,
    appVersion,
    onboardingCompleted,
    tutorialCompleted,
    onboardingOn,
    dispatch,
    navigation,
    platform,
  ]);

  // Page hits: on focus, and when the report or the selected tab changes.
  useEffect(() => {
    if (isFocused) {
      sendReportedHit();
    }
  }, [isFocused, pageReport, selectedTab, sendReportedHit]);

  // The drawer's close sends the same hit.
  const drawerWas = useRef(drawerStatus);
  useEffect(() => {
    if (drawerWas.current === 'open' && drawerStatus === 'closed' && latest.current.isFocused) {
      sendReportedHit();
    }
    drawerWas.current = drawerStatus;
  }, [drawerStatus, sendReportedHit]);

  // Back button while focused: the drawer closes first; else the two-press window.
  useEffect(() => {
    if (!isFocused) {
      return;
    }
    const window = createBackWindow(toast.get());
    const remove = backButton.get().addListener(() => {
      if (latest.current.drawerStatus === 'open') {
        navigation.dispatch(DrawerActions.closeDrawer());
        return true;
      }
      return window.press();
    });
    return () => {
      remove();
      window.disarm();
    };
  }, [isFocused, navigation]);

  // Returns to the foreground.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      const cameBack = previous !== 'active' && next === 'active';
      previous = next;
      if (!cameBack || !latest.current.isFocused) {
        return;
      }
      refreshSelected();
      if (latest.current.appStatus === 'init:success') {
        const tab = latest.current.selected;
        if (tab) {
          homePageHit(tab.name, 1);
        }
        runPushFlow().catch(() => undefined);
      }
    });
    return () => subscription.remove();
  }, [refreshSelected, homePageHit, runPushFlow]);

  return {
    routes,
    /** The tab pages wait for the article the application was launched on. */
    pagesWait,
    selectedTab,
    setSelectedTab,
    user,
    theme,
    isDefaultTopics,
    videoEditors,
    navigation,
    homePageHit,
    startFetch,
    toastSnackBar,
    refreshing,
    onRefresh,
    scrollHit,
    isIOS: DeviceHelper.isIOS(),
  };
}

export type CardsScreenModel = ReturnType<typeof useCardsScreen>;
