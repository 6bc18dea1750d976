/*
 * Draws a two-line card that invites the reader to share the position. It asks for no permission
 * and reads no location itself: a press only calls `onRequestLocation`, and the caller does the
 * rest.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';

export const GEOLOCATE_TITLE = 'Géolocalisez-vous';
export const GEOLOCATE_SUBTITLE = 'et consultez notre carte interactive';

export interface GeolocateCellProps {
  onRequestLocation(): void;
  style?: StyleProp<ViewStyle>;
}

/** The card that asks the reader to share the position; disabled below Android API 23. */
export function GeolocateCell({ onRequestLocation, style }: GeolocateCellProps): React.JSX.Element {
  const { theme } = useTheme();
  // One flag drives both `disabled`, which stops the press from reaching `onRequestLocation`, and
  // the accessibility state, so screen readers announce what touch does. The card is still drawn,
  // with the same colours, when disabled.
  const disabled = DeviceHelper.isLowerAndroidSDK(23);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onRequestLocation}
      style={[styles.cell, { backgroundColor: theme.MAIN_BACKGROUND }, style]}
      testID="geolocate-cell">
      <View>
        <AppText weight="Bold" style={[styles.title, { color: theme.textcolor }]}>
          {GEOLOCATE_TITLE}
        </AppText>
        <AppText weight="Light" style={[styles.subtitle, { color: theme.textcolor }]}>
          {GEOLOCATE_SUBTITLE}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `minHeight` keeps the touch area at 44 points or more, even with small text.
 */
const styles = StyleSheet.create({
  cell: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 44 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 13 },
});
