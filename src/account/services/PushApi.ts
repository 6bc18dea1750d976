import { replaceAccentAndDiacriticChar } from '../../core/helpers/StringHelper';
import type { CoreDatabase } from '../../core/tasks/types';
import type { PushNotifications } from '../../platform/notifications/types';
import {
  MAIN_PUSH_SEGMENT,
  permissionPushItem,
  type PushItem,
  type PushThemeEntry,
} from '../models/PushNotification';
import { convertPushItemListFromApiFormat } from './PushItemConverter';

export const PUSH_ITEMS_PATH = 'parameters/pushItems';
export const PUSH_ORDERS_PATH = 'parameters/themsOrders';

const hasSubOrder = (item: PushItem) => typeof item.subOrder === 'number' && item.subOrder !== 0;
const nameKey = (item: PushItem) =>
  replaceAccentAndDiacriticChar(typeof item.name === 'string' ? item.name : '');

/**
 * Within a theme: by `subOrder` when both items have one, else by name
 * (accents, case and the characters / \ | # ( ) aside); equal names keep
 * their order.
 */
export function comparePushItems(a: PushItem, b: PushItem): number {
  if (hasSubOrder(a) && hasSubOrder(b)) {
    return (a.subOrder as number) - (b.subOrder as number);
  }
  const left = nameKey(a);
  const right = nameKey(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Groups by theme, in the order the themes first occur, each group sorted. */
export function groupPushItems(items: readonly PushItem[]): PushThemeEntry[] {
  const groups = new Map<string, PushItem[]>();
  for (const item of items) {
    const theme = typeof item.theme === 'string' ? item.theme : '';
    const group = groups.get(theme) ?? [];
    groups.set(theme, group);
    group.push(item);
  }
  return [...groups].map(([theme, group]) => [theme, [...group].sort(comparePushItems)]);
}

/**
 * Orders the themes by the rank the order record gives them, smaller first.
 * Themes without a rank go after the ranked ones, in their own order.
 */
export function sortPushThemes(
  entries: readonly PushThemeEntry[],
  orders: unknown,
): PushThemeEntry[] {
  const ranks =
    orders !== null && typeof orders === 'object' ? (orders as Record<string, unknown>) : {};
  const rank = (theme: string) => {
    const value = Object.prototype.hasOwnProperty.call(ranks, theme) ? ranks[theme] : undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  return [...entries].sort(([a], [b]) => {
    const left = rank(a);
    const right = rank(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** The push theme items of the cloud database, with the module's state of each. */
export function PushApi(database: Pick<CoreDatabase, 'get'>, push: PushNotifications) {
  return {
    async pushItemslist(): Promise<PushThemeEntry[]> {
      const stored = await database.get(PUSH_ITEMS_PATH, { defaultValue: [], keepSynced: true });
      const items = [permissionPushItem, ...convertPushItemListFromApiFormat(stored)];
      const states = await Promise.all(
        items.map(item => push.getStateForThemaPush(item.key, MAIN_PUSH_SEGMENT)),
      );
      return groupPushItems(items.map((item, at) => ({ ...item, activated: states[at] === true })));
    },
    pushOrderList(): Promise<unknown> {
      return database.get(PUSH_ORDERS_PATH, { defaultValue: [], keepSynced: true });
    },
  };
}
