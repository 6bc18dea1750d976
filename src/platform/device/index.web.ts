import { createFacility } from '../facility/createFacility';
import { runtimeSettings } from '../runtime';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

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

/**
 * Browser run: the browser window is the device. The bundle identifier and
 * the platform come from the run-time settings, so one build runs as any title
 * on either platform.
 */
function makeWeb(): DeviceInfo {
  return {
    getBundleId: () => runtimeSettings.get().bundleId,
    getApplicationName: () => 'Kalvenne',
    getVersion: () => '5.0.0',
    getBuildNumber: () => '500',
    getModel: () => (runtimeSettings.get().platform === 'ios' ? 'iPhone (web)' : 'Android (web)'),
    getSystemName: () => (runtimeSettings.get().platform === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => (runtimeSettings.get().platform === 'ios' ? '18.0' : '14'),
    getUniqueId: uniqueId,
    getPlatform: () => runtimeSettings.get().platform,
    getApiLevel: () => (runtimeSettings.get().platform === 'android' ? 34 : 0),
  };
}

export const deviceInfo = createFacility<DeviceInfo>('deviceInfo', makeWeb);
