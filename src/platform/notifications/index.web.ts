/*
 * Carries out the push interface in a browser on top of HTTP calls, local storage and an event
 * stream. Nearly every server call first needs an installation, which is registered once and then
 * read from storage. Writes about the installation go through one promise chain, so they reach the
 * service in the order made, and reads of it wait for that chain. Inbox calls stand outside the
 * chain and carry the user's key in a header; the pages fetched are remembered so that entries can
 * later be marked by position. The stream is opened for 'notification' listeners and closed when
 * the last one leaves.
 */
import { createFacility } from '../facility/createFacility';
import { runtimeSettings } from '../runtime';
import { postToCollector } from '../web/collector';
import type {
  InboxNotification,
  NotificationPermissions,
  PushEventName,
  PushNotifications,
  RawNotification,
} from './types';

export type {
  AuthenticatedPushUser,
  InboxNotification,
  NotificationPermissions,
  PushEventName,
  PushNotifications,
  RawNotification,
} from './types';

const OPTIN_KEY = 'push.optin';
const INSTALLATION_KEY = 'push.installation';
const ASKED_KEY = 'push.asked';
/**
 * Kept apart from the flag the application sets itself, so that clearing that flag does not erase
 * the fact that a request was made. Either of them makes the asked state true.
 */
const ASKED_BY_REQUEST_KEY = 'push.askedByRequest';
const REFUSED_KEY = 'push.refused';
const DEFAULT_COLLECTION = 'push_optins';
/** Header that carries the inbox authentication key (never the address). */
export const INBOX_KEY_HEADER = 'X-Inbox-Key';

interface Installation {
  id: string;
  token: string;
}

interface EventSourceLike {
  addEventListener(event: string, listener: (message: { data: string }) => void): void;
  close(): void;
}

/** What the browser gives the push module; tests hand in their own. */
export interface BrowserPushEnv {
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  openEvents: ((url: string) => EventSourceLike) | null;
  /** The page query ("?notification=<id>" names a launch notification). */
  search: string;
  platform: 'ios' | 'android';
  /** The browser's notification permission: "granted", "denied" or "default"; null without. */
  permission: () => string | null;
  requestBrowserPermission: () => Promise<string>;
  /** Development log line. */
  log: (label: string, value?: unknown) => void;
}

/**
 * Gives null alike for no storage, a missing key and a storage that throws, so callers have one
 * case to handle.
 */
function read(env: BrowserPushEnv, key: string): string | null {
  try {
    return env.storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(env: BrowserPushEnv, key: string, value: string): void {
  try {
    env.storage?.setItem(key, value);
  } catch {
    // Storage may be unavailable (private mode); the value lives for the page only.
  }
}

/**
 * Text that is not JSON, or lacks either string, counts as no installation, which makes the next
 * use register a new one.
 */
function storedInstallation(env: BrowserPushEnv): Installation | null {
  const text = read(env, INSTALLATION_KEY);
  if (!text) {
    return null;
  }
  try {
    const value = JSON.parse(text) as Partial<Installation>;
    return typeof value.id === 'string' && typeof value.token === 'string'
      ? { id: value.id, token: value.token }
      : null;
  } catch {
    return null;
  }
}

/**
 * Ids, keys and names go into URL paths and must stay one segment: "a/b" becomes "a%2Fb".
 */
const seg = encodeURIComponent;

/** A list of inbox entries from the sandbox's answer; anything else is an error. */
function inboxEntries(body: unknown): { entries: InboxNotification[]; cursor: string | null } {
  const record = body as { notifications?: unknown; next_cursor?: unknown } | null;
  if (!record || !Array.isArray(record.notifications)) {
    throw new Error('inbox page is not a list');
  }
  // Text fields of the wrong type become empty strings, and an entry is unread only on an exact
  // true. A missing attachment leaves its property out altogether.
  const entries = record.notifications.map(raw => {
    const entry = raw as Record<string, unknown>;
    return {
      identifier: String(entry.identifier),
      title: typeof entry.title === 'string' ? entry.title : '',
      body: typeof entry.body === 'string' ? entry.body : '',
      ...(typeof entry.attachment_url === 'string' ? { attachmentUrl: entry.attachment_url } : {}),
      date: typeof entry.date === 'string' ? entry.date : '',
      isUnread: entry.is_unread === true,
      _data: (entry.data as Record<string, unknown>) ?? {},
    };
  });
  // A null cursor marks the last page; `inbox_fetchMoreNotifications` stops on it.
  return { entries, cursor: typeof record.next_cursor === 'string' ? record.next_cursor : null };
}

/**
 * Browser run: one installation of the sandbox's push service per browser
 * (its ids kept in local storage, registered on first use). Opt-in, tags, the
 * declared reader and its attributes are written to the sandbox; incoming
 * notifications come from the installation's event stream; the inbox is read
 * from the sandbox. The browser's notification permission stands for the
 * system's.
 */
export function createBrowserPushNotifications(env: BrowserPushEnv): PushNotifications {
  const listeners = new Map<PushEventName, Set<(payload: unknown) => void>>();
  // The registration under way or done. Once fulfilled it stays set, so the ids last for the page
  // even where storage can't hold them.
  let registering: Promise<Installation> | null = null;
  // Tail of the write chain. It is replaced at each queued write, so its identity also tells
  // whether something was written since a given moment.
  let writes: Promise<unknown> = Promise.resolve();
  let stream: EventSourceLike | null = null;
  // The inbox last opened, with all entries loaded so far in order; null until a first page has
  // arrived.
  let inbox: {
    userId: string;
    key: string;
    cursor: string | null;
    list: InboxNotification[];
  } | null = null;
  let launchRead = false;

  // Goes through a copy of the set, so a listener may remove itself or add another while the event
  // is being handed out.
  const emit = (event: PushEventName, payload: unknown) =>
    [...(listeners.get(event) ?? [])].forEach(listener => listener(payload));

  // Rejects on any status outside the 2xx range. A 204 has no body to parse, so it gives null.
  const call = async (method: string, path: string, body?: unknown, headers = {}) => {
    const answer = await env.fetch(`/push${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(`push service answered ${answer.status}`);
    }
    return answer.status === 204 ? null : ((await answer.json()) as unknown);
  };

  const installation = (): Promise<Installation> => {
    const known = storedInstallation(env);
    if (known) {
      return Promise.resolve(known);
    }
    // Callers that arrive together share one POST; without this each would create its own
    // installation.
    registering ??= call('POST', '/installations', { platform: env.platform }).then(body => {
      const answer = body as { installation_id?: unknown; push_token?: unknown };
      if (typeof answer?.installation_id !== 'string' || typeof answer.push_token !== 'string') {
        throw new Error('installation answer without ids');
      }
      const made = { id: answer.installation_id, token: answer.push_token };
      // Stored before the event goes out, so a listener that asks for the token at once finds the
      // installation already there.
      write(env, INSTALLATION_KEY, JSON.stringify(made));
      emit(env.platform === 'ios' ? 'register' : 'pushToken', made.token);
      return made;
    });
    // Forgetting a failed attempt lets the next call try again. The promise returned below still
    // rejects for the present callers.
    registering.catch(() => {
      registering = null;
    });
    return registering;
  };

  /** Writes run in order, after the installation exists; a failure is logged. */
  const queue = (label: string, method: string, path: (id: string) => string, body?: unknown) => {
    // The catch closes each link, so the chain never stays rejected and one failed write does not
    // stop those behind it. Callers get no result: the log is the only sign of a failure.
    writes = writes
      .then(() => installation())
      .then(({ id }) => call(method, `/installations/${seg(id)}${path(id)}`, body))
      .catch(error => env.log(`push ${label} failed`, String(error)));
  };

  /**
   * The installation as the service holds it once the queued writes are done.
   * Asks made while a read is on its way, with no write queued since, share
   * that read (the theme list asks for every theme at once).
   */
  let pendingRead: { after: Promise<unknown>; answer: Promise<unknown> } | null = null;
  const readInstallation = (): Promise<unknown> => {
    // Compares promises by identity. Ten theme checks in a row cause one GET, but an `addTag`
    // between two of them replaces `writes`, and the later check reads afresh so that it sees the
    // new tag.
    if (pendingRead && pendingRead.after === writes) {
      return pendingRead.answer;
    }
    const after = writes;
    const answer = after
      .then(() => installation())
      .then(({ id }) => call('GET', `/installations/${seg(id)}`));
    const shared = { after, answer };
    pendingRead = shared;
    const done = () => {
      // An older read may end after a newer one has taken its place, and must not clear that one.
      if (pendingRead === shared) {
        pendingRead = null;
      }
    };
    // Given for both results, so this side branch never leaves a rejection unhandled; callers see
    // a failure through `answer`.
    answer.then(done, done);
    return answer;
  };

  const openStream = () => {
    if (stream || !env.openEvents) {
      return;
    }
    installation().then(
      ({ id }) => {
        // Checked again because the installation arrives later: two listeners added in the
        // meantime both get this far, and only the first may open a stream.
        if (stream || !env.openEvents) {
          return;
        }
        stream = env.openEvents(`/push/installations/${seg(id)}/events`);
        stream.addEventListener('notification', message => {
          try {
            emit('notification', JSON.parse(message.data));
          } catch {
            env.log('push event unreadable');
          }
        });
      },
      error => env.log('push events unavailable', String(error)),
    );
  };

  const granted = () => env.permission() === 'granted';
  // A permission is granted only if it was asked for: asking for alert alone in a permitting
  // browser gives alert true, badge and sound false.
  const grants = (asked: NotificationPermissions, ok: boolean): NotificationPermissions => ({
    alert: asked.alert && ok,
    badge: asked.badge && ok,
    sound: asked.sound && ok,
  });
  const askBrowser = async (): Promise<boolean> => {
    // Noted before the prompt, so a prompt the user dismisses still counts as asked.
    write(env, ASKED_BY_REQUEST_KEY, '1');
    // Only 'default' leads to a prompt. A refused permission, or a browser without notifications
    // (null), answers false straight away.
    if (granted() || env.permission() !== 'default') {
      return granted();
    }
    try {
      return (await env.requestBrowserPermission()) === 'granted';
    } catch {
      return false;
    }
  };
  const setOptin = (optedIn: boolean) => {
    // The local flag changes at once, so `batchIsOptin` gives the new answer while the write to
    // the service is still queued. Opting out leaves the asked flag as it was.
    write(env, OPTIN_KEY, optedIn ? '1' : '0');
    if (optedIn) {
      write(env, ASKED_BY_REQUEST_KEY, '1');
    }
    postToCollector('push', { method: optedIn ? 'optin' : 'optout', args: [] });
    queue('opt-in', 'PUT', () => '/optin', { optin: optedIn });
  };
  const tag = (key: string, collection: string, on: boolean) =>
    queue('tag', on ? 'PUT' : 'DELETE', () => `/tags/${seg(collection)}/${seg(key)}`);
  // Sent directly, not through the write queue, since the inbox belongs to a user and not to the
  // installation. Without an opened inbox there is no user or key to send, so nothing happens. The
  // remembered entries keep their `isUnread` value.
  const markRead = (body: Record<string, unknown>, path: string) => {
    if (!inbox) {
      return;
    }
    const { userId, key } = inbox;
    call('POST', `/inbox/${seg(userId)}${path}?platform=${env.platform}`, body, {
      [INBOX_KEY_HEADER]: key,
    }).catch(error => env.log('push inbox mark failed', String(error)));
  };
  const fetchInbox = async (userId: string, key: string, cursor: string | null) => {
    const query = new URLSearchParams({ platform: env.platform });
    if (cursor) {
      query.set('cursor', cursor);
    }
    const body = await call('GET', `/inbox/${seg(userId)}?${query.toString()}`, undefined, {
      [INBOX_KEY_HEADER]: key,
    });
    return inboxEntries(body);
  };

  return {
    optin: () => setOptin(true),
    optout: () => setOptin(false),
    hasNotificationPermission: () => Promise.resolve(granted()),
    async requestPermissions(asked) {
      return grants(asked, await askBrowser());
    },
    checkPermissions: () =>
      Promise.resolve(grants({ alert: true, badge: true, sound: true }, granted())),
    async getInitialNotification(): Promise<RawNotification | null> {
      const id = new URLSearchParams(env.search).get('notification');
      if (!id || launchRead) {
        return null;
      }
      // Set before the request, so a second call gets null even while the first is waiting. A
      // failed request does not reset it: the launch notification is tried once per page.
      launchRead = true;
      try {
        const query = new URLSearchParams({ platform: env.platform }).toString();
        const body = (await call('GET', `/notifications/${seg(id)}?${query}`)) as {
          payload?: unknown;
        } | null;
        const payload = body?.payload;
        return payload && typeof payload === 'object' ? (payload as RawNotification) : null;
      } catch (error) {
        env.log('launch notification unreadable', String(error));
        return null;
      }
    },
    hasPushPermission: () => Promise.resolve(granted()),
    batchIsOptin: () => Promise.resolve(read(env, OPTIN_KEY) === '1'),
    requestNotificationPermission: () => askBrowser(),
    haveAskAuthorization: flag => write(env, ASKED_KEY, flag ? '1' : '0'),
    notificationHaveBeenAskedState: () =>
      Promise.resolve(read(env, ASKED_KEY) === '1' || read(env, ASKED_BY_REQUEST_KEY) === '1'),
    refusedFirstAuthorization: flag => write(env, REFUSED_KEY, flag ? '1' : '0'),
    refusedFirstAuthorizationState: () => Promise.resolve(read(env, REFUSED_KEY) === '1'),
    pushToken: () => installation().then(made => made.token),
    batchInstallationId: () => installation().then(made => made.id),
    // The arguments are positional and are given their field names here, so their order must match
    // that of the callers.
    updateAuthenticatedBatchUser(token, userId, title, statusCode, typeCode, subscribed, premium) {
      queue('user', 'PUT', () => '/user', {
        token,
        user_id: userId,
        title,
        status_code: statusCode,
        type_code: typeCode,
        is_subscribed_user: subscribed,
        is_premium: premium,
      });
    },
    updateBatchUserAttribute: (name, value) =>
      queue('attribute', 'PUT', () => `/attributes/${seg(name)}`, { value }),
    updateSegments: (key, flag) => tag(key, DEFAULT_COLLECTION, flag),
    addTag: (key, collection) => tag(key, collection, true),
    removeTag: (key, collection) => tag(key, collection, false),
    async getStateForThemaPush(key, collection) {
      // The read waits for queued writes, so a tag added just before is already counted. A missing
      // collection, or one that is not a list, gives false.
      const body = (await readInstallation()) as {
        tags?: Record<string, unknown>;
      } | null;
      const held = body?.tags?.[collection];
      return Array.isArray(held) && held.includes(key);
    },
    updateSegmentCollection: collection => env.log('push segment collection refreshed', collection),
    async inbox_fetchNotificationsForUserIdentifier(userId, key) {
      const page = await fetchInbox(userId, key, null);
      // Replaced only once the page has arrived, so a failed fetch keeps the former inbox. The
      // list is a copy, as later pages are pushed onto it and the array returned to the caller
      // must not grow.
      inbox = { userId, key, cursor: page.cursor, list: [...page.entries] };
      return page.entries;
    },
    async inbox_fetchMoreNotifications() {
      if (!inbox || !inbox.cursor) {
        return [];
      }
      // Holds the inbox this page belongs to: if another user's inbox opens during the wait, the
      // entries go to the old object and not into the new list.
      const current = inbox;
      const page = await fetchInbox(current.userId, current.key, current.cursor);
      current.cursor = page.cursor;
      current.list.push(...page.entries);
      return page.entries;
    },
    inboxMarkNotificationAsRead(position) {
      // The position counts over all pages loaded. After pages of 20 and 10 entries, position 25
      // is the sixth entry of the second page; a position beyond the list marks nothing.
      const entry = inbox?.list[position];
      if (entry) {
        markRead({ identifier: entry.identifier }, '/read');
      }
    },
    inboxMarkAllNotificationsAsRead: () => markRead({}, '/read-all'),
    openNotificationSettings: () => env.log('OpenNotification.open'),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // A set holds a function once, so adding the same listener twice calls it once, and a single
      // removal ends it.
      set.add(listener);
      if (event === 'notification') {
        openStream();
      }
      return () => {
        set.delete(listener);
        // Only the last 'notification' listener closes the stream. Clearing the variable lets a
        // later listener open a new one.
        if (event === 'notification' && set.size === 0 && stream) {
          stream.close();
          stream = null;
        }
      };
    },
  };
}

function browserEnv(): BrowserPushEnv {
  const hasNotification = typeof Notification !== 'undefined';
  return {
    // Wrapped because the browser's `fetch` fails when called as a method of another object, as
    // `env.fetch(...)` would do.
    fetch: (input, init) => fetch(input, init),
    storage: typeof window !== 'undefined' ? window.localStorage : null,
    openEvents: typeof EventSource !== 'undefined' ? url => new EventSource(url) : null,
    search: typeof window !== 'undefined' ? window.location.search : '',
    platform: runtimeSettings.get().platform,
    // A function and not a value, so a permission changed while the page is open is seen at the
    // next call.
    permission: () => (hasNotification ? Notification.permission : null),
    requestBrowserPermission: () =>
      hasNotification ? Notification.requestPermission() : Promise.resolve('denied'),
    log: (label, value) => console.info(`[push] ${label}`, value ?? ''),
  };
}

export const Notifications = createFacility<PushNotifications>('Notifications', () =>
  createBrowserPushNotifications(browserEnv()),
);

/** The application's notification page of the system settings (Android). */
export const OpenNotification = {
  // In the browser this ends in a log line, as there is no settings page to open.
  open: (): void => Notifications.get().openNotificationSettings(),
};
