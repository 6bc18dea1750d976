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

/**
 * The record as redux-persist writes it: a JSON record whose values are the
 * JSON texts of each slice. Gives null when any part does not read.
 */
function decodeRecord(raw: string): Record<string, unknown> | null {
  try {
    const outer: unknown = JSON.parse(raw);
    if (!isRecord(outer)) {
      return null;
    }
    const slices: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(outer)) {
      slices[key] = typeof value === 'string' ? JSON.parse(value) : value;
    }
    return slices;
  } catch {
    return null;
  }
}

/**
 * Writes the slices in the record's fixed order (redux-persist hands them in
 * the store's order), then whatever else the record holds (its version).
 */
function encodeRecord(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  const ordered: readonly string[] = PERSISTED_SLICES;
  for (const key of ordered) {
    if (key in slices) {
      outer[key] = JSON.stringify(slices[key]);
    }
  }
  for (const [key, value] of Object.entries(slices)) {
    if (!(key in outer)) {
      outer[key] = JSON.stringify(value);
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
export function createPersistStorage(
  base: KeyValueStorage,
  secure: SecureStorage,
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

  return {
    async getItem(key) {
      const raw = await base.getItem(key);
      if (raw === null) {
        return null;
      }
      const slices = decodeRecord(raw);
      if (slices === null) {
        const asideKey = `${key}.unreadable.${Date.now()}`;
        await base.setItem(asideKey, raw);
        await base.removeItem(key);
        debugLog('persist: unreadable record set aside', asideKey);
        return null;
      }
      const { stripped, secrets: clearSecrets } = stripRecord(slices);
      let secrets = await readStoredSecrets(key);
      if (hasSecrets(clearSecrets)) {
        // A record from before tokens moved to secure storage: move them now.
        secrets = clearSecrets;
        await writeSecrets(key, clearSecrets);
        await base.setItem(key, encodeRecord(stripped));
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
      const slices = decodeRecord(value);
      if (slices === null) {
        await base.setItem(key, value);
        return;
      }
      const { stripped, secrets } = stripRecord(slices);
      await writeSecrets(key, secrets);
      await base.setItem(key, encodeRecord(stripped));
    },
    async removeItem(key) {
      await secure.removeItem(secretsKey(key));
      lastSecrets = undefined;
      await base.removeItem(key);
    },
  };
}
