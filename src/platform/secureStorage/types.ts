/**
 * Storage for secrets (tokens): the keychain on iOS, the keystore-backed
 * storage on Android. Values are texts.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
