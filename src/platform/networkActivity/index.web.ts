import { createFacility } from '../facility/createFacility';
import type { NetworkActivityIndicator } from './types';

export type { NetworkActivityIndicator } from './types';

/** Browser run: the browser shows its own loading state; there is no status bar to drive. */
function makeWeb(): NetworkActivityIndicator {
  return {
    setVisible() {},
  };
}

export const networkActivity = createFacility<NetworkActivityIndicator>('networkActivity', makeWeb);
