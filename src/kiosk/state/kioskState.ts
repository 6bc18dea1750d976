/*
 * Holds the kiosk's slice of the store: issues and notices, each with its own loading status, and
 * the remote kiosk record. The two lists go through loading, success and failure independently,
 * and a failure empties its list. The remote record starts from the configuration and is overlaid
 * once one has been loaded.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import type { RemoteKiosk } from '../../core/configuration';
import { RESET_STATE } from '../../core/state/appActions';
import type { KioskIssue, KioskNotice } from '../models/kioskConverters';
import {
  FETCH_ISSUES_FAILURE,
  FETCH_ISSUES_LOADING,
  FETCH_ISSUES_SUCCESS,
  FETCH_NOTICES_FAILURE,
  FETCH_NOTICES_LOADING,
  FETCH_NOTICES_SUCCESS,
  REMOTE_KIOSK_LOADED,
  type KioskAction,
} from './kioskActions';

export type KioskLoadStatus = 'loading' | 'success' | 'failure';

export interface KioskState {
  /** The first is the newest date. */
  issues: KioskIssue[];
  status: KioskLoadStatus;
  notices: KioskNotice[];
  noticesStatus: KioskLoadStatus;
  remoteKiosk: RemoteKiosk;
}

export const kioskInitialState: KioskState = {
  issues: [],
  status: 'loading',
  notices: [],
  noticesStatus: 'loading',
  // The running title's kiosk record, read once when the slice is created.
  remoteKiosk: { ...getCurrentConfiguration().remoteKiosk },
};

type ResetAction = { type: typeof RESET_STATE };

export function kioskReducer(
  state: KioskState = kioskInitialState,
  anyAction: { type: string },
): KioskState {
  const action = anyAction as KioskAction | ResetAction;
  switch (action.type) {
    case FETCH_ISSUES_LOADING:
      // The issues stay visible during a reload, whereas the notices are emptied as soon as theirs
      // begins.
      return { ...state, status: 'loading' };
    case FETCH_ISSUES_SUCCESS:
      return { ...state, issues: action.payload.issues, status: 'success' };
    case FETCH_ISSUES_FAILURE:
      return { ...state, issues: [], status: 'failure' };
    case FETCH_NOTICES_LOADING:
      return { ...state, notices: [], noticesStatus: 'loading' };
    case FETCH_NOTICES_SUCCESS:
      return { ...state, notices: action.payload.notices, noticesStatus: 'success' };
    case FETCH_NOTICES_FAILURE:
      return { ...state, notices: [], noticesStatus: 'failure' };
    case REMOTE_KIOSK_LOADED: {
      const kiosk = action.payload?.kiosk;
      // The merge is one level deep: a loaded android object replaces the former one whole.
      // Without a record the same state object is returned, so nothing counts as changed.
      return kiosk ? { ...state, remoteKiosk: { ...state.remoteKiosk, ...kiosk } } : state;
    }
    case RESET_STATE:
      // Also drops a merged remote record, back to the configuration's.
      return kioskInitialState;
    default:
      return state;
  }
}
