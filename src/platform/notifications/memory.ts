import { createRecording, type Recording } from '../facility/createFacility';
import type { NotificationPermissions, PushNotifications, RawNotification } from './types';

export interface RecordingPushNotifications extends PushNotifications {
  recording: Recording;
  /** Whether the installation is opted in. */
  optedIn: boolean;
  /** What the system grants when asked; tests set it. */
  granted: NotificationPermissions;
  /** The launch notification the system reports; tests set it. */
  initialNotification: RawNotification | null;
}

export function createRecordingPushNotifications(
  values: Partial<Pick<RecordingPushNotifications, 'granted' | 'initialNotification'>> = {},
): RecordingPushNotifications {
  const recording = createRecording();
  const push: RecordingPushNotifications = {
    recording,
    optedIn: false,
    granted: values.granted ?? { alert: false, badge: false, sound: false },
    initialNotification: values.initialNotification ?? null,
    optin() {
      push.optedIn = true;
      recording.calls.push({ method: 'optin', args: [] });
    },
    optout() {
      push.optedIn = false;
      recording.calls.push({ method: 'optout', args: [] });
    },
    hasNotificationPermission() {
      recording.calls.push({ method: 'hasNotificationPermission', args: [] });
      const { alert, badge, sound } = push.granted;
      return Promise.resolve(alert || badge || sound);
    },
    requestPermissions(asked) {
      recording.calls.push({ method: 'requestPermissions', args: [asked] });
      return Promise.resolve({
        alert: asked.alert && push.granted.alert,
        badge: asked.badge && push.granted.badge,
        sound: asked.sound && push.granted.sound,
      });
    },
    getInitialNotification() {
      recording.calls.push({ method: 'getInitialNotification', args: [] });
      return Promise.resolve(push.initialNotification);
    },
  };
  return push;
}
