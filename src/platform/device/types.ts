import type { DevicePlatform } from '../runtime/types';

/** What the device and the installed application tell about themselves. */
export interface DeviceInfo {
  getBundleId(): string;
  getApplicationName(): string;
  /** Marketing version, such as "5.2.0". */
  getVersion(): string;
  getBuildNumber(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUniqueId(): string;
  /** The platform the application runs as: "android" or "ios". */
  getPlatform(): DevicePlatform;
  /** Android API level; 0 on iOS. */
  getApiLevel(): number;
}
