import { createFacility } from '../facility/createFacility';
import type { AdvertisingId } from './types';

export type { AdvertisingId, AdvertisingIdInfo } from './types';

/** Where the browser keeps its advertising id. */
export const ADVERTISING_ID_KEY = 'advertisingId';

/** Browser run: a random id made once and kept by the browser; tracking is never limited. */
export function createBrowserAdvertisingId(
  storage: () => Storage,
  random: () => string = () => crypto.randomUUID(),
): AdvertisingId {
  return {
    read() {
      const store = storage();
      let id = store.getItem(ADVERTISING_ID_KEY);
      if (!id) {
        id = random();
        store.setItem(ADVERTISING_ID_KEY, id);
      }
      return Promise.resolve({ id, limited: false });
    },
  };
}

export const advertisingId = createFacility<AdvertisingId>('advertisingId', () =>
  createBrowserAdvertisingId(() => window.localStorage),
);
