/** The flash news list last received, the outcome of its request and its kind. */
import {
  FETCH_FLASH_NEWS_FAILURE,
  FETCH_FLASH_NEWS_LOADING,
  FETCH_FLASH_NEWS_SUCCESS,
  type FlashActuAction,
} from './flashActuActions';
import { nullFlashActu, type FlashActu, type FlashActuContent } from './flashActuModel';

export { nullFlashActu, type FlashActu, type FlashActuContent };

export interface FlashActuState {
  flashActu: FlashActu;
  status: 'loading' | 'success' | 'failure';
  /**
   * The kind last asked for; after a failure it may differ from the kind of the list held.
   */
  flashActuLoadingType: FlashActuContent;
}

/**
 * Starts as loading before any request is made, so the status alone does not prove that one is
 * under way.
 */
export const flashActuInitialState: FlashActuState = {
  flashActu: nullFlashActu,
  status: 'loading',
  flashActuLoadingType: 'ESSENTIAL',
};

export const flashActuReducer = (
  state: FlashActuState = flashActuInitialState,
  incoming: { type: string },
): FlashActuState => {
  // The cast serves the types only: unrelated actions also arrive here and get the same state
  // object back.
  const action = incoming as FlashActuAction;
  switch (action.type) {
    case FETCH_FLASH_NEWS_LOADING:
      return { ...state, status: 'loading', flashActuLoadingType: action.payload.type };
    case FETCH_FLASH_NEWS_SUCCESS:
      return { ...state, flashActu: action.payload.flashActu, status: 'success' };
    case FETCH_FLASH_NEWS_FAILURE:
      // The error is not stored.
      return { ...state, status: 'failure' };
    default:
      return state;
  }
};
