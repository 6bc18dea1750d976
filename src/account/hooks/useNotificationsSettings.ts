/**
 * The notification settings screen's values and operations: the permission
 * kept in line with the system at each focus and return to the foreground,
 * the screen hit, and the theme items asked again when needed.
 */
import { useCallback, useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { pushOptinIOS, pushThema } from '../../analytics/state/analyticsEvents';
import { notificationsParametersHit } from '../../analytics/state/analyticsHitCreators';
import type { TrackingPush } from '../../analytics/models/analyticsTypes';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { deviceInfo } from '../../platform/device';
import { Notifications } from '../../platform/notifications';
import { recordOptin } from '../helpers/notificationOpeners';
import { requestIOSPermission } from '../helpers/notificationPermissionRoads';
import { nullUserType, userIsPremium, type User } from '../models/User';
import type { PushItem } from '../models/PushNotification';
import {
  getPushItems as getPushItemsAction,
  updateAndroidPermissionStatus,
} from '../state/pushActions';
import type { PushLoadStatus } from '../state/pushState';

/**
 * Value of `appStatusState` that allows the iOS permission request below.
 */
const INIT_SUCCESS = 'init:success';

/**
 * `pushPermission` is local state that follows the stored opt-in, whereas
 * `isPermissionAndroidGranted` comes straight from the store.
 */
export interface NotificationsSettings {
  pushPermission: boolean;
  setPushPermission: (value: boolean) => void;
  pushItems: Record<string, PushItem[]> | null;
  status: PushLoadStatus;
  user: User;
  isPermissionAndroidGranted: boolean;
  updateOptinStatus: (flag: boolean) => void;
  getPushItems: () => void;
  acceptOptinIOS: () => void;
  subscribeToThema: (key: string) => void;
  unsubscribeToThema: (key: string) => void;
}

export function useNotificationsSettings(
  trackingPush?: TrackingPush | null,
): NotificationsSettings {
  const dispatch = useAppDispatch();
  const isOptin = useAppSelector(state => state.pushState?.isOptin === true);
  const pushItems = useAppSelector(state => state.pushState?.pushItemsObject ?? null);
  // Falls back to `loading` while the push slice has no status, so the screen does not take
  // missing data for an empty result.
  const status = useAppSelector(state => state.pushState?.status ?? 'loading');
  const isPermissionAndroidGranted = useAppSelector(
    state => state.pushState?.isPermissionAndroidGranted === true,
  );
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  const started = useAppSelector(state => state.appStatusState === INIT_SUCCESS);
  // Used only to ask for the items again when the premium right changes.
  const isPremium = userIsPremium(user);
  const [pushPermission, setPushPermission] = useState(false);
  const isFocused = useIsFocused();

  // Brings the local switch back to the stored opt-in. As `pushPermission` is also a dependency, a
  // value set by the screen alone is undone at the next pass: with `isOptin` false,
  // `setPushPermission(true)` returns to false unless the store follows.
  useEffect(() => {
    if (pushPermission !== isOptin) {
      setPushPermission(isOptin);
    }
  }, [isOptin, pushPermission]);

  const updateOptinStatus = useCallback((flag: boolean) => recordOptin(dispatch, flag), [dispatch]);
  const getPushItems = useCallback(() => {
    dispatch(getPushItemsAction());
  }, [dispatch]);

  // Reads the system permission and carries the answer to the store and the push module. It is
  // rebuilt when `started` changes, since the iOS branch depends on it.
  const readPermission = useCallback(() => {
    const device = deviceInfo.get();
    const push = Notifications.get();
    if (device.getPlatform() === 'ios') {
      // On iOS nothing is asked before the start-up has succeeded, and the stored opt-in stays as
      // it was.
      if (!started) {
        return;
      }
      requestIOSPermission(push).then(
        granted => {
          // The opt-in is recorded before the local switch is set; otherwise the mirroring effect
          // above would see a difference and put the old value back.
          updateOptinStatus(granted);
          setPushPermission(granted);
          if (granted) {
            push.optin();
          } else {
            push.optout();
          }
        },
        error => debugLog('notification permission not read', errorText(error)),
      );
      return;
    }
    // At API level 23 or lower the system is not questioned and the stored flags stay unchanged;
    // level 24 goes on to the reading below.
    if (device.getApiLevel() <= 23) {
      return;
    }
    push.hasNotificationPermission().then(
      held => {
        // Android keeps the system permission and the opt-in as two separate flags, both fed by
        // this answer. The local switch is not set here; it follows `isOptin` through the effect
        // above.
        dispatch(updateAndroidPermissionStatus(held));
        updateOptinStatus(held);
        if (held) {
          push.optin();
        } else {
          push.optout();
        }
      },
      error => debugLog('notification permission not read', errorText(error)),
    );
  }, [dispatch, started, updateOptinStatus]);

  useOnFocusAndAppActive(readPermission, [readPermission]);
  useOnFocusAndAppActive(() => {
    dispatch(notificationsParametersHit(trackingPush));
  });

  // Asks for the items at each gain of focus, and again if the premium right changes while the
  // screen is focused. Losing focus sends nothing.
  useEffect(() => {
    if (isFocused) {
      getPushItems();
    }
  }, [isFocused, isPremium, getPushItems]);

  // iOS: the registration the permission request brings is only logged here.
  useEffect(() => {
    if (deviceInfo.get().getPlatform() !== 'ios') {
      return undefined;
    }
    // What `addListener` returns serves as the effect's cleanup, so the listener ends with the
    // screen.
    return Notifications.get().addListener('register', () => debugLog('push registered'));
  }, []);

  // Some hooks are called inside this object, so an early return placed above it would change the
  // number of hooks between renders.
  return {
    pushPermission,
    setPushPermission,
    pushItems,
    status,
    user,
    isPermissionAndroidGranted,
    updateOptinStatus,
    getPushItems,
    acceptOptinIOS: useCallback(() => {
      dispatch(pushOptinIOS());
    }, [dispatch]),
    subscribeToThema: useCallback(
      key => {
        // The first list holds the keys to add and the second those to remove, so a subscription
        // leaves the second empty.
        dispatch(pushThema([key], []));
      },
      [dispatch],
    ),
    unsubscribeToThema: useCallback(
      key => {
        dispatch(pushThema([], [key]));
      },
      [dispatch],
    ),
  };
}
