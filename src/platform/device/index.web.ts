import { createFacility } from '../facility/createFacility';
import { runtimeSettings } from '../runtime';
import type { DeviceInfo } from './types';

export type { DeviceInfo, SafeAreaInsets, StatusBarStyle } from './types';

const UNIQUE_ID_KEY = 'device.uniqueId';

function uniqueId(): string {
  try {
    const known = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (known) {
      return known;
    }
    const made = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return 'web-device';
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined'
    ? (screen.orientation as LockableOrientation | undefined)
    : undefined;
}

/**
 * Browser run: the browser window is the device. The bundle identifier and
 * the platform come from the run-time settings, so one build runs as any title
 * on either platform. A page has no status bar and no notch of its own: their
 * sizes are 0 and the status-bar commands have nothing to act on. The
 * orientation lock uses the Screen Orientation API where the browser allows it
 * (most allow it only in full screen; a refusal leaves the page as it is).
 */
function makeWeb(): DeviceInfo {
  return {
    getBundleId: () => runtimeSettings.get().bundleId,
    getApplicationName: () => 'Kalvenne',
    getVersion: () => '5.0.0',
    getBuildNumber: () => '500',
    getModel: () =>
      runtimeSettings.get().model ??
      (runtimeSettings.get().platform === 'ios' ? 'iPhone (web)' : 'Android (web)'),
    getSystemName: () => (runtimeSettings.get().platform === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => (runtimeSettings.get().platform === 'ios' ? '18.0' : '14'),
    getUniqueId: uniqueId,
    getPlatform: () => runtimeSettings.get().platform,
    getApiLevel: () => (runtimeSettings.get().platform === 'android' ? 34 : 0),
    getStatusBarHeight: () => 0,
    getSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
    hasNotch: () => false,
    isLandscape: () => Promise.resolve(window.innerWidth > window.innerHeight),
    lockToPortrait: () => {
      const lock = screenOrientation()?.lock;
      if (lock) {
        lock.call(screen.orientation, 'portrait').catch(() => undefined);
      }
    },
    unlockAllOrientations: () => {
      try {
        screenOrientation()?.unlock?.call(screen.orientation);
      } catch {
        // Nothing was locked.
      }
    },
    setStatusBarStyle: () => undefined,
    setStatusBarBackgroundColor: () => undefined,
  };
}

export const deviceInfo = createFacility<DeviceInfo>('deviceInfo', makeWeb);
