/*
 * Checks the two ratings that open no store: the browser one, given a `post` that collects into an
 * array, and the recording one, which keeps requests in memory.
 */
import { createBrowserStoreRating, STORE_RATING_KIND } from './index.web';
import { createRecordingStoreRating } from './memory';

const request = {
  appleAppID: '1234567890',
  googlePackageName: 'fr.example.kalvenne',
  preferInApp: true,
  androidMarket: 'google' as const,
};

describe('the store rating', () => {
  it('posts the browser run’s request with its ids to the collector', async () => {
    const posted: Array<[string, Record<string, unknown>]> = [];
    const rating = createBrowserStoreRating((kind, body) => posted.push([kind, body]));
    await expect(rating.rate(request)).resolves.toBe(true);
    // Compared by value, as `rate` posts a spread copy of the request.
    expect(posted).toEqual([[STORE_RATING_KIND, request]]);
    expect(STORE_RATING_KIND).toBe('storeRating');
  });

  it('records the requests of a test', async () => {
    const rating = createRecordingStoreRating();
    await rating.rate(request);
    expect(rating.requests).toEqual([request]);
    // One inner array per call, holding that call's arguments.
    expect(rating.recording.callsTo('rate')).toEqual([[request]]);
  });
});
