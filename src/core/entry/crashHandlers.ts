import { crashReporting, recordError } from '../../platform/crashReporting';

/** The error recorded for an uncaught native exception. */
export function nativeExceptionError(exception: unknown): Error {
  return new Error(`setNativeExceptionHandler ${String(exception)}`);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Hands uncaught errors to crash reporting: those of the script (not in
 * development builds, where the red screen shows them) and those of the
 * native side.
 */
export function installCrashHandlers(isDev: boolean = __DEV__): void {
  if (!isDev && typeof ErrorUtils !== 'undefined') {
    ErrorUtils.setGlobalHandler((error: unknown) => {
      recordError(asError(error));
    });
  }
  crashReporting.get().setNativeExceptionHandler(exception => {
    recordError(nativeExceptionError(exception));
  });
}
