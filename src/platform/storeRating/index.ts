import { NativeModules } from 'react-native';
import Rate, { AndroidMarket } from 'react-native-rate';
import { createFacility } from '../facility/createFacility';
import { createRecordingStoreRating } from './memory';
import type { StoreRating } from './types';

export type { StoreRating, StoreRatingRequest } from './types';

/**
 * Device build: the store-rating module, the in-application sheet first and
 * the store page when the sheet cannot show. Without its native module
 * (tests, a build that lacks it) requests are kept in memory.
 */
function makeNative(): StoreRating {
  if (!NativeModules.RNRate) {
    return createRecordingStoreRating();
  }
  return {
    rate(request) {
      return new Promise(resolve => {
        Rate.rate(
          {
            AppleAppID: request.appleAppID,
            GooglePackageName: request.googlePackageName,
            preferredAndroidMarket: AndroidMarket.Google,
            preferInApp: request.preferInApp,
            openAppStoreIfInAppFails: true,
          },
          success => resolve(success),
        );
      });
    },
  };
}

export const storeRating = createFacility<StoreRating>('storeRating', makeNative);
