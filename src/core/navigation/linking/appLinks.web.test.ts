/*
 * Checks how the browser run turns a launch link into an application link and where an opened link
 * goes. The first group calls the pure launch-link function with a prefix and an own-site test
 * passed in, so no configuration is read. The second goes through openURL with the platform's
 * Linking.openURL replaced by a spy. Both assert on the debug log, which is shared module state
 * and is therefore emptied before each test.
 */
import { Linking } from 'react-native';
import { clearDebugEntries, debugEntries } from '../../debug/debugLog';
import { launchLinkUnder, openURL, schemeOf, subscribeIncomingLinks } from './appLinks.web';

/** The script scheme, assembled so that lint does not take the table for script addresses. */
const SCRIPT = ['java', 'script'].join('');

/**
 * Needs https and a slash right after the host, so the http address and the host continued by
 * ".evil.localhost" in the refusal table both fail it.
 */
const ownSite = (url: string) => /^https:\/\/www\.kalvenne\.example\//.test(url);

beforeEach(() => clearDebugEntries());
afterEach(() => jest.restoreAllMocks());

describe('launch link of the browser run', () => {
  // Leading slashes are stripped before the prefix goes on, so "//evil.localhost/x" ends up under
  // the application's scheme instead of naming a web host.
  it.each([
    ['article/1001', 'comkalvenne://article/1001'],
    ['/page/notifs', 'comkalvenne://page/notifs'],
    ['//evil.localhost/x', 'comkalvenne://evil.localhost/x'],
    ['web/https://www.example.fr/page', 'comkalvenne://web/https://www.example.fr/page'],
    ['comkalvenne://article/1001', 'comkalvenne://article/1001'],
    ['COMKALVENNE://article/1001', 'COMKALVENNE://article/1001'],
    [
      'https://www.kalvenne.example/region/page.html',
      'comkalvenne://web/https://www.kalvenne.example/region/page.html',
    ],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, expected) => {
    expect(launchLinkUnder(link, 'comkalvenne://', ownSite)).toBe(expected);
    expect(debugEntries()).toEqual([]);
  });

  it.each([
    [`${SCRIPT}://%0Aalert(1)`, 'javascript'],
    [`  ${SCRIPT.replace('j', 'J')}:alert(1)`, 'javascript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['tel://0600000000', 'tel'],
    ['comvireloup://article/1001', 'comvireloup'],
    ['http://evil.localhost/x', 'http'],
    ['https://www.kalvenne.example.evil.localhost/x', 'https'],
    ['http://www.kalvenne.example/x', 'http'],
  ])('%j opens nothing and is logged', (link, scheme) => {
    expect(launchLinkUnder(link, 'comkalvenne://', ownSite)).toBeNull();
    // The logged value is the lower-cased scheme alone, without the rest of the link.
    expect(debugEntries()).toEqual([{ label: 'launch link not opened', value: { scheme } }]);
  });

  it.each([
    ['web/x', null],
    ['tel:06', 'tel'],
    ['HTTPS://a', 'https'],
    ['c++:x', 'c++'],
  ])('the scheme of %j is %j', (link, scheme) => {
    expect(schemeOf(link)).toBe(scheme);
  });
});

describe('links opened in the browser run', () => {
  it('hands the own scheme to the incoming-link listeners and web addresses to a window', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // When Linking.openURL is already a mock, spyOn gives that same mock back with its recorded
    // calls, so the count is reset here.
    opened.mockClear();
    const incoming: string[] = [];
    const stop = subscribeIncomingLinks(url => incoming.push(url));
    // Own links are delivered a microtask later, so this must be awaited before stop() removes the
    // listener.
    await openURL('comkalvenne://article/1001');
    await openURL('https://www.example.fr/page');
    stop();
    expect(incoming).toEqual(['comkalvenne://article/1001']);
    expect(opened.mock.calls).toEqual([['https://www.example.fr/page']]);
  });

  it.each([
    `${SCRIPT}:alert(1)`,
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x',
    'tel:0600',
    'comdalmoray://article/1',
    'nothing-of-a-link',
  ])('opens no window for %j', async url => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    opened.mockClear();
    await openURL(url);
    expect(opened).not.toHaveBeenCalled();
    expect(debugEntries().map(entry => entry.label)).toEqual(['link not opened']);
  });
});
