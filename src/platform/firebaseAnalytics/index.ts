import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingFirebaseAnalytics } from './memory';
import type { FirebaseAnalytics, FirebaseEventParams } from './types';

export type { FirebaseAnalytics, FirebaseEventParams } from './types';

interface NativeFirebaseAnalytics {
  logEvent(name: string, params: FirebaseEventParams): Promise<void> | void;
  setUserProperty(name: string, value: string | null): Promise<void> | void;
}

function ignoreRejection(result: Promise<void> | void): void {
  if (result && typeof result.catch === 'function') {
    result.catch(() => {
      // Hits are sent and forgotten; a refused call has nobody to tell.
    });
  }
}

/**
 * Device build: the Firebase Analytics native module. A screen view is the
 * SDK's own "screen_view" event. Without the module, calls are kept in memory.
 */
function makeNative(): FirebaseAnalytics {
  const native = NativeModules.RNFBAnalyticsModule as NativeFirebaseAnalytics | undefined;
  if (!native) {
    return createRecordingFirebaseAnalytics();
  }
  return {
    logScreenView(screenName) {
      ignoreRejection(
        native.logEvent('screen_view', { screen_name: screenName, screen_class: screenName }),
      );
    },
    setUserProperty(name, value) {
      ignoreRejection(native.setUserProperty(name, value));
    },
    logEvent(name, params) {
      ignoreRejection(native.logEvent(name, params));
    },
  };
}

export const firebaseAnalytics = createFacility<FirebaseAnalytics>('firebaseAnalytics', makeNative);
