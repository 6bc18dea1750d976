/*
 * Checks constants that are computed while their module is being evaluated, so each case has to
 * prepare the device and window first and load the module afterwards. `loadConstants` does this in
 * an isolated module registry: it sets the window, installs a fake device, then requires the
 * constants, which read both at that moment. The table cases vary one input, such as the bundle
 * id, the height or the API level, and compare the outcome. A fresh registry has its own module
 * instances, so one load does not affect the next.
 */
import type { FakeDeviceValues } from '../../platform/device/memory';

type AppConstants = typeof import('./appConstants');

/**
 * The constants as a fresh load of the program computes them on a device
 * with these values and this window.
 */
function loadConstants(
  values: Partial<FakeDeviceValues>,
  window = { width: 375, height: 667 },
): AppConstants {
  let constants: AppConstants | undefined;
  jest.isolateModules(() => {
    // Required inside the callback because the isolated registry has its own `Dimensions` and
    // `deviceInfo`; instances imported at the top would not be the ones the constants read.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    Dimensions.set({
      window: { ...window, scale: 2, fontScale: 1 },
      screen: { ...window, scale: 2, fontScale: 1 },
    });
    const { deviceInfo } =
      require('../../platform/device') as typeof import('../../platform/device');
    const { createFakeDeviceInfo } =
      require('../../platform/device/memory') as typeof import('../../platform/device/memory');
    // Must come before the next line: the link scheme and platform flags are taken from the
    // installed device as soon as the module is evaluated.
    deviceInfo.install(createFakeDeviceInfo(values));
    constants = require('./appConstants') as AppConstants;
  });
  if (!constants) {
    throw new Error('constants not loaded');
  }
  return constants;
}

describe('shared constants', () => {
  // An identifier that belongs to no title falls back to `comkalvenne`, as the last row shows.
  it.each([
    ['com.vireloup.vireloup', 'comvireloup'],
    ['com.vireloup.android', 'comvireloup'],
    ['com.dalmoray.dalmoray', 'comdalmoray'],
    ['com.dal.android', 'comdalmoray'],
    ['com.kalvenne.kalvenne', 'comkalvenne'],
    ['com.unknown.build', 'comkalvenne'],
  ])('bundle %j: application links on the scheme %j', (bundleId, scheme) => {
    const constants = loadConstants({ bundleId });
    expect(constants.LOGIN_LINK).toBe(`${scheme}://login`);
    expect(constants.SUBSCRIPTION_LINK).toBe(`${scheme}://subscription`);
    expect(constants.SUBSCRIPTION_LANDING_LINK).toBe(`${scheme}://landing`);
    expect(constants.Separator).toEqual({
      SEPARATOR_SLASH_SIMPLE: '/',
      SEPARATOR_SLASH_DOUBLE: '//',
      sdvUrl: scheme,
      applicationUrl: scheme,
    });
  });

  // The limit is inclusive: 598 is still small, 599 is not. The page hit is twice the height, so
  // 599 gives 1198.
  it.each([
    [597, true, 1194],
    [598, true, 1196],
    [599, false, 1198],
    [844, false, 1688],
  ])(
    'a window %i high at load: small flash-news device %p, page-hit size %i',
    (height, small, pageHit) => {
      const constants = loadConstants({}, { width: 375, height });
      expect(constants.IS_FLASHACTU_SMALL_DEVICE).toBe(small);
      expect(constants.PAGE_HIT_SIZE).toBe(pageHit);
      expect(constants.FLASHACTU_SMALL_DEVICE_HEIGHT).toBe(598);
    },
  );

  it('keeps the load-time window when the window changes later', () => {
    let constants: AppConstants | undefined;
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      Dimensions.set({ window: { width: 375, height: 598, scale: 2, fontScale: 1 } });
      constants = require('./appConstants') as AppConstants;
      Dimensions.set({ window: { width: 598, height: 375, scale: 2, fontScale: 1 } });
      // `DeviceHelper` from the same registry already sees the turned window, 375 high. The page
      // hit stays at 2 × 598 = 1196; reading the window again would give 750.
      expect(require('../device/DeviceHelper').DeviceHelper.windowsHeight()).toBe(375);
    });
    expect(constants?.PAGE_HIT_SIZE).toBe(1196);
  });

  // The comparison with 22 is strict, so level 21 sets the flag and 22 does not. iOS reports 0
  // here, yet stays false because the platform is tested first.
  it.each([
    ['android', 21, { IsIOS: false, IsAndroid: true, isBeforeLollipopV2: true }],
    ['android', 22, { IsIOS: false, IsAndroid: true, isBeforeLollipopV2: false }],
    ['ios', 0, { IsIOS: true, IsAndroid: false, isBeforeLollipopV2: false }],
  ] as const)(
    '%s at API level %i: platform flags taken at load',
    (platform, apiLevel, expected) => {
      const { IsIOS, IsAndroid, isBeforeLollipopV2 } = loadConstants({ platform, apiLevel });
      expect({ IsIOS, IsAndroid, isBeforeLollipopV2 }).toEqual(expected);
    },
  );

  it('holds the fixed values', () => {
    const constants = loadConstants({});
    expect({
      SHOW_SNACKBAR: constants.SHOW_SNACKBAR,
      HIDE_SNACKBAR: constants.HIDE_SNACKBAR,
      batchPayloadKey: constants.batchPayloadKey,
      MAIN_PUSH_SEGMENT: constants.MAIN_PUSH_SEGMENT,
      SESSION_COUNT_PUSH_TRIGGER: constants.SESSION_COUNT_PUSH_TRIGGER,
      MENU_HEIGHT: constants.MENU_HEIGHT,
      IOS_NAVBAR_HEIGHT: constants.IOS_NAVBAR_HEIGHT,
      NEAR_CITIES_COUNT: constants.NEAR_CITIES_COUNT,
    }).toEqual({
      SHOW_SNACKBAR: 'zyl:showSnackbar',
      HIDE_SNACKBAR: 'zyl:hideSnackbar',
      batchPayloadKey: 'com.batch',
      MAIN_PUSH_SEGMENT: 'push_optins',
      SESSION_COUNT_PUSH_TRIGGER: 20,
      MENU_HEIGHT: 54,
      IOS_NAVBAR_HEIGHT: 44,
      NEAR_CITIES_COUNT: 5,
    });
  });
});
