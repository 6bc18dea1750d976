/**
 * The database references of the process, one per path, and the reads of a
 * node shared by the callers that ask for it at the same moment.
 */
import type { CloudDatabase, CloudReference, CloudSnapshot } from '../../../platform/cloudDatabase';

/** Options of a database reference; only the first use of a path sets them. */
export interface ReferenceOptions {
  /** What `get` gives for an absent node; an empty record when not given. */
  defaultValue?: unknown;
  /** Keeps the node synchronised in the device's offline cache. */
  keepSynced?: boolean;
  /** Orders the node's children by this child. */
  orderByChild?: string;
}

export interface ReferenceEntry {
  reference: CloudReference;
  /** Undefined stands for the implicit empty record. */
  defaultValue: unknown;
  /** The read of the node under way, shared by every caller that asks meanwhile. */
  reading: Promise<CloudSnapshot> | null;
}

// One reference per path for the life of the process, shared by every facade
// (kept per cloud implementation, so a test's fresh one starts with none).
const referenceTables = new WeakMap<CloudDatabase, Map<string, ReferenceEntry>>();

export function tableOf(cloud: CloudDatabase): Map<string, ReferenceEntry> {
  let table = referenceTables.get(cloud);
  if (!table) {
    table = new Map();
    referenceTables.set(cloud, table);
  }
  return table;
}

export function tableKey(path: string): string {
  return path
    .split('/')
    .filter(part => part !== '')
    .join('/');
}

export function referenceFor(
  cloud: CloudDatabase,
  path: string,
  options: ReferenceOptions = {},
): ReferenceEntry {
  const table = tableOf(cloud);
  const key = tableKey(path);
  const known = table.get(key);
  if (known) {
    return known;
  }
  const reference = cloud.ref(
    key,
    options.orderByChild ? { orderByChild: options.orderByChild } : undefined,
  );
  if (options.keepSynced) {
    reference.keepSynced(true);
  }
  const entry: ReferenceEntry = { reference, defaultValue: options.defaultValue, reading: null };
  table.set(key, entry);
  return entry;
}

/**
 * Reads a node, joining the read already under way if there is one: the
 * start-up's tasks ask for the same nodes at the same moment. A caller that
 * joins gets its own copy of the value.
 */
export async function readShared(entry: ReferenceEntry): Promise<CloudSnapshot> {
  if (entry.reading !== null) {
    const snapshot = await entry.reading;
    return { exists: snapshot.exists, value: copyOf(snapshot.value) };
  }
  const reading = entry.reference.once();
  entry.reading = reading;
  const done = () => {
    if (entry.reading === reading) {
      entry.reading = null;
    }
  };
  reading.then(done, done);
  return reading;
}

/**
 * A write makes the reads under way of its node, of the nodes above it and of
 * the nodes below it stale: a later read sends a request of its own.
 */
export function forgetReadsAround(cloud: CloudDatabase, key: string): void {
  for (const [path, entry] of tableOf(cloud)) {
    const related =
      key === '' ||
      path === '' ||
      path === key ||
      path.startsWith(`${key}/`) ||
      key.startsWith(`${path}/`);
    if (related) {
      entry.reading = null;
    }
  }
}

export function copyOf<T>(value: T): T {
  return value !== null && typeof value === 'object'
    ? (JSON.parse(JSON.stringify(value)) as T)
    : value;
}

export function defaultOf(entry: ReferenceEntry): unknown {
  return entry.defaultValue === undefined ? {} : copyOf(entry.defaultValue);
}
