import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { isTabBarVisible } from '../../navigation/tabBarVisibility';

/**
 * Whether the bar is hidden: the selected tab's options say so (its
 * `tabBarVisible` false, or a bar style with `display: 'none'`), or the
 * screen focused in the selected tab's stack is one that hides the bar.
 */
export function isTabBarHidden(
  state: TabNavigationState<ParamListBase>,
  descriptors: BottomTabBarProps['descriptors'],
): boolean {
  const route = state.routes[state.index];
  if (!route) {
    return false;
  }
  const options = descriptors[route.key]?.options as
    (BottomTabBarProps['descriptors'][string]['options'] & { tabBarVisible?: boolean }) | undefined;
  if (
    options?.tabBarVisible === false ||
    StyleSheet.flatten(options?.tabBarStyle as StyleProp<ViewStyle>)?.display === 'none'
  ) {
    return true;
  }
  return !isTabBarVisible(getFocusedRouteNameFromRoute(route));
}
