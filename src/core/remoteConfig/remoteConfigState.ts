/*
 * Holds the remote configuration in the store, starting from the built-in values. Start-up and
 * later syncs go through the same `merge`, which filters the incoming keys by kind before laying
 * them over the state.
 */
import { debugLog } from '../debug/debugLog';
import { INIT_APP_SUCCESS, SYNC_REMOTE_CONFIG } from '../state/appActions';
import { isRecord } from '../helpers/guards';
import { remoteConfigDefaults, type RemoteConfigState } from './defaults';
import { kindOf } from './remoteValues';

export type { RemoteConfigState } from './defaults';

/**
 * Computed once, when the module loads; kinds are compared with these values and not with the
 * current state.
 */
const builtIn: Readonly<Record<string, unknown>> = remoteConfigDefaults();

export const remoteConfigInitialState: RemoteConfigState = builtIn as RemoteConfigState;

function merge(state: RemoteConfigState, incoming: unknown, type: string): RemoteConfigState {
  debugLog('remoteConfigState: ', type);
  if (!isRecord(incoming)) {
    return state;
  }
  const accepted: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(incoming)) {
    // A key without a built-in value has no kind and is accepted as it comes. With
    // `topicsListVersion` built in as 1, the text '3' is left out and the number 3 accepted.
    const expected = kindOf(builtIn[key]);
    if (expected === undefined || kindOf(value) === expected) {
      accepted[key] = value;
    } else {
      debugLog('remoteConfig: value of another kind left out', key);
    }
  }
  // Every accepted value has the kind of its key's built-in value.
  return { ...state, ...accepted } as RemoteConfigState;
}

/** Remote keys replace the built-in ones whole, one top-level key at a time. */
export function remoteConfigReducer(
  state: RemoteConfigState = remoteConfigInitialState,
  action: { type: string; payload?: unknown },
): RemoteConfigState {
  switch (action.type) {
    case INIT_APP_SUCCESS:
      return merge(
        state,
        (action.payload as { remoteConfig?: unknown } | undefined)?.remoteConfig,
        action.type,
      );
    case SYNC_REMOTE_CONFIG:
      return merge(state, action.payload, action.type);
    default:
      return state;
  }
}
