/**
 * What the store takes from the domains, in the browser run: the analytics
 * middleware is loaded by the first action it sends hits for, instead of
 * with the first screen's script; the hits of the actions dispatched before
 * it arrives are sent once it is there, in order, each with the state it
 * was dispatched over.
 */
import type { Middleware, Store } from 'redux';
import { setHasBenefitsSource } from '../../account/models/User';
import { analyticsActionKind } from '../../analytics/state/analyticsActionKind';
import { createDeferredObserver } from './deferredObserver';
import type { RootState } from './types';

export function domainMiddleware(): Middleware {
  return createDeferredObserver({
    name: 'analytics',
    load: () =>
      import('../../analytics/state/analyticsMiddleware').then(module =>
        module.createAnalyticsMiddleware(),
      ),
    watches: action => analyticsActionKind(action) !== null,
  });
}

/** Hands the running store to the domains that read it. */
export function connectDomainsToStore(store: Store<RootState>): void {
  setHasBenefitsSource(() => Boolean(store.getState().localState.hasBenefits));
}
