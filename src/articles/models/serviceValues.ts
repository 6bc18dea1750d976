/**
 * Small readers of service answers shared by the converters. Services send
 * many lists either as JSON arrays or as objects whose values are the
 * entries; such a keyed record reads as its values in key order (whole-number
 * keys first, ascending, then the others in the order received).
 */

export type ServiceRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServiceRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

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

/** The answer as a record to read fields from; anything else reads as {}. */
export function asRecord(value: unknown): ServiceRecord {
  return isRecord(value) ? value : {};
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
