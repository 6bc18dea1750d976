/*
 * Defines the actions that describe changes of the push state, and the operations that write
 * default subscriptions to the push service. The creators defined here return plain objects,
 * except the two opt-in ones, which return functions and so need a store that accepts deferred
 * actions. The segment operations dispatch nothing: they read the theme items from the shared
 * store at the moment of the call and make one request per item concerned. They therefore have no
 * effect until a store is set and an item load has filled it.
 */
import type { Dispatch } from 'redux';
import { pushGeneralActivate, pushGeneralDisabled } from '../../analytics/state/analyticsEvents';
import { debugLog } from '../../core/debug/debugLog';
import { getStore, hasStore } from '../../core/store/storeRef';
import { Notifications } from '../../platform/notifications';
import { GET_HISTORIC_PUSH_START, getHistoricPushs } from './loginActions';
import {
  MAIN_PUSH_SEGMENT,
  type InboxNotification,
  type PushItem,
  type PushThemeEntry,
} from '../models/PushNotification';

export { consumeNotification } from './pushRouting';
/**
 * Passed on from the login actions, so the push actions can be imported from one place.
 */
export { GET_HISTORIC_PUSH_START, getHistoricPushs };
import { UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS } from '../../core/state/appActions';

/**
 * The string is defined with the app actions; the creator further down uses the same constant, so
 * both sides match on one value.
 */
export { UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS };

/**
 * A load is a START answered by a SUCCESS or a FAILURE. The first inbox page and the further pages
 * have separate types, so a reducer can tell replacing the list from extending it.
 */
export const GET_ALL_PUSH_ITEM_START = 'GET_ALL_PUSH_ITEM_START';
export const GET_ALL_PUSH_ITEM_SUCCESS = 'GET_ALL_PUSH_ITEM_SUCCESS';
export const GET_ALL_PUSH_ITEM_FAILURE = 'GET_ALL_PUSH_ITEM_FAILURE';
export const UPDATE_OPTIN_STATUS = 'UPDATE_OPTIN_STATUS';
export const UPDATE_ANDROID_PERMISSION_STATUS = 'UPDATE_ANDROID_PERMISSION_STATUS';
export const GET_HISTORIC_PUSH_SUCCESS = 'GET_HISTORIC_PUSH_SUCCESS';
export const GET_HISTORIC_PUSH_FAILURE = 'GET_HISTORIC_PUSH_FAILURE';
export const GET_LOAD_MORE_HISTORIC_PUSH_START = 'GET_LOAD_MORE_HISTORIC_PUSH_START';
export const GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS = 'GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS';
export const GET_LOAD_MORE_HISTORIC_PUSH_FAILURE = 'GET_LOAD_MORE_HISTORIC_PUSH_FAILURE';
export const READ_HISTORIC_NOTIFICATION = 'READ_HISTORIC_NOTIFICATION';
export const READ_ALL_HISTORIC_NOTIFICATION = 'READ_ALL_HISTORIC_NOTIFICATION';
export const OPEN_HISTORIC_NOTIFICATION = 'OPEN_HISTORIC_NOTIFICATION';

export type GetAllPushItemStartAction = { type: typeof GET_ALL_PUSH_ITEM_START };
export type GetAllPushItemSuccessAction = {
  type: typeof GET_ALL_PUSH_ITEM_SUCCESS;
  /**
   * One load in two shapes: an ordered list of pairs, theme then items, and an object giving the
   * items by theme name. The order of the themes matters in the first.
   */
  payload: { pushItems: PushThemeEntry[]; pushItemsObject: Record<string, PushItem[]> };
};
export type GetAllPushItemFailureAction = { type: typeof GET_ALL_PUSH_ITEM_FAILURE };
export type UpdateOptinStatusAction = {
  type: typeof UPDATE_OPTIN_STATUS;
  payload: { isOptin: boolean };
};
export type UpdateAndroidPermissionStatusAction = {
  type: typeof UPDATE_ANDROID_PERMISSION_STATUS;
  payload: { permission: boolean };
};
export type GetHistoricPushSuccessAction = {
  type: typeof GET_HISTORIC_PUSH_SUCCESS;
  payload: { pushsHistoric: InboxNotification[] };
};
export type GetHistoricPushFailureAction = { type: typeof GET_HISTORIC_PUSH_FAILURE };
export type GetLoadMoreHistoricPushStartAction = {
  type: typeof GET_LOAD_MORE_HISTORIC_PUSH_START;
  payload: Record<string, never>;
};
export type GetLoadMoreHistoricPushSuccessAction = {
  type: typeof GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS;
  payload: { pushsHistoric: InboxNotification[] };
};
export type GetLoadMoreHistoricPushFailureAction = {
  type: typeof GET_LOAD_MORE_HISTORIC_PUSH_FAILURE;
};
export type ReadHistoricNotificationAction = {
  type: typeof READ_HISTORIC_NOTIFICATION;
  payload: { index: number };
};
export type ReadAllHistoricNotificationAction = {
  type: typeof READ_ALL_HISTORIC_NOTIFICATION;
  payload: Record<string, never>;
};
export type OpenHistoricNotificationAction = {
  type: typeof OPEN_HISTORIC_NOTIFICATION;
  payload: Record<string, never>;
};

/**
 * The first-authorization action defined further down is not a member of this union; its type
 * belongs to the app actions.
 */
export type PushStateAction =
  | GetAllPushItemStartAction
  | GetAllPushItemSuccessAction
  | GetAllPushItemFailureAction
  | UpdateOptinStatusAction
  | UpdateAndroidPermissionStatusAction
  | GetHistoricPushSuccessAction
  | GetHistoricPushFailureAction
  | GetLoadMoreHistoricPushStartAction
  | GetLoadMoreHistoricPushSuccessAction
  | GetLoadMoreHistoricPushFailureAction
  | ReadHistoricNotificationAction
  | ReadAllHistoricNotificationAction
  | OpenHistoricNotificationAction;

/** Starts a load of the push theme items. */
export const getPushItems = (): GetAllPushItemStartAction => ({ type: GET_ALL_PUSH_ITEM_START });

/** Deferred action: records whether the installation is opted in to push. */
export const updateOptinStatus =
  (isOptin: boolean) =>
  (dispatch: Dispatch<UpdateOptinStatusAction>): void => {
    // Records the flag and nothing more. The audience event is a separate action,
    // `updateOptinStatusHit`, so a caller that wants both must dispatch both.
    dispatch({ type: UPDATE_OPTIN_STATUS, payload: { isOptin } });
  };

/** Deferred action: the audience event of an opt-in change. */
export const updateOptinStatusHit =
  (isOptin: boolean) =>
  (dispatch: Dispatch): void => {
    dispatch(isOptin ? pushGeneralActivate() : pushGeneralDisabled());
  };

export const updateAndroidPermissionStatus = (
  permission: boolean,
): UpdateAndroidPermissionStatusAction => ({
  type: UPDATE_ANDROID_PERMISSION_STATUS,
  payload: { permission },
});

export type UpdateAndroidFirstAuthorizationStatusAction = {
  type: typeof UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS;
  payload: Record<string, never>;
};

/** The first Android permission request has been made. */
export const updateAndroidFirstAuthorizationStatus =
  (): UpdateAndroidFirstAuthorizationStatusAction => ({
    type: UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS,
    payload: {},
  });

/**
 * The request carries no page number or cursor: whoever handles it has to know how far the inbox
 * has been read.
 */
export const getLoadMoreHistoricPiushs = (): GetLoadMoreHistoricPushStartAction => ({
  type: GET_LOAD_MORE_HISTORIC_PUSH_START,
  payload: {},
});

export const readHistoricNotification = (index: number): ReadHistoricNotificationAction => ({
  type: READ_HISTORIC_NOTIFICATION,
  payload: { index },
});

export const readAllHistoricNotification = (): ReadAllHistoricNotificationAction => ({
  type: READ_ALL_HISTORIC_NOTIFICATION,
  payload: {},
});

export const openHistoricNotification = (): OpenHistoricNotificationAction => ({
  type: OPEN_HISTORIC_NOTIFICATION,
  payload: {},
});

// ---------------------------------------------------------------- segment operations

/** The theme items held by the store at the moment of the call. */
function heldItems(): PushItem[] {
  // The operations may be called before a store is set; there is then nothing to act on.
  if (!hasStore()) {
    return [];
  }
  // A missing `pushState`, or a `pushItems` that is null because nothing was loaded, passes
  // through the optional chaining and ends as an empty list below.
  const entries = getStore().getState().pushState?.pushItems;
  if (!Array.isArray(entries)) {
    return [];
  }
  // The items sit at index 1 of each entry. Flattening keeps the order of the themes, then that of
  // the items: [['Infos', [a, b]], ['Sport', [c]]] gives [a, b, c]. An entry whose second element
  // is no list adds nothing.
  return entries.flatMap(entry => (Array.isArray(entry?.[1]) ? entry[1] : []));
}

/**
 * Common loop of the segment operations. The `try` surrounds the whole loop, so an exception
 * thrown for one item is logged under `label`, the items after it are not handled, and the caller
 * sees no error.
 */
function eachItem(label: string, run: (item: PushItem) => void): void {
  try {
    heldItems().forEach(run);
  } catch (error) {
    debugLog(label, String(error));
  }
}

/** Writes every theme's default subscription. */
export function subscribeToOptinByDefault(): void {
  // Looked up at each call, so the implementation installed at that moment is the one used.
  const push = Notifications.get();
  // Unlike the tag operations, this one writes for each item held: a flag that is false or missing
  // is sent as an explicit false. With `a` flagged and `b` not, the calls are `a` true, then `b`
  // false.
  eachItem('subscribeToOptinByDefault failed', item =>
    push.updateSegments(item.key, item.isOptinByDefault === true),
  );
}

/** Tags the themes a premium reader receives by default. */
export function subscribeToOptinPremiumByDefault(): void {
  const push = Notifications.get();
  eachItem('subscribeToOptinPremiumByDefault failed', item => {
    // Items without the flag are left as they are; this operation does not take their tag away.
    if (item.isOptinPremiumByDefault) {
      // Removing the tag later takes the same pair of arguments, the item key and then the main
      // segment.
      push.addTag(item.key, MAIN_PUSH_SEGMENT);
    }
  });
}

/** Removes the tags of the themes a premium reader receives by default. */
export function unsubscribeToOptinPremiumByDefault(): void {
  const push = Notifications.get();
  eachItem('unsubscribeToOptinPremiumByDefault failed', item => {
    // Same flag as in `subscribeToOptinPremiumByDefault`, but read afresh: an item that lost it in
    // a reload between the two calls is skipped here and keeps its tag.
    if (item.isOptinPremiumByDefault) {
      push.removeTag(item.key, MAIN_PUSH_SEGMENT);
    }
  });
}

/** Removes the tags of the themes every reader receives by default. */
export function unsubscribeToOptinByDefault(): void {
  const push = Notifications.get();
  eachItem('unsubscribeToOptinByDefault failed', item => {
    // Looks at the default flag alone, so a theme with both flags is matched here and by the
    // premium removal too.
    if (item.isOptinByDefault) {
      push.removeTag(item.key, MAIN_PUSH_SEGMENT);
    }
  });
}
