/**
 * The notification settings list: the opening sentence, then one section of
 * switches per theme; the permission switch and the theme switches write to
 * the push module.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { debugLog } from '../../../core/debug/debugLog';
import { errorText } from '../../../core/helpers/guards';
import { useTheme } from '../../../core/theme';
import { AppText, LoadingView } from '../../../core/views';
import { deviceInfo } from '../../../platform/device';
import { Notifications } from '../../../platform/notifications';
import { openSubscribePaywall } from '../../helpers/loginOpeners';
import { openAppSettings, openNotificationSettings } from '../../helpers/notificationOpeners';
import {
  permissionSwitchOff,
  permissionSwitchOn,
  switchTheme,
  type PermissionSwitchDeps,
} from '../../helpers/notificationPermissionRoads';
import {
  SETTINGS_INTRO,
  settingsSections,
  switchFace,
} from '../../helpers/notificationSettingsRules';
import type { NotificationsSettings } from '../../hooks/useNotificationsSettings';
import { userIsPremium } from '../../models/User';
import { SUBSCRIBE_KEY, type PushItem } from '../../models/PushNotification';
import { NotificationSettingRow } from './NotificationSettingRow';

/**
 * Takes the whole result of the settings hook as its props. The switches hold no state of their
 * own: their values come from these settings, so a switch that is flipped stays flipped only if
 * the settings change accordingly.
 */
export function NotificationsSettingsList(
  settings: NotificationsSettings,
): React.JSX.Element | null {
  const { theme } = useTheme();
  const device = deviceInfo.get();
  const platform = device.getPlatform();
  const apiLevel = device.getApiLevel();
  const isPremium = userIsPremium(settings.user);
  const sections = useMemo(() => settingsSections(settings.pushItems), [settings.pushItems]);

  // iOS: whether a first refusal has been recorded; held as refused until the module answers.
  const refusedMark = useRef(true);
  // Asked on iOS only. On Android, and on iOS when the question fails, the mark keeps its initial
  // value of true.
  useEffect(() => {
    if (platform !== 'ios') {
      return;
    }
    Notifications.get()
      .refusedFirstAuthorizationState()
      .then(
        value => {
          // Only a strict true counts as refused; any other answer clears the mark. As a ref it
          // changes without a new render, which is enough because no displayed value depends on
          // it.
          refusedMark.current = value === true;
        },
        error => debugLog('refusedFirstAuthorizationState failed', errorText(error)),
      );
  }, [platform]);

  // Refreshed on every render so that the callbacks below can keep their identity and still reach
  // the current settings. Reading settings directly inside them would freeze the values of the
  // render that created them.
  const latest = useRef(settings);
  latest.current = settings;
  // Builds a new set of dependencies for each flip of the permission switch. The update functions
  // are taken at that moment, while refusedMark is passed as the ref itself, so an answer that
  // arrives later is still seen.
  const permissionDeps = useCallback(
    (): PermissionSwitchDeps => ({
      push: Notifications.get(),
      platform,
      apiLevel,
      updateOptinStatus: latest.current.updateOptinStatus,
      acceptOptinIOS: latest.current.acceptOptinIOS,
      openAppSettings,
      openNotificationSettings,
      // A function rather than a value: the permission can change while a request is pending, and
      // the helper then reads the current one.
      pushPermission: () => latest.current.pushPermission,
      setPushPermission: latest.current.setPushPermission,
      isPermissionAndroidGranted: () => latest.current.isPermissionAndroidGranted,
      refusedMark,
    }),
    [platform, apiLevel],
  );

  const onChange = useCallback(
    (item: PushItem, on: boolean) => {
      // The permission item sits among the theme items but is not a theme. The return at the end
      // of this branch keeps its key from reaching switchTheme.
      if (item.key === SUBSCRIBE_KEY) {
        if (on) {
          // Switching on is asynchronous and a rejection is dropped here, so a failed request
          // gives the reader no message. Switching off returns no promise that is waited for.
          permissionSwitchOn(permissionDeps()).catch(() => undefined);
        } else {
          permissionSwitchOff(permissionDeps());
        }
        return;
      }
      // The functions are read from the ref at the time of the flip, which is why onChange needs
      // only permissionDeps as a dependency.
      switchTheme(item.key, on, {
        push: Notifications.get(),
        subscribeToThema: latest.current.subscribeToThema,
        unsubscribeToThema: latest.current.unsubscribeToThema,
        getPushItems: latest.current.getPushItems,
      });
    },
    [permissionDeps],
  );

  // The early returns have to stay below all the hooks. Placed higher, they would change the
  // number of hooks called between the loading render and the next one, which React does not
  // allow.
  if (settings.status === 'loading') {
    return <LoadingView />;
  }
  if (sections.length === 0) {
    return null;
  }
  return (
    <SectionList
      testID="notifications-settings-list"
      sections={sections}
      keyExtractor={item => item.key}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <AppText style={[styles.intro, { color: theme.BLACK1 }]}>{SETTINGS_INTRO}</AppText>
      }
      renderSectionHeader={({ section }) => (
        <AppText weight="Bold" style={[styles.header, { color: theme.BLACK1 }]}>
          {section.title}
        </AppText>
      )}
      renderItem={({ item }) => {
        const face = switchFace(item, { pushPermission: settings.pushPermission, isPremium });
        // On Android the permission row shows the granted state held in the settings instead of
        // the computed value. Only the value is replaced; whether the row is disabled still comes
        // from switchFace.
        const value =
          platform === 'android' && item.key === SUBSCRIBE_KEY
            ? settings.isPermissionAndroidGranted
            : face.value;
        // Only a premium item whose switch is disabled gets a press handler, which opens the
        // paywall from its name. For the others undefined makes the row draw a plain name. The
        // arrow function keeps the press event from being passed on to openSubscribePaywall.
        return (
          <NotificationSettingRow
            item={item}
            value={value}
            disabled={face.disabled}
            onValueChange={on => onChange(item, on)}
            onPress={
              item.onlyForPremium === true && face.disabled
                ? () => openSubscribePaywall()
                : undefined
            }
          />
        );
      }}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 15, paddingHorizontal: 16, paddingVertical: 16 },
  header: { fontSize: 13, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
  footer: { height: 16 },
});
