/*
 * Listens for the show and hide events and keeps the latest options with a visible flag, from
 * which each render places the bar. A show event replaces the options, while a hide event clears
 * only the flag, so the bar leaves with its content intact. The bar stays mounted even when
 * hidden.
 */
import React, { useEffect, useState } from 'react';
import {
  DeviceEventEmitter,
  LayoutAnimation,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HIDE_SNACKBAR, SHOW_SNACKBAR } from '../../constants/appConstants';
import { Colors } from '../../theme';
import { Snackbar } from './Snackbar';
import { SNACKBAR_HEIGHT, hideSnackbar, type SnackbarOptions } from './snackbarEvents';

interface HostState {
  visible: boolean;
  options: SnackbarOptions;
}

/**
 * The bar is drawn before any event arrives, so it needs options from the start.
 */
const INITIAL: HostState = { visible: false, options: { title: '', height: SNACKBAR_HEIGHT } };

/**
 * Applies to the next layout change only, so it has to run before each `setState`.
 */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The view that shows the bars sent by `showSnackbar`: a strip along the
 * bottom of its parent in which the bar slides up into view and down out of it.
 */
export function SnackbarHost({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const [state, setState] = useState<HostState>(INITIAL);

  useEffect(() => {
    const shown = DeviceEventEmitter.addListener(SHOW_SNACKBAR, (options?: SnackbarOptions) => {
      animateNextLayout();
      setState({ visible: true, options: options ?? { title: '' } });
    });
    const hidden = DeviceEventEmitter.addListener(HIDE_SNACKBAR, () => {
      animateNextLayout();
      // The effect runs once, so its closure would only know the first state; the updater form
      // receives the current one.
      setState(previous => ({ ...previous, visible: false }));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const { visible, options } = state;
  const height = options.height ?? SNACKBAR_HEIGHT;
  // One point more than the height puts the bar fully below the clipped strip: the default 80
  // gives -81.
  const position: ViewStyle = { ...styles.bar, bottom: visible ? 0 : -(height + 1) };
  // The hidden strip still covers the bottom of its parent, so `none` lets touches reach what lies
  // beneath.
  return (
    <View
      testID="snackbar-host"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.strip, { height }, style]}>
      <Snackbar
        {...options}
        onPress={options.onPress ?? hideSnackbar}
        style={options.style ?? position}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: Colors.CLEAR,
  },
  bar: { position: 'absolute', left: 0, right: 0, padding: 12 },
});
