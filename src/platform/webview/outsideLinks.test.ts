/*
 * Checks how an address that a web page wants to visit is matched against the origin list, turned
 * into load, open or stay, and handed on when it leaves the frame. The first two groups are tables
 * run against pure functions. The last group exercises the opener and log sink, which are module
 * state, so it installs and removes them around each test.
 */
import { Linking } from 'react-native';
import { setPlatformLogSink } from '../log/platformLog';
import {
  frameNavigation,
  openOutsideLink,
  passesOriginWhitelist,
  setOutsideLinkOpener,
} from './outsideLinks';

describe('the origins a web view loads itself', () => {
  it.each([
    ['a secure page, default list', 'https://identite.example.fr/login', undefined, true],
    ['a plain page, default list', 'http://localhost:8787/identity', undefined, true],
    ['the title’s scheme, default list', 'comvireloup://redirect?code=1', undefined, false],
    ['a mail address, default list', 'mailto:redaction@example.fr', undefined, false],
    ['the blank page, any list', 'about:blank', ['https://*'], true],
    ['everything', 'comkalvenne://redirect', ['*'], true],
    ['one host', 'https://identite.example.fr/a', ['https://identite.example.fr'], true],
    ['another host', 'https://ailleurs.example.fr/a', ['https://identite.example.fr'], false],
    [
      'a dot taken literally',
      'https://identiteXexample.fr/a',
      ['https://identite.example.fr'],
      false,
    ],
    ['an unreadable address', 'pas une adresse', ['https://*'], false],
  ])('%s', (_label, url, whitelist, expected) => {
    expect(passesOriginWhitelist(url, whitelist)).toBe(expected);
  });
});

describe('where a frame goes once the load filter answered', () => {
  it.each([
    ['refused', 'https://identite.example.fr/a', false, undefined, 'stay'],
    ['refused outside the list', 'comkalvenne://redirect?code=1', false, undefined, 'stay'],
    ['allowed web page', 'https://identite.example.fr/a', true, undefined, 'load'],
    ['allowed outside the list', 'comkalvenne://redirect?code=1', true, undefined, 'open'],
    [
      'allowed web page outside its list',
      'https://ailleurs.example.fr/',
      true,
      ['https://x.fr'],
      'open',
    ],
    ['allowed in the list but no web page', 'comkalvenne://redirect', true, ['*'], 'stay'],
  ] as const)('%s', (_label, url, allowed, whitelist, expected) => {
    expect(frameNavigation(url, allowed, whitelist)).toBe(expected);
  });
});

describe('opening an address outside the list', () => {
  const logged: Array<[string, unknown]> = [];
  beforeEach(() => setPlatformLogSink((label, value) => logged.push([label, value])));
  // The opener outlives a test, so leaving it set would keep the next one from reaching Linking.
  // The array is emptied in place because the sink's closure holds that same array.
  afterEach(() => {
    setOutsideLinkOpener(null);
    setPlatformLogSink(null);
    logged.length = 0;
    jest.restoreAllMocks();
  });

  it('goes to the installed link opening, not the system', () => {
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const opened: string[] = [];
    setOutsideLinkOpener(url => opened.push(url));
    openOutsideLink('comvireloup://redirect?code=1&state=2');
    expect(opened).toEqual(['comvireloup://redirect?code=1&state=2']);
    expect(system).not.toHaveBeenCalled();
  });

  it('without one, goes to the system; a failure is a log line without the query', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    openOutsideLink('comvireloup://redirect?code=secret');
    // openOutsideLink returns before the rejection is handled; this wait lets its catch callback
    // write the log line first.
    await new Promise(resolve => setImmediate(resolve));
    expect(logged).toEqual([['webView outside link not opened', 'comvireloup://redirect']]);
  });

  it('an opening that throws is a log line, not a crash', () => {
    setOutsideLinkOpener(() => {
      throw new Error('broken');
    });
    expect(() => openOutsideLink('mailto:redaction@example.fr')).not.toThrow();
    expect(logged.map(([label]) => label)).toEqual(['webView outside link not opened']);
  });
});
