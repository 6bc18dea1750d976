// This slice holds its initial value until its feature is built.
import { getCurrentConfiguration } from '../../core/configuration';
import type { RemoteKiosk } from '../../core/configuration/types';
import { RESET_STATE } from '../../core/state/appActions';

export type KioskLoadStatus = 'loading' | 'success' | 'failure';

export interface KioskState {
  issues: unknown[];
  status: KioskLoadStatus;
  notices: unknown[];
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

export function kioskReducer(
  state: KioskState = kioskInitialState,
  action: { type: string },
): KioskState {
  switch (action.type) {
    case RESET_STATE:
      return kioskInitialState;
    default:
      return state;
  }
}
