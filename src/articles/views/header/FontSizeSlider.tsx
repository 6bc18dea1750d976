/**
 * The text-size slider: a small "A", a slider from 1 to 3 set at the stored
 * text size, and a large "A". The new size is stored only when the reader
 * lets go of the thumb. Used by the article header and the text-size
 * settings screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { updateFontSize } from '../../state/articleActions';
import { selectFontSize } from '../../screens/readerSelectors';

export const FONT_SIZE_MIN = 1;
export const FONT_SIZE_MAX = 3;
const THUMB = 24;

/**
 * The step value under a point of the slider: the thumb's centre travels
 * from half a thumb inside the left end to half a thumb inside the right
 * end; the value is the nearest step, held within the bounds.
 */
export function sliderValueAt(
  x: number,
  width: number,
  min: number,
  max: number,
  step = 1,
): number {
  const travel = width - THUMB;
  if (!(travel > 0) || !Number.isFinite(x)) {
    return min;
  }
  const share = Math.min(1, Math.max(0, (x - THUMB / 2) / travel));
  const steps = Math.round((share * (max - min)) / step);
  return Math.min(max, Math.max(min, min + steps * step));
}

function clampToRange(value: unknown, min: number, max: number): number {
  const number = Math.round(Number(value));
  return Number.isFinite(number) ? Math.min(max, Math.max(min, number)) : min;
}

export interface StepSliderProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  /** Called once, with the value under the finger, when the reader lets go. */
  onSlidingComplete: (value: number) => void;
  trackColor: string;
  thumbColor: string;
  /** What a screen reader says of the slider (French). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A slider in steps. The thumb follows the finger; only letting go reports
 * a value. The touch area holds no other touch target, so positions are
 * read relative to it.
 */
export function StepSlider({
  value,
  min,
  max,
  step = 1,
  onSlidingComplete,
  trackColor,
  thumbColor,
  accessibilityLabel,
  testID,
}: StepSliderProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const widthRef = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const valueOf = useCallback(
    (event: GestureResponderEvent) =>
      sliderValueAt(event.nativeEvent.locationX, widthRef.current, min, max, step),
    [min, max, step],
  );

  const shown = dragged ?? clampToRange(value, min, max);
  const left = max > min ? ((shown - min) / (max - min)) * Math.max(0, width - THUMB) : 0;

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: shown }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      style={styles.touchArea}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={event => setDragged(valueOf(event))}
      onResponderMove={event => setDragged(valueOf(event))}
      onResponderRelease={event => {
        const released = valueOf(event);
        setDragged(null);
        onSlidingComplete(released);
      }}
      onResponderTerminate={() => setDragged(null)}>
      <View pointerEvents="none" style={[styles.track, { backgroundColor: trackColor }]} />
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { left, backgroundColor: thumbColor }]}
      />
    </View>
  );
}

export interface FontSizeSliderProps {
  sliderVisible: boolean;
}

/** What a screen reader says of the text-size slider. */
export const FONT_SIZE_SLIDER_LABEL = 'Taille du texte';

/** The text-size row; nothing unless `sliderVisible`. */
export function FontSizeSlider({ sliderVisible }: FontSizeSliderProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const fontSize = useAppSelector(selectFontSize);
  const { theme } = useTheme();
  const onSlidingComplete = useCallback(
    (released: number) => dispatch(updateFontSize(released)),
    [dispatch],
  );
  if (!sliderVisible) {
    return null;
  }
  return (
    <View
      testID="font-size-slider"
      style={[styles.row, { backgroundColor: theme.MAIN_BACKGROUND }]}>
      <AppText style={[styles.small, { color: theme.BLACK1 }]}>A</AppText>
      <StepSlider
        testID="font-size-slider-track"
        accessibilityLabel={FONT_SIZE_SLIDER_LABEL}
        value={fontSize}
        min={FONT_SIZE_MIN}
        max={FONT_SIZE_MAX}
        onSlidingComplete={onSlidingComplete}
        trackColor={theme.FILET}
        thumbColor={theme.textcolor}
      />
      <AppText style={[styles.large, { color: theme.BLACK1 }]}>A</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  small: { fontSize: 12, width: 20, textAlign: 'center' },
  large: { fontSize: 18, width: 24, textAlign: 'center' },
  touchArea: { flex: 1, height: 40, marginHorizontal: 8, justifyContent: 'center' },
  track: { height: 2, marginHorizontal: THUMB / 2, borderRadius: 1 },
  thumb: { position: 'absolute', top: 8, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
