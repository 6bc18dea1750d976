import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingSplashScreen } from './memory';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

interface NativeSplashScreen {
  hide(): void;
}

/**
 * Device build: the launch screen's native module. Without it (tests, a
 * build that lacks it) the requests are only recorded.
 */
function makeNative(): SplashScreen {
  const native = NativeModules.SplashScreen as NativeSplashScreen | undefined;
  if (!native || typeof native.hide !== 'function') {
    return createRecordingSplashScreen();
  }
  return { hide: () => native.hide() };
}

export const splashScreen = createFacility<SplashScreen>('splashScreen', makeNative);
