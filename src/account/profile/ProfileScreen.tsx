/** The profile tab ("Vous"): header, card and the tab view of the reader's lists. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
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

const TopTabs = createMaterialTopTabNavigator();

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

export interface ProfileScreenProps {
  hasUnreadHistoric: boolean;
  fetchMenuVous: () => void;
  profileHit: (key: ProfileTabKey) => void;
}

export function ProfileScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const hasUnreadHistoric = useAppSelector(state => state.pushState?.hasUnreadHistoric === true);
  const fetchMenuVous = useCallback(() => {
    dispatch(fetchMenuVousAction());
  }, [dispatch]);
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
  const tabs = profileTabs(configuration.onboarding.show);
  const [selected, setSelected] = useState<ProfileTabKey>(tabs[0].key);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  // The status bar follows the theme at every drawing.
  useEffect(() => {
    const device = deviceInfo.get();
    if (device.getPlatform() === 'android') {
      device.setStatusBarBackgroundColor(theme.MAIN_BACKGROUND);
    }
    device.setStatusBarStyle(theme.themeName === 'light' ? 'dark-content' : 'light-content');
  });

  useOnFocusAndAppActive(() => {
    profileHit(selected);
    fetchMenuVous();
  }, [selected]);

  return (
    <View style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="profile-screen">
      <ProfileHeader />
      <ProfileKioskCardContainer />
      <View style={[styles.hairline, { backgroundColor: theme.FILET }]} />
      <TopTabs.Navigator
        screenOptions={{
          lazy: true,
          swipeEnabled: true,
          tabBarStyle: { backgroundColor: theme.MAIN_BACKGROUND, elevation: 0, shadowOpacity: 0 },
          tabBarActiveTintColor: theme.BLACK1,
          tabBarInactiveTintColor: theme.BLACK1,
          tabBarIndicatorStyle: { backgroundColor: theme.BLACK1 },
        }}
        screenListeners={({ route }) => ({
          focus: () => {
            const key = route.name as ProfileTabKey;
            if (key !== selectedRef.current) {
              setSelected(key);
            }
          },
        })}>
        {tabs.map(tab => (
          <TopTabs.Screen
            key={tab.key}
            name={tab.key}
            options={{
              tabBarButtonTestID: `profile-tab-${tab.key}`,
              tabBarAccessibilityLabel: tab.label.trim(),
              tabBarLabel: ({ color }: { color: string }) => (
                <TabLabel
                  label={tab.label}
                  color={color}
                  dot={tab.key === 'alerts' && hasUnreadHistoric}
                  theme={theme}
                />
              ),
            }}>
            {() => <GatedContent tab={tab.key} />}
          </TopTabs.Screen>
        ))}
      </TopTabs.Navigator>
      <SnackbarHost style={{ bottom: MENU_HEIGHT }} />
    </View>
  );
}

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
});
