/** One switch of the notification settings: the item's name and its switch. */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import type { PushItem } from '../../models/PushNotification';

export interface NotificationSettingRowProps {
  item: PushItem;
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  /** A press on the row itself (not its switch). */
  onPress?: () => void;
}

export function NotificationSettingRow({
  item,
  value,
  disabled,
  onValueChange,
  onPress,
}: NotificationSettingRowProps): React.JSX.Element {
  const { theme } = useTheme();
  const name = (
    <AppText style={[styles.name, { color: theme.BLACK1 }]} numberOfLines={1}>
      {item.name}
    </AppText>
  );
  // The switch is the row's control; a row that also opens something gives that to its
  // name, beside the switch rather than around it (controls never nest).
  return (
    <View
      testID={onPress ? undefined : `notification-setting-${item.key}`}
      style={[styles.row, { backgroundColor: theme.MAIN_BACKGROUND }]}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          testID={`notification-setting-${item.key}`}
          style={styles.namePress}
          onPress={onPress}>
          {name}
        </Pressable>
      ) : (
        name
      )}
      <Switch
        testID={`notification-switch-${item.key}`}
        accessibilityLabel={item.name}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { flex: 1, fontSize: 15, marginRight: 12 },
  namePress: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
