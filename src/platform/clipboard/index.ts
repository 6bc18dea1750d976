import { TurboModuleRegistry } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingClipboard } from './memory';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The name the clipboard package registers its native module under. */
const NATIVE_NAME = 'RNCClipboard';

/**
 * Device build: the clipboard package over its native module. Without the
 * module (tests, a build that lacks it) texts are kept in memory; the
 * package is loaded only once the module is known to be there, as it
 * demands it when loaded.
 */
function makeNative(): Clipboard {
  if (!TurboModuleRegistry.get(NATIVE_NAME)) {
    return createRecordingClipboard();
  }
  const system = (
    require('@react-native-clipboard/clipboard') as typeof import('@react-native-clipboard/clipboard')
  ).default;
  return {
    async setString(text) {
      system.setString(text);
    },
  };
}

export const clipboard = createFacility<Clipboard>('clipboard', makeNative);
