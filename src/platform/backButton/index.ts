/*
 * Hands each handler to React Native for the `hardwareBackPress` event and turns the subscription
 * it returns into the plain removal function that `BackButton` promises.
 */
import { BackHandler } from 'react-native';
import { createFacility } from '../facility/createFacility';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler } from './types';

/** Device build: React Native's back handler. */
function makeNative(): BackButton {
  return {
    addListener(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
  };
}

export const backButton = createFacility<BackButton>('backButton', makeNative);
