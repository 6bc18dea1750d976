/*
 * Draws the row at the top of a stack screen: a back button, a title filling the middle, then a
 * right button or an empty space of the same width. The colours follow from the theme and from the
 * name of the surrounding route, which comes from navigation context and not from a prop. The
 * exported bar is memoised on its title and right icon, so other props take effect only at the
 * next redraw. A container variant ties the back button to the navigation service.
 */
import React, { useContext } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { IsIOS } from '../constants/appConstants';
import { DeviceHelper } from '../device/DeviceHelper';
import { goBack } from '../navigation/NavigationService';
import { WEATHER_DETAIL_KEY } from '../navigation/sceneKeys';
import { useTheme, type Theme } from '../theme';
import { weatherTextColour } from '../theme/weatherText';
import { AppText } from './AppText';
import { valueEqual } from './valueEqual';
import backIcon from '../../icons/icon-back.png';

/**
 * Width of both side cells, which keeps the title centred between them: on a bar 360 wide the
 * title gets 360 - 2 × 44 = 272.
 */
const BUTTON_WIDTH = 44;

export interface NavigationBarProps {
  title?: string;
  /**
   * Merged last over the bar's own style, so it can replace the background and the height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the back button is still drawn, but a press does nothing.
   */
  onBackPressed?: () => void;
  rightMenuIcon?: ImageSourcePropType;
  /**
   * Counts only together with `rightMenuIcon`; either one alone leaves the balancing space. A new
   * handler passed with the same title and icon is not picked up, so a handler must not depend on
   * values captured at a later render.
   */
  onRightButtonPressed?: () => void;
}

/** Background and foreground of the bar on a route: the weather colours on the weather detail. */
export function navigationBarColors(
  theme: Theme,
  routeName: string | undefined,
): { background: string; tint: string } {
  return routeName === WEATHER_DETAIL_KEY
    ? { background: theme.WEATHER_DETAILS_BG, tint: weatherTextColour(theme) }
    : { background: theme.MAIN_BACKGROUND, tint: theme.BLACK1 };
}

function NavigationBarView({
  title,
  style,
  onBackPressed,
  rightMenuIcon,
  onRightButtonPressed,
}: NavigationBarProps): React.JSX.Element {
  const { theme } = useTheme();
  // Read straight from the context because `useRoute` throws outside a screen, whereas this gives
  // undefined and the bar falls back to the main colours. A context change redraws the bar even
  // when the memo comparison finds the props equal.
  const route = useContext(NavigationRouteContext);
  const { background, tint } = navigationBarColors(theme, route?.name);
  // The root frame's safe area already keeps the status bar and the top inset clear.
  const height = DeviceHelper.navBarHeightWithoutSafeArea();
  const showRight = rightMenuIcon !== undefined && onRightButtonPressed !== undefined;
  return (
    <View
      testID="navigation-bar"
      style={[
        styles.bar,
        {
          backgroundColor: background,
          height,
        },
        style,
      ]}>
      <TouchableOpacity
        testID="navigation-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Retour"
        style={styles.button}
        onPress={onBackPressed}>
        <Image source={backIcon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      </TouchableOpacity>
      <AppText
        weight="Bold"
        numberOfLines={2}
        style={[styles.title, { color: tint, textAlign: IsIOS ? 'center' : 'left' }]}>
        {title}
      </AppText>
      {showRight ? (
        <TouchableOpacity
          testID="navigation-bar-right"
          accessibilityRole="button"
          style={styles.button}
          onPress={onRightButtonPressed}>
          <Image
            source={rightMenuIcon}
            style={[styles.icon, { tintColor: tint }]}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ) : (
        <View testID="navigation-bar-balance" style={styles.button} />
      )}
    </View>
  );
}

/**
 * The header bar of stack screens. A new style or new handlers alone do not
 * redraw it: only a new title or right icon (by value), or a new theme.
 */
export const NavigationBar = React.memo(
  NavigationBarView,
  (previous, next) =>
    previous.title === next.title && valueEqual(previous.rightMenuIcon, next.rightMenuIcon),
);
NavigationBar.displayName = 'NavigationBar';

export type NavigationBarContainerProps = Omit<NavigationBarProps, 'onBackPressed'>;

/** The header bar whose back button goes back through the navigation service. */
export function NavigationBarContainer(props: NavigationBarContainerProps): React.JSX.Element {
  // Placed after the spread, so it wins even over an `onBackPressed` that slips past the `Omit`
  // type.
  return <NavigationBar {...props} onBackPressed={goBack} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  button: { width: BUTTON_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { flex: 1, fontSize: 17 },
});
