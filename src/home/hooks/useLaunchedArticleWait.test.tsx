/*
 * Mounts a small probe around the hook, with the real root reducer and fake timers, and reads from
 * its text whether the home pages are held back. A launch link is held first, then article
 * actions, elapsed time or a change of focus try to end the wait. The wait's outcome outlives a
 * mounted home, so it is reset before each test, and two tests mount a second home on purpose
 * without that reset. The last table checks on its own how an article id is read from a link.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore, type Action, type Store } from 'redux';
import { act, render, screen } from '@testing-library/react-native';
import { holdLaunchLink } from '../../core/navigation/linking/incomingLinks';
import { rootReducer } from '../../core/store/rootReducer';
import {
  articleFetchError,
  articleFetched,
  fetchArticle,
} from '../../articles/state/articleActions';
import type { Article } from '../../articles/models/Article';
import { LAUNCHED_ARTICLE_WAIT_MS } from '../helpers/launchedArticleWait';
import {
  articleOfLaunchLink,
  resetLaunchedArticleWaitForTests,
  useLaunchedArticleWait,
} from './useLaunchedArticleWait';

const ARTICLE_LINK = 'comkalvenne://article/1001';

/**
 * Turns the hook's answer into text: `waiting` while the pages are held back, `drawn` once they
 * may show.
 */
function Probe({ isFocused, hasPages }: { isFocused: boolean; hasPages: boolean }) {
  const wait = useLaunchedArticleWait(isFocused, hasPages);
  return <Text testID="pages">{wait ? 'waiting' : 'drawn'}</Text>;
}

function setup(link: string | null, hasPages = true) {
  // Held before the first render, so that the hook can already find the link when the probe
  // mounts.
  holdLaunchLink(link);
  const store = createStore(rootReducer as never) as unknown as Store<unknown, Action>;
  const tree = (isFocused: boolean) => (
    <Provider store={store}>
      <Probe isFocused={isFocused} hasPages={hasPages} />
    </Provider>
  );
  const view = render(tree(true));
  return {
    store,
    // Draws the same tree again with the same store, so the hook keeps its state and only the
    // focus changes.
    setFocused: (isFocused: boolean) => view.rerender(tree(isFocused)),
    pages: () => screen.getByTestId('pages').props.children as string,
  };
}

/** Runs the timers up to `ms` later, as the frames and waits come due. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, a wait ended in one test would leave the next test's pages drawn at once.
  resetLaunchedArticleWaitForTests();
});
afterEach(() => jest.useRealTimers());

describe('the home pages under a launched article', () => {
  // None of these gives an article id, so there is nothing to wait for and the very first render
  // already draws.
  it.each([
    ['no launch link', null],
    ['a link to a page', 'comkalvenne://page/flash'],
    ['a web link', 'comkalvenne://web/https://www.kalvenne.fr/a'],
    ['an article link without an id', 'comkalvenne://article/'],
  ])('%s: the pages are drawn at once', (_name, link) => {
    const { pages } = setup(link);
    expect(pages()).toBe('drawn');
  });

  // Each row builds the action that settles the request; a failure must free the pages just as an
  // answer does.
  it.each<[string, (id: string) => Action]>([
    ['its answer', id => articleFetched(id, { id } as Article)],
    ['its failure', id => articleFetchError(id, null)],
  ])('wait while the article is asked for, until a frame after %s', async (_name, settle) => {
    const { store, pages } = setup(ARTICLE_LINK);
    expect(pages()).toBe('waiting');
    act(() => {
      store.dispatch(fetchArticle('1001'));
    });
    // With the request still open, a second is not enough to end the wait, so what ends it below
    // is the settling action.
    await elapse(1000);
    expect(pages()).toBe('waiting');
    act(() => {
      store.dispatch(settle('1001'));
    });
    // The settled article alone does not free the pages: they stay held until timers run, and 50
    // ms is ample for one frame.
    expect(pages()).toBe('waiting');
    await elapse(50);
    expect(pages()).toBe('drawn');
  });

  it('another article’s answer does not end the wait', async () => {
    const { store, pages } = setup(ARTICLE_LINK);
    act(() => {
      // The answer carries id 2002 while the link opens 1001, so the wait must compare ids and not
      // just notice that some article arrived.
      store.dispatch(articleFetched('2002', { id: '2002' } as Article));
    });
    await elapse(100);
    expect(pages()).toBe('waiting');
  });

  it('an article that never comes is waited for no longer than the longest wait', async () => {
    const { store, pages } = setup(ARTICLE_LINK);
    act(() => {
      store.dispatch(fetchArticle('1001'));
    });
    // Checks both sides of the limit: still waiting 10 ms before it, drawn once those 10 ms have
    // passed, with the request never settled.
    await elapse(LAUNCHED_ARTICLE_WAIT_MS - 10);
    expect(pages()).toBe('waiting');
    await elapse(10);
    expect(pages()).toBe('drawn');
  });

  it('the home shown again, once left for the article, draws its pages at once', async () => {
    const { pages, setFocused } = setup(ARTICLE_LINK);
    // Losing focus does not end the wait, since the article is then on top; coming back does, with
    // no answer and no time elapsed.
    setFocused(false);
    expect(pages()).toBe('waiting');
    setFocused(true);
    expect(pages()).toBe('drawn');
  });

  it('pages drawn once never wait again, when the same article is opened anew', async () => {
    const { store, pages } = setup(ARTICLE_LINK);
    act(() => {
      store.dispatch(articleFetched('1001', { id: '1001' } as Article));
    });
    await elapse(50);
    expect(pages()).toBe('drawn');
    act(() => {
      // Asking for the same id again puts the article back in its loading state, which must not
      // hide pages already on screen.
      store.dispatch(fetchArticle('1001'));
    });
    await elapse(50);
    expect(pages()).toBe('drawn');
  });

  it('a home drawn anew later in the process does not wait, even when the article is gone', async () => {
    const first = setup(ARTICLE_LINK);
    act(() => {
      first.store.dispatch(articleFetched('1001', { id: '1001' } as Article));
    });
    await elapse(50);
    expect(first.pages()).toBe('drawn');
    screen.unmount();
    // The second setup has a new store without the article but the same link. Only the memory of
    // the finished wait, kept outside the component, can make it draw at once.
    const second = setup(ARTICLE_LINK);
    expect(second.pages()).toBe('drawn');
  });

  // With `hasPages` false the wait still ends for this home, but it does not count as used up,
  // because no pages were drawn.
  it('a home with no pages to draw yet keeps the wait for the pages to come', async () => {
    const { store, pages } = setup(ARTICLE_LINK, false);
    await elapse(100);
    expect(pages()).toBe('waiting');
    act(() => {
      store.dispatch(articleFetched('1001', { id: '1001' } as Article));
    });
    await elapse(50);
    expect(pages()).toBe('drawn');
    screen.unmount();
    // The next home has pages and a store without the article, so it waits afresh; compare the
    // test above, where the first home had pages.
    expect(setup(ARTICLE_LINK).pages()).toBe('waiting');
  });
});

describe('the article a launch link opens', () => {
  // The scheme is matched whatever its case, and a query or further segment after the id is
  // dropped. `article` must come right after the app's own scheme: behind `page`, under another
  // scheme or in a web address it gives null, as does no link at all.
  it.each([
    [ARTICLE_LINK, '1001'],
    ['COMKALVENNE://article/1001?tag=x', '1001'],
    ['comkalvenne://article/1001/suite', '1001'],
    ['comkalvenne://page/article/1001', null],
    ['comvireloup://article/1001', null],
    ['https://www.kalvenne.fr/article/1001', null],
    [null, null],
  ])('%s opens %s', (link, id) => {
    expect(articleOfLaunchLink(link)).toBe(id);
  });
});
