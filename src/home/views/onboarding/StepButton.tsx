/*
 * Gives the onboarding steps one common button in two looks, chosen by a flag. Other press
 * properties, such as the handler and the test identifier, go straight to the underlying
 * pressable.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';

/**
 * `style` and `children` are taken out because the component sets both itself. The `style` offered
 * below is a plain style, not a function of the pressed state.
 */
export interface StepButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** A transparent button with an underlined label. */
  withoutBackground?: boolean;
}

/** The onboarding's rounded button: white with a red label, or transparent and underlined. */
export function StepButton({
  label,
  labelStyle,
  style,
  withoutBackground = false,
  ...pressProps
}: StepButtonProps): React.JSX.Element {
  // The spread follows the role, so a caller may replace the role, but it precedes the style,
  // which is always built here. In that list the caller's style comes last and wins even over the
  // pressed opacity.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressProps}
      style={({ pressed }) => [
        styles.button,
        withoutBackground ? styles.transparent : styles.filled,
        pressed && styles.pressed,
        style,
      ]}>
      <AppText
        weight="SemiBold"
        style={[withoutBackground ? styles.underlined : styles.label, labelStyle]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius of 19 is just over half the height of 37, which rounds the ends fully; a taller
 * button needs a larger radius.
 */
const styles = StyleSheet.create({
  button: {
    height: 37,
    borderRadius: 19,
    paddingHorizontal: 33,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.WHITE1 },
  transparent: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.8 },
  label: { color: Colors.RED1, fontSize: 15 },
  underlined: { color: Colors.WHITE1, fontSize: 14, textDecorationLine: 'underline' },
});
