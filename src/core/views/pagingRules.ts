import type { LoadStatus } from './StatusView';

/** How close to its end (in visible lengths) a paged list asks for the next page. */
export const END_REACHED_THRESHOLD = 0.8;

/** The status a paged list shows: "empty" for a successful load of no item. */
export function listStatus(itemCount: number, status: LoadStatus): LoadStatus {
  return itemCount === 0 && status === 'success' ? 'empty' : status;
}

/** The page to ask for when the end of the list comes near, if any. */
export function nextPageOnEndReached(paging: {
  page: number;
  hasMore: boolean;
  status: LoadStatus;
}): number | undefined {
  return paging.hasMore && paging.status !== 'loading' ? paging.page + 1 : undefined;
}

/** The default key of an item: its `id` as text followed by its index. */
export function defaultKeyExtractor(item: unknown, index: number): string {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return `${String(id)}${index}`;
}
