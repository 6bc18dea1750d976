import { randomInt } from 'node:crypto';
import { badRequest } from './http';
import {
  MAX_JSON_DEPTH,
  cloneJson,
  defineKey,
  hasOwn,
  isRecord,
  jsonDepth,
  type Json,
  type JsonRecord,
} from './json';

/**
 * The realtime database of the sandbox: one JSON tree read and written by
 * path, as the cloud database's REST form does it.
 *
 * Stored form: records only (lists are kept as records keyed "0", "1", ...),
 * no null and no empty record, as the cloud database stores them. Reads give
 * a record whose keys are whole numbers back as a list when the cloud
 * database would (more than half of the places up to the largest key used).
 */

export type DatabasePath = readonly string[];

const INVALID_KEY = /[.$#[\]/]/;
const MAX_KEY_BYTES = 768;

function hasControlCharacter(key: string): boolean {
  for (let i = 0; i < key.length; i += 1) {
    const code = key.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

export function checkKey(key: string): void {
  if (
    key === '' ||
    INVALID_KEY.test(key) ||
    hasControlCharacter(key) ||
    Buffer.byteLength(key) > MAX_KEY_BYTES
  ) {
    throw badRequest(`invalid database key ${JSON.stringify(key)}`);
  }
}

/** Turns decoded path segments into a database path, refusing keys the database refuses. */
export function toDatabasePath(segments: readonly string[]): DatabasePath {
  for (const segment of segments) {
    checkKey(segment);
  }
  return segments;
}

/** Reads "a/b/c" (as PATCH keys give it) into a path. */
export function parseRelativePath(text: string): DatabasePath {
  return toDatabasePath(text.split('/').filter(part => part !== ''));
}

/** Stored form of a written value; null when nothing is left to store. */
export function normalize(value: Json): Json {
  if (Array.isArray(value)) {
    const record: JsonRecord = {};
    value.forEach((item, index) => defineKey(record, String(index), item));
    return normalize(record);
  }
  if (isRecord(value)) {
    const record: JsonRecord = {};
    for (const key of Object.keys(value)) {
      checkKey(key);
      const child = normalize(value[key]);
      if (child !== null) {
        defineKey(record, key, child);
      }
    }
    return Object.keys(record).length === 0 ? null : record;
  }
  return value;
}

const INDEX_KEY = /^(0|[1-9][0-9]{0,8})$/;

/** Read form of a stored value: records keyed like a list come back as lists. */
export function render(value: Json): Json {
  if (!isRecord(value)) {
    return value;
  }
  const keys = Object.keys(value);
  const rendered: JsonRecord = {};
  for (const key of keys) {
    defineKey(rendered, key, render(value[key]));
  }
  if (keys.length > 0 && keys.every(key => INDEX_KEY.test(key))) {
    const largest = Math.max(...keys.map(Number));
    if (keys.length * 2 > largest + 1) {
      const list: Json[] = new Array<Json>(largest + 1).fill(null);
      for (const key of keys) {
        list[Number(key)] = rendered[key];
      }
      return list;
    }
  }
  return rendered;
}

function childOf(node: Json, key: string): Json {
  return isRecord(node) && hasOwn(node, key) ? node[key] : null;
}

function valueAt(root: Json, path: DatabasePath): Json {
  let node = root;
  for (const key of path) {
    node = childOf(node, key);
    if (node === null) {
      return null;
    }
  }
  return node;
}

/** The tree with the value at the path replaced (null removes it and prunes emptied parents). */
function withValueAt(node: Json, path: DatabasePath, value: Json): Json {
  if (path.length === 0) {
    return value;
  }
  const [key, ...rest] = path;
  const record: JsonRecord = isRecord(node) ? { ...node } : {};
  const child = withValueAt(childOf(record, key), rest, value);
  if (child === null) {
    delete record[key];
  } else {
    defineKey(record, key, child);
  }
  return Object.keys(record).length === 0 ? null : record;
}

// ---------------------------------------------------------------- queries

export interface DatabaseQuery {
  orderBy: string;
  limitToFirst?: number;
  limitToLast?: number;
  equalTo?: Json;
  startAt?: Json;
  endAt?: Json;
}

function parseQueryJson(name: string, text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw badRequest(`${name} must be a JSON value (strings in double quotes)`);
  }
}

function parseLimit(name: string, text: string): number {
  if (!/^[0-9]+$/.test(text) || Number(text) < 1 || Number(text) > 1_000_000) {
    throw badRequest(`${name} must be a positive whole number`);
  }
  return Number(text);
}

/** Reads the filtering keys of a REST read; null when the read is not filtered. */
export function parseQuery(params: URLSearchParams): DatabaseQuery | null {
  const has = (name: string): boolean => params.has(name);
  const filtering = ['limitToFirst', 'limitToLast', 'equalTo', 'startAt', 'endAt'].filter(has);
  const orderByText = params.get('orderBy');
  if (orderByText === null) {
    if (filtering.length > 0) {
      throw badRequest('orderBy must be defined when other query parameters are defined');
    }
    return null;
  }
  const orderBy = parseQueryJson('orderBy', orderByText);
  if (typeof orderBy !== 'string' || orderBy === '') {
    throw badRequest('orderBy must be a valid JSON encoded path');
  }
  if (orderBy !== '$key' && orderBy !== '$value') {
    parseRelativePath(orderBy);
  }
  if (has('limitToFirst') && has('limitToLast')) {
    throw badRequest('limitToFirst and limitToLast cannot both be given');
  }
  const query: DatabaseQuery = { orderBy };
  const first = params.get('limitToFirst');
  const last = params.get('limitToLast');
  if (first !== null) {
    query.limitToFirst = parseLimit('limitToFirst', first);
  }
  if (last !== null) {
    query.limitToLast = parseLimit('limitToLast', last);
  }
  for (const name of ['equalTo', 'startAt', 'endAt'] as const) {
    const text = params.get(name);
    if (text !== null) {
      query[name] = parseQueryJson(name, text);
    }
  }
  if (query.equalTo !== undefined && (query.startAt !== undefined || query.endAt !== undefined)) {
    throw badRequest('equalTo cannot be combined with startAt or endAt');
  }
  if (orderBy === '$key') {
    for (const name of ['equalTo', 'startAt', 'endAt'] as const) {
      const bound = query[name];
      if (bound !== undefined && typeof bound !== 'string') {
        throw badRequest(`${name} must be a string when ordering by key`);
      }
    }
  }
  return query;
}

const INTEGER_KEY = /^-?(0|[1-9][0-9]{0,9})$/;

function isIntegerKey(key: string): boolean {
  return INTEGER_KEY.test(key) && Math.abs(Number(key)) <= 2 ** 31 - 1;
}

/** Key order of the cloud database: whole-number keys by value, then the others as text. */
export function compareKeys(a: string, b: string): number {
  const aInt = isIntegerKey(a);
  const bInt = isIntegerKey(b);
  if (aInt && bInt) {
    return Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);
  }
  if (aInt !== bInt) {
    return aInt ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

function rank(value: Json): number {
  if (value === null) {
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

/** Value order of the cloud database: null, false, true, numbers, texts, records. */
export function compareValues(a: Json, b: Json): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) {
    return byRank;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  return 0;
}

interface Entry {
  key: string;
  value: Json;
  sortValue: Json;
}

/** Applies a query to the stored value at a path; the result is a record in query order. */
export function applyQuery(stored: Json, query: DatabaseQuery): Json {
  if (!isRecord(stored)) {
    return stored;
  }
  const byKey = query.orderBy === '$key';
  const childPath = byKey || query.orderBy === '$value' ? null : parseRelativePath(query.orderBy);
  const entries: Entry[] = Object.keys(stored).map(key => {
    const value = stored[key];
    const sortValue: Json = byKey ? key : childPath === null ? value : valueAt(value, childPath);
    return { key, value, sortValue };
  });
  const compare = (a: Entry, b: Entry): number =>
    byKey
      ? compareKeys(a.key, b.key)
      : compareValues(a.sortValue, b.sortValue) || compareKeys(a.key, b.key);
  const compareBound = (entry: Entry, bound: Json): number =>
    byKey ? compareKeys(entry.key, bound as string) : compareValues(entry.sortValue, bound);
  entries.sort(compare);
  let chosen = entries.filter(entry => {
    if (query.equalTo !== undefined && compareBound(entry, query.equalTo) !== 0) {
      return false;
    }
    if (query.startAt !== undefined && compareBound(entry, query.startAt) < 0) {
      return false;
    }
    if (query.endAt !== undefined && compareBound(entry, query.endAt) > 0) {
      return false;
    }
    return true;
  });
  if (query.limitToFirst !== undefined) {
    chosen = chosen.slice(0, query.limitToFirst);
  }
  if (query.limitToLast !== undefined) {
    chosen = chosen.slice(Math.max(0, chosen.length - query.limitToLast));
  }
  const result: JsonRecord = {};
  for (const entry of chosen) {
    defineKey(result, entry.key, render(entry.value));
  }
  return result;
}

// ---------------------------------------------------------------- push ids

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** Keys of pushed children: they sort by time of creation, as the cloud database's do. */
export function createPushIdGenerator(now: () => number = Date.now): () => string {
  let lastTime = 0;
  let lastRandom: number[] = [];
  return () => {
    let time = now();
    const sameTime = time === lastTime;
    lastTime = time;
    const timeChars: string[] = [];
    for (let i = 7; i >= 0; i -= 1) {
      timeChars[i] = PUSH_CHARS.charAt(time % 64);
      time = Math.floor(time / 64);
    }
    if (!sameTime || lastRandom.length === 0) {
      lastRandom = Array.from({ length: 12 }, () => randomInt(64));
    } else {
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) {
        lastRandom[i] = 0;
        i -= 1;
      }
      if (i >= 0) {
        lastRandom[i] += 1;
      }
    }
    return timeChars.join('') + lastRandom.map(n => PUSH_CHARS.charAt(n)).join('');
  };
}

// ---------------------------------------------------------------- database

export type DatabaseListener = (value: Json) => void;

interface Subscription {
  path: DatabasePath;
  query: DatabaseQuery | null;
  listener: DatabaseListener;
  lastSent: string;
}

function related(a: DatabasePath, b: DatabasePath): boolean {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i += 1) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}

/** Refuses a value that would nest deeper than the database keeps, counting its path. */
function checkDepth(path: DatabasePath, value: Json): void {
  if (path.length + jsonDepth(value) > MAX_JSON_DEPTH) {
    throw badRequest(`a stored value may nest ${MAX_JSON_DEPTH} levels at most, path included`);
  }
}

/** Told of reads and writes, for a stand-in back end that reacts to them. */
export interface DatabaseObserver {
  beforeRead?(path: DatabasePath): void;
  afterWrite?(paths: readonly DatabasePath[]): void;
}

export class RealtimeDatabase {
  /** Set by a back end that completes or reacts to the data. */
  observer: DatabaseObserver | null = null;
  private root: Json;
  private readonly subscriptions = new Set<Subscription>();
  private readonly nextPushId = createPushIdGenerator();

  constructor(seed: Json) {
    this.root = normalize(cloneJson(seed));
  }

  /** The value at a path in read form (null when absent), filtered when a query is given. */
  read(path: DatabasePath, query: DatabaseQuery | null = null): Json {
    this.observer?.beforeRead?.(path);
    const stored = valueAt(this.root, path);
    return query === null ? render(stored) : applyQuery(stored, query);
  }

  /** PUT: the value replaces whatever the path held; null removes it. Gives the stored value in read form. */
  set(path: DatabasePath, value: Json): Json {
    checkDepth(path, value);
    const stored = normalize(value);
    this.root = withValueAt(this.root, path, stored);
    this.notify([path]);
    this.observer?.afterWrite?.([path]);
    return render(stored);
  }

  /** PATCH: each key (a relative path) of the record is set; null values remove. */
  update(path: DatabasePath, changes: Json): Json {
    if (!isRecord(changes)) {
      throw badRequest('a PATCH body must be a JSON record');
    }
    const targets = Object.keys(changes).map(key => {
      const target = [...path, ...parseRelativePath(key)];
      checkDepth(target, changes[key]);
      return { path: target, value: normalize(changes[key]) };
    });
    for (let i = 0; i < targets.length; i += 1) {
      for (let j = i + 1; j < targets.length; j += 1) {
        if (related(targets[i].path, targets[j].path)) {
          throw badRequest('PATCH keys must not hold one another');
        }
      }
    }
    for (const target of targets) {
      this.root = withValueAt(this.root, target.path, target.value);
    }
    this.notify(targets.map(target => target.path));
    this.observer?.afterWrite?.(targets.map(target => target.path));
    return changes;
  }

  /** POST: the value is stored under a new time-ordered key, which is given back. */
  push(path: DatabasePath, value: Json): string {
    const key = this.nextPushId();
    this.set([...path, key], value);
    return key;
  }

  remove(path: DatabasePath): void {
    this.set(path, null);
  }

  /** Replaces the whole tree (the reset of the test switches); listeners get their new values. */
  reset(seed: Json): void {
    this.root = normalize(cloneJson(seed));
    this.notify([[]]);
  }

  /**
   * Calls the listener with the value at the path now, then after every write
   * that changes it. Gives the function that stops listening.
   */
  listen(path: DatabasePath, query: DatabaseQuery | null, listener: DatabaseListener): () => void {
    const value = this.read(path, query);
    const subscription: Subscription = { path, query, listener, lastSent: JSON.stringify(value) };
    this.subscriptions.add(subscription);
    listener(value);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  get listenerCount(): number {
    return this.subscriptions.size;
  }

  private notify(changed: readonly DatabasePath[]): void {
    for (const subscription of [...this.subscriptions]) {
      if (!changed.some(path => related(path, subscription.path))) {
        continue;
      }
      // One listener whose read or handler fails must not keep the others from their values.
      try {
        const value = this.read(subscription.path, subscription.query);
        const text = JSON.stringify(value);
        if (text === subscription.lastSent) {
          continue;
        }
        subscription.lastSent = text;
        subscription.listener(value);
      } catch {
        continue;
      }
    }
  }
}
