import { createFacility } from '../facility/createFacility';
import { parseRuntimeSettings } from './parse';
import type { RuntimeSettings } from './types';

export type { RuntimeSettings, DevicePlatform } from './types';
export { parseRuntimeSettings, defaultRuntimeSettings, knownBundleIds } from './parse';

declare global {
  interface Window {
    /** Settings file of the browser run, loaded by the page before the bundle. */
    __APP_SETTINGS__?: Partial<RuntimeSettings>;
  }
}

export const runtimeSettings = createFacility<RuntimeSettings>('runtimeSettings', () =>
  parseRuntimeSettings(window.location.search, window.__APP_SETTINGS__ ?? {}),
);
