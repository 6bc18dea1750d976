/*
 * Reduces the lifecycle actions to one start-up status; other actions return the state as it is. A
 * failed start can begin again, while after a success only a failure action changes the status.
 */
import { INIT_APP_FAILURE, INIT_APP_START, INIT_APP_SUCCESS } from './appActions';

export type AppStatusState = 'init:start' | 'init:success' | 'init:failure';

export const appStatusInitialState: AppStatusState = 'init:start';

export function appStatusReducer(
  state: AppStatusState = appStatusInitialState,
  action: { type: string },
): AppStatusState {
  switch (action.type) {
    case INIT_APP_START:
      // A start request after the success starts nothing: the status stays.
      return state === 'init:success' ? state : 'init:start';
    case INIT_APP_SUCCESS:
      return 'init:success';
    case INIT_APP_FAILURE:
      return 'init:failure';
    default:
      return state;
  }
}
