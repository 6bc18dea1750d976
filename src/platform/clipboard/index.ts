import SystemClipboard from '@react-native-clipboard/clipboard';
import { createFacility } from '../facility/createFacility';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** Device build: the system clipboard module. */
function makeNative(): Clipboard {
  return {
    async setString(text) {
      SystemClipboard.setString(text);
    },
  };
}

export const clipboard = createFacility<Clipboard>('clipboard', makeNative);
