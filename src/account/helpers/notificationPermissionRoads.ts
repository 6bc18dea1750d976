/**
 * What the activation prompt's button and the settings switches do at the
 * push module, per platform. Effects are handed in, so each road runs on the
 * recording module in tests.
 */
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { NotificationPermissions, PushNotifications } from '../../platform/notifications';
import { MAIN_PUSH_SEGMENT } from '../models/PushNotification';

const ALL_PERMISSIONS: NotificationPermissions = { alert: true, badge: true, sound: true };

/** At least one of the three grants. */
export const isGranted = (grants: Partial<NotificationPermissions> | null | undefined): boolean =>
  !!grants && (grants.alert === true || grants.badge === true || grants.sound === true);

/** The platform's request of iOS: alert, badge and sound; true when one is granted. */
export async function requestIOSPermission(push: PushNotifications): Promise<boolean> {
  return isGranted(await push.requestPermissions(ALL_PERMISSIONS));
}

export interface PushRoadDeps {
  push: PushNotifications;
  platform: 'ios' | 'android';
  /** Android API level; 0 on iOS. */
  apiLevel: number;
  /** Records the opt-in: its audience event, the status, then the default themes and the items. */
  updateOptinStatus: (isOptin: boolean) => void;
  /** The audience event of an iOS answer. */
  acceptOptinIOS: () => void;
  /** Opens the application's page of the system settings ("app-settings:"), failures ignored. */
  openAppSettings: () => void;
}

export interface ActivationDeps extends PushRoadDeps {
  updateAndroidFirstAuthorizationStatus: () => void;
  /** Opens the notification settings screen. */
  openSettingsScreen: () => void;
}

/** The activation prompt's button. */
export async function activateNotifications(deps: ActivationDeps): Promise<void> {
  const { push } = deps;
  try {
    if (deps.platform === 'ios') {
      const answer = requestIOSPermission(push);
      push.haveAskAuthorization(true);
      const granted = await answer;
      deps.acceptOptinIOS();
      if (granted) {
        push.optin();
        deps.updateOptinStatus(true);
        push.refusedFirstAuthorization(false);
        deps.openSettingsScreen();
      } else {
        push.optout();
        deps.updateOptinStatus(false);
        push.refusedFirstAuthorization(true);
        deps.openAppSettings();
      }
      return;
    }
    if (deps.apiLevel > 32) {
      if (!(await push.requestNotificationPermission())) {
        return;
      }
      if (await push.hasNotificationPermission()) {
        push.optin();
        deps.updateOptinStatus(true);
        deps.updateAndroidFirstAuthorizationStatus();
      } else {
        push.optout();
        deps.openSettingsScreen();
      }
      return;
    }
    push.optin();
    deps.updateOptinStatus(true);
    deps.openSettingsScreen();
  } catch (error) {
    debugLog('notification activation failed', errorText(error));
  }
}

export interface PermissionSwitchDeps extends PushRoadDeps {
  /** The list's value of the permission. */
  pushPermission: () => boolean;
  setPushPermission: (value: boolean) => void;
  isPermissionAndroidGranted: () => boolean;
  /** Opens the application's notification settings of the system. */
  openNotificationSettings: () => void;
  /** iOS: a first refusal has been recorded. */
  refusedMark: { current: boolean };
}

/** The permission switch turned on. */
export async function permissionSwitchOn(deps: PermissionSwitchDeps): Promise<void> {
  const { push } = deps;
  const ios = deps.platform === 'ios';
  const answer = ios ? requestIOSPermission(push) : Promise.resolve(true);
  if (!ios && deps.apiLevel > 23) {
    deps.openNotificationSettings();
    if (!deps.isPermissionAndroidGranted()) {
      deps.updateOptinStatus(false);
      deps.setPushPermission(false);
      push.optout();
    }
  }
  let granted: boolean;
  try {
    granted = await answer;
  } catch (error) {
    debugLog('notification permission request failed', errorText(error));
    return;
  }
  deps.acceptOptinIOS();
  deps.setPushPermission(granted);
  if (granted) {
    push.optin();
    deps.updateOptinStatus(true);
    if (ios) {
      push.refusedFirstAuthorization(false);
      deps.refusedMark.current = false;
    }
  } else {
    deps.updateOptinStatus(false);
    push.optout();
    if (ios) {
      push.refusedFirstAuthorization(true);
      if (deps.refusedMark.current) {
        deps.setPushPermission(false);
        deps.openAppSettings();
      }
      deps.refusedMark.current = true;
    }
  }
  if (ios) {
    push.haveAskAuthorization(true);
  }
}

/** The permission switch turned off. */
export function permissionSwitchOff(deps: PermissionSwitchDeps): void {
  const { push } = deps;
  if (deps.platform === 'ios') {
    deps.openNotificationSettings();
    if (!deps.pushPermission()) {
      deps.updateOptinStatus(false);
      deps.setPushPermission(false);
      push.optout();
    }
    return;
  }
  if (deps.apiLevel <= 23) {
    return;
  }
  deps.openNotificationSettings();
  if (deps.isPermissionAndroidGranted() && deps.apiLevel > 32) {
    deps.updateOptinStatus(true);
    deps.setPushPermission(true);
    push.optin();
  }
}

export interface ThemeSwitchDeps {
  push: PushNotifications;
  subscribeToThema: (key: string) => void;
  unsubscribeToThema: (key: string) => void;
  getPushItems: () => void;
}

/** A theme switch: its tag, the theme event, then the items read back. */
export function switchTheme(key: string, on: boolean, deps: ThemeSwitchDeps): void {
  if (on) {
    deps.push.addTag(key, MAIN_PUSH_SEGMENT);
    deps.subscribeToThema(key);
  } else {
    deps.push.removeTag(key, MAIN_PUSH_SEGMENT);
    deps.unsubscribeToThema(key);
  }
  deps.getPushItems();
}
