import { createFacility } from '../facility/createFacility';
import { deviceInfo } from '../device';
import { platformLog } from '../log/platformLog';
import type { TeadsViews } from './types';
import { createBrowserTeadsViews } from './web';

export type { PartnerLayoutEvent, RNTeadsHandle, RNTeadsProps, TeadsViews } from './types';

/** Browser run: the sandbox's in-read video stand-in on the page's own server. */
export const teadsViews = createFacility<TeadsViews>('teadsViews', () =>
  createBrowserTeadsViews({
    fetch: (input, init) => fetch(input, init),
    platform: () => deviceInfo.get().getPlatform(),
    log: platformLog,
  }),
);
