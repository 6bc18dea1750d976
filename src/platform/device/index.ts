import { NativeModules, Platform } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createFakeDeviceInfo } from './memory';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

interface NativeDeviceModule {
  bundleId: string;
  appName: string;
  appVersion: string;
  buildNumber: string;
  model: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
}

/**
 * Device build: the device-information native module's constants. Without it
 * (tests) a fake device with default answers stands in.
 */
function makeNative(): DeviceInfo {
  const native = NativeModules.RNDeviceInfo as NativeDeviceModule | undefined;
  if (!native) {
    return createFakeDeviceInfo({ platform: Platform.OS === 'ios' ? 'ios' : 'android' });
  }
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return {
    getBundleId: () => native.bundleId,
    getApplicationName: () => native.appName,
    getVersion: () => native.appVersion,
    getBuildNumber: () => native.buildNumber,
    getModel: () => native.model,
    getSystemName: () => native.systemName,
    getSystemVersion: () => native.systemVersion,
    getUniqueId: () => native.uniqueId,
    getPlatform: () => platform,
    getApiLevel: () => (platform === 'android' ? Number(Platform.Version) || 0 : 0),
  };
}

export const deviceInfo = createFacility<DeviceInfo>('deviceInfo', makeNative);
