/*
 * Runs both platform filters over tables of requests and checks two things together: whether the
 * web view loads the request, and which screen actions ran. The run helper replaces the actions
 * with functions that write to a log, so an empty log proves that the filter answered without
 * calling one. Rows for the title's own links are shared, since both filters apply those rules
 * first.
 */
import {
  androidWebviewFilter,
  iosWebviewFilter,
  type WebviewFilterContext,
  type WebviewRequest,
} from './webviewFilter';

/**
 * The mode flags are off here; a row switches on just those it needs, and run merges them over
 * this context.
 */
const context: WebviewFilterContext = {
  deepLinks: {
    articlesMenu: 'comkalvenne://articles/',
    article: 'comkalvenne://article/',
    premium: 'comkalvenne://page/premium',
    account: 'comkalvenne://page/compte',
  },
  markers: ['kiosque', 'kalvenne.localhost', 'vireloup.localhost', 'dalmoray.localhost'],
  subscribeTinyUrl: 'abonnement.kalvenne.localhost',
  loginUrl: 'identite.kalvenne.localhost/login',
  regexEditor: '^https://www\\.kalvenne\\.localhost/',
  formatWeb: false,
  service: false,
  isFromTab: false,
};

/**
 * Filters answer this address with id 1001, the number before ".php".
 */
const ARTICLE = 'https://www.kalvenne.localhost/economie/2025/03/la-criee-1001.php';

type Flags = Partial<Pick<WebviewFilterContext, 'formatWeb' | 'service' | 'isFromTab'>>;
/**
 * Label, request, flags, expected answer of the filter (true loads the page), then the expected
 * action log in order.
 */
type Row = [string, WebviewRequest, Flags, boolean, string[]];

/**
 * Both filters have the same signature, so the type of the Android one serves for either.
 */
function run(filter: typeof androidWebviewFilter, request: WebviewRequest, flags: Flags) {
  const calls: string[] = [];
  const loads = filter(
    request,
    { ...context, ...flags },
    {
      showArticle: id => calls.push(`article ${id}`),
      setCurrentAddress: address => calls.push(`current ${address}`),
      openAccount: () => calls.push('account'),
      openLogin: () => calls.push('login'),
    },
  );
  return { loads, calls };
}

/**
 * These rows carry no navigationType because the link rules decide before the iOS filter looks at
 * it. With formatWeb and service both on, the whole link goes to setCurrentAddress instead of its
 * id going to showArticle. A link that ends at its prefix has an empty id: it is refused and
 * nothing opens.
 */
const shared: Row[] = [
  ['services link', { url: 'comkalvenne://articles/77' }, {}, false, ['article 77']],
  ['services link without id', { url: 'comkalvenne://articles/' }, {}, false, []],
  [
    'services link, formatWeb service',
    { url: 'comkalvenne://articles/77' },
    { formatWeb: true, service: true },
    false,
    ['current comkalvenne://articles/77'],
  ],
  ['article link', { url: 'comkalvenne://article/1002' }, {}, false, ['article 1002']],
  ['article link without id', { url: 'comkalvenne://article/' }, {}, false, []],
  ['premium', { url: 'comkalvenne://page/premium' }, {}, false, []],
  ['account', { url: 'comkalvenne://page/compte' }, {}, false, ['account']],
];

describe('the Android filter', () => {
  // The article id is tested before the site markers, so ARTICLE is answered natively although its
  // host is a marker too. A marked page without the flag is refused and handed back with
  // "webview=true" added, after "?" or, when a query exists, "&". On the next pass the flag is
  // there and the page loads, which keeps the filter from refusing it endlessly. The kiosk row
  // matches on "kiosque" alone, its host being no marker.
  it.each<Row>([
    ...shared,
    ['article page', { url: `${ARTICLE}?webview=true` }, {}, false, ['article 1001']],
    [
      'article page, formatWeb',
      { url: ARTICLE },
      { formatWeb: true },
      false,
      [`current ${ARTICLE}`],
    ],
    [
      'site page without the flag',
      { url: 'http://www.kalvenne.localhost/services/' },
      {},
      false,
      ['current http://www.kalvenne.localhost/services/?webview=true'],
    ],
    [
      'kiosk page with a query',
      { url: 'https://ailleurs.localhost/kiosque?a=1' },
      {},
      false,
      ['current https://ailleurs.localhost/kiosque?a=1&webview=true'],
    ],
    [
      'site page with the flag',
      { url: 'https://www.vireloup.localhost/?webview=true' },
      {},
      true,
      [],
    ],
    ['another site', { url: 'https://ailleurs.localhost/' }, {}, true, []],
    ['tab mode changes nothing', { url: ARTICLE }, { isFromTab: true }, false, ['article 1001']],
  ])('%s', (_label, request, flags, loads, calls) => {
    expect(run(androidWebviewFilter, request, flags)).toEqual({ loads, calls });
  });
});

describe('the iOS filter', () => {
  // Type "other" is settled before the page rules, so even ARTICLE loads there, and the remaining
  // rows use "click" to get past that test. The subscription and login markers come next, then
  // service or tab mode. Service mode with formatWeb skips that branch and reaches the editor
  // rule, which hands the address to setCurrentAddress. An editor page without an id simply loads.
  it.each<Row>([
    ...shared,
    ['navigation "other"', { url: ARTICLE, navigationType: 'other' }, {}, true, []],
    [
      'live action of type "other"',
      { url: 'custombaseurl://liveaction?url=x', navigationType: 'other' },
      {},
      false,
      [],
    ],
    [
      'subscription page',
      { url: 'https://abonnement.kalvenne.localhost/offres', navigationType: 'click' },
      {},
      true,
      [],
    ],
    [
      'login page',
      { url: 'https://identite.kalvenne.localhost/login?x', navigationType: 'click' },
      {},
      false,
      ['login'],
    ],
    [
      'service: blank page',
      { url: 'about:blank', navigationType: 'click' },
      { service: true },
      false,
      [],
    ],
    [
      'service: article page',
      { url: ARTICLE, navigationType: 'click' },
      { service: true },
      false,
      ['article 1001'],
    ],
    [
      'tab: other page',
      { url: 'https://ailleurs.localhost/', navigationType: 'click' },
      { isFromTab: true },
      true,
      [],
    ],
    ['editor article', { url: ARTICLE, navigationType: 'click' }, {}, false, ['article 1001']],
    [
      'editor article, formatWeb service',
      { url: ARTICLE, navigationType: 'click' },
      { formatWeb: true, service: true },
      false,
      [`current ${ARTICLE}`],
    ],
    [
      'editor page without id',
      { url: 'https://www.kalvenne.localhost/services/', navigationType: 'click' },
      {},
      true,
      [],
    ],
    [
      'legacy article loads',
      {
        url: 'https://www.kalvenne.localhost/region/2019/05/ancien-12.php',
        navigationType: 'click',
      },
      {},
      true,
      [],
    ],
    [
      'another site',
      { url: 'https://ailleurs.localhost/a-1.php', navigationType: 'click' },
      {},
      true,
      [],
    ],
  ])('%s', (_label, request, flags, loads, calls) => {
    // Comparing the answer and the log in one object catches a filter that refuses a page but
    // forgets its action, or runs one and loads the page as well.
    expect(run(iosWebviewFilter, request, flags)).toEqual({ loads, calls });
  });
});
