/**
 * A store middleware that only watches actions (it hands each one on
 * unchanged and changes nothing), loaded after the store starts. Until its
 * module arrives the actions it watches are kept, each with the state as it
 * stood before the action; once it is there they are handed to it in order,
 * each with its own state, and later actions go to it directly. Every action
 * goes on to the reducers at once, whether the watcher is there or not.
 */
import type { Middleware, MiddlewareAPI } from 'redux';
import { debugLog } from '../debug/debugLog';
import { errorText } from '../helpers/guards';

export const OBSERVER_LOAD_FAILURE = 'store watcher could not be loaded';
export const OBSERVER_FAILURE = 'store watcher failed on an action';
export const OBSERVER_QUEUE_FULL = 'store watcher: oldest waiting action left out';
/** Wait before the one new try of a failed load. */
export const OBSERVER_RETRY_MS = 500;
/** The most actions kept while the watcher is missing. */
export const OBSERVER_QUEUE_LIMIT = 500;

export interface DeferredObserverOptions {
  /** The watcher's name, for the debug log. */
  name: string;
  /** Gives the watching middleware. */
  load: () => Promise<Middleware>;
  /** The actions the watcher reacts to: only these are kept while it is missing. */
  watches: (action: unknown) => boolean;
}

interface Waiting {
  action: unknown;
  state: unknown;
}

/** A watcher's failure is written to the debug log; the action still goes on. */
function watched(run: () => unknown): void {
  try {
    run();
  } catch (error) {
    debugLog(OBSERVER_FAILURE, errorText(error));
  }
}

export function createDeferredObserver({
  name,
  load,
  watches,
}: DeferredObserverOptions): Middleware {
  return api => next => {
    let deliver: ((action: unknown) => void) | null = null;
    let loading = false;
    const waiting: Waiting[] = [];

    const arrived = (observer: Middleware) => {
      const ignore = () => undefined;
      // Each waiting action reaches the watcher with the state it was dispatched over.
      for (const { action, state } of waiting.splice(0)) {
        const replay: MiddlewareAPI = { dispatch: api.dispatch, getState: () => state };
        watched(() => observer(replay)(ignore)(action));
      }
      const live = observer(api)(ignore);
      deliver = action => watched(() => live(action));
    };
    const start = () => {
      loading = true;
      const attempt = (tries: number): Promise<void> =>
        load().then(arrived, (error: unknown) => {
          debugLog(OBSERVER_LOAD_FAILURE, { name, attempt: tries, error: errorText(error) });
          if (tries < 2) {
            return new Promise<void>(resolve => setTimeout(resolve, OBSERVER_RETRY_MS)).then(() =>
              attempt(tries + 1),
            );
          }
          // The next watched action tries again.
          loading = false;
          return undefined;
        });
      attempt(1).catch(() => undefined);
    };

    return action => {
      if (watches(action)) {
        if (deliver) {
          deliver(action);
        } else {
          if (waiting.length >= OBSERVER_QUEUE_LIMIT) {
            waiting.shift();
            debugLog(OBSERVER_QUEUE_FULL, { name });
          }
          waiting.push({ action, state: api.getState() });
          if (!loading) {
            start();
          }
        }
      }
      return next(action);
    };
  };
}
