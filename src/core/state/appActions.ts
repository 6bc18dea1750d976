/*
 * Defines the action names, payload types and creators for start-up, settings, tips and developer
 * switches, along with names of other features' actions that the device-local slice stores. Most
 * creators here return a plain object for the reducers. The developer switches and `resetCache`
 * return a function that takes `dispatch` instead, so a store needs thunk middleware to accept
 * them. `resetCache` is the one with a side effect outside the store, and it ends in the same
 * plain `RESET_STATE` action.
 */
import type { Dispatch } from 'redux';
import { UNPACK_FOLDER } from '../../platform/cache/folders';
import { readerCache } from '../../platform/cache';
import { debugLog } from '../debug/debugLog';

// Lifecycle of the application.
export const INIT_APP_START = 'INIT_APP_START';
export const INIT_APP_SUCCESS = 'INIT_APP_SUCCESS';
export const INIT_APP_FAILURE = 'INIT_APP_FAILURE';
export const SYNC_REMOTE_CONFIG = 'SYNC_REMOTE_CONFIG';
export const STORE_APP_VERSION = 'STORE_APP_VERSION';
/**
 * Carries no payload. The device-local slice answers it by emptying its downloaded editions, and
 * the tooltip slice by forgetting the tips already read.
 */
export const RESET_STATE = 'RESET_STATE';
export const CREATE_LOCAL_FOLDER = 'CREATE_LOCAL_FOLDER';

// Developer switches.
export const ADS_MODE_DEBUG = 'ADS_MODE_DEBUG';
export const ARTICLE_DEBUG_MODE = 'ARTICLE_DEBUG_MODE';
export const SERVER_PREPROD_MODE = 'SERVER_PREPROD_MODE';
export const USE_REMOTE_TEMPLATE = 'USE_REMOTE_TEMPLATE';
export const WEATHER_ICON_MODE = 'WEATHER_ICON_MODE';
/**
 * Flips the stored flag instead of setting it, so two dispatches in a row bring the first value
 * back.
 */
export const USER_IS_DEVELOPER = 'USER_IS_DEVELOPER';
export const TOGGLE_XITI_DEBUGGER = 'TOGGLE_XITI_DEBUGGER';

// Background reads of the cloud database.
export const LOAD_TRACE_SAMPLE_RATE = 'LOAD_TRACE_SAMPLE_RATE';
export const GET_TRACE_SAMPLE_RATE_SUCCESS = 'GET_TRACE_SAMPLE_RATE_SUCCESS';
export const GET_ALL_PREMIUM_LABELS_START = 'GET_ALL_PREMIUM_LABELS_START';
export const GET_ALL_PREMIUM_LABELS_SUCCESS = 'GET_ALL_PREMIUM_LABELS_SUCCESS';

// Settings and usage tips.
export const SELECT_CITY = 'SELECT_CITY';
export const UPDATE_THEME = 'UPDATE_THEME';
export const MARK_AS_READ_TOOLTIP = 'MARK_AS_READ_TOOLTIP';

// Values of other features that the device-local slice keeps.
export const SET_KEEP_EDITION_DURATION = 'SET_KEEP_EDITION_DURATION';
export const FLASH_NEWS_CHANGE_DISPLAY_BY = 'FLASH_NEWS_CHANGE_DISPLAY_BY';
export const ADS_ASK_INCREMENT = 'ADS_ASK_INCREMENT';
export const ADS_SUCCESS_INCREMENT = 'ADS_SUCCESS_INCREMENT';
export const ADS_FAIL_INCREMENT = 'ADS_FAIL_INCREMENT';
/**
 * The payload decides the stored flag: `'yes'` gives true, and an action without a payload gives
 * false.
 */
export const ONBOARDING_COMPLETE = 'ONBOARDING_COMPLETE';
export const ONBOARDING_TUTORIAL_COMPLETE = 'ONBOARDING_TUTORIAL_COMPLETE';
export const FORCE_TONIGHT_EDITION = 'FORCE_TONIGHT_EDITION';
export const ARTICLE_FONT_SIZE = 'ARTICLE_FONT_SIZE';
export const CREATE_LOCAL_TOPICS_FILE = 'CREATE_LOCAL_TOPICS_FILE';
export const UPDATE_TOPICS_SUCCESS = 'UPDATE_TOPICS_SUCCESS';
/**
 * The payload's `code` picks the field to write: code `'99'` sets `cities99Version` to 1, even
 * when the initial state has no such field.
 */
export const CREATE_LOCAL_CITIES_FILE = 'CREATE_LOCAL_CITIES_FILE';
export const UPDATE_CITIES_SUCCESS = 'UPDATE_CITIES_SUCCESS';
export const UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS =
  'UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS';
export const FETCH_REMOTE_BENEFITS_SUCCESS = 'FETCH_REMOTE_BENEFITS_SUCCESS';
export const UPDATE_EDITION = 'UPDATE_EDITION';
export const FETCH_ISSUES_SUCCESS = 'FETCH_ISSUES_SUCCESS';
export const EDITION_REMOVED = 'EDITION_REMOVED';
export const ALL_EDITIONS_REMOVED = 'ALL_EDITIONS_REMOVED';
export const MY_TOPICS_LIST_KNOWN = 'MY_TOPICS_LIST_KNOWN';

/** The account has had a non-empty list of followed topics on this device. */
export interface MyTopicsListKnownAction {
  type: typeof MY_TOPICS_LIST_KNOWN;
  payload: { userId: string };
}

/**
 * Checks nothing itself: the caller must already know that the list was non-empty.
 */
export const myTopicsListKnown = (userId: string): MyTopicsListKnownAction => ({
  type: MY_TOPICS_LIST_KNOWN,
  payload: { userId },
});

/** Reader record of the anonymous cloud-database sign-in. */
export interface FirebaseReader {
  uid: string;
  /**
   * Further fields pass through as `unknown`, so code has to narrow them before use.
   */
  [key: string]: unknown;
}

/**
 * One snapshot feeds several slices at once. The login slice takes `firebaseReader` and `user`,
 * the device-local slice `localState`, the environment slice `envConfiguration` and the remote
 * configuration slice `remoteConfig`. An undefined `remoteConfig` leaves that last slice
 * untouched.
 */
export interface InitAppSuccessPayload {
  firebaseReader: FirebaseReader;
  tooltipState: { tooltipList: string[] };
  remoteConfig: Record<string, unknown> | undefined;
  user: Record<string, unknown>;
  savedArticles: unknown;
  isClear: boolean;
  envConfiguration: unknown;
  localState: Record<string, unknown>;
}

export type InitAppStartAction = { type: typeof INIT_APP_START; payload: Record<string, never> };
export type InitAppSuccessAction = {
  type: typeof INIT_APP_SUCCESS;
  payload: InitAppSuccessPayload;
};
export type InitAppFailureAction = { type: typeof INIT_APP_FAILURE; payload: { error: unknown } };
/**
 * Each key in the payload replaces the stored top-level value whole, so a nested object must be
 * sent complete or its other fields are lost. Keys not sent keep their value.
 */
export type SyncRemoteConfigAction = {
  type: typeof SYNC_REMOTE_CONFIG;
  payload: Record<string, unknown>;
};
export type StoreAppVersionAction = { type: typeof STORE_APP_VERSION; payload: string };
export type ResetStateAction = { type: typeof RESET_STATE };
export type CreateLocalFolderAction = {
  type: typeof CREATE_LOCAL_FOLDER;
  payload: Record<string, never>;
};
/**
 * `T` keeps the literal action name in the type, so a reducer can still tell these actions apart
 * by `type`.
 */
export type ActivateAction<T extends string> = { type: T; payload: { activate: boolean } };
export type EmptyPayloadAction<T extends string> = { type: T; payload: Record<string, never> };
export type LoadTraceSampleRateAction = EmptyPayloadAction<typeof LOAD_TRACE_SAMPLE_RATE>;
export type GetTraceSampleRateSuccessAction = {
  type: typeof GET_TRACE_SAMPLE_RATE_SUCCESS;
  payload: number;
};
export type GetAllPremiumLabelsStartAction = {
  type: typeof GET_ALL_PREMIUM_LABELS_START;
  payload?: unknown;
};
export type GetAllPremiumLabelsSuccessAction = {
  type: typeof GET_ALL_PREMIUM_LABELS_SUCCESS;
  payload: Record<string, unknown>;
};
export type SelectCityAction = {
  type: typeof SELECT_CITY;
  payload: { city: string; cityPath: string };
};
/**
 * Both values travel together because the settings slice replaces its theme choice whole and does
 * not merge it.
 */
export type UpdateThemeAction = {
  type: typeof UPDATE_THEME;
  payload: { useSystemScheme: boolean; customTheme: string | null | undefined };
};
export type MarkAsReadTooltipAction = { type: typeof MARK_AS_READ_TOOLTIP; payload: string };

/**
 * A `switch` on `type` narrows the payload, since each member has its own literal name. The
 * developer switches' actions are not members.
 */
export type AppLifecycleAction =
  | InitAppStartAction
  | InitAppSuccessAction
  | InitAppFailureAction
  | SyncRemoteConfigAction
  | StoreAppVersionAction
  | ResetStateAction
  | CreateLocalFolderAction
  | LoadTraceSampleRateAction
  | GetTraceSampleRateSuccessAction
  | GetAllPremiumLabelsStartAction
  | GetAllPremiumLabelsSuccessAction
  | SelectCityAction
  | UpdateThemeAction
  | MarkAsReadTooltipAction;

export const initApp = (): InitAppStartAction => ({ type: INIT_APP_START, payload: {} });

export const storeAppVersion = (version: string): StoreAppVersionAction => ({
  type: STORE_APP_VERSION,
  payload: version,
});

export const loadTraceSampleRate = (): LoadTraceSampleRateAction => ({
  type: LOAD_TRACE_SAMPLE_RATE,
  payload: {},
});

export const getallPremiumLabels = (): GetAllPremiumLabelsStartAction => ({
  type: GET_ALL_PREMIUM_LABELS_START,
});

export const settingsActions = {
  selectCity: (city: string, cityPath: string): SelectCityAction => ({
    type: SELECT_CITY,
    payload: { city, cityPath },
  }),
  updateTheme: (
    useSystemScheme: boolean,
    customTheme: string | null | undefined,
  ): UpdateThemeAction => ({
    type: UPDATE_THEME,
    payload: { useSystemScheme, customTheme },
  }),
};
/**
 * The same functions under direct names; taking them off the object works because neither uses
 * `this`.
 */
export const { selectCity, updateTheme } = settingsActions;

export const markAsRead = (id: string): MarkAsReadTooltipAction => ({
  type: MARK_AS_READ_TOOLTIP,
  payload: id,
});

type Thunk = (dispatch: Dispatch) => void;

/**
 * Works in three steps: the type is fixed when the module loads, the flag when a view calls it,
 * and the dispatch when the store runs it. So `activatePreprodApiMode(true)` later sends `{ type:
 * 'SERVER_PREPROD_MODE', payload: { activate: true } }`.
 */
const activateSwitch =
  <T extends string>(type: T) =>
  (activate: boolean): Thunk =>
  dispatch => {
    dispatch({ type, payload: { activate } });
  };

/**
 * Sends no target value, so the reducer has to work out the new one from its current state; a
 * repeated call is therefore not harmless.
 */
const flipSwitch =
  <T extends string>(type: T) =>
  (): Thunk =>
  dispatch => {
    dispatch({ type, payload: {} });
  };

/** Switches of the developer settings; each dispatches one plain action. */
export const developerSwitches = {
  activateAdsDebugMode: activateSwitch(ADS_MODE_DEBUG),
  activateArticleDebugMode: activateSwitch(ARTICLE_DEBUG_MODE),
  activatePreprodApiMode: activateSwitch(SERVER_PREPROD_MODE),
  activateUseRemoteTemplate: activateSwitch(USE_REMOTE_TEMPLATE),
  activateWeatherIconMode: activateSwitch(WEATHER_ICON_MODE),
  switchUserIsDeveloper: flipSwitch(USER_IS_DEVELOPER),
  toggleXitiDebugger: flipSwitch(TOGGLE_XITI_DEBUGGER),
};

/**
 * Empties the edition reader's unpack folder, then resets the slices that
 * answer `RESET_STATE`. A failing clear is logged and the reset still happens.
 */
export const resetCache =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      // Awaited so that the clear has settled before the reset makes the state forget its
      // downloaded editions. `get()` stands inside the `try` too, so a throw from it is also only
      // logged.
      await readerCache.get().clear(UNPACK_FOLDER);
    } catch (error) {
      debugLog('resetCache: reader cache not cleared', error);
    }
    // Placed after the `try` so that it runs on both outcomes, and so that an error thrown while
    // dispatching reaches the caller instead of being logged as a cache failure.
    dispatch({ type: RESET_STATE });
  };
