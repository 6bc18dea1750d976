import { createFacility } from '../facility/createFacility';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** The page the browser run leaves for when the application exits. */
export const EXIT_PAGE = 'about:blank';

/** Browser run: a restart is a page reload; an exit leaves for an empty page. */
export const appRestart = createFacility<AppRestart>('appRestart', () => ({
  restart: () => window.location.reload(),
  exit: () => window.location.replace(EXIT_PAGE),
}));
