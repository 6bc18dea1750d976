import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingAudienceTracker } from './memory';
import type { AudienceTracker } from './types';

export type { AudienceTracker } from './types';

/** Device build: the application's own native module wrapping the AT Internet tracker. */
function makeNative(): AudienceTracker {
  const native = NativeModules.XitiManager as AudienceTracker | undefined;
  return native ?? createRecordingAudienceTracker();
}

export const XitiManager = createFacility<AudienceTracker>('XitiManager', makeNative);
