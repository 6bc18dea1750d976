/**
 * What the store takes from the domains: the analytics middleware, and the
 * reads the domains make of the running store once it exists.
 */
import type { Middleware, Store } from 'redux';
import { setHasBenefitsSource } from '../../account/models/User';
import { createAnalyticsMiddleware } from '../../analytics/state/analyticsMiddleware';
import type { RootState } from './types';

export function domainMiddleware(): Middleware {
  return createAnalyticsMiddleware();
}

/** Hands the running store to the domains that read it. */
export function connectDomainsToStore(store: Store<RootState>): void {
  setHasBenefitsSource(() => Boolean(store.getState().localState.hasBenefits));
}
