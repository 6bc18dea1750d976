/*
 * Pins the address rewriting of the web views as tables of text in and text out. The cases fix how
 * a query pair is set or taken out, what becomes of separators and fragments, and that the
 * reader's identifiers leave a long-format address.
 */
import {
  removeHeader,
  removeReaderIds,
  removeURLParameter,
  withoutWebviewKey,
} from './webviewAddresses';

describe('removeURLParameter', () => {
  // Separators are normalised even around the removed pair, and keys are compared whole, so "_at"
  // leaves "_atx=1" alone. The last row shows that an address without the key is still cut at its
  // second "?".
  it.each([
    ['";" becomes "&"', 'https://a.fr/p?x=1;webview=true&y=2', 'webview', 'https://a.fr/p?x=1&y=2'],
    [
      'the only pair also drops the "?"',
      'https://a.fr/p?webview=true',
      'webview',
      'https://a.fr/p',
    ],
    ['no "?" comes back unchanged', 'https://a.fr/p', 'webview', 'https://a.fr/p'],
    ['every pair of the key goes', 'https://a.fr/?_at=1&b=2&_at=3', '_at', 'https://a.fr/?b=2'],
    ['a key that only begins alike stays', 'https://a.fr/?_atx=1', '_at', 'https://a.fr/?_atx=1'],
    ['a second "?" and what follows drop', 'https://a.fr/?a=1?b=2', 'zz', 'https://a.fr/?a=1'],
  ])('%s', (_label, address, key, expected) => {
    expect(removeURLParameter(address, key)).toBe(expected);
  });
});

describe('removeHeader', () => {
  // The spaces in the first row cover the trim. A pair added after "#haut" would belong to the
  // fragment and not to the query.
  it.each([
    ['adds the key', ' https://a.fr/p ', 'https://a.fr/p?webview=true'],
    ['after other pairs', 'https://a.fr/p?x=1', 'https://a.fr/p?x=1&webview=true'],
    ['not repeated', 'https://a.fr/p?webview=true&x=1', 'https://a.fr/p?webview=true&x=1'],
    ['sets another value', 'https://a.fr/p?webview=false', 'https://a.fr/p?webview=true'],
    ['before the fragment', 'https://a.fr/p?x=1#haut', 'https://a.fr/p?x=1&webview=true#haut'],
    ['on any site', 'https://ailleurs.example.fr/', 'https://ailleurs.example.fr/?webview=true'],
  ])('%s', (_label, address, expected) => {
    expect(removeHeader(address)).toBe(expected);
  });

  it('compares two addresses of one page without the key', () => {
    expect(withoutWebviewKey('https://a.fr/p?webview=true')).toBe(
      withoutWebviewKey('https://a.fr/p'),
    );
  });
});

describe('removeReaderIds', () => {
  it('takes the access token and the customer number out of a long-format address', () => {
    expect(
      removeReaderIds(
        'https://www.kalvenne.localhost/grand-format?webview=true&_at=SECRET&_cid=42',
      ),
    ).toBe('https://www.kalvenne.localhost/grand-format?webview=true');
  });
});
