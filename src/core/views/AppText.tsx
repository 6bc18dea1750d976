import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { valueEqual } from './valueEqual';

/** The weights of the application's font family. */
export const APP_TEXT_WEIGHTS = [
  'ExtraLight',
  'Light',
  'LightItalic',
  'Regular',
  'Italic',
  'SemiBold',
  'SemiBoldItalic',
  'Black',
  'BlackItalic',
  'Bold',
  'BoldItalic',
  'ExtraBold',
  'ExtraBoldItalic',
] as const;

export type AppTextWeight = (typeof APP_TEXT_WEIGHTS)[number];

const KNOWN_WEIGHTS: ReadonlySet<string> = new Set(APP_TEXT_WEIGHTS);

/** The font family of a weight; a weight the family lacks gives "Muli-Regular". */
export function fontFamilyOfWeight(weight: string | undefined): string {
  return weight && KNOWN_WEIGHTS.has(weight) ? `Muli-${weight}` : 'Muli-Regular';
}

export interface AppTextProps extends Omit<TextProps, 'onPress' | 'style'> {
  children?: React.ReactNode;
  /** One of `APP_TEXT_WEIGHTS`; any other name draws in Regular. */
  weight?: AppTextWeight | (string & {});
  /** 0: no limit. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  /** Called without arguments on a press; without it the text takes no presses. */
  onPress?: () => void;
}

function AppTextView({
  children,
  weight = 'Regular',
  numberOfLines = 0,
  style,
  onPress,
  ...textProps
}: AppTextProps): React.JSX.Element {
  return (
    <Text
      {...textProps}
      allowFontScaling={false}
      ellipsizeMode="tail"
      numberOfLines={numberOfLines}
      style={[styles.base, { fontFamily: fontFamilyOfWeight(weight) }, style]}
      onPress={onPress ? () => onPress() : undefined}>
      {children}
    </Text>
  );
}

/**
 * The application's one text widget. It redraws only when its style (the
 * same object), its weight or its children (by value) change.
 */
export const AppText = React.memo(
  AppTextView,
  (previous, next) =>
    previous.style === next.style &&
    previous.weight === next.weight &&
    valueEqual(previous.children, next.children),
);
AppText.displayName = 'AppText';

const styles = StyleSheet.create({
  base: { fontFamily: 'Muli-Regular', fontSize: 14 },
});
