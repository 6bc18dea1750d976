/**
 * The evening edition's two banners: the invitation to subscribe under the
 * first article, and the footer that leads to the alert settings.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { openSubscribePaywall } from '../../../account/helpers/loginOpeners';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { navigate } from '../../../core/navigation/NavigationService';
import { NOTIFICATIONS_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import forwardIcon from '../../../icons/icon-forward.png';

/**
 * Exported together with the button label so that tests can find the banner by its text.
 */
export const SUBSCRIBE_TEXT = 'Soutenez le journalisme de proximité';
export const SUBSCRIBE_BUTTON = "S'ABONNER";
/**
 * Read by position: entries 0 to 2 make the first line, with entry 1 in the premium colour, and
 * entry 3 is the second line. The trailing spaces separate the joined pieces, so they must be
 * kept.
 */
export const ALERT_TEXTS = [
  'Soyez alerté de la prochaine ',
  'Édition ',
  'du soir ',
  'du lundi au vendredi dès 19h',
] as const;

/**
 * The caller's style comes last and wins over the defaults. With the evening page's style the top
 * margin is 4 and the bottom 8, while the sides keep the default 7. The button opens the paywall
 * through a wrapper, so the touch event is not passed on as an argument.
 */
export function EveningEditionSubscribeBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return (
    <View
      testID="evening-subscribe-banner"
      style={[styles.subscribe, { backgroundColor: theme.EDS_BG }, style]}>
      <AppText weight="SemiBold" style={[styles.subscribeText, { color: theme.flashActuBtnText }]}>
        {SUBSCRIBE_TEXT}
      </AppText>
      <TouchableOpacity
        testID="evening-subscribe-button"
        accessibilityRole="button"
        onPress={() => openSubscribePaywall()}
        style={styles.pill}>
        <AppText weight="SemiBold" style={styles.pillText}>
          {SUBSCRIBE_BUTTON}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The whole banner is one button. It moves through the navigation service, so it needs no
 * navigation prop from the page that draws it.
 */
export function EveningEditionAlertBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  // Keeps the banner clear of the bottom safe area on the devices that have one, and leaves 10
  // points on the others.
  const bottom = DeviceHelper.isIphoneX() ? DeviceHelper.getIphoneXSafeArea('bottom') : 10;
  // The coloured piece is a text nested in the first line, which lets it flow and wrap with the
  // words around it; as a sibling it would become a block of its own.
  return (
    <TouchableOpacity
      testID="evening-alert-banner"
      accessibilityRole="button"
      activeOpacity={0.9}
      onPress={() => navigate(NOTIFICATIONS_SCENE_KEY)}
      style={[styles.alert, { backgroundColor: theme.EDS_NOTIFROW, marginBottom: bottom }, style]}>
      <View style={styles.alertTexts}>
        <AppText weight="SemiBold" style={styles.alertFirst}>
          {ALERT_TEXTS[0]}
          <AppText weight="SemiBold" style={styles.premiumText}>
            {ALERT_TEXTS[1]}
          </AppText>
          {ALERT_TEXTS[2]}
        </AppText>
        <AppText weight="SemiBold" style={styles.alertSecond}>
          {ALERT_TEXTS[3]}
        </AppText>
      </View>
      <Image source={forwardIcon} style={styles.forward} />
    </TouchableOpacity>
  );
}

/**
 * The pill's radius of 16 is half its height of 32, which makes its ends round; the two have to
 * change together.
 */
const styles = StyleSheet.create({
  subscribe: { margin: 7, alignItems: 'center' },
  subscribeText: { fontSize: 16, marginTop: 16, marginBottom: 10, textAlign: 'center' },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 20,
    backgroundColor: Colors.PREMIUM,
    marginBottom: 20,
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, color: 'black' },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginHorizontal: 10,
    padding: 12,
  },
  alertTexts: { flex: 1 },
  alertFirst: { color: 'white', fontSize: 15 },
  premiumText: { color: Colors.PREMIUM, fontSize: 15 },
  alertSecond: { color: 'white', fontSize: 13 },
  forward: { width: 20, height: 20 },
});
