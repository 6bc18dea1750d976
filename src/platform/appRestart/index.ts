import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingAppRestart } from './memory';
import type { AppRestart } from './types';

export type { AppRestart } from './types';

interface NativeRestart {
  Restart(): void;
}

/** Device build: the restart native module. */
export const appRestart = createFacility<AppRestart>('appRestart', () => {
  const native = NativeModules.RNRestart as NativeRestart | undefined;
  return native ? { restart: () => native.Restart() } : createRecordingAppRestart();
});
