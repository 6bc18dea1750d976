/*
 * Drives the popup authentication session against a fake browser window, without opening a real
 * one. `fakeHost` supplies the popups and delivers messages, `watch` turns the session's promise
 * into a value that can be read at any moment, and `flush` lets pending promise steps run between
 * the two. Fake timers are needed because a popup closed by the reader is noticed through an
 * interval.
 */
import {
  createPopupAuthSession,
  REDIRECT_MESSAGE,
  type PopupHost,
  type PopupWindow,
} from './index.web';
import type { AuthSessionResult } from './types';

const PAGE = 'http://localhost:8787/identity/oauth2/authorize?client_id=KV-SBXPROD001&state=s1';
/**
 * The origin of `PAGE` and the default origin of posted messages. Both constants must change
 * together, or the valid redirects would look like messages from elsewhere.
 */
const ORIGIN = 'http://localhost:8787';
const PREFIX = 'comkalvenne://';
const REDIRECT = 'comkalvenne://redirect?code=c1&state=s1';

interface FakePopup extends PopupWindow {
  closeCalls: number;
}

/** A browser window whose popups and messages the test drives. */
function fakeHost(options: { blocked?: boolean } = {}) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const opened: { url: string; target: string; popup: FakePopup }[] = [];
  const host: PopupHost = {
    open(url, target) {
      if (options.blocked) {
        return null;
      }
      // Only the fields used by the session are modelled. `close` counts its calls, while a test
      // that sets `closed` directly imitates the reader closing the window.
      const popup: FakePopup = {
        closed: false,
        closeCalls: 0,
        location: { href: url },
        close() {
          this.closeCalls += 1;
          this.closed = true;
        },
      };
      opened.push({ url, target, popup });
      return popup;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    // The global timer is looked up at call time, so the fake timers installed before each test
    // apply here.
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
  };
  // By default a message comes from the newest popup and the page's origin. The `in` check lets a
  // test pass an explicitly undefined source, whereas an undefined origin falls back to `ORIGIN`.
  const post = (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    const event = {
      data,
      source: 'source' in from ? from.source : opened[opened.length - 1]?.popup,
      origin: from.origin ?? ORIGIN,
    } as unknown as MessageEvent;
    listeners.forEach(listener => listener(event));
  };
  return { host, opened, listeners, post };
}

/** The session's outcome so far: "pending", a result or the rejection's message. */
function watch(promise: Promise<AuthSessionResult>) {
  const seen: { value: AuthSessionResult | string | 'pending' } = { value: 'pending' };
  // Passing both handlers to one `then` also handles the rejection, so a failing session does not
  // surface as an unhandled one.
  promise.then(
    result => {
      seen.value = result;
    },
    (error: Error) => {
      seen.value = `rejected: ${error.message}`;
    },
  );
  return seen;
}

/**
 * Promise callbacks run as microtasks, which fake timers do not advance. Five turns leave room for
 * the session's chained steps to settle.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser run’s authentication popup', () => {
  it('opens blank within the tap, goes to the page once its address is known, ends on the redirect', async () => {
    const { host, opened, post, listeners } = fakeHost();
    const session = createPopupAuthSession(host);
    let giveAddress: (url: string) => void = () => undefined;
    // The promise executor runs synchronously, so `giveAddress` already holds the real resolver
    // when `openAuth` is called.
    const seen = watch(session.openAuth(new Promise(resolve => (giveAddress = resolve)), PREFIX));
    // Checked before any `flush`: the popup must open synchronously, since browsers tie permission
    // for popups to the user's gesture.
    expect(opened.map(o => [o.url, o.target])).toEqual([['about:blank', 'authSession']]);
    // Nothing is believed before the page is known.
    post({ type: REDIRECT_MESSAGE, url: REDIRECT });
    await flush();
    expect(seen.value).toBe('pending');

    giveAddress(PAGE);
    await flush();
    expect(opened[0].popup.location.href).toBe(PAGE);
    post({ type: REDIRECT_MESSAGE, url: REDIRECT });
    await flush();
    expect(seen.value).toEqual({ type: 'success', url: REDIRECT });
    // A finished session must leave no message listener behind on the host.
    expect(listeners.size).toBe(0);
    // Left open, as the device's browser is, until the application closes it.
    expect(opened[0].popup.closed).toBe(false);
    session.close();
    // Exactly one call shows that the redirect did not close the popup and that `close` still
    // reaches it after the session has ended.
    expect(opened[0].popup.closeCalls).toBe(1);
  });

  it('closes by itself on the redirect when asked to', async () => {
    const { host, opened, post } = fakeHost();
    const seen = watch(
      createPopupAuthSession(host).openAuth(PAGE, PREFIX, { closeOnRedirect: true }),
    );
    await flush();
    post({ type: REDIRECT_MESSAGE, url: REDIRECT });
    await flush();
    expect(seen.value).toEqual({ type: 'success', url: REDIRECT });
    expect(opened[0].popup.closed).toBe(true);
  });

  // Each row spoils one aspect of an otherwise valid redirect message. The session must stay
  // pending, not fail, so that a stray message cannot end a login.
  it.each([
    ['another window', { type: REDIRECT_MESSAGE, url: REDIRECT }, { source: {} }],
    ['another origin', { type: REDIRECT_MESSAGE, url: REDIRECT }, { origin: 'https://x.test' }],
    ['another kind of message', { type: 'autre', url: REDIRECT }, {}],
    ['an address without text', { type: REDIRECT_MESSAGE, url: 42 }, {}],
    [
      'an address outside the prefix',
      { type: REDIRECT_MESSAGE, url: 'https://x.test/?code=1' },
      {},
    ],
    ['no record', null, {}],
  ])(
    'ignores %s, and ends as a cancel when the reader closes the popup',
    async (_l, data, from) => {
      const { host, opened, post } = fakeHost();
      const seen = watch(createPopupAuthSession(host).openAuth(PAGE, PREFIX));
      await flush();
      post(data, from);
      await flush();
      expect(seen.value).toBe('pending');
      opened[0].popup.closed = true;
      // Nothing announces the closing, so the session finds it by polling; its period must fit
      // within these 1000 ms.
      jest.advanceTimersByTime(1000);
      await flush();
      expect(seen.value).toEqual({ type: 'cancel' });
    },
  );

  it('a blocked popup is a browser that cannot open', async () => {
    const { host } = fakeHost({ blocked: true });
    const seen = watch(createPopupAuthSession(host).openAuth(PAGE, PREFIX));
    await flush();
    expect(seen.value).toBe('rejected: The browser blocked the login window');
  });

  // The addresses are functions so that the rejected promise is created inside its own test, where
  // the session handles it at once.
  it.each([
    [
      'an address that failed',
      () => Promise.reject(new Error('no storage')),
      'rejected: no storage',
    ],
    [
      'an address that is no web page',
      () => Promise.resolve('comkalvenne://login'),
      'rejected: The login page address is not a web address',
    ],
  ])('gives up on %s and closes its popup', async (_l, address, expected) => {
    const { host, opened } = fakeHost();
    const seen = watch(createPopupAuthSession(host).openAuth(address(), PREFIX));
    await flush();
    expect(seen.value).toBe(expected);
    expect(opened[0].popup.closed).toBe(true);
    // The popup never left its blank page, so the unsuitable address was refused before
    // navigation.
    expect(opened[0].popup.location.href).toBe('about:blank');
  });

  it('close ends an open session as a cancel; a new session ends the previous one', async () => {
    const { host, opened } = fakeHost();
    const session = createPopupAuthSession(host);
    const first = watch(session.openAuth(PAGE, PREFIX));
    // Started while the first session is still pending: that one resolves as a cancel and loses
    // its popup, while the second keeps running.
    const second = watch(session.openAuth(PAGE, PREFIX));
    await flush();
    expect(first.value).toEqual({ type: 'cancel' });
    expect(opened[0].popup.closed).toBe(true);
    expect(second.value).toBe('pending');
    session.close();
    await flush();
    expect(second.value).toEqual({ type: 'cancel' });
    expect(opened[1].popup.closed).toBe(true);
  });
});
