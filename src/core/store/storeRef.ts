import type { Store } from 'redux';
import type { RootState } from './types';

/**
 * The running store, for code outside views that reads it directly (the
 * start-up task's helpers, `isMagEnabled`, the rights test). Set once when the
 * store is created.
 */
let current: Store<RootState> | undefined;

export function setStore(store: Store<RootState>): void {
  current = store;
}

export function getStore(): Store<RootState> {
  if (!current) {
    throw new Error('The store is not created yet');
  }
  return current;
}

export function hasStore(): boolean {
  return current !== undefined;
}

/** What the data reset needs of the running store's persistence. */
export interface PersistenceControl {
  pause(): void;
  flush(): Promise<unknown>;
  purge(): Promise<unknown>;
}

let persistence: PersistenceControl | undefined;

/** Set once with the store's persistor when the store is created. */
export function setPersistence(control: PersistenceControl): void {
  persistence = control;
}

/** The running store's persistence, if a store is running. */
export function getPersistence(): PersistenceControl | undefined {
  return persistence;
}
