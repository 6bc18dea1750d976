import { Platform, StatusBar } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingNetworkActivityIndicator } from './memory';
import type { NetworkActivityIndicator } from './types';

export type { NetworkActivityIndicator } from './types';

/**
 * Device build: the iOS status bar's indicator. Android has none, so there
 * (and in tests) the recording implementation stands in.
 */
function makeNative(): NetworkActivityIndicator {
  if (Platform.OS !== 'ios' || typeof StatusBar.setNetworkActivityIndicatorVisible !== 'function') {
    return createRecordingNetworkActivityIndicator();
  }
  return {
    setVisible(visible) {
      StatusBar.setNetworkActivityIndicatorVisible(visible);
    },
  };
}

export const networkActivity = createFacility<NetworkActivityIndicator>(
  'networkActivity',
  makeNative,
);
