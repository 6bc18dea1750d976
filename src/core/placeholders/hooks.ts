/**
 * Stand-in root watches run by the navigation frame, each standing for a
 * hook another feature provides.
 */

// Root watches run by the navigation frame.

/** Consent start. */
export function useDidomiInitialization(): void {}

/** Launch interstitial: whether it is to be shown. */
export function useDisplayInterstitial(): { displayInter: boolean } {
  return { displayInter: false };
}
