import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createMemoryAdvertisingId } from './memory';
import type { AdvertisingId } from './types';

export type { AdvertisingId, AdvertisingIdInfo } from './types';

interface NativeAdvertisingId {
  getAdvertisingInfo(): Promise<{ id?: unknown; isLimitAdTrackingEnabled?: unknown }>;
}

/**
 * Device build: the application's `AdvertisingId` module over the system's
 * identifier. Without it (tests) there is no id and tracking counts as limited.
 */
function makeNative(): AdvertisingId {
  const module = NativeModules.AdvertisingId as NativeAdvertisingId | undefined;
  if (!module) {
    return createMemoryAdvertisingId();
  }
  return {
    async read() {
      const info = await module.getAdvertisingInfo();
      return {
        id: typeof info.id === 'string' ? info.id : '',
        limited: info.isLimitAdTrackingEnabled === true,
      };
    },
  };
}

export const advertisingId = createFacility<AdvertisingId>('advertisingId', makeNative);
