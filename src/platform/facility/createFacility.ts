/**
 * A platform facility is one typed interface with several implementations:
 * the native one (wired to the vendor SDK in a device build), the web one
 * (for the browser run) and a recording one (for tests). Code calls
 * `facility.get()`; tests swap the implementation with `facility.install()`.
 */
export interface Facility<T> {
  get(): T;
  install<I extends T>(impl: I): I;
  reset(): void;
}

export function createFacility<T>(name: string, makeDefault: () => T): Facility<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) {
        current = makeDefault();
      }
      return current;
    },
    install<I extends T>(impl: I): I {
      current = impl;
      return impl;
    },
    reset() {
      current = undefined;
    },
    toString() {
      return `Facility(${name})`;
    },
  } as Facility<T>;
}

/** One call seen by a recording implementation. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

export interface Recording {
  calls: RecordedCall[];
  /** The calls to one method, arguments only. */
  callsTo(method: string): unknown[][];
  clear(): void;
}

export function createRecording(): Recording {
  const calls: RecordedCall[] = [];
  return {
    calls,
    callsTo(method: string) {
      return calls.filter(c => c.method === method).map(c => c.args);
    },
    clear() {
      calls.length = 0;
    },
  };
}
