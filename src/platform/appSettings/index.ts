import { Linking, NativeModules, Platform } from 'react-native';
import { createFacility } from '../facility/createFacility';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

interface NativeAppSettings {
  open(callback: () => void): void;
}

/** The iOS address of the application's page of the system settings. */
const IOS_SETTINGS_ADDRESS = 'app-settings:';

/** Device build: the native module `AppSettings` on Android, the settings address on iOS. */
function makeNative(): AppSettings {
  return {
    async open() {
      if (Platform.OS === 'ios') {
        await Linking.openURL(IOS_SETTINGS_ADDRESS);
        return;
      }
      const module = NativeModules.AppSettings as NativeAppSettings | undefined;
      if (!module) {
        throw new Error('No AppSettings module');
      }
      await new Promise<void>(resolve => module.open(resolve));
    },
  };
}

export const appSettings = createFacility<AppSettings>('appSettings', makeNative);
