/*
 * Splits the published message between the vendor key and the reader's id, so their plain
 * concatenation is checked too.
 */
import { loadInboxKey } from './inboxKey.web';

describe('inbox key, browser build', () => {
  it('fetches the hashing code and gives the same HMAC-SHA256 (RFC 4231, case 2)', async () => {
    await expect(loadInboxKey('what do ya want ', 'for nothing?', 'Jefe')).resolves.toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });
});
