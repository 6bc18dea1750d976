import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingCrashReporting } from './memory';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

interface NativeCrashlytics {
  recordError(error: { name: string; message: string; stack?: string }, context?: string): void;
}

interface NativeExceptionModule {
  setHandlerforNativeException(
    handler: (exception: string) => void,
    forceAppQuit: boolean,
    executeDefaultHandler: boolean,
  ): void;
}

/** The native exception module, when the build has it: the application quits after the handler. */
function setNativeHandler(handler: (exception: string) => void): void {
  const module = NativeModules.ReactNativeExceptionHandler as NativeExceptionModule | undefined;
  module?.setHandlerforNativeException(handler, true, true);
}

/**
 * Device build: the crash-reporting SDK's native module. Without it (tests,
 * a build that lacks it) errors are kept in memory.
 */
function makeNative(): CrashReporting {
  const native = NativeModules.RNFBCrashlyticsModule as NativeCrashlytics | undefined;
  if (!native) {
    return createRecordingCrashReporting();
  }
  return {
    recordError(error, context) {
      native.recordError({ name: error.name, message: error.message, stack: error.stack }, context);
    },
    setNativeExceptionHandler: setNativeHandler,
  };
}

export const crashReporting = createFacility<CrashReporting>('crashReporting', makeNative);

export function recordError(error: Error, context?: string): void {
  crashReporting.get().recordError(error, context);
}
