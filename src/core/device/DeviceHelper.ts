import { Dimensions } from 'react-native';
import { deviceInfo } from '../../platform/device';
import { titleForBundleId } from '../configuration/titles';
import {
  ANDROID_NAVBAR_HEIGHT,
  DimensionsDevice,
  IOS_NAVBAR_HEIGHT,
  TABLET_MIN_SHORT_SIDE,
} from '../constants/dimensions';

/** Device classes, from the smallest. */
export const DEVICE_CLASSES = ['smartphone', 'smartphoneBig', 'tablet', 'tabletBig'] as const;
export type DeviceClass = (typeof DEVICE_CLASSES)[number];

/** Styles by device class; a class without an entry gets no style of its own. */
export type DeviceStyles<S> = Partial<Record<DeviceClass, S>>;

export type EmptyStyle = Record<string, never>;

export type SafeAreaEdge = 'top' | 'bottom';

/**
 * iPhone models that may not show the launch interstitial (unless the remote
 * switch allows them): the iPhone 12 family, by marketing name and by
 * hardware identifier.
 */
const INTERSTITIAL_BARRED_MODELS = /^(iPhone 12( mini| Pro( Max)?)?|iPhone13,[1-4])$/;

/** Rendering tuning of long lists: items drawn first, screens kept around the visible one, items per batch. */
const LIST_TUNING = {
  smartphone: { initialNumToRender: 4, windowSize: 5, maxToRenderPerBatch: 4 },
  tablet: { initialNumToRender: 8, windowSize: 7, maxToRenderPerBatch: 8 },
};

function device() {
  return deviceInfo.get();
}

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function isIOS(): boolean {
  return device().getPlatform() === 'ios';
}

function isAndroid(): boolean {
  return device().getPlatform() === 'android';
}

function isTablet(): boolean {
  const { width, height } = windowSize();
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE;
}

function isSmartphone(): boolean {
  return !isTablet();
}

/** The device class: exactly one of "smartphone", "smartphoneBig", "tablet", "tabletBig". */
function getDeviceClass(): DeviceClass {
  const { width } = windowSize();
  if (isTablet()) {
    return width >= DimensionsDevice.ios.minTabletBig ? 'tabletBig' : 'tablet';
  }
  return width >= DimensionsDevice.ios.iphoneXSMax.width ? 'smartphoneBig' : 'smartphone';
}

function getStatusBarHeight(): number {
  return device().getStatusBarHeight();
}

function isIphoneX(): boolean {
  return isIOS() && device().hasNotch();
}

function getIphoneXSafeArea(edge: SafeAreaEdge): number {
  return device().getSafeAreaInsets()[edge];
}

function navBarHeightWithoutSafeArea(): number {
  return isIOS() ? IOS_NAVBAR_HEIGHT : ANDROID_NAVBAR_HEIGHT;
}

function listTuning() {
  return isTablet() ? LIST_TUNING.tablet : LIST_TUNING.smartphone;
}

/**
 * Everything screens, services and constants ask about the device and the
 * running application. Stateless: every member reads the device when called
 * (callers that keep an answer as a constant keep the load-time value).
 */
export const DeviceHelper = {
  isIOS,
  isAndroid,
  /** On Android, whether the system's API level is strictly below `level`; false on iOS. */
  isLowerAndroidSDK(level: number): boolean {
    return isAndroid() && device().getApiLevel() < level;
  },
  /** On Android, whether the system's API level is strictly above `level`; false on iOS. */
  isUpperAndroidSDK(level: number): boolean {
    return isAndroid() && device().getApiLevel() > level;
  },

  /** The application's bundle or package identifier; it chooses the title. */
  getBundleId(): string {
    return device().getBundleId();
  },
  /** Whether the running title is the first one, Kalvenne. */
  isKVApplication(): boolean {
    return titleForBundleId(device().getBundleId()).key === 'kv';
  },
  /** The running title's editor code, sent as the `editor` query value. */
  getEditor(): string {
    return titleForBundleId(device().getBundleId()).configuration.properties.editorid;
  },

  /** The marketing version, such as "5.2.0". */
  getApplicationVersion(): string {
    return device().getVersion();
  },
  /**
   * The version as a cloud-database key: dots become underscores, and so do
   * the other characters a key may not hold ("$", "#", "[", "]", "/").
   */
  getSnakeCaseApplicationVersion(): string {
    return device()
      .getVersion()
      .replace(/[.$#[\]/]/g, '_');
  },
  /** The platform's name: "android" or "ios". */
  platformDevice(): string {
    return device().getPlatform();
  },
  /** The device's model, as the system names it. */
  modelDevice(): string {
    return device().getModel();
  },
  /** Device id the kiosk is sent when it lists editions: the platform's name. */
  deviceOSPlatform(): string {
    return device().getPlatform();
  },
  /** Device id the kiosk is sent when it gives an edition's file: the edition reader's id for the platform. */
  pdfOSPlatform(): string {
    const { milibrisDeviceID } = titleForBundleId(device().getBundleId()).configuration;
    return isIOS() ? milibrisDeviceID.ios : milibrisDeviceID.android;
  },

  windowsWidth(): number {
    return windowSize().width;
  },
  windowsHeight(): number {
    return windowSize().height;
  },
  /** A tablet, big or not. */
  isTablet,
  isTabletBig(): boolean {
    return getDeviceClass() === 'tabletBig';
  },
  /** A smartphone, big or not. */
  isSmartphone,
  isSmartphoneBig(): boolean {
    return getDeviceClass() === 'smartphoneBig';
  },
  /** A smartphone whose longer side is short (older, small phones). */
  isSmallSmartphone(): boolean {
    const { width, height } = windowSize();
    return isSmartphone() && Math.max(width, height) <= DimensionsDevice.all.smallSmartphone;
  },
  /** A narrow smartphone. */
  isSmallLargeSmartphone(): boolean {
    const { width, height } = windowSize();
    return isSmartphone() && Math.min(width, height) <= DimensionsDevice.all.smallLargeSmartphone;
  },
  /** The style of the current device class; an empty style when the record has none for it. */
  getStyleByDevice<S extends object>(styles: DeviceStyles<S>): S | EmptyStyle {
    return styles[getDeviceClass()] ?? {};
  },
  /** The given class and every larger one mapped to the style. */
  applyStyleFromMinLayout<S>(minClass: DeviceClass, style: S): DeviceStyles<S> {
    const result: DeviceStyles<S> = {};
    for (const deviceClass of DEVICE_CLASSES.slice(DEVICE_CLASSES.indexOf(minClass))) {
      result[deviceClass] = style;
    }
    return result;
  },

  /** A notched iPhone with a home indicator. */
  isIphoneX,
  /** The safe-area inset of the top or bottom edge, in points. */
  getIphoneXSafeArea,
  getStatusBarHeight,
  getStatusBarPadding(): { paddingTop: number } {
    return { paddingTop: getStatusBarHeight() };
  },
  /** The header bar's height, with the room it keeps under the status bar on iOS. */
  navBarHeight(): number {
    if (!isIOS()) {
      return ANDROID_NAVBAR_HEIGHT;
    }
    return IOS_NAVBAR_HEIGHT + (isIphoneX() ? getIphoneXSafeArea('top') : getStatusBarHeight());
  },
  /** The header bar's height alone, for headers drawn without top padding. */
  navBarHeightWithoutSafeArea,

  isLandscape(): Promise<boolean> {
    return device().isLandscape();
  },
  /** Locks smartphones to portrait; tablets keep turning. */
  lockSmartphoneToPortrait(): void {
    if (isSmartphone()) {
      device().lockToPortrait();
    }
  },
  /** Releases the portrait lock. */
  unlockToPortrait(): void {
    device().unlockAllOrientations();
  },
  /** The status bar's default look: light texts on black. */
  setDefaultAndroidStatusBar(): void {
    device().setStatusBarStyle('light-content');
    device().setStatusBarBackgroundColor('#000000');
  },

  /** Whether the device model may not show the launch interstitial. */
  currentModelIsNotAllowedForInterstitial(): boolean {
    return isIOS() && INTERSTITIAL_BARRED_MODELS.test(device().getModel().trim());
  },

  getInitialNumToRenderForFlalist(): number {
    return listTuning().initialNumToRender;
  },
  getWindowSizeForFlalist(): number {
    return listTuning().windowSize;
  },
  getMaxToRenderPerBatchForFlalist(): number {
    return listTuning().maxToRenderPerBatch;
  },
};
