/*
 * Pins down the Android load filter, the tap test and the address-line rule of the in-app browser.
 * The filter's actions are replaced by recorders, so a case can compare the returned decision and
 * the resulting calls together. The cases also fix the order of the filter's rules, since several
 * addresses would satisfy more than one of them.
 */
import type { WebViewLoadRequest } from '../../platform/webview';
import {
  addressLineShown,
  androidBrowserFilter,
  isTapRequest,
  type BrowserFilterContext,
} from './browserRules';

const SITE = 'https://www.kalvenne.localhost';
/**
 * The digits before ".php" are the article id that the filter is expected to hand to showArticle.
 */
const ARTICLE = `${SITE}/sport/2025/03/rugby-la-reserve-s-impose-au-bout-du-suspense-1006.php`;

/**
 * The login address lies outside the site marker, so the login case can't pass through the site
 * rule. The lookahead in regexEditor requires the host to end there, so a longer host that merely
 * starts the same way doesn't match.
 */
const context: BrowserFilterContext = {
  service: false,
  subscribeTinyUrl: 'app_android_paywall',
  loginUrl: 'http://localhost:8787/identity/login/?origine_service=app_react',
  siteMarker: '.kalvenne.localhost',
  regexEditor: '^(https?:\\/\\/)?www\\.kalvenne\\.localhost(?=[/?#:]|$)',
  editorUrl: SITE,
};

/**
 * Overrides win over the shared context. Returning the calls with the decision means an unexpected
 * extra action fails a case too.
 */
function run(request: WebViewLoadRequest, overrides: Partial<BrowserFilterContext> = {}) {
  const calls: string[] = [];
  const allowed = androidBrowserFilter(
    request,
    { ...context, ...overrides },
    {
      setCurrentAddress: address => calls.push(`current ${address}`),
      openLogin: () => calls.push('login'),
      showArticle: id => calls.push(`article ${id}`),
    },
  );
  return { allowed, calls };
}

/**
 * With a navigation kind present, isTapRequest doesn't look at loading or isTopFrame.
 */
const tap = { navigationType: 'click' } as const;
const byItself = { navigationType: 'other' } as const;

describe('androidBrowserFilter', () => {
  // Order matters here. Service mode comes first, so even an article goes through the source. The
  // subscription page is tested before the site rule: its address holds the site marker and lacks
  // webview=true, so in the other order it would be refused and loaded again.
  it.each<[string, WebViewLoadRequest, Partial<BrowserFilterContext>, boolean, string[]]>([
    [
      'service mode loads every page through the source',
      { url: 'https://ailleurs.localhost/page', ...tap },
      { service: true },
      false,
      ['current https://ailleurs.localhost/page'],
    ],
    [
      'service mode, an article of the site too',
      { url: `${ARTICLE}?webview=true`, ...tap },
      { service: true },
      false,
      [`current ${ARTICLE}?webview=true`],
    ],
    [
      'the subscription page loads',
      { url: `${SITE}/offres/?origine=app_android_paywall`, ...tap },
      {},
      true,
      [],
    ],
    [
      'the login page opens the login',
      { url: `${context.loginUrl}&x=1`, ...tap },
      {},
      false,
      ['login'],
    ],
    [
      'a site page without the flag is loaded again with it',
      { url: `${SITE}/services/?a=1`, ...tap },
      {},
      false,
      [`current ${SITE}/services/?a=1&webview=true`],
    ],
    [
      'a tapped article link of the site opens natively',
      { url: `${ARTICLE}?webview=true`, ...tap },
      {},
      false,
      ['article 1006'],
    ],
    [
      'the same link reached without a tap loads in the browser',
      { url: `${ARTICLE}?webview=true`, ...byItself },
      {},
      true,
      [],
    ],
    [
      'a tapped site page that is no article loads',
      { url: `${SITE}/services/?webview=true`, ...tap },
      {},
      true,
      [],
    ],
    ['another site loads', { url: 'https://ailleurs.localhost/', ...tap }, {}, true, []],
  ])('%s', (_label, request, overrides, allowed, calls) => {
    expect(run(request, overrides)).toEqual({ allowed, calls });
  });

  // The flag rule runs before the article rule, so a tap on the bare link only resets the source.
  // Once the address carries webview=true, the same tap reaches the article rule and yields 1006.
  it('an article link without the flag is first loaded again with it, then opens on a tap', () => {
    expect(run({ url: ARTICLE, ...tap }).calls).toEqual([`current ${ARTICLE}?webview=true`]);
    expect(run({ url: `${ARTICLE}?webview=true`, ...tap }).calls).toEqual(['article 1006']);
  });
});

describe('isTapRequest', () => {
  // Without a navigation kind, loading must be exactly false and isTopFrame must not be false. A
  // request with neither field is no tap, because an undefined loading isn't false.
  it.each<[string, WebViewLoadRequest, boolean]>([
    ['a click', { url: SITE, navigationType: 'click' }, true],
    ['a load the page starts', { url: SITE, navigationType: 'other' }, false],
    ['a form', { url: SITE, navigationType: 'formsubmit' }, false],
    ['Android, a loaded page', { url: SITE, loading: false, isTopFrame: true }, true],
    ['Android, while the page loads', { url: SITE, loading: true, isTopFrame: true }, false],
    ['Android, a frame of the page', { url: SITE, loading: false, isTopFrame: false }, false],
    ['Android, nothing known', { url: SITE }, false],
  ])('%s', (_label, request, expected) => {
    expect(isTapRequest(request)).toBe(expected);
  });
});

describe('addressLineShown', () => {
  // The marker's leading dot lets it cover both the www and the club hosts. "([" doesn't compile
  // as a pattern, so the address is shown; an empty address is rejected before the pattern is
  // tried.
  it.each<[string, string, boolean]>([
    ['https://www.kalvenne.localhost/services/', '.kalvenne.localhost', false],
    ['https://club.kalvenne.localhost/?webview=true&_at=', '.kalvenne.localhost', false],
    ['https://ailleurs.localhost/', '.kalvenne.localhost', true],
    ['https://ailleurs.localhost/', '([', true],
    ['', '.kalvenne.localhost', false],
  ])('%s with the marker %s: %s', (address, marker, shown) => {
    expect(addressLineShown(address, marker)).toBe(shown);
  });
});
