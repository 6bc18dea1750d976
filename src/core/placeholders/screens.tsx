/**
 * Stand-in screens: each stands for a screen another feature provides; that
 * feature replaces its entry here (or the import that uses it) with the real
 * screen and removes the entry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTheme } from '../theme';

/** A plain screen that shows its route's name, standing in for a screen still to come. */
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  const { theme } = useTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]}
      testID={`placeholder-${route.name}`}>
      <Text style={[styles.name, { color: theme.BLACK1 }]}>{route.name}</Text>
    </View>
  );
}

/** A stand-in component with the given display name, drawing `PlaceholderScreen`. */
export function placeholderScreen(displayName: string): React.ComponentType {
  const Screen = () => <PlaceholderScreen />;
  Screen.displayName = displayName;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16 },
});
