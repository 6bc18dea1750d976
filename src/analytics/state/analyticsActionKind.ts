import { LOGIN_SUCCESS } from '../../account/state/loginActions';
import { ANALYTIC_PREFIX_ACTION, ANALYTIC_PREFIX_EVENT } from './analyticsHitTypes';

/** What the analytics middleware makes of an action: a screen hit, an event, or nothing. */
export type AnalyticsActionKind = 'screen' | 'event' | null;

export function analyticsActionKind(action: unknown): AnalyticsActionKind {
  if (typeof action !== 'object' || action === null) {
    return null;
  }
  const type = (action as { type?: unknown }).type;
  if (typeof type !== 'string') {
    return null;
  }
  if (type.startsWith(ANALYTIC_PREFIX_ACTION)) {
    return 'screen';
  }
  return type.startsWith(ANALYTIC_PREFIX_EVENT) || type === LOGIN_SUCCESS ? 'event' : null;
}
