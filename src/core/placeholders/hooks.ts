/**
 * Stand-in hooks, each standing for a hook another feature provides: the
 * root watches run by the navigation frame.
 */

// Root watches run by the navigation frame.

/** Consent start. */
export function useDidomiInitialization(): void {}

/** Launch interstitial: whether it is to be shown. */
export function useDisplayInterstitial(): { displayInter: boolean } {
  return { displayInter: false };
}
