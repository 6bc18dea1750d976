import { Platform, ToastAndroid } from 'react-native';
import { createFacility } from '../facility/createFacility';
import type { Toast } from './types';

export type { Toast } from './types';

/** Device build: Android's toasts; iOS has none, so nothing shows there. */
function makeNative(): Toast {
  return {
    showShort(text) {
      if (Platform.OS === 'android') {
        ToastAndroid.show(text, ToastAndroid.SHORT);
      }
    },
  };
}

export const toast = createFacility<Toast>('toast', makeNative);
