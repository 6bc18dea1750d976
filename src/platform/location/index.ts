/*
 * Offers the permission checks and the current position through two React Native modules, looked
 * up when the service is made. Permission names are translated to the system's names on the way
 * in, and answers are narrowed to the known statuses on the way out. The position callbacks become
 * a promise.
 */
import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import type { DevicePosition, LocationService, PermissionStatus, PositionOptions } from './types';

export type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PermissionStatus,
  PositionOptions,
} from './types';

interface NativePermissions {
  check(permission: string): Promise<string>;
  request(permission: string): Promise<string>;
}

interface NativeGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number; message: string }) => void,
    options: PositionOptions,
  ): void;
}

/** The permission module's names of the two permissions. */
const SYSTEM_NAMES: Record<string, string> = {
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
};

const STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'blocked', 'unavailable'];
/**
 * "limited" counts as granted, and a value outside the list, such as "other", becomes "denied", so
 * callers meet only the four known statuses.
 */
const asStatus = (value: string): PermissionStatus =>
  STATUSES.find(status => status === value) ?? (value === 'limited' ? 'granted' : 'denied');

/**
 * Device build: the permission module and the geolocation module. A build
 * without them answers "unavailable" and reads no position.
 */
function makeNative(): LocationService {
  const permissions = NativeModules.RNPermissions as NativePermissions | undefined;
  const geolocation = NativeModules.RNCGeolocation as NativeGeolocation | undefined;
  return {
    // A missing module gives a status rather than a rejection, so callers need no separate error
    // path for it.
    async check(permission) {
      return permissions
        ? asStatus(await permissions.check(SYSTEM_NAMES[permission]))
        : 'unavailable';
    },
    async request(permission) {
      return permissions
        ? asStatus(await permissions.request(SYSTEM_NAMES[permission]))
        : 'unavailable';
    },
    getCurrentPosition(options) {
      // Only latitude and longitude are kept from the native position. A failure with an empty
      // message is given one from its code, so code 2 reads "Position error 2".
      return new Promise<DevicePosition>((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('No geolocation module'));
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          error => reject(new Error(error.message || `Position error ${error.code}`)),
          options,
        );
      });
    },
  };
}

export const locationService = createFacility<LocationService>('locationService', makeNative);
