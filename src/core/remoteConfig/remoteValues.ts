import { debugLog } from '../debug/debugLog';

/** The kinds of remote values: a built-in value's kind is the one its remote value must have. */
export type Kind = 'text' | 'number' | 'flag' | 'record';

export function kindOf(value: unknown): Kind | undefined {
  if (typeof value === 'string') {
    return 'text';
  }
  if (typeof value === 'number') {
    return 'number';
  }
  if (typeof value === 'boolean') {
    return 'flag';
  }
  if (value !== null && typeof value === 'object') {
    return 'record';
  }
  return undefined;
}

/**
 * The remote configuration service gives every parameter as text. Where the
 * built-in default of a key is a record, a list, a flag or a number, the text
 * is read as JSON; a text that does not read as a value of the default's kind
 * is left out, so the key keeps what it had. Keys without a default, and keys
 * whose default is a text, keep their text.
 */
export function parseRemoteTexts(
  values: Record<string, unknown> | null | undefined,
  defaults: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!values) {
    return result;
  }
  for (const [key, value] of Object.entries(values)) {
    const expected = kindOf(defaults[key]);
    if (typeof value !== 'string' || expected === undefined || expected === 'text') {
      result[key] = value;
      continue;
    }
    try {
      const parsed: unknown = JSON.parse(value);
      if (kindOf(parsed) === expected) {
        result[key] = parsed;
      } else {
        debugLog('remoteConfig: value of another kind left out', key);
      }
    } catch {
      debugLog('remoteConfig: unreadable value left out', key);
    }
  }
  return result;
}
