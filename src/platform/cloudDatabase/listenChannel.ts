import { platformLog } from '../log/platformLog';
import type { Unsubscribe } from './types';

/** What the browser implementation needs of an `EventSource`. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

/** Events a listener of the channel receives, with their data records. */
export type ChannelEvent = 'put' | 'patch' | 'snapshot';

export interface ChannelListener {
  kind: 'database' | 'document';
  /** A database path ("a/b") or a document's "<collection>/<id>". */
  path: string;
  onEvent(type: ChannelEvent, data: Record<string, unknown>): void;
  /** The database refused or cancelled the listener; it hears nothing more. */
  onError(error: Error): void;
}

export interface ListenChannel {
  add(listener: ChannelListener): Unsubscribe;
  /** Told true once the channel is open and false when it drops. */
  onConnection(report: (connected: boolean) => void): Unsubscribe;
}

export interface ListenChannelDependencies {
  /** The channel's address ("<databaseURL>/.listen"). */
  address: string;
  fetch: typeof fetch;
  EventSource: new (url: string) => EventSourceLike;
  /** Time before a dropped channel is opened again (1 s by default). */
  reconnectDelayMs?: number;
}

const CHANNEL_EVENTS: readonly ChannelEvent[] = ['put', 'patch', 'snapshot'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function parseEventData(data: unknown): unknown {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

interface Entry {
  listener: ChannelListener;
  /** Settles once the server answered the listener's addition to the current channel. */
  added: Promise<void> | null;
  /** The addition went to the server. */
  sent: boolean;
}

/** Listeners waiting to be added to a channel together. */
interface Batch {
  channel: string;
  items: { id: string; entry: Entry }[];
  /** Settles once the server answered the addition. */
  sent: Promise<void>;
}

/** The refused listeners of a list's answer {listeners, refused: [{id, error}]}, with the reasons. */
function refusedIds(answer: unknown): Map<string, string> {
  const refused = new Map<string, string>();
  const list = isRecord(answer) && Array.isArray(answer.refused) ? answer.refused : [];
  for (const item of list) {
    if (isRecord(item) && typeof item.id === 'string') {
      refused.set(item.id, typeof item.error === 'string' ? item.error : 'refused');
    }
  }
  return refused;
}

/**
 * One server-sent event stream for every live listener of the page: the
 * browser keeps only a few connections to one origin, and one stream per
 * listener would leave none for the page's other requests. The channel opens
 * with its first listener, sends its id first, then carries each listener's
 * events under the listener's id; listeners are added and dropped by
 * requests of their own. A dropped channel is opened again after a short
 * delay and its listeners added again; it closes with its last listener.
 */
export function createListenChannel(deps: ListenChannelDependencies): ListenChannel {
  const entries = new Map<string, Entry>();
  const reports = new Set<(connected: boolean) => void>();
  let source: EventSourceLike | null = null;
  let channelId: string | null = null;
  let reopenTimer: ReturnType<typeof setTimeout> | null = null;
  let nextId = 0;

  const active = () => entries.size + reports.size > 0;
  const channelAddress = (channel: string) => `${deps.address}/${encodeURIComponent(channel)}`;
  const tell = (connected: boolean) => {
    for (const report of [...reports]) {
      report(connected);
    }
  };

  function shut(): void {
    source?.close();
    source = null;
    channelId = null;
  }

  function dropped(): void {
    shut();
    tell(false);
    if (active() && reopenTimer === null) {
      reopenTimer = setTimeout(() => {
        reopenTimer = null;
        open();
      }, deps.reconnectDelayMs ?? 1000);
    }
  }

  function refuse(id: string, entry: Entry, reason: string): void {
    if (entries.get(id) === entry) {
      entries.delete(id);
      release();
      entry.listener.onError(
        new Error(`The cloud database refused the listener at ${entry.listener.path}: ${reason}`),
      );
    }
  }

  /**
   * Listeners added in the same turn go to the server in one request (the
   * start-up adds a few dozen at once): a single one as its record, more as a
   * list, whose answer names the refused ones.
   */
  let batch: Batch | null = null;

  function register(id: string, entry: Entry, channel: string): void {
    if (batch === null || batch.channel !== channel) {
      const next: Batch = { channel, items: [], sent: Promise.resolve() };
      next.sent = Promise.resolve().then(() => send(next));
      batch = next;
    }
    batch.items.push({ id, entry });
    entry.sent = false;
    entry.added = batch.sent;
  }

  function send(sending: Batch): Promise<void> {
    if (batch === sending) {
      batch = null;
    }
    // A listener dropped before its turn came is never sent.
    const items = sending.items.filter(({ id, entry }) => entries.get(id) === entry);
    const { channel } = sending;
    if (items.length === 0 || channelId !== channel) {
      return Promise.resolve();
    }
    items.forEach(({ entry }) => {
      entry.sent = true;
    });
    const records = items.map(({ id, entry }) => ({
      id,
      kind: entry.listener.kind,
      path: entry.listener.path,
    }));
    return deps
      .fetch(channelAddress(channel), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(records.length === 1 ? records[0] : records),
      })
      .then(
        async response => {
          if (channelId !== channel) {
            return;
          }
          if (response.status === 404) {
            // The server no longer knows the channel: open a new one.
            dropped();
            return;
          }
          if (!response.ok) {
            items.forEach(({ id, entry }) => refuse(id, entry, `status ${response.status}`));
            return;
          }
          if (records.length > 1) {
            const refused = refusedIds(await response.json().catch(() => null));
            items
              .filter(({ id }) => refused.has(id))
              .forEach(({ id, entry }) => refuse(id, entry, refused.get(id) ?? 'refused'));
          }
        },
        () => undefined, // The channel's own error opens it again.
      );
  }

  function dispatch(type: string, data: unknown): void {
    const parsed = parseEventData(data);
    if (!isRecord(parsed) || typeof parsed.listener !== 'string') {
      platformLog('cloud database stream: malformed event', { type });
      return;
    }
    const entry = entries.get(parsed.listener);
    if (entry === undefined) {
      return; // A listener dropped while its events were on their way.
    }
    if (type === 'cancel') {
      refuse(parsed.listener, entry, 'cancelled');
      return;
    }
    entry.listener.onEvent(type as ChannelEvent, parsed);
  }

  function open(): void {
    if (source !== null || reopenTimer !== null || !active()) {
      return;
    }
    const opened = new deps.EventSource(deps.address);
    source = opened;
    opened.addEventListener('channel', event => {
      const data = parseEventData(event.data);
      if (source !== opened || !isRecord(data) || typeof data.channel !== 'string') {
        platformLog('cloud database stream: malformed channel', { address: deps.address });
        return;
      }
      channelId = data.channel;
      tell(true);
      for (const [id, entry] of entries) {
        register(id, entry, data.channel);
      }
    });
    for (const type of [...CHANNEL_EVENTS, 'cancel']) {
      opened.addEventListener(type, event => {
        if (source === opened) {
          dispatch(type, event.data);
        }
      });
    }
    // The browser would open the stream again on its own, but not after every
    // kind of failure: the channel does it itself, with a new channel id.
    opened.onerror = () => {
      if (source === opened) {
        dropped();
      }
    };
  }

  function release(): void {
    if (!active()) {
      shut();
      if (reopenTimer !== null) {
        clearTimeout(reopenTimer);
        reopenTimer = null;
      }
    }
  }

  return {
    add(listener) {
      nextId += 1;
      const id = `l${nextId}`;
      const entry: Entry = { listener, added: null, sent: false };
      entries.set(id, entry);
      if (channelId !== null) {
        register(id, entry, channelId);
      }
      open();
      return () => {
        if (entries.get(id) !== entry) {
          return;
        }
        entries.delete(id);
        const channel = channelId;
        if (channel !== null && entry.added !== null) {
          // After the addition's answer, so the drop never overtakes it.
          entry.added
            .then(() =>
              channelId === channel && entry.sent
                ? deps.fetch(`${channelAddress(channel)}/${encodeURIComponent(id)}`, {
                    method: 'DELETE',
                  })
                : undefined,
            )
            .catch(() => undefined);
        }
        release();
      };
    },
    onConnection(report) {
      reports.add(report);
      open();
      if (channelId !== null) {
        report(true);
      }
      return () => {
        reports.delete(report);
        release();
      };
    },
  };
}
