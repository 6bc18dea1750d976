import { createFacility } from '../facility/createFacility';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

/** Browser run: a restart is a page reload. */
export const appRestart = createFacility<AppRestart>('appRestart', () => ({
  restart: () => window.location.reload(),
}));
