/*
 * Restarts or leaves the application through React Native, and falls back to an in-memory counter
 * for an action whose native module is absent. Both modules are looked up once, when the factory
 * runs.
 */
import { BackHandler, NativeModules, Platform } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingAppRestart } from './memory';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

interface NativeRestart {
  Restart(): void;
}

interface NativeExit {
  exitApp(): void;
}

/** Device build: the restart native module; the exit by the back navigation or the process end. */
export const appRestart = createFacility<AppRestart>('appRestart', () => {
  const native = NativeModules.RNRestart as NativeRestart | undefined;
  const exitModule = NativeModules.RNExitApp as NativeExit | undefined;
  const fallback = createRecordingAppRestart();
  return {
    restart: () => (native ? native.Restart() : fallback.restart()),
    exit: () => {
      // Android exits through React Native's own `BackHandler`, so `exitModule` matters on the
      // other platforms only.
      if (Platform.OS === 'android') {
        BackHandler.exitApp();
      } else if (exitModule) {
        exitModule.exitApp();
      } else {
        fallback.exit();
      }
    },
  };
});
