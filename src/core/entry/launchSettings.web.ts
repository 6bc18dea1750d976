import type { Dispatch } from 'redux';
import { runtimeSettings } from '../../platform/runtime';
import { SERVER_PREPROD_MODE } from '../state/appActions';
import type { applyLaunchSettings as NativeApplyLaunchSettings } from './launchSettings';

/**
 * Browser run: "preprod=1" (or the settings file's `preprod`) turns the
 * pre-production switch on before the start-up request, so the application
 * starts in the pre-production environment. Without it the switch keeps its
 * stored value, as the developer screen left it.
 */
export const applyLaunchSettings: typeof NativeApplyLaunchSettings = (dispatch: Dispatch) => {
  if (runtimeSettings.get().preprod) {
    dispatch({ type: SERVER_PREPROD_MODE, payload: { activate: true } });
  }
};
