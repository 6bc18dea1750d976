/*
 * Draws the row with a back button on the left and the number of cards left in a white disc in the
 * middle. It holds no state: the count comes in as `remaining`, and a press on the icon only calls
 * `onBack`, so the caller decides what going back means.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import back from './icons/Shape.png';

export const BACK_LABEL = 'Revenir à l’article précédent';

/** The back icon, the count of cards left, and a spacer to centre it. */
export function FlashActuCounterHeader({
  remaining,
  onBack,
}: {
  remaining: number;
  onBack: () => void;
}): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        testID="flash-back"
        onPress={onBack}
        style={styles.back}>
        <Image source={back} style={styles.backIcon} tintColor="#FFFFFF" />
      </Pressable>
      <View style={styles.disc} accessibilityLabel={`${remaining} à lire`}>
        <AppText
          weight="Light"
          style={[styles.count, { color: theme.flashCounter }]}
          testID="flash-counter">
          {String(remaining)}
        </AppText>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The disc's 60 points plus 8 of padding above and below make the row 76 high, the HEADER_HEIGHT
 * at which OnboardingCardLayer starts the intro card on smartphones, so change both together. The
 * widths of `back` and `spacer`, both 50, must stay equal or the disc drifts off centre.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  back: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 30 },
  spacer: { width: 50 },
});
