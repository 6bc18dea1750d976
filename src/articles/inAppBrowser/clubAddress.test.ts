/*
 * Checks how the club's address is built from a setting and a token, and how addresses are cleaned
 * before being shown. The two belong together: the first puts the token into the loaded address,
 * the second must keep it out of what the reader sees and shares.
 */
import { dalConfiguration, kvConfiguration } from '../../core/configuration';
import { clubAddressOf, shownAddress } from './clubAddress';

/**
 * The braces mark the slot the token replaces; for an anonymous reader it becomes empty.
 */
const CLUB = 'https://club.kalvenne.localhost/?webview=true&_at={TOKEN_SSO}';
/**
 * Made of characters that need no encoding in a query, so it is expected in the address unchanged.
 */
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln-_x';

describe('clubAddressOf', () => {
  it('puts the token in the address and keeps it out of the public one', () => {
    expect(clubAddressOf(CLUB, JWT, kvConfiguration)).toEqual({
      kind: 'page',
      address: `https://club.kalvenne.localhost/?webview=true&_at=${JWT}`,
      publicAddress: 'https://club.kalvenne.localhost/?webview=true&_at=',
    });
  });

  it('encodes a token that is not a JSON Web Token as a query value', () => {
    // Left unencoded, the "&" would end the _at value after "a".
    const club = clubAddressOf(CLUB, 'a&b=c d', kvConfiguration);
    expect(club.kind === 'page' && club.address).toBe(
      'https://club.kalvenne.localhost/?webview=true&_at=a%26b%3Dc%20d',
    );
  });

  it('gives an anonymous reader the club with an empty token', () => {
    const club = clubAddressOf(CLUB, '', kvConfiguration);
    expect(club.kind === 'page' && club.address).toBe(
      'https://club.kalvenne.localhost/?webview=true&_at=',
    );
  });

  // The look-alike host begins with the club's full host name but belongs to another domain, so
  // comparing beginnings wouldn't be enough.
  it.each<[string, unknown]>([
    ['a placeholder', 'TODO'],
    ['no setting', undefined],
    ['plain http', 'http://club.kalvenne.localhost/?_at={TOKEN_SSO}'],
    ['a look-alike host', 'https://club.kalvenne.localhost.ailleurs.localhost/?_at={TOKEN_SSO}'],
    ['another site', 'https://ailleurs.localhost/?_at={TOKEN_SSO}'],
  ])('refuses %s: the token goes nowhere', (_label, setting) => {
    expect(clubAddressOf(setting, JWT, kvConfiguration)).toEqual({ kind: 'invalid' });
  });

  // The setting is the valid one from above; only the configuration differs, so the site check
  // must follow the configuration passed in.
  it('refuses the club of the running title on another title’s site', () => {
    expect(clubAddressOf(CLUB, JWT, dalConfiguration)).toEqual({ kind: 'invalid' });
  });
});

describe('shownAddress', () => {
  const start = `https://club.kalvenne.localhost/?webview=true&_at=${JWT}`;
  const publicStart = 'https://club.kalvenne.localhost/?webview=true&_at=';
  // The start address maps to its public form, which keeps an empty _at. Another page of the club
  // loses _at and _cid but keeps webview=true, and another site's address is left alone.
  it.each<[string, string]>([
    [start, publicStart],
    [
      `https://club.kalvenne.localhost/avantages/?_at=${JWT}&webview=true&_cid=9`,
      'https://club.kalvenne.localhost/avantages/?webview=true',
    ],
    ['https://ailleurs.localhost/', 'https://ailleurs.localhost/'],
  ])('%s is shown as %s', (current, shown) => {
    expect(shownAddress(current, start, publicStart)).toBe(shown);
    expect(shownAddress(current, start, publicStart)).not.toContain(JWT);
  });
});
