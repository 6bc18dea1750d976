/*
 * Exercises the home screen through the full navigator: header slide, page hits, topic requests
 * and pull-to-refresh. Actions pass through a recording middleware, and the tests assert on that
 * record as well as on what is drawn. Time is a fake clock moved by advance, while device, back
 * button and toast are replaced by in-memory versions. The usual order is renderHome, then an
 * answer for the first tab when a list is needed, then gestures and time.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { RootNavigators } from '../../core/navigation/RootNavigators';
import { navigationRef } from '../../core/navigation/NavigationService';
import { rootReducer } from '../../core/store/rootReducer';
import { StoreWrapper } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { backButton } from '../../platform/backButton';
import { createRecordingBackButton } from '../../platform/backButton/memory';
import { toast } from '../../platform/toast';
import { createRecordingToast } from '../../platform/toast/memory';
import { HOMEPAGE_HIT } from '../../analytics/state/analyticsHitTypes';
import { FETCH_TOPIC_START, fetchTopicSuccess } from '../../topics/state/topicActions';
import { FOLDER, type Topic } from '../../topics/models/topicModel';
import { resetSessionStartForTests } from '../helpers/homeSession';
import { FLASH_TAB, HOME_TAB } from '../../core/navigation/sceneKeys';
import { homeMenuLoaded } from '../state/readerActions';

const UNE = 'kv:une';

/** A store of the real slices with two home tabs, that records every plain action. */
const TWO_TABS = [
  { name: 'Une', path: UNE, type: 'tagEdito', position: 1, display: true },
  { name: 'Ma Une', path: 'kv:custo', type: 'tagCusto', position: 2, display: true },
];

function homeStore(options: { shownTopic?: object; menus?: object[] } = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const seen: { type: string; payload?: any }[] = [];
  const record: Middleware = () => next => action => {
    // Thunks are dropped here, so the record holds plain actions only and no deferred work changes
    // the state behind a test.
    if (typeof action === 'function') {
      return Promise.resolve();
    }
    // Recording comes before the check below, so a topic request held back from the reducer still
    // counts in topicStarts.
    seen.push(action as { type: string });
    // A page shown before it was ever fetched stays shown while its fetch runs.
    if (options.shownTopic && (action as { type: string }).type === FETCH_TOPIC_START) {
      // Returning without next keeps the reducer from seeing the request, so the stored topic
      // keeps its 'success' status.
      return action;
    }
    return next(action);
  };
  // Each slice is spread first so that fields not named here keep their defaults. The topics map
  // is replaced whole: without shownTopic it is empty.
  const state = {
    ...initial,
    appStatusState: 'init:success',
    localState: {
      ...initial.localState,
      onboardingCompleted: true,
      onboardingTutorialCompleted: true,
    },
    topicShowState: {
      ...initial.topicShowState,
      topics: options.shownTopic ? { [UNE]: options.shownTopic } : {},
    },
    readerState: {
      ...initial.readerState,
      menus: options.menus ?? TWO_TABS,
    },
  };
  const store = createStore(rootReducer as never, state as never, applyMiddleware(record));
  // Filters the record anew at each call, so a test can read the hits before and after a gesture,
  // in the order they were dispatched.
  const hits = () => seen.filter(action => action.type === HOMEPAGE_HIT).map(hit => hit.payload);
  return { store, seen, hits };
}

function renderHome(
  platform: 'ios' | 'android' = 'android',
  shownTopic?: object,
  menus?: object[],
) {
  // The platform is set before the first draw, because anything that reads it while drawing must
  // already see it. Leaving menus undefined gives the two default tabs, while an empty array is
  // kept and gives none.
  deviceInfo.install(createFakeDeviceInfo({ platform }));
  const test = homeStore({ shownTopic, menus });
  render(
    <StoreWrapper store={test.store as never}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigators />
      </NavigationContainer>
    </StoreWrapper>,
  );
  return test;
}

/** The first tab's topic answered, at the fake clock's now. */
const article = { id: '1', type: 'article', title: 'Orage sur la ville', data: {}, free: true };

/**
 * Stands in for the network by dispatching the success itself. Call it before scrollList, which
 * looks up the list by its test id and throws when no list is drawn.
 */
function answerFirstTab(store: ReturnType<typeof homeStore>['store']) {
  act(() => {
    store.dispatch(
      fetchTopicSuccess(
        { id: UNE, path: UNE, type: 'topic', articles: [article] } as never as Topic,
        1,
      ),
    );
  });
}

/**
 * A content height of 20000 against a window of 844 leaves 19156 points of travel, so offsets 30
 * and 200 are nowhere near the end; a negative offset stands for a pull beyond the top.
 */
const scrollList = (y: number) =>
  fireEvent.scroll(screen.getByTestId('topic-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

/**
 * Reads translateY from the first entry of the transform list, so another transform placed ahead
 * of it would break this helper.
 */
const blockSlide = () =>
  StyleSheet.flatten(screen.getByTestId('home-header-block').props.style).transform[0].translateY;

/**
 * Wrapped in act so that state changes made by the timers are drawn before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Must come before any draw: a timer set on the real clock would not move with advance.
  jest.useFakeTimers();
  resetSessionStartForTests();
  backButton.install(createRecordingBackButton());
  toast.install(createRecordingToast());
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the real Animated.timing, which the header block tests replace.
  jest.restoreAllMocks();
  deviceInfo.reset();
  backButton.reset();
  toast.reset();
});

describe('the home screen: the header block', () => {
  // The animation driver does not run under Jest: the slide back runs on the JavaScript driver.
  let durations: number[];
  beforeEach(() => {
    durations = [];
    // Keeps the real function before the spy takes its place; calling Animated.timing inside the
    // mock would call the mock again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // A missing duration is recorded as NaN, so an animation relying on the default cannot pass
      // for one of 1000 ms.
      durations.push(config.duration ?? NaN);
      return timing(value, { ...config, useNativeDriver: false });
    });
  });

  // The expected slide is the negated offset held between -50 and 0: 30 gives -30, 200 stops at
  // -50, and -10 stays at 0.
  it.each([
    [-10, 0],
    [30, -30],
    [200, -50],
  ])('follows the list: offset %p lays the block %p points up', (offset, slide) => {
    const { store } = renderHome();
    answerFirstTab(store);
    scrollList(offset);
    expect(blockSlide()).toBe(slide);
  });

  it('stays up while the tab is kept, and comes back over 1000 ms on a tab change', () => {
    const { store } = renderHome();
    answerFirstTab(store);
    advance(1000);
    scrollList(200);
    // A pause of 1500 ms without a scroll or a tab change shows that the block does not come back
    // by itself.
    advance(1500);
    expect(blockSlide()).toBe(-50);
    // Empties the array in place, so that the check after the press sees only the animations the
    // tab change starts.
    durations.length = 0;
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(durations).toEqual([1000]);
    advance(300);
    // Not a jump: a third of the way in, the block is still nearly all the way up.
    expect(blockSlide()).toBeLessThan(-40);
    // With the 300 ms already spent this makes 1300 ms, past the 1000 ms of the slide, so the
    // block must be fully back.
    advance(1000);
    expect(blockSlide()).toBe(0);
  });
});

describe('the home screen: page hits', () => {
  it('sends the reported page again when the drawer closes, not when it opens', () => {
    const { hits } = renderHome();
    advance(100);
    expect(hits()).toEqual([{ topicTitle: 'Une', page: 1 }]);
    fireEvent.press(screen.getByTestId('home-open-drawer'));
    advance(1000);
    // Still one hit a full second after the press: opening the drawer adds none, so the second hit
    // below can only come from closing it.
    expect(hits()).toHaveLength(1);
    act(() => {
      navigationRef.dispatch(DrawerActions.closeDrawer());
    });
    advance(1000);
    expect(hits()).toEqual([
      { topicTitle: 'Une', page: 1 },
      { topicTitle: 'Une', page: 1 },
    ]);
  });

  // The two expected titles differ only by the space that ends the iOS one. The comparison is
  // exact, so trimming the title would fail that row.
  it.each([
    ['android', 'Ma Une'],
    ['ios', 'Ma Une '],
  ] as const)(
    '%s: selecting the personal tab unregistered sends %p / onboarding',
    (platform, title) => {
      const { hits } = renderHome(platform);
      fireEvent.press(screen.getByTestId('home-tab-1'));
      advance(500);
      expect(hits()).toContainEqual({ topicTitle: title, page: 'onboarding' });
      // Other hits, such as the first tab's, may be in the record; only the onboarding hit is held
      // to exactly one.
      expect(hits().filter(hit => hit.page === 'onboarding')).toHaveLength(1);
    },
  );
});

describe('the home screen: the selected tab’s topic at start and on focus', () => {
  const topicStarts = (seen: { type: string; payload?: any }[], path: string) =>
    seen.filter(action => action.type === FETCH_TOPIC_START && action.payload?.path === path)
      .length;

  it.each([
    ['present at the first focus', false],
    ['read after the first focus, as at a start', true],
  ])('tabs %s: asks once while the first page is built, again on each focus', (_l, late) => {
    // The late case starts with an empty menu, which homeStore keeps as it is, and the tabs arrive
    // 100 ms later through homeMenuLoaded.
    const { seen, store } = renderHome('android', undefined, late ? [] : undefined);
    if (late) {
      advance(100);
      act(() => {
        store.dispatch(homeMenuLoaded(TWO_TABS as never));
      });
    }
    advance(100);
    // Building the page and focusing the screen could each ask for the topic; a count of 1 shows
    // that together they ask once. Leaving for the other tab and coming back then adds one, giving
    // 2.
    expect(topicStarts(seen, UNE)).toBe(1);
    act(() => {
      navigationRef.navigate(FLASH_TAB as never);
    });
    advance(100);
    act(() => {
      navigationRef.navigate(HOME_TAB as never);
    });
    advance(100);
    expect(topicStarts(seen, UNE)).toBe(2);
  });

  it('still refreshes on the first focus when the first tab is the personal one', () => {
    const { seen } = renderHome('android', undefined, [
      { name: 'Ma Une', path: 'kv:custo', type: 'tagCusto', position: 1, display: true },
      { name: 'Une', path: UNE, type: 'tagEdito', position: 2, display: true },
    ]);
    advance(100);
    expect(topicStarts(seen, 'kv:custo')).toBe(1);
    // The tab that is not selected must not be asked for, even though it is the editorial one.
    expect(topicStarts(seen, UNE)).toBe(0);
  });

  it('refreshes a topic already stored, which its page may show without asking', () => {
    // Passing this topic also makes the middleware hold back the request, so the count is taken
    // while the stored page stays in place.
    const stored = { id: UNE, path: UNE, type: FOLDER, status: 'success', articles: [article] };
    const { seen } = renderHome('android', stored);
    advance(100);
    expect(topicStarts(seen, UNE)).toBe(1);
  });
});

describe('the home screen: pull-to-refresh', () => {
  const pull = () =>
    act(() => {
      // Calls the handler on the refreshControl prop directly, since no real pull gesture takes
      // place here.
      screen.getByTestId('topic-list').props.refreshControl.props.onRefresh();
    });

  // In the first row the answer comes at the fake clock's now and the pull 180000 ms later, hence
  // 3 minutes. In the second the topic has no fetch date, so no bar may appear.
  it.each([
    ['three minutes after a fetch', true, 'Dernière actualisation : il y a 3 minutes'],
    ['on a page shown before any successful fetch', false, null],
  ])('%s', (_label, fetched, shown) => {
    const neverFetched = { id: UNE, path: UNE, status: 'success', articles: [article] };
    const { store, seen } = renderHome('android', fetched ? undefined : neverFetched);
    if (fetched) {
      answerFirstTab(store);
    }
    advance(3 * 60 * 1000);
    // Drawing and focusing have already asked for topics, so the count is taken just before the
    // pull and only the one request it adds is checked.
    const starts = seen.filter(action => action.type === FETCH_TOPIC_START).length;
    pull();
    // The fetch goes either way, without waiting for the bar.
    expect(seen.filter(action => action.type === FETCH_TOPIC_START)).toHaveLength(starts + 1);
    // The fallback to null lets one assertion serve both rows: the exact text, or no bar at all.
    expect(screen.queryByText(/Dernière actualisation/)?.props.children ?? null).toBe(shown);
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });
});
