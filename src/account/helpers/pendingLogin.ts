import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';

/**
 * Logins started by the application and not yet come back. Each authorize
 * address carries a random `state`; the identity service returns it unchanged
 * with the code, and a code is only exchanged when its `state` names a pending
 * login (a link forged by another application or page carries none). Pending
 * logins are kept in the device's key-value store so that a login that comes
 * back as the launch link after a restart still passes.
 */

/** The part of the key-value store this helper uses. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const PENDING_LOGIN_KEY = 'pendingLogins';
/** How long a started login may take to come back. */
export const PENDING_LOGIN_TTL_MS = 15 * 60 * 1000;
/** At most this many logins are kept pending (the newest). */
const MAX_PENDING = 5;
const STATE_BYTES = 32;

interface PendingLogin {
  state: string;
  expiresAt: number;
}

export interface PendingLoginOptions {
  storage?: KeyValueStore;
  now?: () => number;
  randomBytes?: (count: number) => Uint8Array;
}

interface Resolved {
  storage: KeyValueStore;
  now: () => number;
  randomBytes: (count: number) => Uint8Array;
}

interface CryptoLike {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
}

function defaultRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const cryptoApi = (globalThis as { crypto?: CryptoLike }).crypto;
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
    cryptoApi.getRandomValues(bytes);
    return bytes;
  }
  throw new Error('No secure random source');
}

function resolve(options: PendingLoginOptions): Resolved {
  return {
    storage: options.storage ?? AsyncStorage,
    now: options.now ?? Date.now,
    randomBytes: options.randomBytes ?? defaultRandomBytes,
  };
}

function toHex(bytes: Uint8Array): string {
  let out = '';
  bytes.forEach(b => {
    out += b.toString(16).padStart(2, '0');
  });
  return out;
}

function isPendingLogin(value: unknown): value is PendingLogin {
  return (
    isRecord(value) &&
    typeof value.state === 'string' &&
    value.state !== '' &&
    typeof value.expiresAt === 'number'
  );
}

async function readPending(storage: KeyValueStore): Promise<PendingLogin[]> {
  const text = await storage.getItem(PENDING_LOGIN_KEY);
  if (!text) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isPendingLogin) : [];
  } catch {
    debugLog('pendingLogin unreadable record');
    return [];
  }
}

async function writePending(storage: KeyValueStore, pending: PendingLogin[]): Promise<void> {
  if (pending.length === 0) {
    await storage.removeItem(PENDING_LOGIN_KEY);
  } else {
    await storage.setItem(PENDING_LOGIN_KEY, JSON.stringify(pending));
  }
}

/**
 * Starts a login: makes a new random `state`, keeps it pending with its
 * expiry, and gives it to put in the authorize address.
 */
export async function beginPendingLogin(options: PendingLoginOptions = {}): Promise<string> {
  const { storage, now, randomBytes } = resolve(options);
  const state = toHex(randomBytes(STATE_BYTES));
  const time = now();
  const alive = (await readPending(storage)).filter(p => p.expiresAt > time);
  alive.push({ state, expiresAt: time + PENDING_LOGIN_TTL_MS });
  await writePending(storage, alive.slice(-MAX_PENDING));
  return state;
}

/**
 * Checks a returning login: true when `state` names a pending login that has
 * not expired. The login is consumed either way, so one `state` passes once.
 */
export async function consumePendingLogin(
  state: string | null | undefined,
  options: PendingLoginOptions = {},
): Promise<boolean> {
  const { storage, now } = resolve(options);
  const time = now();
  const pending = await readPending(storage);
  const alive = pending.filter(p => p.expiresAt > time);
  const match = !!state && alive.some(p => p.state === state);
  const rest = alive.filter(p => p.state !== state);
  if (rest.length !== pending.length) {
    await writePending(storage, rest);
  }
  return match;
}

/** The authorize address with the login's `state` added to its query. */
export function withLoginState(address: string, state: string): string {
  if (!address) {
    return address;
  }
  const hashAt = address.indexOf('#');
  const base = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  let separator = '?';
  if (base.includes('?')) {
    separator = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  }
  return `${base}${separator}state=${encodeURIComponent(state)}${hash}`;
}
