/*
 * Checks the age rule and the size rule separately on an in-memory storage, then joins them in the
 * real clearing routine under a clock the test moves. In that last part the routine writes its
 * timestamp to the same storage the age rule reads, so a run decides what the next one sees.
 */
import { LAST_CLEAR_TIMESTAMP_KEY, runAndroidCacheClearing } from './frameReactions';
import {
  CLEAR_PERIOD_MS,
  MAX_PERSISTED_BYTES,
  PERSISTED_RECORD_KEY,
  hasMonthPassed,
  isSizeHigher,
} from './cacheClearingRules';
import { createMemoryKeyValueStorage } from '../store/testing';
import { frameReactionTable } from './frameDomains';

const NOW = Date.parse('2024-03-31T00:00:00.000Z');

describe('the month rule of the cache clearing', () => {
  // The limit is inclusive: 30 days are 2,592,000,000 ms, and an age of exactly that holds while
  // one second less does not. A missing or unparsable entry gives NaN, which counts as due.
  it.each<[string, string | undefined, boolean]>([
    ['no clearing yet', undefined, true],
    ['an unreadable entry', 'garbage', true],
    [
      'a clearing a second short of a month ago',
      new Date(NOW - CLEAR_PERIOD_MS + 1000).toISOString(),
      false,
    ],
    ['a clearing a month ago', new Date(NOW - CLEAR_PERIOD_MS).toISOString(), true],
    ['a clearing just now', new Date(NOW).toISOString(), false],
  ])('with %s holds: %s', async (_label, entry, expected) => {
    const storage = createMemoryKeyValueStorage(
      entry === undefined ? {} : { [LAST_CLEAR_TIMESTAMP_KEY]: entry },
    );
    await expect(hasMonthPassed(storage, () => NOW)).resolves.toBe(expected);
  });
});

describe('the size rule of the cache clearing', () => {
  it('is the key redux-persist writes the state record under', () => {
    expect(PERSISTED_RECORD_KEY).toBe('persist:root');
  });

  // The comparison is strict: 5 * 1024 * 1024 = 5,242,880 characters do not hold, 5,242,881 do.
  it.each<[string, Record<string, string>, boolean]>([
    ['no record', {}, false],
    ['a record at the limit', { [PERSISTED_RECORD_KEY]: 'x'.repeat(MAX_PERSISTED_BYTES) }, false],
    [
      'a record over the limit',
      { [PERSISTED_RECORD_KEY]: 'x'.repeat(MAX_PERSISTED_BYTES + 1) },
      true,
    ],
    ['a big value under another key', { other: 'x'.repeat(MAX_PERSISTED_BYTES + 1) }, false],
  ])('with %s holds: %s', async (_label, values, expected) => {
    await expect(isSizeHigher(createMemoryKeyValueStorage(values))).resolves.toBe(expected);
  });
});

describe('the clearing clock', () => {
  it('starts at the first clearing of a device that never cleared', async () => {
    const storage = createMemoryKeyValueStorage();
    const resets: unknown[] = [];
    let now = NOW;
    const run = () =>
      runAndroidCacheClearing({
        dispatch: a => resets.push(a),
        reactions: frameReactionTable,
        // Nothing here writes the state record, so this rule stays false and the age rule alone
        // decides the runs.
        isSizeHigher: () => isSizeHigher(storage),
        hasMonthPassed: () => hasMonthPassed(storage, () => now),
        resetCache: () => ({ type: 'RESET_STATE' }),
        setItem: (k, v) => storage.setItem(k, v),
        now: () => new Date(now),
      });
    await expect(run()).resolves.toBe(true);
    expect(storage.values.get(LAST_CLEAR_TIMESTAMP_KEY)).toBe(new Date(NOW).toISOString());
    // One millisecond short of the period. This run must leave the stored timestamp alone, or the
    // next run would measure an age of 1 ms and not clear.
    now = NOW + CLEAR_PERIOD_MS - 1;
    await expect(run()).resolves.toBe(false);
    now = NOW + CLEAR_PERIOD_MS;
    await expect(run()).resolves.toBe(true);
    // The list receives whatever the routine dispatches, so it is filtered before counting: two of
    // the three runs reset the state.
    expect(resets.filter(a => (a as { type: string }).type === 'RESET_STATE')).toHaveLength(2);
  });
});
