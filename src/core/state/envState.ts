import { INIT_APP_SUCCESS, type InitAppSuccessAction } from './appActions';

/**
 * The environment chosen at start (production or pre-production). Until the
 * start-up has run, its service records are empty.
 */
export type EnvState = Record<string, unknown>;

export const envInitialState: EnvState = {
  auth: {},
  zylApi: {},
  kvApi: {},
  platformApi: {},
  firebase: {},
  firestore: {},
  sarApi: {},
};

export function envReducer(state: EnvState = envInitialState, action: { type: string }): EnvState {
  if (action.type === INIT_APP_SUCCESS) {
    const env = (action as InitAppSuccessAction).payload.envConfiguration;
    return env !== null && typeof env === 'object' ? { ...(env as EnvState) } : state;
  }
  return state;
}
