/**
 * The real-time database's data rules, shared by the in-memory and the
 * browser implementations: a tree of records without nulls or empty records,
 * lists stored as records keyed "0", "1", ... and read back as lists, paths
 * of keys separated by "/", and the database's order of values and keys.
 */

export type Tree = unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** "/a//b/" gives ["a", "b"]. */
export function splitPath(path: string): string[] {
  return path.split('/').filter(part => part !== '');
}

export function joinPath(parts: readonly string[]): string {
  return parts.join('/');
}

/** Stored form of a value: nulls, absent values and empty records pruned, lists as records. */
export function normalize(value: unknown): Tree {
  if (value === undefined || value === null) {
    return null;
  }
  if (Array.isArray(value)) {
    const record: Record<string, unknown> = {};
    value.forEach((item, index) => {
      record[String(index)] = item;
    });
    return normalize(record);
  }
  if (isRecord(value)) {
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const child = normalize(value[key]);
      if (child !== null) {
        record[key] = child;
      }
    }
    return Object.keys(record).length === 0 ? null : record;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return null;
  }
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    return null;
  }
  return value;
}

const INDEX_KEY = /^(0|[1-9][0-9]{0,8})$/;

/** Read form of a stored value: a copy, records keyed like a mostly full list given as lists. */
export function render(value: Tree): unknown {
  if (!isRecord(value)) {
    return value;
  }
  const keys = Object.keys(value);
  const rendered: Record<string, unknown> = {};
  for (const key of keys) {
    rendered[key] = render(value[key]);
  }
  if (keys.length > 0 && keys.every(key => INDEX_KEY.test(key))) {
    const largest = Math.max(...keys.map(Number));
    if (keys.length * 2 > largest + 1) {
      const list: unknown[] = new Array<unknown>(largest + 1).fill(null);
      for (const key of keys) {
        list[Number(key)] = rendered[key];
      }
      return list;
    }
  }
  return rendered;
}

export function valueAt(root: Tree, path: readonly string[]): Tree {
  let node = root;
  for (const key of path) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, key)) {
      return null;
    }
    node = node[key];
  }
  return node;
}

/** The tree with the value at the path replaced; null removes it and prunes emptied parents. */
export function withValueAt(node: Tree, path: readonly string[], value: Tree): Tree {
  if (path.length === 0) {
    return value;
  }
  const [key, ...rest] = path;
  const record: Record<string, unknown> = isRecord(node) ? { ...node } : {};
  const child = withValueAt(
    Object.prototype.hasOwnProperty.call(record, key) ? record[key] : null,
    rest,
    value,
  );
  if (child === null) {
    delete record[key];
  } else {
    record[key] = child;
  }
  return Object.keys(record).length === 0 ? null : record;
}

/** The tree with each key (a relative path) of the changes set, as a PATCH does. */
export function withChanges(node: Tree, base: readonly string[], changes: unknown): Tree {
  if (!isRecord(changes)) {
    return node;
  }
  let tree = node;
  for (const key of Object.keys(changes)) {
    tree = withValueAt(tree, [...base, ...splitPath(key)], normalize(changes[key]));
  }
  return tree;
}

/** Whether a write at one path can change the value at the other. */
export function related(a: readonly string[], b: readonly string[]): boolean {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i += 1) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}

const INTEGER_KEY = /^-?(0|[1-9][0-9]{0,9})$/;

function isIntegerKey(key: string): boolean {
  return INTEGER_KEY.test(key) && Math.abs(Number(key)) <= 2 ** 31 - 1;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Key order: whole-number keys by value, then the others as text. */
export function compareKeys(a: string, b: string): number {
  const aInt = isIntegerKey(a);
  const bInt = isIntegerKey(b);
  if (aInt && bInt) {
    return Number(a) - Number(b) || compareText(a, b);
  }
  if (aInt !== bInt) {
    return aInt ? -1 : 1;
  }
  return compareText(a, b);
}

function rank(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  if (value === false) {
    return 1;
  }
  if (value === true) {
    return 2;
  }
  if (typeof value === 'number') {
    return 3;
  }
  if (typeof value === 'string') {
    return 4;
  }
  return 5;
}

/** Value order: absent, false, true, numbers, texts, records. */
export function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) {
    return byRank;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return compareText(a, b);
  }
  return 0;
}

/**
 * Read form of a stored node ordered by a child of each of its children
 * (ties by key): a record whose keys come in that order. A node that is not
 * a record is given as it is.
 */
export function renderOrderedByChild(stored: Tree, child: string): unknown {
  if (!isRecord(stored)) {
    return render(stored);
  }
  const childPath = splitPath(child);
  const keys = Object.keys(stored).sort(
    (a, b) =>
      compareValues(valueAt(stored[a], childPath), valueAt(stored[b], childPath)) ||
      compareKeys(a, b),
  );
  const ordered: Record<string, unknown> = {};
  for (const key of keys) {
    ordered[key] = render(stored[key]);
  }
  return ordered;
}

/** Read form of a stored node, ordered when the query asks it. */
export function readNode(stored: Tree, orderByChild: string | undefined): unknown {
  return orderByChild ? renderOrderedByChild(stored, orderByChild) : render(stored);
}
