/*
 * Calls the core and account reducers directly, without a store, and compares what they return.
 * Many checks compare the whole slice, so an unwanted change in another field fails as well;
 * `toBe` is used where the reducer must hand back the very same object. Thunks are run with a
 * small hand-written dispatch that records what it gets. The last group also swaps the shared
 * `readerCache` to watch the order of clearing and resetting, and to make the clear fail.
 */
import { nullUserType } from '../../account/models/User';
import { loginInitialState, loginReducer, type LoginState } from '../../account/state/loginState';
import { remoteConfigInitialState, remoteConfigReducer } from '../remoteConfig/remoteConfigState';
import { readerCache } from '../../platform/cache';
import { createRecordingReaderCache } from '../../platform/cache/memory';
import {
  developerSwitches,
  initApp,
  markAsRead,
  resetCache,
  selectCity,
  updateTheme,
} from './appActions';
import { appStatusReducer } from './appStatusState';
import { envInitialState, envReducer } from './envState';
import { localInitialState, localReducer, type LocalState } from './localState';
import { settingsInitialState, settingsReducer } from './settingsState';
import { tooltipReducer } from './tooltipState';

describe('appStatusState', () => {
  // Each row holds the status before, the action and the status after. The second row is the retry
  // after a failure, and the last one an action this reducer does not handle.
  it.each([
    // A start request after the success starts nothing, so the status stays.
    ['init:success', initApp(), 'init:success'],
    ['init:failure', initApp(), 'init:start'],
    ['init:start', { type: 'INIT_APP_SUCCESS' }, 'init:success'],
    ['init:start', { type: 'INIT_APP_FAILURE' }, 'init:failure'],
    ['init:failure', { type: 'SYNC_REMOTE_CONFIG' }, 'init:failure'],
  ] as const)('%s + %j gives %s', (before, action, after) => {
    expect(appStatusReducer(before, action)).toBe(after);
  });
});

describe('localState', () => {
  // The status defaults to a finished download, so the issue test below can see it fall back to
  // `NOT_DOWNLOADED`.
  const edition = (id: string, generationDate: string, status = 'DOWNLOAD_SUCCESS') => ({
    id,
    generationDate,
    status,
  });
  // Both editions carry the same date, so a later date in an incoming issue makes exactly that one
  // outdated.
  const withEditions: LocalState = {
    ...localInitialState,
    downloadedEditions: {
      a: edition('a', '2026-12-01T00:00:00Z'),
      b: edition('b', '2026-12-01T00:00:00Z'),
    },
  };

  // A row names only the fields its action should set; the test lays them over the initial state.
  it.each<[string, { type: string; payload?: unknown }, Partial<LocalState>]>([
    ['app version', { type: 'STORE_APP_VERSION', payload: '5.1' }, { appVersion: '5.1' }],
    [
      'keep duration',
      { type: 'SET_KEEP_EDITION_DURATION', payload: { duration: 3 } },
      { keepEditionsDuration: 3 },
    ],
    [
      'preprod switch',
      { type: 'SERVER_PREPROD_MODE', payload: { activate: true } },
      { preprodMode: true },
    ],
    ['ads debug', { type: 'ADS_MODE_DEBUG', payload: { activate: true } }, { adsDebugMode: true }],
    ['ads counters', { type: 'ADS_FAIL_INCREMENT' }, { adsRequestFailCount: 1 }],
    [
      'onboarding with a payload',
      { type: 'ONBOARDING_COMPLETE', payload: 'yes' },
      { onboardingCompleted: true },
    ],
    ['onboarding without payload', { type: 'ONBOARDING_COMPLETE' }, { onboardingCompleted: false }],
    [
      'tonight edition',
      { type: 'FORCE_TONIGHT_EDITION', payload: { force: 1 } },
      { forceTonightEdition: true },
    ],
    ['font size', { type: 'ARTICLE_FONT_SIZE', payload: { fontSize: 3 } }, { articleFontSize: 3 }],
    ['topics file', { type: 'CREATE_LOCAL_TOPICS_FILE' }, { topicsListVersion: 1 }],
    [
      'topics update',
      { type: 'UPDATE_TOPICS_SUCCESS', payload: { version: 6 } },
      { topicsListVersion: 6 },
    ],
    [
      'cities update',
      { type: 'UPDATE_CITIES_SUCCESS', payload: { code: '33', version: 4 } },
      { cities33Version: 4 },
    ],
    [
      'cities file outside the list',
      { type: 'CREATE_LOCAL_CITIES_FILE', payload: { code: '99' } },
      { cities99Version: 1 },
    ],
    [
      'trace rate',
      { type: 'GET_TRACE_SAMPLE_RATE_SUCCESS', payload: 0.2 },
      { tracesSampleRate: 0.2 },
    ],
    [
      'android authorization',
      { type: 'UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS' },
      { androidFirstAuthorization: false },
    ],
    [
      'benefits',
      { type: 'FETCH_REMOTE_BENEFITS_SUCCESS', payload: { benefits: true } },
      { hasBenefits: true, checkBackground: false },
    ],
  ])('%s', (_label, action, expected) => {
    const next = localReducer(localInitialState, action);
    // Comparing the full slice also proves that the fields a row leaves out did not move. For the
    // row with code `'33'` and version 4, that means `cities33Version: 4` and nothing else.
    expect(next).toEqual({ ...localInitialState, ...expected });
  });

  // A payload without `benefits` says nothing about the reader's rights, so it must not be taken
  // as a refusal that would switch existing flags off.
  it('leaves the rights flags alone on an empty benefits payload and flips the developer flag back', () => {
    const withRights = { ...localInitialState, hasBenefits: true, checkBackground: true };
    expect(
      localReducer(withRights, { type: 'FETCH_REMOTE_BENEFITS_SUCCESS', payload: {} }),
    ).toEqual(withRights);
    // The array serves only as a counter of two: the first pass turns the flag on and the second
    // turns it off again.
    const twice = [1, 2].reduce(
      s => localReducer(s, { type: 'USER_IS_DEVELOPER', payload: {} }),
      localInitialState,
    );
    expect(twice.userIsDeveloperProperty).toBe(false);
  });

  it('keeps downloaded editions up to date with newer issues only', () => {
    // The three editions cover the three cases: `a` has the date already held, `b` is one day
    // newer and `c` was never downloaded.
    const next = localReducer(withEditions, {
      type: 'FETCH_ISSUES_SUCCESS',
      payload: {
        issues: [
          {
            editions: [
              edition('a', '2026-12-01T00:00:00Z'),
              edition('b', '2026-12-02T00:00:00Z'),
              edition('c', '2026-12-05T00:00:00Z'),
            ],
          },
        ],
      },
    });
    // The same object, not an equal copy, so code that compares by reference sees no change for
    // `a`.
    expect(next.downloadedEditions.a).toBe(withEditions.downloadedEditions.a);
    // The newer date is taken over but the status is not: the issue says `DOWNLOAD_SUCCESS`, yet
    // what this device downloaded was the edition of the day before.
    expect(next.downloadedEditions.b).toEqual({
      ...edition('b', '2026-12-02T00:00:00Z'),
      status: 'NOT_DOWNLOADED',
    });
    // An issue only refreshes editions the slice already holds; it never adds one.
    expect(next.downloadedEditions.c).toBeUndefined();
  });

  // Only the editions are compared here, so the test says nothing about what else either action
  // may change.
  it.each(['ALL_EDITIONS_REMOVED', 'RESET_STATE'])('%s empties the editions', type => {
    expect(localReducer(withEditions, { type }).downloadedEditions).toEqual({});
  });

  it('removes one edition and lays the start-up snapshot over the slice', () => {
    expect(
      Object.keys(
        localReducer(withEditions, { type: 'EDITION_REMOVED', payload: { id: 'a' } })
          .downloadedEditions,
      ),
    ).toEqual(['b']);
    // The snapshot holds two fields, and the comparison below shows that the rest keep their
    // initial values.
    const next = localReducer(localInitialState, {
      type: 'INIT_APP_SUCCESS',
      payload: { localState: { sessionsCount: 5, preprodMode: true } },
    });
    expect(next).toEqual({ ...localInitialState, sessionsCount: 5, preprodMode: true });
  });

  it('runs the developer switches as deferred actions', () => {
    const dispatched: unknown[] = [];
    developerSwitches.activatePreprodApiMode(true)(action => {
      dispatched.push(action);
      return action;
    });
    developerSwitches.toggleXitiDebugger()(action => {
      dispatched.push(action);
      return action;
    });
    expect(dispatched).toEqual([
      { type: 'SERVER_PREPROD_MODE', payload: { activate: true } },
      { type: 'TOGGLE_XITI_DEBUGGER', payload: {} },
    ]);
  });
});

describe('settings, tooltips and environment', () => {
  it('selects a city and replaces the theme choice whole', () => {
    const city = settingsReducer(settingsInitialState, selectCity('Vireloup', 'charente:vireloup'));
    expect(city).toEqual({
      ...settingsInitialState,
      city: 'Vireloup',
      cityPath: 'charente:vireloup',
    });
    // Starts from the state with a city, and expects exactly the two theme fields that were sent.
    expect(settingsReducer(city, updateTheme(false, 'dark')).themeConfig).toEqual({
      useSystemScheme: false,
      customTheme: 'dark',
    });
    // The initial state is shared by every test that imports it. Had the reducer written into it,
    // this flag would now be false from the theme update above.
    expect(settingsInitialState.themeConfig.useSystemScheme).toBe(true);
  });

  it('marks a tip once and forgets them on reset', () => {
    // An undefined state makes the reducer fall back to its own default, as happens when Redux
    // creates a store.
    const once = tooltipReducer(undefined, markAsRead('tip-1'));
    // Marking a known tip returns the same state object, so the list gains no duplicate and
    // subscribers see no change.
    expect(tooltipReducer(once, markAsRead('tip-1'))).toBe(once);
    expect(tooltipReducer(once, { type: 'RESET_STATE' })).toEqual({ tooltipList: [] });
  });

  it('takes the chosen environment at start-up', () => {
    // Far smaller than a real environment, hence the `as never` cast; the state must come out
    // equal to this object.
    const env = { auth: { url: 'x' }, magApi: { url: 'y' } };
    expect(
      envReducer(envInitialState, {
        type: 'INIT_APP_SUCCESS',
        payload: { envConfiguration: env },
      } as never),
    ).toEqual(env);
  });
});

describe('remoteConfigState', () => {
  it('replaces remote top-level keys whole and keeps the others', () => {
    // The merge goes one level deep: `homeNav` ends up with `map` alone, while `transition`, which
    // was not sent, stays the same object.
    const next = remoteConfigReducer(remoteConfigInitialState, {
      type: 'SYNC_REMOTE_CONFIG',
      payload: { homeNav: { map: { isDisplay: true } }, sarSegment: 'b' },
    });
    expect(next.homeNav).toEqual({ map: { isDisplay: true } });
    expect(next.sarSegment).toBe('b');
    expect(next.transition).toBe(remoteConfigInitialState.transition);
    // A start-up without a remote configuration must not wipe the values synced before it.
    expect(
      remoteConfigReducer(next, { type: 'INIT_APP_SUCCESS', payload: { remoteConfig: undefined } }),
    ).toBe(next);
  });

  it('has Mag mode, no audience tracker and the deployment recommendation address by default', () => {
    expect(remoteConfigInitialState.transition.enableMag).toBe(true);
    expect(remoteConfigInitialState.sdk.enableAtInternet).toBe(false);
    // Only the form is checked, because the address itself depends on the deployment.
    expect(remoteConfigInitialState.sarReco.endPoint).toMatch(/^https?:\/\//);
    expect(remoteConfigInitialState.cities87Version).toBe(1);
  });
});

describe('loginState', () => {
  // The empty customer number stands for a user answer that brings none; single tests override it.
  const user = { ...nullUserType, userId: 'u1', customerId: '', email: 'a@b.fr' };
  // The customer number sits in two places, on the slice and inside the user, and both have to
  // survive a logout.
  const logged: LoginState = {
    ...loginInitialState,
    status: 'retrieveUserSuccess',
    readerId: 'r1',
    dfpTags: { seg: ['a'] },
    customerId: 'C-1',
    auth: { ...loginInitialState.auth, access_token: 't' } as LoginState['auth'],
    user: {
      ...user,
      customerId: 'C-1',
      webview_full_access_token: { ...nullUserType.webview_full_access_token, token: 'w' },
    },
  };

  it('keeps the customer number, web-view token, reader id and tags on logout, twice alike', () => {
    // Logout empties `auth` and puts the null user back, then carries over the customer number and
    // the web-view token. Spreading `logged` first makes the check cover the reader id and the
    // tags as well.
    const once = loginReducer(logged, { type: 'LOGOUT' });
    expect(once).toEqual({
      ...logged,
      status: 'logout',
      auth: {},
      user: {
        ...nullUserType,
        customerId: 'C-1',
        webview_full_access_token: logged.user.webview_full_access_token,
      },
    });
    // A second logout starts from the already emptied user, so it must find the kept values there
    // and not lose them.
    expect(loginReducer(once, { type: 'LOGOUT' })).toEqual(once);
  });

  // An empty number from the server does not overwrite the known `C-1`, whereas a real one such as
  // `C-9` replaces it.
  it.each([
    ['', 'C-1'],
    ['C-9', 'C-9'],
  ])('a retrieved user with customer number %j ends with %j', (given, expected) => {
    const next = loginReducer(logged, {
      type: 'RETRIEVE_USER_SUCCESS',
      payload: { user: { ...user, customerId: given } },
    } as never);
    expect(next.user.customerId).toBe(expected);
    expect(next.status).toBe('retrieveUserSuccess');
  });

  it('takes the reader id and lays the user over at start-up', () => {
    // The stored user may be partial: the email is laid over the null user, so the other fields
    // stay defined.
    const next = loginReducer(loginInitialState, {
      type: 'INIT_APP_SUCCESS',
      payload: { firebaseReader: { uid: 'reader-9' }, user: { email: 'x@y.fr' } },
    } as never);
    expect(next).toEqual({
      ...loginInitialState,
      status: 'fetchLocalUserSuccess',
      readerId: 'reader-9',
      user: { ...nullUserType, email: 'x@y.fr' },
    });
  });

  it('updates the user with its customer number, the web-view token only when given, and tags', () => {
    const withCustomer = loginReducer(loginInitialState, {
      type: 'UPDATE_USER_WITH_CUSTOMER_ID',
      payload: { user: { ...user, customerId: 'C-3' } },
    } as never);
    // The number is also copied from the user up to the slice itself.
    expect(withCustomer.customerId).toBe('C-3');
    expect(
      loginReducer(logged, { type: 'FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS', payload: {} } as never),
    ).toBe(logged);
    // The new tags replace the old set whole, so `seg` is gone.
    expect(
      loginReducer(logged, { type: 'DFP_TAGS_CHANGED', payload: { tags: { k: 1 } } } as never)
        .dfpTags,
    ).toEqual({ k: 1 });
    expect(loginReducer(logged, { type: 'GET_AUTH_USER_FAILURE' }).auth).toEqual({});
  });
});

describe('resetCache', () => {
  it('clears the reader unpack folder, then resets, even when the clear fails', async () => {
    const recording = readerCache.install(createRecordingReaderCache());
    const order: string[] = [];
    // Each dispatch notes how many cache calls came before it. A reset sent too early would read
    // `after 0 clear`.
    await resetCache()(action => {
      order.push(`${action.type} after ${recording.recording.calls.length} clear`);
      return action;
    });
    // One inner list for each call, holding its arguments: a single clear, of the unpack folder
    // alone.
    expect(recording.recording.callsTo('clear')).toEqual([['Milibris_unpack']]);
    expect(order).toEqual(['RESET_STATE after 1 clear']);

    // Replaces the recorder with a cache whose clear rejects. If `resetCache` let that error
    // through, the `await` below would throw and the test would fail before its check.
    readerCache.install({
      clear: () => Promise.reject(new Error('locked')),
      clearPDF: async () => {},
      clearAppData: async () => {},
    });
    const dispatched: string[] = [];
    await resetCache()(action => {
      dispatched.push(action.type);
      return action;
    });
    expect(dispatched).toEqual(['RESET_STATE']);
    readerCache.reset();
  });
});
