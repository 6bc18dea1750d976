import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { IsAndroid } from '../../constants/appConstants';
import { Colors } from '../../theme';

export interface NativeFeedbackTouchableProps extends PressableProps {
  rippleColor?: string;
  rippleBorderless?: boolean;
}

/**
 * A press area with the Android ripple as feedback (no press-in delay); on iOS
 * a press area without visual feedback.
 */
export function NativeFeedbackTouchable({
  rippleColor = Colors.WHITE1,
  rippleBorderless = false,
  ...pressableProps
}: NativeFeedbackTouchableProps): React.JSX.Element {
  return (
    <Pressable
      unstable_pressDelay={0}
      android_ripple={IsAndroid ? { color: rippleColor, borderless: rippleBorderless } : undefined}
      {...pressableProps}
    />
  );
}
