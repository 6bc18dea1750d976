/*
 * Draws the profile button of the tab bar and binds it to the store. The container selects two
 * booleans and passes them to `ProfileTabItem`, which gets its data through props and so can be
 * drawn without a bound login state. Tint and title style come from `TabBarItem`, which keeps this
 * button in line with the others.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MENU_HEIGHT } from '../../constants/appConstants';
import { useAppSelector } from '../../store/hooks';
import { Colors, useTheme } from '../../theme';
import { AppText } from '../AppText';
import { PROFILE_ICONS } from './getTabBarItemInfo';
import { NativeFeedbackTouchable } from './NativeFeedbackTouchable';
import { tabItemStyles, useTabTint } from './TabBarItem';

/**
 * Used for both the visible title and the accessibility label. The built-in tab table holds the
 * same word separately, so a rename has to touch both.
 */
export const PROFILE_TAB_TITLE = 'Vous';

export interface ProfileTabItemProps {
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  isPremium?: boolean;
  hasUnreadHistoric?: boolean;
  testID?: string;
}

/** The profile button: the premium ring and the unread-notifications dot. */
export function ProfileTabItem({
  selected,
  onPress,
  style,
  isPremium = false,
  hasUnreadHistoric = false,
  testID,
}: ProfileTabItemProps): React.JSX.Element {
  const { theme } = useTheme();
  const tint = useTabTint(selected);
  // Without premium the style entry is `false`, which React Native ignores, so the ring keeps its
  // clear border. The dot is positioned absolutely inside the ring, so its coming and going does
  // not shift the icon.
  return (
    <NativeFeedbackTouchable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={PROFILE_TAB_TITLE}
      rippleColor={Colors.GRAY_3}
      rippleBorderless
      style={[styles.item, style]}
      onPress={onPress}>
      <View testID="profile-tab-ring" style={[styles.ring, isPremium && styles.premiumRing]}>
        <Image
          source={selected ? PROFILE_ICONS.activeIcon : PROFILE_ICONS.icon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: tint }]}
        />
        {hasUnreadHistoric ? (
          <View
            testID="profile-tab-unread"
            style={[styles.dot, { backgroundColor: theme.textcolor }]}
          />
        ) : null}
      </View>
      <AppText weight="Bold" numberOfLines={1} style={[tabItemStyles.title, { color: tint }]}>
        {PROFILE_TAB_TITLE}
      </AppText>
    </NativeFeedbackTouchable>
  );
}

/**
 * Leaves out the two props that the container fills from the store, so a caller cannot pass values
 * that would be overwritten.
 */
export type ProfileTabItemContainerProps = Omit<
  ProfileTabItemProps,
  'isPremium' | 'hasUnreadHistoric'
>;

/** The profile button bound to the reader's premium state and unread notifications. */
export function ProfileTabItemContainer(props: ProfileTabItemContainerProps): React.JSX.Element {
  // `=== true` turns a missing login state, user or flag into false. Selecting a plain boolean
  // also means that other changes to the user do not redraw the button.
  const isPremium = useAppSelector(state => state.loginState?.user?.isPremium === true);
  const hasUnreadHistoric = useAppSelector(state => state.pushState?.hasUnreadHistoric === true);
  return <ProfileTabItem {...props} isPremium={isPremium} hasUnreadHistoric={hasUnreadHistoric} />;
}

/**
 * The ring measures 23 + 2 × 2 = 27 points with a radius of 13.5, which makes it a circle. Borders
 * lie inside the width, so exactly 23 points remain for the icon.
 */
const ICON = 23;
const RING = 2;
const DOT = 11;

/**
 * The dot's 11 points include its border of 2 on each side, which leaves a coloured core of 7.
 */
const styles = StyleSheet.create({
  item: { flex: 1, height: MENU_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // The ring's room is kept without premium too, so the icon never moves.
  ring: {
    width: ICON + 2 * RING,
    height: ICON + 2 * RING,
    borderRadius: (ICON + 2 * RING) / 2,
    borderWidth: RING,
    borderColor: Colors.CLEAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  premiumRing: { borderColor: Colors.PREMIUM },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
