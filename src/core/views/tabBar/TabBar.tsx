/*
 * Draws the bottom tab bar over the navigator's content and turns presses into navigation.
 * `buildTabButtons` makes the buttons from the routes and the remote settings, and each button is
 * matched back to its route by key, because a press needs the route itself. A press first emits
 * `tabPress` and then navigates if the tab was not focused and no listener prevented it. The
 * exported component wraps the view in a memo with its own comparison, so a change in
 * `descriptors` alone does not redraw the bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CommonActions,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { MENU_HEIGHT } from '../../constants/appConstants';
import { useTheme } from '../../theme';
import { valueEqual } from '../valueEqual';
import { ProfileTabItemContainer } from './ProfileTabItem';
import { TabBarItem } from './TabBarItem';
import { REMOTE_ICON_SIZE, buildTabButtons, type TabBarRemoteSettings } from './tabBarButtons';
import { isTabBarHidden } from './tabBarVisibility';

export interface TabBarProps extends BottomTabBarProps {
  settings: TabBarRemoteSettings;
}

function TabBarView({
  state,
  descriptors,
  navigation,
  settings,
}: TabBarProps): React.JSX.Element | null {
  // This hook has to stay above the early return, since hooks must run in the same order on each
  // render.
  const { theme } = useTheme();
  if (isTabBarHidden(state, descriptors)) {
    return null;
  }
  // The selected tab is known by key, not by index, so the comparison does not depend on the order
  // of the buttons.
  const selectedKey = state.routes[state.index]?.key;
  const pressTab = (route: TabNavigationState<ParamListBase>['routes'][number]) => {
    const focused = route.key === selectedKey;
    // The event is sent for the focused tab too. Nothing is dispatched in that case, so popping or
    // scrolling to the top is left to listeners, which see both flags as true.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { popToTop: focused, scrollToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      // `target` names this tab navigator's state, so another navigator with a route of the same
      // name does not take the action.
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  };

  // `box-none` lets touches pass through the overlay itself while the strip inside it still
  // receives them.
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View
        testID="tab-bar"
        role="tablist"
        style={[
          styles.strip,
          {
            // The root frame's safe area already keeps the bottom inset clear.
            height: MENU_HEIGHT,
            backgroundColor: theme.MAIN_BACKGROUND,
            borderTopColor: theme.FILET,
          },
        ]}>
        {buildTabButtons(state.routes, settings).map(button => {
          const route = state.routes.find(r => r.key === button.routeKey);
          if (!route) {
            return null;
          }
          const selected = button.routeKey === selectedKey;
          // The profile button brings its own icons and title, so it is given only its selection,
          // press handler and test id.
          if (button.kind === 'profile') {
            return (
              <ProfileTabItemContainer
                key={button.routeKey}
                testID={`tab-${button.routeName}`}
                selected={selected}
                onPress={() => pressTab(route)}
              />
            );
          }
          // A remote icon gets its own size, which `TabBarItem` applies after its default of 23
          // points.
          return (
            <TabBarItem
              key={button.routeKey}
              testID={`tab-${button.routeName}`}
              icon={button.icon}
              activeIcon={button.activeIcon}
              selected={selected}
              title={button.title}
              applyTintColor={button.applyTintColor}
              iconStyle={button.remoteIcon ? styles.remoteIcon : undefined}
              onPress={() => pressTab(route)}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The application's bottom tab bar. It redraws when the tab navigator's
 * state changes (by value), when the theme changes and when the map title
 * changes; other remote settings show at the next such redraw.
 */
export const TabBar = React.memo(
  TabBarView,
  (previous, next) =>
    valueEqual(previous.state, next.state) &&
    previous.settings.mapTitle === next.settings.mapTitle &&
    previous.navigation === next.navigation,
);
// The memo wraps a function called `TabBarView`; this makes developer tools show the exported
// name.
TabBar.displayName = 'TabBar';

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { flexDirection: 'row', width: '100%', borderTopWidth: StyleSheet.hairlineWidth },
  remoteIcon: { width: REMOTE_ICON_SIZE, height: REMOTE_ICON_SIZE },
});
