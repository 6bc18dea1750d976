/**
 * @jest-environment node
 */
/**
 * The identity client against the sandbox over loopback: the login form, the
 * code exchange, the user request, the refresh and the re-read.
 */
import type { RunningSandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/testSupport';
import { conf as kvEnvironment } from '../../core/configuration/kv/environment';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { nullUserType, type User } from '../models/User';
import { AuthApi } from './AuthApi';

/**
 * One server serves both tests, so each test signs in for itself to get its own code.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * The login form and the AuthApi clients use the same values, so a code is requested and exchanged
 * under one client id and one redirect address.
 */
const settings = {
  appId: kvEnvironment.auth.appId,
  secret: kvEnvironment.auth.secret,
  redirectUri: 'comkalvenne://redirect',
};

/**
 * Posts the login form as the browser page would. With manual redirect handling, fetch hands back
 * the first answer itself instead of following it to another address.
 */
async function signIn(email: string, password: string): Promise<Response> {
  const body = new URLSearchParams({
    client_id: settings.appId,
    response_type: 'code',
    redirect_uri: settings.redirectUri,
    state: 's-1',
    email,
    password,
  });
  return fetch(`${sandbox.url}/identity/oauth2/authorize`, {
    method: 'POST',
    body,
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

/** The address the identity service's return page hands to the application. */
async function returnedAddress(answer: Response): Promise<URL> {
  // The page's script holds the address as a quoted literal. The group captures the quotes too, so
  // JSON.parse can undo any escapes in it.
  const match = /var url=("[^"]*")/.exec(await answer.text());
  return new URL(JSON.parse(match ? match[1] : '""') as string);
}

it('a wrong password shows the error; a right one returns code and state', async () => {
  const wrong = await signIn('claire.morvan@example.fr', 'faux');
  expect(await wrong.text()).toContain('Adresse e-mail ou mot de passe incorrect.');
  const right = await signIn('claire.morvan@example.fr', 'abonnee-2024');
  expect(right.status).toBe(200);
  const location = await returnedAddress(right);
  // The protocol already includes its colon: 'comkalvenne:' plus '//' plus the host 'redirect'
  // gives back the redirect address.
  expect(`${location.protocol}//${location.host}`).toBe(settings.redirectUri);
  expect(location.searchParams.get('state')).toBe('s-1');
  expect(location.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);
});

it('exchanges a code once, reads, refreshes and re-reads the account', async () => {
  const right = await signIn('claire.morvan@example.fr', 'abonnee-2024');
  const code = (await returnedAddress(right)).searchParams.get('code') as string;
  // Both clients read this variable through a closure, so assigning it later changes what they see
  // without building them again.
  let stored: User = nullUserType;
  // The two clients differ only in base address: the code exchange and user request go to
  // identity, the refresh and re-read to legacy.
  const client = (base: string) =>
    new ApiExecutor(createHttpClient({ baseURL: base, body: 'form' }));
  const identity = AuthApi(client(`${sandbox.url}/identity`), settings, {
    storedUser: () => stored,
  });
  const account = AuthApi(client(`${sandbox.url}/legacy`), settings, { storedUser: () => stored });
  const token = await identity.authenticate(code);
  expect(token.access_token).toBeTruthy();
  // A spent code does not reject: the error body is returned as it is, so a caller has to look for
  // access_token before using the result.
  expect(await identity.authenticate(code)).toEqual({ error: 'invalid_grant' });
  // Must come before the refresh, which needs this account's refresh token, and before the
  // re-read, which sends its userId.
  stored = await identity.getUserInfos(token);
  expect(stored.userId).toBe('10000001');
  expect(stored.isPremium).toBe(true);
  const refreshed = await account.refresh(stored.refreshToken);
  expect(refreshed.access_token).toBeTruthy();
  expect(refreshed.access_token).not.toBe(token.access_token);
  expect((await account.UpdateUserInfos(refreshed)).userId).toBe('10000001');
  // An unknown token yields the shared null user itself, which toBe checks by identity, and not
  // the stored account.
  expect(await identity.getUserInfos({ access_token: 'inconnu' })).toBe(nullUserType);
});
