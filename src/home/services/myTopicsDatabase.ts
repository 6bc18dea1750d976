/**
 * The account's saved list of followed topics in the cloud database, under
 * "personnalisation/" + the account's user id: read, saved whole, and
 * listened to. A reading gives the list, null when nothing is saved (an
 * absent node), or rejects; a node that is neither a list nor a record of
 * pairs rejects too, so that nothing is saved over it.
 */
import { chooseEnvironment } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import { initFirebase, type FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import type { RootState } from '../../core/store/types';
import type { TopicIdPair } from '../state/myTopicsState';

export const MY_TOPICS_NODE = 'personnalisation/';

/** What the database access reads of the store. */
export type ReadState = () => Pick<RootState, 'localState'>;

export class SavedListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SavedListError';
  }
}

// A user id names one node: it may not reach another one.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_IN_KEY = /[/.#$[\]\u0000-\u001f\u007f]/;

/** The node of an account's list; rejects an id that is empty or could name another node. */
export function myTopicsPath(kvUserId: string): string {
  if (typeof kvUserId !== 'string' || kvUserId === '' || FORBIDDEN_IN_KEY.test(kvUserId)) {
    throw new SavedListError('account id unfit for a database key');
  }
  return `${MY_TOPICS_NODE}${kvUserId}`;
}

/**
 * The cloud database of the environment the store names now (pre-production
 * when `preprodMode` is set), asked anew at each call.
 */
export async function getFirebaseDatabase(getState: ReadState): Promise<FirebaseDatabase> {
  const environment = chooseEnvironment(getState().localState?.preprodMode);
  const { database } = await initFirebase(environment);
  return database;
}

function pairOf(item: Record<string, unknown>): TopicIdPair {
  const magId = item.magId;
  const zylId = item.zylId;
  if (typeof magId !== 'string' || typeof zylId !== 'string') {
    debugLog('saved topic pair without a member', { magId: typeof magId, zylId: typeof zylId });
  }
  return {
    magId: typeof magId === 'string' ? magId : '',
    zylId: typeof zylId === 'string' ? zylId : '',
  };
}

/** Keys in the database's order: whole numbers first, by value, then the others. */
function databaseKeyOrder(a: string, b: string): number {
  const numberA = /^(0|[1-9][0-9]*)$/.test(a) ? Number(a) : null;
  const numberB = /^(0|[1-9][0-9]*)$/.test(b) ? Number(b) : null;
  if (numberA !== null && numberB !== null) {
    return numberA - numberB;
  }
  if (numberA !== null) {
    return -1;
  }
  if (numberB !== null) {
    return 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A node's value as the saved list: a list of pairs, or a keyed record of
 * pairs taken in key order, null items dropped; null for an absent node (or
 * the empty record the facade gives for one). Anything else throws.
 */
export function readSavedList(value: unknown): TopicIdPair[] | null {
  if (value === null || value === undefined) {
    return null;
  }
  let items: unknown[];
  if (Array.isArray(value)) {
    items = value;
  } else if (isRecord(value)) {
    const keys = Object.keys(value).sort(databaseKeyOrder);
    if (keys.length === 0) {
      return null;
    }
    items = keys.map(key => value[key]);
  } else {
    throw new SavedListError('saved topics node is neither a list nor a record');
  }
  const present = items.filter(item => item !== null && item !== undefined);
  if (present.length !== items.length) {
    debugLog('saved topics: empty items dropped', items.length - present.length);
  }
  if (!present.every(isRecord)) {
    throw new SavedListError('saved topics node holds something other than pairs');
  }
  return present.map(pairOf);
}

/** Reads the account's list once: the pairs, null when nothing is saved; rejects on a failure. */
export async function getMyTopicIds(
  kvUserId: string,
  getState: ReadState,
): Promise<TopicIdPair[] | null> {
  const path = myTopicsPath(kvUserId);
  const database = await getFirebaseDatabase(getState);
  return readSavedList(await database.get(path));
}

/**
 * Writes the whole list for the account and resolves to it as soon as the
 * write is started (the write itself is not awaited).
 */
export async function saveMyTopicIds(
  kvUserId: string,
  myTopicIds: TopicIdPair[],
  getState: ReadState,
): Promise<TopicIdPair[]> {
  const path = myTopicsPath(kvUserId);
  const database = await getFirebaseDatabase(getState);
  database.set(path, myTopicIds);
  return myTopicIds;
}
