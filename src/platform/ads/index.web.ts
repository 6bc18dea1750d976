import { createFacility } from '../facility/createFacility';
import type { AdViews } from './types';
import { createBrowserAdViews } from './web';

export type {
  AdParameters,
  AdViewEvent,
  AdViews,
  GenericBannerAdProps,
  GenericInterstitialAdProps,
  GenericNativeAdProps,
  LayerLayout,
  NativeAdPayload,
} from './types';

/** Browser run: ads from the sandbox's ad server on the page's own server. */
export const adViews = createFacility<AdViews>('adViews', () =>
  createBrowserAdViews({
    fetch: (input, init) => fetch(input, init),
    log: (label, value) => console.debug(`[ads] ${label}: ${value}`),
  }),
);
