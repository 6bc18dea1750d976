import { debugLog } from '../debug/debugLog';

export const MAG_RESTART_DELAY_MS = 20000;
export const MAG_SWITCH_PATH = '/remoteConfig/defaultConfig/transition/enableMag';

export interface MagRestartWatchOptions {
  /** The content mode this process runs in. */
  runningMode: boolean;
  /** The mode the next start will read (the persisted, merged configuration). */
  readNextMode(): boolean;
  /** Makes sure the state the next start reads is written. */
  flush(): Promise<unknown>;
  restart(): void;
  setTimer?(run: () => void, ms: number): unknown;
  clearTimer?(timer: unknown): void;
}

/**
 * Watches the server's default of `enableMag`. A value that differs from the
 * running mode schedules a restart 20 s later. When the timer fires, the
 * application restarts only if the next start would really run in another
 * mode: when the version entry or the remote service keep the running mode,
 * restarting would come back to the same mode and restart again, for ever.
 */
export function createMagRestartWatch(options: MagRestartWatchOptions) {
  const setTimer = options.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ??
    ((timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const timers = new Set<unknown>();
  let stopped = false;

  const fire = async () => {
    if (stopped) {
      return;
    }
    const next = options.readNextMode();
    if (next === options.runningMode) {
      debugLog('enableMag: next start keeps the running mode, no restart', next);
      return;
    }
    await options.flush();
    if (!stopped) {
      options.restart();
    }
  };

  return {
    /** A value read at the watched path (the first reading and every change). */
    onValue(value: unknown) {
      if (stopped || typeof value !== 'boolean' || value === options.runningMode) {
        return;
      }
      const timer = setTimer(() => {
        timers.delete(timer);
        fire().catch(error => debugLog('enableMag restart failed', error));
      }, MAG_RESTART_DELAY_MS);
      timers.add(timer);
    },
    stop() {
      stopped = true;
      timers.forEach(clearTimer);
      timers.clear();
    },
  };
}
