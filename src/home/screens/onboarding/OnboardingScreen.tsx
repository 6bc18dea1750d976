import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import type { TrackingPush } from '../../../analytics/models/analyticsTypes';
import { useTheme } from '../../../core/theme';
import { splashScreen } from '../../../platform/splashScreen';
import { usePagerWidth } from '../../hooks/usePagerWidth';
import { CLOSE_LABEL } from '../../views/onboarding/onboardingTexts';
import { SCREENS2, stepIndexOf } from './onboardingSteps';

export { CLOSE_LABEL };

export interface OnboardingScreenProps {
  initialPage: number;
  trackingPush?: TrackingPush;
  isAuthenticated: boolean;
  /** The modal form: a close cross stands above the step. */
  modal: boolean;
  onStart: (trackingPush?: TrackingPush) => void;
  onClose: () => void;
}

/** The onboarding: one step at a time on a strip the reader cannot scroll. */
export function OnboardingScreen({
  initialPage,
  trackingPush,
  isAuthenticated,
  modal,
  onStart,
  onClose,
}: OnboardingScreenProps): React.JSX.Element {
  const width = usePagerWidth();
  const [current, setCurrent] = useState(initialPage);
  const strip = useRef<ScrollView>(null);
  const opening = useRef({ onStart, trackingPush });

  useEffect(() => {
    opening.current.onStart(opening.current.trackingPush);
    splashScreen.get().hide();
  }, []);

  useEffect(() => {
    strip.current?.scrollTo({ x: current * width, animated: false });
    // Only a change of width moves the strip on its own; steps move it through navigateTo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const navigateTo = useCallback(
    (name: string, animated: boolean = true) => {
      const index = stepIndexOf(name);
      if (index === undefined) {
        return;
      }
      strip.current?.scrollTo({ x: index * width, animated });
      setCurrent(index);
    },
    [width],
  );

  return (
    <View style={styles.root} testID="onboarding-screen">
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        bounces={false}
        pinchGestureEnabled={false}
        scrollsToTop={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: initialPage * width, y: 0 }}
        style={styles.root}>
        {SCREENS2.map(entry => {
          const Step = entry.screen;
          return (
            <View key={entry.index} style={{ width }} testID={`onboarding-page-${entry.index}`}>
              {entry.index === current && (
                <Step
                  {...entry.props}
                  isAuthenticated={isAuthenticated}
                  navigateTo={navigateTo}
                  isCurrentScreen
                />
              )}
            </View>
          );
        })}
      </ScrollView>
      {modal && <CloseCross onPress={onClose} />}
    </View>
  );
}

function CloseCross({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CLOSE_LABEL}
      testID="onboarding-close"
      onPress={() => onPress()}
      style={styles.closeArea}>
      <View style={[styles.closeDisc, { backgroundColor: theme.MAIN_BACKGROUND }]}>
        <Svg width={20} height={20} viewBox="0 0 20 20">
          <Line x1={3} y1={3} x2={17} y2={17} stroke={theme.ButtonColor} strokeWidth={2.5} />
          <Line x1={17} y1={3} x2={3} y2={17} stroke={theme.ButtonColor} strokeWidth={2.5} />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  closeArea: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
  },
  closeDisc: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
