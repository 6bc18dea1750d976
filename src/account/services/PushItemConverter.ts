import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import type { PushItem } from '../models/PushNotification';

/**
 * The theme items of the database node, stored as a list or as a record of
 * items: a list as it is, a record's values in key order, nothing else gives
 * the empty list. Entries without a text `key` are left out.
 */
export function convertPushItemListFromApiFormat(value: unknown): PushItem[] {
  let items: unknown[];
  if (Array.isArray(value)) {
    items = value;
  } else if (isRecord(value)) {
    items = Object.values(value);
  } else {
    if (value !== null && value !== undefined) {
      debugLog('push items neither list nor record', typeof value);
    }
    return [];
  }
  return items.filter((item): item is PushItem => {
    const kept = isRecord(item) && typeof item.key === 'string' && item.key !== '';
    if (!kept && item !== null && item !== undefined) {
      debugLog('push item without key skipped');
    }
    return kept;
  });
}

export const PushItemConverter = { convertPushItemListFromApiFormat };
