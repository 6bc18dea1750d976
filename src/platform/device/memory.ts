import type { DeviceInfo } from './types';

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
};

/** A device whose answers tests set; `values` can be changed between calls. */
export function createFakeDeviceInfo(overrides: Partial<FakeDeviceValues> = {}): DeviceInfo & {
  values: FakeDeviceValues;
} {
  const values: FakeDeviceValues = { ...defaultFakeDevice, ...overrides };
  return {
    values,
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
  };
}
