import { createFacility } from '../facility/createFacility';
import { postToCollector } from '../web/collector';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** What the browser run posts to the collector. */
export const APP_SETTINGS_KIND = 'appSettings';

/** Browser run: no system settings; the opening is posted to the collector. */
export function createBrowserAppSettings(
  post: typeof postToCollector = postToCollector,
): AppSettings {
  return {
    open() {
      post(APP_SETTINGS_KIND, { operation: 'open' });
      return Promise.resolve();
    },
  };
}

export const appSettings = createFacility<AppSettings>('appSettings', () =>
  createBrowserAppSettings(),
);
