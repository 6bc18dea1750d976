/**
 * The reader's nearest communes for the search drawer: follows the location
 * permission, reads one position (or reuses the weather's recent one), asks
 * its forecast when the weather is on, and loads the communes when needed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { NEAR_CITIES_COUNT } from '../../core/constants/appConstants';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { errorText } from '../../core/helpers/guards';
import { useTransition } from '../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { appSettings } from '../../platform/appSettings';
import { locationService } from '../../platform/location';
import type { City } from '../../topics/models/cityModel';
import { getDepartments } from '../../topics/state/cityActions';
import { citiesInitialState } from '../../topics/state/citiesState';
import { CitiesHelper } from '../helpers/CitiesHelper';
import { fetchWeatherInfoWithLocation } from '../state/weatherActions';
import { weatherInitialState } from '../state/weatherState';
import {
  NEAR_POSITION_OPTIONS,
  storedPositionIsFresh,
  systemLocationPermission,
  type LocationPermissionValue,
} from './locationFlow';

/**
 * What the drawer receives. locationLoaded is the weather state's flag and says nothing of the
 * reading made here; nearCities is empty until a position, stored or new, has been matched with
 * the communes.
 */
export interface NearCities {
  locationPermission: LocationPermissionValue;
  locationLoaded: boolean;
  nearCities: City[];
  requestLocation(): void;
}

export function useNearCities(): NearCities {
  const dispatch = useAppDispatch();
  const cities = useAppSelector(state => state.citiesState ?? citiesInitialState);
  const weather = useAppSelector(state => state.weatherState ?? weatherInitialState);
  const enableMeteo = useTransition()?.enableMeteo === true;
  const [locationPermission, setLocationPermission] =
    useState<LocationPermissionValue>('undetermined');
  const [nearCities, setNearCities] = useState<City[]>([]);
  // Remembers the first iOS refusal for as long as the hook stays mounted. A ref, because noting
  // it needs no new render.
  const refusedOnce = useRef(false);
  const alive = useRef(true);
  // Lets the callbacks read current values without depending on them. As dependencies, each store
  // change would renew handlePermission, then checkPermission, and run the mount effect again.
  const latest = useRef({ cities, weather, enableMeteo });
  latest.current = { cities, weather, enableMeteo };

  useEffect(() => {
    // Set at each run, not just by the initial value: an effect cleaned up and run again, as
    // Strict Mode does in development, would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Both the check and the request end here, so an answer has the same effect whichever way it
  // came.
  const handlePermission = useCallback(
    (value: LocationPermissionValue) => {
      if (!alive.current) {
        return;
      }
      setLocationPermission(value);
      if (value !== 'granted') {
        // A permission withdrawn later empties the list too, so communes from an earlier reading
        // do not outlive it.
        setNearCities([]);
        return;
      }
      const { allCities, allCitiesStatus } = latest.current.cities;
      if (allCitiesStatus !== 'success') {
        dispatch(getDepartments());
      }
      // Without communes a position would have nothing to be compared with. When their loading
      // status changes, the effect below runs again and leads back here with the list filled.
      if (!allCities.length) {
        return;
      }
      locationService
        .get()
        .getCurrentPosition(NEAR_POSITION_OPTIONS)
        .then(
          position => {
            if (!alive.current) {
              return;
            }
            // Read when the position arrives, since up to 20 s may have passed since the request;
            // the communes below are read late for the same reason.
            if (latest.current.enableMeteo) {
              dispatch(fetchWeatherInfoWithLocation(position.latitude, position.longitude));
            }
            setNearCities(
              CitiesHelper.getNearCities(
                latest.current.cities.allCities,
                position,
                NEAR_CITIES_COUNT,
              ),
            );
          },
          error => {
            debugLog('useNearCities position failed', errorText(error));
            if (alive.current) {
              // A failed reading, timeout included, is shown as a blocked permission although the
              // system granted it.
              setLocationPermission('blocked');
            }
          },
        );
    },
    [dispatch],
  );

  const checkPermission = useCallback(() => {
    locationService
      .get()
      .check(systemLocationPermission())
      .then(handlePermission, error =>
        debugLog('useNearCities permission check failed', errorText(error)),
      );
  }, [handlePermission]);

  // Runs at mount and again when the communes' status or the weather's location flag changes, so
  // near communes are computed once the data they need is there.
  useEffect(() => {
    const { cities: current, weather: stored } = latest.current;
    if (current.allCitiesStatus !== 'success') {
      dispatch(getDepartments());
    }
    // A position stored exactly 300,000 ms ago still counts. On this path the permission is not
    // checked, so it stays undetermined until a foreground return or a request.
    if (stored.location && storedPositionIsFresh(stored.locationLoadDate, Date.now())) {
      const position = { latitude: stored.location.lat, longitude: stored.location.lng };
      setNearCities(CitiesHelper.getNearCities(current.allCities, position, NEAR_CITIES_COUNT));
    } else {
      checkPermission();
    }
  }, [weather.locationLoaded, cities.allCitiesStatus, checkPermission, dispatch]);

  // Checked again at each return to the foreground; the listener follows the permission value.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        checkPermission();
      }
    });
    return () => subscription.remove();
  }, [locationPermission, checkPermission]);

  // Asks the system, applies the answer, then decides whether a refusal leads to the settings. On
  // Android the first refusal already does.
  const requestLocation = useCallback(() => {
    const ios = DeviceHelper.isIOS();
    locationService
      .get()
      .request(systemLocationPermission())
      .then(value => {
        handlePermission(value);
        // The answer may come after the view has gone; the settings must not open then.
        if (value === 'granted' || !alive.current) {
          return undefined;
        }
        // iOS shows its prompt once: the settings open from the second refusal on.
        if (ios && !refusedOnce.current) {
          refusedOnce.current = true;
          return undefined;
        }
        // Returned so that a failure to open the settings reaches the catch below.
        return appSettings.get().open();
      })
      .catch(error => debugLog('useNearCities permission request failed', errorText(error)));
  }, [handlePermission]);

  return {
    locationPermission,
    locationLoaded: weather.locationLoaded,
    nearCities,
    requestLocation,
  };
}
