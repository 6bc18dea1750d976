import { createFacility } from '../facility/createFacility';
import { postToCollector } from '../web/collector';
import type { AudienceTracker } from './types';

export type { AudienceTracker } from './types';

/** Browser run: every call is posted to the sandbox's collector. */
function makeWeb(): AudienceTracker {
  return {
    activate(enabled) {
      postToCollector('xiti', { method: 'activate', args: [enabled] });
    },
    toggleDebugger(enabled) {
      postToCollector('xiti', { method: 'toggleDebugger', args: [enabled] });
    },
  };
}

export const XitiManager = createFacility<AudienceTracker>('XitiManager', makeWeb);
