/** One row of an account menu, and its variant with a value at the right end. */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import chevronIcon from '../../icons/icon-forward.png';
import type { MenuItem } from './menuItems';

/**
 * Used as a minimum height, so a row with a subtitle can grow beyond it.
 */
export const MENU_ROW_HEIGHT = 45;

/**
 * The chevron is shown unless `displayChevron` is false. `iconStyle` is applied after the default
 * icon style and so can override its size or margin.
 */
export interface MenuItemRowProps {
  menuItem: MenuItem;
  displayChevron?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

function CounterBadge({ count }: { count: number }): React.JSX.Element | null {
  // Written as a negated comparison so that zero, negative numbers and `NaN` all give no badge.
  if (!(count > 0)) {
    return null;
  }
  return (
    <View style={styles.counter} testID="menu-row-counter">
      <AppText weight="Bold" style={styles.counterText}>
        {String(count)}
      </AppText>
    </View>
  );
}

/**
 * Tints the image with the theme colour, so one icon file serves each theme.
 */
function Chevron(): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Image
      source={chevronIcon}
      style={[styles.chevron, { tintColor: theme.BLACK_50 }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * A given id wins, even an empty one; otherwise item id "x" gives "menu-row-x".
 */
function rowTestId(menuItem: MenuItem, testID?: string): string {
  return testID ?? `menu-row-${menuItem.id}`;
}

/**
 * The title and badge share a line, with the optional subtitle below. `sceneKey` is called on
 * press, whereas `subTitle` is called as a plain function during each render, so what it returns
 * is placed directly in the row.
 */
export function MenuItemRow({
  menuItem,
  displayChevron = true,
  icon,
  iconStyle,
  testID,
}: MenuItemRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menuItem.title}
      onPress={() => menuItem.sceneKey()}
      testID={rowTestId(menuItem, testID)}
      style={[
        styles.row,
        { borderBottomColor: theme.FILET, backgroundColor: theme.MAIN_BACKGROUND },
      ]}>
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText style={[styles.title, { color: theme.BLACK1 }]} numberOfLines={1}>
            {menuItem.title}
          </AppText>
          <CounterBadge count={menuItem.notificationCount} />
        </View>
        {menuItem.subTitle ? menuItem.subTitle() : null}
      </View>
      {displayChevron ? <Chevron /> : null}
    </Pressable>
  );
}

/**
 * No icon properties here: this variant draws none.
 */
export interface ValueMenuItemRowProps {
  menuItem: MenuItem;
  displayChevron?: boolean;
  testID?: string;
}

/**
 * Same press action and default test id as the plain row, but the text area stays on one line and
 * the item's value follows it. The subtitle is not drawn, and a missing value becomes an empty
 * text.
 */
export function ValueMenuItemRow({
  menuItem,
  displayChevron = true,
  testID,
}: ValueMenuItemRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menuItem.title}
      onPress={() => menuItem.sceneKey()}
      testID={rowTestId(menuItem, testID)}
      style={[
        styles.row,
        { borderBottomColor: theme.FILET, backgroundColor: theme.MAIN_BACKGROUND },
      ]}>
      <View style={[styles.texts, styles.titleLine]}>
        <AppText style={[styles.title, { color: theme.BLACK1 }]} numberOfLines={1}>
          {menuItem.title}
        </AppText>
        <CounterBadge count={menuItem.notificationCount} />
      </View>
      <AppText style={[styles.value, { color: theme.BLACK1 }]}>{menuItem.value ?? ''}</AppText>
      {displayChevron ? <Chevron /> : null}
    </Pressable>
  );
}

/**
 * `texts` takes the free width and pushes the value and chevron to the right end. `title` may
 * shrink, so a long one is cut to its single line while the badge keeps its place beside it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 30, height: 30, marginRight: 10, resizeMode: 'contain' },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, flexShrink: 1 },
  counter: {
    marginLeft: 8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#D9121C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
  value: { fontSize: 15, marginLeft: 8 },
  chevron: { width: 14, height: 14, marginLeft: 8, resizeMode: 'contain' },
});
