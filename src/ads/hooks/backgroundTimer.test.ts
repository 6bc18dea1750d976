/*
 * Drives createBackgroundTimer with an in-memory store and a hand-moved clock, so absences are
 * exact and no real time passes. Each test gets its own timer, store, clock and list of reported
 * durations from setup, feeds states to onChange, moves the clock with advance, then compares the
 * list. Every onChange is awaited, because the start time is written and read through promises.
 */
import { START_TIME_KEY, createBackgroundTimer, type TimerStorage } from './backgroundTimer';

function memoryStorage(): TimerStorage & { values: Map<string, string>; failReads: boolean } {
  const values = new Map<string, string>();
  const storage = {
    values,
    failReads: false,
    setItem: (key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    },
    // The flag is read at each call, so a test can make reads fail after the timer is built. A
    // missing key gives null, on which the timer reports nothing.
    getItem: (key: string) =>
      storage.failReads
        ? Promise.reject(new Error('storage unavailable'))
        : Promise.resolve(values.get(key) ?? null),
  };
  return storage;
}

function setup(initialState = 'active') {
  const storage = memoryStorage();
  let now = new Date('2025-03-16T10:00:00.000Z');
  const durations: number[] = [];
  const log = jest.fn();
  const timer = createBackgroundTimer({
    initialState,
    storage,
    // Reads the variable at each call, so the Date that advance puts in its place is seen by the
    // existing timer.
    now: () => now,
    onDuration: seconds => durations.push(seconds),
    log,
  });
  const advance = (ms: number) => {
    now = new Date(now.getTime() + ms);
  };
  return { timer, storage, durations, advance, log };
}

describe('background timer', () => {
  it.each(['inactive', 'background'])(
    'keeps the time of leaving for %s and measures the absence on return',
    async away => {
      const { timer, storage, durations, advance } = setup();
      await timer.onChange(away);
      expect(storage.values.get(START_TIME_KEY)).toBe('2025-03-16T10:00:00.000Z');
      advance(61500);
      await timer.onChange('active');
      expect(durations).toEqual([61.5]);
    },
  );

  it('reacts only to the passages between the foreground and away', async () => {
    const { timer, storage, durations, advance } = setup('background');
    // A cold start measures nothing: no stored time yet.
    await timer.onChange('active');
    expect(durations).toEqual([]);
    await timer.onChange('inactive');
    advance(5000);
    // inactive → background is no new departure: the first time stays.
    await timer.onChange('background');
    // Had the second state overwritten the time, the return would measure 5 s instead of 5 + 5 =
    // 10.
    expect(storage.values.get(START_TIME_KEY)).toBe('2025-03-16T10:00:00.000Z');
    advance(5000);
    await timer.onChange('active');
    // active → active measures nothing.
    await timer.onChange('active');
    expect(durations).toEqual([10]);
  });

  it('measures from a time kept before a restart', async () => {
    const { timer, storage, durations } = setup('background');
    storage.values.set(START_TIME_KEY, '2025-03-16T09:59:00.000Z');
    await timer.onChange('active');
    expect(durations).toEqual([60]);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['a failed read', s => (s.storage.failReads = true)],
    ['an unreadable time', s => s.storage.values.set(START_TIME_KEY, 'hier soir')],
  ])('leaves the last duration on %s', async (_label, spoil) => {
    const s = setup();
    await s.timer.onChange('background');
    s.advance(2000);
    await s.timer.onChange('active');
    await s.timer.onChange('background');
    // Spoiling comes after the second departure, whose write would otherwise replace the
    // unreadable text. Only the first absence, 2 s, is reported.
    spoil(s);
    s.advance(3000);
    await expect(s.timer.onChange('active')).resolves.toBeUndefined();
    expect(s.durations).toEqual([2]);
  });
});
