import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * Device build: the application's keychain/keystore module. Without it (tests)
 * secrets stay in memory for the life of the process.
 */
function makeNative(): SecureStorage {
  const native = NativeModules.SecureStorage as SecureStorage | undefined;
  return native ?? createMemorySecureStorage();
}

export const secureStorage = createFacility<SecureStorage>('secureStorage', makeNative);
