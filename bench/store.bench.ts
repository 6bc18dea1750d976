/**
 * The store under load: plain actions through all slices and middlewares with
 * persistence on, and restoring a 1 MB record.
 */
import { createMemorySecureStorage } from '../src/platform/secureStorage/memory';
import { createAppStore } from '../src/core/store/createAppStore';
import { domainMiddleware } from '../src/core/store/storeDomains';
import { createMemoryKeyValueStorage, encodePersistedRecord } from '../src/core/store/testing';
import { report } from './report';

/**
 * Builds a store over the given storage and hands it back once the persisted state has been
 * restored.
 */
async function restored(storage: ReturnType<typeof createMemoryKeyValueStorage>) {
  const app = createAppStore({
    storage,
    secureStorage: createMemorySecureStorage(),
    analyticsMiddleware: domainMiddleware(),
  });
  await new Promise<void>(resolve => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    // Subscribing comes before the direct check, so a restore that is already finished and one
    // that finishes later both resolve the promise.
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

describe('store', () => {
  it('dispatches 100,000 plain actions', async () => {
    const { store, persistor } = await restored(createMemoryKeyValueStorage());
    const count = 100000;
    // global.gc exists only when Node runs with --expose-gc; otherwise the call is skipped and the
    // heap figures include garbage not yet collected.
    global.gc?.();
    const heapBefore = process.memoryUsage().heapUsed;
    const started = performance.now();
    for (let i = 0; i < count; i++) {
      // Every tenth action, 10,000 in all, has a different type from the plain ones.
      store.dispatch({
        type: i % 10 === 0 ? 'ADS_ASK_INCREMENT' : 'BENCH_PLAIN_ACTION',
        payload: { i },
      });
    }
    // The clock stops before the flush, so the rate leaves out the final write, while the flush
    // and collection precede the second heap reading.
    const seconds = (performance.now() - started) / 1000;
    await persistor.flush();
    global.gc?.();
    const heapGrowth = (process.memoryUsage().heapUsed - heapBefore) / (1024 * 1024);
    const ok = [
      report('actions per second', count / seconds, 'actions/s', { min: 50000 }),
      report('heap growth', heapGrowth, 'MB', { max: 20 }),
    ];
    expect(ok).toEqual([true, true]);
  });

  it('restores a 1 MB record', async () => {
    // The bodies alone come to 400 × 2,520 = 1,008,000 characters. Minutes past 59 roll over into
    // hours, so entry 399 is dated 06:39.
    const history = Array.from({ length: 400 }, (_, i) => ({
      id: String(100000 + i),
      date: new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString(),
      article: {
        id: String(100000 + i),
        title: `Article ${i}`,
        body: 'Lorem ipsum dolor sit amet. '.repeat(90),
      },
    }));
    const raw = encodePersistedRecord({
      _persist: { version: 3, rehydrated: true },
      articlesHistoryState: { history },
      localState: { sessionsCount: 12 },
    });
    const sizeMb = raw.length / (1024 * 1024);
    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      const started = performance.now();
      // Each run gets its own storage filled from the same record, so no run sees what an earlier
      // one wrote. The time includes creating the store.
      await restored(createMemoryKeyValueStorage({ 'persist:root': raw }));
      times.push(performance.now() - started);
    }
    report('record size', sizeMb, 'MB');
    expect(report('restore time (best of 5)', Math.min(...times), 'ms', { max: 100 })).toBe(true);
  });
});
