import type { FirebaseEventParams } from '../../platform/firebaseAnalytics/types';
import { charCount, cutText, listEntries, toText } from './analyticsText';

/** Longest text of a parameter value. */
export const PARAM_VALUE_MAX = 100;
/** Longest text of a list parameter. */
export const PARAM_LIST_MAX = 99;
/** The adder sets a key only while the record holds at most this many keys. */
export const PARAM_KEYS_MAX = 25;

/** Value rule: the value as text, cut to its first 100 characters. */
export function toParamValue(value: unknown): string {
  return cutText(toText(value), PARAM_VALUE_MAX);
}

export interface ParamListOptions {
  /** Keep repeated values (the location lists of `bdv` and `bdc`). Repeats are dropped by default. */
  keepRepeats?: boolean;
}

/**
 * List rule: the distinct values, in the order of their first occurrence,
 * joined with ","; while longer than 99 characters the last entry is
 * dropped, and a single entry left over 99 is cut to its first 99.
 */
export function toParamList(list: unknown, options: ParamListOptions = {}): string {
  const entries = listEntries(list);
  if (entries.length === 0) {
    return '';
  }
  const values = options.keepRepeats ? entries : Array.from(new Set(entries));
  let result = values.map(toText).join(',');
  while (charCount(result) > PARAM_LIST_MAX) {
    const lastComma = result.lastIndexOf(',');
    result = lastComma >= 0 ? result.slice(0, lastComma) : cutText(result, PARAM_LIST_MAX);
  }
  return result;
}

/**
 * Parameter adder: sets the key to the value (by the value rule) only while
 * the record holds 25 keys or fewer, replacing an earlier value of the key.
 * Returns the record, changed in place.
 */
export function addParams(
  record: FirebaseEventParams,
  key: string,
  value: unknown,
): FirebaseEventParams {
  if (Object.keys(record).length <= PARAM_KEYS_MAX) {
    record[key] = toParamValue(value);
  }
  return record;
}
