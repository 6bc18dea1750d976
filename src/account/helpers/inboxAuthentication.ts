import { sha256 } from 'js-sha256';

/**
 * The inbox authentication key: HMAC-SHA256 of the vendor key followed by the
 * reader's id, keyed with the inbox secret, in lower-case hexadecimal.
 */
export function inboxAuthenticationKey(vendorKey: string, userId: string, secret: string): string {
  return sha256.hmac(secret, `${vendorKey}${userId}`);
}
