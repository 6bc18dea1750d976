/** What the near-communes hooks share: the permission asked and the one position reading. */
import { DeviceHelper } from '../../core/device/DeviceHelper';
import type { LocationPermission, PositionOptions } from '../../platform/location';

export type LocationPermissionValue =
  'undetermined' | 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Location while in use on iOS, fine location on Android. */
export const systemLocationPermission = (): LocationPermission =>
  DeviceHelper.isIOS() ? 'LOCATION_WHEN_IN_USE' : 'ACCESS_FINE_LOCATION';

/** Low accuracy, 20 s at most, a reading at most 1 s old. */
export const NEAR_POSITION_OPTIONS: PositionOptions = Object.freeze({
  enableHighAccuracy: false,
  timeout: 20_000,
  maximumAge: 1_000,
});

/** How long a stored weather position stands for the reader's, in ms. */
export const STORED_POSITION_LIFETIME_MS = 300_000;

/** Whether the stored weather position is recent enough to skip asking the device. */
export function storedPositionIsFresh(locationLoadDate: number | null, now: number): boolean {
  return locationLoadDate !== null && now - locationLoadDate <= STORED_POSITION_LIFETIME_MS;
}
