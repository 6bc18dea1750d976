import { firebaseAnalytics } from './index.web';
import { XitiManager } from '../audience/index.web';

const posted: { url: string; body: unknown }[] = [];
const realFetch = globalThis.fetch;

beforeEach(() => {
  posted.length = 0;
  firebaseAnalytics.reset();
  XitiManager.reset();
  globalThis.fetch = ((url: string, init: { body: string }) => {
    posted.push({ url, body: JSON.parse(init.body) });
    return Promise.resolve(new Response(null, { status: 204 }));
  }) as unknown as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('browser run: hits go to the sandbox collector', () => {
  it('posts every Firebase call, a clear included', () => {
    const analytics = firebaseAnalytics.get();
    analytics.logScreenView('/drawer/index');
    analytics.setUserProperty('user_sso', null);
    analytics.logEvent('view_screen', { screen_name: '/drawer/index' });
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
    expect(posted.map(entry => entry.body)).toEqual([
      { method: 'fireScreen', args: ['/meteo', 'anonyme'] },
      { method: 'setOptOutEnabled', args: [true] },
      { method: 'getOptOutEnabled', args: [] },
    ]);
    expect(posted.every(entry => entry.url === '/__collect/xiti')).toBe(true);
  });
});
