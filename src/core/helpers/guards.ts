/**
 * Guards for values of unknown shape: answers of services, stored records,
 * remote settings and caught errors.
 */

export type JsonRecord = Record<string, unknown>;

const EMPTY_RECORD: JsonRecord = Object.freeze({});

/** A record to read fields from: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The value as a record to read fields from; anything else reads as one
 * shared, frozen empty record (so selectors give the same answer each time).
 */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

/** The value when it is a text; '' otherwise. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The message of a caught error, or the thrown value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
