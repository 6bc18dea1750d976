import { createFacility } from '../facility/createFacility';
import type { DevicePosition, LocationService, PermissionStatus, PositionOptions } from './types';

export type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PermissionStatus,
  PositionOptions,
} from './types';

interface BrowserPositionError {
  code: number;
  message: string;
}

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: BrowserPositionError) => void,
    options?: PositionOptions,
  ): void;
}

export interface BrowserLocationNavigator {
  geolocation?: BrowserGeolocation;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

/** The browser refused the position to the page. */
const PERMISSION_DENIED = 1;

function readPosition(
  geolocation: BrowserGeolocation,
  options: PositionOptions,
): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      // The browser's error keeps its code on its prototype: copy it by name.
      error =>
        reject(
          Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code }),
        ),
      options,
    );
  });
}

/**
 * Browser run: the permission as the browser's permission record gives it
 * ("prompt" reads as "denied", "denied" as "blocked"); a request reads the
 * position once, which is the browser's prompt.
 */
export function createBrowserLocationService(
  nav: BrowserLocationNavigator = navigator as unknown as BrowserLocationNavigator,
): LocationService {
  return {
    async check() {
      if (!nav.geolocation) {
        return 'unavailable';
      }
      if (!nav.permissions) {
        return 'denied';
      }
      try {
        const { state } = await nav.permissions.query({ name: 'geolocation' });
        const byState: Record<string, PermissionStatus> = { granted: 'granted', denied: 'blocked' };
        return byState[state] ?? 'denied';
      } catch {
        return 'denied';
      }
    },
    async request() {
      if (!nav.geolocation) {
        return 'unavailable';
      }
      try {
        await readPosition(nav.geolocation, {
          enableHighAccuracy: false,
          timeout: 30_000,
          maximumAge: Infinity,
        });
        return 'granted';
      } catch (error) {
        // Only a refusal says anything of the permission; a failed reading does not.
        return (error as Partial<BrowserPositionError>).code === PERMISSION_DENIED
          ? 'blocked'
          : 'granted';
      }
    },
    getCurrentPosition(options) {
      if (!nav.geolocation) {
        return Promise.reject(new Error('No geolocation in this browser'));
      }
      return readPosition(nav.geolocation, options);
    },
  };
}

export const locationService = createFacility<LocationService>('locationService', () =>
  createBrowserLocationService(),
);
