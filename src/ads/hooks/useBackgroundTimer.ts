import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../../core/debug/debugLog';
import { createBackgroundTimer } from './backgroundTimer';

/**
 * The last measured stay in the background, in seconds (0 until the first
 * return). In the browser the application's state follows the page's
 * visibility.
 */
export function useBackgroundTimer(): { duration: number } {
  const [duration, setDuration] = useState(0);
  useEffect(() => {
    const timer = createBackgroundTimer({
      initialState: AppState.currentState,
      storage: AsyncStorage,
      now: () => new Date(),
      onDuration: setDuration,
      log: (label, value) => debugLog(`backgroundTimer: ${label}`, value),
    });
    const subscription = AppState.addEventListener('change', next => {
      timer.onChange(next).catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
  return { duration };
}
