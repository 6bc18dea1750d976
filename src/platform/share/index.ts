/*
 * Passes content and options on to React Native's `Share` and answers once its promise resolves.
 */
import { Share, type ShareContent as SystemShareContent } from 'react-native';
import { createFacility } from '../facility/createFacility';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './types';

/** Device build: the system share sheet. */
function makeNative(): ShareSheet {
  return {
    async share(content, options) {
      await Share.share(content as SystemShareContent, options);
      // Does not depend on what `Share.share` resolves with; a rejection passes to the caller.
      return 'shared';
    },
  };
}

export const shareSheet = createFacility<ShareSheet>('shareSheet', makeNative);
