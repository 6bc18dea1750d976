/**
 * The all-communes list's own location: the permission checked at mount and
 * at each return to the foreground, one position reading when granted, no
 * weather request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { NEAR_CITIES_COUNT } from '../../core/constants/appConstants';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { appSettings } from '../../platform/appSettings';
import { locationService } from '../../platform/location';
import type { City } from '../../topics/models/cityModel';
import { CitiesHelper } from '../helpers/CitiesHelper';
import {
  NEAR_POSITION_OPTIONS,
  systemLocationPermission,
  type LocationPermissionValue,
} from './locationFlow';

/**
 * The communes come from the caller and are never loaded here. The permission starts undetermined
 * and the near list empty until the first check answers.
 */
export function useTownshipsLocation(allCities: readonly City[]) {
  const [locationPermission, setLocationPermission] =
    useState<LocationPermissionValue>('undetermined');
  const [nearCities, setNearCities] = useState<City[]>([]);
  const alive = useRef(true);
  // Keeps the callbacks stable while they read current values. A renewed check would tear down the
  // effect below and check the permission again.
  const latest = useRef({ allCities, locationPermission });
  latest.current = { allCities, locationPermission };

  const handlePermission = useCallback((value: LocationPermissionValue) => {
    if (!alive.current) {
      return;
    }
    setLocationPermission(value);
    // A refusal leaves nearCities as it was, so a list computed earlier remains in the result
    // beside the new permission value.
    if (value !== 'granted') {
      return;
    }
    locationService
      .get()
      .getCurrentPosition(NEAR_POSITION_OPTIONS)
      .then(
        position => {
          // Taken when the position arrives, so communes loaded in the meantime count. If there
          // are still none, the reading is dropped and the next granted answer starts another.
          const cities = latest.current.allCities;
          if (alive.current && cities.length) {
            setNearCities(CitiesHelper.getNearCities(cities, position, NEAR_CITIES_COUNT));
          }
        },
        error => {
          debugLog('townshipsList position failed', errorText(error));
          if (alive.current) {
            // Has a consequence beyond display: the next requestLocation opens the settings
            // instead of asking the system.
            setLocationPermission('blocked');
          }
        },
      );
  }, []);

  const check = useCallback(() => {
    locationService
      .get()
      .check(systemLocationPermission())
      .then(handlePermission, error =>
        debugLog('townshipsList permission check failed', errorText(error)),
      );
  }, [handlePermission]);

  useEffect(() => {
    alive.current = true;
    // The flag is raised before the check, whose answer would otherwise be ignored after a remount
    // of the effect.
    check();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        check();
      }
    });
    // Lowering the flag stops late answers from touching state, and removing the listener ends the
    // foreground checks.
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [check]);

  const requestLocation = useCallback(() => {
    // Once blocked, the system is not asked again and the reader goes to the settings. A change
    // made there is picked up by the foreground check on return.
    if (latest.current.locationPermission === 'blocked') {
      appSettings
        .get()
        .open()
        .catch(error => debugLog('townshipsList settings failed', errorText(error)));
      return;
    }
    // Any other value asks the system. A blocked answer is just stored, so the settings open at
    // the following request, not at this one.
    locationService
      .get()
      .request(systemLocationPermission())
      .then(handlePermission, error =>
        debugLog('townshipsList permission request failed', errorText(error)),
      );
  }, [handlePermission]);

  return { locationPermission, nearCities, requestLocation };
}
