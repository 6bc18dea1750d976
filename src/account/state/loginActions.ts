import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { authSession } from '../../platform/authSession';
import type { User, UserToken } from '../models/User';

export const LOGIN = 'LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const GET_AUTH_USER_SUCCESS = 'GET_AUTH_USER_SUCCESS';
export const GET_AUTH_USER_FAILURE = 'GET_AUTH_USER_FAILURE';
export const RETRIEVE_USER_SUCCESS = 'RETRIEVE_USER_SUCCESS';
export const RETRIEVE_USER_PREMIUM = 'RETRIEVE_USER_PREMIUM';
export const UPDATE_USER = 'UPDATE_USER';
export const UPDATE_USER_FAILURE = 'UPDATE_USER_FAILURE';
export const UPDATE_USER_WITH_CUSTOMER_ID = 'UPDATE_USER_WITH_CUSTOMER_ID';
export const LOGOUT = 'LOGOUT';
export const DFP_TAGS_CHANGED = 'DFP_TAGS_CHANGED';
export const FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS = 'FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS';
export const GET_HISTORIC_PUSH_START = 'GET_HISTORIC_PUSH_START';

export interface LoginReferer {
  name: string;
  content?: unknown;
}

export type LoginAction = {
  type: typeof LOGIN;
  payload: { codeValue: string; referer?: LoginReferer };
};
export type LoginSuccessAction = { type: typeof LOGIN_SUCCESS; payload: Record<string, never> };
export type LoginFailureAction = { type: typeof LOGIN_FAILURE; payload: Record<string, never> };
export type GetAuthUserSuccessAction = {
  type: typeof GET_AUTH_USER_SUCCESS;
  payload: { auth: UserToken };
};
export type GetAuthUserFailureAction = {
  type: typeof GET_AUTH_USER_FAILURE;
  payload: Record<string, never>;
};
export type RetrieveUserSuccessAction = {
  type: typeof RETRIEVE_USER_SUCCESS;
  payload: { user: User };
};
export type RetrieveUserPremiumAction = {
  type: typeof RETRIEVE_USER_PREMIUM;
  payload: { user: Partial<User> };
};
export type UpdateUserAction = { type: typeof UPDATE_USER };
export type UpdateUserFailureAction = {
  type: typeof UPDATE_USER_FAILURE;
  payload: Record<string, never>;
};
export type UpdateUserWithCustomerIdAction = {
  type: typeof UPDATE_USER_WITH_CUSTOMER_ID;
  payload: { user: User };
};
export type LogoutAction = { type: typeof LOGOUT; payload: Record<string, never> };
export type DfpTagsChangedAction = {
  type: typeof DFP_TAGS_CHANGED;
  payload: { tags: Record<string, unknown> };
};
export type FetchRemoteWebviewTokenSuccessAction = {
  type: typeof FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS;
  payload: { remoteToken?: User['webview_full_access_token'] };
};
export type GetHistoricPushStartAction = {
  type: typeof GET_HISTORIC_PUSH_START;
  payload?: unknown;
};

export type LoginStateAction =
  | LoginAction
  | LoginSuccessAction
  | LoginFailureAction
  | GetAuthUserSuccessAction
  | GetAuthUserFailureAction
  | RetrieveUserSuccessAction
  | RetrieveUserPremiumAction
  | UpdateUserAction
  | UpdateUserFailureAction
  | UpdateUserWithCustomerIdAction
  | LogoutAction
  | DfpTagsChangedAction
  | FetchRemoteWebviewTokenSuccessAction;

export const authenticateWithCode = (codeValue: string, referer?: LoginReferer): LoginAction => ({
  type: LOGIN,
  payload: referer === undefined ? { codeValue } : { codeValue, referer },
});

export const logout = (): LogoutAction => ({ type: LOGOUT, payload: {} });
export const updateUser = (): UpdateUserAction => ({ type: UPDATE_USER });
export const dfpTagsChanged = (tags: Record<string, unknown>): DfpTagsChangedAction => ({
  type: DFP_TAGS_CHANGED,
  payload: { tags },
});
export const updateUserWithCustomerId = (user: User): UpdateUserWithCustomerIdAction => ({
  type: UPDATE_USER_WITH_CUSTOMER_ID,
  payload: { user },
});
/** Asks for the notification inbox. */
export const getHistoricPushs = (): GetHistoricPushStartAction => ({
  type: GET_HISTORIC_PUSH_START,
  payload: {},
});

/** Where the identity service's sign-out page returns the first title. */
export const SSO_LOGOUT_REDIRECT = 'comkalvenne://logout';

interface SsoState {
  envState?: { auth?: { url?: unknown } | null } | unknown;
}

/**
 * Deferred single sign-out. The first title opens the identity service's
 * sign-out page in the in-app authentication browser and logs out once it has
 * closed; the others log out at once. A browser that cannot open dispatches
 * nothing.
 */
export const ssoLogOut =
  () =>
  (dispatch: (action: LogoutAction) => unknown, getState: () => SsoState): Promise<void> => {
    if (!DeviceHelper.isKVApplication()) {
      dispatch(logout());
      return Promise.resolve();
    }
    const env = getState().envState as { auth?: { url?: unknown } | null } | undefined;
    const base = typeof env?.auth?.url === 'string' ? env.auth.url : '';
    const address = `${base}/logout.php?origine_service=app_react&SSO_Context=${SSO_LOGOUT_REDIRECT}`;
    let session;
    try {
      session = authSession.get().openAuth(address, SSO_LOGOUT_REDIRECT, { closeOnRedirect: true });
    } catch (error) {
      debugLog('ssoLogOut browser not opened', error instanceof Error ? error.message : error);
      return Promise.resolve();
    }
    return session.then(
      () => {
        dispatch(logout());
      },
      (error: unknown) => {
        debugLog('ssoLogOut browser not opened', error instanceof Error ? error.message : error);
      },
    );
  };
