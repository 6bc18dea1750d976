/*
 * Tests the on-demand loader on instances built around a mocked import function, so each test
 * starts with nothing loaded and can count or fail the fetches. The debug log is shared state,
 * hence cleared before each test.
 */
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { recurrenceLoader } from './recurrence.web';

beforeEach(clearDebugEntries);

describe('recurrence reader loaded on demand', () => {
  it('is absent until loaded, then reads rules; one fetch for concurrent loads', async () => {
    const importReader = jest.fn(() => import('rrule'));
    const loader = recurrenceLoader(importReader);
    expect(loader.recurrenceReader()).toBeNull();
    await expect(Promise.all([loader.loadRecurrence(), loader.loadRecurrence()])).resolves.toEqual([
      true,
      true,
    ]);
    const read = loader.recurrenceReader();
    const start = new Date(Date.UTC(2025, 2, 10, 12));
    // From noon UTC on 10 March (months count from 0), the daily rule next falls at 17:00 the same
    // day.
    expect(read?.('FREQ=DAILY;BYHOUR=17', { dtstart: start }).after(start)?.getUTCHours()).toBe(17);
    await loader.loadRecurrence();
    // The two concurrent loads share one pending promise and the third finds the reader already
    // set.
    expect(importReader).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch resolves false with a debug line, and the next load tries again', async () => {
    const importReader = jest
      .fn<ReturnType<Parameters<typeof recurrenceLoader>[0]>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(() => import('rrule'));
    const loader = recurrenceLoader(importReader);
    await expect(loader.loadRecurrence()).resolves.toBe(false);
    expect(loader.recurrenceReader()).toBeNull();
    expect(debugEntries()).toEqual([
      expect.objectContaining({
        label: 'display rule: recurrence reader failed to load',
      }),
    ]);
    // The rejection cleared the pending promise; had it been kept, this load would get the same
    // false back.
    await expect(loader.loadRecurrence()).resolves.toBe(true);
    expect(loader.recurrenceReader()).not.toBeNull();
  });
});
