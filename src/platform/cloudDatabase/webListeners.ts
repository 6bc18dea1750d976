/**
 * The live listeners of the browser's cloud database: one server-sent event
 * channel per database address carries every node and document listener of
 * it ("<databaseURL>/.listen"); a document store of another origin streams on
 * a connection of its own. ".info/connected" follows the default channel.
 */
import { platformLog } from '../log/platformLog';
import {
  createListenChannel,
  parseEventData,
  type EventSourceLike,
  type ListenChannel,
} from './listenChannel';
import type { CloudSnapshot, Unsubscribe } from './types';

export interface ListenerDependencies {
  fetch: typeof fetch;
  EventSource: new (url: string) => EventSourceLike;
  /** Time before a dropped listener channel is opened again. */
  reconnectDelayMs?: number;
  /** The default application's database address (throws when it has none). */
  defaultDatabaseURL: () => string;
  /** Called each time the default channel is open again (the held writes go then). */
  onConnected: () => void;
}

export interface Listeners {
  /** The default application's channel (throws when it has no database). */
  defaultChannel(): ListenChannel;
  /**
   * The default database's channel for a document of the same origin (the
   * services the channel carries); null for a document store elsewhere.
   */
  sharedChannelFor(address: string): ListenChannel | null;
  /** A stream of its own, its events read as JSON; a "cancel" event closes it as refused. */
  openStream(
    url: string,
    handlers: Record<string, (data: unknown) => void>,
    onError: (error: Error) => void,
  ): EventSourceLike;
  /** A listener of ".info/connected": the default channel's state, each change once. */
  connectionListener(onValue: (snapshot: CloudSnapshot) => void): Unsubscribe;
  /** Whether the default channel is open, as last reported. */
  isConnected(): boolean;
}

export function createListeners(deps: ListenerDependencies): Listeners {
  let connected = false;

  function openStream(
    url: string,
    handlers: Record<string, (data: unknown) => void>,
    onError: (error: Error) => void,
  ): EventSourceLike {
    const source = new deps.EventSource(url);
    for (const [type, handle] of Object.entries(handlers)) {
      source.addEventListener(type, event => {
        const data = parseEventData(event.data);
        if (data === undefined) {
          platformLog('cloud database stream: malformed event', { url, type });
          return;
        }
        handle(data);
      });
    }
    source.addEventListener('cancel', () => {
      source.close();
      onError(new Error(`The cloud database refused the listener at ${url}`));
    });
    return source;
  }

  /** One listener channel per database address, shared by every listener of it. */
  const channels = new Map<string, ListenChannel>();
  function channelOf(databaseURL: string): ListenChannel {
    let channel = channels.get(databaseURL);
    if (channel === undefined) {
      channel = createListenChannel({
        address: `${databaseURL}/.listen`,
        fetch: (input, init) => deps.fetch(input, init),
        EventSource: deps.EventSource,
        reconnectDelayMs: deps.reconnectDelayMs,
      });
      channels.set(databaseURL, channel);
    }
    return channel;
  }

  /** The default application's channel (throws when it has no database). */
  function defaultChannel(): ListenChannel {
    return channelOf(deps.defaultDatabaseURL());
  }

  /**
   * The default database's channel for a document of the same origin (the
   * services the channel carries); a document store elsewhere keeps a
   * stream of its own, on a connection of its own origin.
   */
  function sharedChannelFor(address: string): ListenChannel | null {
    let databaseURL: string;
    try {
      databaseURL = deps.defaultDatabaseURL();
      if (new URL(databaseURL).origin !== new URL(address).origin) {
        return null;
      }
    } catch {
      return null;
    }
    return channelOf(databaseURL);
  }

  function connectionListener(onValue: (snapshot: CloudSnapshot) => void): Unsubscribe {
    let last: boolean | null = null;
    return defaultChannel().onConnection(value => {
      connected = value;
      if (value) {
        deps.onConnected();
      }
      if (value !== last) {
        last = value;
        onValue({ exists: true, value });
      }
    });
  }

  return {
    defaultChannel,
    sharedChannelFor,
    openStream,
    connectionListener,
    isConnected: () => connected,
  };
}
