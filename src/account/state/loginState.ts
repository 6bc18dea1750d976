import { INIT_APP_SUCCESS, type InitAppSuccessAction } from '../../core/state/appActions';
import { nullUserToken, nullUserType, type User, type UserToken } from '../models/User';
import {
  DFP_TAGS_CHANGED,
  FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS,
  GET_AUTH_USER_FAILURE,
  GET_AUTH_USER_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  RETRIEVE_USER_PREMIUM,
  RETRIEVE_USER_SUCCESS,
  UPDATE_USER_WITH_CUSTOMER_ID,
  type LoginStateAction,
} from './loginActions';

export type LoginStatus =
  'logout' | 'loginSuccess' | 'loginFailure' | 'retrieveUserSuccess' | 'fetchLocalUserSuccess';

export interface LoginState {
  status: LoginStatus;
  user: User;
  auth: UserToken | Record<string, never>;
  readerId: string;
  dfpTags: Record<string, unknown>;
  customerId?: string;
}

export const loginInitialState: LoginState = {
  status: 'logout',
  user: nullUserType,
  auth: { ...nullUserToken },
  readerId: '',
  dfpTags: {},
};

export function loginReducer(
  state: LoginState = loginInitialState,
  anyAction: { type: string },
): LoginState {
  const action = anyAction as LoginStateAction | InitAppSuccessAction;
  switch (action.type) {
    case LOGIN_SUCCESS:
      return { ...state, status: 'loginSuccess' };
    case LOGIN_FAILURE:
      return { ...state, status: 'loginFailure' };
    case GET_AUTH_USER_SUCCESS:
      return { ...state, auth: action.payload.auth };
    case GET_AUTH_USER_FAILURE:
      return { ...state, auth: {} };
    case FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS: {
      const remoteToken = action.payload?.remoteToken;
      return remoteToken
        ? { ...state, user: { ...state.user, webview_full_access_token: remoteToken } }
        : state;
    }
    case RETRIEVE_USER_SUCCESS: {
      const user = action.payload.user;
      return {
        ...state,
        status: 'retrieveUserSuccess',
        user: user.customerId ? user : { ...user, customerId: state.customerId ?? '' },
      };
    }
    case LOGOUT:
      return {
        ...state,
        status: 'logout',
        user: {
          ...nullUserType,
          customerId: state.user.customerId,
          webview_full_access_token: state.user.webview_full_access_token,
        },
        auth: {},
      };
    case INIT_APP_SUCCESS: {
      const payload = action.payload;
      return {
        ...state,
        status: 'fetchLocalUserSuccess',
        readerId: payload.firebaseReader?.uid ?? state.readerId,
        user: { ...state.user, ...(payload.user as Partial<User>) },
      };
    }
    case DFP_TAGS_CHANGED:
      return { ...state, dfpTags: { ...action.payload.tags } };
    case UPDATE_USER_WITH_CUSTOMER_ID:
      return { ...state, user: action.payload.user, customerId: action.payload.user.customerId };
    case RETRIEVE_USER_PREMIUM:
      return { ...state, user: { ...state.user, ...action.payload.user } };
    default:
      return state;
  }
}
