import { asRecord } from './guards';
type Kind = 'text' | 'number' | 'flag' | 'record' | 'function' | 'absent' | 'other';

function kindOf(value: unknown): Kind {
  if (value === undefined) {
    return 'absent';
  }
  if (value === null) {
    return 'record';
  }
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    case 'function':
      return 'function';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

/**
 * A new record with exactly the keys of `defaults`, in their order. Each
 * value is taken when it is neither null nor absent and of the same kind as
 * its default (lists, records and null count as one kind); otherwise the
 * default stays. Keys the defaults lack are dropped; nested records are not
 * merged.
 */
export function mergeIntoDefault<T extends object>(defaults: T, values?: unknown): T {
  const source = asRecord(values);
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(defaults)) {
    const fallback = (defaults as Record<string, unknown>)[key];
    const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
    result[key] =
      value !== null && value !== undefined && kindOf(value) === kindOf(fallback)
        ? value
        : fallback;
  }
  return result as T;
}

/**
 * The list without repeated entries, the first occurrence kept. With a field
 * name, entries repeat when that field has the same value.
 */
export function removeDuplicates<T>(list: readonly T[], field?: keyof T & string): T[] {
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const entry of list) {
    const identity =
      field === undefined
        ? entry
        : entry !== null && typeof entry === 'object'
          ? (entry as Record<string, unknown>)[field]
          : undefined;
    if (!seen.has(identity)) {
      seen.add(identity);
      result.push(entry);
    }
  }
  return result;
}

/** The values of a record's own keys, in key order; an absent record gives []. */
export function toArray<T>(record?: Record<string, T> | null): T[] {
  if (record === null || record === undefined || typeof record !== 'object') {
    return [];
  }
  return Object.keys(record).map(key => record[key]);
}

export const DataHelper = { mergeIntoDefault, removeDuplicates, toArray };
