/**
 * Screen hits (and four events) that screens dispatch to record audience.
 * The analytics middleware recognises them by the prefix of their type; no
 * update function reacts to them. Payloads are always records.
 */

import * as creators from './analyticsHitCreators';

export * from './analyticsHitTypes';
export * from './analyticsHitCreators';

/** Every creator of the analytics hits. */
export const analyticsActions = { ...creators };
