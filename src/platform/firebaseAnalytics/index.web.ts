/*
 * Turns each analytics call into a post of its method name and arguments under the "firebase"
 * kind, and keeps no state of its own.
 */
import { createFacility } from '../facility/createFacility';
import { postToCollector } from '../web/collector';
import type { FirebaseAnalytics } from './types';

export type { FirebaseAnalytics, FirebaseEventParams } from './types';

/** Browser run: every call is posted to the sandbox's collector. */
function makeWeb(): FirebaseAnalytics {
  return {
    logScreenView(screenName) {
      postToCollector('firebase', { method: 'logScreenView', args: [screenName] });
    },
    // A null value is passed on unchanged, so clearing a property shows in the posted arguments.
    setUserProperty(name, value) {
      postToCollector('firebase', { method: 'setUserProperty', args: [name, value] });
    },
    logEvent(name, params) {
      postToCollector('firebase', { method: 'logEvent', args: [name, params] });
    },
  };
}

export const firebaseAnalytics = createFacility<FirebaseAnalytics>('firebaseAnalytics', makeWeb);
