import { debugLog } from '../debug/debugLog';
import { INIT_APP_SUCCESS, SYNC_REMOTE_CONFIG } from '../state/appActions';
import { remoteConfigDefaults, type RemoteConfigState } from './defaults';

export type { RemoteConfigState } from './defaults';

export const remoteConfigInitialState: RemoteConfigState = remoteConfigDefaults();

function merge(state: RemoteConfigState, incoming: unknown, type: string): RemoteConfigState {
  debugLog('remoteConfigState: ', type);
  if (incoming === null || typeof incoming !== 'object' || Array.isArray(incoming)) {
    return state;
  }
  return { ...state, ...(incoming as Record<string, unknown>) };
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
