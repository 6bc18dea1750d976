/**
 * The system pages of the application's notification settings, and the
 * opt-in record that the activation prompt and the settings screen share.
 */
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { openURL } from '../../core/navigation/linking/appLinks';
import type { AppDispatch } from '../../core/store/types';
import { deviceInfo } from '../../platform/device';
import { OpenNotification } from '../../platform/notifications';
import {
  getPushItems,
  subscribeToOptinByDefault,
  updateOptinStatus,
  updateOptinStatusHit,
} from '../state/pushActions';

export const APP_SETTINGS_ADDRESS = 'app-settings:';

/** iOS: the application's page of the system settings; a failure to open is ignored. */
export function openAppSettings(): void {
  openURL(APP_SETTINGS_ADDRESS).catch(error =>
    debugLog('app-settings: not opened', errorText(error)),
  );
}

/** The application's notification settings of the system: iOS its settings page, Android its notification page. */
export function openNotificationSettings(): void {
  if (deviceInfo.get().getPlatform() === 'ios') {
    openAppSettings();
  } else {
    OpenNotification.open();
  }
}

/**
 * Records an opt-in change: its audience event and the status; when opted in,
 * the default theme subscriptions; then the items are read again.
 */
export function recordOptin(dispatch: AppDispatch, isOptin: boolean): void {
  dispatch(updateOptinStatusHit(isOptin));
  dispatch(updateOptinStatus(isOptin));
  if (isOptin) {
    subscribeToOptinByDefault();
  }
  dispatch(getPushItems());
}
