/**
 * The ad counters of the local-state slice: one more ad received, one more
 * ad failed. Deferred creators, so the cards hand them to `dispatch` as they
 * are.
 */
import type { Dispatch } from 'redux';
import { ADS_FAIL_INCREMENT, ADS_SUCCESS_INCREMENT } from '../../core/state/appActions';

export interface AdsSuccessIncrementAction {
  type: typeof ADS_SUCCESS_INCREMENT;
  payload: Record<string, never>;
}

export interface AdsFailIncrementAction {
  type: typeof ADS_FAIL_INCREMENT;
  payload: Record<string, never>;
}

export type AdCounterAction = AdsSuccessIncrementAction | AdsFailIncrementAction;

export type AdCounterThunk = (dispatch: Dispatch<AdCounterAction>) => void;

export const incrementAdsSuccess = (): AdCounterThunk => dispatch => {
  dispatch({ type: ADS_SUCCESS_INCREMENT, payload: {} });
};

export const incrementAdsFail = (): AdCounterThunk => dispatch => {
  dispatch({ type: ADS_FAIL_INCREMENT, payload: {} });
};

export const adCounterActions = { incrementAdsSuccess, incrementAdsFail };
