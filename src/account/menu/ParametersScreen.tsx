/** The parameters screen ("Paramètres"): the reader's account and settings menu. */
import React, { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import { accountParametersHit } from '../../analytics/state/analyticsHitCreators';
import type { TrackingPush } from '../../analytics/models/analyticsTypes';
import { clearFavorites, clearHistory } from '../../articles/state/savedArticlesActions';
import { useConfiguration } from '../../core/configuration/ConfigurationContext';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { getallPremiumLabels } from '../../core/state/appActions';
import type { PremiumLabels } from '../../core/state/localState';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { TopicUtils } from '../../topics/helpers/TopicUtils';
import { useAuthNavigation } from '../hooks/useAuthNavigation';
import { nullUserType, type User } from '../models/User';
import { logout as logoutAction, ssoLogOut } from '../state/loginActions';
import { MenuItemRow, ValueMenuItemRow } from './MenuItemRow';
import {
  DISCOVER_PREMIUM_SUBTITLE,
  LOGOUT_LABEL,
  parametersRows,
  premiumParamsLabel,
  subscriberBadge,
  type ParametersRow,
  type SubscriberBadge,
} from './parametersRules';

/**
 * The screen reads the user and the topic state from props, while theme, configuration and premium
 * labels come from hooks inside it. `ParametersContainer` fills these props from the store.
 */
export interface ParametersScreenProps {
  user: User;
  isDefaultTopics: boolean;
  accountParametersHit: (trackingPush?: TrackingPush | null) => void;
  logout: () => void;
}

/**
 * Stands in for a card list that is missing from the store, so the selector below can map without
 * a null check and yields an empty key list.
 */
const NO_CARDS: readonly { cardKey?: string }[] = [];

export function ParametersContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Falls back to the shared `nullUserType` constant and not to a fresh object: the selector then
  // returns the same reference on each run, and a store update elsewhere does not re-render the
  // container.
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  // `map` builds a new array on each run of the selector, so the default reference comparison
  // would see a change after every store update. `shallowEqual` compares the keys one by one and
  // keeps the former array when they match, which is also what lets the `useMemo` on `cardKeys`
  // hold.
  const cardKeys = useAppSelector(
    state =>
      ((state.readerState?.cards as { cardKey?: string }[] | undefined) ?? NO_CARDS).map(
        entry => entry.cardKey ?? '',
      ),
    shallowEqual,
  );
  const isDefaultTopics = useMemo(() => TopicUtils.areDefaultTopics(cardKeys), [cardKeys]);
  // Memoised because the screen's focus hook calls it without naming it among its dependencies;
  // its identity changes only with `dispatch`.
  const hit = useCallback(
    (trackingPush?: TrackingPush | null) => {
      dispatch(accountParametersHit(trackingPush));
    },
    [dispatch],
  );
  // One press dispatches four actions in this order: the local logout, the SSO logout, then the
  // clearing of reading history and favorites. Nothing is awaited, so the clears do not depend on
  // how the SSO logout ends, but a dispatch that throws synchronously would skip those after it.
  const logout = useCallback(() => {
    dispatch(logoutAction());
    dispatch(ssoLogOut() as never);
    dispatch(clearHistory());
    dispatch(clearFavorites());
  }, [dispatch]);
  return (
    <ParametersScreen
      user={user}
      isDefaultTopics={isDefaultTopics}
      accountParametersHit={hit}
      logout={logout}
    />
  );
}

function Badge({ badge }: { badge: SubscriberBadge }): React.JSX.Element {
  const { theme } = useTheme();
  // Two tones exist, so whatever is not 'premium' gets the gray background. The text colour stays
  // black in both cases, as set in `styles.badgeText`, and does not follow the theme.
  const background = badge.tone === 'premium' ? theme.PREMIUM : theme.GRAY_4;
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID="subscriber-badge">
      <AppText weight="SemiBold" style={styles.badgeText}>
        {badge.text}
      </AppText>
    </View>
  );
}

function SubLine({ text }: { text: string }): React.JSX.Element {
  const { theme } = useTheme();
  return <AppText style={[styles.subLine, { color: theme.BLACK2 }]}>{text}</AppText>;
}

/**
 * A menu item's `subTitle` is a function that returns an element, so the badge is captured here
 * and drawn later by the row. Each call makes a new function, which is why it is called inside the
 * `rows` memo and not on each render.
 */
const badgeLine = (badge: SubscriberBadge) =>
  function BadgeLine() {
    return <Badge badge={badge} />;
  };
const premiumLine = () => <SubLine text={DISCOVER_PREMIUM_SUBTITLE} />;

export function ParametersScreen({
  user,
  isDefaultTopics,
  accountParametersHit: hit,
  logout,
}: ParametersScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const configuration = useConfiguration();
  const route = useRoute();
  // `route.params` is undefined when the screen is opened without parameters; the optional
  // chaining then leaves `trackingPush` undefined, which `hit` accepts.
  const trackingPush = (route.params as { trackingPush?: TrackingPush | null } | undefined)
    ?.trackingPush;
  // Can be undefined while no labels are in the store. `premiumParamsLabel` then returns an empty
  // title, and the rows are rebuilt once the labels arrive because `premiumLabels` is a dependency
  // of the memo.
  const premiumLabels = useAppSelector(
    state => state.localState?.premiumLabels as PremiumLabels | undefined,
  );
  const { navigateToLogin, navigateToMyProfile } = useAuthNavigation();

  // The arrow passes the push that opened the screen along with the hit; the list holds
  // `trackingPush` so that a changed route parameter is picked up.
  useOnFocusAndAppActive(() => hit(trackingPush), [trackingPush]);
  // The remote premium labels are read again at each focus (the first showing included).
  useFocusEffect(
    useCallback(() => {
      // The surrounding `useCallback` is required: `useFocusEffect` runs its effect again when the
      // callback's identity changes, so an inline function would dispatch on each render while the
      // screen is focused.
      dispatch(getallPremiumLabels());
    }, [dispatch]),
  );

  const rows = useMemo(() => {
    // A null badge is turned into an undefined `subTitle` below, so the account row gets no line
    // under its title. For a subscribed reader with an access token, the text is 'Abonné(e) '
    // followed by `shareEditorName`.
    const badge = subscriberBadge(user, configuration.properties.shareEditorName);
    return parametersRows({
      user,
      isDefaultTopics,
      onboardingShow: configuration.onboarding.show,
      premiumTitle: premiumParamsLabel(premiumLabels, DeviceHelper.isIOS() ? 'ios' : 'android'),
      bottomInset: DeviceHelper.isIphoneX() ? DeviceHelper.getIphoneXSafeArea('bottom') : 0,
      badge: badge ? badgeLine(badge) : undefined,
      premiumSubtitle: premiumLine,
      navigateToLogin,
      navigateToMyProfile,
    });
  }, [user, isDefaultTopics, configuration, premiumLabels, navigateToLogin, navigateToMyProfile]);

  // Turns one row description into an element, with `row.id` as the React key, so ids must stay
  // unique within the list. The switch has no default: a new `key` in `ParametersRow` needs its
  // own case here, or the row comes out as undefined and draws nothing.
  const renderRow = (row: ParametersRow): React.ReactNode => {
    switch (row.key) {
      case 'header':
        return (
          <AppText
            key={row.id}
            weight="Bold"
            accessibilityRole="header"
            style={[styles.header, { color: theme.BLACK2, backgroundColor: theme.BACKGROUND }]}>
            {row.title}
          </AppText>
        );
      case 'menu':
        return (
          <MenuItemRow
            key={row.id}
            menuItem={row.item}
            displayChevron={row.chevron}
            icon={row.premiumIcon ? configuration.design.profile.premiumArticleIcon : undefined}
            testID={`parameters-${row.id}`}
          />
        );
      case 'value':
        return (
          <ValueMenuItemRow
            key={row.id}
            menuItem={row.item}
            displayChevron={row.chevron}
            testID={`parameters-${row.id}`}
          />
        );
      case 'logout':
        return (
          <View key={row.id} style={styles.logoutArea}>
            <Pressable
              accessibilityRole="button"
              onPress={logout}
              testID="parameters-logout"
              style={[styles.logout, { backgroundColor: theme.BLACK1 }]}>
              <AppText weight="Bold" style={[styles.logoutText, { color: theme.MAIN_BACKGROUND }]}>
                {LOGOUT_LABEL}
              </AppText>
            </Pressable>
          </View>
        );
      // The last row leaves room at the bottom of the scroll content; its height is 0 on devices
      // where `isIphoneX()` is false.
      case 'spacer':
        return <View key={row.id} style={{ height: row.height }} />;
    }
  };

  return (
    <ScrollView style={{ backgroundColor: theme.BACKGROUND }} testID="parameters-screen">
      {rows.map(renderRow)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 13, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeText: { fontSize: 11, color: '#000000' },
  subLine: { fontSize: 12, marginTop: 2 },
  logoutArea: { alignItems: 'center', paddingVertical: 24 },
  logout: { borderRadius: 20, height: 40, paddingHorizontal: 32, justifyContent: 'center' },
  logoutText: { fontSize: 14 },
});
