import { createFacility } from '../facility/createFacility';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** Id of the launch screen element that index.html draws until the first frame. */
export const SPLASH_ELEMENT_ID = 'splash';

interface SplashDocument {
  getElementById(id: string): { remove(): void } | null;
}

/** Browser run: removes the page's launch screen element, if it is still there. */
export function createBrowserSplashScreen(
  doc: SplashDocument | undefined = typeof document === 'undefined' ? undefined : document,
): SplashScreen {
  return {
    hide() {
      doc?.getElementById(SPLASH_ELEMENT_ID)?.remove();
    },
  };
}

export const splashScreen = createFacility<SplashScreen>('splashScreen', () =>
  createBrowserSplashScreen(),
);
