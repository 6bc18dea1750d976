import { createFacility } from '../facility/createFacility';
import { platformLog } from '../log/platformLog';
import type { DigitekaViews } from './types';
import { createBrowserDigitekaViews } from './web';

export type { DigitekaViews, PartnerLayoutEvent, RNDigitekaProps } from './types';

/** Browser run: the sandbox's player stand-in on the page's own server. */
export const digitekaViews = createFacility<DigitekaViews>('digitekaViews', () =>
  createBrowserDigitekaViews({ fetch: (input, init) => fetch(input, init), log: platformLog }),
);
