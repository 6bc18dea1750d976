/*
 * Draws one heading line whose grey follows the current theme through downloadsColors, while its
 * size and spacing stay fixed in the stylesheet; the header role lets screen readers announce it
 * as a heading.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { downloadsColors } from './downloadsColors';

/** A section's title in small grey capitals. */
export function SectionTitle({ title }: { title: string }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <AppText
      weight="Bold"
      accessibilityRole="header"
      style={[styles.title, { color: downloadsColors(theme).grey }]}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, paddingHorizontal: 15, paddingTop: 24, paddingBottom: 8 },
});
