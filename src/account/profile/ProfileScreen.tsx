/** The profile tab ("Vous"): header, card and the tab view of the reader's lists. */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { profileHit as profileHitAction } from '../../analytics/state/analyticsHitCreators';
import { ListPlaceholder } from '../../articles/views/cells/ListPlaceholder';
import { useConfiguration } from '../../core/configuration/ConfigurationContext';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { navigate } from '../../core/navigation/NavigationService';
import { PARAMETERS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme, type Theme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { SnackbarHost } from '../../core/views/snackbar/SnackbarHost';
import { MyTopicsListContainer } from '../../home/views/myTopics/MyTopicsListContainer';
import { SubscribeInvite } from '../../home/views/myTopics/SubscribeInvite';
import settingsIcon from '../../icons/icon-settings.png';
import { deviceInfo } from '../../platform/device';
import { nullUserType, type User } from '../models/User';
import { fetchMenuVous as fetchMenuVousAction } from '../state/menuVousActions';
import { AlertsTabContainer } from '../views/alerts/AlertsTab';
import { ProfileKioskCardContainer } from './ProfileKioskCard';
import {
  PROFILE_SUBSCRIBE_SUBTITLE,
  canSeeProfileLists,
  profileHitType,
  profileTabs,
  type ProfileTabKey,
} from './profileRules';
import { FavoritesTab, HistoryTabContainer } from './SavedLists';

export const PROFILE_TITLE = 'Vous';

export function ProfileHeader(): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.header}>
      <AppText
        weight="Bold"
        accessibilityRole="header"
        style={[styles.headerTitle, { color: theme.BLACK1 }]}>
        {PROFILE_TITLE}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Paramètres"
        testID="profile-settings"
        onPress={() => navigate(PARAMETERS_SCENE_KEY)}
        style={styles.settings}>
        <Image source={settingsIcon} style={[styles.settingsIcon, { tintColor: theme.BLACK1 }]} />
      </Pressable>
    </View>
  );
}

/**
 * ProfileScreenContainer fills these from the store, so the frame of the screen can be drawn with
 * plain values. The tab contents still read the store themselves, so a store provider is needed as
 * soon as a tab is drawn.
 */
export interface ProfileScreenProps {
  hasUnreadHistoric: boolean;
  fetchMenuVous: () => void;
  profileHit: (key: ProfileTabKey) => void;
}

export function ProfileScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The strict comparison turns a missing push state, or anything but a real `true`, into "nothing
  // unread", so the prop is a boolean in every case.
  const hasUnreadHistoric = useAppSelector(state => state.pushState?.hasUnreadHistoric === true);
  const fetchMenuVous = useCallback(() => {
    dispatch(fetchMenuVousAction());
  }, [dispatch]);
  // The screen knows tabs by key; the translation into an analytics hit happens here through
  // profileHitType.
  const profileHit = useCallback(
    (key: ProfileTabKey) => {
      dispatch(profileHitAction(profileHitType(key)));
    },
    [dispatch],
  );
  return (
    <ProfileScreen
      hasUnreadHistoric={hasUnreadHistoric}
      fetchMenuVous={fetchMenuVous}
      profileHit={profileHit}
    />
  );
}

/**
 * The access check comes before the tab is chosen, so no list component mounts for a reader who
 * fails it. Such a reader gets a skeleton and the subscription invitation whichever tab is open,
 * and the tab key in the test ID tells those invitations apart.
 */
function GatedContent({ tab }: { tab: ProfileTabKey }): React.JSX.Element {
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  const { theme } = useTheme();
  if (!canSeeProfileLists(user)) {
    return (
      <ScrollView
        style={{ backgroundColor: theme.MAIN_BACKGROUND }}
        testID={`profile-invite-${tab}`}>
        <View style={styles.invite}>
          <ListPlaceholder />
          <SubscribeInvite title="" subtitle={PROFILE_SUBSCRIBE_SUBTITLE} />
        </View>
      </ScrollView>
    );
  }
  // There is no default branch because the cases cover the whole of ProfileTabKey. Under strict
  // null checks, a key added to that type without a case here stops the function from compiling.
  switch (tab) {
    case 'custo':
      return <MyTopicsListContainer />;
    case 'alerts':
      return <AlertsTabContainer />;
    case 'historic':
      return <HistoryTabContainer />;
    case 'favorites':
      return <FavoritesTab />;
  }
}

/**
 * The label may wrap onto two lines, and the dot sits beside it in the same row. The caller
 * decides when the dot shows; this component only colours it from the theme.
 */
function TabLabel({
  label,
  color,
  dot,
  theme,
}: {
  label: string;
  color: string;
  dot: boolean;
  theme: Theme;
}) {
  return (
    <View style={styles.labelRow}>
      <AppText weight="Bold" numberOfLines={2} style={[styles.label, { color }]}>
        {label}
      </AppText>
      {dot ? (
        <View
          style={[styles.dot, { backgroundColor: theme.spinnerColor }]}
          testID="profile-alerts-dot"
        />
      ) : null}
    </View>
  );
}

export function ProfileScreen({
  hasUnreadHistoric,
  fetchMenuVous,
  profileHit,
}: ProfileScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const configuration = useConfiguration();
  // profileTabs returns one of two module-level arrays, so `tabs` keeps its identity between
  // drawings. The memoised `routes` and `onIndexChange` below depend on that; an array built on
  // each call would defeat both.
  const tabs = profileTabs(configuration.onboarding.show);
  const [index, setIndex] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  const routes = useMemo(() => tabs.map(tab => ({ key: tab.key, title: tab.label })), [tabs]);
  // The configuration can shorten the table while a later tab is open. With index 3 (favourites)
  // and three tabs left, Math.min(3, 2) gives 2, which is favourites again, and the lookup never
  // runs past the end.
  const selected = tabs[Math.min(index, tabs.length - 1)].key;
  // Each tab is drawn from the first time it is shown.
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set([tabs[0].key]));
  // Swipes and presses on the tab bar both come through here, so a tab is marked as seen however
  // the reader reaches it.
  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      // A position outside the table has no key, in which case nothing is added to the seen set.
      const key = tabs[next]?.key;
      if (key) {
        // Returning the previous set for a known key leaves the state unchanged, so React has
        // nothing to redraw for it. A new key goes into a copy, because mutating the set in place
        // would keep the same reference and the change would go unnoticed.
        setSeen(previous => (previous.has(key) ? previous : new Set([...previous, key])));
      }
    },
    [tabs],
  );

  // The status bar follows the theme at every drawing.
  useEffect(() => {
    const device = deviceInfo.get();
    // Colouring the status bar's background is an Android feature in React Native, so other
    // platforms get the text style alone.
    if (device.getPlatform() === 'android') {
      device.setStatusBarBackgroundColor(theme.MAIN_BACKGROUND);
    }
    // Dark text is kept for the theme named 'light'; any other theme name gets light text.
    device.setStatusBarStyle(theme.themeName === 'light' ? 'dark-content' : 'light-content');
  });

  // `selected` is the dependency because the hit names the open tab: moving from alerts to history
  // has to report a different key. The hit goes out before the menu content is requested, and
  // neither call is awaited.
  useOnFocusAndAppActive(() => {
    profileHit(selected);
    fetchMenuVous();
  }, [selected]);

  // A scene not yet in `seen` renders null, so its list does not mount, and its selectors and
  // effects do not run, until its tab has been selected. The tab bar is drawn from `tabs` rather
  // than from what TabView passes in. Some labels end in a space, hence the trim for screen
  // readers: 'Alertes ' is announced as 'Alertes'. The window width gives TabView a size to work
  // with before it has measured itself.
  return (
    <View style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="profile-screen">
      <ProfileHeader />
      <ProfileKioskCardContainer />
      <View style={[styles.hairline, { backgroundColor: theme.FILET }]} />
      <TabView
        lazy
        swipeEnabled
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        initialLayout={{ width: windowWidth }}
        renderScene={({ route }: { route: { key: string } }) =>
          seen.has(route.key) ? <GatedContent tab={route.key as ProfileTabKey} /> : null
        }
        renderTabBar={() => (
          <View
            accessibilityRole="tablist"
            style={[styles.tabBar, { backgroundColor: theme.MAIN_BACKGROUND }]}>
            {tabs.map((tab, position) => (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={tab.label.trim()}
                accessibilityState={{ selected: position === index }}
                testID={`profile-tab-${tab.key}`}
                onPress={() => onIndexChange(position)}
                style={styles.tabItem}>
                <TabLabel
                  label={tab.label}
                  color={theme.BLACK1}
                  dot={tab.key === 'alerts' && hasUnreadHistoric}
                  theme={theme}
                />
                <View
                  style={[
                    styles.indicator,
                    { backgroundColor: position === index ? theme.BLACK1 : 'transparent' },
                  ]}
                />
              </Pressable>
            ))}
          </View>
        )}
      />
      <SnackbarHost style={{ bottom: MENU_HEIGHT }} />
    </View>
  );
}

/**
 * Tab items share the width equally and push their content to the bottom, so the indicators line
 * up even when one label takes two lines. The indicator keeps its 2-point height when transparent,
 * which stops the bar from shifting as the selection moves.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerTitle: { flex: 1, fontSize: 20 },
  settings: { padding: 8 },
  settingsIcon: { width: 24, height: 24 },
  hairline: { height: StyleSheet.hairlineWidth },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, textAlign: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 2 },
  invite: { minHeight: 500 },
  tabBar: { flexDirection: 'row' },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 10 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 8 },
});
