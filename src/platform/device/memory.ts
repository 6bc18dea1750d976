import { createRecording, type Recording } from '../facility/createFacility';
import type { DeviceInfo, SafeAreaInsets, StatusBarStyle } from './types';

export interface FakeDeviceValues {
  bundleId: string;
  applicationName: string;
  version: string;
  buildNumber: string;
  model: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  platform: 'android' | 'ios';
  apiLevel: number;
  statusBarHeight: number;
  safeAreaInsets: SafeAreaInsets;
  notch: boolean;
  landscape: boolean;
}

export const defaultFakeDevice: FakeDeviceValues = {
  bundleId: 'com.kalvenne.kalvenne',
  applicationName: 'Kalvenne',
  version: '5.0.0',
  buildNumber: '500',
  model: 'Pixel 8',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'test-device-id',
  platform: 'android',
  apiLevel: 34,
  statusBarHeight: 24,
  safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
  notch: false,
  landscape: false,
};

/** What the fake device's orientation lock and status bar were last set to. */
export interface FakeDeviceState {
  orientationLock: 'portrait' | 'none';
  statusBarStyle: StatusBarStyle | null;
  statusBarBackgroundColor: string | null;
}

export type FakeDeviceInfo = DeviceInfo & {
  values: FakeDeviceValues;
  state: FakeDeviceState;
  recording: Recording;
};

/**
 * A device whose answers tests set; `values` can be changed between calls.
 * Orientation and status-bar commands are recorded and kept in `state`.
 */
export function createFakeDeviceInfo(overrides: Partial<FakeDeviceValues> = {}): FakeDeviceInfo {
  const values: FakeDeviceValues = { ...defaultFakeDevice, ...overrides };
  const state: FakeDeviceState = {
    orientationLock: 'none',
    statusBarStyle: null,
    statusBarBackgroundColor: null,
  };
  const recording = createRecording();
  const record = (method: string, args: unknown[]) => recording.calls.push({ method, args });
  return {
    values,
    state,
    recording,
    getBundleId: () => values.bundleId,
    getApplicationName: () => values.applicationName,
    getVersion: () => values.version,
    getBuildNumber: () => values.buildNumber,
    getModel: () => values.model,
    getSystemName: () => values.systemName,
    getSystemVersion: () => values.systemVersion,
    getUniqueId: () => values.uniqueId,
    getPlatform: () => values.platform,
    getApiLevel: () => (values.platform === 'android' ? values.apiLevel : 0),
    getStatusBarHeight: () => values.statusBarHeight,
    getSafeAreaInsets: () => ({ ...values.safeAreaInsets }),
    hasNotch: () => values.notch,
    isLandscape: () => Promise.resolve(values.landscape),
    lockToPortrait() {
      state.orientationLock = 'portrait';
      record('lockToPortrait', []);
    },
    unlockAllOrientations() {
      state.orientationLock = 'none';
      record('unlockAllOrientations', []);
    },
    setStatusBarStyle(style) {
      state.statusBarStyle = style;
      record('setStatusBarStyle', [style]);
    },
    setStatusBarBackgroundColor(color) {
      state.statusBarBackgroundColor = color;
      record('setStatusBarBackgroundColor', [color]);
    },
  };
}
