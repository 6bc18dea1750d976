/**
 * Stand-in root watches run by the navigation frame, each standing for a
 * hook another feature provides.
 */
import { debugLog } from '../debug/debugLog';
import type { RawNotification } from '../../platform/notifications/types';

// Root watches run by the navigation frame.

/** Push handling: gives the operation the frame hands the launch notification to. */
export function usePushNotifications(): {
  onRemoteNotification: (notification: RawNotification) => void;
} {
  return { onRemoteNotification: placeholderOnRemoteNotification };
}
function placeholderOnRemoteNotification(_notification: RawNotification): void {
  debugLog('push notification received before push handling exists');
}

/** Consent start. */
export function useDidomiInitialization(): void {}

/** Followed-topics synchronisation. */
export function useMyTopicsSync(): void {}

/** Launch interstitial: whether it is to be shown. */
export function useDisplayInterstitial(): { displayInter: boolean } {
  return { displayInter: false };
}
