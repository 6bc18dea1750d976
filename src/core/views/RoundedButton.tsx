/*
 * Draws a pressable label whose look comes mostly from the caller, adding only a background
 * colour, a font and centred text.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme';
import { AppText } from './AppText';
import { Fonts } from './Fonts';

export interface RoundedButtonProps {
  label: string;
  /**
   * Applied after the system font and the centring, so it can change either.
   */
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after `style`, so a background colour set inside `style` is overridden, even by the
   * clear default when this is left out.
   */
  backgroundColor?: string;
  onPress?: () => void;
  /**
   * Blocks presses and is also reported to screen readers through the accessibility state.
   */
  disabled?: boolean;
  testID?: string;
}

/** A label button: the caller's style, then its background colour; the label in the system font. */
export function RoundedButton({
  label,
  labelStyle,
  style,
  backgroundColor = Colors.CLEAR,
  onPress,
  disabled = false,
  testID,
}: RoundedButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[style, { backgroundColor }]}>
      <AppText style={[Fonts.SYSTEM.REGULAR, styles.label, labelStyle]}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
