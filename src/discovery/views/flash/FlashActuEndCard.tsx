/*
 * Draws the closing card of the flash deck, a title, a thin rule and short lines of text, as one
 * large button. A press calls `onReload`; the card loads nothing itself and keeps no state.
 * SwipeCardDeck draws it outside any SwipeCard, so it cannot be thrown like an article.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import reload from './icons/Shape_big.png';

export const END_TITLE = "Félicitations ! Vous avez parcouru l'ensemble du Flash";
/**
 * Each line uses its own text as its React key, so two equal lines would clash.
 */
export const END_LINES = ['Revenez plus tard pour découvrir ', 'les dernières nouveautés.'];
export const RELOAD_LABEL = 'Recharger le Flash';

/** The card after the last one: the whole card reloads the list. */
export function FlashActuEndCard({
  onReload,
  style,
}: {
  onReload: () => void;
  /**
   * Applied last, so it wins over the card's own styles.
   */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={RELOAD_LABEL}
      testID="flash-end-card"
      onPress={onReload}
      style={[styles.card, { backgroundColor: theme.flashActuCardBg }, style]}>
      <AppText weight="Bold" style={[styles.title, { color: theme.flashActuBtnText }]}>
        {END_TITLE}
      </AppText>
      <View style={styles.rule} />
      {END_LINES.map(line => (
        <AppText key={line} style={[styles.line, { color: theme.flashActuBtnText }]}>
          {line}
        </AppText>
      ))}
      {DeviceHelper.isSmallSmartphone() ? null : (
        <Image source={reload} style={styles.reload} accessibilityIgnoresInvertColors />
      )}
    </Pressable>
  );
}

/**
 * The reload image takes 98 points of height, 74 plus its 24 margin; small smartphones leave it
 * out and keep that room for the text.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 16, textAlign: 'center' },
  rule: {
    width: 40,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#999999',
    marginVertical: 12,
  },
  line: { fontSize: 12, textAlign: 'center' },
  reload: { width: 62, height: 74, marginTop: 24 },
});
