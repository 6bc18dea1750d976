/**
 * The real-time database's node references in the browser, in its REST form
 * ("<databaseURL>/<path>.json"): reads, writes through the write queue, and
 * live values from the "put" and "patch" events of the listener channel. A
 * node kept synchronised answers a read with its last value known when no
 * answer comes.
 */
import { platformLog } from '../log/platformLog';
import { checkedPath, isConnectedPath } from './paths';
import {
  joinPath,
  normalize,
  readNode,
  splitPath,
  withChanges,
  withValueAt,
  type Tree,
} from './tree';
import type { CloudQuery, CloudReference, CloudSnapshot } from './types';
import type { Listeners } from './webListeners';
import { NetworkFailure, encodeKeys, isRecord, type Transport } from './webTransport';
import type { WriteQueue } from './webWrites';

/**
 * Reads go directly through the transport, while writes go through the queue, which can hold them
 * when the network gives no answer.
 */
export interface NodeDependencies {
  /** The default application's database address (throws when it has none). */
  databaseURL: () => string;
  transport: Transport;
  writes: WriteQueue;
  listeners: Listeners;
}

/** The function that makes the reference of a node, for one database facility. */
export function createNodeReferences(
  deps: NodeDependencies,
): (path: string, query?: CloudQuery) => CloudReference {
  const { transport, writes, listeners } = deps;
  /** Last values of the nodes kept synchronised, by path. */
  const syncedValues = new Map<string, Tree>();
  // Kept apart from the values because a path can be marked before any value of it is known.
  const syncedPaths = new Set<string>();

  // The synchronised paths and values belong to the enclosing facility, so two references to the
  // same path share them, whatever their queries.
  function makeRef(path: string, query: CloudQuery = {}): CloudReference {
    const keys = checkedPath(path);
    // Worked out at each use, so a reference can be made before the default application is
    // registered; a missing address throws at the read or write instead.
    const address = () => `${deps.databaseURL()}/${encodeKeys(keys)}.json`;
    return {
      path: joinPath(keys),
      async once() {
        // Answered without a request. The state changes through connection listeners, so it reads
        // false until one of them has reported an open channel.
        if (isConnectedPath(keys)) {
          return { exists: true, value: listeners.isConnected() };
        }
        const nodePath = joinPath(keys);
        let stored: Tree;
        try {
          const answer = await transport.timedFetch(
            address(),
            { method: 'GET' },
            'Database read',
            async response => {
              // A bad status is a plain Error, not a NetworkFailure, so it reaches the caller even
              // when a last value is known.
              if (!response.ok) {
                throw new Error(`Database read failed with status ${response.status}`);
              }
              return (await response.json()) as unknown;
            },
          );
          stored = normalize(answer);
          // Checked after the answer arrives: if keepSynced(false) was called while the read was
          // under way, its value is not stored again.
          if (syncedPaths.has(nodePath)) {
            syncedValues.set(nodePath, stored);
          }
        } catch (error) {
          // Tests for the key, not the value, because null is a valid last value: the node was
          // known to be empty.
          if (error instanceof NetworkFailure && syncedValues.has(nodePath)) {
            stored = syncedValues.get(nodePath) ?? null;
          } else {
            throw error;
          }
        }
        return stored === null
          ? { exists: false, value: null }
          : { exists: true, value: readNode(stored, query.orderByChild) };
      },
      async set(value) {
        if (isConnectedPath(keys)) {
          throw new Error('".info/connected" cannot be written');
        }
        // JSON.stringify(undefined) gives no text at all, so undefined is sent as null.
        await writes.write(address(), JSON.stringify(value ?? null));
      },
      keepSynced(enabled) {
        const nodePath = joinPath(keys);
        if (enabled) {
          syncedPaths.add(nodePath);
        } else {
          syncedPaths.delete(nodePath);
          // Forgetting the value as well means a later failed read rejects rather than answering
          // with a node no longer followed.
          syncedValues.delete(nodePath);
        }
      },
      onValue(onValue, onError) {
        if (isConnectedPath(keys)) {
          try {
            return listeners.connectionListener(onValue);
          } catch (error) {
            // Deferred so that the caller has its unsubscribe function before onError runs.
            queueMicrotask(() =>
              onError(error instanceof Error ? error : new Error(String(error))),
            );
            return () => {};
          }
        }
        // Each listener builds its own tree from the events it receives, starting from null.
        let cache: Tree = null;
        // No JSON text equals null, so the first snapshot is delivered even when the node does not
        // exist.
        let last: string | null = null;
        const deliver = () => {
          const snapshot: CloudSnapshot =
            cache === null
              ? { exists: false, value: null }
              : { exists: true, value: readNode(cache, query.orderByChild) };
          // Compares what the caller would see, after ordering: two puts leaving the same snapshot
          // call onValue once.
          const text = JSON.stringify(snapshot);
          if (text !== last) {
            last = text;
            onValue(snapshot);
          }
        };
        // Wraps a tree update as an event handler. A malformed event leaves the cache untouched; a
        // good one updates the cache, then the synchronised value, then delivers, so a callback
        // that reads the node offline finds the new value.
        const change =
          (apply: (event: { path: string[]; data: unknown }) => Tree) => (data: unknown) => {
            if (!isRecord(data) || typeof data.path !== 'string') {
              platformLog('cloud database stream: malformed event', { path: joinPath(keys) });
              return;
            }
            cache = apply({ path: splitPath(data.path), data: data.data });
            if (syncedPaths.has(joinPath(keys))) {
              syncedValues.set(joinPath(keys), cache);
            }
            deliver();
          };
        // Both handlers build the next tree from the current cache, so events must be applied in
        // the order they arrive, with paths relative to this node.
        const onPut = change(event => withValueAt(cache, event.path, normalize(event.data)));
        const onPatch = change(event => withChanges(cache, event.path, event.data));
        try {
          return listeners.defaultChannel().add({
            kind: 'database',
            path: joinPath(keys),
            // Events of other types are ignored.
            onEvent: (type, data) =>
              type === 'put' ? onPut(data) : type === 'patch' ? onPatch(data) : undefined,
            onError,
          });
        } catch (error) {
          queueMicrotask(() => onError(error instanceof Error ? error : new Error(String(error))));
          return () => {};
        }
      },
    };
  }

  return makeRef;
}
