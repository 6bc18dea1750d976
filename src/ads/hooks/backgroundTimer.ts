/**
 * Measures the application's stays in the background: the moment it leaves
 * the foreground is kept under "@start_time" of the store that survives
 * restarts; on the way back the absence is the time since then, in seconds.
 */
import { differenceInSeconds, readDate } from '../../home/helpers/DateUtils';

export const START_TIME_KEY = '@start_time';

/** The application states the timer reacts to (others only become the last known state). */
export type TimerAppState = 'active' | 'inactive' | 'background' | (string & {});

export interface TimerStorage {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
}

export interface BackgroundTimerDeps {
  /** The application's state when the timer starts. */
  initialState: TimerAppState;
  storage: TimerStorage;
  now: () => Date;
  /** A new measured absence, in seconds with fractions. */
  onDuration: (seconds: number) => void;
  log?: (label: string, value: string) => void;
}

const away = (state: TimerAppState) => state === 'inactive' || state === 'background';

/** The timer's reaction to each change of the application's state. */
export function createBackgroundTimer(deps: BackgroundTimerDeps): {
  onChange(next: TimerAppState): Promise<void>;
} {
  let last = deps.initialState;
  return {
    async onChange(next) {
      const previous = last;
      last = next;
      if (previous === 'active' && away(next)) {
        await deps.storage
          .setItem(START_TIME_KEY, deps.now().toISOString())
          .catch(error => deps.log?.('start time not kept', String(error)));
        return;
      }
      if (away(previous) && next === 'active') {
        let stored: string | null;
        try {
          stored = await deps.storage.getItem(START_TIME_KEY);
        } catch {
          // A failed read leaves the last duration in place.
          return;
        }
        if (stored === null) {
          return;
        }
        const start = readDate(stored);
        if (!start) {
          deps.log?.('start time unreadable', stored.slice(0, 40));
          return;
        }
        deps.onDuration(differenceInSeconds(deps.now(), start));
      }
    },
  };
}
