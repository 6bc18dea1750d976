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

// Bindings of the home cards, until the card renderer brings its own.

/** The evening-edition card of a widgets tab's header: draws nothing yet. */
export function useEveningEditionCard(): { RenderEDS: () => null } {
  return { RenderEDS: renderNothing };
}

function renderNothing(): null {
  return null;
}
