/*
 * Checks what the browser versions of the analytics and tracker facilities send to the collector.
 * A replaced fetch gathers the posts in a shared list, and fake timers hold the pending send until
 * a test releases it. Both facilities are reset before each test.
 */
import { firebaseAnalytics } from './index.web';
import { XitiManager } from '../audience/index.web';

const posted: { url: string; body: unknown }[] = [];
const realFetch = globalThis.fetch;

beforeEach(() => {
  // Emptied in place, because the replaced fetch and the tests share this one array.
  posted.length = 0;
  firebaseAnalytics.reset();
  XitiManager.reset();
  jest.useFakeTimers();
  // The hits of one task travel in one batch; each is recorded as its kind's own post.
  globalThis.fetch = ((url: string, init: { body: string }) => {
    const sent = JSON.parse(init.body);
    // A batch is unpacked into one record per hit, so the tests can compare hits without depending
    // on how they were grouped.
    if (url === '/__collect') {
      for (const hit of sent.hits) {
        posted.push({ url: `/__collect/${hit.kind}`, body: hit.body });
      }
    } else {
      posted.push({ url, body: sent });
    }
    return Promise.resolve(new Response(null, { status: 204 }));
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

/** Runs the pending send of the collector. */
const sendWaiting = () => jest.runOnlyPendingTimers();

describe('browser run: hits go to the sandbox collector', () => {
  it('posts every Firebase call, a clear included', () => {
    const analytics = firebaseAnalytics.get();
    analytics.logScreenView('/drawer/index');
    analytics.setUserProperty('user_sso', null);
    analytics.logEvent('view_screen', { screen_name: '/drawer/index' });
    // Nothing has left yet: the calls only queue hits, and the send waits for the timer.
    expect(posted).toEqual([]);
    sendWaiting();
    expect(posted).toEqual([
      { url: '/__collect/firebase', body: { method: 'logScreenView', args: ['/drawer/index'] } },
      { url: '/__collect/firebase', body: { method: 'setUserProperty', args: ['user_sso', null] } },
      {
        url: '/__collect/firebase',
        body: { method: 'logEvent', args: ['view_screen', { screen_name: '/drawer/index' }] },
      },
    ]);
  });

  it('posts the tracker screens and keeps the opt-out choice', async () => {
    const tracker = XitiManager.get();
    tracker.fireScreen('/meteo', 'anonyme');
    tracker.setOptOutEnabled(true);
    await expect(tracker.getOptOutEnabled()).resolves.toBe(true);
    sendWaiting();
    // Reading the choice is itself posted, so the getOptOutEnabled call above appears as the third
    // hit.
    expect(posted.map(entry => entry.body)).toEqual([
      { method: 'fireScreen', args: ['/meteo', 'anonyme'] },
      { method: 'setOptOutEnabled', args: [true] },
      { method: 'getOptOutEnabled', args: [] },
    ]);
    expect(posted.every(entry => entry.url === '/__collect/xiti')).toBe(true);
  });
});
