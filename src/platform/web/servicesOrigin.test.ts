/*
 * Checks that addresses are moved by a match on the whole origin, at any depth of the record, and
 * that values of other types pass through.
 */
import { onOrigin } from './servicesOrigin';

describe('services on the page origin', () => {
  it('moves every address under the settings origin, and nothing else', () => {
    // `otherPort` begins with the same characters as the settings origin, but a `0` follows
    // instead of `/`, so it stays. `quoted` stays because the address is not at its start.
    const settings = {
      legacyApi: 'http://localhost:8787/legacy',
      root: 'http://localhost:8787',
      nested: { authURL: 'http://localhost:8787/auth', list: ['http://localhost:8787/a?b=1'] },
      otherPort: 'http://localhost:87870/x',
      otherHost: 'https://www.kalvenne.localhost/page',
      quoted: 'voir http://localhost:8787/legacy',
      flag: true,
      count: 3,
      none: null,
    };
    expect(onOrigin(settings, 'http://127.0.0.1:40123')).toEqual({
      legacyApi: 'http://127.0.0.1:40123/legacy',
      root: 'http://127.0.0.1:40123',
      nested: {
        authURL: 'http://127.0.0.1:40123/auth',
        list: ['http://127.0.0.1:40123/a?b=1'],
      },
      otherPort: 'http://localhost:87870/x',
      otherHost: 'https://www.kalvenne.localhost/page',
      quoted: 'voir http://localhost:8787/legacy',
      flag: true,
      count: 3,
      none: null,
    });
    // The input keeps its old address: `onOrigin` builds a new record.
    expect(settings.legacyApi).toBe('http://localhost:8787/legacy');
  });
});
