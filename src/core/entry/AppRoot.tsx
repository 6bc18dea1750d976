import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Root view of the application. */
export function AppRoot(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Kalvenne</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1a1a1a' },
});
