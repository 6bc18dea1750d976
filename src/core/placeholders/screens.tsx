/**
 * Stand-in screens: each stands for a screen another feature provides; that
 * feature replaces its entry here (or the import that uses it) with the real
 * screen and removes the entry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, useRoute } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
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

// Screens: first screens of the tabs and the drawer's side content.

// Screens of the account table.

/** The search drawer, drawn as the side content of the root drawer with its navigation. */
export function SearchScreen({
  navigation,
}: {
  navigation?: DrawerContentComponentProps['navigation'];
}): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.MAIN_BACKGROUND,
      }}
      testID="placeholder-SearchScreen">
      <Text style={{ color: theme.BLACK1 }}>SearchScreen</Text>
      <Pressable
        accessibilityRole="button"
        testID="placeholder-close-drawer"
        onPress={() => navigation?.dispatch(DrawerActions.closeDrawer())}
        style={{ position: 'absolute', top: 8, left: 8, padding: 8 }}>
        <Text style={{ color: theme.BLACK1 }}>Fermer</Text>
      </Pressable>
    </View>
  );
}
