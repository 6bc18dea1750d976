/**
 * The root push hook: receives every notification, opens it at once, asks
 * first with "Alerte info", or holds it until the start-up has succeeded;
 * opens the Android launch notification; keeps the opt-in in line with the
 * permission; declares the logged-in reader to the push module.
 */
import { useCallback, useEffect, useRef } from 'react';
import { asText as text } from '../../core/helpers/guards';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { debugLog } from '../../core/debug/debugLog';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { deviceInfo } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { Notifications } from '../../platform/notifications';
import type { RawNotification } from '../../platform/notifications/types';
import { convertNotification, isInAppMessageNotification } from '../helpers/NotificationConverter';
import { UserStatus, userStatusToNumber, userTypeToNumber } from '../models/User';
import {
  MAIN_PUSH_SEGMENT,
  type InAppMessageNotification,
  type PushNotification,
} from '../models/PushNotification';
import {
  consumeNotification,
  updateAndroidPermissionStatus,
  updateOptinStatus,
} from '../state/pushActions';

export const PUSH_ALERT_TITLE = 'Alerte info';
export const PUSH_ALERT_QUESTION = '\n\n Lire cet article?';
export const PUSH_ALERT_NO = 'Non';
export const PUSH_ALERT_YES = 'Oui';
/**
 * Until `appStatusState` has this value, notifications are held and returns to the foreground
 * trigger no sync.
 */
const INIT_SUCCESS = 'init:success';

type Converted = PushNotification | InAppMessageNotification;

/** The dialog's message, or null when the notification has no texts to show. */
export function pushAlertMessage(
  notification: Converted,
  platform: 'ios' | 'android',
): string | null {
  // An in-app message may have no `payload` key, hence the test before reading it.
  const payload = 'payload' in notification ? notification.payload : undefined;
  if (!payload) {
    return null;
  }
  const title = text(payload.title);
  const body = text(platform === 'ios' ? payload.body : payload.msg);
  // With title "Titre 3" and body "Le texte" the result is "Titre 3\nLe texte\n\n Lire cet
  // article?". An empty title also drops its line break.
  return `${title !== '' ? `${title}\n${body}` : body}${PUSH_ALERT_QUESTION}`;
}

export function usePushNotifications(): {
  onRemoteNotification: (notification: RawNotification) => void;
} {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appStatus = useAppSelector(state => state.appStatusState);
  const user = useAppSelector(state => state.loginState?.user);
  // One slot only: a newer notification replaces the one held. A ref is enough, as nothing drawn
  // depends on it.
  const pending = useRef<Converted | null>(null);
  // Ends the iOS registration listener. It is kept apart from the other stops because the
  // permission sync may end it earlier than the unmount.
  const stopRegister = useRef<(() => void) | null>(null);
  const platform = deviceInfo.get().getPlatform();

  const open = useCallback(
    (notification: Converted) => {
      dispatch(consumeNotification(notification));
    },
    [dispatch],
  );
  // Changes the stored flag and the push module together so that they do not drift apart.
  const setOptin = useCallback(
    (optedIn: boolean) => {
      const push = Notifications.get();
      dispatch(updateOptinStatus(optedIn));
      if (optedIn) {
        push.optin();
      } else {
        push.optout();
      }
    },
    [dispatch],
  );

  const declare = useCallback(
    (token: unknown) => {
      // The reader is taken from the store at call time, so this callback stays the same when the
      // account changes and the listeners need not be set up again.
      const reader = store.getState().loginState?.user;
      if (!reader || reader.status === UserStatus.UNREGISTERED) {
        return;
      }
      Notifications.get().updateAuthenticatedBatchUser(
        typeof token === 'string' ? token : '',
        reader.userId ?? '',
        reader.title ?? '',
        userStatusToNumber(reader.status),
        userTypeToNumber(reader.type),
        reader.isSubscribedUser === true,
        reader.isPremium === true,
      );
    },
    [store],
  );

  const showAlert = useCallback(
    (notification: Converted) => {
      const message = pushAlertMessage(notification, platform);
      // Without texts there is no dialog, and the notification is not opened either.
      if (message === null) {
        return;
      }
      dialog.get().alert(PUSH_ALERT_TITLE, message, [
        { text: PUSH_ALERT_NO, style: 'cancel', onPress: () => debugLog('Cancel Pressed') },
        { text: PUSH_ALERT_YES, onPress: () => open(notification) },
      ]);
    },
    [open, platform],
  );

  // Decides between holding, asking and opening. Start-up and app state are read when the
  // notification arrives, not at the last render.
  const onRemoteNotification = useCallback(
    (raw: RawNotification) => {
      const notification = convertNotification(raw);
      if (store.getState().appStatusState !== INIT_SUCCESS) {
        pending.current = notification;
        return;
      }
      const foreground = AppState.currentState;
      if (platform === 'ios') {
        // On iOS an in-app message opens even in the foreground, while an ordinary notification
        // asks first.
        if (foreground !== 'active' || isInAppMessageNotification(raw)) {
          open(notification);
        } else {
          showAlert(notification);
        }
      } else if (foreground === 'active') {
        showAlert(notification);
      } else if (foreground !== 'background') {
        open(notification);
      }
    },
    [store, platform, open, showAlert],
  );

  // Recomputes the iOS opt-in from the system permission and the module's own state. A failure at
  // any step is logged and leaves the stored opt-in unchanged.
  const syncIOSPermission = useCallback(async () => {
    const push = Notifications.get();
    try {
      // The answer is not used, but the wait keeps the order, and a rejection stops the sync here.
      await push.hasPushPermission();
      const held = await push.checkPermissions();
      stopRegister.current?.();
      stopRegister.current = null;
      const optedIn = await push.batchIsOptin();
      push.updateSegmentCollection(MAIN_PUSH_SEGMENT);
      // One granted kind is enough, but the module must be opted in too: alert alone with
      // `optedIn` true gives true, and all three with `optedIn` false give false.
      setOptin((held.alert || held.badge || held.sound) && optedIn);
    } catch (error) {
      debugLog('push permission sync failed', String(error));
    }
  }, [setOptin]);

  // Listeners for the whole life of the hook.
  useEffect(() => {
    const push = Notifications.get();
    const stops = [
      push.addListener('notification', payload => onRemoteNotification(payload as RawNotification)),
    ];
    if (platform === 'ios') {
      // Set before the sync starts, since the sync is what removes it.
      stopRegister.current = push.addListener('register', declare);
      syncIOSPermission().catch(() => undefined);
    } else {
      stops.push(push.addListener('pushToken', declare));
      push.hasPushPermission().then(
        held => {
          dispatch(updateOptinStatus(held));
          // A refusal is stored without opting out of the module; only a granted permission calls
          // it here.
          if (held) {
            push.optin();
          }
        },
        error => debugLog('push permission read failed', String(error)),
      );
    }
    // Declares a logged-in reader at once with an empty token, without waiting for the real one.
    declare('');
    const foreground = AppState.addEventListener('change', next => {
      if (
        next === 'active' &&
        platform === 'ios' &&
        store.getState().appStatusState === INIT_SUCCESS
      ) {
        syncIOSPermission().catch(() => undefined);
      }
    });
    // Also runs when a dependency changes, so each new set of listeners replaces the old one
    // instead of adding to it.
    return () => {
      stops.forEach(stop => stop());
      stopRegister.current?.();
      stopRegister.current = null;
      foreground.remove();
    };
  }, [platform, dispatch, store, declare, onRemoteNotification, syncIOSPermission]);

  // Android: the reader is declared again with the push token at each account change.
  useEffect(() => {
    if (platform !== 'android') {
      return;
    }
    // `user` is a dependency only to trigger this reading; `declare` takes the current reader from
    // the store itself.
    Notifications.get()
      .pushToken()
      .then(declare, error => debugLog('push token unreadable', String(error)));
  }, [platform, user, declare]);

  // Once the start-up has succeeded: the held notification, then the Android launch notification.
  useEffect(() => {
    if (appStatus !== INIT_SUCCESS) {
      return;
    }
    const held = pending.current;
    // Emptied before opening, so that a later run of this effect does not open the same
    // notification twice.
    pending.current = null;
    if (held) {
      open(held);
    }
    if (platform !== 'android') {
      return;
    }
    const push = Notifications.get();
    (async () => {
      // The launch notification is handled before the permission. If this reading fails, the
      // permission step is skipped as well, since both share one catch.
      const launch = await push.getInitialNotification();
      if (launch && launch.batchPushPayload) {
        open(convertNotification(launch));
      }
      // The permission is read only above API level 23 and with the first-authorization flag set;
      // otherwise the stored Android permission stays as it was.
      if (
        deviceInfo.get().getApiLevel() > 23 &&
        store.getState().localState?.androidFirstAuthorization === true
      ) {
        const permission = await push.hasNotificationPermission();
        dispatch(updateAndroidPermissionStatus(permission));
        setOptin(permission);
      }
    })().catch(error => debugLog('push start-up reading failed', String(error)));
  }, [appStatus, platform, open, store, dispatch, setOptin]);

  return { onRemoteNotification };
}
