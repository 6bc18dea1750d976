/*
 * Runs the whole account saga against canned HTTP answers, a fake device and a recording browser,
 * then judges it by the store, the dispatched action types, the requests and the database
 * commands. Each test calls start, which runs the saga and reports a finished start-up, and lets
 * that settle before it sends a login code. The clock is faked, so refreshes an hour away and
 * waits between retries are reached by advancing it. The exact millisecond steps in the tests
 * follow from the timing constants of the saga.
 */
import type { Task } from 'redux-saga';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { conf as kvEnvironment } from '../../core/configuration/kv/environment';
import type { CannedAnswer } from '../../core/services/http/testing';
import { INIT_APP_SUCCESS } from '../../core/state/appActions';
import { authSession } from '../../platform/authSession';
import {
  createRecordingAuthSession,
  type RecordingAuthSession,
} from '../../platform/authSession/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import type { User } from '../models/User';
import { accountHarness, flush, type AccountHarness } from './accountTesting.testutil';
import { authenticateWithCode, logout } from './loginActions';
import { userSaga } from './userSaga';

const SECRET = kvEnvironment.auth.secret;
/**
 * A lifetime of 3600 s puts the first refresh 59 minutes after the login, so tests that advance
 * the clock by a few milliseconds see none.
 */
const TOKEN = { access_token: 'AT-first', refresh_token: 'RT-first', expires_in: 3600 };
const SUBSCRIBER = {
  user_id: '10000001',
  email: 'claire.morvan@example.fr',
  benefits: ['articles', 'adsfree', 'kiosque.liseuse'],
  premium: true,
  subscriber_ids: [{ subscriber_id: 'AB-1' }],
};
/**
 * The optional times limits how often the answer is served, which lets a failure come first and a
 * good answer follow. Left out, one answer serves repeated requests, as the refresh tests need.
 */
const tokenAnswer = (data: unknown, times?: number): CannedAnswer => ({
  method: 'POST',
  url: /\/oauth2\/token/,
  data,
  times,
});
/**
 * The code that decides a login sits in the body of the answer, so a "401" there is refused
 * although the canned answer sets no HTTP error status.
 */
const userAnswer = (data: unknown): CannedAnswer => ({
  method: 'POST',
  url: /\/oauth2\/user_request/,
  data,
});
const okUser = userAnswer({ status: { code: '200' }, response: { user: SUBSCRIBER } });
/**
 * Seeds the reading history, so that a test can tell a logout, which clears it, from a failed
 * login, which must not.
 */
const HISTORY = [{ id: 'a1', date: '2024-03-01T08:00:00.000Z' }];

let browser: RecordingAuthSession;
let task: Task | undefined;
let goBacks = 0;

function start(
  answers: { identity?: CannedAnswer[]; account?: CannedAnswer[]; legacy?: CannedAnswer[] },
  options: { enable?: boolean; appVersion?: string } = {},
): AccountHarness {
  // By default the switch is on and the stored version equals the '500' of the fake device, so a
  // login test meets a running watcher and no upgrade reset.
  const harness = accountHarness(answers, {
    values: { benefits: { enable: options.enable ?? true, checkBackground: true } },
    local: { appVersion: options.appVersion ?? '500' },
    login: {},
    history: HISTORY,
  });
  // goBack only counts its calls. now reads Date.now at each call, so it follows the fake clock.
  task = harness.run(
    userSaga,
    harness.clients.legacy,
    harness.clients.identity,
    harness.clients.account,
    harness.database,
    'reader-1',
    kvEnvironment,
    { goBack: () => (goBacks += 1), now: () => Date.now() },
  );
  // Dispatched after the saga runs, because a watcher takes only the actions that arrive while it
  // is waiting.
  harness.store.dispatch({
    type: INIT_APP_SUCCESS,
    payload: { firebaseReader: { uid: 'reader-1' }, user: {} },
  });
  return harness;
}

/**
 * Reads the store anew at each call, so the same expression shows the account before and after a
 * step.
 */
const stored = (h: AccountHarness) => h.store.getState().loginState.user as User;

beforeEach(() => {
  // The fixed start time makes the refresh dates, and so the waits, the same in each run.
  jest.useFakeTimers({ now: new Date('2024-03-04T10:00:00Z') });
  deviceInfo.install(createFakeDeviceInfo());
  browser = authSession.install(createRecordingAuthSession());
  clearDebugEntries();
  goBacks = 0;
});

// Cancelling the root task ends the watchers attached to it. Sagas started with spawn are detached
// and are not ended by it.
afterEach(() => {
  task?.cancel();
  task = undefined;
  deviceInfo.reset();
  authSession.reset();
  jest.useRealTimers();
});

describe('login watcher', () => {
  // The failing rows stop the login at different checks: one at the token answer, before the user
  // is asked for, and three at the user answer.
  it.each([
    {
      label: 'a code logs the subscriber in, writes connectUser and closes the browser',
      identity: [tokenAnswer(TOKEN), okUser],
      enable: true,
      loggedIn: true,
    },
    {
      label: 'with the switch off no code is exchanged in the run',
      identity: [tokenAnswer(TOKEN), okUser],
      enable: false,
      loggedIn: false,
    },
    {
      label: 'a refused user request ("401") is a failed login: nothing is written',
      identity: [tokenAnswer(TOKEN), userAnswer({ status: { code: '401' } })],
      enable: true,
      loggedIn: false,
    },
    {
      label: 'a user answer without response fails the login',
      identity: [tokenAnswer(TOKEN), userAnswer({ status: { code: '200' } })],
      enable: true,
      loggedIn: false,
    },
    {
      label: 'a user answer without user fails the login',
      identity: [tokenAnswer(TOKEN), userAnswer({ status: { code: '200' }, response: {} })],
      enable: true,
      loggedIn: false,
    },
    {
      label: 'a token answer without access token fails the login',
      identity: [tokenAnswer({ refresh_token: 'RT' }), okUser],
      enable: true,
      loggedIn: false,
    },
  ])('$label', async ({ identity, enable, loggedIn }) => {
    const h = start({ identity }, { enable });
    // The login watcher starts only after the start-up has read the benefits record and checked
    // the version. A code sent earlier would find nobody waiting and be lost.
    await flush();
    h.store.dispatch(authenticateWithCode('code-1'));
    await jest.advanceTimersByTimeAsync(10);
    const history = h.store.getState().articlesHistoryState.history;
    if (loggedIn) {
      expect(stored(h).userId).toBe('10000001');
      expect(h.database.commands).toEqual([
        { type: 'connectUser', deviceId: 'reader-1', payload: { kvId: '10000001' } },
      ]);
      expect(browser.recording.callsTo('close')).toHaveLength(1);
      // The order counts: the account must be in the store before the inbox load starts, since
      // that load reads the user id from there.
      expect(h.types('LOGIN_SUCCESS', 'RETRIEVE_USER_SUCCESS', 'GET_HISTORIC_PUSH_START')).toEqual([
        'LOGIN_SUCCESS',
        'RETRIEVE_USER_SUCCESS',
        'GET_HISTORIC_PUSH_START',
      ]);
    } else {
      expect(stored(h).userId).toBe('');
      expect(h.database.commands).toEqual([]);
      expect(h.types('LOGIN_SUCCESS', 'RETRIEVE_USER_SUCCESS')).toEqual([]);
      // A failed login is not a logout, so the history has to survive it.
      expect(history).toEqual(HISTORY);
      if (enable) {
        expect(h.types('LOGIN_FAILURE', 'GET_AUTH_USER_FAILURE')).toEqual([
          'LOGIN_FAILURE',
          'GET_AUTH_USER_FAILURE',
        ]);
      } else {
        // With the switch off no watcher runs, so the code causes neither a request nor a failure
        // action.
        expect(h.identity.requests).toEqual([]);
      }
    }
  });

  it('posts the form fields in their order and the Bearer header', async () => {
    const h = start({ identity: [tokenAnswer(TOKEN), okUser] });
    await flush();
    h.store.dispatch(authenticateWithCode('code-1'));
    await jest.advanceTimersByTimeAsync(10);
    const [exchange, request] = h.identity.requests;
    // Object.keys gives the fields in the order they were added, so this comparison fixes their
    // order as well as their names.
    expect(Object.keys(exchange.body as object)).toEqual([
      'code',
      'grant_type',
      'client_id',
      'client_secret',
      'redirect_uri',
    ]);
    expect(exchange.body).toMatchObject({
      code: 'code-1',
      grant_type: 'authorization_code',
      client_id: 'KV-SBXPROD001',
      redirect_uri: 'comkalvenne://redirect',
    });
    // The second request has to carry the access token that came with the first answer.
    expect(request.headers.Authorization).toBe('Bearer AT-first');
  });

  it('a failed exchange followed by a second code logs in with the second', async () => {
    const h = start({
      identity: [
        { method: 'POST', url: /\/oauth2\/token/, status: 503, times: 1 },
        tokenAnswer(TOKEN),
        okUser,
      ],
    });
    await flush();
    h.store.dispatch(authenticateWithCode('first'));
    await jest.advanceTimersByTimeAsync(10);
    expect(stored(h).userId).toBe('');
    h.store.dispatch(authenticateWithCode('second'));
    await jest.advanceTimersByTimeAsync(10);
    expect(stored(h).userId).toBe('10000001');
  });

  // An article is saved only for the exact snackbar name. The last row sends no referer at all.
  it.each([
    ['referer:snackbar:save', 1],
    ['FROM_ONBOARDING', 0],
    [undefined, 0],
  ])('referer %p saves %p article(s)', async (name, saved) => {
    const h = start({ identity: [tokenAnswer(TOKEN), okUser] });
    await flush();
    const article = { id: 'art-7', title: 'Le marché de Kalvenne' };
    h.store.dispatch(authenticateWithCode('code', name ? { name, content: article } : undefined));
    await jest.advanceTimersByTimeAsync(10);
    expect(h.types('PUSH_TO_SAVED_ARTICLES')).toHaveLength(saved);
  });

  it('on another title a login leaves the login screen instead of closing the browser', async () => {
    // Replaces the device installed in beforeEach, and must come before start so that the saga
    // runs as the other title.
    deviceInfo.install(createFakeDeviceInfo({ bundleId: 'com.vireloup.vireloup' }));
    const h = start({ identity: [tokenAnswer(TOKEN), okUser] });
    await flush();
    h.store.dispatch(authenticateWithCode('code'));
    await jest.advanceTimersByTimeAsync(10);
    expect(goBacks).toBe(1);
    expect(browser.recording.callsTo('close')).toEqual([]);
  });

  it('no debug entry holds a token, the client secret or the code', async () => {
    const h = start({
      identity: [
        { method: 'POST', url: /\/oauth2\/token/, status: 503, times: 1 },
        tokenAnswer(TOKEN),
        okUser,
      ],
      account: [{ method: 'GET', url: /\/users\/read/, status: 500 }],
    });
    await flush();
    h.store.dispatch(authenticateWithCode('code-secret-1'));
    await jest.advanceTimersByTimeAsync(10);
    h.store.dispatch(authenticateWithCode('code-secret-2'));
    await jest.advanceTimersByTimeAsync(10);
    // Adds a failed account update to the failed and the successful login, so that three different
    // log messages are written.
    h.store.dispatch({ type: 'UPDATE_USER' });
    await jest.advanceTimersByTimeAsync(10);
    expect(h.types('UPDATE_USER_FAILURE')).toHaveLength(1);
    const text = JSON.stringify(debugEntries());
    // These three checks prove that the messages were logged at all; without them the search for
    // secrets below would also pass on an empty log.
    expect(text).toContain('loggedOutState refreshedUser:');
    expect(text).toContain('loggedOutState ERROR:');
    expect(text).toContain('updateLocalUser ERR: ');
    for (const secret of [
      'AT-first',
      'RT-first',
      SECRET,
      'code-secret-1',
      'code-secret-2',
      'Bearer',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('session and token refresh', () => {
  // Logs in through the identity client, so the requests counted on the account client in these
  // tests are refreshes only.
  async function loggedIn(account: CannedAnswer[], token: object = TOKEN) {
    const h = start({ identity: [tokenAnswer(token), okUser], account });
    await flush();
    h.store.dispatch(authenticateWithCode('code'));
    await jest.advanceTimersByTimeAsync(10);
    expect(stored(h).userId).toBe('10000001');
    return h;
  }
  it('a token for an hour is refreshed 59 minutes later, with the new tokens', async () => {
    const h = await loggedIn([
      tokenAnswer({ access_token: 'AT-2', refresh_token: 'RT-2', expires_in: 3600 }),
    ]);
    // 3600 s less the 60 s ahead is 59 minutes. One second before that there is no request, and
    // two seconds later there is exactly one.
    await jest.advanceTimersByTimeAsync(59 * 60_000 - 1000);
    expect(h.account.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.account.requests).toHaveLength(1);
    expect(h.account.requests[0].body).toMatchObject({
      refresh_token: 'RT-first',
      grant_type: 'refresh_token',
    });
    expect(stored(h).accessToken).toBe('AT-2');
  });

  it.each([
    ['a lifetime of 30 s', { ...TOKEN, expires_in: 30 }],
    ['no lifetime', { access_token: 'AT-first', refresh_token: 'RT-first' }],
  ])('%s: refreshed at once, then never twice within 30 s', async (_label, token) => {
    // The computed wait is zero in both rows, so only the 30 s spacing holds back the second
    // request: none after 29.1 s, one after 30.6 s.
    const h = await loggedIn([tokenAnswer(token)], token);
    await jest.advanceTimersByTimeAsync(100);
    expect(h.account.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(29_000);
    expect(h.account.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_500);
    expect(h.account.requests).toHaveLength(2);
  });

  it('ten failed refreshes log out after waits of 1 to 9 s; history cleared, saved kept', async () => {
    const h = await loggedIn([{ method: 'POST', url: /\/oauth2\/token/, error: 'network' }], {
      ...TOKEN,
      expires_in: 30,
    });
    h.store.dispatch({
      type: 'PUSH_TO_SAVED_ARTICLES',
      article: { id: 's1', title: 'Gardé' },
      user: stored(h),
    });
    // The waits of 1 to 9 s add up to 45 s. After 44 s nine attempts are made and the session
    // still stands; the tenth failure, just past 45 s, ends it.
    await jest.advanceTimersByTimeAsync(44_000);
    expect(h.account.requests).toHaveLength(9);
    expect(h.types('LOGOUT')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_100);
    expect(h.account.requests).toHaveLength(10);
    expect(h.types('LOGOUT')).toEqual(['LOGOUT']);
    expect(h.store.getState().articlesHistoryState.history).toEqual([]);
    expect(h.store.getState().savedArticlesState.savedArticles).toHaveLength(1);
    expect(h.database.commands.map(c => c.type)).toEqual(['connectUser', 'disconnectUser']);
  });

  it('answers without access token pause a minute; the third in a row logs out', async () => {
    const h = await loggedIn([tokenAnswer({ error: 'invalid_grant' })], {
      ...TOKEN,
      expires_in: 30,
    });
    // The requests fall at about 0, 60 and 120 s. The clock stands at 59.1 s when one is expected,
    // at 60.1 s for two and at 120.1 s for three.
    await jest.advanceTimersByTimeAsync(100);
    expect(h.account.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(59_000);
    expect(h.account.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(h.account.requests).toHaveLength(2);
    expect(h.types('LOGOUT')).toEqual([]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.account.requests).toHaveLength(3);
    expect(h.types('LOGOUT')).toEqual(['LOGOUT']);
  });

  it('a LOGOUT ends the session: a new watcher takes the next code', async () => {
    const h = await loggedIn([]);
    // The first login is already done, so these answers are for the code sent after the logout.
    h.identity.add(tokenAnswer(TOKEN), okUser);
    h.store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(10);
    expect(h.database.commands.map(c => c.type)).toEqual(['connectUser', 'disconnectUser']);
    // A premium account is stored again, as it stood at the start of the session.
    expect(stored(h).userId).toBe('10000001');
    // No session is listening for this second logout, so nothing puts the account back and the
    // store stays without one.
    h.store.dispatch(logout());
    expect(stored(h).userId).toBe('');
    h.store.dispatch(authenticateWithCode('again'));
    await jest.advanceTimersByTimeAsync(10);
    expect(stored(h).userId).toBe('10000001');
  });
});

describe('upgrade check', () => {
  // '499' differs from the running '500' and resets; '500' is equal and does not. The version is
  // stored once in both cases.
  it.each([
    ['a new version signs out, resets and stores it', '499', true],
    ['the same version only stores it again', '500', false],
  ])('%s', async (_label, appVersion, reset) => {
    const h = start({}, { appVersion });
    await jest.advanceTimersByTimeAsync(10);
    expect(h.types('RESET_STATE').length > 0).toBe(reset);
    expect(h.types('STORE_APP_VERSION')).toHaveLength(1);
    expect(h.store.getState().localState.appVersion).toBe('500');
    // The sign-out shows up as an openAuth call on the recording browser, so it must occur exactly
    // when the reset does.
    expect(browser.recording.callsTo('openAuth').length > 0).toBe(reset);
  });
});
