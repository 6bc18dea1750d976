import { platformLog } from '../log/platformLog';
import type { CloudUser } from './types';

/** What the browser session keeping needs of `localStorage`. */
export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The anonymous session kept between page loads: the reader id and its refresh token. */
export interface KeptSession {
  uid: string;
  refreshToken: string;
}

export interface AnonymousSignInDeps {
  fetch: typeof fetch;
  /** Root address of the sign-in service ("<authURL>/signUp", "<authURL>/token"). */
  authURL: string;
  /** Where the session is kept; none keeps nothing (a new reader at each start). */
  store?: SessionStore;
  /** The store's key for this project's session. */
  key: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The kept session, or null; a corrupt record is removed. */
export function readKeptSession(store: SessionStore | undefined, key: string): KeptSession | null {
  if (!store) {
    return null;
  }
  let text: string | null;
  try {
    text = store.getItem(key);
  } catch {
    platformLog('cloud sign-in: kept session unreadable');
    return null;
  }
  if (text === null) {
    return null;
  }
  try {
    const record = JSON.parse(text) as unknown;
    if (isRecord(record) && nonEmpty(record.uid) && nonEmpty(record.refreshToken)) {
      return { uid: record.uid, refreshToken: record.refreshToken };
    }
  } catch {
    // Dropped below.
  }
  platformLog('cloud sign-in: kept session malformed, dropped');
  forget(store, key);
  return null;
}

function keep(store: SessionStore | undefined, key: string, session: KeptSession): void {
  try {
    store?.setItem(key, JSON.stringify(session));
  } catch {
    platformLog('cloud sign-in: session not kept');
  }
}

function forget(store: SessionStore | undefined, key: string): void {
  try {
    store?.removeItem(key);
  } catch {
    platformLog('cloud sign-in: kept session not removed');
  }
}

async function postJson(
  deps: AnonymousSignInDeps,
  operation: string,
  body: Record<string, unknown>,
): Promise<{ status: number; answer: unknown }> {
  const response = await deps.fetch(`${deps.authURL}/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let answer: unknown = null;
  try {
    answer = (await response.json()) as unknown;
  } catch {
    answer = null;
  }
  return { status: response.status, answer };
}

async function signUp(deps: AnonymousSignInDeps): Promise<CloudUser> {
  const { status, answer } = await postJson(deps, 'signUp', { returnSecureToken: true });
  if (status < 200 || status > 299) {
    throw new Error(`Anonymous sign-in failed with status ${status}`);
  }
  if (!isRecord(answer) || !nonEmpty(answer.localId)) {
    throw new Error('Malformed sign-in answer');
  }
  if (nonEmpty(answer.refreshToken)) {
    keep(deps.store, deps.key, { uid: answer.localId, refreshToken: answer.refreshToken });
  }
  return { uid: answer.localId, isAnonymous: true };
}

/**
 * The anonymous sign-in of the browser run, keeping its session as the cloud
 * vendor's own browser clients do: a kept session is checked with its refresh
 * token and re-used while the service still knows it; a refusal (a 4xx
 * answer, or an answer for another reader) drops it for a fresh sign-in.
 * When the check cannot be made (no network, a 5xx answer) the kept reader is
 * used as it is, as those clients do offline. The refresh token is never logged.
 */
export async function anonymousSignIn(deps: AnonymousSignInDeps): Promise<CloudUser> {
  const kept = readKeptSession(deps.store, deps.key);
  if (kept) {
    let checked: { status: number; answer: unknown };
    try {
      checked = await postJson(deps, 'token', {
        grant_type: 'refresh_token',
        refresh_token: kept.refreshToken,
      });
    } catch {
      platformLog('cloud sign-in: kept session not checked (unreachable), re-used');
      return { uid: kept.uid, isAnonymous: true };
    }
    const { status, answer } = checked;
    if (status >= 500) {
      platformLog('cloud sign-in: kept session not checked, re-used', { status });
      return { uid: kept.uid, isAnonymous: true };
    }
    if (status >= 200 && status <= 299 && isRecord(answer) && answer.user_id === kept.uid) {
      if (nonEmpty(answer.refresh_token) && answer.refresh_token !== kept.refreshToken) {
        keep(deps.store, deps.key, { uid: kept.uid, refreshToken: answer.refresh_token });
      }
      return { uid: kept.uid, isAnonymous: true };
    }
    platformLog('cloud sign-in: kept session refused, new sign-in', { status });
    forget(deps.store, deps.key);
  }
  return signUp(deps);
}
