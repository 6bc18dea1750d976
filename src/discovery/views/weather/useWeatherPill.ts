/**
 * The weather pill's machine: the recorded permission and the failure mark
 * live as long as the pill; a refresh runs at its first drawing and at each
 * change of the recorded permission.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { debugLog } from '../../../core/debug/debugLog';
import { errorText } from '../../../core/helpers/guards';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { appSettings } from '../../../platform/appSettings';
import { showAlert } from '../../../platform/dialog';
import { locationService, type LocationPermission } from '../../../platform/location';
import { LOCATION_OFF_MESSAGE, positionOptions, refreshStep } from '../../helpers/mapRules';
import { fetchWeatherInfoWithLocation } from '../../state/weatherActions';
import { weatherInitialState } from '../../state/weatherState';

/**
 * The permission is the empty text until a first answer arrives. It also becomes 'blocked' when a
 * reading fails, whatever the system answered. Nothing sets failed back to false while the pill is
 * mounted.
 */
export interface WeatherPillMachine {
  permission: string;
  failed: boolean;
  /** The tap on "MA POSITION". */
  requestPermission(): void;
}

export function useWeatherPill(): WeatherPillMachine {
  const dispatch = useAppDispatch();
  const weather = useAppSelector(state => state.weatherState ?? weatherInitialState);
  const [permission, setPermission] = useState('');
  const [failed, setFailed] = useState(false);
  // Holds what the asynchronous callbacks must read at the moment they run. State captured by a
  // closure could be stale, and listing it as a dependency would rebuild the callbacks and rerun
  // the refresh.
  const latest = useRef({ weather, failed: false, reading: false });
  const alive = useRef(true);
  // Refreshed at each drawing, so the effect below sees the current weather without running again
  // when a forecast arrives.
  latest.current.weather = weather;

  const ios = DeviceHelper.isIOS();
  const systemPermission: LocationPermission = ios
    ? 'LOCATION_WHEN_IN_USE'
    : 'ACCESS_FINE_LOCATION';

  const readPosition = useCallback(() => {
    // One reading at a time: a check made while one is under way waits for its answer.
    if (latest.current.reading) {
      return;
    }
    latest.current.reading = true;
    locationService
      .get()
      .getCurrentPosition(positionOptions(ios))
      .then(
        ({ latitude, longitude }) => {
          // Cleared before the mounted test, so the end of a reading frees the next one in either
          // case.
          latest.current.reading = false;
          if (alive.current) {
            dispatch(fetchWeatherInfoWithLocation(latitude, longitude));
          }
        },
        error => {
          latest.current.reading = false;
          debugLog('refreshWeatherLocation ERROR: ', errorText(error));
          if (alive.current) {
            // Set before the permission changes, because that change reruns the refresh and its
            // check must already see the failure.
            latest.current.failed = true;
            setFailed(true);
            setPermission('blocked');
          }
        },
      );
  }, [dispatch, ios]);

  // Records the system's answer and reads the position if it is granted. Without the failure test,
  // a failing service would loop: granted, failed reading, 'blocked', new check, granted again.
  const checkPermission = useCallback(() => {
    locationService
      .get()
      .check(systemPermission)
      .then(status => {
        if (!alive.current) {
          return;
        }
        setPermission(status);
        if (status === 'granted' && !latest.current.failed) {
          readPosition();
        }
      })
      .catch(error => debugLog('weatherPill permission check failed', errorText(error)));
  }, [readPosition, systemPermission]);

  // The first run has an empty permission and goes to the check. Once 'granted' is recorded, a
  // position stored 4 minutes ago gives a forecast there, while one 6 minutes old leads to another
  // check.
  useEffect(() => {
    const { locationLoaded, location, locationLoadDate } = latest.current.weather;
    const step = refreshStep({
      permission,
      locationLoaded,
      location,
      locationLoadDate,
      now: Date.now(),
    });
    if (step.key === 'forecast') {
      dispatch(fetchWeatherInfoWithLocation(step.lat, step.lng));
    } else {
      checkPermission();
    }
  }, [permission, checkPermission, dispatch]);

  useEffect(() => {
    const state = alive;
    // Set again on each mount, since React may run the cleanup and then the effect once more on
    // the same instance, as Strict Mode does in development.
    state.current = true;
    return () => {
      state.current = false;
    };
  }, []);

  // After a failed reading the tap ends at the alert. Otherwise a grant reads the position, and
  // any other answer opens the app's settings.
  const requestPermission = useCallback(() => {
    if (latest.current.failed) {
      showAlert('', LOCATION_OFF_MESSAGE);
      return;
    }
    locationService
      .get()
      .request(systemPermission)
      .then(status => {
        if (!alive.current) {
          return;
        }
        setPermission(status);
        if (status === 'granted') {
          readPosition();
        } else {
          // Returned so that a failure to open the settings reaches the catch below.
          return appSettings.get().open();
        }
        return undefined;
      })
      .catch(error => debugLog('weatherPill permission request failed', errorText(error)));
  }, [readPosition, systemPermission]);

  return { permission, failed, requestPermission };
}
