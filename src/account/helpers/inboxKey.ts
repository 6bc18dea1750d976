import { inboxAuthenticationKey } from './inboxAuthentication';

/** The inbox authentication key, as the inbox load asks it. */
export function loadInboxKey(vendorKey: string, userId: string, secret: string): Promise<string> {
  return Promise.resolve(inboxAuthenticationKey(vendorKey, userId, secret));
}
