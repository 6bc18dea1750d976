/*
 * Checks the browser client that puts off loading axios, from the first held request through
 * failure, retry and recovery. Each test holds the dynamic import in its own hands, makes
 * requests, then resolves or rejects the load and looks at what reached the canned adapter. Time
 * is faked, so the pause between two load attempts passes only when a test advances it. Order
 * matters: an entry of `calls` exists only once the matching load has been asked for.
 */
import axios, { type AxiosStatic } from 'axios';
import { clearDebugEntries, debugEntries } from '../../debug/debugLog';
import { ApiExecutor } from './ApiExecutor';
import {
  createDeferredHttpClient,
  startTransportLoad,
  transportLoading,
  TRANSPORT_LOAD_FAILURE,
  TRANSPORT_RETRY_MS,
  type TransportImport,
} from './createHttpClient.web';
import { httpPlatform as webHttpPlatform } from './httpPlatform.web';
import { createCannedAdapter, type CannedAdapter } from './testing';

jest.useFakeTimers();

const BASE = 'https://api.example.fr/mag';

/** An import the test lets through (or fails) when it chooses, counting its calls. */
function heldImport() {
  // One entry per import call, in call order: index 0 is the first attempt, index 1 its retry,
  // index 2 a fresh load after both failed.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load: TransportImport = () =>
    new Promise((resolve, reject) => {
      // Resolves with the real axios, so the client's interceptors, query merging and status check
      // all run; only the adapter is canned.
      calls.push({ resolve: () => resolve({ default: axios as AxiosStatic }), reject });
    });
  return { load, calls };
}

function clientOver(load: TransportImport, adapter: CannedAdapter) {
  // A new loader per call keeps the pending load from being shared between tests.
  const transport = transportLoading(load);
  const client = createDeferredHttpClient(
    {
      baseURL: BASE,
      body: 'json',
      defaultQuery: { appid: 'KV-1' },
      adapter,
      platform: webHttpPlatform,
    },
    transport,
  );
  return { client, api: new ApiExecutor(client) };
}

/**
 * Advancing by 0 ms runs the queued promise callbacks without letting the 500 ms retry pause
 * elapse.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The debug log outlives a single test, and the tests below compare its whole content.
beforeEach(() => clearDebugEntries());

describe('browser HTTP client loading its transport on first use', () => {
  it('holds requests made before the transport arrives and sends them in the order made', async () => {
    const adapter = createCannedAdapter([
      { method: 'GET', url: '/a', data: { n: 'a' } },
      { method: 'POST', url: '/b', data: { n: 'b' } },
      { method: 'GET', url: '/c', status: 404, data: { n: 'c' } },
    ]);
    const imports = heldImport();
    const { api, client } = clientOver(imports.load, adapter);
    // Nothing is built yet, so this value comes from the settings.
    expect(client.defaults.baseURL).toBe(BASE);

    const answers = [api.get('/a', { page: 2 }), api.post('/b', { x: 1 }), api.get('/c')];
    await settle();
    expect(adapter.requests).toEqual([]);
    // One load for every waiting request.
    expect(imports.calls).toHaveLength(1);

    imports.calls[0].resolve();
    // The 404 resolves like the others, because statuses 200 to 499 count as answers.
    await expect(Promise.all(answers)).resolves.toEqual([{ n: 'a' }, { n: 'b' }, { n: 'c' }]);
    expect(adapter.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      'GET /a',
      'POST /b',
      'GET /c',
    ]);
    // The client's own settings hold once built: default query values added to the request's.
    expect(adapter.requests[0].params).toEqual({ appid: 'KV-1', page: 2 });
    expect(client.defaults.timeout).toBe(6000);

    // The loader keeps its resolved promise, so a later request reuses it without another import.
    await api.get('/a');
    expect(imports.calls).toHaveLength(1);
  });

  it('tries a failed load again after a pause and then sends the waiting request', async () => {
    const adapter = createCannedAdapter([{ method: 'GET', url: '/a', data: 'ok' }]);
    const imports = heldImport();
    const { api } = clientOver(imports.load, adapter);
    const answer = api.get('/a');
    imports.calls[0].reject(new Error('chunk fetch failed'));
    await settle();
    expect(debugEntries()).toEqual([
      expect.objectContaining({
        label: TRANSPORT_LOAD_FAILURE,
        value: { attempt: 1, error: 'chunk fetch failed' },
      }),
    ]);
    // The first failure is logged before the pause begins, so the retry has not been asked for
    // yet.
    expect(imports.calls).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(TRANSPORT_RETRY_MS);
    expect(imports.calls).toHaveLength(2);
    imports.calls[1].resolve();
    await expect(answer).resolves.toBe('ok');
    expect(adapter.requests).toHaveLength(1);
  });

  it('fails the waiting requests after a second failed load, and loads again at the next request', async () => {
    const adapter = createCannedAdapter([{ method: 'GET', url: '/a', data: 'ok' }]);
    const imports = heldImport();
    const { client } = clientOver(imports.load, adapter);
    const first = client.get('/a');
    const second = client.post('/a');
    // Attached before the loads are rejected, so both failures are already handled when they come.
    const outcome = Promise.allSettled([first, second]);
    imports.calls[0].reject(new Error('offline'));
    // The rejection's callbacks run first and set the pause timer; 500 ms later the second load is
    // called and `calls[1]` exists.
    await jest.advanceTimersByTimeAsync(TRANSPORT_RETRY_MS);
    imports.calls[1].reject(new Error('still offline'));
    const settled = await outcome;
    expect(settled.map(s => s.status)).toEqual(['rejected', 'rejected']);
    // Two requests waited but there are only two entries, one per attempt, since both share one
    // pending load.
    expect(debugEntries().map(e => (e.value as { attempt: number }).attempt)).toEqual([1, 2]);
    expect(adapter.requests).toEqual([]);

    // The second failure cleared the pending load, so this request starts a third import.
    const later = client.get('/a');
    await settle();
    expect(imports.calls).toHaveLength(3);
    imports.calls[2].resolve();
    await expect(later).resolves.toMatchObject({ status: 200, data: 'ok' });
  });

  it('a load started ahead serves the first request, and a failed one leaves the first request to load again', async () => {
    const adapter = createCannedAdapter([{ method: 'GET', url: '/a', data: 'ok' }]);
    const imports = heldImport();
    const transport = transportLoading(imports.load);
    startTransportLoad(transport);
    imports.calls[0].resolve();
    await settle();
    const client = createDeferredHttpClient(
      { baseURL: BASE, body: 'json', adapter, platform: webHttpPlatform },
      transport,
    );
    await expect(client.get('/a')).resolves.toMatchObject({ status: 200, data: 'ok' });
    expect(imports.calls).toHaveLength(1);

    const failing = heldImport();
    const again = transportLoading(failing.load);
    startTransportLoad(again);
    failing.calls[0].reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(TRANSPORT_RETRY_MS);
    failing.calls[1].reject(new Error('still offline'));
    // Lets the second failure clear the pending load; a request made earlier would join that load
    // and fail with it.
    await settle();
    const other = createDeferredHttpClient(
      { baseURL: BASE, body: 'json', adapter, platform: webHttpPlatform },
      again,
    );
    const request = other.get('/a');
    await settle();
    // Two calls from the load started ahead, plus one from this request.
    expect(failing.calls).toHaveLength(3);
    failing.calls[2].resolve();
    await expect(request).resolves.toMatchObject({ status: 200, data: 'ok' });
  });
});
