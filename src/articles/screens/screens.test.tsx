/*
 * Drives the article screen through a real store and navigation stack, and checks what it draws,
 * which actions it dispatches and where it navigates. Each test puts a chain of articles under id
 * 1001, or leaves it out, opens the screen with an origin that decides between one page and a
 * pager, then changes the store, the focus or the app state. The recorded actions are read in
 * dispatch order, so many expectations fix a sequence as well as a count. Listeners for the app
 * state are collected in a shared list that is emptied before each test.
 */
import { AppState, FlatList, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ARTICLE_ART_HIT, ARTICLE_PORTG_HIT } from '../../analytics/state/analyticsActions';
import { SWIPE_ARTICLE } from '../../analytics/state/analyticsEvents';
import { navigationRef } from '../../core/navigation/NavigationService';
import type { RootState } from '../../core/store/types';
import { ERROR_VIEW_RETRY } from '../../core/views/ErrorView';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import {
  anonymousReader,
  chainOf,
  loadedArticle,
  premiumReader,
  reader,
} from '../helpers/readerFixtures.testutil';
import { COMMENTS_FIRST_LABEL, COMMENTS_SUSPENDED_LABEL } from '../helpers/readerRules';
import {
  FROM_MENUSERVICE,
  FROM_NO_CONTEXT,
  FROM_SEARCH,
  FROM_TOPIC,
  IMAGES_ARTICLE,
  nullArticle,
  type Article,
} from '../models/Article';
import {
  FETCH_ARTICLE_LOADING,
  FETCH_NEXT_ARTICLE_LOADING,
  RESTORE_PREVIOUS_ARTICLE,
  articleFetched,
  fetchArticle,
} from '../state/articleActions';
import {
  FETCH_RECOMMEND_LOADING,
  RECOMMEND_READ_ARTICLE_EVENT,
} from '../state/recommendationActions';
import { PUSH_TO_ARTICLES_HISTORY } from '../state/savedArticlesActions';
import { ArticleShowScreen } from './ArticleShowScreen';
import { renderRoutes } from './readerTesting.testutil';

/** The application's foreground state, driven by the test. */
let foregroundListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Calls the collected listeners over a copy, so one that subscribes or unsubscribes while being
 * called does not disturb the round. The act wrapper lets the resulting state updates and effects
 * finish before the test goes on.
 */
const setAppState = (state: AppStateStatus) =>
  act(() => foregroundListeners.slice().forEach(listener => listener(state)));

beforeEach(() => {
  // Listeners left by a screen of the previous test must not answer this test's setAppState.
  foregroundListeners = [];
  // The event type is ignored, so a listener for whichever AppState event is kept and later called
  // with the state.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foregroundListeners.push(listener as (state: AppStateStatus) => void);
    return {
      // Unsubscribing has to work as on the platform, or an effect that subscribes again would
      // leave its old listener behind and one return to the foreground would count twice.
      remove: () => (foregroundListeners = foregroundListeners.filter(l => l !== listener)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

const Empty = () => null;

/**
 * Taken from the signature of createTestStore, so the overrides follow it when it changes.
 */
type Overrides = Parameters<typeof createTestStore>[0];

/**
 * The home screen, with the article screen pushed on it (or first in its
 * stack) with these parameters, over a store holding these slices.
 */
function openArticleScreen(
  params: Record<string, unknown>,
  overrides: Overrides = {},
  options: { first?: boolean } = {},
) {
  // The store is built before anything is drawn, so the overrides are already in place when the
  // screen first renders.
  const test = createTestStore(overrides);
  const article = { name: 'articleShow', component: ArticleShowScreen, initialParams: params };
  // These routes only need to exist as targets: navigating to a name the stack does not know would
  // leave the current route unchanged.
  const others = [
    { name: 'commentsShow', component: Empty },
    { name: 'imageViewer', component: Empty },
    { name: 'topicShow', component: Empty },
  ];
  // With no initial route named, the stack starts on the first screen declared, so the order of
  // this list decides whether the article screen is at the bottom or has cardsIndex beneath it.
  const view = renderRoutes(
    options.first
      ? [article, { name: 'cardsIndex', component: Empty }, ...others]
      : [{ name: 'cardsIndex', component: Empty }, article, ...others],
    test,
  );
  // When the article screen is first, no navigation happens and it gets its parameters from
  // initialParams alone.
  if (!options.first) {
    act(() => navigationRef.navigate('articleShow', params));
  }
  // Tests take dispatched out of this result once and read it again after later actions, so it has
  // to stay the same growing array.
  return view;
}

/**
 * Keeps dispatch order and repeats, whatever the order of the types asked for, so comparing with a
 * list checks both sequence and count.
 */
const typesOf = (dispatched: { type: string }[], ...types: string[]) =>
  dispatched.filter(action => types.includes(action.type)).map(action => action.type);

/**
 * The chain sits under 1001, the id the tests open. An articlesState given in extra would replace
 * this one, since extra is spread last.
 */
const withChain = (chain: Article[], extra: Overrides = {}): Overrides => ({
  articlesState: { articlesList: { '1001': chain } },
  ...extra,
});

describe('layout of the article screen', () => {
  it('opens one page, without pager or home button, from a search result', () => {
    openArticleScreen(
      { article: { ...nullArticle, id: '1001' }, origin: FROM_SEARCH },
      withChain([loadedArticle()]),
    );
    expect(screen.queryByTestId('article-pager')).toBeNull();
    expect(screen.getAllByTestId('article-page')).toHaveLength(1);
    // The parameters carry only a stub, so finding the loaded title proves that the page draws the
    // article from the store's chain.
    expect(screen.getByTestId('article-title')).toHaveTextContent(loadedArticle().title ?? '');
    expect(screen.queryByTestId('home-floating-button')).toBeNull();
  });

  it('gives a page opened from a service menu its home button', () => {
    // Apart from the origin, this is the same opening as the search case, so the button can come
    // only from the origin.
    openArticleScreen(
      { article: { ...nullArticle, id: '1001' }, origin: FROM_MENUSERVICE },
      withChain([loadedArticle()]),
    );
    expect(screen.getByTestId('home-floating-button')).toBeTruthy();
  });

  it('opens the pager from a topic, without home button as the stack’s second screen', () => {
    openArticleScreen(
      { article: { id: '1001' }, origin: FROM_TOPIC, path: 'kv:www:thema:economie' },
      withChain(chainOf(1)),
    );
    expect(screen.getByTestId('article-pager')).toBeTruthy();
    // How many pages the list draws at first is left open; only the presence of one is required.
    expect(screen.getAllByTestId('article-page').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('home-floating-button')).toBeNull();
  });

  it('shows the home button over a pager that is its stack’s first screen', () => {
    openArticleScreen({ article: { id: '1001' }, origin: FROM_TOPIC }, withChain(chainOf(1)), {
      first: true,
    });
    expect(screen.getByTestId('home-floating-button')).toBeTruthy();
  });

  it.each([
    ['the pager', FROM_TOPIC],
    ['the single page', undefined],
  ])('%s asks once for an article whose chain a reset emptied before it showed', (_l, origin) => {
    // No overrides are given, so the store has no chain for 1001 and the screen itself must ask
    // for the article.
    const { dispatched } = openArticleScreen({ article: { id: '1001' }, origin });
    expect(screen.getByTestId('article-show-screen')).toBeTruthy();
    // Comparing the whole filtered list makes a second request fail the test. toEqual treats an
    // undefined previewArticle like a missing one.
    expect(dispatched.filter(action => action.type === FETCH_ARTICLE_LOADING)).toEqual([
      { type: FETCH_ARTICLE_LOADING, payload: { articleId: '1001', previewArticle: undefined } },
    ]);
  });
});

describe('pager', () => {
  const topicPath = 'kv:www:thema:economie';
  function openPager(chain: Article[]) {
    const view = openArticleScreen(
      { article: { id: '1001' }, origin: FROM_TOPIC, path: topicPath },
      withChain(chain),
    );
    // The test renderer does no layout or real scrolling, so the list would not report visible
    // pages by itself; the tests call its handlers directly.
    const list = screen.UNSAFE_getByType(FlatList);
    // Plays the list's report that the page at this index is now the visible one. The handler is
    // read from the props at each call, so a handler replaced by a new render is the one used.
    const report = (index: number): void => {
      act(() => {
        list.props.onViewableItemsChanged({
          viewableItems: [{ index, isViewable: true, item: chain[index], key: String(index) }],
          changed: [],
        });
      });
    };
    return { ...view, list, report };
  }

  it('counts nothing until the reader touches the list, then asks the next article once per index', () => {
    const chain = chainOf(1);
    const { dispatched, list, report } = openPager(chain);
    // A report before any drag stands for the list settling by itself, which must not count as a
    // swipe.
    report(1);
    expect(typesOf(dispatched, SWIPE_ARTICLE, FETCH_NEXT_ARTICLE_LOADING)).toEqual([]);
    fireEvent(list, 'scrollBeginDrag');
    report(1);
    expect(typesOf(dispatched, SWIPE_ARTICLE, FETCH_NEXT_ARTICLE_LOADING)).toEqual([
      SWIPE_ARTICLE,
      FETCH_NEXT_ARTICLE_LOADING,
    ]);
    // Arriving on index 1 asks for position 2, with the next address held by the article at index
    // 0 and the topic path passed on from the route.
    expect(dispatched.find(action => action.type === FETCH_NEXT_ARTICLE_LOADING)).toEqual({
      type: FETCH_NEXT_ARTICLE_LOADING,
      payload: { nextArticleUrl: chain[0].next, articleId: '1001', position: 2, path: topicPath },
    });
    // Going back to index 0 and forward again adds one restore action but no second request for
    // index 1. Swipe events are not in this filter, so their number is not fixed here.
    report(0);
    report(1);
    expect(typesOf(dispatched, FETCH_NEXT_ARTICLE_LOADING, RESTORE_PREVIOUS_ARTICLE)).toEqual([
      FETCH_NEXT_ARTICLE_LOADING,
      RESTORE_PREVIOUS_ARTICLE,
    ]);
  });

  it('shows the home button once the reader has swiped', () => {
    const { list, report } = openPager(chainOf(2));
    fireEvent(list, 'scrollBeginDrag');
    // The drag alone is not enough; the button appears only after another page has been reported.
    expect(screen.queryByTestId('home-floating-button')).toBeNull();
    report(1);
    expect(screen.getByTestId('home-floating-button')).toBeTruthy();
  });

  it('keeps drawing its loaded pages when a cache reset empties their chain, asking nothing', () => {
    const { dispatched, store } = openPager(chainOf(1));
    const pages = screen.getAllByTestId('article-page').length;
    // Opening the pager may already have sent requests and hits, so only actions recorded from
    // here on are examined.
    const before = dispatched.length;
    act(() => {
      store.dispatch({ type: 'RESET_STATE' });
    });
    // Confirms that the reset really emptied the store; otherwise the unchanged page count below
    // would prove nothing.
    expect(store.getState().articlesState.articlesList).toEqual({});
    expect(screen.getAllByTestId('article-page')).toHaveLength(pages);
    expect(typesOf(dispatched.slice(before), FETCH_ARTICLE_LOADING, ARTICLE_ART_HIT)).toEqual([]);
  });

  it('keeps every page the size of the pager', () => {
    const { list } = openPager(chainOf(1));
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 900 } } });
    // Page offsets follow the measured width: index 2 at 600 wide starts at 2 × 600 = 1200. The
    // height of 900 plays no part.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: 600, offset: 1200, index: 2 });
  });
});

describe('content page', () => {
  // A complete article whose status alone says loading, so what follows articleFetched is caused
  // by the change of status and not by new content.
  const loading: Article = { ...loadedArticle(), status: 'loading' };

  it.each([
    [
      'a failed article shows the failure view alone',
      'failure',
      ['error-view'],
      ['article-title', 'premium-article-badge', 'article-blocks'],
    ],
    [
      'a page put aside shows an empty scroll area',
      'standby',
      ['article-blocks'],
      ['article-title', 'loading-view', 'error-view'],
    ],
    [
      'a loading article shows the loading placeholder',
      'loading',
      ['loading-view'],
      ['article-title', 'error-view'],
    ],
  ] as const)('%s', (_label, status, present, absent) => {
    // The article is premium and otherwise complete, so a missing title or badge comes from the
    // status and not from missing data.
    openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT },
      withChain([{ ...loadedArticle({ free: false }), status }]),
    );
    present.forEach(id => expect(screen.getAllByTestId(id).length).toBeGreaterThan(0));
    absent.forEach(id => expect(screen.queryByTestId(id)).toBeNull());
  });

  it.each([
    ['a single page', FROM_NO_CONTEXT, undefined],
    ['the pager', FROM_TOPIC, 'kv:www:thema:economie'],
  ])(
    'offers a retry on %s that failed, which asks for the article again',
    (_label, origin, path) => {
      const { dispatched, store } = openArticleScreen(
        { article: { id: '1001' }, origin, path },
        withChain([{ status: 'failure' } as Article]),
      );
      fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
      // Exactly one request is expected, made by the press: the failed entry still counts as a
      // chain, so opening the screen asks for nothing. The failed article goes along as the
      // preview.
      expect(dispatched.filter(action => action.type === FETCH_ARTICLE_LOADING)).toEqual([
        fetchArticle('1001', { status: 'failure' } as Article),
      ]);
      // The failure view must go as soon as the retry is sent, before any answer arrives.
      expect(screen.queryByTestId('error-view')).toBeNull();
      act(() => {
        store.dispatch(articleFetched('1001', loadedArticle()));
      });
      expect(screen.getByTestId('article-title')).toHaveTextContent(loadedArticle().title ?? '');
    },
  );

  it.each([
    [0, true, COMMENTS_FIRST_LABEL],
    [12, false, COMMENTS_SUSPENDED_LABEL],
  ])(
    'labels the comments button for %i comments (allowed %p) and opens the comments',
    (commentsCount, commentsAllowed, label) => {
      // The two cases differ in both count and permission: 0 comments with commenting allowed
      // invites the first one, while 12 with commenting closed gives the suspended label.
      const article = loadedArticle({ commentsCount, commentsAllowed });
      openArticleScreen(
        { article: { id: '1001' }, origin: FROM_NO_CONTEXT },
        withChain([article], {
          remoteConfigState: {
            transition: { enableComments: true },
          } as RootState['remoteConfigState'],
        }),
      );
      fireEvent.press(screen.getByText(label));
      // The target screen draws nothing, so the check is on the route: the article itself must
      // travel in the parameters.
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'commentsShow',
        params: { article },
      });
    },
  );

  it('has no comments button with the remote switch at its default', () => {
    openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT },
      withChain([loadedArticle()]),
    );
    expect(screen.queryByTestId('article-comments-button')).toBeNull();
  });

  it('sends the open hit with the push tracking, the read event, then asks the recommendations, on first load', () => {
    const trackingPush = { utmSource: 'batch', utmCampaign: 'matin' };
    const { dispatched, store } = openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT, trackingPush },
      withChain([loading]),
    );
    const loaded = loadedArticle();
    act(() => {
      store.dispatch(articleFetched('1001', loaded));
    });
    // The order is part of the contract: open hit, read event, then the request for
    // recommendations.
    expect(
      typesOf(dispatched, ARTICLE_ART_HIT, RECOMMEND_READ_ARTICLE_EVENT, FETCH_RECOMMEND_LOADING),
    ).toEqual([ARTICLE_ART_HIT, RECOMMEND_READ_ARTICLE_EVENT, FETCH_RECOMMEND_LOADING]);
    expect(dispatched.find(a => a.type === ARTICLE_ART_HIT)).toMatchObject({
      payload: { articleId: '1001', trackingPush },
    });
    // The request must carry the article in its loaded form, not the loading version the page was
    // opened with. No segment is set by this test, so standard comes from the defaults.
    expect(dispatched.find(a => a.type === FETCH_RECOMMEND_LOADING)).toEqual({
      type: FETCH_RECOMMEND_LOADING,
      payload: {
        article: expect.objectContaining({ id: '1001', status: 'success' }),
        sarSegment: 'standard',
      },
    });
  });

  it('does what the first load does, once, when first drawn with the article already loaded', () => {
    const trackingPush = { utmSource: 'batch', utmCampaign: 'matin' };
    const { dispatched, store } = openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT, trackingPush },
      withChain([loadedArticle()]),
    );
    // A function rather than a value, so that the second check counts again after the later
    // dispatch.
    const sent = () =>
      typesOf(dispatched, ARTICLE_ART_HIT, RECOMMEND_READ_ARTICLE_EVENT, FETCH_RECOMMEND_LOADING);
    expect(sent()).toEqual([
      ARTICLE_ART_HIT,
      RECOMMEND_READ_ARTICLE_EVENT,
      FETCH_RECOMMEND_LOADING,
    ]);
    expect(dispatched.find(a => a.type === ARTICLE_ART_HIT)).toMatchObject({
      payload: { articleId: '1001', trackingPush },
    });
    // Later changes of the same loaded article send nothing more.
    act(() => {
      // The same id arrives again with another comment count. The page gets a new article object,
      // but the total must stay at 3 actions.
      store.dispatch(articleFetched('1001', loadedArticle({ commentsCount: 3 })));
    });
    expect(sent()).toHaveLength(3);
  });

  it('sends nothing for the stub it was opened with, then one open hit once its article loads', () => {
    // A cache reset emptied the chain: the page holds only its stub, a copy of the null article.
    const { dispatched, store } = openArticleScreen({
      article: { ...nullArticle, id: '1001' },
      origin: FROM_NO_CONTEXT,
    });
    // The null article is marked as loaded, so a page that trusted the stub's status would send a
    // hit for an article nobody has received yet.
    expect(typesOf(dispatched, ARTICLE_ART_HIT, FETCH_RECOMMEND_LOADING)).toEqual([]);
    act(() => {
      store.dispatch(articleFetched('1001', loadedArticle()));
    });
    expect(typesOf(dispatched, ARTICLE_ART_HIT, FETCH_RECOMMEND_LOADING)).toEqual([
      ARTICLE_ART_HIT,
      FETCH_RECOMMEND_LOADING,
    ]);
    expect(dispatched.find(a => a.type === ARTICLE_ART_HIT)).toMatchObject({
      payload: { articleId: '1001' },
    });
  });

  it('sends the gallery hit alone for a photo gallery', () => {
    const { dispatched, store } = openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT },
      withChain([loading]),
    );
    act(() => {
      store.dispatch(articleFetched('1001', loadedArticle({ type: IMAGES_ARTICLE })));
    });
    // Filtering on all three types shows that the gallery hit replaces both the usual open hit and
    // the read event.
    expect(
      typesOf(dispatched, ARTICLE_ART_HIT, ARTICLE_PORTG_HIT, RECOMMEND_READ_ARTICLE_EVENT),
    ).toEqual([ARTICLE_PORTG_HIT]);
  });

  it('sends nothing when the article loads while another screen covers the article screen', () => {
    const { dispatched, store } = openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT },
      withChain([loading]),
    );
    // The article screen stays mounted under the new one and still receives the store's change, so
    // its silence depends on focus and not on being unmounted.
    act(() => navigationRef.navigate('commentsShow'));
    act(() => {
      store.dispatch(articleFetched('1001', loadedArticle()));
    });
    expect(typesOf(dispatched, ARTICLE_ART_HIT, FETCH_RECOMMEND_LOADING)).toEqual([]);
  });

  it('sends one open hit without push tracking on a return to the foreground, none while covered', () => {
    const { dispatched } = openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT, trackingPush: { utmSource: 'batch' } },
      withChain([loadedArticle()]),
    );
    // The first drawing of the loaded article sends its own hit first.
    const before = dispatched.filter(a => a.type === ARTICLE_ART_HIT).length;
    // No background state is sent first: becoming active is by itself enough to trigger the hit.
    setAppState('active');
    const hits = dispatched.filter(a => a.type === ARTICLE_ART_HIT).slice(before);
    expect(hits).toHaveLength(1);
    // The push tracking belongs to the opening from the notification, so a later return must not
    // be credited to it again.
    expect(hits[0]).toMatchObject({ payload: { trackingPush: undefined } });
    act(() => navigationRef.navigate('commentsShow'));
    setAppState('active');
    // The total stays at one more than before, so the second return to the foreground, with the
    // comments on top, added nothing.
    expect(dispatched.filter(a => a.type === ARTICLE_ART_HIT)).toHaveLength(before + 1);
  });
});

describe('reading history', () => {
  it.each([
    ['a registered reader adds the article once it has loaded', reader(), 1],
    ['an anonymous reader adds nothing', anonymousReader, 0],
  ])('%s', (_label, user, count) => {
    const { dispatched, store } = openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT },
      withChain([{ ...loadedArticle(), status: 'loading' }], { loginState: { user } }),
    );
    // Neither reader gets an entry while the article is still loading.
    expect(typesOf(dispatched, PUSH_TO_ARTICLES_HISTORY)).toEqual([]);
    act(() => {
      store.dispatch(articleFetched('1001', loadedArticle()));
    });
    const pushed = dispatched.filter(a => a.type === PUSH_TO_ARTICLES_HISTORY);
    expect(pushed).toHaveLength(count);
    if (count > 0) {
      // This action carries its article directly and not under payload. The anonymous case has no
      // action to look at, hence the condition.
      expect(pushed[0]).toMatchObject({ article: { id: '1001', status: 'success' } });
      // An array inside toMatchObject must match in length too, so the history holds exactly this
      // one entry.
      expect(store.getState().articlesHistoryState).toMatchObject({
        history: [expect.objectContaining({ article: expect.objectContaining({ id: '1001' }) })],
      });
    }
  });
});

describe('image viewer', () => {
  it.each([
    ['a free article opens the viewer on its pictures', loadedArticle(), reader(), true],
    [
      'a premium article opens it for a reader with the right',
      loadedArticle({ free: false }),
      premiumReader,
      true,
    ],
    [
      'a premium article does not open it for a reader without the right',
      loadedArticle({ free: false }),
      reader(),
      false,
    ],
  ])('%s', (_label, article, user, opened) => {
    openArticleScreen(
      { article: { id: '1001' }, origin: FROM_NO_CONTEXT },
      withChain([article], { loginState: { user } }),
    );
    // The picture is present and can be pressed in all three cases; access is decided when it is
    // pressed, by the article and the reader's rights together.
    fireEvent.press(screen.getByTestId('article-top-picture'));
    const route = navigationRef.getCurrentRoute();
    if (opened) {
      // The list of images must match in length, so the viewer receives exactly one picture along
      // with the title and the article.
      expect(route).toMatchObject({
        name: 'imageViewer',
        params: {
          images: [expect.objectContaining({ id: '1001-0' })],
          title: article.title,
          article,
        },
      });
    } else {
      // A refused press leaves the reader on the article, with no other route opened.
      expect(route?.name).toBe('articleShow');
    }
  });
});

describe('opening through the store', () => {
  it('draws the stub from fetchArticle until the article arrives', () => {
    // This first store only serves to produce the state that fetchArticle leaves behind; the
    // screen then runs on a second store that starts from that state.
    const test = createTestStore();
    test.store.dispatch(fetchArticle('1001', { ...nullArticle, id: '1001' }));
    openArticleScreen(
      { article: { ...nullArticle, id: '1001' }, origin: FROM_SEARCH },
      {
        articlesState: test.store.getState().articlesState,
      },
    );
    // Although the stub copies the null article, the page must show the placeholder and no title
    // until the real article comes.
    expect(screen.getAllByTestId('loading-view').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('article-title')).toBeNull();
  });
});
