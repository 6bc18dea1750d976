/**
 * Stand-in root watches run by the navigation frame, each standing for a
 * hook another feature provides.
 */

// Root watches run by the navigation frame.

/** Web-view token refresh. */
export function useWebviewTokenRefresh(): void {}

/** Consent start. */
export function useDidomiInitialization(): void {}

/** Followed-topics synchronisation. */
export function useMyTopicsSync(): void {}

/** Launch interstitial: whether it is to be shown. */
export function useDisplayInterstitial(): { displayInter: boolean } {
  return { displayInter: false };
}

/** Hides the splash screen (no splash-screen facility yet). */
export function hideSplashScreen(): void {}

/**
 * Installs the handler of uncaught native exceptions (no native exception
 * facility yet: nothing is installed).
 */
export function setNativeExceptionHandler(_handler: (exception: string) => void): void {}
