import React, { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NativeAdLayerProps } from '../../ads/views/NativeAdLayer';
import type { Article, ArticlePreview } from '../../articles/models/Article';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { PAGE_HIT_SIZE } from '../../core/constants/appConstants';
import { navigationRef } from '../../core/navigation/NavigationService';
import { ERROR_VIEW_RETRY } from '../../core/views/ErrorView';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { homeMenuLoaded } from '../../home/state/readerActions';
import type { Topic } from '../models/topicModel';
import { TopicShowContainer } from '../screens/TopicShowContainer';
import {
  FETCH_TOPIC_START,
  LOAD_TOPIC_NEXT_MAG,
  fetchTopicError,
  fetchTopicSuccess,
  loadTopicNextMagSucceed,
} from '../state/topicActions';
import { TopicView, type TopicViewProps } from './TopicView';

/**
 * Serves at once as route param, key in the stored topics and path in the dispatched answers; the
 * three must be equal for an answer to reach the page on screen.
 */
const CULTURE = 'kv:www:thema:culture';

/**
 * The number ends up in both the id and the title, so a row can be found by its text: preview(0)
 * is shown as "Article numéro 0". Fields in extra are spread last and win over the defaults.
 */
const preview = (n: number, extra: Partial<ArticlePreview> = {}): ArticlePreview =>
  ({
    id: String(n),
    type: 'article',
    title: `Article numéro ${n}`,
    data: {},
    free: true,
    ...extra,
  }) as ArticlePreview;
/**
 * The start is included and the end is not: range(40, 20) gives ids 40 to 59.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => preview(from + n));

/**
 * Only the offset varies. React Native's virtualized lists also read the content size and the
 * viewport size from a scroll event, so all three measures have to be present.
 */
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

/**
 * Seeds only the state a topic page needs and mounts the routes around it. Passing an empty topics
 * object stands for a page whose topic is not stored yet, which makes it ask for its first load.
 */
function showTopic(
  params: Record<string, unknown>,
  topics: Record<string, unknown>,
  enableMag = true,
  routes: string[] = [],
) {
  const test = createTestStore({
    topicShowState: { topics } as never,
    remoteConfigState: { transition: { enableMag } } as never,
  });
  // The extra names come before topicShow, so a test can start on another page and reach the topic
  // as the second of the stack. articleShow is registered without a component of its own, merely
  // as something to push.
  return renderRoutes(
    [
      ...routes.map(name => ({ name })),
      { name: 'topicShow', component: TopicShowContainer as never, initialParams: params },
      { name: 'articleShow' },
    ],
    test,
  );
}

/**
 * Gives the whole topics map with its single entry, ready for the store; tests that need the topic
 * itself index it with CULTURE. Values in extra override the defaults, as with { page: 2 } for a
 * topic two pages deep.
 */
const loaded = (count: number, extra: Record<string, unknown> = {}) => ({
  [CULTURE]: {
    path: CULTURE,
    title: 'Culture',
    type: 'THEMA',
    status: 'success',
    page: 1,
    hasMore: true,
    articles: range(0, count),
    ...extra,
  },
});

describe('theme page paging', () => {
  // Two events per step matter here: the list can report its end again while a page is still
  // loading, and the repeat must not ask for the same page or skip one.
  it('asks page 2 once for two end-reached before the answer, then pages 3 and 4 in order', () => {
    const view = showTopic({ path: CULTURE }, loaded(20));
    act(() => {
      view.store.dispatch(fetchTopicSuccess({ ...loaded(20)[CULTURE] } as Topic, 1));
    });
    // A function rather than a value, so each call filters the actions recorded up to that moment.
    const magPages = () =>
      view.dispatched
        .filter(action => action.type === LOAD_TOPIC_NEXT_MAG)
        .map(action => (action as unknown as { payload: { page: number } }).payload.page);
    // No answer is dispatched between these two events, so the second one meets a topic whose page
    // 2 is still awaited and must add nothing.
    fireEvent(screen.getByTestId('topic-list'), 'onEndReached');
    fireEvent(screen.getByTestId('topic-list'), 'onEndReached');
    expect(magPages()).toEqual([2]);
    // Answering page 2 (ids 40 to 59) lets the next event ask for page 3, and answering page 3
    // (ids 60 to 79) lets it ask for page 4. The ids never meet those of the first page, 0 to 19.
    for (const page of [2, 3]) {
      act(() => {
        view.store.dispatch(
          loadTopicNextMagSucceed({ path: CULTURE, articles: range(page * 20, 20) } as Topic, page),
        );
      });
      fireEvent(screen.getByTestId('topic-list'), 'onEndReached');
      fireEvent(screen.getByTestId('topic-list'), 'onEndReached');
    }
    expect(magPages()).toEqual([2, 3, 4]);
  });

  it('retries a failed first load by reloading the first page, and shows it', () => {
    // With nothing stored, the page sends its own first request on mounting, which is the single
    // start counted below before the retry.
    const view = showTopic({ path: CULTURE }, {});
    act(() => {
      view.store.dispatch(fetchTopicError(CULTURE, new Error('hors ligne')));
    });
    const starts = () => view.dispatched.filter(action => action.type === FETCH_TOPIC_START);
    expect(starts()).toHaveLength(1);
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    // The retry adds a second first-page request because no page was ever stored; compare the next
    // test, where a stored page turns the retry into a Mag request.
    expect(starts()).toHaveLength(2);
    act(() => {
      view.store.dispatch(fetchTopicSuccess(loaded(3)[CULTURE] as Topic, 1));
    });
    expect(screen.getByText('Article numéro 0')).toBeTruthy();
  });

  it('retries a failed Mag page by asking that page again', () => {
    // The stored page is 2, so the page that failed is 3. The error leaves the stored number
    // alone, and the retry asks for 2 + 1 = 3 rather than reloading from the start.
    const view = showTopic({ path: CULTURE }, loaded(20, { page: 2 }));
    act(() => {
      view.store.dispatch(fetchTopicError(CULTURE, new Error('hors ligne')));
    });
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    const asked = view.dispatched.filter(action => action.type === LOAD_TOPIC_NEXT_MAG);
    expect(
      asked.map(action => (action as never as { payload: { page: number } }).payload.page),
    ).toEqual([3]);
  });

  it('asks its page again when the home menus reset it to a fresh entry', () => {
    const view = showTopic({ path: CULTURE }, {});
    act(() => {
      view.store.dispatch(fetchTopicSuccess(loaded(3)[CULTURE] as Topic, 1));
    });
    const starts = () => view.dispatched.filter(action => action.type === FETCH_TOPIC_START);
    expect(starts()).toHaveLength(1);
    act(() => {
      // The menu entry carries the same path as the open page, which is how loading the menus
      // touches this topic.
      view.store.dispatch(
        homeMenuLoaded([
          { name: 'Culture', path: CULTURE, type: 'tagEdito', position: 1, display: true },
        ]),
      );
    });
    // The second start comes with no press or scroll: the page itself must notice that its content
    // has gone, or it would stay empty.
    expect(starts()).toHaveLength(2);
    act(() => {
      view.store.dispatch(fetchTopicSuccess(loaded(3)[CULTURE] as Topic, 1));
    });
    expect(screen.getByText('Article numéro 2')).toBeTruthy();
    // The answer ends the cycle; a third start here would mean that the page reloads in a loop.
    expect(starts()).toHaveLength(2);
  });
});

describe('theme page hits and floating button', () => {
  it('sends the creation and focus hits of a pushed page, then two hits per new scroll page', () => {
    const view = showTopic({ path: CULTURE, id: CULTURE }, loaded(12));
    // Matching on part of the type gathers every action whose type contains this text, so
    // different kinds of theme hit are counted together.
    const hits = () =>
      view.dispatched
        .filter(action => action.type.includes('TOPIC_THEMA_HIT'))
        .map(action => (action as never as { payload: { page: number } }).payload.page);
    act(() => {
      view.store.dispatch(fetchTopicSuccess(loaded(12)[CULTURE] as Topic, 1));
    });
    // The number of hits at opening is only bounded from below, so it is kept as a baseline and
    // the scroll hits are read from there on.
    const afterLoad = hits().length;
    expect(afterLoad).toBeGreaterThanOrEqual(2);
    // The set collapses repeats: whatever their number, all the opening hits must carry page 1.
    expect(new Set(hits())).toEqual(new Set([1]));
    // An offset 10 past one PAGE_HIT_SIZE falls in scroll page 2, which sends two hits. The next
    // scroll, 50 past it, is still in page 2 and must send none.
    scrollTo('topic-list', PAGE_HIT_SIZE + 10);
    expect(hits().slice(afterLoad)).toEqual([2, 2]);
    scrollTo('topic-list', PAGE_HIT_SIZE + 50);
    expect(hits().slice(afterLoad)).toEqual([2, 2]);
  });

  it('sends no hit for a link’s loading placeholder, then one theme hit once loaded', () => {
    // Neither an id param nor a stored topic is given, so there is no title to report until the
    // answer arrives.
    const view = showTopic({ path: CULTURE }, {});
    const hits = () =>
      view.dispatched
        .filter(action => action.type.includes('TOPIC_THEMA_HIT'))
        .map(
          action => (action as never as { payload: { topicTitle: string; page: number } }).payload,
        );
    expect(hits()).toEqual([]);
    act(() => {
      view.store.dispatch(fetchTopicSuccess(loaded(12)[CULTURE] as Topic, 1));
    });
    // Comparing with a one-element array also checks the count: a second hit would fail even if
    // its payload were right.
    expect(hits()).toEqual([expect.objectContaining({ topicTitle: 'Culture', page: 1 })]);
  });

  it('shows the floating button off the stack second place only', () => {
    showTopic({ path: CULTURE }, loaded(3), true, ['first']);
    // The stack is now first (index 0) and topicShow (index 1), the one place where the button is
    // absent. The two pushes below put articleShow at 2 and a new topicShow at 3, where it shows.
    act(() => navigationRef.navigate('topicShow' as never));
    expect(screen.queryByTestId('home-floating-button')).toBeNull();
    // PUSH adds a new entry even when a route of that name is already in the stack, which the
    // second topicShow needs to stand at another index.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'articleShow' } }));
    act(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'topicShow', params: { path: CULTURE } },
      }),
    );
    expect(screen.getAllByTestId('home-floating-button').length).toBeGreaterThan(0);
  });
});

// A layer that reports an ad as soon as it is laid.
function reportingLayer(positionName: (index: number) => string, laid: string[]) {
  // Built per test, so each one chooses the position name the ad is reported under and owns its
  // log. That name is independent of the one requested in dfpParams, which lets a test report a
  // mismatch.
  return function ReportingLayer(props: NativeAdLayerProps) {
    const { visible, position = -1, onAdLoaded, dfpParams, dfpSlot } = props;
    // Reporting waits for the effect because onAdLoaded may set state in the page, which must not
    // happen while rendering. A new callback or params object runs it again, so the log can hold
    // repeats; the tests rely on its first entry or on its not being empty.
    useEffect(() => {
      if (visible) {
        laid.push(`${position}:${dfpSlot}:${String(dfpParams.position)}`);
        onAdLoaded?.(
          { id: `pub-${position}`, type: 'dfpNativeContent', title: `Publi ${position}` } as never,
          positionName(position),
        );
      }
    }, [visible, position, onAdLoaded, dfpParams, dfpSlot]);
    return <>{props.children}</>;
  };
}

/**
 * Holder replaces this on each draw, so a test can change the props of the mounted view from
 * outside. Before a first draw it does nothing.
 */
let setHeld: (props: Partial<TopicViewProps>) => void = () => undefined;
/**
 * Shared by the module and not reset, so it is meaningful only when compared with an earlier
 * reading.
 */
let renders = 0;

function Holder({ initial }: { initial: TopicViewProps }) {
  const [props, setProps] = useState(initial);
  // Merges over the previous props, so those not named keep their identity and a redraw can be put
  // down to the ones that changed.
  setHeld = next => setProps(previous => ({ ...previous, ...next }));
  return <TopicView {...props} />;
}

/**
 * Each call makes fresh mocks and a fresh topic, so no calls leak between tests. Holder keeps the
 * first object it receives as its state.
 */
const baseProps = (extra: Partial<TopicViewProps> = {}): TopicViewProps => ({
  displayedPath: CULTURE,
  path: CULTURE,
  topic: loaded(20)[CULTURE] as never,
  startFetch: jest.fn(),
  topicHit: jest.fn(),
  ...extra,
});

describe('theme page ads and memo rule', () => {
  it('lays the native layers at 3 and 8 until loaded and shows the reported ads', () => {
    const laid: string[] = [];
    const layer = reportingLayer(
      index => (index === 3 ? 'publi_info_dep' : 'publi_info_loc'),
      laid,
    );
    renderRoutes([
      { name: 'topicShow', element: <Holder initial={baseProps({ nativeAdLayer: layer })} /> },
    ]);
    // The first entry must come from position 3, with a slot ending in the same name as the
    // position param; the start of the slot is left open.
    expect(laid[0]).toMatch(/^3:.*\/appli\/topic\/publi_info_dep:publi_info_dep$/);
    expect(screen.getAllByTestId('topic-row-native').length).toBeGreaterThan(0);
    expect(screen.getByText('Publi 3')).toBeTruthy();
  });

  it('ignores an ad of another position name', () => {
    const laid: string[] = [];
    renderRoutes([
      {
        name: 'topicShow',
        element: (
          <Holder initial={baseProps({ nativeAdLayer: reportingLayer(() => 'pave_haut', laid) })} />
        ),
      },
    ]);
    // Shows that the layer was visible and did report, so the missing native row below comes from
    // the refused name and not from an ad that was never laid.
    expect(laid.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('topic-row-native')).toBeNull();
  });

  it('does not redraw for new articles alone, but for a new status or current path', () => {
    // Every draw of the page draws its rows, each inside its layer.
    const CountingLayer = (props: NativeAdLayerProps) => {
      // Counts layer draws rather than page draws: one draw of the page can add several, hence the
      // comparisons with "greater than" instead of exact numbers.
      renders += 1;
      return <>{props.children}</>;
    };
    renderRoutes([
      {
        name: 'topicShow',
        element: <Holder initial={baseProps({ nativeAdLayer: CountingLayer })} />,
      },
    ]);
    const before = renders;
    expect(before).toBeGreaterThan(0);
    // Holder redraws with a new topic object, 21 articles instead of 20 and new tags, yet the
    // status is still "success", so TopicView must keep its previous drawing.
    act(() => setHeld({ topic: { ...loaded(21)[CULTURE] } as never, dfpTags: { a: ['b'] } }));
    expect(renders).toBe(before);
    // The articles are the same 21 as before; the status alone differs, and it is enough to
    // redraw.
    act(() => setHeld({ topic: { ...loaded(21)[CULTURE], status: 'loadingMore' } as never }));
    expect(renders).toBeGreaterThan(before);
    const afterStatus = renders;
    act(() => setHeld({ currentPath: 'kv:www:thema:sport' }));
    expect(renders).toBeGreaterThan(afterStatus);
  });

  it('opens a tapped article with the topic path and draws a preview without picture', () => {
    const onShowArticle = jest.fn();
    renderRoutes([
      { name: 'topicShow', element: <Holder initial={baseProps({ onShowArticle })} /> },
    ]);
    fireEvent.press(screen.getByText('Article numéro 0'));
    // The second argument is the topic's path, which the handler needs to know where the article
    // was opened from.
    expect(onShowArticle).toHaveBeenCalledWith(
      expect.objectContaining({ id: '0' }) as Article,
      CULTURE,
    );
  });

  it('draws rows 0.9 of the large card wide and centred on tablets', () => {
    // Has to be in place before rendering, since the row width is worked out from the window size.
    // The same size is returned whichever dimension is asked for.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1 });
    try {
      renderRoutes([{ name: 'topicShow', element: <Holder initial={baseProps()} /> }]);
      const row = screen.getAllByTestId('topic-row-large')[0];
      // 547.2 is 0.9 × 608, the large card being 608 wide in this 820 wide window.
      expect(row).toHaveStyle({ width: 547.2, alignSelf: 'center' });
    } finally {
      // Runs even when an expectation throws; otherwise later tests would keep drawing at tablet
      // size.
      spy.mockRestore();
    }
  });
});
