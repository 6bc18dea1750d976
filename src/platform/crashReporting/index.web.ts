import { createFacility } from '../facility/createFacility';
import { postToCollector } from '../web/collector';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

/** Browser run: errors go to the console and to the sandbox's collector. */
function makeWeb(): CrashReporting {
  return {
    recordError(error, context) {
      console.warn('[crash]', error.message);
      postToCollector('crash', {
        name: error.name,
        message: error.message,
        context: context ?? null,
      });
    },
    // A page has no native side.
    setNativeExceptionHandler() {},
  };
}

export const crashReporting = createFacility<CrashReporting>('crashReporting', makeWeb);

export function recordError(error: Error, context?: string): void {
  crashReporting.get().recordError(error, context);
}
