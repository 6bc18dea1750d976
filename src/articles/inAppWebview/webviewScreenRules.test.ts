/*
 * Checks the pure rules of the web view screen without rendering it. The tables follow a visit:
 * which address the route starts with, which headers its page gets, which controls the header
 * shows, what the back button does and when focus brings the start page back. Each rule takes
 * plain values, so a row is its whole setup.
 */
import { kvConfiguration } from '../../core/configuration';
import {
  ARTICLE_SCENE_KEY,
  CARDS_SCENE_KEY,
  EXTERNAL_WEBVIEW_ROUTE,
  MENU_SERVICES,
  SAVED_ARTICLES_SCENE_KEY,
  WEBVIEW_LINK,
  WEBVIEW_PUSH,
} from '../../core/navigation/sceneKeys';
import {
  backSteps,
  headerControls,
  pageSource,
  returnsToStart,
  startAddressOf,
} from './webviewScreenRules';

const header = { Authorization: 'Bearer jeton' };

describe('the page source', () => {
  // The token header goes out for https pages on the title's domain or a sub-domain of it. In the
  // row with user information, what stands before "@" is not the host; the request would go to
  // "ailleurs.localhost", so the headers stay empty.
  it.each([
    ['the title’s https site', 'https://www.kalvenne.localhost/services/', header],
    ['a sub-domain of it', 'https://kiosque.kalvenne.localhost/', header],
    ['the bare domain', 'https://kalvenne.localhost/', header],
    ['plain http', 'http://www.kalvenne.localhost/services/', {}],
    ['a look-alike host', 'https://www.kalvenne.localhost.ailleurs.localhost/', {}],
    ['user information before the host', 'https://www.kalvenne.localhost@ailleurs.localhost/', {}],
    ['another site', 'https://ailleurs.localhost/', {}],
  ])('%s', (_label, address, headers) => {
    const source = pageSource(address, header, kvConfiguration);
    expect(source.headers).toEqual(headers);
    // The flag is added in every row, also where the token is withheld.
    expect(source.uri).toContain('webview=true');
  });
});

describe('the start address', () => {
  // The link and push routes read "link" first, the others "url". Anything that is not a web
  // address comes back as its scheme alone, without the rest of the text.
  it.each([
    [WEBVIEW_LINK, { link: ' https://a.fr/ ' }, { kind: 'page', address: 'https://a.fr/' }],
    [EXTERNAL_WEBVIEW_ROUTE, { url: 'https://a.fr/' }, { kind: 'page', address: 'https://a.fr/' }],
    [WEBVIEW_PUSH, {}, { kind: 'missing' }],
    [
      WEBVIEW_PUSH,
      { link: ['javascript', 'alert(1)'].join(':') },
      { kind: 'notWeb', scheme: 'javascript' },
    ],
    [MENU_SERVICES, { url: 'file:///etc/passwd' }, { kind: 'notWeb', scheme: 'file' }],
    [
      EXTERNAL_WEBVIEW_ROUTE,
      { url: 'data:text/html,<b>x</b>' },
      { kind: 'notWeb', scheme: 'data' },
    ],
  ])('%s %j', (route, params, expected) => {
    expect(startAddressOf(route, params)).toEqual(expected);
  });
});

describe('the header by mode', () => {
  // No history and no "Webview" route, so detail mode is off; a row changes what it needs.
  const base = {
    routeName: MENU_SERVICES,
    canGoBack: false,
    isFromTab: false,
    showBackButton: false,
    hasArticlesRight: false,
  };
  // The expected values stand for back, title, share, subscribe and home, in that order. History
  // turns detail mode on for a service page and hides the title, but in tab mode it does neither
  // and just adds the back control. The subscriber's row is in detail mode through its route, yet
  // loses the subscribe button because of the articles right.
  it.each([
    ['a service page at its start', base, [false, true, false, false, false]],
    ['a service page with history', { ...base, canGoBack: true }, [true, false, true, true, true]],
    ['a "Webview" route', { ...base, routeName: WEBVIEW_PUSH }, [false, true, true, true, true]],
    [
      'a link for a subscriber',
      { ...base, routeName: WEBVIEW_LINK, showBackButton: true, hasArticlesRight: true },
      [true, true, true, false, true],
    ],
    [
      'tab mode with history',
      { ...base, isFromTab: true, canGoBack: true },
      [true, true, false, false, false],
    ],
  ])('%s', (_label, input, [back, title, share, subscribe, home]) => {
    expect(headerControls(input)).toEqual({
      back,
      title,
      share,
      subscribe,
      reload: true,
      homeButton: home,
    });
  });
});

describe('the back button', () => {
  // After the label come service, canGoBack, the route and the route below. Steps add up, so
  // history over an article gives two of them, navigation first. Saved articles is not among the
  // routes that call for a step back, which is why the last row reaches the fallback.
  it.each([
    ['service page without history', true, false, MENU_SERVICES, CARDS_SCENE_KEY, ['navigate']],
    ['"Webview" without history', false, false, WEBVIEW_PUSH, undefined, ['navigate']],
    [
      'over an article, with history',
      false,
      true,
      WEBVIEW_LINK,
      ARTICLE_SCENE_KEY,
      ['navigationBack', 'pageBack'],
    ],
    ['page history only', false, true, WEBVIEW_LINK, SAVED_ARTICLES_SCENE_KEY, ['pageBack']],
    [
      'stuck otherwise: goes back',
      false,
      false,
      WEBVIEW_LINK,
      SAVED_ARTICLES_SCENE_KEY,
      ['navigationBack'],
    ],
  ])('%s', (_label, service, canGoBack, routeName, routeBelow, expected) => {
    expect(backSteps({ service, canGoBack, routeName, routeBelow }).map(step => step.kind)).toEqual(
      expected,
    );
  });
});

describe('the return to the start on focus', () => {
  const start = 'https://www.kalvenne.localhost/services/';
  // The third row differs from the start just by the "webview" pair, which is removed before
  // comparing, so it counts as the start itself. The last one is a different page but has no
  // article id, and the reader stays on it.
  it.each([
    [
      'an article page',
      'https://www.kalvenne.localhost/a/2025/03/titre-1001.php?webview=true',
      true,
    ],
    ['the article link with id', 'comkalvenne://article/1001', true],
    ['the start with the key', `${start}?webview=true`, false],
    ['another page that is no article', 'https://www.kalvenne.localhost/kiosque/', false],
  ])('%s', (_label, current, expected) => {
    expect(returnsToStart(current, start, 'comkalvenne://article/')).toBe(expected);
  });
});
