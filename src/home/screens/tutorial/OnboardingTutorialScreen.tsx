/*
 * Shows the presentation pages in a horizontal pager and reports the page being viewed. Scrolling
 * turns the offset into an index, kept both as state, which drives the audience hit, and in a ref,
 * which closing and resizing read. Closing from any page ends the onboarding and the tutorial and
 * reports the page that was left.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  onboardingTutoHit,
  onboardingTutoSkipHit,
} from '../../../analytics/state/analyticsHitCreators';
import { useOnFocusAndAppActive } from '../../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch } from '../../../core/store/hooks';
import { usePagerWidth } from '../../hooks/usePagerWidth';
import { onboardingTutorialComplete } from '../../state/onboardingActions';
import { onboardingSkip } from '../../state/onboardingOperations';
import { OnboardingTutorialPage } from './OnboardingTutorialPage';
import { PRESENTATION_PAGES_COUNT } from './presentationTexts';

/** The page index of a horizontal offset. */
export function pageIndexOf(offsetX: number, pagerWidth: number): number {
  // The negated test also rejects NaN, which `pagerWidth <= 0` would let through.
  if (!(pagerWidth > 0) || !Number.isFinite(offsetX)) {
    return 0;
  }
  // With a width of 400, offset 399 is still page 0 and 400 is page 1. Clamping turns a negative
  // offset into page 0 and an offset past the end into the last page.
  const index = Math.floor(offsetX / pagerWidth);
  return Math.min(PRESENTATION_PAGES_COUNT - 1, Math.max(0, index));
}

const STEPS = Array.from({ length: PRESENTATION_PAGES_COUNT }, (_, i) => i + 1);

/** The presentation: four pages swiped horizontally; closing it ends the onboarding too. */
export function OnboardingTutorialScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const width = usePagerWidth();
  const [page, setPage] = useState(0);
  const current = useRef(0);
  const pager = useRef<ScrollView>(null);

  // A new width, after a rotation for instance, moves the page boundaries: page 2 goes from offset
  // 800 at width 400 to 1600 at width 800.
  useEffect(() => {
    pager.current?.scrollTo({ x: current.current * width, animated: false });
  }, [width]);

  useOnFocusAndAppActive(() => dispatch(onboardingTutoHit(page)), [page]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = pageIndexOf(event.nativeEvent.contentOffset.x, width);
      current.current = index;
      setPage(index);
    },
    [width],
  );

  const close = useCallback(() => {
    const index = current.current;
    dispatch(onboardingSkip());
    dispatch(onboardingTutorialComplete(true));
    dispatch(onboardingTutoSkipHit(index));
  }, [dispatch]);

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      bounces={false}
      pinchGestureEnabled={false}
      scrollsToTop={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[styles.pager, { width }]}
      testID="presentation-pager">
      {STEPS.map(step => (
        <View key={step} style={{ width }}>
          <OnboardingTutorialPage activeStep={step} onSkip={close} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
