import { getCurrentConfiguration } from '../configuration/current';
import { DeviceHelper } from '../device/DeviceHelper';

export { DimensionsDevice, IOS_NAVBAR_HEIGHT } from './dimensions';

// Computed once, when the program loads: the running title's link scheme and
// the device as it is at that moment. A window that changes size later
// (rotation) does not change these values.
const scheme = getCurrentConfiguration().properties.shemeIdentifier;
const windowHeightAtLoad = DeviceHelper.windowsHeight();

/** Login button of the article page's template. */
export const LOGIN_LINK = `${scheme}://login`;
/** Subscribe button of the article page's template. */
export const SUBSCRIPTION_LINK = `${scheme}://subscription`;
/** Second subscribe link of the article page's template. */
export const SUBSCRIPTION_LANDING_LINK = `${scheme}://landing`;

/** Device event that asks the snackbar host to show a snackbar. */
export const SHOW_SNACKBAR = 'zyl:showSnackbar';
/** Device event that hides the snackbar. */
export const HIDE_SNACKBAR = 'zyl:hideSnackbar';

/** Key of the push vendor's record in a notification's data; its field `l` is the link. */
export const batchPayloadKey = 'com.batch';
/** The push vendor's tag collection of the reader's push themes. */
export const MAIN_PUSH_SEGMENT = 'push_optins';
/** From this session count on, iOS readers are asked once for the notification permission. */
export const SESSION_COUNT_PUSH_TRIGGER = 20;

/** Scroll distance of one page hit: twice the window height at load. */
export const PAGE_HIT_SIZE = 2 * windowHeightAtLoad;
/** Height of the bottom tab bar. */
export const MENU_HEIGHT = 54;
/** Number of communes proposed around the reader's position. */
export const NEAR_CITIES_COUNT = 5;
/** A window at most this high is a small device for the flash news deck. */
export const FLASHACTU_SMALL_DEVICE_HEIGHT = 598;
/** Whether the window at load made this a small device for the flash news deck. */
export const IS_FLASHACTU_SMALL_DEVICE = windowHeightAtLoad <= FLASHACTU_SMALL_DEVICE_HEIGHT;

/** The platform tests, taken at load. */
export const IsIOS = DeviceHelper.isIOS();
export const IsAndroid = DeviceHelper.isAndroid();
/** Android below API level 22: the navigation frame applies the default status-bar look. */
export const isBeforeLollipopV2 = DeviceHelper.isLowerAndroidSDK(22);

/** Pieces used to cut application links into their kind and value. */
export const Separator = {
  SEPARATOR_SLASH_SIMPLE: '/',
  SEPARATOR_SLASH_DOUBLE: '//',
  sdvUrl: scheme,
  applicationUrl: scheme,
} as const;
