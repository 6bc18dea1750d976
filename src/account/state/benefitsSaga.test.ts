import type { Task } from 'redux-saga';
import { debugEntries, clearDebugEntries } from '../../core/debug/debugLog';
import type { CannedAnswer } from '../../core/services/http/testing';
import { decodeBase64, tokenBenefits } from '../helpers/webviewToken';
import { nullUserType, nullWebviewFullAccessToken, type User } from '../models/User';
import { AuthApi } from '../services/AuthApi';
import { benefitsApi } from '../services/benefitsApi';
import { accountHarness, flush, type AccountHarness } from './accountTesting.testutil';
import {
  createMaintenanceWatch,
  fetchRemoteBenefitsSaga,
  fetchRemoteWebViewTokenSaga,
  updateLocalUser,
} from './benefitsSaga';

const toBase64 = (text: string, urlSafe = false, padded = true) => {
  let out = Buffer.from(text, 'utf8').toString('base64');
  if (urlSafe) {
    out = out.replace(/\+/g, '-').replace(/\//g, '_');
  }
  return padded ? out : out.replace(/[=]+$/, '');
};
const jwt = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`;
const webview = (token: string, yesAuClient = true) => ({
  ...nullWebviewFullAccessToken,
  enable: true,
  token,
  yesAuClient,
});

describe('web-view token rights', () => {
  // "é" and "?>" make the standard and URL-safe alphabets differ.
  const json = JSON.stringify({ benefits: ['articles'], nom: 'é?>' });
  it.each([
    ['standard, padded', toBase64(json), ['articles']],
    ['URL-safe, unpadded', toBase64(json, true, false), ['articles']],
    ['standard, unpadded', toBase64(json, false, false), ['articles']],
    ['no benefits key', toBase64('{"sub":"x"}'), []],
  ])('%s payload', (_label, payload, expected) => {
    expect(tokenBenefits(webview(jwt(payload)))).toEqual(expected);
  });

  it.each([
    ['not Base64', 'ab$cd'],
    ['Base64 of no JSON', toBase64('pas du json')],
    ['JSON that is no object', toBase64('[1,2]')],
    ['an impossible length', 'abcde'],
    ['no payload', ''],
  ])('%s throws', (_label, payload) => {
    expect(() => tokenBenefits(webview(jwt(payload)))).toThrow();
  });

  it('carries nothing without yesAuClient or without token', () => {
    expect(tokenBenefits(webview(jwt(toBase64(json)), false))).toEqual([]);
    expect(tokenBenefits(webview(''))).toEqual([]);
  });

  it('decodes bytes of every length', () => {
    for (const text of ['a', 'ab', 'abc', 'abcd']) {
      expect(Buffer.from(decodeBase64(toBase64(text, false, false))).toString()).toBe(text);
    }
  });
});

describe('rights check', () => {
  const subscriber: User = {
    ...nullUserType,
    userId: '10000001',
    status: 'registered',
    subscriberIds: [{ subscriber_id: 'AB-1' }],
    benefits: [],
  };
  const legacy = (data: unknown, status = 200): CannedAnswer[] => [
    { method: 'POST', url: /checkarticlesaccess/, data, status },
  ];
  it.each([
    [
      'switch on, entries, empty list: every right',
      true,
      subscriber,
      [],
      ['articles', 'adsfree', 'kiosque.liseuse'],
      true,
    ],
    [
      'switch on, registered, no entries',
      true,
      { ...subscriber, subscriberIds: [] },
      [],
      [],
      false,
    ],
    [
      'switch on, ["adsfree"] stays',
      true,
      { ...subscriber, subscriberIds: [], benefits: ['adsfree'] },
      [],
      ['adsfree'],
      true,
    ],
    [
      'switch on, subscriber without any list: no rights',
      true,
      { ...subscriber, benefits: undefined },
      [],
      [],
      false,
    ],
    [
      'switch off, access 1',
      false,
      subscriber,
      legacy({ response: { access: 1 }, status: { code: '200' } }),
      [],
      true,
    ],
    [
      'switch off, access 0',
      false,
      subscriber,
      legacy({ response: { access: 0 }, status: { code: '200' } }),
      [],
      false,
    ],
    [
      'switch off, other code: access kept',
      false,
      subscriber,
      legacy({ response: {}, status: { code: '403' } }),
      [],
      true,
    ],
    [
      'switch off, no response: access kept',
      false,
      subscriber,
      legacy({ status: { code: '200' } }),
      [],
      true,
    ],
    ['switch off, 500: no rights', false, subscriber, legacy({}, 500), [], false],
    [
      'switch off, no network: no rights',
      false,
      subscriber,
      [{ method: 'POST' as const, url: /check/, error: 'network' as const }],
      [],
      false,
    ],
  ])('%s', async (_label, enable, user, answers, benefits, premium) => {
    const h = accountHarness(
      { legacy: answers as CannedAnswer[] },
      { values: { benefits: { enable } } },
    );
    const api = benefitsApi(h.clients.legacy, h.database, { appId: 'KV-1' }, { editorid: 'kv' });
    const result = await api.accessPremiumArticles(user as User);
    expect(result.benefits ?? []).toEqual(benefits);
    expect(result.isPremium).toBe(premium);
    expect(result.isSubscribedUser).toBe(premium);
  });

  it('sends the fields, the customer number only when known', async () => {
    const h = accountHarness(
      { legacy: legacy({ response: { access: 1 }, status: { code: '200' } }) },
      { values: { benefits: { enable: false } } },
    );
    const api = benefitsApi(h.clients.legacy, h.database, { appId: 'KV-1' }, { editorid: 'kv' });
    await api.accessPremiumArticles(subscriber);
    await api.accessPremiumArticles({ ...subscriber, customerId: 'C-9' });
    expect(h.legacy.requests.map(r => r.body)).toEqual([
      { userid: '10000001', editorid: 'kv', appid: 'KV-1' },
      { userid: '10000001', editorid: 'kv', appid: 'KV-1', customerid: 'C-9' },
    ]);
  });
});

describe('rights workers', () => {
  let task: Task | undefined;
  afterEach(() => {
    task?.cancel();
    clearDebugEntries();
  });

  function worker(h: AccountHarness) {
    const settings = { appId: 'KV-1', secret: 's', redirectUri: 'comkalvenne://redirect' };
    const storedUser = () => h.store.getState().loginState.user as User;
    const account = AuthApi(h.clients.account, settings, { storedUser });
    const rights = benefitsApi(h.clients.legacy, h.database, settings, { editorid: 'kv' });
    return { account, rights };
  }

  it.each([
    [
      'anonymous, token with ["articles"]: premium, no request',
      'unregistered',
      jwt(toBase64('{"benefits":["articles"]}')),
      true,
      'RETRIEVE_USER_SUCCESS',
    ],
    [
      'anonymous, token without rights: no rights',
      'unregistered',
      jwt(toBase64('{"benefits":[]}')),
      false,
      'RETRIEVE_USER_SUCCESS',
    ],
    [
      'registered, token with rights: premium',
      'registered',
      jwt(toBase64('{"benefits":["articles"]}')),
      true,
      'RETRIEVE_USER_SUCCESS',
    ],
    [
      'a payload that is not Base64 JSON fails; the account stays',
      'unregistered',
      jwt('%%%'),
      false,
      'UPDATE_USER_FAILURE',
    ],
  ])('%s', async (_label, status, token, premium, outcome) => {
    const user = { ...nullUserType, status, webview_full_access_token: webview(token) } as User;
    const h = accountHarness({}, { login: { user } });
    const { account, rights } = worker(h);
    task = h.run(updateLocalUser, account, rights, 'reader-1');
    await flush();
    expect(h.types('RETRIEVE_USER_SUCCESS', 'UPDATE_USER_FAILURE')).toEqual([outcome]);
    expect(h.account.requests).toEqual([]);
    const stored = h.store.getState().loginState.user as User;
    expect(stored.isPremium === true).toBe(premium);
    expect(stored.webview_full_access_token.token).toBe(token);
    if (outcome === 'UPDATE_USER_FAILURE') {
      expect(debugEntries().map(e => e.label)).toContain('updateLocalUser ERR: ');
    }
  });

  it('re-reads a logged-in account with userid in the query and writes connectUser', async () => {
    const user = {
      ...nullUserType,
      status: 'subscribed',
      userId: 'a&b=1',
      accessToken: 'AT',
    } as User;
    const h = accountHarness(
      {
        account: [
          {
            method: 'GET',
            url: /\/users\/read/,
            data: {
              response: {
                user: {
                  user_id: 'a&b=1',
                  premium: true,
                  subscriber_ids: [{ subscriber_id: 'S' }],
                  benefits: [],
                },
              },
            },
          },
        ],
      },
      {
        login: { user, auth: { access_token: 'AT' } as never },
        values: { benefits: { enable: true } },
      },
    );
    const { account, rights } = worker(h);
    task = h.run(updateLocalUser, account, rights, 'reader-1');
    await flush();
    expect(h.account.requests[0].params).toMatchObject({ appid: 'KV-1', userid: 'a&b=1' });
    const stored = h.store.getState().loginState.user as User;
    expect(stored.benefits).toEqual(['articles', 'adsfree', 'kiosque.liseuse']);
    expect(stored.status).toBe('subscribed');
    expect(h.database.commands).toEqual([
      { type: 'connectUser', deviceId: 'reader-1', payload: { kvId: 'a&b=1' } },
    ]);
  });

  it.each([
    ['a record', { enable: true, checkBackground: true }, 'FETCH_REMOTE_BENEFITS_SUCCESS', true],
    ['a missing node keeps the switches', {}, 'FETCH_REMOTE_BENEFITS_SUCCESS', 'kept'],
    ['a node that is no record', 'oui', 'FETCH_REMOTE_BENEFITS_FAILURE', 'kept'],
  ])('switches from %s', async (_label, node, outcome, hasBenefits) => {
    const h = accountHarness({}, { values: { benefits: node }, local: { hasBenefits: 'kept' } });
    task = h.run(fetchRemoteBenefitsSaga, h.database);
    await flush();
    expect(h.types('FETCH_REMOTE_BENEFITS_SUCCESS', 'FETCH_REMOTE_BENEFITS_FAILURE')).toEqual([
      outcome,
    ]);
    expect(h.store.getState().localState.hasBenefits).toBe(hasBenefits);
  });

  it('one maintenance listener per run; a change is dispatched once, with the latest status', async () => {
    const token = { ...webview('a.b.c'), yesAuClient: false };
    const h = accountHarness({}, { values: { maintenance: token } });
    const watch = createMaintenanceWatch();
    task = h.run(fetchRemoteWebViewTokenSaga, h.database, watch);
    await flush();
    const second = h.run(fetchRemoteWebViewTokenSaga, h.database, watch);
    await flush();
    expect(h.database.calls.filter(c => c === 'listen maintenance')).toHaveLength(1);
    h.database.write('maintenance', { ...token, token: 'd.e.f' });
    await flush();
    expect(h.types('FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS')).toHaveLength(2);
    expect(h.types('UPDATE_USER')).toHaveLength(2);
    expect((h.store.getState().loginState.user as User).webview_full_access_token.token).toBe(
      'd.e.f',
    );
    second.cancel();
  });

  it('an empty token registers no listener', async () => {
    const h = accountHarness({}, { values: { maintenance: webview('') } });
    task = h.run(fetchRemoteWebViewTokenSaga, h.database, createMaintenanceWatch());
    await flush();
    expect(h.database.calls).not.toContain('listen maintenance');
  });
});
