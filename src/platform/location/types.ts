/** The location permission of each system: iOS asks "when in use", Android the fine position. */
export type LocationPermission = 'LOCATION_WHEN_IN_USE' | 'ACCESS_FINE_LOCATION';

/** What the permission service answers. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Longest wait for a reading, in ms. */
  timeout: number;
  /** Oldest cached reading accepted, in ms. */
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * The location permission (a check without a prompt, a request with the
 * system prompt) and one reading of the device's position, which rejects
 * when no position can be had.
 */
export interface LocationService {
  check(permission: LocationPermission): Promise<PermissionStatus>;
  request(permission: LocationPermission): Promise<PermissionStatus>;
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
