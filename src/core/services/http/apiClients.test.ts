/*
 * Runs the application's HTTP clients against a real loopback server and checks both what the
 * server received and what the caller gets back. One server serves the whole suite and records
 * each request in its `seen` array, which is emptied before every test together with the debug
 * log, while fake device and network-activity platforms are installed afresh. Most tests build a
 * client from an environment whose addresses all point at that server, send a request, wait for
 * it, then look at the last recorded one. The later groups cover failures and the time limit, the
 * count of requests under way, and the browser variant of the HTTP layer.
 */
import { AxiosError } from 'axios';
import { clearDebugEntries, debugEntries } from '../../debug/debugLog';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { networkActivity } from '../../../platform/networkActivity';
import {
  createRecordingNetworkActivityIndicator,
  type RecordingNetworkActivityIndicator,
} from '../../../platform/networkActivity/memory';
import { ApiExecutor } from './ApiExecutor';
import { apiClients, createApiClients, editorParam, type ApiEnvironment } from './apiClients';
import { createHttpClient, REQUEST_TIMEOUT_MS } from './createHttpClient';
import { httpPlatform as webHttpPlatform } from './httpPlatform.web';
import { networkActivityIndicator } from './networkActivityIndicator';
import { getUserAgent } from './userAgent';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer.testutil';

/**
 * Assigned in `beforeAll`, so code that runs while the tests are being declared must not read it;
 * helpers and test bodies read it when they are called.
 */
let server: LoopbackServer;

/**
 * Each service gets its own path prefix on the one server, so the recorded path tells which
 * address a client was built with. For example a request for `/x` through the `zylApi` address is
 * seen as `/zyl/x`.
 */
function environmentOn(base: string, appId = 'KV-abcdef1234'): ApiEnvironment {
  return {
    auth: { url: `${base}/auth`, profilUpdateUrl: `${base}/004user` },
    zylApi: { url: `${base}/zyl` },
    magApi: { url: `${base}/mag` },
    kvApi: { url: `${base}/004`, appId },
    kioskApi: { url: `${base}/kiosk/api` },
    platformApi: { url: `${base}/platform` },
  };
}

/**
 * Gives the most recent request, so the call under test must be awaited first. The explicit error
 * makes a request that never arrived fail with a clear message instead of an undefined property
 * access.
 */
function lastSeen() {
  const request = server.seen[server.seen.length - 1];
  if (!request) {
    throw new Error('the server saw no request');
  }
  return request;
}

beforeAll(async () => {
  server = await startLoopbackServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place: the helpers go on reading the same `server.seen`, and a request
  // left from an earlier test can't satisfy `lastSeen` or the waits on its length.
  server.seen.length = 0;
  clearDebugEntries();
  deviceInfo.install(createFakeDeviceInfo());
  networkActivity.install(createRecordingNetworkActivityIndicator());
});

// Takes out the platforms installed for the test, including a device that the test itself put in
// place of the default fake one.
afterEach(() => {
  deviceInfo.reset();
  networkActivity.reset();
});

describe('getUserAgent', () => {
  it('names the application, the device and the HTTP client', () => {
    const device = createFakeDeviceInfo({
      applicationName: 'Vireloup',
      version: '5.2.1',
      bundleId: 'com.vireloup.vireloup',
      buildNumber: '5210',
      platform: 'ios',
      systemVersion: '17.4',
      model: 'iPhone15,2',
    });
    expect(getUserAgent(device)).toBe(
      'Vireloup/5.2.1 (com.vireloup.vireloup; build:5210; ios 17.4; iPhone15,2) axios/1.23.0',
    );
  });

  // Uses the fake device from `beforeEach` with its default values, which is why the expected text
  // differs from the one above, where every field is set by hand.
  it('is what a native client sends', async () => {
    await apiClients.apiMag(environmentOn(server.base)).get('/articles/1');
    expect(lastSeen().headers['user-agent']).toBe(
      'Kalvenne/5.0.0 (com.kalvenne.kalvenne; build:500; android 14; Pixel 8) axios/1.23.0',
    );
  });
});

describe('clients built from an environment', () => {
  const formType = 'multipart/form-data';
  const jsonType = 'application/json';
  // Each row holds the client's name, the path prefix, the body type and the default query. Only
  // the two clients on `/004` add `appid`. `userReadApi` is expected on `/004user`, which the
  // environment carries as `profilUpdateUrl` inside its `auth` block.
  it.each([
    ['api', '/zyl', formType, {}],
    ['apiMag', '/mag', jsonType, {}],
    ['legacyApi', '/004', formType, { appid: 'VR-0123456789' }],
    ['apiMaglegacyApi', '/004', jsonType, { appid: 'VR-0123456789' }],
    ['profileApi', '/auth', formType, {}],
    ['userReadApi', '/004user', formType, {}],
    ['platformApi', '/platform', formType, {}],
    ['apiMagplatformApi', '/mag', jsonType, {}],
    ['kioskApi', '/kiosk/api', formType, {}],
  ] as const)('%s: base %s, %s, default query %j', async (name, prefix, contentType, defaults) => {
    const client = apiClients[name](environmentOn(server.base, 'VR-0123456789'));
    // A request with a body is needed here, since the content type under test describes that body.
    await client.put('/things/1', { title: 'x' });
    const seen = lastSeen();
    expect(seen.path).toBe(`${prefix}/things/1`);
    expect(seen.query).toEqual(defaults);
    // Checks for a part of the header because a multipart type is followed by a boundary that
    // changes from one request to the next.
    expect(seen.headers['content-type']).toContain(contentType);
    expect(seen.headers['access-control-allow-origin']).toBe('*');
    expect(seen.headers['access-control-allow-credentials']).toBe('true');
    expect(seen.headers['access-control-allow-methods']).toBe(
      'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    );
    expect(seen.headers['access-control-allow-headers']).toBe(
      'Origin, Content-Type, Access-Control-Allow-Headers, Authorization, X-Requested-With, X-Auth-Token',
    );
  });

  it('sends JSON bodies from the JSON clients and form fields from the form clients', async () => {
    const environment = environmentOn(server.base);
    await apiClients.apiMag(environment).post('/comments', { text: 'Bonjour' });
    expect(JSON.parse(lastSeen().body)).toEqual({ text: 'Bonjour' });
    await apiClients.legacyApi(environment).post('/comments', { text: 'Bonjour' });
    expect(lastSeen().body).toContain('name="text"');
    expect(lastSeen().body).toContain('Bonjour');
  });

  it('puts the recommendation clients on the address given at build time', async () => {
    const clients = createApiClients(environmentOn(server.base), {
      sarEndPoint: `${server.base}/sar`,
    });
    await clients.sarApi.get('/recommend/app/1');
    expect(lastSeen().path).toBe('/sar/recommend/app/1');
    // Unlike the other clients, this one is built from an address rather than an environment.
    await apiClients.apiMagsarApi(`${server.base}/sar2`).post('/event/collect/', { a: 1 });
    expect(lastSeen().path).toBe('/sar2/event/collect/');
    expect(lastSeen().headers['content-type']).toContain('application/json');
  });

  it('builds the start-up set on the record it is given', async () => {
    const clients = createApiClients(environmentOn(server.base), {
      sarEndPoint: `${server.base}/sar`,
    });
    const paths: string[] = [];
    // Requests go one at a time so that `lastSeen` belongs to the client just called.
    // `Object.values` follows insertion order, so the list below fixes the order of the record as
    // well as its content: nine clients, none of them on the kiosk address.
    for (const client of Object.values(clients)) {
      await client.get('/x');
      paths.push(lastSeen().path);
    }
    expect(paths).toEqual([
      '/zyl/x',
      '/mag/x',
      '/004/x',
      '/004/x',
      '/auth/x',
      '/004user/x',
      '/platform/x',
      '/mag/x',
      '/sar/x',
    ]);
  });

  it('adds request query values to the defaults and lays request headers over the defaults', async () => {
    const client = apiClients.legacyApi(environmentOn(server.base, 'DAL-9876543210'));
    // Query values come from three places: `appid` from the client's defaults, `version` from the
    // options' `params`, and `type` and `editor` from the second argument. `ApiExecutor.get`
    // spreads the second argument last, so it would win over a `params` value of the same name.
    // The number 3 comes back as the text '3' because a query string carries only text.
    await client.get(
      '/zyl/topics',
      { type: 'themes', [editorParam]: 'dal' },
      {
        headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
        params: { version: 3 },
      },
    );
    const seen = lastSeen();
    expect(seen.query).toEqual({
      appid: 'DAL-9876543210',
      type: 'themes',
      editor: 'dal',
      version: '3',
    });
    expect(seen.headers.authorization).toBe('Bearer abc');
    // The client's own type is multipart, as the table above shows, so this proves that a header
    // of the request replaces the default.
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers['user-agent']).toMatch(/^Kalvenne\/5\.0\.0 /);
  });

  it('keeps every client on the shared time-out', () => {
    const client = createHttpClient({ baseURL: server.base, body: 'json' });
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(6000);
  });
});

describe('ApiExecutor against a real server', () => {
  // A function rather than a constant: the body of `describe` runs before `beforeAll`, when there
  // is no server address yet.
  const executor = () => apiClients.apiMag(environmentOn(server.base));

  // 200 and 499 are the two ends of the range that counts as an answer. A 404 therefore resolves
  // with its body, and callers can't rely on a rejection to notice it.
  it.each([200, 401, 404, 499])(
    'resolves a %i answer with its body, for every operation',
    async status => {
      const client = executor();
      await expect(client.get(`/status/${status}`)).resolves.toEqual({ status });
      await expect(client.post(`/status/${status}`, {})).resolves.toEqual({ status });
      await expect(client.put(`/status/${status}`, {})).resolves.toEqual({ status });
      await expect(client.del(`/status/${status}`)).resolves.toEqual({ status });
    },
  );

  it('rejects a failed GET with "fail" after logging it', async () => {
    await expect(executor().get('/status/500')).rejects.toThrow(new Error('fail'));
    expect(debugEntries().map(entry => entry.label)).toEqual(['ApiExecutor GET_ERROR']);
    // The method is upper case because `describeHttpError` converts it; the other logged fields
    // are left unchecked.
    expect(debugEntries()[0].value).toMatchObject({ status: 500, method: 'GET' });
  });

  it.each(['post', 'put', 'del'] as const)(
    'hands the client error of a failed %s to the caller',
    async operation => {
      const client = executor();
      // `del` takes options as its second argument, not a body, so it can't share the call of the
      // other two.
      const call =
        operation === 'del' ? client.del('/status/503') : client[operation]('/status/503', {});
      const error = await call.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status).toBe(503);
      expect((error as AxiosError).response?.data).toEqual({ status: 503 });
      // Logging belongs to `get` alone; the other operations pass the error on and leave any
      // logging to their caller.
      expect(debugEntries()).toEqual([]);
    },
  );

  describe('on a clock of its own', () => {
    beforeEach(() => {
      // The clock is faked so that six seconds pass at once, but the listed functions stay real:
      // the sockets need the event loop to keep turning, and the two helpers below wait on
      // `setImmediate`.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Yields to the event loop until the requests have reached the server, so that the clock moves
    // only once they are really under way.
    async function untilServerSaw(count: number): Promise<void> {
      while (server.seen.length < count) {
        await new Promise(resolve => setImmediate(resolve));
      }
    }

    // Ten turns of the event loop give a rejection that came too early the time to show up in
    // `outcomes`; without them the check for an empty list could pass too soon.
    async function ioTurns(): Promise<void> {
      for (let turn = 0; turn < 10; turn += 1) {
        await new Promise(resolve => setImmediate(resolve));
      }
    }

    it('rejects a service that does not answer within 6000 ms', async () => {
      const client = executor();
      const outcomes: unknown[] = [];
      const get = client.get('/silent').catch((error: Error) => outcomes.push(error.message));
      const post = client.post('/silent', {}).catch((error: unknown) => outcomes.push(error));
      await untilServerSaw(2);
      // Stops at 5999 ms, one short of the limit, where neither request may have ended.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await ioTurns();
      expect(outcomes).toEqual([]);

      jest.advanceTimersByTime(1);
      // Both promises already carry a `catch`, so this waits for the two outcomes and doesn't
      // reject. The GET was started first, and its message is expected first in the list.
      await Promise.all([get, post]);
      expect(outcomes[0]).toBe('fail');
      const postError = outcomes[1] as AxiosError;
      expect(postError).toBeInstanceOf(AxiosError);
      expect(postError.response).toBeUndefined();
      // axios reports a time-out under either code, depending on its `clarifyTimeoutError`
      // setting.
      expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(postError.code);
      expect(networkActivityIndicator.count()).toBe(0);
    });
  });

  it('rejects when nothing listens at the address', async () => {
    // Starting a server and closing it gives a well-formed local address whose port has just been
    // freed, so the connection is refused.
    const closed = await startLoopbackServer();
    const base = closed.base;
    await closed.close();
    await expect(
      new ApiExecutor(createHttpClient({ baseURL: base, body: 'json' })).get('/x'),
    ).rejects.toThrow('fail');
  });

  it("keeps the reader's token and query out of the debug log", async () => {
    await expect(
      executor().get(
        '/status/502',
        { _at: 'secret-query' },
        { headers: { Authorization: 'Bearer secret-token' } },
      ),
    ).rejects.toThrow('fail');
    // The entries are searched as one text, so a value nested at any depth, or placed inside the
    // logged address, would be found.
    const logged = JSON.stringify(debugEntries());
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('secret-query');
  });
});

describe('network activity counter', () => {
  // The cast holds because `beforeEach` installs the recording indicator before each test.
  function indicator(): RecordingNetworkActivityIndicator {
    return networkActivity.get() as RecordingNetworkActivityIndicator;
  }

  it('keeps the iOS indicator shown until the last of two requests ends, whichever fails', async () => {
    deviceInfo.install(createFakeDeviceInfo({ platform: 'ios' }));
    const client = apiClients.apiMag(environmentOn(server.base));
    const first = client.get('/hold/first').catch((error: Error) => error.message);
    const second = client.get('/hold/second');
    // Both requests must be waiting at the server before the count is read. From there it goes 2,
    // then 1 after the failed first request, then 0, and the indicator is hidden only at 0.
    await Promise.all([server.held('first'), server.held('second')]);
    expect(networkActivityIndicator.count()).toBe(2);
    expect(indicator().visible).toBe(true);

    server.release('first', 500, {});
    await expect(first).resolves.toBe('fail');
    expect(networkActivityIndicator.count()).toBe(1);
    expect(indicator().visible).toBe(true);

    server.release('second', 200, { done: true });
    await expect(second).resolves.toEqual({ done: true });
    expect(networkActivityIndicator.count()).toBe(0);
    expect(indicator().visible).toBe(false);
    // Looks at the last call alone, so the number of earlier `setVisible` calls is left open.
    expect(indicator().recording.callsTo('setVisible').slice(-1)).toEqual([[false]]);
  });

  it('counts on Android too but leaves the status bar alone', async () => {
    const client = apiClients.api(environmentOn(server.base));
    const pending = client.get('/hold/android');
    await server.held('android');
    expect(networkActivityIndicator.count()).toBe(1);
    server.release('android', 200, {});
    await pending;
    expect(networkActivityIndicator.count()).toBe(0);
    expect(indicator().recording.calls).toEqual([]);
  });

  it('goes back to zero after failures', async () => {
    const client = apiClients.apiMag(environmentOn(server.base));
    // `allSettled` is needed because the 500 and the 502 reject; `Promise.all` would stop waiting
    // at the first of them, while other requests could still be counted.
    await Promise.allSettled([
      client.post('/status/500', {}),
      client.get('/status/502'),
      client.get('/ok'),
    ]);
    expect(networkActivityIndicator.count()).toBe(0);
  });
});

describe('browser HTTP layer', () => {
  // Built directly with the browser platform, because the clients made from an environment in the
  // tests above don't name one.
  const client = () =>
    new ApiExecutor(
      createHttpClient({
        baseURL: `${server.base}/004`,
        body: 'form',
        defaultQuery: { appid: 'KV-1' },
        platform: webHttpPlatform,
      }),
    );

  it('sends neither our User-Agent nor access-control request headers', async () => {
    await client().get('/x');
    const { headers } = lastSeen();
    // Compares with our own text instead of expecting no header, since the layer underneath may
    // send a User-Agent of its own.
    expect(headers['user-agent']).not.toBe(getUserAgent());
    expect(Object.keys(headers).filter(name => name.startsWith('access-control-'))).toEqual([]);
    expect(lastSeen().query).toEqual({ appid: 'KV-1' });
  });

  it('leaves the multipart boundary to the HTTP layer, so the form can be read', async () => {
    await client().post('/oauth2/token', { grant_type: 'refresh_token', refresh_token: 'r1' });
    const { headers, body } = lastSeen();
    // Captures the boundary declared in the header. In a multipart body each part starts with two
    // dashes and that same boundary, so finding it in the body shows that header and body agree
    // and the form can be split into its fields.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '');
    expect(boundary).not.toBeNull();
    expect(body).toContain(`--${boundary?.[1]}`);
    expect(body).toContain('name="grant_type"');
    expect(body).toContain('refresh_token');
  });

  it('keeps JSON bodies declared as JSON', async () => {
    const json = new ApiExecutor(
      createHttpClient({ baseURL: server.base, body: 'json', platform: webHttpPlatform }),
    );
    await json.post('/x', { a: 1 });
    expect(lastSeen().headers['content-type']).toBe('application/json');
    expect(JSON.parse(lastSeen().body)).toEqual({ a: 1 });
  });
});
