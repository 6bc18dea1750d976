import { createFacility } from '../facility/createFacility';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * Browser run: a browser has no keychain. Secrets are encrypted with AES-GCM
 * under a key that the browser keeps in IndexedDB as non-extractable (scripts
 * can use it but never read it); the encrypted texts live in localStorage.
 * This keeps tokens out of the clear record, but any script running in the
 * application's own origin can still ask the browser to decrypt them.
 */
const DB_NAME = 'secure-storage';
const STORE = 'keys';
const KEY_ID = 'master';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const known = await idb<CryptoKey | undefined>(db, 'readonly', s => s.get(KEY_ID));
      if (known) {
        return known;
      }
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idb(db, 'readwrite', s => s.put(made, KEY_ID));
      return made;
    })();
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach(b => {
    text += String.fromCharCode(b);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), c => c.charCodeAt(0));
}

function makeWeb(): SecureStorage {
  return {
    async getItem(key) {
      const stored = window.localStorage.getItem(PREFIX + key);
      if (!stored) {
        return null;
      }
      try {
        const [iv, data] = stored.split('.');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
          await masterKey(),
          fromBase64(data) as BufferSource,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await masterKey(),
        new TextEncoder().encode(value) as BufferSource,
      );
      window.localStorage.setItem(
        PREFIX + key,
        `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`,
      );
    },
    async removeItem(key) {
      window.localStorage.removeItem(PREFIX + key);
    },
  };
}

export const secureStorage = createFacility<SecureStorage>('secureStorage', makeWeb);
