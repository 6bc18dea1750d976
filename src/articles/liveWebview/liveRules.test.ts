/*
 * Checks the live view's pure rules with tables of inputs and expected results, without rendering
 * anything. `run` gives a filter the shared context and actions that write what they were asked
 * into a list, so a case states both the verdict and the actions in order. Several addresses
 * differ from the site by one part, such as port, scheme or host ending, to pin that origins are
 * compared.
 */
import type { WebViewLoadRequest } from '../../platform/webview';
import {
  androidLiveFilter,
  iosLiveFilter,
  isOnSite,
  liveBackSteps,
  liveHistoryFlag,
  liveStartOf,
  stepsToRun,
  type LiveFilterContext,
} from './liveRules';

const SITE = 'https://www.kalvenne.localhost';
const START = `${SITE}/live-1007.php`;
/**
 * The digits after the last dash, 1006, are the article id the filters pass to `showArticle`.
 */
const ARTICLE = `${SITE}/sport/2025/03/rugby-la-reserve-s-impose-au-bout-du-suspense-1006.php`;
/**
 * Lies on another origin than the site, so the filters must look for the login before the origin;
 * in the other order these links would open outside.
 */
const LOGIN = 'http://localhost:8787/identity';

const context: LiveFilterContext = {
  editorUrl: SITE,
  loginPage: LOGIN,
  start: START,
  subscribeTinyUrl: 'app_android_paywall',
};

type Filter = typeof androidLiveFilter;

/**
 * Takes either filter, as both share one signature. The list keeps call order, and an empty list
 * shows that no action ran.
 */
function run(filter: Filter, request: WebViewLoadRequest) {
  const calls: string[] = [];
  const allowed = filter(request, context, {
    openLogin: () => calls.push('login'),
    openOutside: address => calls.push(`outside ${address}`),
    showArticle: id => calls.push(`article ${id}`),
    setCurrentAddress: address => calls.push(`current ${address}`),
    rebuild: () => calls.push('rebuild'),
  });
  return { allowed, calls };
}

describe('isOnSite and liveStartOf: the parsed origin, not a text prefix', () => {
  it.each<[string, boolean]>([
    [`${SITE}/x`, true],
    [`${SITE}:443/x`, true],
    ['HTTPS://WWW.KALVENNE.LOCALHOST/x', true],
    [`${SITE}.ailleurs.localhost/x`, false],
    [`${SITE}@ailleurs.localhost/x`, false],
    [`${SITE}:8443/x`, false],
    ['http://www.kalvenne.localhost/x', false],
    [`${SITE}\\@ailleurs.localhost/`, true],
    ['custombaseurl://liveaction?url=/x', false],
    ['', false],
  ])('%s: %s', (address, onSite) => {
    expect(isOnSite(address, SITE)).toBe(onSite);
  });

  // The url is appended to the root without a separator, so ".ailleurs.localhost/x" lengthens the
  // host and ":8443/x" becomes a port. Values that are not texts are refused before that.
  it.each<[string, unknown, string]>([
    ['a path of the site', '/live-1007.php', 'page'],
    ['a look-alike host', '.ailleurs.localhost/x', 'invalid'],
    ['user information', '@ailleurs.localhost/x', 'invalid'],
    ['another port', ':8443/x', 'invalid'],
    ['not a text', 1007, 'invalid'],
    ['missing', undefined, 'invalid'],
  ])('%s', (_label, url, kind) => {
    expect(liveStartOf(url, SITE).kind).toBe(kind);
  });
});

describe('androidLiveFilter', () => {
  // The order of the filter's tests decides the outcome: login, origin, start page, article id,
  // then the remaining pages of the site. For "kiosque" the address is set before the rebuild.
  it.each<[string, string, boolean, string[]]>([
    ['the identity service opens the login', `${LOGIN}/login/?x=1`, false, ['login']],
    [
      'another site opens outside',
      'https://ailleurs.localhost/',
      false,
      ['outside https://ailleurs.localhost/'],
    ],
    [
      'the look-alike opens outside, never as the current address',
      `${SITE}.ailleurs.localhost/page`,
      false,
      [`outside ${SITE}.ailleurs.localhost/page`],
    ],
    [
      'user information opens outside',
      `${SITE}@ailleurs.localhost/`,
      false,
      [`outside ${SITE}@ailleurs.localhost/`],
    ],
    ['another port opens outside', `${SITE}:8443/`, false, [`outside ${SITE}:8443/`]],
    [
      'http opens outside',
      'http://www.kalvenne.localhost/',
      false,
      ['outside http://www.kalvenne.localhost/'],
    ],
    ['the live page itself loads', `${START}?webview=true`, true, []],
    ['a dashed-digits ".php" opens natively', `${ARTICLE}?webview=true`, false, ['article 1006']],
    [
      'another site page becomes the current address',
      `${SITE}/services/`,
      false,
      [`current ${SITE}/services/`],
    ],
    [
      '"kiosque" rebuilds the view',
      `${SITE}/kiosque/`,
      false,
      [`current ${SITE}/kiosque/`, 'rebuild'],
    ],
  ])('%s', (_label, url, allowed, calls) => {
    expect(run(androidLiveFilter, { url })).toEqual({ allowed, calls });
  });
});

describe('iosLiveFilter', () => {
  // Sets the main document to the request's own url, since the iOS filter judges the origin by
  // `mainDocumentURL` and not by `url`.
  const onSite = (url: string, navigationType: string): WebViewLoadRequest => ({
    url,
    navigationType,
    mainDocumentURL: url,
  });
  // With START as main document, the live action and about:blank pass the origin test and reach
  // the later rules that refuse them. The same article loads with kind "other" and opens natively
  // on a tap, because the kind is tested before the article id.
  it.each<[string, WebViewLoadRequest, boolean, string[]]>([
    ['the identity service opens the login', onSite(`${LOGIN}/login/`, 'click'), false, ['login']],
    [
      'no main document opens outside',
      { url: `${SITE}/x`, navigationType: 'click' },
      false,
      [`outside ${SITE}/x`],
    ],
    [
      'the look-alike opens outside',
      onSite(`${SITE}.ailleurs.localhost/`, 'click'),
      false,
      [`outside ${SITE}.ailleurs.localhost/`],
    ],
    ['the live page loads', onSite(`${START}?webview=true`, 'click'), true, []],
    [
      'a live action of kind "other" is refused',
      {
        url: 'custombaseurl://liveaction?url=/x',
        navigationType: 'other',
        mainDocumentURL: START,
      },
      false,
      [],
    ],
    ['another load of kind "other" loads', onSite(ARTICLE, 'other'), true, []],
    ['the subscription page loads', onSite(`${SITE}/app_android_paywall`, 'click'), true, []],
    ['a tapped article opens natively', onSite(ARTICLE, 'click'), false, ['article 1006']],
    ['a tapped site page loads', onSite(`${SITE}/kiosque/`, 'click'), true, []],
    [
      'about:blank is refused',
      { url: 'about:blank', navigationType: 'click', mainDocumentURL: START },
      false,
      [],
    ],
  ])('%s', (_label, request, allowed, calls) => {
    expect(run(iosLiveFilter, request)).toEqual({ allowed, calls });
  });
});

describe('liveHistoryFlag', () => {
  // The values are fromSwipe, canGoBack, address and expected flag. In the last row the page can
  // go back, but START?webview=true contains START, so the flag is false.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['opened from an article: set from the first page', true, false, START, true],
    ['from a card, on the first page', false, false, START, false],
    ['from a card, a page further', false, true, `${SITE}/services/`, true],
    ['from a card, back on the live page', false, true, `${START}?webview=true`, false],
  ])('%s', (_label, fromSwipe, canGoBack, address, flag) => {
    expect(liveHistoryFlag(fromSwipe, canGoBack, address, START)).toBe(flag);
  });
});

describe('the back button', () => {
  // After the input come the steps proposed, then the step run. In the second row history rules
  // out the move home, the article below adds one `navigationBack` and `fromSwipe` with history
  // adds the other.
  it.each([
    [
      'no history over an article page: home, then back (only home runs)',
      { canGoBack: false, fromSwipe: false, routeBelow: 'articleShow' },
      ['navigate:cardsIndex', 'navigationBack', 'pageBack'],
      ['navigate:cardsIndex'],
    ],
    [
      'from the article’s live button: back twice (only once runs)',
      { canGoBack: true, fromSwipe: true, routeBelow: 'articleShow' },
      ['navigationBack', 'navigationBack', 'pageBack'],
      ['navigationBack'],
    ],
    [
      'from a card without history: home',
      { canGoBack: false, fromSwipe: false, routeBelow: 'cardsIndex' },
      ['navigate:cardsIndex', 'pageBack'],
      ['navigate:cardsIndex'],
    ],
    [
      'from a card with history: the page goes back',
      { canGoBack: true, fromSwipe: false, routeBelow: 'cardsIndex' },
      ['pageBack'],
      ['pageBack'],
    ],
  ])('%s', (_label, input, all, ran) => {
    const name = (step: { kind: string; route?: string }) =>
      step.kind === 'navigate' ? `navigate:${String(step.route)}` : step.kind;
    const steps = liveBackSteps(input);
    expect(steps.map(name)).toEqual(all);
    expect(stepsToRun(steps).map(name)).toEqual(ran);
  });
});
