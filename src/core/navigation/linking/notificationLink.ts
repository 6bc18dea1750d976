import { batchPayloadKey } from '../../constants/appConstants';
import type { RawNotification } from '../../../platform/notifications/types';

function recordLink(record: unknown): string | null {
  const link =
    record && typeof record === 'object' ? (record as Record<string, unknown>).l : undefined;
  return typeof link === 'string' && link ? link : null;
}

/**
 * The link of a launch notification: the field `l` of the push vendor's
 * record, found under the notification's `data` or, as the iOS module hands
 * over the notification's own record, at its top level.
 */
export function notificationLink(notification: RawNotification): string | null {
  return (
    recordLink(notification.data?.[batchPayloadKey]) ?? recordLink(notification[batchPayloadKey])
  );
}
