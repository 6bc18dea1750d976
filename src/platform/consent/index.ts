import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingConsent } from './memory';
import type { Consent } from './types';

export type { Consent, ConsentChoice } from './types';

/** The consent SDK's native module as the device build bridges it. */
interface NativeConsentSdk {
  initialize(options: { apiKey: string; noticeId: string }): void;
  onReady(): Promise<void>;
  setupUI(): void;
  showPreferences(): void;
}

/**
 * Device build: the consent SDK's native module. A build without it (tests)
 * records the calls instead.
 */
function makeNative(): Consent {
  const native = NativeModules.Didomi as NativeConsentSdk | undefined;
  if (!native) {
    return createRecordingConsent();
  }
  return {
    initialize: (apiKey, noticeId) => native.initialize({ apiKey, noticeId }),
    onReady: () => native.onReady(),
    setupUI: () => native.setupUI(),
    showPreferences: () => native.showPreferences(),
  };
}

export const consent = createFacility<Consent>('consent', makeNative);
