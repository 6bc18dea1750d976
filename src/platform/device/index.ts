import { Dimensions, NativeModules, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { createFacility } from '../facility/createFacility';
import { createFakeDeviceInfo } from './memory';
import type { DeviceInfo, SafeAreaInsets } from './types';

export type { DeviceInfo, SafeAreaInsets, StatusBarStyle } from './types';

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

/** The orientation-locker native module ("Orientation"). */
interface NativeOrientationModule {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
  getOrientation(callback: (orientation: string) => void): void;
}

/** Height of the iOS status bar on screens without a notch. */
const IOS_CLASSIC_STATUS_BAR_HEIGHT = 20;

const NO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function windowIsLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

/**
 * Device build: the device-information native module's constants, the safe
 * area measured at launch, React Native's status bar and the orientation
 * locker. Without the device-information module (tests) a fake device with
 * default answers stands in; without the orientation locker the lock commands
 * do nothing and the landscape state is read from the window's size.
 */
function makeNative(): DeviceInfo {
  const native = NativeModules.RNDeviceInfo as NativeDeviceModule | undefined;
  if (!native) {
    return createFakeDeviceInfo({ platform: Platform.OS === 'ios' ? 'ios' : 'android' });
  }
  const orientation = NativeModules.Orientation as NativeOrientationModule | undefined;
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const insets = (): SafeAreaInsets => ({ ...(initialWindowMetrics?.insets ?? NO_INSETS) });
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
    getStatusBarHeight: () => {
      if (platform === 'android') {
        return StatusBar.currentHeight ?? 0;
      }
      const top = insets().top;
      return top > 0 ? top : IOS_CLASSIC_STATUS_BAR_HEIGHT;
    },
    getSafeAreaInsets: insets,
    // A home indicator takes room at the bottom only on the notched iPhones.
    hasNotch: () => platform === 'ios' && insets().bottom > 0,
    isLandscape: () =>
      new Promise<boolean>(resolve => {
        if (!orientation) {
          resolve(windowIsLandscape());
          return;
        }
        orientation.getOrientation(value => resolve(value.startsWith('LANDSCAPE')));
      }),
    lockToPortrait: () => orientation?.lockToPortrait(),
    unlockAllOrientations: () => orientation?.unlockAllOrientations(),
    setStatusBarStyle: style => StatusBar.setBarStyle(style, true),
    setStatusBarBackgroundColor: color => {
      if (platform === 'android') {
        StatusBar.setBackgroundColor(color, true);
      }
    },
  };
}

export const deviceInfo = createFacility<DeviceInfo>('deviceInfo', makeNative);
