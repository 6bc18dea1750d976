/**
 * Text forms of the values the hit senders put in screen names and
 * parameters. A missing value (absent or null) is the empty text.
 */
export function toText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The entries of a list value; a single text, number or flag counts as a one-entry list. */
export function listEntries(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return [value];
  }
  return [];
}

/** The entries of a list joined with a separator; a missing list gives the empty text. */
export function joinEntries(value: unknown, separator: string): string {
  return listEntries(value).map(toText).join(separator);
}

/** Length in whole characters. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The first `max` characters of a text (whole characters, never half of a surrogate pair). */
export function cutText(text: string, max: number): string {
  if (text.length <= max) {
    return text;
  }
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
