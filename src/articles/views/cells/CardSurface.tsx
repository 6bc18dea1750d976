/** The white card surface (white in both themes unless the style gives another background). */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../core/theme';

export interface CardSurfaceProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function CardSurface({ style, children }: CardSurfaceProps): React.JSX.Element {
  return <View style={[styles.surface, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  surface: { backgroundColor: Colors.WHITE1 },
});
