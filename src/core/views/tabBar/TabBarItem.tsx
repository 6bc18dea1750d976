/*
 * Draws an ordinary tab button and supplies the tint hook and title style that the profile button
 * shares. `selected` picks the icon, the tint and the accessibility state together. The button
 * keeps no selection of its own, so a press shows only once the caller passes a new value.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MENU_HEIGHT } from '../../constants/appConstants';
import { Colors, useTheme } from '../../theme';
import { AppText } from '../AppText';
import { NativeFeedbackTouchable } from './NativeFeedbackTouchable';

export interface TabBarItemProps {
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  selected: boolean;
  title?: string;
  /**
   * When false, the image keeps its own colours, because a tint paints over all its opaque pixels.
   * The title is tinted either way.
   */
  applyTintColor?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
  testID?: string;
}

/** The colour of a tab's icon and title. */
export function useTabTint(selected: boolean): string {
  const { theme } = useTheme();
  return selected ? theme.flashCounter : theme.BLACK1;
}

/** One button of the tab bar: its icon and, when not empty, its title below. */
export function TabBarItem({
  icon,
  activeIcon,
  selected,
  title,
  applyTintColor = true,
  style,
  iconStyle,
  onPress,
  testID,
}: TabBarItemProps): React.JSX.Element {
  const tint = useTabTint(selected);
  // An empty title gives no accessibility label and no text node, so the icon is centred alone.
  // `iconStyle` comes last and can override both the size and the tint.
  return (
    <NativeFeedbackTouchable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={title || undefined}
      rippleColor={Colors.GRAY_3}
      rippleBorderless
      style={[styles.item, style]}
      onPress={onPress}>
      <Image
        source={selected ? activeIcon : icon}
        resizeMode="contain"
        style={[styles.icon, applyTintColor && { tintColor: tint }, iconStyle]}
      />
      {title ? (
        <AppText weight="Bold" numberOfLines={1} style={[styles.title, { color: tint }]}>
          {title}
        </AppText>
      ) : null}
    </NativeFeedbackTouchable>
  );
}

export const tabItemStyles = StyleSheet.create({
  title: { fontSize: 13, marginTop: 3 },
});

/**
 * `flex: 1` makes the buttons of a row share its width equally, however many there are.
 */
const styles = StyleSheet.create({
  item: { flex: 1, height: MENU_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 23, width: 23 },
  title: tabItemStyles.title,
});
