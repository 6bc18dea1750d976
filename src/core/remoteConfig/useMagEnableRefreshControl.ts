import { useEffect } from 'react';
import { cloudDatabase } from '../../platform/cloudDatabase';
import { appRestart } from '../../platform/appRestart';
import { debugLog } from '../debug/debugLog';
import { persistor, store } from '../store/store';
import { getRunningMagMode, isMagEnabled } from './isMagEnabled';
import { createMagRestartWatch, MAG_SWITCH_PATH } from './magRestartWatch';

/**
 * Restarts the application when the server's default of `enableMag` changes
 * to another mode than the running one (run by the root frame).
 */
export function useMagEnableRefreshControl(): void {
  useEffect(() => {
    const watch = createMagRestartWatch({
      runningMode: getRunningMagMode() ?? isMagEnabled(store.getState()),
      readNextMode: () => isMagEnabled(store.getState()),
      flush: () => persistor.flush(),
      restart: () => appRestart.get().restart(),
    });
    const unsubscribe = cloudDatabase
      .get()
      .ref(MAG_SWITCH_PATH)
      .onValue(
        snapshot => watch.onValue(snapshot.value),
        error => debugLog('enableMag watch error', error),
      );
    return () => {
      unsubscribe();
      watch.stop();
    };
  }, []);
}
