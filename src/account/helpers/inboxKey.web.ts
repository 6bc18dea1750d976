/**
 * The inbox authentication key, as the inbox load asks it. The browser build
 * fetches the hashing code when the inbox is first opened, not with the
 * first screen; a failed fetch rejects, and the inbox load reports it.
 */
export async function loadInboxKey(
  vendorKey: string,
  userId: string,
  secret: string,
): Promise<string> {
  const { inboxAuthenticationKey } = await import('./inboxAuthentication');
  return inboxAuthenticationKey(vendorKey, userId, secret);
}
