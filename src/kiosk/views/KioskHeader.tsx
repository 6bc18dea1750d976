/*
 * Draws a bar of three parts: a square on the left, the edition's name in the middle and an empty
 * square on the right. The left square holds the back button or stays blank, so the name does not
 * move between the two cases. Colours come from the current theme, and navigation is left to the
 * caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../core/views';
import { useTheme } from '../../core/theme';

/**
 * The path must be a literal, since the bundler resolves image requires at build time.
 */
const BACK_ICON = require('../../icons/icon-back.png');

export interface KioskHeaderProps {
  /** The back icon: shown on the stack route only. */
  showBack: boolean;
  onBack: () => void;
  editionName?: string;
}

/** The kiosk's top bar: the back icon or an empty square, the selected edition's name. */
export function KioskHeader({
  showBack,
  onBack,
  editionName,
}: KioskHeaderProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.KIOSK_BG }]} testID="kiosk-header">
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={onBack}
          style={styles.square}
          testID="kiosk-back">
          <Image source={BACK_ICON} style={[styles.icon, { tintColor: theme.BLACK1 }]} />
        </Pressable>
      ) : (
        <View style={styles.square} testID="kiosk-back-space" />
      )}
      <View style={styles.title}>
        {editionName ? (
          <AppText
            weight="Bold"
            numberOfLines={1}
            accessibilityRole="header"
            style={[styles.name, { color: theme.BLACK1 }]}
            testID="kiosk-header-name">
            {editionName}
          </AppText>
        ) : null}
      </View>
      <View style={styles.square} />
    </View>
  );
}

/**
 * Equal squares on both sides keep the name centred: in a bar 320 wide, 320 - 2 × 44 leaves 232
 * for the title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  title: { flex: 1, alignItems: 'center' },
  name: { fontSize: 17 },
});
