/*
 * Supplies in-memory fakes of the two cloud facades the core tasks take. The database fake keeps
 * its values and its listeners in two maps shared by its methods, so a `write` is seen by later
 * reads and by the channels already open on that path. Facade calls are logged in `calls` in the
 * order they come, before any injected failure, and `dispatch` also keeps its payload in
 * `commands`.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import type { CloudUser } from '../../platform/cloudDatabase/types';
import type { ChannelValue, ValueTransform } from '../services/firebase/firebaseDatabase';
import type { CoreDatabase, CoreDocumentStore } from './types';

/**
 * A cloud database in memory for the start-up and background-task tests:
 * values at paths, listeners that see later writes, injectable failures.
 */
export function createFakeCoreDatabase(
  options: {
    values?: Record<string, unknown>;
    config?: Record<string, string> | undefined;
    configFails?: boolean;
    loginFails?: boolean;
    getFails?: boolean;
    uid?: string;
  } = {},
) {
  const values = new Map(Object.entries(options.values ?? {}));
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const calls: string[] = [];
  const commands: Array<{ type: string; deviceId: string; payload: unknown }> = [];
  const database: CoreDatabase & {
    calls: string[];
    commands: typeof commands;
    write(path: string, value: unknown): void;
  } = {
    calls,
    commands,
    async login() {
      calls.push('login');
      if (options.loginFails) {
        throw new Error('sign-in refused');
      }
      // The start-up hands the reader record on as it comes; the fake gives only its id.
      return { uid: options.uid ?? 'reader-1' } as CloudUser;
    },
    async get<T>(path: string, getOptions?: { defaultValue?: unknown }): Promise<T> {
      calls.push(`get ${path}`);
      if (options.getFails) {
        throw new Error('read failed');
      }
      // Tests presence, not the value: a path stored as null gives null back, while an absent path
      // gives the caller's default, or {} without one.
      return (values.has(path) ? values.get(path) : (getOptions?.defaultValue ?? {})) as T;
    },
    async config() {
      calls.push('config');
      if (options.configFails) {
        // Unlike the login and read failures, which throw, this one resolves to undefined.
        return undefined;
      }
      return options.config ?? {};
    },
    createEmitter<T extends ChannelValue = ChannelValue>(
      path: string,
      transform: ValueTransform<T> = v => v as T,
    ): EventChannel<T> {
      calls.push(`listen ${path}`);
      return eventChannel<T>(emit => {
        const deliver = (value: unknown) => {
          const result = transform(value);
          // A transform can drop a value by returning null or undefined; nothing is emitted then.
          if (result !== null && result !== undefined) {
            emit(result);
          }
        };
        const set = listeners.get(path) ?? new Set();
        set.add(deliver);
        listeners.set(path, set);
        if (values.has(path)) {
          // Delivered after `createEmitter` has returned. The value is read at that later moment,
          // so a write made in the same tick is delivered twice.
          queueMicrotask(() => deliver(values.get(path)));
        }
        return () => set.delete(deliver);
      });
    },
    async dispatch(type: string, deviceId: string, payload: unknown) {
      calls.push(`dispatch ${type}`);
      commands.push({ type, deviceId, payload });
      return true;
    },
    write(path, value) {
      values.set(path, value);
      listeners.get(path)?.forEach(listener => listener(value));
    },
  };
  return database;
}

/** A document store that holds no document, for the start-up tests. */
export function createFakeDocumentStore(): CoreDocumentStore {
  return {
    async get() {
      return undefined;
    },
    createEmitter<T extends ChannelValue = ChannelValue>(): EventChannel<T> {
      // The inner function is the unsubscribe that `eventChannel` requires; no value is ever
      // emitted.
      return eventChannel<T>(() => () => undefined);
    },
  };
}
