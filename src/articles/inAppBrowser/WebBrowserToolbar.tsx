/*
 * Draws the bar under the in-app browser's page: back and forward at the left, share at the right.
 * It keeps no history of its own; WebBrowserView feeds it the two flags from the web view's latest
 * navigation report and turns the presses into calls on the web view or into a share. A press
 * therefore changes nothing here until the web view reports again and new flags come down.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { Colors, useTheme } from '../../core/theme';
import backIcon from '../../icons/icon-back.png';
import forwardIcon from '../../icons/icon-forward.png';
import shareAndroidIcon from '../views/header/icons/icon-share-android.png';
import shareIosIcon from '../views/header/icons/icon-share-ios.png';

export const TOOLBAR_HEIGHT = 46;
export const PAGE_BACK_LABEL = 'Page précédente';
export const PAGE_FORWARD_LABEL = 'Page suivante';
export const SHARE_PAGE_LABEL = 'Partager la page';

export interface WebBrowserToolbarProps {
  /**
   * Takes no address: WebBrowserView shares the address as shown, so the reader's token isn't
   * handled here.
   */
  onShare(): void;
  onBack(): void;
  onForward(): void;
  /**
   * False until the web view reports a history to go back to. One flag drives the disabled state,
   * the accessibility state and the tint, which keeps the three in agreement.
   */
  canBack: boolean;
  canForward: boolean;
}

/** The browser's toolbar: the page's back and forward, and share at the right. */
export function WebBrowserToolbar(props: WebBrowserToolbarProps): React.JSX.Element {
  const { theme } = useTheme();
  // Used for back and forward, which can be disabled. Share has no disabled state and takes the
  // theme's plain dark colour instead.
  const tint = (enabled: boolean) => (enabled ? theme.accent : Colors.BLACK_20);
  return (
    <View
      testID="browser-toolbar"
      style={[
        styles.bar,
        { backgroundColor: theme.MAIN_BACKGROUND, borderColor: Colors.SEPARATOR },
      ]}>
      <TouchableOpacity
        testID="browser-back"
        accessibilityRole="button"
        accessibilityLabel={PAGE_BACK_LABEL}
        accessibilityState={{ disabled: !props.canBack }}
        disabled={!props.canBack}
        style={styles.button}
        onPress={props.onBack}>
        <Image source={backIcon} style={[styles.icon, { tintColor: tint(props.canBack) }]} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="browser-forward"
        accessibilityRole="button"
        accessibilityLabel={PAGE_FORWARD_LABEL}
        accessibilityState={{ disabled: !props.canForward }}
        disabled={!props.canForward}
        style={styles.button}
        onPress={props.onForward}>
        <Image source={forwardIcon} style={[styles.icon, { tintColor: tint(props.canForward) }]} />
      </TouchableOpacity>
      <View style={styles.spacer} />
      <TouchableOpacity
        testID="browser-share"
        accessibilityRole="button"
        accessibilityLabel={SHARE_PAGE_LABEL}
        style={styles.button}
        onPress={props.onShare}>
        <Image
          source={DeviceHelper.isIOS() ? shareIosIcon : shareAndroidIcon}
          style={[styles.icon, { tintColor: theme.BLACK1 }]}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The spacer takes the width left over, which pushes share to the right edge. The 44-point buttons
 * fit in the 46-point bar, so raise TOOLBAR_HEIGHT along with them.
 */
const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  spacer: { flex: 1 },
});
