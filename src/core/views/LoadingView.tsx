import React from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme';
import { Spinner } from './Spinner';

export interface LoadingViewProps {
  /** Applied last; may hold animated values (the view is an animated one). */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** A view that fills its parent with the spinner in its centre. */
export function LoadingView({ style }: LoadingViewProps): React.JSX.Element {
  return (
    <Animated.View testID="loading-view" style={[styles.container, style]}>
      <Spinner />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CLEAR,
  },
});
