/*
 * Holds the push settings and the inbox in one state, changed by a reducer that returns a new
 * object for what it handles and the same object for other actions. Theme items and inbox have
 * separate load statuses, so one can fail while the other stands. The unread flag is stored rather
 * than worked out on reading: page loads compute it from the whole list, and opening the inbox or
 * reading everything clears it.
 */
import {
  hasUnread,
  type InboxNotification,
  type PushItem,
  type PushThemeEntry,
} from '../models/PushNotification';
import {
  GET_ALL_PUSH_ITEM_FAILURE,
  GET_ALL_PUSH_ITEM_SUCCESS,
  GET_HISTORIC_PUSH_FAILURE,
  GET_HISTORIC_PUSH_SUCCESS,
  GET_LOAD_MORE_HISTORIC_PUSH_FAILURE,
  GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS,
  OPEN_HISTORIC_NOTIFICATION,
  READ_ALL_HISTORIC_NOTIFICATION,
  READ_HISTORIC_NOTIFICATION,
  UPDATE_ANDROID_PERMISSION_STATUS,
  UPDATE_OPTIN_STATUS,
  type PushStateAction,
} from './pushActions';

/**
 * 'loading' is just the value before the first answer. No case of the reducer goes back to it, so
 * a reload keeps showing the last outcome.
 */
export type PushLoadStatus = 'loading' | 'success' | 'failure';

export interface PushState {
  /**
   * Theme name to its switches, themes in display order. Kept as a list of
   * [theme, items] entries: a record would reorder themes whose names read
   * as numbers, and the order must survive a restart.
   */
  pushItems: PushThemeEntry[] | null;
  /** The same items as a plain record, read by the settings screen. */
  pushItemsObject: Record<string, PushItem[]> | null;
  status: PushLoadStatus;
  isOptin: boolean;
  isPermissionAndroidGranted: boolean;
  pushsHistoric: InboxNotification[];
  /**
   * Shared by the first page and the further ones, so it can be 'failure' while the list still
   * holds entries.
   */
  historicStatus: PushLoadStatus;
  /**
   * Not the same as "some entry is unread": opening the inbox clears it while the entries keep
   * their flags, and reading a single entry leaves it alone.
   */
  hasUnreadHistoric: boolean;
}

export const pushInitialState: PushState = {
  pushItems: null,
  pushItemsObject: null,
  status: 'loading',
  isOptin: false,
  isPermissionAndroidGranted: false,
  pushsHistoric: [],
  historicStatus: 'loading',
  hasUnreadHistoric: false,
};

/**
 * A payload that is no array counts as an empty page, so the spread and hasUnread below get a
 * list.
 */
const list = (value: unknown): InboxNotification[] =>
  Array.isArray(value) ? (value as InboxNotification[]) : [];

export const pushReducer = (
  state: PushState = pushInitialState,
  incoming: { type: string },
): PushState => {
  const action = incoming as PushStateAction;
  switch (action.type) {
    case GET_ALL_PUSH_ITEM_SUCCESS:
      // Both forms of the items are replaced in the same step, which keeps the list and the record
      // in agreement.
      return {
        ...state,
        pushItems: action.payload.pushItems,
        pushItemsObject: action.payload.pushItemsObject,
        status: 'success',
      };
    case GET_ALL_PUSH_ITEM_FAILURE:
      return { ...state, status: 'failure' };
    case UPDATE_OPTIN_STATUS:
      return { ...state, isOptin: action.payload.isOptin };
    case UPDATE_ANDROID_PERMISSION_STATUS:
      return { ...state, isPermissionAndroidGranted: action.payload.permission };
    case GET_HISTORIC_PUSH_SUCCESS: {
      const pushsHistoric = list(action.payload.pushsHistoric);
      return {
        ...state,
        pushsHistoric,
        hasUnreadHistoric: hasUnread(pushsHistoric),
        historicStatus: 'success',
      };
    }
    case GET_HISTORIC_PUSH_FAILURE:
      // A failed first page drops the entries of an earlier load, whereas a failed further page
      // keeps them.
      return { ...state, pushsHistoric: [], historicStatus: 'failure' };
    case GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS: {
      // New entries go to the end, so the indexes of those already listed stay valid for the read
      // action.
      const pushsHistoric = [...state.pushsHistoric, ...list(action.payload.pushsHistoric)];
      return {
        ...state,
        pushsHistoric,
        hasUnreadHistoric: hasUnread(pushsHistoric),
        historicStatus: 'success',
      };
    }
    case GET_LOAD_MORE_HISTORIC_PUSH_FAILURE:
      return { ...state, historicStatus: 'failure' };
    case READ_HISTORIC_NOTIFICATION: {
      const { index } = action.payload;
      // With two entries, 0 and 1 pass and 2 does not. Returning the same object lets comparisons
      // by reference see no change.
      if (!Number.isInteger(index) || index < 0 || index >= state.pushsHistoric.length) {
        return state;
      }
      // Only the entry read is copied; the others keep their identity in the new list.
      return {
        ...state,
        pushsHistoric: state.pushsHistoric.map((entry, at) =>
          at === index ? { ...entry, isUnread: false } : entry,
        ),
      };
    }
    case READ_ALL_HISTORIC_NOTIFICATION:
      return {
        ...state,
        pushsHistoric: state.pushsHistoric.map(entry => ({ ...entry, isUnread: false })),
        hasUnreadHistoric: false,
      };
    case OPEN_HISTORIC_NOTIFICATION:
      return { ...state, hasUnreadHistoric: false };
    default:
      return state;
  }
};
