/*
 * Sends requests through the app's API clients into the canned adapter, so that addresses, query
 * values and bodies are checked as they reach the transport, without a network. The first group
 * uses the configured environments to check the `appid` parameter. The second uses a made-up
 * environment to check the adapter itself: matching, statuses, failures, limited answers and its
 * two request lists.
 */
import { AxiosError } from 'axios';
import { vrEnvironment } from '../../configuration';
import { apiClients, createApiClients, type ApiEnvironment } from './apiClients';
import { createCannedAdapter } from './testing';

const environment: ApiEnvironment = {
  auth: { url: 'https://auth.test', profilUpdateUrl: 'https://legacy.test/004' },
  zylApi: { url: 'https://zyl.test' },
  magApi: { url: 'https://mag.test/v2' },
  kvApi: { url: 'https://legacy.test/004', appId: 'KV-0000000001' },
  platformApi: { url: 'https://platform.test' },
};

describe("the second title's legacy clients", () => {
  it.each(['conf', 'preprodConf'] as const)(
    'send its kvApi appid with every request (%s)',
    async record => {
      const vireloup = vrEnvironment[record];
      // The patterns match every address and have no `times`, so these two entries serve all four
      // calls below.
      const adapter = createCannedAdapter([
        { method: 'GET', url: /.*/, data: {} },
        { method: 'POST', url: /.*/, data: {} },
      ]);
      const clients = createApiClients(vireloup, { sarEndPoint: 'https://sar.test', adapter });
      await clients.legacyApi.get('/zyl/topics', { type: 'themes' });
      await clients.legacyApi.post('/comments', { text: 'x' });
      await clients.apiMaglegacyApi.get('/search', { query: 'port' });
      await clients.apiMag.get('/articles/1');
      // Each call is awaited before the next, so the records stand in call order. The last client
      // adds no `appid`, hence the `undefined`.
      expect(adapter.requests.map(request => request.params.appid)).toEqual([
        vireloup.kvApi.appId,
        vireloup.kvApi.appId,
        vireloup.kvApi.appId,
        undefined,
      ]);
      // The comparison above would also pass with another title's id, since both sides read the
      // same record; the prefix rules that out.
      expect(vireloup.kvApi.appId).toMatch(/^VR-/);
    },
  );
});

describe('canned answers', () => {
  it('answers by method and address and records what it saw', async () => {
    const adapter = createCannedAdapter([
      { method: 'GET', url: '/articles/12', data: { id: '12' } },
      {
        method: 'POST',
        url: 'https://legacy.test/004/comments',
        status: 201,
        data: { saved: true },
      },
      {
        method: 'GET',
        url: /\/topics\/.+\?.*editor=kv/,
        data: (request: { path: string }) => ({ asked: request.path }),
      },
    ]);
    const mag = apiClients.apiMag(environment, { adapter });
    const legacy = apiClients.legacyApi(environment, { adapter });

    await expect(mag.get('/articles/12')).resolves.toEqual({ id: '12' });
    await expect(legacy.post('/comments', { text: 'Bravo' })).resolves.toEqual({ saved: true });
    await expect(mag.get('/topics/sport', { editor: 'kv' })).resolves.toEqual({
      asked: '/topics/sport',
    });

    expect(adapter.requests.map(({ method, url, params }) => ({ method, url, params }))).toEqual([
      { method: 'GET', url: 'https://mag.test/v2/articles/12', params: {} },
      {
        method: 'POST',
        url: 'https://legacy.test/004/comments',
        params: { appid: 'KV-0000000001' },
      },
      { method: 'GET', url: 'https://mag.test/v2/topics/sport', params: { editor: 'kv' } },
    ]);
    expect(adapter.requests[1].body).toEqual({ text: 'Bravo' });
    expect(adapter.requests[0].headers['Content-Type']).toBe('application/json');
  });

  it('answers a status as the real client would: 499 resolves, 500 rejects', async () => {
    // The adapter applies the `validateStatus` it finds in the config and falls back to 200–299,
    // so a resolved 499 shows that the client brings its own wider range.
    const adapter = createCannedAdapter([
      { method: 'GET', url: '/a', status: 499, data: { code: 'x' } },
      { method: 'POST', url: '/b', status: 500, data: { error: 'down' } },
    ]);
    const mag = apiClients.apiMag(environment, { adapter });
    await expect(mag.get('/a')).resolves.toEqual({ code: 'x' });
    const error = await mag.post('/b', {}).catch((caught: unknown) => caught);
    expect((error as AxiosError).response?.status).toBe(500);
    expect((error as AxiosError).response?.data).toEqual({ error: 'down' });
  });

  it.each([
    ['network', 'ERR_NETWORK'],
    ['timeout', 'ECONNABORTED'],
  ] as const)('fails with a %s error', async (kind, code) => {
    // The timeout case rejects only after a `setTimeout`, which fake timers can run at once.
    jest.useFakeTimers();
    try {
      const adapter = createCannedAdapter([{ method: 'PUT', url: '/c', error: kind }]);
      // The promise is held, not awaited, until the timers have run: awaited here, the timeout
      // case would never settle because nothing would move the clock.
      const pending = apiClients
        .apiMag(environment, { adapter })
        .put('/c', {})
        .catch((caught: unknown) => caught);
      await jest.runAllTimersAsync();
      expect(((await pending) as AxiosError).code).toBe(code);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses an answer only as many times as given, then the next matching one', async () => {
    // The list is searched in order and a used-up entry is skipped: call 1 takes `first`, and
    // calls 2 and 3 fall through to `then`.
    const adapter = createCannedAdapter([
      { method: 'GET', url: '/d', data: 'first', times: 1 },
      { method: 'GET', url: '/d', data: 'then' },
    ]);
    const mag = apiClients.apiMag(environment, { adapter });
    expect([await mag.get('/d'), await mag.get('/d'), await mag.get('/d')]).toEqual([
      'first',
      'then',
      'then',
    ]);
  });

  it('rejects and keeps a request it has no answer for', async () => {
    const adapter = createCannedAdapter([{ method: 'GET', url: '/e' }]);
    const mag = apiClients.apiMag(environment, { adapter });
    // The path fits the canned answer but the method does not, so the POST stays unmatched.
    const error = await mag.post('/e', {}).catch((caught: unknown) => caught);
    expect((error as Error).message).toBe('No canned answer for POST https://mag.test/v2/e');
    expect(adapter.unmatched.map(request => request.path)).toEqual(['/e']);
  });
});
