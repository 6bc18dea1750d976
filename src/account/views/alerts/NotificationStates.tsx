/** The inbox's empty and error states and the bar over a section of the tab. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ListPlaceholder } from '../../../articles/views/cells/ListPlaceholder';
import { Colors, useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';

/**
 * The apostrophe is the typographic one, so a search or a test that types a straight apostrophe
 * will not match this text.
 */
export const EMPTY_INBOX_TEXT = 'Vous n’avez pas encore de notifications';
export const INBOX_ERROR_TEXT = 'oups, vos notifications sont parties...';
export const INBOX_RETRY_TEXT = 'Cliquez ici pour les faire revenir';

/**
 * The box paints the theme's main background so that nothing drawn behind it shows through the
 * sentence.
 */
export function NotificationsEmptyState(): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.band} testID="notifications-empty">
      <ListPlaceholder />
      <View style={[styles.box, { backgroundColor: theme.MAIN_BACKGROUND }]}>
        <AppText style={[styles.text, { color: theme.BLACK1 }]}>{EMPTY_INBOX_TEXT}</AppText>
      </View>
    </View>
  );
}

/** The whole area retries the inbox load. */
export function NotificationsErrorState({
  loadHistoric,
}: {
  /**
   * Handed directly to onPress, so at run time it receives the press event as its argument. A
   * loader with an optional first parameter needs wrapping by the caller.
   */
  loadHistoric: () => void;
}): React.JSX.Element {
  const { theme } = useTheme();
  // The retry sentence has no handler of its own. The Pressable stretches over the space its
  // parent gives it, so a press beside the box retries as well.
  return (
    <Pressable
      accessibilityRole="button"
      testID="notifications-error"
      style={styles.fill}
      onPress={loadHistoric}>
      <View style={styles.band}>
        <ListPlaceholder />
        <View style={[styles.box, { backgroundColor: theme.MAIN_BACKGROUND }]}>
          <AppText style={[styles.text, { color: theme.BLACK1 }]}>{INBOX_ERROR_TEXT}</AppText>
          <AppText style={styles.retry}>{INBOX_RETRY_TEXT}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The bar keeps its height of 45 whatever the title, and the title has no line limit, so titles
 * are expected to be short.
 */
export function SectionTitleBar({ title }: { title: string }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.bar} testID="section-title-bar">
      <AppText weight="Bold" style={[styles.title, { color: theme.BLACK1 }]}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The shadow properties draw the box's shadow on iOS and elevation draws it on Android; a change
 * to its look needs both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 110, justifyContent: 'center', marginTop: 20 },
  box: {
    marginHorizontal: 30,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: Colors.BLACK1,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  text: { fontSize: 14, textAlign: 'center' },
  retry: { fontSize: 14, textAlign: 'center', color: Colors.RED1, marginTop: 6 },
  bar: { height: 45, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 16 },
});
