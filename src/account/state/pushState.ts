// This slice holds its initial value until its feature is built.

export type PushLoadStatus = 'loading' | 'success' | 'failure';

export interface PushState {
  /** Theme name to its switches, themes in display order. */
  pushItems: Record<string, unknown[]> | null;
  pushItemsObject: Record<string, unknown[]> | null;
  status: PushLoadStatus;
  isOptin: boolean;
  isPermissionAndroidGranted: boolean;
  pushsHistoric: unknown[];
  historicStatus: PushLoadStatus;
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

export const pushReducer = (
  state: PushState = pushInitialState,
  _action: { type: string },
): PushState => state;
