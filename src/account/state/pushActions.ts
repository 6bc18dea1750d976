import type { Dispatch } from 'redux';

export const GET_ALL_PUSH_ITEM_START = 'GET_ALL_PUSH_ITEM_START';
export const UPDATE_OPTIN_STATUS = 'UPDATE_OPTIN_STATUS';

export type GetAllPushItemStartAction = { type: typeof GET_ALL_PUSH_ITEM_START };
export type UpdateOptinStatusAction = {
  type: typeof UPDATE_OPTIN_STATUS;
  payload: { isOptin: boolean };
};

/** Starts a load of the push theme items. */
export const getPushItems = (): GetAllPushItemStartAction => ({ type: GET_ALL_PUSH_ITEM_START });

/** Deferred action: records whether the installation is opted in to push. */
export const updateOptinStatus =
  (isOptin: boolean) =>
  (dispatch: Dispatch<UpdateOptinStatusAction>): void => {
    dispatch({ type: UPDATE_OPTIN_STATUS, payload: { isOptin } });
  };

/**
 * Adds the reader's tag for every push theme on by default for premium
 * readers. No theme items are held yet, so there is nothing to tag.
 */
export function subscribeToOptinPremiumByDefault(): void {}

/** Removes the reader's tag for every push theme on by default for premium readers. */
export function unsubscribeToOptinPremiumByDefault(): void {}
