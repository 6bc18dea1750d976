export type DevicePlatform = 'android' | 'ios';

/**
 * Settings of the running process that a device build gets from its binary
 * and the browser run gets from the page address or its settings file.
 */
export interface RuntimeSettings {
  /** Bundle identifier the application runs as; it chooses the title. */
  bundleId: string;
  /** Platform the application behaves as. */
  platform: DevicePlatform;
  /** Developer switch for the pre-production environment, when forced at launch. */
  preprod: boolean;
  /** Launch link given to the application, if any. */
  launchLink: string | null;
  /** Device model the browser run reports (such as "iPhone 12"); none gives the platform's generic name. */
  model: string | null;
}
