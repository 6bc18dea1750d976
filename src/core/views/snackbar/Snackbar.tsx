/*
 * Draws one bar as a coloured press area and hands the props it does not use itself to the content
 * view. It keeps no state: the caller decides position and press behaviour.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { SnackbarContent } from './SnackbarContent';
import {
  SNACKBAR_HEIGHT,
  VALID_COLOR,
  type SnackbarContentProps,
  type SnackbarOptions,
} from './snackbarEvents';

/**
 * The `Record` part admits extra keys, so a whole options object can be spread in.
 */
export interface SnackbarProps extends SnackbarContentProps, Record<string, unknown> {
  background?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  height?: number;
  component?: SnackbarOptions['component'];
}

/** The bar: a press area in its colour holding its content view. */
export function Snackbar({
  background = VALID_COLOR,
  onPress,
  style,
  height = SNACKBAR_HEIGHT,
  component: Content = SnackbarContent,
  ...contentProps
}: SnackbarProps): React.JSX.Element {
  // `style` comes last, so it can override the height and colour.
  return (
    <TouchableOpacity
      testID="snackbar"
      activeOpacity={0.9}
      onPress={() => onPress?.()}
      style={[{ height, backgroundColor: background }, style]}>
      <Content {...contentProps} />
    </TouchableOpacity>
  );
}
