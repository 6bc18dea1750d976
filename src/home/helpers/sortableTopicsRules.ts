/**
 * Rules of the topic order screen: what a drag's reports do, and how the
 * fetched topics are bound to the account's pairs. Pure functions.
 */
import { valueEqual } from '../../core/views/valueEqual';
import type { DisplayTopic } from '../models/myTopicsFormatters';
import type { TopicIdPair } from '../state/myTopicsState';

/** The identity of a row: a card id (legacy reader) or the account's pair. */
export type OrderId = string | TopicIdPair;

/** The reported keys (positions in the reference order) as ids; unknown keys are dropped. */
export function keysToOrder<I>(keys: readonly string[], initialOrder: readonly I[]): I[] {
  const order: I[] = [];
  for (const key of keys) {
    const position = /^\d+$/.test(key) ? Number(key) : -1;
    if (position >= 0 && position < initialOrder.length) {
      order.push(initialOrder[position]);
    }
  }
  return order;
}

export type OrderChange<I> = { kind: 'none' } | { kind: 'login' } | { kind: 'set'; order: I[] };

/** A change of place during a drag. */
export function orderChange<I>({
  keys,
  initialOrder,
  order,
  unregistered,
}: {
  keys: readonly string[];
  initialOrder: readonly I[];
  order: readonly I[];
  unregistered: boolean;
}): OrderChange<I> {
  const next = keysToOrder(keys, initialOrder);
  if (valueEqual(next, order)) {
    return { kind: 'none' };
  }
  if (unregistered) {
    return { kind: 'login' };
  }
  return { kind: 'set', order: next };
}

/** Whether the release of the dragged row sends the order. */
export function releaseSends<I>({
  order,
  initialOrder,
  unregistered,
}: {
  order: readonly I[];
  initialOrder: readonly I[];
  unregistered: boolean;
}): boolean {
  return !unregistered && !valueEqual(order, initialOrder);
}

/** The id a pair is fetched by in the running mode. */
export const requestId = (pair: TopicIdPair, mag: boolean): string =>
  mag ? pair.magId : pair.zylId;

/**
 * Each fetched topic with the pair it came from. The fetch keeps the order
 * of the requestable pairs and leaves out failures: when every one loaded,
 * they match by position; otherwise a topic takes the first free pair that
 * names its path or id, and a topic that names none is left out.
 */
export function bindTopicsToPairs(
  topics: readonly DisplayTopic[],
  pairs: readonly TopicIdPair[],
  mag: boolean,
): { pair: TopicIdPair; topic: DisplayTopic }[] {
  const requestable = pairs.filter(pair => requestId(pair, mag) !== '');
  if (topics.length === requestable.length) {
    return topics.map((topic, index) => ({ pair: requestable[index], topic }));
  }
  const free = [...requestable];
  const bound: { pair: TopicIdPair; topic: DisplayTopic }[] = [];
  for (const topic of topics) {
    const index = free.findIndex(pair =>
      [pair.magId, pair.zylId].some(id => id !== '' && (id === topic.path || id === topic.id)),
    );
    if (index >= 0) {
      bound.push({ pair: free[index], topic });
      free.splice(index, 1);
    }
  }
  return bound;
}

/** The pairs to save: the arranged ones, then the saved ones no row shows, in their order. */
export function savedOrder(
  order: readonly TopicIdPair[],
  saved: readonly TopicIdPair[] | null | undefined,
): TopicIdPair[] {
  const left = [...order];
  const unshown: TopicIdPair[] = [];
  for (const pair of saved ?? []) {
    const index = left.findIndex(member => valueEqual(member, pair));
    if (index >= 0) {
      left.splice(index, 1);
    } else {
      unshown.push(pair);
    }
  }
  return [...order, ...unshown];
}

/** Whether two lists hold the same members, whatever their order. */
export function sameMembers<I>(a: readonly I[], b: readonly I[]): boolean {
  if (a.length !== b.length) {
    return false;
  }
  const left = [...b];
  return a.every(member => {
    const index = left.findIndex(other => valueEqual(other, member));
    if (index < 0) {
      return false;
    }
    left.splice(index, 1);
    return true;
  });
}

/** The delete alert's message. */
export const deleteMessage = (title: string): string =>
  `Voulez-vous supprimer “${title}“ de vos sujets ?`;
