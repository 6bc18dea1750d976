import { createFacility } from '../facility/createFacility';
import type { Preferences } from './types';

export type { Preferences } from './types';

/** Browser run: the browser's storage, the one the consent notice keeps its choice in. */
export function createBrowserPreferences(storage: () => Storage): Preferences {
  return {
    get: key => {
      try {
        return Promise.resolve(storage().getItem(key));
      } catch {
        return Promise.resolve(null);
      }
    },
  };
}

export const preferences = createFacility<Preferences>('preferences', () =>
  createBrowserPreferences(() => window.localStorage),
);
