/*
 * Posts each tracker call to the collector under the `xiti` kind, with its method name and
 * arguments. The opt-out choice is also held in memory and mirrored to local storage, from which
 * it is read once when the tracker is built.
 */
import { createFacility } from '../facility/createFacility';
import { postToCollector } from '../web/collector';
import type { AudienceTracker } from './types';

export type { AudienceTracker } from './types';

/** Where the browser run keeps the reader's opt-out choice. */
const OPT_OUT_KEY = 'xiti_optout';

/**
 * Only the exact text `true` counts as opted out; a missing key, other text or a storage error
 * gives false.
 */
function readOptOut(): boolean {
  try {
    return globalThis.localStorage?.getItem(OPT_OUT_KEY) === 'true';
  } catch {
    return false;
  }
}

function writeOptOut(enabled: boolean): void {
  try {
    globalThis.localStorage?.setItem(OPT_OUT_KEY, enabled ? 'true' : 'false');
  } catch {
    // Storage refused (private mode): the choice lasts for this page only.
  }
}

/** Browser run: every call is posted to the sandbox's collector. */
function makeWeb(): AudienceTracker {
  let optOut = readOptOut();
  return {
    activate(enabled) {
      postToCollector('xiti', { method: 'activate', args: [enabled] });
    },
    toggleDebugger(enabled) {
      postToCollector('xiti', { method: 'toggleDebugger', args: [enabled] });
    },
    fireScreen(...args) {
      postToCollector('xiti', { method: 'fireScreen', args });
    },
    fireTopicScreen(...args) {
      postToCollector('xiti', { method: 'fireTopicScreen', args });
    },
    fireArticleScreen(...args) {
      postToCollector('xiti', { method: 'fireArticleScreen', args });
    },
    getOptOutEnabled() {
      postToCollector('xiti', { method: 'getOptOutEnabled', args: [] });
      return Promise.resolve(optOut);
    },
    setOptOutEnabled(enabled) {
      // Memory is updated before storage, so `getOptOutEnabled` answers with the new choice even
      // when the write is refused.
      optOut = enabled;
      writeOptOut(enabled);
      postToCollector('xiti', { method: 'setOptOutEnabled', args: [enabled] });
    },
  };
}

export const XitiManager = createFacility<AudienceTracker>('XitiManager', makeWeb);
