/*
 * Builds the Redux actions of a flash news request: a loading action names the kind asked for, and
 * a success with the list or a failure with the error answers it. The loading action has two
 * readers, the saga, which takes it as the request, and the reducer, which marks the state as
 * loading. The display count action is built here too but stays out of the FlashActuAction union.
 */
import { FLASH_NEWS_CHANGE_DISPLAY_BY } from '../../core/state/appActions';
import type { FlashActu, FlashActuContent } from './flashActuModel';

export const FETCH_FLASH_NEWS_LOADING = 'FETCH_FLASH_NEWS_LOADING';
export const FETCH_FLASH_NEWS_SUCCESS = 'FETCH_FLASH_NEWS_SUCCESS';
export const FETCH_FLASH_NEWS_FAILURE = 'FETCH_FLASH_NEWS_FAILURE';

// The number of cards the deck deals; the device-local slice stores it.
export { FLASH_NEWS_CHANGE_DISPLAY_BY };

export interface ChangeDisplayByAction {
  type: typeof FLASH_NEWS_CHANGE_DISPLAY_BY;
  payload: { displayBy: number };
}

export const changeDisplayBy = (displayBy: number): ChangeDisplayByAction => ({
  type: FLASH_NEWS_CHANGE_DISPLAY_BY,
  payload: { displayBy },
});

export interface FetchFlashActuAction {
  type: typeof FETCH_FLASH_NEWS_LOADING;
  payload: { type: FlashActuContent };
}

export interface FlashActuFetchedAction {
  type: typeof FETCH_FLASH_NEWS_SUCCESS;
  payload: { flashActu: FlashActu };
}

export interface FlashActuFetchFailedAction {
  type: typeof FETCH_FLASH_NEWS_FAILURE;
  /**
   * Typed unknown because it is whatever the saga's catch block received.
   */
  payload: { error: unknown };
}

export type FlashActuAction =
  FetchFlashActuAction | FlashActuFetchedAction | FlashActuFetchFailedAction;

export const fetchFlashActu = (type: FlashActuContent): FetchFlashActuAction => ({
  type: FETCH_FLASH_NEWS_LOADING,
  payload: { type },
});

export const flashActuFetched = (flashActu: FlashActu): FlashActuFetchedAction => ({
  type: FETCH_FLASH_NEWS_SUCCESS,
  payload: { flashActu },
});

export const flashActuFetchFailed = (error: unknown): FlashActuFetchFailedAction => ({
  type: FETCH_FLASH_NEWS_FAILURE,
  payload: { error },
});
