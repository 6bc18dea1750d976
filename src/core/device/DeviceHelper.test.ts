/*
 * Checks the device helper's answers against a fake device and a mocked window, the two sources it
 * reads at each call. `useDevice` replaces the platform values and `setWindow` the window size;
 * both can be called again within a test, and the next answer follows. Before each test a default
 * device and a 390 by 844 smartphone window are put in place, so a case sets just what it depends
 * on. Most tables sit on the limits between classes, where a changed comparison would show.
 */
import { Dimensions } from 'react-native';
import { deviceInfo } from '../../platform/device';
import {
  createFakeDeviceInfo,
  type FakeDeviceInfo,
  type FakeDeviceValues,
} from '../../platform/device/memory';
import { DeviceHelper } from './DeviceHelper';

/**
 * The device installed last, kept so that the orientation and status-bar tests can look at its
 * state and recorded calls.
 */
let device: FakeDeviceInfo;

/**
 * Builds a new fake at each call, so values given to an earlier one are not carried over and its
 * recording starts empty.
 */
function useDevice(values: Partial<FakeDeviceValues>): FakeDeviceInfo {
  device = deviceInfo.install(createFakeDeviceInfo(values)) as FakeDeviceInfo;
  return device;
}

/**
 * The mock ignores its argument and returns this size for whichever dimension is asked. A second
 * call in the same test replaces the size.
 */
function setWindow(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

beforeEach(() => {
  useDevice({});
  setWindow(390, 844);
});

// Gives `Dimensions.get` its real behaviour back; the fake device stays installed until the whole
// run of tests here is over.
afterEach(() => jest.restoreAllMocks());
afterAll(() => deviceInfo.reset());

describe('platform and Android API level', () => {
  // Both comparisons are strict, so a device exactly at the tested level is neither lower nor
  // upper. The iOS rows report level 0 and would count as lower than 22 or 100 if the platform
  // were not tested first.
  it.each([
    // platform, API level, tested level, lower, upper
    ['android', 21, 22, true, false],
    ['android', 22, 22, false, false],
    ['android', 23, 22, false, true],
    ['android', 33, 32, false, true],
    ['android', 28, 28, false, false],
    ['ios', 0, 22, false, false],
    ['ios', 0, 0, false, false],
    ['ios', 0, 100, false, false],
  ] as const)(
    '%s at level %i, tested against %i: lower %p, upper %p',
    (platform, apiLevel, level, lower, upper) => {
      useDevice({ platform, apiLevel });
      expect(DeviceHelper.isLowerAndroidSDK(level)).toBe(lower);
      expect(DeviceHelper.isUpperAndroidSDK(level)).toBe(upper);
      expect([DeviceHelper.isIOS(), DeviceHelper.isAndroid()]).toEqual([
        platform === 'ios',
        platform === 'android',
      ]);
    },
  );
});

describe('title and application', () => {
  // The empty and the unknown identifier both resolve to the first title, so a build with an
  // unlisted identifier runs as Kalvenne. Two titles are reached through two identifiers each, one
  // of them ending in `android`.
  it.each([
    ['com.kalvenne.kalvenne', true, 'KV'],
    ['', true, 'KV'],
    ['com.somebody.debug', true, 'KV'],
    ['com.vireloup.vireloup', false, 'VR'],
    ['com.vireloup.android', false, 'VR'],
    ['com.dalmoray.dalmoray', false, 'DAL'],
    ['com.dal.android', false, 'DAL'],
  ])('bundle %j: first title %p, editor %j', (bundleId, isKV, editor) => {
    useDevice({ bundleId });
    expect(DeviceHelper.getBundleId()).toBe(bundleId);
    expect(DeviceHelper.isKVApplication()).toBe(isKV);
    expect(DeviceHelper.getEditor()).toBe(editor);
  });

  // Each barred character is replaced on its own and runs are not merged: in the last row `]/`
  // becomes two underscores. The hyphen is allowed in a key and stays.
  it.each([
    ['5.0.0', '5_0_0'],
    ['5.12.3', '5_12_3'],
    ['6', '6'],
    ['5.1.0-rc#2', '5_1_0-rc_2'],
    ['5.1[beta]/x$', '5_1_beta__x_'],
  ])('version %j as a database key: %j', (version, key) => {
    useDevice({ version });
    expect(DeviceHelper.getApplicationVersion()).toBe(version);
    expect(DeviceHelper.getSnakeCaseApplicationVersion()).toBe(key);
  });

  it.each([
    ['android', 'Pixel 8', 'android', 'reader_milibris_android'],
    ['ios', 'iPhone 15', 'ios', 'reader_milibris_ios'],
  ] as const)('%s: model, platform and kiosk device ids', (platform, model, name, readerId) => {
    useDevice({ platform, model });
    expect(DeviceHelper.modelDevice()).toBe(model);
    expect(DeviceHelper.platformDevice()).toBe(name);
    expect(DeviceHelper.deviceOSPlatform()).toBe(name);
    expect(DeviceHelper.pdfOSPlatform()).toBe(readerId);
  });

  // The pattern is anchored at both ends, so `iPhone 12S` does not pass as an iPhone 12.
  // `iPhone13,2` is a hardware identifier of the 12 family, while `iPhone 13` with a space is the
  // marketing name of a later phone. On Android the same model text is not barred, because the
  // platform is tested first.
  it.each([
    ['ios', 'iPhone 12', true],
    ['ios', 'iPhone 12 mini', true],
    ['ios', 'iPhone 12 Pro', true],
    ['ios', 'iPhone 12 Pro Max', true],
    ['ios', 'iPhone13,2', true],
    ['ios', 'iPhone 13', false],
    ['ios', 'iPhone 12S', false],
    ['ios', 'iPhone 11 Pro', false],
    ['android', 'iPhone 12', false],
  ] as const)('%s %j barred from the launch interstitial: %p', (platform, model, barred) => {
    useDevice({ platform, model });
    expect(DeviceHelper.currentModelIsNotAllowedForInterstitial()).toBe(barred);
  });
});

describe('window size and device classes', () => {
  // A function rather than a constant, since the flags must be read after the case has set its
  // window.
  const flags = () => ({
    tablet: DeviceHelper.isTablet(),
    tabletBig: DeviceHelper.isTabletBig(),
    smartphone: DeviceHelper.isSmartphone(),
    smartphoneBig: DeviceHelper.isSmartphoneBig(),
    small: DeviceHelper.isSmallSmartphone(),
    narrow: DeviceHelper.isSmallLargeSmartphone(),
  });
  const phone = {
    tablet: false,
    tabletBig: false,
    smartphone: true,
    smartphoneBig: false,
    small: false,
    narrow: false,
  };
  const tablet = {
    tablet: true,
    tabletBig: false,
    smartphone: false,
    smartphoneBig: false,
    small: false,
    narrow: false,
  };

  // Tablet or smartphone is decided by the shorter side, but big or not by the current width, so
  // turning a device can change its class. An iPhone 8 in landscape has a shorter side of 375,
  // below 600, and a width of 667, above 414: a big smartphone. The iPad Pro is 1024 wide in
  // portrait, one point short of 1025, and becomes a big tablet at 1366. The small and narrow
  // limits, 480 and 320, are inclusive.
  it.each([
    ['iPhone 4', 320, 480, 'smartphone', { ...phone, small: true, narrow: true }],
    ['iPhone SE', 320, 568, 'smartphone', { ...phone, narrow: true }],
    ['iPhone 8', 375, 667, 'smartphone', phone],
    ['phone of the browser tests', 390, 844, 'smartphone', phone],
    ['iPhone XS Max', 414, 896, 'smartphoneBig', { ...phone, smartphoneBig: true }],
    ['iPhone 8 in landscape', 667, 375, 'smartphoneBig', { ...phone, smartphoneBig: true }],
    ['small tablet', 600, 960, 'tablet', tablet],
    ['iPad', 768, 1024, 'tablet', tablet],
    ['iPad in landscape', 1024, 768, 'tablet', tablet],
    ['iPad Pro in portrait', 1024, 1366, 'tablet', tablet],
    ['iPad Pro in landscape', 1366, 1024, 'tabletBig', { ...tablet, tabletBig: true }],
  ])('%s (%i by %i): %s', (_name, width, height, deviceClass, expected) => {
    setWindow(width, height);
    expect([DeviceHelper.windowsWidth(), DeviceHelper.windowsHeight()]).toEqual([width, height]);
    expect(flags()).toEqual(expected);
    const styles = {
      smartphone: { margin: 1 },
      smartphoneBig: { margin: 2 },
      tablet: { margin: 3 },
      tabletBig: { margin: 4 },
    };
    // Identity is compared: the caller gets the very object from its record, not a copy, so
    // changing the result would change the record.
    expect(DeviceHelper.getStyleByDevice(styles)).toBe(styles[deviceClass as keyof typeof styles]);
  });

  // Guards against caching the class: one process can see several window sizes, and 834 by 1194
  // must count as a tablet straight after 375 by 667.
  it('reads the window at each call', () => {
    setWindow(375, 667);
    expect(DeviceHelper.isTablet()).toBe(false);
    setWindow(834, 1194);
    expect(DeviceHelper.isTablet()).toBe(true);
  });
});

describe('styles by device class', () => {
  // The missing class yields an empty object rather than undefined, so callers can spread it or
  // pass it on as a style without a check.
  it('gives an empty style when the record has none for the current class, leaving the base style alone', () => {
    setWindow(375, 667);
    const base = { padding: 8 };
    const merged = { ...base, ...DeviceHelper.getStyleByDevice({ tablet: { padding: 20 } }) };
    expect(DeviceHelper.getStyleByDevice({ tablet: { padding: 20 } })).toEqual({});
    expect(merged).toEqual({ padding: 8 });
    expect(base).toEqual({ padding: 8 });
  });

  it.each([
    ['smartphone', ['smartphone', 'smartphoneBig', 'tablet', 'tabletBig']],
    ['smartphoneBig', ['smartphoneBig', 'tablet', 'tabletBig']],
    ['tablet', ['tablet', 'tabletBig']],
    ['tabletBig', ['tabletBig']],
  ] as const)('from the minimum class %s', (minClass, classes) => {
    const style = { width: 608 };
    const result = DeviceHelper.applyStyleFromMinLayout(minClass, style);
    expect(Object.keys(result)).toEqual(classes);
    // All classes share the one style object that was passed in, so a change made through one
    // entry would show in the others.
    expect(Object.values(result).every(value => value === style)).toBe(true);
  });

  // The override has to come after the spread; placed before it, the mapping would write 608 over
  // the 800. At 1366 by 1024 the class is `tabletBig` and 800 applies, while 768 by 1024 falls
  // back to 608.
  it('lets callers replace the biggest class after the tablet mapping', () => {
    setWindow(1366, 1024);
    const styles = {
      ...DeviceHelper.applyStyleFromMinLayout('tablet', { width: 608 }),
      tabletBig: { width: 800 },
    };
    expect(DeviceHelper.getStyleByDevice(styles)).toEqual({ width: 800 });
    setWindow(768, 1024);
    expect(DeviceHelper.getStyleByDevice(styles)).toEqual({ width: 608 });
  });
});

describe('bars and safe area', () => {
  // The last column is the expected `isIphoneX`. On iOS the header is 44 plus the room above it:
  // 44 + 47 = 91 with a notch, 44 + 20 = 64 without. On Android it stays at 56 whatever the status
  // bar or notch, though the insets are still passed through, as the bottom 16 shows.
  it.each([
    // platform, status bar, insets, notch, navBarHeight, without safe area, bottom inset
    [
      'notched iPhone',
      'ios',
      47,
      { top: 47, bottom: 34, left: 0, right: 0 },
      true,
      91,
      44,
      34,
      true,
    ],
    ['iPhone 8', 'ios', 20, { top: 20, bottom: 0, left: 0, right: 0 }, false, 64, 44, 0, false],
    [
      'Android phone',
      'android',
      24,
      { top: 0, bottom: 0, left: 0, right: 0 },
      false,
      56,
      56,
      0,
      false,
    ],
    [
      'Android reporting a notch',
      'android',
      30,
      { top: 30, bottom: 16, left: 0, right: 0 },
      true,
      56,
      56,
      16,
      false,
    ],
  ] as const)(
    '%s',
    (
      _n,
      platform,
      statusBarHeight,
      safeAreaInsets,
      notch,
      navBar,
      navBarAlone,
      bottom,
      isIphoneX,
    ) => {
      useDevice({ platform, statusBarHeight, safeAreaInsets, notch });
      expect(DeviceHelper.getStatusBarHeight()).toBe(statusBarHeight);
      expect(DeviceHelper.getStatusBarPadding()).toEqual({ paddingTop: statusBarHeight });
      expect(DeviceHelper.isIphoneX()).toBe(isIphoneX);
      expect(DeviceHelper.getIphoneXSafeArea('bottom')).toBe(bottom);
      expect(DeviceHelper.getIphoneXSafeArea('top')).toBe(safeAreaInsets.top);
      expect(DeviceHelper.navBarHeight()).toBe(navBar);
      expect(DeviceHelper.navBarHeightWithoutSafeArea()).toBe(navBarAlone);
    },
  );
});

describe('orientation and status-bar look', () => {
  it.each([
    ['a smartphone', 390, 844, 'portrait', [['lockToPortrait', []]]],
    ['a tablet', 768, 1024, 'none', []],
  ])('locking %s', (_n, width, height, lock, calls) => {
    setWindow(width, height);
    DeviceHelper.lockSmartphoneToPortrait();
    expect(device.state.orientationLock).toBe(lock);
    // The class is worked out from the window alone, so the lock is the one device call expected
    // for a smartphone, and a tablet leaves the recording empty.
    expect(device.recording.calls.map(c => [c.method, c.args])).toEqual(calls);
  });

  it('releases the lock', () => {
    // Locks first, because an untouched device already reports `none` and the release would
    // otherwise prove nothing.
    DeviceHelper.lockSmartphoneToPortrait();
    DeviceHelper.unlockToPortrait();
    expect(device.state.orientationLock).toBe('none');
  });

  it.each([true, false])('resolves the landscape state %p', async landscape => {
    useDevice({ landscape });
    await expect(DeviceHelper.isLandscape()).resolves.toBe(landscape);
  });

  it('gives the status bar its default look', () => {
    DeviceHelper.setDefaultAndroidStatusBar();
    expect(device.state).toMatchObject({
      statusBarStyle: 'light-content',
      statusBarBackgroundColor: '#000000',
    });
  });
});

describe('list tuning', () => {
  // Compares the two classes instead of fixing their numbers, so the list tuning can be adjusted
  // as long as tablets still start with more items.
  it('draws more items at once on a tablet', () => {
    setWindow(390, 844);
    const phone = DeviceHelper.getInitialNumToRenderForFlalist();
    setWindow(768, 1024);
    expect(DeviceHelper.getInitialNumToRenderForFlalist()).toBeGreaterThan(phone);
  });
});
