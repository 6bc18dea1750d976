import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme';
import { AppText } from './AppText';

const CHEVRON = require('../../icons/icon-forward.png');

export interface ActionRowProps {
  title: string;
  /** Drawn under the title unless empty. */
  subtitle?: string;
  action: () => void;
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
      <Image
        source={CHEVRON}
        style={[styles.chevron, { tintColor: theme.GRAY_3 }]}
        testID="action-row-chevron"
      />
    </Pressable>
  );
}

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
  chevron: { width: 16, height: 16, resizeMode: 'contain', marginLeft: 10 },
});
