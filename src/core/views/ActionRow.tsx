/*
 * Draws a pressable settings row from its props alone, keeping no state of its own. The title, the
 * subtitle and the chevron's stroke share one theme colour, so they change together when the theme
 * does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../theme';
import { AppText } from './AppText';

export interface ActionRowProps {
  title: string;
  /** Drawn under the title unless empty. */
  subtitle?: string;
  action: () => void;
  /**
   * Falls back to "action-row", so rows shown together need ids of their own to be told apart.
   */
  testID?: string;
}

/** A settings row: its title, its subtitle below, a chevron on the right; a press runs the action. */
export function ActionRow({ title, subtitle, action, testID }: ActionRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={styles.row}
      testID={testID ?? 'action-row'}>
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: theme.GRAY_3 }]}>{title}</AppText>
        {subtitle ? (
          <AppText style={[styles.subtitle, { color: theme.GRAY_3 }]}>{subtitle}</AppText>
        ) : null}
      </View>
      <View style={styles.chevron} testID="action-row-chevron">
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path d="M5.5 2.5 11 8l-5.5 5.5" stroke={theme.GRAY_3} strokeWidth={1.8} fill="none" />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width the chevron leaves. `minHeight` lets the row grow past 55 when a long
 * title or subtitle wraps, since AppText sets no line limit by default.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 55,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 12, marginTop: 4 },
  chevron: { width: 16, height: 16, marginLeft: 10 },
});
