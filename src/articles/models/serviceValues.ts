/**
 * Small readers of service answers shared by the converters. Services send
 * many lists either as JSON arrays or as objects whose values are the
 * entries; such a keyed record reads as its values in key order (whole-number
 * keys first, ascending, then the others in the order received).
 */
import { isRecord, type JsonRecord } from '../../core/helpers/guards';

export type ServiceRecord = JsonRecord;

export { isRecord };

/** The entries of a list or of a keyed record; anything else gives []. */
export function listValues(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (isRecord(value)) {
    return Object.values(value);
  }
  return [];
}

/** An absent, false, 0 or empty value. */
export function isFalsyFlag(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Copies the fields of `source` named in `fields` into `target` under their
 * new names, leaving out those the source lacks.
 */
export function copyPresent(
  target: Record<string, unknown>,
  source: ServiceRecord,
  fields: ReadonlyArray<readonly [string, string]>,
): void {
  for (const [to, from] of fields) {
    if (Object.prototype.hasOwnProperty.call(source, from) && source[from] !== undefined) {
      target[to] = source[from];
    }
  }
}
