/** The screen "Notifications": the push permission and the themes the reader receives. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { TrackingPush } from '../../analytics/models/analyticsTypes';
import { useTheme } from '../../core/theme';
import { useNotificationsSettings } from '../hooks/useNotificationsSettings';
import { NotificationsSettingsList } from '../views/notificationSettings/NotificationsSettingsList';

/**
 * Takes its state from the hook and spreads the result whole into the list, so the fields the hook
 * returns must keep matching the list's props.
 */
export function NotificationsSettingsScreen(): React.JSX.Element {
  const route = useRoute();
  // Params are undefined when the route is opened without them; the empty object then makes
  // trackingPush undefined instead of throwing.
  const params = (route.params ?? {}) as { trackingPush?: TrackingPush | null };
  const settings = useNotificationsSettings(params.trackingPush);
  const { theme } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.BACKGROUND }]}
      testID="notifications-settings">
      <NotificationsSettingsList {...settings} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
