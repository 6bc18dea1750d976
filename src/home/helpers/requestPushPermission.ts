/**
 * The push-permission flow of the home screen: the iOS prompt after enough
 * sessions, the Android runtime request once per installation (system level
 * 33 and above), and the opt-in read back on levels 24 to 32. The module, the
 * store and the navigation are handed in, so the flow runs on recordings.
 */
import {
  getPushItems,
  subscribeToOptinByDefault,
  updateAndroidFirstAuthorizationStatus,
  updateOptinStatus,
  updateOptinStatusHit,
} from '../../account/state/pushActions';
import { isGranted } from '../../account/helpers/notificationPermissionRoads';
import { pushOptinIOS } from '../../analytics/state/analyticsEvents';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { NOTIFICATIONS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import type { PushNotifications } from '../../platform/notifications';
import { SESSION_COUNT_PUSH_TRIGGER } from './homeScreenRules';

export interface PushPermissionDeps {
  push: PushNotifications;
  platform: 'ios' | 'android';
  /** Android API level; 0 on iOS. */
  apiLevel: number;
  sessionsCount: number;
  androidFirstAuthorization: boolean;
  dispatch: (action: any) => unknown;
  navigate: (route: string) => void;
  /** Writes the default theme subscriptions (the push module's segments). */
  subscribeByDefault?: () => void;
}

/** The push module's yes: only a true answer counts. */
const yes = (answer: unknown): boolean => answer === true;

function setOptin(deps: PushPermissionDeps, value: boolean): void {
  deps.dispatch(updateOptinStatus(value));
  if (value) {
    (deps.subscribeByDefault ?? subscribeToOptinByDefault)();
  }
  deps.dispatch(getPushItems());
}

async function readBackPermission(deps: PushPermissionDeps, storeIt: boolean): Promise<boolean> {
  const allowed = yes(await deps.push.hasNotificationPermission());
  if (allowed) {
    deps.push.optin();
  } else {
    deps.push.optout();
  }
  if (storeIt) {
    setOptin(deps, allowed);
  }
  return allowed;
}

/** Runs the branch the device meets, if any; failures of the module end it with a log line. */
export async function requestPushPermission(deps: PushPermissionDeps): Promise<void> {
  const { push } = deps;
  try {
    if (deps.platform === 'ios') {
      if (deps.sessionsCount < SESSION_COUNT_PUSH_TRIGGER) {
        return;
      }
      if (yes(await push.notificationHaveBeenAskedState())) {
        return;
      }
      const granted = isGranted(
        await push.requestPermissions({ alert: true, badge: true, sound: true }),
      );
      deps.dispatch(updateOptinStatusHit(granted));
      if (granted) {
        push.optin();
        setOptin(deps, true);
        push.refusedFirstAuthorization(false);
        deps.navigate(NOTIFICATIONS_SCENE_KEY);
        deps.dispatch(pushOptinIOS());
      } else {
        push.optout();
        setOptin(deps, false);
        push.refusedFirstAuthorization(true);
      }
      return;
    }
    if (deps.apiLevel > 32) {
      if (!deps.androidFirstAuthorization) {
        return;
      }
      const answer = yes(await push.requestNotificationPermission());
      deps.dispatch(updateAndroidFirstAuthorizationStatus());
      if (answer && (await readBackPermission(deps, true))) {
        deps.navigate(NOTIFICATIONS_SCENE_KEY);
      }
      return;
    }
    if (deps.apiLevel > 23) {
      await readBackPermission(deps, false);
    }
  } catch (error) {
    debugLog('push permission flow failed', errorText(error));
  }
}
