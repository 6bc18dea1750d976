import type { DevicePlatform } from '../runtime/types';

/** Insets, in points, that system bars and screen cut-outs take from each edge. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Look of the status bar's texts and icons. */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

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

  /** Height of the status bar, in points (0 where there is none). */
  getStatusBarHeight(): number;
  /** The safe-area insets of the screen. */
  getSafeAreaInsets(): SafeAreaInsets;
  /** The screen has a notch (or island) and a home indicator. */
  hasNotch(): boolean;
  /** Resolves to true while the device is held in landscape. */
  isLandscape(): Promise<boolean>;
  /** Locks the interface to portrait. */
  lockToPortrait(): void;
  /** Lets the interface follow the device's orientation again. */
  unlockAllOrientations(): void;
  setStatusBarStyle(style: StatusBarStyle): void;
  /** Background colour of the status bar (Android only; ignored elsewhere). */
  setStatusBarBackgroundColor(color: string): void;
}
