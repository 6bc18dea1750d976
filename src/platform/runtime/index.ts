import { createFacility } from '../facility/createFacility';
import { defaultRuntimeSettings } from './parse';
import type { RuntimeSettings } from './types';

export type { RuntimeSettings, DevicePlatform } from './types';
export { parseRuntimeSettings, defaultRuntimeSettings, knownBundleIds } from './parse';

// A device build takes these from its binary (the device facility reads the
// real bundle identifier and platform); the defaults only matter in tests.
export const runtimeSettings = createFacility<RuntimeSettings>('runtimeSettings', () => ({
  ...defaultRuntimeSettings,
}));
