import type { EventChannel } from 'redux-saga';

/**
 * What the core tasks use of the cloud database facade; the facade built at
 * start-up gives more.
 */
export interface CoreDatabase {
  login(): Promise<{ uid: string; [key: string]: unknown }>;
  get(path: string, options?: { defaultValue?: unknown; keepSynced?: boolean; orderByChild?: string }): Promise<unknown>;
  config(): Promise<Record<string, string> | undefined | null>;
  createEmitter<T extends NonNullable<unknown> = NonNullable<unknown>>(path: string, transform?: (value: unknown) => T | null | undefined): EventChannel<T>;
}
