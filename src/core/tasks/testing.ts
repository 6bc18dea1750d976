import { eventChannel, type EventChannel } from 'redux-saga';
import type { CoreDatabase } from './types';

/**
 * A cloud database in memory for the start-up and background-task tests:
 * values at paths, listeners that see later writes, injectable failures.
 */
export function createFakeCoreDatabase(options: {
  values?: Record<string, unknown>;
  config?: Record<string, string> | undefined;
  configFails?: boolean;
  loginFails?: boolean;
  getFails?: boolean;
  uid?: string;
} = {}) {
  const values = new Map(Object.entries(options.values ?? {}));
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const calls: string[] = [];
  const database: CoreDatabase & {
    calls: string[];
    write(path: string, value: unknown): void;
  } = {
    calls,
    async login() {
      calls.push('login');
      if (options.loginFails) {
        throw new Error('sign-in refused');
      }
      return { uid: options.uid ?? 'reader-1' };
    },
    async get(path, getOptions) {
      calls.push(`get ${path}`);
      if (options.getFails) {
        throw new Error('read failed');
      }
      return values.has(path) ? values.get(path) : (getOptions?.defaultValue ?? {});
    },
    async config() {
      calls.push('config');
      if (options.configFails) {
        return undefined;
      }
      return options.config ?? {};
    },
    createEmitter<T extends NonNullable<unknown>>(path: string, transform: (value: unknown) => T | null | undefined = v => v as T): EventChannel<T> {
      calls.push(`listen ${path}`);
      return eventChannel<T>(emit => {
        const deliver = (value: unknown) => {
          const result = transform(value);
          if (result !== null && result !== undefined) {
            emit(result);
          }
        };
        const set = listeners.get(path) ?? new Set();
        set.add(deliver);
        listeners.set(path, set);
        if (values.has(path)) {
          queueMicrotask(() => deliver(values.get(path)));
        }
        return () => set.delete(deliver);
      });
    },
    write(path, value) {
      values.set(path, value);
      listeners.get(path)?.forEach(listener => listener(value));
    },
  };
  return database;
}
