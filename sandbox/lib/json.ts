/** A value that JSON can carry. */
export type Json = null | boolean | number | string | Json[] | JsonRecord;
export interface JsonRecord {
  [key: string]: Json;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Sets an own property whatever its name: a plain assignment of "__proto__"
 * would change the record's prototype instead of adding a key.
 */
export function defineKey(record: JsonRecord, key: string, value: Json): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A deep copy, so that callers never share records with the stores. */
export function cloneJson<T extends Json>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Deepest nesting a stored value may have, the cloud database's own limit. */
export const MAX_JSON_DEPTH = 32;

/**
 * How deeply a value nests: 0 for a scalar, 1 for a flat record or list.
 * Walks with its own stack, so no input can overflow the call stack.
 */
export function jsonDepth(value: unknown): number {
  let deepest = 0;
  const pending: Array<{ value: unknown; depth: number }> = [{ value, depth: 0 }];
  while (pending.length > 0) {
    const next = pending.pop() as { value: unknown; depth: number };
    if (typeof next.value !== 'object' || next.value === null) {
      continue;
    }
    const depth = next.depth + 1;
    deepest = Math.max(deepest, depth);
    const children = Array.isArray(next.value) ? next.value : Object.values(next.value);
    for (const child of children) {
      if (typeof child === 'object' && child !== null) {
        pending.push({ value: child, depth });
      }
    }
  }
  return deepest;
}
