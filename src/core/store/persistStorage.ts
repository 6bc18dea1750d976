import { debugLog } from '../debug/debugLog';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { PERSISTED_SLICES } from './persistConfig';
import { asText, isRecord } from '../helpers/guards';

/** The key-value store redux-persist writes through (AsyncStorage on a device). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Json = Record<string, unknown>;

/** Secrets of the account slice, kept in secure storage and out of the record. */
export interface AccountSecrets {
  authAccessToken: string;
  authRefreshToken: string;
  userAccessToken: string;
  userRefreshToken: string;
  webviewToken: string;
}

const EMPTY_SECRETS: AccountSecrets = {
  authAccessToken: '',
  authRefreshToken: '',
  userAccessToken: '',
  userRefreshToken: '',
  webviewToken: '',
};

/** Reads the secrets out of a login slice. */
export function readSecrets(login: Json): AccountSecrets {
  const auth = isRecord(login.auth) ? login.auth : {};
  const user = isRecord(login.user) ? login.user : {};
  const webview = isRecord(user.webview_full_access_token) ? user.webview_full_access_token : {};
  return {
    authAccessToken: asText(auth.access_token),
    authRefreshToken: asText(auth.refresh_token),
    userAccessToken: asText(user.accessToken),
    userRefreshToken: asText(user.refreshToken),
    webviewToken: asText(webview.token),
  };
}

function hasSecrets(secrets: AccountSecrets): boolean {
  return Object.values(secrets).some(value => value !== '');
}

/** A copy of a user record without its tokens. */
export function userWithoutSecrets(user: unknown): unknown {
  if (!isRecord(user)) {
    return user;
  }
  const copy: Json = { ...user };
  if ('accessToken' in copy) {
    copy.accessToken = '';
  }
  if ('refreshToken' in copy) {
    copy.refreshToken = '';
  }
  if (isRecord(copy.webview_full_access_token) && 'token' in copy.webview_full_access_token) {
    copy.webview_full_access_token = { ...copy.webview_full_access_token, token: '' };
  }
  return copy;
}

function loginWithSecrets(login: Json, secrets: AccountSecrets): Json {
  const copy: Json = { ...login };
  if (isRecord(copy.auth)) {
    const auth: Json = { ...copy.auth };
    if ('access_token' in auth || secrets.authAccessToken) {
      auth.access_token = secrets.authAccessToken;
    }
    if ('refresh_token' in auth || secrets.authRefreshToken) {
      auth.refresh_token = secrets.authRefreshToken;
    }
    copy.auth = auth;
  }
  if (isRecord(copy.user)) {
    const user: Json = { ...copy.user };
    if ('accessToken' in user || secrets.userAccessToken) {
      user.accessToken = secrets.userAccessToken;
    }
    if ('refreshToken' in user || secrets.userRefreshToken) {
      user.refreshToken = secrets.userRefreshToken;
    }
    if (isRecord(user.webview_full_access_token)) {
      user.webview_full_access_token = {
        ...user.webview_full_access_token,
        token: secrets.webviewToken,
      };
    }
    copy.user = user;
  }
  return copy;
}

function stripSavedArticles(saved: Json): Json {
  const entries = saved.savedArticles;
  const strip = (entry: unknown) =>
    isRecord(entry) && 'user' in entry ? { ...entry, user: userWithoutSecrets(entry.user) } : entry;
  if (Array.isArray(entries)) {
    return { ...saved, savedArticles: entries.map(strip) };
  }
  if (isRecord(entries)) {
    return {
      ...saved,
      savedArticles: Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strip(v)])),
    };
  }
  return saved;
}

/** A stored record read slice by slice. */
interface DecodedRecord {
  /** The slices that read, parsed. */
  slices: Record<string, unknown>;
  /** The stored texts of the parts that did not read, as they were. */
  unreadable: Record<string, unknown>;
}

const PERSISTED: ReadonlySet<string> = new Set(PERSISTED_SLICES);

/**
 * The record as redux-persist writes it: a JSON record whose values are the
 * JSON texts of each slice. Each part is read on its own: a slice that does
 * not parse, or a persisted slice (or the version entry) that is not a
 * record, goes to `unreadable` and the others are kept. Gives null only when
 * the record itself is not a JSON record.
 */
function decodeRecord(raw: string): DecodedRecord | null {
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(outer)) {
    return null;
  }
  const slices: Record<string, unknown> = {};
  const unreadable: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    let parsed: unknown = value;
    if (typeof value === 'string') {
      try {
        parsed = JSON.parse(value);
      } catch {
        unreadable[key] = value;
        continue;
      }
    }
    if ((PERSISTED.has(key) || key === '_persist') && !isRecord(parsed)) {
      unreadable[key] = value;
      continue;
    }
    slices[key] = parsed;
  }
  return { slices, unreadable };
}

/**
 * Writes the slices in the record's fixed order (redux-persist hands them in
 * the store's order), then whatever else the record holds (its version).
 * `rawParts` are stored texts written back exactly as they were read.
 */
function encodeRecord(
  slices: Record<string, unknown>,
  rawParts: Record<string, unknown> = {},
): string {
  const outer: Record<string, unknown> = {};
  const ordered: readonly string[] = PERSISTED_SLICES;
  for (const key of ordered) {
    if (key in slices) {
      outer[key] = JSON.stringify(slices[key]);
    } else if (key in rawParts) {
      outer[key] = rawParts[key];
    }
  }
  for (const [key, value] of Object.entries(slices)) {
    if (!(key in outer)) {
      outer[key] = JSON.stringify(value);
    }
  }
  for (const [key, value] of Object.entries(rawParts)) {
    if (!(key in outer)) {
      outer[key] = value;
    }
  }
  return JSON.stringify(outer);
}

function stripRecord(slices: Record<string, unknown>): {
  stripped: Record<string, unknown>;
  secrets: AccountSecrets;
} {
  const stripped = { ...slices };
  let secrets = EMPTY_SECRETS;
  if (isRecord(stripped.loginState)) {
    secrets = readSecrets(stripped.loginState);
    stripped.loginState = loginWithSecrets(stripped.loginState, EMPTY_SECRETS);
  }
  if (isRecord(stripped.savedArticlesState)) {
    stripped.savedArticlesState = stripSavedArticles(stripped.savedArticlesState);
  }
  return { stripped, secrets };
}

export const secretsKey = (key: string) => `${key}.secrets`;

/**
 * Wraps the device key-value store for the persisted record: the account's
 * tokens go to secure storage and never into the record, saved-article copies
 * of the user are written without them, and a record that cannot be read is
 * set aside (kept under another key, with a debug-log line) so the
 * application starts from its initial values and loses nothing for good.
 * A record written before tokens moved out is migrated on first read.
 */
export interface PersistStorageOptions {
  /** Where a refused write is reported (crash reporting). */
  recordError?: (error: Error, context?: string) => void;
}

export function createPersistStorage(
  base: KeyValueStorage,
  secure: SecureStorage,
  options: PersistStorageOptions = {},
): KeyValueStorage {
  let lastSecrets: string | undefined;

  async function writeSecrets(key: string, secrets: AccountSecrets): Promise<void> {
    const encoded = JSON.stringify(secrets);
    if (encoded === lastSecrets) {
      return;
    }
    if (hasSecrets(secrets)) {
      await secure.setItem(secretsKey(key), encoded);
    } else {
      await secure.removeItem(secretsKey(key));
    }
    lastSecrets = encoded;
  }

  async function readStoredSecrets(key: string): Promise<AccountSecrets | null> {
    const stored = await secure.getItem(secretsKey(key));
    if (!stored) {
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(stored);
      return isRecord(parsed) ? { ...EMPTY_SECRETS, ...(parsed as Partial<AccountSecrets>) } : null;
    } catch {
      return null;
    }
  }

  /** Keeps the parts of a record that do not read under a key of their own. */
  async function setAside(key: string, unreadableText: string): Promise<boolean> {
    const asideKey = `${key}.unreadable.${Date.now()}`;
    try {
      await base.setItem(asideKey, unreadableText);
      debugLog('persist: unreadable record set aside', asideKey);
      return true;
    } catch (error) {
      // Storage full: the stored record stays as it is until a readable one replaces it.
      debugLog('persist: unreadable record could not be set aside', errorName(error));
      return false;
    }
  }

  let writeRefusalReported = false;

  /** A write the storage refuses is reported once a session; the next change writes again. */
  function reportWriteRefusal(error: unknown): void {
    if (writeRefusalReported) {
      return;
    }
    writeRefusalReported = true;
    debugLog('persist: storage refused the record', errorName(error));
    options.recordError?.(
      error instanceof Error ? error : new Error(String(error)),
      'persist: storage refused the record',
    );
  }

  return {
    async getItem(key) {
      const raw = await base.getItem(key);
      if (raw === null) {
        return null;
      }
      const decoded = decodeRecord(raw);
      if (decoded === null) {
        if (await setAside(key, raw)) {
          await base.removeItem(key);
        }
        return null;
      }
      const { slices, unreadable } = decoded;
      const unreadableKeys = Object.keys(unreadable);
      if (unreadableKeys.length > 0) {
        // The slices that read are kept; the others start from their initial values.
        debugLog('persist: unreadable slices start from their initial values', unreadableKeys);
        await setAside(key, JSON.stringify(unreadable));
      }
      const { stripped, secrets: clearSecrets } = stripRecord(slices);
      let secrets = await readStoredSecrets(key);
      if (hasSecrets(clearSecrets)) {
        // A record from before tokens moved to secure storage: move them now.
        secrets = clearSecrets;
        await writeSecrets(key, clearSecrets);
        await base.setItem(key, encodeRecord(stripped, unreadable));
        debugLog('persist: account tokens moved to secure storage');
      } else if (secrets) {
        lastSecrets = JSON.stringify(secrets);
      }
      if (secrets && isRecord(stripped.loginState)) {
        stripped.loginState = loginWithSecrets(stripped.loginState, secrets);
      }
      return encodeRecord(stripped);
    },
    async setItem(key, value) {
      try {
        const decoded = decodeRecord(value);
        if (decoded === null) {
          await base.setItem(key, value);
          return;
        }
        const { stripped, secrets } = stripRecord({ ...decoded.slices });
        await writeSecrets(key, secrets);
        await base.setItem(key, encodeRecord(stripped, decoded.unreadable));
      } catch (error) {
        reportWriteRefusal(error);
      }
    },
    async removeItem(key) {
      await secure.removeItem(secretsKey(key));
      lastSecrets = undefined;
      await base.removeItem(key);
    },
  };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
