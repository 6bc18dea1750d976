/*
 * Drives the collector through a hand-made page, so no request leaves the test and the moment of
 * each send is chosen by hand. `post` queues a hit, the fake page holds the scheduled send until
 * `runScheduled`, and `leave` plays the page being left. What reached `fetch` is recorded in
 * `sent` and read back with `hits`.
 */
import { COLLECTOR_BATCH_URL, createCollector, type CollectorHost } from './collector';

/** A page whose scheduled sends and leaving run when the test says. */
function fakePage(answer: () => Promise<unknown> = () => Promise.resolve({})) {
  const sent: { url: string; init: RequestInit }[] = [];
  const scheduled: (() => void)[] = [];
  // A no-op until `createCollector` registers its leave handler. The returned `leave` reads this
  // variable when called, so it reaches the handler registered later.
  let leave: () => void = () => undefined;
  const host: CollectorHost = {
    fetch: (url, init) => {
      sent.push({ url, init });
      return answer();
    },
    schedule: send => scheduled.push(send),
    onLeave: send => {
      leave = send;
    },
  };
  // `splice(0)` empties the list before the sends run, so each one runs once and a later call
  // starts from new ones.
  const runScheduled = () => scheduled.splice(0).forEach(send => send());
  const hits = (index: number) => JSON.parse(String(sent[index].init.body)).hits;
  return { host, sent, runScheduled, leave: () => leave(), hits };
}

describe('the browser collector', () => {
  it('sends the hits of one task together, in order, then a new batch for later hits', () => {
    const page = fakePage();
    const post = createCollector(page.host);
    post('firebase', { name: 'logEvent', n: 1 });
    post('xiti', { method: 'fireScreen' });
    post('firebase', { name: 'logEvent', n: 2 });
    expect(page.sent).toHaveLength(0);
    page.runScheduled();
    expect(page.sent).toHaveLength(1);
    expect(page.sent[0]).toMatchObject({
      url: COLLECTOR_BATCH_URL,
      init: { method: 'POST', keepalive: false },
    });
    expect(page.hits(0)).toEqual([
      { kind: 'firebase', body: { name: 'logEvent', n: 1 } },
      { kind: 'xiti', body: { method: 'fireScreen' } },
      { kind: 'firebase', body: { name: 'logEvent', n: 2 } },
    ]);
    post('crash', { message: 'b' });
    page.runScheduled();
    expect(page.sent).toHaveLength(2);
    expect(page.hits(1)).toEqual([{ kind: 'crash', body: { message: 'b' } }]);
  });

  it('sends what waits when the page is left, with a request that outlives it, and only once', () => {
    const page = fakePage();
    const post = createCollector(page.host);
    post('xiti', { method: 'fireScreen' });
    page.leave();
    expect(page.sent).toHaveLength(1);
    expect(page.sent[0].init.keepalive).toBe(true);
    // The send scheduled by `post` is still in the list here. It finds the queue already emptied
    // by `leave` and returns without a request.
    page.runScheduled();
    page.leave();
    expect(page.sent).toHaveLength(1);
  });

  it('loses a refused batch quietly and keeps collecting', async () => {
    const page = fakePage(() => Promise.reject(new TypeError('Failed to fetch')));
    const post = createCollector(page.host);
    post('xiti', { n: 1 });
    page.runScheduled();
    // One microtask turn lets the collector's `catch` handle the rejected answer before the next
    // hit.
    await Promise.resolve();
    post('xiti', { n: 2 });
    page.runScheduled();
    expect(page.sent).toHaveLength(2);
    expect(page.hits(1)).toEqual([{ kind: 'xiti', body: { n: 2 } }]);
  });
});
