/*
 * Checks the order of push module calls and screen effects behind the activation button, the
 * permission switch and the theme switch. Each test sets the system's answers on a recording push
 * module, builds the dependencies and runs the function under test. The builders add their effects
 * to the module's own call list, so journal() can compare both kinds as one sequence. The tests
 * share `push` and `log`, which are replaced before each test, so dependencies must be built
 * inside a test.
 */
import { Notifications } from '../../platform/notifications';
import {
  createRecordingPushNotifications,
  type RecordingPushNotifications,
} from '../../platform/notifications/memory';
import {
  activateNotifications,
  permissionSwitchOff,
  permissionSwitchOn,
  switchTheme,
  type ActivationDeps,
  type PermissionSwitchDeps,
} from './notificationPermissionRoads';

let push: RecordingPushNotifications;
/**
 * Holds just the effects noted by activationDeps, without the module's own calls.
 */
let log: string[];

beforeEach(() => {
  push = Notifications.install(createRecordingPushNotifications());
  log = [];
});
afterEach(() => Notifications.reset());

/**
 * Alert alone is enough for a grant, since isGranted needs only one of the three to be true.
 */
const GRANT = { alert: true, badge: false, sound: false };
const REFUSE = { alert: false, badge: false, sound: false };

/** Calls at the module and effects of the screen, in one order. */
function journal(): string[] {
  // The iOS system request is dropped here, so the expected lists do not show it. An entry with
  // arguments reads like `optinStatus(x)` would, for example `haveAskAuthorization(true)`; one
  // without is the bare name.
  return push.recording.calls
    .filter(c => c.method !== 'requestPermissions')
    .map(c => (c.args.length ? `${c.method}(${c.args.join(',')})` : c.method));
}

function activationDeps(platform: 'ios' | 'android', apiLevel: number): ActivationDeps {
  // Returns a function, so that `note('x')` can itself serve as a dependency and records only when
  // it is called.
  const note = (what: string) => () => {
    log.push(what);
    push.recording.calls.push({ method: what, args: [] });
  };
  return {
    push,
    platform,
    apiLevel,
    // The flag belongs in the label, so the recorder is built and called at once: true gives
    // `optinStatus:true`.
    updateOptinStatus: flag => note(`optinStatus:${flag}`)(),
    acceptOptinIOS: note('pushOptinIOS'),
    openAppSettings: note('app-settings:'),
    updateAndroidFirstAuthorizationStatus: note('androidFirstAuthorization'),
    openSettingsScreen: note('notificationsSetup'),
  };
}

describe('activateNotifications', () => {
  // Levels 34 and 32 lie on either side of the `> 32` check. At 32 no permission is asked, so the
  // row opts in even though its grants are all false. A refusal at 34 has no `optinStatus` entry,
  // unlike a refusal on iOS.
  it.each<[string, 'ios' | 'android', number, Partial<RecordingPushNotifications>, string[]]>([
    [
      'iOS granted',
      'ios',
      0,
      { granted: GRANT },
      [
        'haveAskAuthorization(true)',
        'pushOptinIOS',
        'optin',
        'optinStatus:true',
        'refusedFirstAuthorization(false)',
        'notificationsSetup',
      ],
    ],
    [
      'iOS refused',
      'ios',
      0,
      { granted: REFUSE },
      [
        'haveAskAuthorization(true)',
        'pushOptinIOS',
        'optout',
        'optinStatus:false',
        'refusedFirstAuthorization(true)',
        'app-settings:',
      ],
    ],
    [
      'Android 34, request answered and permission held',
      'android',
      34,
      { granted: GRANT, requestAnswer: true },
      [
        'requestNotificationPermission',
        'hasNotificationPermission',
        'optin',
        'optinStatus:true',
        'androidFirstAuthorization',
      ],
    ],
    [
      'Android 34, permission refused: opted out, status unchanged, settings screen',
      'android',
      34,
      { granted: REFUSE, requestAnswer: true },
      [
        'requestNotificationPermission',
        'hasNotificationPermission',
        'optout',
        'notificationsSetup',
      ],
    ],
    [
      'Android 34, request not answered: nothing more',
      'android',
      34,
      { granted: GRANT, requestAnswer: false },
      ['requestNotificationPermission'],
    ],
    [
      'Android 32: opted in at once',
      'android',
      32,
      { granted: REFUSE },
      ['optin', 'optinStatus:true', 'notificationsSetup'],
    ],
  ])('%s', async (_label, platform, apiLevel, answers, expected) => {
    // The answers must be on the module before the call. They do not leak into the next row,
    // because a new module is installed for each test.
    Object.assign(push, answers);
    await activateNotifications(activationDeps(platform, apiLevel));
    expect(journal()).toEqual(expected);
  });

  it('iOS writes the asked mark before the answer comes', async () => {
    // A placeholder until the request is made; the promise's executor then puts the real resolver
    // here.
    let answer: (value: typeof GRANT) => void = () => undefined;
    push.requestPermissions = () => new Promise(resolve => (answer = resolve));
    // Not awaited, since the answer is given further down and awaiting here would hang. An async
    // function runs synchronously up to its first pending await, which comes after the request and
    // the asked mark, so both are done when this line returns.
    const done = activateNotifications(activationDeps('ios', 0));
    expect(push.askedMark).toBe(true);
    // No effect may run while the system's question is still open.
    expect(log).toEqual([]);
    answer(GRANT);
    await done;
    // `optin` and `refusedFirstAuthorization` are missing because they are module calls, which
    // `log` does not receive.
    expect(log).toEqual(['pushOptinIOS', 'optinStatus:true', 'notificationsSetup']);
  });
});

function switchDeps(
  platform: 'ios' | 'android',
  apiLevel: number,
  state: { pushPermission: boolean; androidGranted: boolean; mark: boolean },
): PermissionSwitchDeps & { values: boolean[] } {
  // Collects the values given to setPushPermission in order, repeats included; they do not appear
  // in the journal.
  const values: boolean[] = [];
  const note = (what: string) => () => push.recording.calls.push({ method: what, args: [] });
  return {
    values,
    push,
    platform,
    apiLevel,
    updateOptinStatus: flag => note(`optinStatus:${flag}`)(),
    acceptOptinIOS: note('pushOptinIOS'),
    openAppSettings: note('app-settings:'),
    openNotificationSettings: note('openNotificationSettings'),
    // Read on each call, so a value set earlier in the same run is seen.
    pushPermission: () => state.pushPermission,
    setPushPermission: value => {
      state.pushPermission = value;
      values.push(value);
    },
    isPermissionAndroidGranted: () => state.androidGranted,
    refusedMark: { current: state.mark },
  };
}

describe('permission switch', () => {
  // One `deps` object serves both calls, because the refused mark set by the first is what makes
  // the second open the settings page.
  it('iOS: a first refusal is recorded without the system page, a later one opens it', async () => {
    push.granted = REFUSE;
    const deps = switchDeps('ios', 0, {
      pushPermission: false,
      androidGranted: false,
      mark: false,
    });
    await permissionSwitchOn(deps);
    expect(journal()).toEqual([
      'pushOptinIOS',
      'optinStatus:false',
      'optout',
      'refusedFirstAuthorization(true)',
      'haveAskAuthorization(true)',
    ]);
    expect(deps.refusedMark.current).toBe(true);
    // Empties the list in place, so the next journal shows the second call alone.
    push.recording.calls.length = 0;
    await permissionSwitchOn(deps);
    expect(journal()).toEqual([
      'pushOptinIOS',
      'optinStatus:false',
      'optout',
      'refusedFirstAuthorization(true)',
      'app-settings:',
      'haveAskAuthorization(true)',
    ]);
    // The first call sets false once. The second sets it twice: with the answer, and again just
    // before the settings page opens.
    expect(deps.values).toEqual([false, false, false]);
  });

  it('iOS: a grant opts in and clears the mark', async () => {
    push.granted = GRANT;
    // The mark starts as true, so that its clearing can be observed.
    const deps = switchDeps('ios', 0, { pushPermission: false, androidGranted: false, mark: true });
    await permissionSwitchOn(deps);
    expect(journal()).toEqual([
      'pushOptinIOS',
      'optin',
      'optinStatus:true',
      'refusedFirstAuthorization(false)',
      'haveAskAuthorization(true)',
    ]);
    expect(deps.refusedMark.current).toBe(false);
    expect(deps.values).toEqual([true]);
  });

  // The system page and the opt-out run synchronously. The other three entries come after the
  // await, whose answer off iOS is a resolved true. The iOS marks are not written on Android.
  it('Android 34 switched on without the permission: the system page, opted out, then in', async () => {
    const deps = switchDeps('android', 34, {
      pushPermission: false,
      androidGranted: false,
      mark: false,
    });
    await permissionSwitchOn(deps);
    expect(journal()).toEqual([
      'openNotificationSettings',
      'optinStatus:false',
      'optout',
      'pushOptinIOS',
      'optin',
      'optinStatus:true',
    ]);
    expect(deps.values).toEqual([false, true]);
  });

  // The Android levels cover three ranges: 23 returns before anything is opened, 30 opens the page
  // but fails the `> 32` check, and 34 passes both. The iOS rows are decided by `pushPermission`
  // alone, so their `androidGranted` has no effect.
  it.each<
    [
      string,
      'ios' | 'android',
      number,
      { pushPermission: boolean; androidGranted: boolean },
      string[],
      boolean[],
    ]
  >([
    [
      'Android 34 switched off while held: stays opted in',
      'android',
      34,
      { pushPermission: true, androidGranted: true },
      ['openNotificationSettings', 'optinStatus:true', 'optin'],
      [true],
    ],
    [
      'Android 30 switched off while held: only the system page',
      'android',
      30,
      { pushPermission: true, androidGranted: true },
      ['openNotificationSettings'],
      [],
    ],
    [
      'Android 23 switched off: nothing',
      'android',
      23,
      { pushPermission: true, androidGranted: true },
      [],
      [],
    ],
    [
      'iOS switched off while permitted: only the system page',
      'ios',
      0,
      { pushPermission: true, androidGranted: false },
      ['openNotificationSettings'],
      [],
    ],
    [
      'iOS switched off without the permission: opted out',
      'ios',
      0,
      { pushPermission: false, androidGranted: false },
      ['openNotificationSettings', 'optinStatus:false', 'optout'],
      [false],
    ],
  ])('%s', (_label, platform, apiLevel, state, expected, values) => {
    // The mark only completes the state's type; switching off does not read it.
    const deps = switchDeps(platform, apiLevel, { ...state, mark: false });
    permissionSwitchOff(deps);
    expect(journal()).toEqual(expected);
    // An empty list means that the switch's value was left untouched.
    expect(deps.values).toEqual(values);
  });
});

describe('switchTheme', () => {
  it.each<[boolean, string[], string[]]>([
    [true, ['addTag(rugby,push_optins)', 'event:+rugby', 'getPushItems'], ['rugby']],
    [false, ['removeTag(rugby,push_optins)', 'event:-rugby', 'getPushItems'], []],
  ])('on %s: the tag, the theme event, then the items read back', (on, expected, tags) => {
    // Starts from the opposite of the expected tags, so a switch that changed nothing would fail.
    push.tags.push_optins = on ? [] : ['rugby'];
    const note = (what: string) => push.recording.calls.push({ method: what, args: [] });
    switchTheme('rugby', on, {
      push,
      subscribeToThema: key => note(`event:+${key}`),
      unsubscribeToThema: key => note(`event:-${key}`),
      getPushItems: () => note('getPushItems'),
    });
    expect(journal()).toEqual(expected);
    // Looks at the resulting tags as well as the calls, so the segment's content is checked too.
    expect(push.tags.push_optins).toEqual(tags);
  });
});
