/**
 * Stand-in hooks, each standing for a hook another feature provides.
 */

// Bindings of the home cards, until the card renderer brings its own.

/** The evening-edition card of a widgets tab's header: draws nothing yet. */
export function useEveningEditionCard(): { RenderEDS: () => null } {
  return { RenderEDS: renderNothing };
}

function renderNothing(): null {
  return null;
}
