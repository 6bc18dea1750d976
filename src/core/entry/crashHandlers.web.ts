import { recordError } from '../../platform/crashReporting';

export function nativeExceptionError(exception: unknown): Error {
  return new Error(`setNativeExceptionHandler ${String(exception)}`);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Browser run: uncaught errors and unhandled rejections of the page go to
 * crash reporting (not in development builds). A page has no native side.
 */
export function installCrashHandlers(isDev: boolean = __DEV__): void {
  if (isDev || typeof window === 'undefined') {
    return;
  }
  window.addEventListener('error', event => recordError(asError(event.error ?? event.message)));
  window.addEventListener('unhandledrejection', event => recordError(asError(event.reason)));
}
