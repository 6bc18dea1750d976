/**
 * The evening edition's black header bar: the back button, the logo, a thin
 * rule and the day's date in capitals.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { goBack } from '../../../core/navigation/NavigationService';
import { Colors } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import backIcon from '../../../icons/icon-back.png';
import logo from '../../../icons/logo-eds.png';
import { TOPIC_NAV_BACK_LABEL } from '../TopicNavBar';
import { eveningEditionDate } from './eveningDate';

/**
 * Read out by screen readers in place of the logo, which is an image without text.
 */
export const EVENING_LOGO_LABEL = 'Édition du soir';

/** Height of the bar: the header-bar height plus 20, plus 20 more on tablets. */
export function eveningHeaderHeight(): number {
  // The height includes the inset at the top, so the parts of the bar share what is left below it.
  return DeviceHelper.navBarHeight() + 20 + (DeviceHelper.isTablet() ? 20 : 0);
}

/**
 * Used as padding inside the bar's fixed height: a larger inset pushes the content down but does
 * not make the bar taller.
 */
function topInset(): number {
  return DeviceHelper.isIphoneX()
    ? DeviceHelper.getIphoneXSafeArea('top')
    : DeviceHelper.getStatusBarHeight();
}

/**
 * The date is worked out at render, so a page left open past midnight keeps the old day until the
 * header renders again.
 */
export function EveningEditionHeader({ onBackPressed }: { onBackPressed?: () => void }) {
  const date = eveningEditionDate();
  // The empty box at the end is as wide as the back button's, 44 points. It balances the row so
  // that the logo and date stay in the middle of the bar.
  return (
    <View
      testID="evening-header"
      style={[styles.bar, { height: eveningHeaderHeight(), paddingTop: topInset() }]}>
      <TouchableOpacity
        testID="evening-back"
        accessibilityRole="button"
        accessibilityLabel={TOPIC_NAV_BACK_LABEL}
        onPress={() => onBackPressed?.()}
        style={styles.box}>
        <Image source={backIcon} style={styles.back} />
      </TouchableOpacity>
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} accessibilityLabel={EVENING_LOGO_LABEL} />
        <View style={styles.rule} />
        <AppText weight="Bold" style={styles.date} testID="evening-date">
          {date}
        </AppText>
      </View>
      <View style={styles.box} />
    </View>
  );
}

/**
 * Ties the back button to the navigation service and leaves the header itself usable with another
 * handler.
 */
export function EveningEditionHeaderContainer() {
  return <EveningEditionHeader onBackPressed={goBack} />;
}

/**
 * The rule is a quarter of the width of the centre column, not of the whole bar, and as thin as
 * the screen can draw.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.BLACK1,
    elevation: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { width: 22, height: 22, tintColor: 'white', resizeMode: 'contain' },
  centre: { flex: 1, alignItems: 'center' },
  logo: { width: 153, height: 30, resizeMode: 'contain' },
  rule: {
    width: '25%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'white',
    marginVertical: 8,
  },
  date: { color: 'white', fontSize: 13 },
});
