/*
 * Renders the article body in a real store, with a recording web view facility in place of the
 * platform's, so no page is truly loaded. The facility is installed before each render and reset
 * afterwards. A test either reads the props handed to a web view, found by its test id, or plays
 * the page's part by posting a message, starting or ending a load, or requesting an address. The
 * actions recorded on their way to the store show what the view asked for.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer, type RootState } from '../../core/store/rootReducer';
import { ThemeProvider } from '../../core/theme';
import { webView } from '../../platform/webview';
import {
  createRecordingWebView,
  type RecordingWebViewFacility,
} from '../../platform/webview/memory';
import type { User } from '../../account/models/User';
import type { Article } from '../models/Article';
import { anonymous, paragraphs, subscriber, testArticle } from './articleFixtures.testutil';
import { ArticleHtmlView, FIRST_PART_TEST_ID, SECOND_PART_TEST_ID } from './ArticleHtmlView';

/**
 * With this configuration and the five sessions seeded in setup, an anonymous reader of a free
 * article of two paragraphs gets the ad. The cases without an ad each change one condition from
 * there.
 */
const ADS_ON = {
  dfpConfig: {
    firstSessionAds: 'disabled',
    subscribersAds: 'disabled',
    display: { article: { pave: true } },
  },
};

/**
 * Replaced before each test, so the web views recorded by one test are not seen by the next.
 */
let webViews: RecordingWebViewFacility;

beforeEach(() => {
  webViews = webView.install(createRecordingWebView()) as RecordingWebViewFacility;
});

afterEach(() => {
  webView.reset();
});

/**
 * Builds the store, renders the view and returns what the tests inspect. The default template
 * holds nothing but the content placeholder, so a page's HTML can be compared as a whole.
 */
function setup({
  article,
  user = anonymous,
  adConfig = ADS_ON,
  navigation,
  onReady,
  templateHtml = '<html><body>@MAIN_CONTENT@</body></html>',
}: {
  templateHtml?: string;
  article: Article;
  user?: User;
  /**
   * Left untyped so that a case can pass just the part of the configuration it is about.
   */
  adConfig?: unknown;
  navigation?: unknown;
  onReady?: () => void;
}) {
  const dispatched: Action[] = [];
  // Comes before thunk in the chain, so it also records a dispatched function as well as the plain
  // actions. Such an entry has no matching type, so the tests' filters by type pass over it.
  const recordActions: Middleware = () => next => action => {
    dispatched.push(action as Action);
    return next(action);
  };
  // An undefined state with an unknown action makes each reducer return its default. Only the
  // slices that matter are then overridden, and the rest of the state stays complete.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state = {
    ...initial,
    loginState: { ...initial.loginState, user },
    localState: { ...initial.localState, sessionsCount: 5 },
    remoteConfigState: { ...initial.remoteConfigState, adConfig },
  } as RootState;
  const store = createStore(rootReducer, state, applyMiddleware(recordActions, thunk));
  // Built once and wrapped in a navigation context only when a test gives one; otherwise the view
  // runs without a screen to listen to.
  const view = <ArticleHtmlView article={article} templateHtml={templateHtml} onReady={onReady} />;
  const tree = (
    <Provider store={store}>
      <ThemeProvider>
        {navigation ? (
          <NavigationContext.Provider value={navigation as never}>
            {view}
          </NavigationContext.Provider>
        ) : (
          view
        )}
      </ThemeProvider>
    </Provider>
  );
  render(tree);
  return { dispatched, store };
}

/** The blocks drawn, top to bottom. */
function blocks(): string[] {
  // A test id appears both on a component and on the host element it renders. Keeping only nodes
  // whose type is a string counts each block once, and the tree order gives the order on screen.
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && typeof node.props.testID === 'string',
  )
    .map(node => node.props.testID as string)
    .filter(id =>
      [
        'article-text-placeholder',
        FIRST_PART_TEST_ID,
        'article-intext-ad',
        SECOND_PART_TEST_ID,
      ].includes(id),
    );
}

/**
 * The height is read from the last entry of the style array, the one that wins over the entries
 * before it.
 */
function heightOf(testID: string): unknown {
  const style = webViews.view(testID).style as unknown[];
  return (style[style.length - 1] as { height: number }).height;
}

describe('ArticleHtmlView', () => {
  // Each row holds the name, the article overrides, the paragraph count, the reader, the ad
  // configuration and the blocks expected below the skeleton.
  it.each<[string, Partial<Article>, number, User, unknown, string[]]>([
    [
      'a premium article for an anonymous reader: the first part alone',
      { free: false },
      4,
      anonymous,
      ADS_ON,
      [FIRST_PART_TEST_ID],
    ],
    [
      'a premium article for a subscriber: both parts, no ad',
      { free: false },
      4,
      subscriber,
      ADS_ON,
      [FIRST_PART_TEST_ID, SECOND_PART_TEST_ID],
    ],
    [
      'a free article of one paragraph: both parts, no ad',
      { free: true },
      1,
      anonymous,
      ADS_ON,
      [FIRST_PART_TEST_ID, SECOND_PART_TEST_ID],
    ],
    [
      'a free article of two paragraphs with ads on: the ad between the parts',
      { free: true },
      2,
      anonymous,
      ADS_ON,
      [FIRST_PART_TEST_ID, 'article-intext-ad', SECOND_PART_TEST_ID],
    ],
    [
      'a free article for a reader without ads',
      { free: true },
      2,
      subscriber,
      ADS_ON,
      [FIRST_PART_TEST_ID, SECOND_PART_TEST_ID],
    ],
    [
      'a free article with the article pave switched off remotely',
      { free: true },
      2,
      anonymous,
      { dfpConfig: { display: { article: { pave: false } } } },
      [FIRST_PART_TEST_ID, SECOND_PART_TEST_ID],
    ],
  ])('%s', (_name, overrides, count, user, adConfig, expected) => {
    // The body has four paragraphs in every row. The count that decides on the ad comes from the
    // article's content information, which is why the one-paragraph row gets no ad.
    setup({
      article: testArticle(
        { mainContent: paragraphs(4), ...overrides },
        { contentInformations: { paragraphs: count } },
      ),
      user,
      adConfig,
    });
    // No load end is sent in these cases, so the skeleton is still there as the first block.
    expect(blocks()).toEqual(['article-text-placeholder', ...expected]);
  });

  it('fills each part into its own page, on the article base address, with the height script', () => {
    // The body is cut before the section, which gives one element to each page.
    setup({
      article: testArticle({ mainContent: '<p>Un</p><section>Deux</section>', free: true }),
    });
    const first = webViews.view(FIRST_PART_TEST_ID);
    const second = webViews.view(SECOND_PART_TEST_ID);
    // The quotes belong to the expected HTML: the content goes into the template as a string
    // literal, not as bare markup.
    expect(first.source).toEqual({
      html: '<html><body>"<p>Un</p>"</body></html>',
      baseUrl: 'http://custombaseurl',
    });
    expect(second.source).toEqual({
      html: '<html><body>"<section>Deux</section>"</body></html>',
      baseUrl: 'http://custombaseurl',
    });
    // The length is that of the whole body, 9 characters for the paragraph plus 23 for the
    // section, and not of the first part alone.
    expect(first.injectedJavaScript).toContain('bodyLength = 32');
    expect([
      first.scrollEnabled,
      first.domStorageEnabled,
      first.javaScriptEnabled,
      first.originWhitelist,
    ]).toEqual([false, false, true, ['*']]);
  });

  // Both pages are filled from the same template, so the only thing that can make the flag differ
  // is the part being filled.
  it('gives the drop capital to the page of the first part only', () => {
    setup({
      article: testArticle({ mainContent: '<p>Un</p><section>Deux</section>', free: true }),
      templateHtml: '<html><body>@DROP_CAPITAL@|@MAIN_CONTENT@</body></html>',
    });
    const html = (id: string) => (webViews.view(id).source as { html: string }).html;
    expect(html(FIRST_PART_TEST_ID)).toBe('<html><body>true|"<p>Un</p>"</body></html>');
    expect(html(SECOND_PART_TEST_ID)).toBe(
      '<html><body>false|"<section>Deux</section>"</body></html>',
    );
  });

  // A result of 1 equals the starting height: those messages leave the web view as it was.
  it.each([
    ['a whole number', '1234', 1234],
    ['a number with blanks', ' 640 ', 640],
    ['a height far above any article, held at the cap', '50000000', 1000000],
    ['zero', '0', 1],
    ['a negative number', '-20', 1],
    ['text', 'handleDOMHeight', 1],
    ['an infinite value', 'Infinity', 1],
    ['an empty message', '', 1],
  ])('takes the height of its own page: %s', (_name, message, expected) => {
    setup({ article: testArticle({ free: true }) });
    // The message changes React state, so it is sent inside act to have the new height rendered
    // before it is read.
    act(() => webViews.postMessage(FIRST_PART_TEST_ID, message));
    expect(heightOf(FIRST_PART_TEST_ID)).toBe(expected);
    // The second part must keep its starting height, since each page reports only for itself.
    expect(heightOf(SECOND_PART_TEST_ID)).toBe(1);
  });

  it('shows the skeleton until a load ends, again at a load start, and calls onReady at each load end', () => {
    const onReady = jest.fn();
    setup({ article: testArticle({ free: true }), onReady });
    // The end of one page's load is enough to remove the skeleton; the second page has not
    // reported yet.
    act(() => webViews.loadEnd(FIRST_PART_TEST_ID));
    expect(screen.queryByTestId('article-text-placeholder')).toBeNull();
    act(() => webViews.loadStart(SECOND_PART_TEST_ID));
    expect(screen.queryByTestId('article-text-placeholder')).not.toBeNull();
    act(() => webViews.loadEnd(SECOND_PART_TEST_ID));
    // Two load ends give two calls; the load start between them adds none.
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('asks for the premium labels when first shown and whenever its screen gains focus', () => {
    // Keeps the focus listeners the view registers, so the test can call them as a navigator
    // would.
    const listeners: Array<() => void> = [];
    const navigation = {
      addListener: (name: string, listener: () => void) => {
        if (name === 'focus') {
          listeners.push(listener);
        }
        // The view uses the returned function as its effect cleanup, so it has to be callable at
        // unmount.
        return () => undefined;
      },
    };
    const { dispatched } = setup({ article: testArticle(), navigation });
    const asked = () =>
      dispatched.filter(action => action.type === 'GET_ALL_PREMIUM_LABELS_START').length;
    // The first request comes from the first render alone, before any focus event.
    expect(asked()).toBe(1);
    act(() => listeners.forEach(listener => listener()));
    expect(asked()).toBe(2);
  });

  // The last column is the number of different HTML texts seen: 1 means that the page was not
  // filled again, 2 that it was.
  it.each([
    [
      'the stored label differing from the fallback by its apostrophe: pages kept',
      "Je m'abonne",
      'Je m’abonne',
      1,
    ],
    ['a label of another wording: pages refilled', 'Essai gratuit', 'Essai gratuit', 2],
  ])('premium labels arriving after the first fill, %s', (_name, label, shown, loads) => {
    const { store } = setup({
      article: testArticle({ free: true }),
      templateHtml: '<html><body>@TRIAL_PERIOD_TEXT@|@MAIN_CONTENT@</body></html>',
    });
    const html = () => (webViews.view(FIRST_PART_TEST_ID).source as { html: string }).html;
    // Taken before the labels arrive, to be compared with the HTML after the dispatch.
    const first = html();
    expect(first).toContain('Je m’abonne|');
    // The same label goes under both platforms, so the result does not depend on which one the
    // test runs as.
    const appLabels = { paywallButton: label };
    act(() => {
      store.dispatch({
        type: 'GET_ALL_PREMIUM_LABELS_SUCCESS',
        payload: { ios: { appLabels }, android: { appLabels } },
      });
    });
    expect(html()).toContain(`${shown}|`);
    // A set drops duplicates, so its size is 1 when the HTML before and after is identical.
    expect(new Set([first, html()]).size).toBe(loads);
  });

  it('filters its pages’ loads: the login link is blocked, a frame loads', () => {
    setup({ article: testArticle({ free: true }) });
    // The answer says whether the web view may load the address: false keeps the page where it is.
    expect(webViews.request(FIRST_PART_TEST_ID, { url: 'comkalvenne://login' })).toBe(false);
    expect(webViews.request(SECOND_PART_TEST_ID, { url: 'about:blank' })).toBe(true);
  });
});
