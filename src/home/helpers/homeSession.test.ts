/*
 * Checks which steps the home screen's session duties take and in what order, by handing them
 * recorders and comparing the trace left behind. The session start, the presentation pages and the
 * push permission request get callbacks that append to an array, while the notification, toast and
 * back button doubles keep records of their own. Two things outlive a single call and are put back
 * between tests: the once-per-process flag of the session start, and Jest's clock, faked only for
 * the back window so that its 2000 ms pass without waiting.
 */
import { createRecordingPushNotifications } from '../../platform/notifications/memory';
import { createRecordingToast } from '../../platform/toast/memory';
import { createRecordingBackButton } from '../../platform/backButton/memory';
import {
  createBackWindow,
  resetSessionStartForTests,
  showOnboardingTutorial,
  startSessionOnce,
} from './homeSession';
import { BACK_TOAST_TEXT } from './homeScreenRules';
import { requestPushPermission, type PushPermissionDeps } from './requestPushPermission';

/**
 * Same order as the dispatches in startSessionOnce. toEqual compares arrays position by position,
 * so a start-up request added, dropped or moved there must be matched here.
 */
const START_TYPES = [
  'LISTEN_STREAM',
  'FETCH_MENU_SERVICES',
  'FETCH_MENU_SELECTION',
  'MENU_GEOLOCALISATION_LOADING',
  'FETCH_REMOTE_SEARCH_CITIES',
  'FETCH_HOME_TAG_MENU',
];

describe('startSessionOnce', () => {
  // The started flag lives in the module, not in a screen: without this reset the first case would
  // start the session and the later ones would get false and an empty log.
  beforeEach(resetSessionStartForTests);

  // Requests, navigation and splash share one log, so a case proves not only that the last step
  // happened but that it came after the six requests.
  function run(onboardingCompleted: boolean, enableOnboarding: unknown) {
    const log: string[] = [];
    const started = startSessionOnce({
      dispatch: (action: { type: string }) => log.push(action.type),
      onboardingCompleted,
      enableOnboarding,
      navigate: route => log.push(`navigate:${route}`),
      hideSplash: () => log.push('hideSplash'),
    });
    return { log, started };
  }

  // The flag reaches isOnboardingEnabled untyped. The text 'false' is parsed as JSON and turns the
  // onboarding off, whereas 'oui' does not parse and falls back to true, hence the navigation.
  // With the onboarding already completed the flag is not consulted and the splash is hidden.
  it.each([
    [false, true, 'navigate:onboardingShow'],
    [false, 'true', 'navigate:onboardingShow'],
    [false, false, 'hideSplash'],
    [false, 'false', 'hideSplash'],
    [false, 'oui', 'navigate:onboardingShow'],
    [true, true, 'hideSplash'],
  ])('completed %p, enableOnboarding %p: the six requests then %s', (done, flag, last) => {
    expect(run(done, flag).log).toEqual([...START_TYPES, last]);
  });

  // The second call returns before its first dispatch, so its log is empty rather than merely
  // lacking the navigation.
  it('runs once per process', () => {
    expect(run(true, true).started).toBe(true);
    expect(run(true, true)).toEqual({ log: [], started: false });
  });
});

describe('showOnboardingTutorial', () => {
  // The launch notification matters on iOS only: the Android branch does not ask for it, which is
  // why the same notification blocks the pages in the second row and not in the third.
  it.each([
    ['ios', null, ['onboardingTutorialShow']],
    ['ios', { data: { id: 1 } }, []],
    ['android', { data: { id: 1 } }, ['onboardingTutorialShow']],
  ] as const)('%s with launch notification %p', async (platform, launch, expected) => {
    const push = createRecordingPushNotifications({ initialNotification: launch });
    const opened: string[] = [];
    await showOnboardingTutorial({ platform, push, navigate: route => opened.push(route) });
    expect(opened).toEqual(expected);
  });
});

describe('createBackWindow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second press neither consumes nor restarts the timer, so the window still closes 2000 ms
  // after the first one: armed at 1999, closed one millisecond later. The press after that is a
  // first press again, with a second toast.
  it('consumes a first press with the toast, lets the second pass, and re-arms after 2000 ms', () => {
    const toast = createRecordingToast();
    const button = createRecordingBackButton();
    const window = createBackWindow(toast);
    button.addListener(() => window.press());
    expect(button.press()).toBe(true);
    expect(toast.shown).toEqual([BACK_TOAST_TEXT]);
    expect(window.isArmed()).toBe(true);
    expect(button.press()).toBe(false);
    expect(button.exits).toBe(1);
    jest.advanceTimersByTime(1999);
    expect(window.isArmed()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(window.isArmed()).toBe(false);
    expect(button.press()).toBe(true);
    expect(toast.shown).toEqual([BACK_TOAST_TEXT, BACK_TOAST_TEXT]);
  });

  // Clearing the flag alone would leave the old timer running, and it could close a window opened
  // by a later press too early. The timer count of 0 proves the cancellation.
  it('is disarmed and its timer cancelled when focus is lost', () => {
    const toast = createRecordingToast();
    const window = createBackWindow(toast);
    window.press();
    window.disarm();
    expect(window.isArmed()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(window.press()).toBe(true);
  });
});

describe('requestPushPermission', () => {
  const grantAll = { alert: true, badge: false, sound: false };
  const none = { alert: false, badge: false, sound: false };
  // Label, overrides of the default dependencies, answers of the notification double, then the
  // expected steps. `asked` is not an answer of the double: it is taken out and replayed as a call
  // before the run.
  type Case = [
    string,
    Partial<PushPermissionDeps>,
    Parameters<typeof createRecordingPushNotifications>[0] & { asked?: boolean },
    string[],
  ];
  // The rows sit on the edges of the rules: 19 and 20 sessions on iOS, API levels 23, 28 and 33 on
  // Android. In a list that mixes push steps with others, a step's place counts only among steps
  // of its own kind.
  const cases: Case[] = [
    ['iOS with 19 sessions: nothing', { platform: 'ios', sessionsCount: 19 }, {}, []],
    [
      'iOS with 20 sessions, asked before: stops',
      { platform: 'ios', sessionsCount: 20 },
      { asked: true },
      ['push:notificationHaveBeenAskedState'],
    ],
    [
      'iOS with 20 sessions, granted',
      { platform: 'ios', sessionsCount: 20 },
      { granted: grantAll },
      [
        'push:notificationHaveBeenAskedState',
        'push:requestPermissions',
        'dispatch:thunk',
        'push:optin',
        'dispatch:thunk',
        'subscribe',
        'dispatch:GET_ALL_PUSH_ITEM_START',
        'push:refusedFirstAuthorization:false',
        'navigate:notificationsSetup',
        'dispatch:@@ANALYTICS_EVENT_PUSH_OPTIN_IOS_EVENT',
      ],
    ],
    [
      'iOS with 20 sessions, refused',
      { platform: 'ios', sessionsCount: 20 },
      { granted: none },
      [
        'push:notificationHaveBeenAskedState',
        'push:requestPermissions',
        'dispatch:thunk',
        'push:optout',
        'dispatch:thunk',
        'dispatch:GET_ALL_PUSH_ITEM_START',
        'push:refusedFirstAuthorization:true',
      ],
    ],
    [
      'Android 33, first start, allowed',
      { platform: 'android', apiLevel: 33, androidFirstAuthorization: true },
      { requestAnswer: true, vendorPermission: true, granted: grantAll },
      [
        'push:requestNotificationPermission',
        'dispatch:UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS',
        'push:hasNotificationPermission',
        'push:optin',
        'dispatch:thunk',
        'subscribe',
        'dispatch:GET_ALL_PUSH_ITEM_START',
        'navigate:notificationsSetup',
      ],
    ],
    [
      'Android 33, first start, request answered false',
      { platform: 'android', apiLevel: 33, androidFirstAuthorization: true },
      { requestAnswer: false },
      ['push:requestNotificationPermission', 'dispatch:UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS'],
    ],
    [
      'Android 33, second start: no request',
      { platform: 'android', apiLevel: 33, androidFirstAuthorization: false },
      {},
      [],
    ],
    [
      'Android 28: the permission read back, the store untouched',
      { platform: 'android', apiLevel: 28 },
      { granted: none },
      ['push:hasNotificationPermission', 'push:optout'],
    ],
    ['Android 23: nothing', { platform: 'android', apiLevel: 23 }, {}, []],
  ];

  it.each(cases)('%s', async (_label, deps, answers, expected) => {
    const { asked, ...values } = answers;
    const push = createRecordingPushNotifications(values);
    if (asked) {
      push.haveAskAuthorization(true);
    }
    // Marking the permission as already asked may itself be recorded, so the record is emptied to
    // leave only the calls made by requestPushPermission.
    push.recording.clear();
    const log: string[] = [];
    // The defaults describe an Android device at API level 0 with no sessions. The row's overrides
    // are spread last, so they win over these values.
    await requestPushPermission({
      push,
      platform: 'android',
      apiLevel: 0,
      sessionsCount: 0,
      androidFirstAuthorization: false,
      // A thunk is a function and has no type to log, so thunks share one label: a case fixes how
      // many are dispatched and where, not which ones.
      dispatch: (action: unknown) =>
        log.push(
          typeof action === 'function'
            ? 'dispatch:thunk'
            : `dispatch:${(action as { type: string }).type}`,
        ),
      navigate: route => log.push(`navigate:${route}`),
      subscribeByDefault: () => log.push('subscribe'),
      ...deps,
    });
    // The argument is kept for this one method because its value is what separates a granted
    // answer (false) from a refused one (true).
    const calls = push.recording.calls.map(call =>
      call.method === 'refusedFirstAuthorization'
        ? `push:${call.method}:${String(call.args[0])}`
        : `push:${call.method}`,
    );
    // Module calls and the rest interleave: compare each stream in its own order.
    expect(calls).toEqual(expected.filter(step => step.startsWith('push:')));
    expect(log).toEqual(expected.filter(step => !step.startsWith('push:')));
  });
});
