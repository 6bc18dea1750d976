/*
 * Checks how the running title selects its onboarding steps, and what `OnboardingContainer` does
 * once a route opens it. A test picks the title by installing a fake device with one of two bundle
 * ids. `open` renders the routes and `goTo` then navigates through the shared `navigationRef`, so
 * `initialPage` and `trackingPush` arrive as route parameters. The fake device and splash screen
 * are installed module-wide, so they are reset after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ONBOARDING_START_EVENT } from '../../../analytics/state/analyticsEvents';
import { UserStatus } from '../../../account/models/User';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { debugEntries } from '../../../core/debug/debugLog';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { splashScreen } from '../../../platform/splashScreen';
import { createRecordingSplashScreen } from '../../../platform/splashScreen/memory';
import { createTestStore } from '../../../core/views/viewTesting.testutil';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { OnboardingContainer } from './OnboardingContainer';
import { SCREENS, SCREENS2, stepIndexOf } from './onboardingSteps';

/**
 * This title's table starts with the welcome step, while the table of `VR` holds the presentation
 * alone.
 */
const KV = 'com.kalvenne.kalvenne';
const VR = 'com.vireloup.vireloup';

describe('step tables', () => {
  afterEach(() => deviceInfo.reset());

  it('SCREENS follows the running title, read when asked', () => {
    deviceInfo.install(createFakeDeviceInfo({ bundleId: KV }));
    expect(SCREENS().map(e => e.name)).toEqual([
      'WELCOME_SCREEN',
      ...SCREENS2.slice(1).map(e => e.name),
    ]);
    // The second title is installed without reloading any module, so the table has to be chosen at
    // each call.
    deviceInfo.install(createFakeDeviceInfo({ bundleId: VR }));
    expect(SCREENS().map(e => e.name)).toEqual(['onboardingTutorialShow']);
    // Each index has to equal the entry's position, because `stepIndexOf` returns it as the place
    // in `SCREENS2`; inserting a step means renumbering those after it.
    expect(SCREENS2.map(e => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(SCREENS2[5].props).toEqual({ nextScreenName: 'LOADING_SCREEN' });
  });

  // `VR` shows the fallback: its own table lacks TOPICS_SCREEN, so the 3 comes from `SCREENS2`.
  // WELCOME_SCREEN is in neither table and gives undefined.
  it.each<[string, string, number | undefined]>([
    [KV, 'TOPICS_SCREEN', 3],
    [KV, 'LOADING_SCREEN', 6],
    [KV, 'WELCOME_SCREEN', 0],
    [KV, 'NOWHERE', undefined],
    [VR, 'onboardingTutorialShow', 0],
    [VR, 'TOPICS_SCREEN', 3],
    [VR, 'LOADING_SCREEN', 6],
    [VR, 'WELCOME_SCREEN', undefined],
    [VR, 'NOWHERE', undefined],
  ])('in %s, %s is step %s', (bundleId, name, index) => {
    deviceInfo.install(createFakeDeviceInfo({ bundleId }));
    expect(stepIndexOf(name)).toBe(index);
  });
});

describe('OnboardingContainer', () => {
  let splash: ReturnType<typeof createRecordingSplashScreen>;
  beforeEach(() => {
    jest.useFakeTimers();
    deviceInfo.install(createFakeDeviceInfo({ bundleId: KV }));
    // A new recorder for each test, so the single `hide` call expected below is that test's own.
    splash = createRecordingSplashScreen();
    splashScreen.install(splash);
  });
  afterEach(() => {
    jest.useRealTimers();
    deviceInfo.reset();
    splashScreen.reset();
  });

  const open = (_first: string) => {
    const test = createTestStore({ loginState: { user: { status: UserStatus.UNREGISTERED } } });
    // 'below' comes first and is the route shown at the start, which gives the modal's cross
    // somewhere to return to. The other two share one component and differ by route name.
    return renderRoutes(
      [
        { name: 'below', element: <></> },
        { name: 'onboardingShow', component: OnboardingContainer as never },
        { name: 'onboardingShowModal', component: OnboardingContainer as never },
      ],
      test,
    );
  };
  // `navigationRef` works only once a container is mounted, so `open` has to come first.
  const goTo = (_view: ReturnType<typeof open>, name: string, params?: object) =>
    act(() => navigationRef.navigate(name, params));

  // The steps run from 0 to 6, so 9 falls back to step 0. Tracking is passed on only when it is a
  // record: the string 'x' becomes undefined, and the start event is still sent.
  it.each<[string, Record<string, unknown> | undefined, string, unknown]>([
    ['no parameters: the presentation, no tracking', undefined, 'onboarding-page-0', undefined],
    ['initialPage 2: the towns step', { initialPage: 2 }, 'onboarding-cities-step', undefined],
    ['initialPage 9: step 0', { initialPage: 9 }, 'onboarding-page-0', undefined],
    [
      'a notification tracking record is sent with the start',
      { trackingPush: { utmSource: 'push' } },
      'onboarding-page-0',
      { utmSource: 'push' },
    ],
    [
      'a tracking value that is no record is left out',
      { trackingPush: 'x' },
      'onboarding-page-0',
      undefined,
    ],
  ])('%s', (_label, params, shown, tracking) => {
    const view = open('below');
    goTo(view, 'onboardingShowModal', params);
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    // The prefix selects the check: the presentation is recognised by its own pager, other steps
    // by their test id.
    if (shown.startsWith('onboarding-page')) {
      expect(screen.getByTestId('presentation-pager')).toBeTruthy();
    } else {
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('presentation-pager')).toBeNull();
    }
    const starts = view.dispatched.filter(a => a.type === ONBOARDING_START_EVENT);
    expect(starts).toEqual([{ type: ONBOARDING_START_EVENT, payload: { trackingPush: tracking } }]);
    expect(splash.recording.calls).toEqual([{ method: 'hide', args: [] }]);
  });

  it('logs an out-of-range first step', () => {
    const view = open('below');
    // The lower side of the range, where 9 above covers the upper one.
    goTo(view, 'onboardingShowModal', { initialPage: -1 });
    expect(debugEntries().some(e => e.label === 'onboarding: initialPage out of range')).toBe(true);
  });

  it('the modal cross goes one step back and sends nothing', () => {
    const view = open('below');
    goTo(view, 'onboardingShowModal', { initialPage: 2 });
    // Noted after opening, so the start event is not counted against the cross.
    const before = view.dispatched.length;
    fireEvent.press(screen.getByLabelText('Fermer'));
    // Lets the closing transition finish, so that the screen is unmounted when it is looked up.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
    // Types starting with '@@' are internal to the store's libraries and are set aside.
    expect(view.dispatched.slice(before).filter(a => !a.type.startsWith('@@'))).toEqual([]);
    // Closing is not completing: the onboarding still counts as not done.
    expect(view.store.getState().localState.onboardingCompleted).toBe(false);
  });

  it('the full-screen form has no cross', () => {
    const view = open('below');
    // The step is the same as in the modal test, so the missing cross is due to the route name
    // alone.
    goTo(view, 'onboardingShow', { initialPage: 2 });
    expect(screen.getByTestId('onboarding-cities-step')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-close')).toBeNull();
  });
});
