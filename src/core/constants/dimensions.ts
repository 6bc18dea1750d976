/**
 * Screen sizes, in points, behind the device classes of `DeviceHelper`.
 * The Android sizes are kept for reference; the classes are read in points on
 * both platforms.
 */
export const DimensionsDevice = {
  all: {
    /** A smartphone whose longer side is at most this high is small. */
    smallSmartphone: 480,
    /** A smartphone whose shorter side is at most this wide is narrow. */
    smallLargeSmartphone: 320,
  },
  ios: {
    /** A tablet window at least this wide is a big tablet. */
    minTabletBig: 1025,
    iphone4: { width: 320, height: 480 },
    iphone4s: { width: 320, height: 480 },
    iphone5: { width: 320, height: 568 },
    iphone5s: { width: 320, height: 568 },
    iphone5c: { width: 320, height: 568 },
    iphoneSE: { width: 320, height: 568 },
    iphone6: { width: 375, height: 667 },
    iphone6s: { width: 375, height: 667 },
    iphone7: { width: 375, height: 667 },
    iphone8: { width: 375, height: 667 },
    iphoneX: { width: 375, height: 812 },
    /** A smartphone window at least this wide is a big smartphone. */
    iphoneXSMax: { width: 414, height: 896 },
  },
  android: {
    bigSmartphone: 1440,
    bigTablet: 2048,
  },
} as const;

/** A window whose shorter side is at least this long is a tablet's. */
export const TABLET_MIN_SHORT_SIDE = 600;

/** Height of the iOS navigation bar under the status bar. */
export const IOS_NAVBAR_HEIGHT = 44;

/** Height of the Android header bar. */
export const ANDROID_NAVBAR_HEIGHT = 56;
