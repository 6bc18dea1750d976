/** The onboarding routes' parameters, read from whatever the opener passed. */
import type { TrackingPush } from '../../analytics/models/analyticsTypes';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';

export const LAST_STEP_INDEX = 6;

/** The first step's index: a whole number from 0 to 6, else 0. */
export function initialStepOf(params: unknown): number {
  const value = isRecord(params) ? params.initialPage : undefined;
  if (value === undefined || value === null) {
    return 0;
  }
  if (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= LAST_STEP_INDEX
  ) {
    return value;
  }
  debugLog('onboarding: initialPage out of range', String(value).slice(0, 20));
  return 0;
}

/** The notification's tracking record, or undefined when absent or not a record. */
export function trackingPushOf(params: unknown): TrackingPush | undefined {
  const value = isRecord(params) ? params.trackingPush : undefined;
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!isRecord(value)) {
    debugLog('tracking data ignored: not a record', typeof value);
    return undefined;
  }
  return value as TrackingPush;
}
