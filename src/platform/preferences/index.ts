import { NativeModules, Platform, Settings } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createMemoryPreferences } from './memory';
import type { Preferences } from './types';

export type { Preferences } from './types';

interface NativeAppSettings {
  getPreferences(key: string): Promise<string | null | undefined>;
}

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Device build: on Android the application's `AppSettings` module reads the
 * default shared preferences; on iOS React Native's `Settings` reads the
 * standard user defaults. Without either (tests) the values live in memory.
 */
function makeNative(): Preferences {
  if (Platform.OS === 'android') {
    const module = NativeModules.AppSettings as NativeAppSettings | undefined;
    if (module) {
      return { get: async key => asText(await module.getPreferences(key)) };
    }
  }
  if (Platform.OS === 'ios' && NativeModules.SettingsManager) {
    return { get: key => Promise.resolve(asText(Settings.get(key))) };
  }
  return createMemoryPreferences();
}

export const preferences = createFacility<Preferences>('preferences', makeNative);
