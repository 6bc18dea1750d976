/**
 * @jest-environment node
 */
import { sha256 } from 'js-sha256';
import { startTestSandbox } from '../../../sandbox/testSupport';
import type { RunningSandbox } from '../../../sandbox/server';
import { NodeEventSource } from '../cloudDatabase/nodeEventSource.testutil';
import { createBrowserPushNotifications, type BrowserPushEnv } from './index.web';
import type { PushNotifications } from './types';

/** The browser push module against the sandbox's push service. */
let sandbox: RunningSandbox;
/**
 * Comes before the user id in the text that the inbox key signs.
 */
const VENDOR_KEY = 'sandbox-placeholder-not-a-secret';
/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It does not throw when time runs out;
 * the expectations after it must catch that.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The tests share one server, so its state is reset before each to keep installations and requests
// from leaking between them.
beforeEach(() => sandbox.state.reset());

/**
 * Each call has its own empty storage map, so it stands for a separate browser with no
 * installation stored yet.
 */
function browser(platform: 'ios' | 'android', search = '') {
  const values = new Map<string, string>();
  const logs: string[] = [];
  const env: BrowserPushEnv = {
    // The push module asks for paths relative to the page; Node's fetch needs a full address, so
    // the sandbox's is put in front.
    fetch: (input, init) => fetch(`${sandbox.url}${String(input)}`, init),
    storage: {
      getItem: key => values.get(key) ?? null,
      setItem: (key, value) => values.set(key, value),
    },
    openEvents: url => new NodeEventSource(`${sandbox.url}${url}`) as never,
    search,
    platform,
    // Permission is granted from the start, so what these tests vary is the opt-in, the tags and
    // the platform.
    permission: () => 'granted',
    requestBrowserPermission: () => Promise.resolve('granted'),
    log: label => logs.push(label),
  };
  return { push: createBrowserPushNotifications(env), values, logs, env };
}

/**
 * Sends a push through the sandbox and gives its count of deliveries, which the tests compare with
 * the opt-in state.
 */
async function send(body: Record<string, unknown>) {
  const answer = await fetch(`${sandbox.url}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { notification_id: string; delivered: number };
}

/**
 * Reads the record the server holds, bypassing the push module, so a test can check what was
 * really written.
 */
async function installation(push: PushNotifications) {
  const id = await push.batchInstallationId();
  return (await (await fetch(`${sandbox.url}/push/installations/${id}`)).json()) as Record<
    string,
    any
  >;
}

describe('the browser push module over the sandbox', () => {
  it('registers once, writes opt-in, tags and the user, and answers tag states', async () => {
    const { push, values } = browser('android');
    push.optin();
    push.updateSegments('infos', true);
    push.addTag('sport', 'push_optins');
    push.removeTag('infos', 'push_optins');
    push.updateAuthenticatedBatchUser('tok', '10000001', 'M.', 3, 1, true, false);
    // The writes above return no promise. Awaiting the tag states first lets them reach the server
    // before its record is read directly below.
    await expect(push.getStateForThemaPush('sport', 'push_optins')).resolves.toBe(true);
    await expect(push.getStateForThemaPush('infos', 'push_optins')).resolves.toBe(false);
    const held = await installation(push);
    expect(held).toMatchObject({ optin: true, platform: 'android', user: { user_id: '10000001' } });
    // The id kept in storage must be the one the server knows, which ties the stored installation
    // to the registered one.
    expect(JSON.parse(values.get('push.installation') as string).id).toBe(held.installation_id);
    await expect(push.notificationHaveBeenAskedState()).resolves.toBe(true);
  });

  it('answers the tag states asked together with one read, and reads again after a write', async () => {
    const reads: string[] = [];
    const spied = createBrowserPushNotifications({
      ...browser('android').env,
      fetch: (input, init) => {
        // A call without a method is a GET. Writes are left out so that `reads` counts tag reads
        // alone.
        if ((init?.method ?? 'GET') === 'GET') {
          reads.push(String(input));
        }
        return fetch(`${sandbox.url}${String(input)}`, init);
      },
    });
    spied.addTag('sport', 'push_optins');
    // The three asks are made in the same turn, before any answer can arrive, so they can share
    // one read.
    const first = await Promise.all(
      ['sport', 'infos', 'culture'].map(key => spied.getStateForThemaPush(key, 'push_optins')),
    );
    expect(first).toEqual([true, false, false]);
    expect(reads).toHaveLength(1);
    // A write queued while a read is on its way is seen by the asks made after it.
    const before = spied.getStateForThemaPush('infos', 'push_optins');
    spied.addTag('infos', 'push_optins');
    const after = spied.getStateForThemaPush('infos', 'push_optins');
    await expect(before).resolves.toBe(false);
    await expect(after).resolves.toBe(true);
    // One read for the three asks together, one for `before` and one for `after`: the write
    // between the last two keeps them from sharing.
    expect(reads).toHaveLength(3);
  });

  it('delivers in the platform form, only while opted in', async () => {
    const { push } = browser('android');
    const received: unknown[] = [];
    push.addListener('notification', payload => received.push(payload));
    push.addTag('rugby', 'push_optins');
    // Waits until the tag is held, so the zero deliveries below come from the missing opt-in and
    // not from a tag that has not arrived.
    await push.getStateForThemaPush('rugby', 'push_optins');
    // `addListener` returns no promise to await, so a fixed pause gives the listening time to
    // start.
    await new Promise(resolve => setTimeout(resolve, 50));
    const to = { tag: { collection: 'push_optins', key: 'rugby' } };
    expect(
      (await send({ title: 'Rugby', body: 'Match', link: 'article/1001', to })).delivered,
    ).toBe(0);
    push.optin();
    // Gives the opt-in, which cannot be awaited itself, time to reach the server before the second
    // send.
    await push.getStateForThemaPush('rugby', 'push_optins');
    expect(
      (
        await send({
          title: 'Rugby',
          body: 'Victoire',
          link: 'article/1001',
          utm_source: 'batch',
          to,
        })
      ).delivered,
    ).toBe(1);
    // The answer to the send and the event travel separately, so the count can be known before the
    // listener is called.
    await until(() => received.length > 0);
    // Exactly one payload: the "Match" push sent before the opt-in must not turn up late. The
    // relative link comes out as a full deep link.
    expect(received).toEqual([
      {
        batchPushPayload: expect.objectContaining({
          title: 'Rugby',
          msg: 'Victoire',
          deeplink: 'comkalvenne://article/1001',
          utm_source: 'batch',
        }),
      },
    ]);
  });

  it('reads the inbox with the key, pages on, marks read; a wrong key is refused', async () => {
    const { push } = browser('ios');
    // HMAC-SHA256 of the vendor key followed directly by the user id, under the inbox secret for
    // iOS, matching the platform chosen above.
    const key = sha256.hmac('sandbox-inbox-secret-ios', `${VENDOR_KEY}10000001`);
    const first = await push.inbox_fetchNotificationsForUserIdentifier('10000001', key);
    expect(first.map(e => e.identifier)).toEqual([
      'inbox-1001',
      'inbox-1002',
      'inbox-sport',
      'inbox-kiosk',
      'inbox-1003',
    ]);
    expect(first[0]).toMatchObject({
      isUnread: true,
      attachmentUrl: expect.stringContaining('/media/1001/'),
    });
    // The five entries above are the whole inbox, so the next page is empty rather than an error.
    await expect(push.inbox_fetchMoreNotifications()).resolves.toEqual([]);
    // Positions count from zero, so this marks `inbox-1002`, the second entry.
    push.inboxMarkNotificationAsRead(1);
    // Marking read gives nothing to await: the test first waits for the request to show up at the
    // server, then 30 ms more for it to be handled.
    await until(() => sandbox.state.requests.some(r => r.path.endsWith('/read')));
    await new Promise(resolve => setTimeout(resolve, 30));
    const again = await push.inbox_fetchNotificationsForUserIdentifier('10000001', key);
    expect(again.map(e => e.isUnread)).toEqual([true, false, false, false, false]);
    await expect(
      push.inbox_fetchNotificationsForUserIdentifier('10000001', key.replace(/^./, '0')),
    ).rejects.toThrow('403');
    const checks = sandbox.state.collected.get('pushInbox')?.map(e => (e.body as any).accepted);
    // The earlier fetches left their own checks in the list, so the last one alone is compared:
    // the refused key.
    expect(checks?.slice(-1)).toEqual([false]);
  });

  it.each([
    [
      'ios',
      {
        _alert: { title: 'Le port de pêche' },
        _data: { 'com.batch': { l: 'comkalvenne://article/1001' } },
      },
    ],
    [
      'android',
      { batchPushPayload: expect.objectContaining({ deeplink: 'comkalvenne://article/1001' }) },
    ],
  ] as const)(
    'gives the launch notification of the page address on %s, once',
    async (platform, form) => {
      const { push } = browser(platform, '?notification=inbox-1001');
      await expect(push.getInitialNotification()).resolves.toMatchObject(form);
      // The first read uses up the launch notification, so the same page address does not open it
      // a second time.
      await expect(push.getInitialNotification()).resolves.toBeNull();
    },
  );
});
