import { createFacility } from '../facility/createFacility';
import { postToCollector } from '../web/collector';
import type { StoreRating } from './types';

export type { StoreRating, StoreRatingRequest } from './types';

/** Kind under which the browser run posts its rating requests. */
export const STORE_RATING_KIND = 'storeRating';

/**
 * Browser run: there is no store to open; the request and its ids are posted
 * to the collector, where the browser tests read them.
 */
export function createBrowserStoreRating(
  post: (kind: string, body: Record<string, unknown>) => void = postToCollector,
): StoreRating {
  return {
    rate(request) {
      post(STORE_RATING_KIND, { ...request });
      return Promise.resolve(true);
    },
  };
}

export const storeRating = createFacility<StoreRating>('storeRating', () =>
  createBrowserStoreRating(),
);
