/**
 * The store values the ad cards read. A slice the store lacks reads as its
 * empty value.
 */
import { nullUserType, type User } from '../../account/models/User';
import type { RootState } from '../../core/store/types';

type Slices = Partial<RootState>;

export const selectAdUser = (state: Slices): User => state.loginState?.user ?? nullUserType;
export const selectAdSessionsCount = (state: Slices): number =>
  Number(state.localState?.sessionsCount) || 0;
export const selectAdsDebugMode = (state: Slices): boolean =>
  state.localState?.adsDebugMode === true;
export const selectRemoteAdConfig = (state: Slices): unknown =>
  (state.remoteConfigState as { adConfig?: unknown } | undefined)?.adConfig;
