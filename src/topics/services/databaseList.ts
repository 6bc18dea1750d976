/**
 * Lists kept in the cloud database: a node read once (and kept synchronised
 * on the device), taken as the values of its keyed record in key order.
 */
import { debugLog } from '../../core/debug/debugLog';
import { errorText, isRecord } from '../../core/helpers/guards';
import type { FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';

export type ListDatabase = Pick<FirebaseDatabase, 'get'>;

/** Keys of a record in key order: whole numbers first, ascending, then the others by text. */
function orderedKeys(record: Record<string, unknown>): string[] {
  return Object.keys(record).sort((a, b) => {
    const wholeA = /^(0|[1-9][0-9]*)$/.test(a);
    const wholeB = /^(0|[1-9][0-9]*)$/.test(b);
    if (wholeA && wholeB) {
      return Number(a) - Number(b);
    }
    if (wholeA !== wholeB) {
      return wholeA ? -1 : 1;
    }
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/**
 * The values of the node in key order: an absent node gives [], a value that
 * counts as false gives null, and a failed read is logged and gives null.
 */
export async function readDatabaseList(
  database: ListDatabase,
  node: string,
): Promise<unknown[] | null> {
  try {
    const value = await database.get<unknown>(node, { keepSynced: true });
    if (!value) {
      return null;
    }
    if (Array.isArray(value)) {
      return value.filter(entry => entry !== null && entry !== undefined);
    }
    if (isRecord(value)) {
      return orderedKeys(value).map(key => value[key]);
    }
    return [];
  } catch (error) {
    debugLog('get_OnBoarding_Data ERROR: ', errorText(error));
    return null;
  }
}
