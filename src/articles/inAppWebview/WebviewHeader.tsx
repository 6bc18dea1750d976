/*
 * Draws a fixed-height bar whose optional parts are switched by `controls`, and passes each press
 * to a callback from the props. It keeps no state and decides nothing about visibility: the caller
 * works out the flags and performs the actions. Only the reload button is drawn whatever the flags
 * say.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { Colors, useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import backIcon from '../../icons/icon-back.png';
import shareAndroidIcon from '../views/header/icons/icon-share-android.png';
import shareIosIcon from '../views/header/icons/icon-share-ios.png';
import type { HeaderControls } from './webviewScreenRules';

/**
 * The side boxes are 44 high and centred, which leaves 54 - 44 = 10, or 5 above and 5 below.
 */
export const WEBVIEW_HEADER_HEIGHT = 54;
/**
 * This label is drawn as text; the three below are read by screen readers only, for buttons that
 * show an icon or a glyph.
 */
export const SUBSCRIBE_LABEL = 'S’ABONNER';
export const BACK_LABEL = 'Retour';
export const SHARE_LABEL = 'Partager la page';
export const RELOAD_LABEL = 'Recharger la page';

export interface WebviewHeaderProps {
  /**
   * Four flags are read here: `back`, `title`, `share` and `subscribe`.
   */
  controls: HeaderControls;
  /**
   * Drawn only with `controls.title`, on one line that is cut when too long; it may be empty.
   */
  name: string;
  /**
   * Can be called only while `controls.back` is set, since the button is otherwise replaced by an
   * empty box.
   */
  onBack(): void;
  onShare(): void;
  onSubscribe(): void;
  onReload(): void;
}

/** The bar above an in-app page: back, title, share, subscription and reload. */
export function WebviewHeader(props: WebviewHeaderProps): React.JSX.Element {
  const { controls, name } = props;
  const { theme } = useTheme();
  // One colour for icons, title and reload glyph, so they follow the theme together; the
  // subscription label keeps its own black.
  const tint = theme.BLACK1;
  return (
    <View
      testID="webview-header"
      style={[
        styles.bar,
        { backgroundColor: theme.MAIN_BACKGROUND },
        DeviceHelper.isAndroid() && styles.raised,
      ]}>
      {controls.back ? (
        <TouchableOpacity
          testID="webview-back"
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          style={styles.side}
          onPress={props.onBack}>
          <Image source={backIcon} style={[styles.icon, { tintColor: tint }]} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.middle}>
        {controls.title ? (
          <AppText
            testID="webview-title"
            weight="Bold"
            numberOfLines={1}
            style={[styles.title, { color: tint }]}>
            {name}
          </AppText>
        ) : null}
      </View>
      {controls.share ? (
        <TouchableOpacity
          testID="webview-share"
          accessibilityRole="button"
          accessibilityLabel={SHARE_LABEL}
          style={styles.button}
          onPress={props.onShare}>
          <Image
            source={DeviceHelper.isIOS() ? shareIosIcon : shareAndroidIcon}
            style={[styles.icon, { tintColor: tint }]}
          />
        </TouchableOpacity>
      ) : null}
      {controls.subscribe ? (
        <TouchableOpacity
          testID="webview-subscribe"
          accessibilityRole="button"
          style={[styles.subscribe, { backgroundColor: Colors.PREMIUM }]}
          onPress={props.onSubscribe}>
          <AppText weight="Bold" style={styles.subscribeLabel}>
            {SUBSCRIBE_LABEL}
          </AppText>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="webview-reload"
        accessibilityRole="button"
        accessibilityLabel={RELOAD_LABEL}
        style={styles.button}
        onPress={props.onReload}>
        <AppText style={[styles.reload, { color: tint }]}>↻</AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `side` is also the empty box drawn without a back button, so the title does not shift when that
 * button comes or goes. `middle` takes the width left over, and the title is centred in that, not
 * in the bar: with share and reload the right side takes 40 + 40 = 80 against 44 on the left, so
 * the title's centre lies 18 left of the bar's.
 */
const styles = StyleSheet.create({
  bar: {
    height: WEBVIEW_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  raised: { elevation: 4 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  button: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  subscribe: { borderRadius: 14, paddingHorizontal: 10, height: 28, justifyContent: 'center' },
  subscribeLabel: { color: '#000000', fontSize: 12 },
  reload: { fontSize: 22 },
});
