import { isRecord } from '../../core/helpers/guards';
import type { AuthConfiguration } from '../../core/configuration';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import {
  ALL_BENEFITS,
  convertUserFromApiFormat,
  nullUserType,
  userIsPremium,
  userIsSubscriber,
  type User,
  type UserApiAnswer,
  type UserToken,
} from '../models/User';

/** The token request, relative to the client's base address. */
export const TOKEN_PATH = '/oauth2/token?origine_service=app_react';
export const USER_REQUEST_PATH = '/oauth2/user_request?origine_service=app_react';
export const USER_READ_PATH = '/users/read';

/** A user answer that cannot be read: its `response` or `user` is missing. */
export class AuthAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthAnswerError';
  }
}

/** What the identity client needs of the settings. */
export type AuthApiSettings = Pick<AuthConfiguration, 'appId' | 'secret'> & {
  /** The title's redirect address (its scheme followed by "://redirect"). */
  redirectUri: string;
};

export interface AuthApiDeps {
  /** The stored account, read at the start of the user request and the re-read. */
  storedUser(): User;
  clock?: () => number;
}

export interface AuthApi {
  authenticate(code: string): Promise<Partial<UserToken>>;
  refresh(refreshToken: string): Promise<Partial<UserToken>>;
  getUserInfos(token: Partial<UserToken>): Promise<User>;
  UpdateUserInfos(token: Partial<UserToken>): Promise<User>;
}

/** A subscriber whose rights list is empty gets every right. */
function withWholesaleRights(user: User): User {
  const subscribed =
    userIsPremium(user) || userIsSubscriber(user) || (user.subscriberIds ?? []).length > 0;
  if (!subscribed || (user.benefits ?? []).length > 0) {
    return user;
  }
  return {
    ...user,
    benefits: [...ALL_BENEFITS],
    status: 'subscribed',
    isPremium: true,
    isSubscribedUser: true,
  };
}

/**
 * The identity service's client over one multipart-form client: code
 * exchange, token refresh, user request and user re-read. It keeps nothing
 * between calls; failures of the HTTP client reach the caller.
 */
export function AuthApi(
  client: ApiExecutor,
  settings: AuthApiSettings,
  deps: AuthApiDeps,
): AuthApi {
  const clock = deps.clock ?? Date.now;

  async function tokenRequest(grant: [string, string][]): Promise<Partial<UserToken>> {
    const form = new FormData();
    for (const [name, value] of grant) {
      form.append(name, value);
    }
    form.append('client_id', settings.appId);
    form.append('client_secret', settings.secret);
    form.append('redirect_uri', settings.redirectUri);
    const body = await client.post<unknown>(TOKEN_PATH, form);
    return isRecord(body) ? (body as Partial<UserToken>) : {};
  }

  return {
    authenticate: code =>
      tokenRequest([
        ['code', code],
        ['grant_type', 'authorization_code'],
      ]),
    refresh: refreshToken =>
      tokenRequest([
        ['refresh_token', refreshToken],
        ['grant_type', 'refresh_token'],
      ]),

    async getUserInfos(token) {
      const stored = deps.storedUser();
      const answer = await client.post<unknown>(USER_REQUEST_PATH, undefined, {
        headers: {
          Authorization: `Bearer ${token.access_token ?? ''}`,
          'Access-Control-Allow-Headers': 'Authorization',
        },
      });
      const body = isRecord(answer) ? answer : {};
      const status = body.status;
      if (isRecord(status) && String(status.code) !== '200') {
        return nullUserType;
      }
      if (body.error === 'invalid_grant' && stored.accessToken === token.access_token) {
        return withWholesaleRights(stored);
      }
      const response = body.response;
      if (!isRecord(response)) {
        throw new AuthAnswerError('user answer without response');
      }
      if (!isRecord(response.user)) {
        throw new AuthAnswerError('user answer without user');
      }
      return convertUserFromApiFormat(response.user as UserApiAnswer, token, clock);
    },

    async UpdateUserInfos(token) {
      const stored = deps.storedUser();
      const answer = await client.get<unknown>(USER_READ_PATH, {
        appid: settings.appId,
        userid: stored.userId ?? '',
      });
      const response = isRecord(answer) ? answer.response : undefined;
      if (isRecord(response) && isRecord(response.user)) {
        return convertUserFromApiFormat(response.user as UserApiAnswer, token, clock);
      }
      return stored;
    },
  };
}
