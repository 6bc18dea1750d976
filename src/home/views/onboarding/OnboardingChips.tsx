import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { Colors } from '../../../core/theme/colors';
import { AppText } from '../../../core/views/AppText';

export const CHOSEN_CHIP_COLOUR = '#4acbff';

/** A chip's fade: a whole number of milliseconds from 300 to 1000, after 0 to 700. */
export function chipFade(random: () => number): { duration: number; delay: number } {
  const draw = (from: number, to: number) =>
    from + Math.min(to - from, Math.floor(random() * (to - from + 1)));
  return { duration: draw(300, 1000), delay: draw(0, 700) };
}

/** The chips' margin by device class, and the room kept on each side on larger screens. */
export function chipSpacing(): { margin: number; sideRoom: number } {
  if (DeviceHelper.isTablet()) {
    return { margin: 30, sideRoom: 120 };
  }
  return { margin: DeviceHelper.isSmallLargeSmartphone() ? 4 : 10, sideRoom: 0 };
}

export interface ChipItem {
  key: string;
  label: string;
  chosen: boolean;
}

export interface OnboardingChipsProps {
  items: readonly ChipItem[];
  onToggle: (key: string) => void;
  random?: () => number;
  testID?: string;
}

function Chip({
  item,
  margin,
  onToggle,
  random,
}: {
  item: ChipItem;
  margin: number;
  onToggle: (key: string) => void;
  random: () => number;
}): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const { duration, delay } = chipFade(random);
    const fade = Animated.timing(opacity, { toValue: 1, duration, delay, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
    // The fade runs once, when the chip is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={{ opacity, margin }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: item.chosen }}
        testID={`onboarding-chip-${item.key}`}
        onPress={() => onToggle(item.key)}
        style={[styles.chip, item.chosen && styles.chosen]}>
        <AppText weight="Light" style={item.chosen ? styles.chosenLabel : styles.label}>
          {item.label}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

/** The offered list as chips in centred, wrapped rows, in a scrolling area without bounce. */
export function OnboardingChips({
  items,
  onToggle,
  random = Math.random,
  testID = 'onboarding-chips',
}: OnboardingChipsProps): React.JSX.Element {
  const { margin, sideRoom } = chipSpacing();
  return (
    <ScrollView
      bounces={false}
      focusable={items.length === 0}
      style={styles.area}
      contentContainerStyle={[styles.rows, { paddingHorizontal: sideRoom }]}
      testID={testID}>
      <View style={styles.wrap}>
        {items.map(item => (
          <Chip key={item.key} item={item} margin={margin} onToggle={onToggle} random={random} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  rows: { paddingVertical: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    backgroundColor: Colors.WHITE1,
    borderColor: Colors.GRAY_3,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: CHOSEN_CHIP_COLOUR, borderColor: CHOSEN_CHIP_COLOUR },
  label: { color: Colors.BLACK1, fontSize: 15 },
  // White on this light blue reads at 1.9:1; the label stays dark to remain legible.
  chosenLabel: { color: Colors.BLACK1, fontSize: 15 },
});
