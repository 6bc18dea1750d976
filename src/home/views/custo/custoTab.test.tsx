/*
 * Mounts the personal tab with a store, a query client and canned network answers, and checks what
 * it draws and reports as time passes. Each test opens the tab through `open`, moves the fake
 * clock with `advance`, then reads the screen, the recorded requests, the dispatched actions or
 * the snackbars. The clock is central: the loading view, the refresh flag and the delayed answers
 * all end at set times, so the order and size of the steps matter.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PAGE_HIT_SIZE } from '../../../core/constants/appConstants';
import { ERROR_VIEW_RETRY } from '../../../core/views/ErrorView';
import { setupMyTopics, type Fixture } from '../../hooks/myTopicsTesting.testutil';
import { REFRESH_HOLD_MS } from '../../hooks/useMyTopicsRefresh';
import { topicsFromIdsKey } from '../../services/myTopicsApi';
import { RESET_MY_TOPICS_STATE, SET_MY_TOPIC_IDS } from '../../state/myTopicsState';
import { CustoTab } from './CustoTab';

const Stack = createNativeStackNavigator();
/**
 * The topic paths are built from `zylId`, and `PAIRS` fixes the saved order that the drawn blocks
 * are compared with.
 */
const CULTURE = { magId: '', zylId: 'kv:www:thema:culture' };
const BORDEAUX = { magId: '', zylId: 'kv:www:communes:gironde:bordeaux' };
const PAIRS = [CULTURE, BORDEAUX];

/**
 * The id joins path and number, so articles stay distinct within a topic and across topics.
 */
const article = (path: string, n: number) => ({
  id: `${path}-${n}`,
  type: 'defaultArticle',
  title: `Article ${n} de ${path}`,
  url: `https://www.example.fr/${n}.html`,
  topics: [],
  data: { head_media: [] },
  premium_status: 'free',
});
/**
 * `extra` is spread last, so a test can add `times` or `delayMs` or replace a default field. Any
 * path other than Culture's gets the title Bordeaux.
 */
const topicAnswer = (path: string, count: number, extra: Record<string, unknown> = {}) => ({
  method: 'GET' as const,
  url: `/zyl/mobile/v1/topics/${path}/articles`,
  data: {
    path,
    id: path,
    title: path === CULTURE.zylId ? 'Culture' : 'Bordeaux',
    articles: Array.from({ length: count }, (_v, n) => article(path, n)),
    style: { background_color: '#335577' },
  },
  ...extra,
});

/**
 * Kept outside the tests so that `afterEach` can close it even when an assertion fails halfway.
 */
let fixture: ReturnType<typeof setupMyTopics> | undefined;
// Fake timers must be on before the tab mounts, so that its timers are driven by `advance`. The
// fixed date makes elapsed times predictable.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-10T10:00:00+01:00'));
});
// The pending timers are run while they are still fake, and only then are the real ones restored;
// in the other order they would be left behind.
afterEach(() => {
  fixture?.close();
  fixture = undefined;
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

interface TabProps {
  currentType?: string;
  scrollHit?: jest.Mock;
  handleScroll?: jest.Mock;
}

/**
 * `before` runs once the fixture exists but ahead of the first render, so a query it puts in the
 * cache is there when the tab mounts. `options` comes after `mag: false` and can override it.
 */
function open(options: Fixture, props: TabProps = {}, before?: (f: typeof fixture) => void) {
  fixture = setupMyTopics({ mag: false, ...options });
  before?.(fixture);
  const { Wrapper } = fixture;
  const scrollHit = props.scrollHit ?? jest.fn();
  const handleScroll = props.handleScroll ?? jest.fn();
  // A function of `currentType`, so `select` can render the same tree again with the same mocks
  // and the tab keeps its state, page included.
  const tree = (currentType: string) => (
    <Wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="cardsIndex">
            {() => (
              <CustoTab
                type="tagCusto"
                currentType={currentType}
                handleScroll={handleScroll}
                scrollHit={scrollHit}
                scrollRef={{ current: null }}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>
  );
  const view = render(tree(props.currentType ?? 'tagCusto'));
  return {
    f: fixture,
    scrollHit,
    handleScroll,
    select: (type: string) => view.rerender(tree(type)),
  };
}

/**
 * The async form lets promises settle between timers, which the chain of request, state change and
 * redraw needs; `act` applies the resulting updates.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Gives the test ids in drawn order, so one comparison checks both which topics appear and their
 * order.
 */
const blocks = () => screen.queryAllByTestId(/^custo-topic-/).map(node => node.props.testID);
const topicRequests = (f: NonNullable<typeof fixture>) =>
  f.adapter.requests.filter(request => request.path.includes('/topics/'));
/**
 * Calls the refresh control's handler directly in place of a pull gesture.
 */
const pull = () => {
  const list = screen.getByTestId('custo-feed-list');
  act(() => {
    list.props.refreshControl.props.onRefresh();
  });
};

describe('the feed of the followed topics', () => {
  it('shows the loading view at least 1000 ms, then one block per topic in the saved order', async () => {
    const { f } = open({
      topicIds: PAIRS,
      answers: [topicAnswer(CULTURE.zylId, 8), topicAnswer(BORDEAUX.zylId, 1)],
    });
    // 990 ms falls just short of the 1000 ms hold, and the 20 ms below bring the total to 1010,
    // just past it.
    await advance(990);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(blocks()).toEqual([]);
    await advance(20);
    expect(blocks()).toEqual([`custo-topic-${CULTURE.zylId}`, `custo-topic-${BORDEAUX.zylId}`]);
    // Eight articles: the large cell and four rows; one article: the large cell alone.
    const [culture, bordeaux] = screen.getAllByTestId('custo-article-block');
    expect(within(culture).getAllByTestId('article-large-cell')).toHaveLength(1);
    expect(within(culture).getAllByTestId('article-small-cell')).toHaveLength(4);
    expect(within(bordeaux).getAllByTestId('article-large-cell')).toHaveLength(1);
    expect(within(bordeaux).queryAllByTestId('article-small-cell')).toHaveLength(0);
    // The fixture's title is "Culture"; the text on screen is in capitals.
    expect(screen.getByText('CULTURE')).toBeTruthy();
    // One request for each followed topic.
    expect(topicRequests(f)).toHaveLength(2);
  });

  it('waits the same second when the topics are already in the cache', async () => {
    // The cache is filled before mounting and no network answer is set, so the feed can be drawn
    // from the cached topic. It holds one of the two followed topics, hence a single block.
    open({ topicIds: PAIRS }, {}, f =>
      f?.queryClient.setQueryData(topicsFromIdsKey(PAIRS), [
        {
          path: CULTURE.zylId,
          id: CULTURE.zylId,
          title: 'Culture',
          articles: [],
          isRemovable: true,
          style: { backgroundColor: undefined },
          dfp: null,
          visible: true,
        },
      ]),
    );
    await advance(900);
    expect(blocks()).toEqual([]);
    // 900 + 150 = 1050 ms: the hold applies even though the data was there from the start.
    await advance(150);
    // A topic without articles shows only its header.
    expect(blocks()).toEqual([`custo-topic-${CULTURE.zylId}`]);
    expect(screen.queryAllByTestId('custo-article-block')).toHaveLength(0);
    expect(screen.getByTestId('topic-card-header')).toBeTruthy();
  });

  it('shows the error view when the query fails; its retry fetches once, without a bar', async () => {
    const { f } = open(
      { topicIds: [CULTURE], answers: [topicAnswer(CULTURE.zylId, 3)] },
      {},
      held => {
        // A failed entry that the view does not fetch again by itself on mount.
        held?.queryClient.setQueryDefaults(topicsFromIdsKey([CULTURE]), { retryOnMount: false });
        // Fails through its own query function, without touching the adapter, which is why the
        // request count is still 0 before the retry. The failed entry stays under the key the tab
        // reads.
        held?.queryClient
          .prefetchQuery({
            queryKey: topicsFromIdsKey([CULTURE]),
            queryFn: () => Promise.reject(new Error('unreachable')),
          })
          .catch(() => undefined);
      },
    );
    await advance(2000);
    expect(screen.getByText(ERROR_VIEW_RETRY)).toBeTruthy();
    expect(topicRequests(f)).toHaveLength(0);
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    // Leaves time for the refresh hold, then for the loading second with 100 ms to spare.
    await advance(REFRESH_HOLD_MS + 1100);
    expect(topicRequests(f)).toHaveLength(1);
    expect(blocks()).toEqual([`custo-topic-${CULTURE.zylId}`]);
    // No fetch had completed: no time to tell.
    expect(f.snackbars).toEqual([]);
  });

  // The pattern answers every topic request with a network error, so no topic is left to draw.
  it('shows the error view when every topic is left out', async () => {
    open({
      topicIds: [CULTURE],
      answers: [{ method: 'GET', url: /topics/, error: 'network' }],
    });
    await advance(1500);
    expect(screen.getByText(ERROR_VIEW_RETRY)).toBeTruthy();
  });

  // Here the server does answer, with a 404 for the one topic; the view is the same as for a
  // network failure.
  it('shows the error view when the fetch succeeds with no topic', async () => {
    open({
      topicIds: [CULTURE],
      answers: [{ method: 'GET', url: /topics/, status: 404, data: { message: 'absent' } }],
    });
    await advance(1500);
    expect(screen.getByText(ERROR_VIEW_RETRY)).toBeTruthy();
  });
});

describe('the refresh', () => {
  it('resets, refetches the same ids and tells the time of the fetch before the pull', async () => {
    const { f } = open({
      topicIds: PAIRS,
      answers: [topicAnswer(CULTURE.zylId, 2), topicAnswer(BORDEAUX.zylId, 2)],
    });
    await advance(1100);
    expect(blocks()).toHaveLength(2);
    // Moves the date by 180,000 ms without firing any timer, so the last fetch becomes three
    // minutes old while the screen stays as it was.
    jest.setSystemTime(Date.now() + 3 * 60 * 1000);
    // Marks where the log stands, so that the actions of the first load are left out of the check
    // on the pull.
    const before = f.dispatched.length;
    pull();
    const after = f.dispatched.slice(before).map(action => action.type);
    expect(after[0]).toBe(RESET_MY_TOPICS_STATE);
    // Read before the clock advances: the message comes with the pull itself and gives the age of
    // the earlier fetch, not of the one just started.
    expect(f.snackbars.map(bar => bar.title)).toEqual([
      'Dernière actualisation : il y a 3 minutes',
    ]);
    await advance(100);
    // The refetch ended first: the loading view holds until the flag clears.
    expect(topicRequests(f)).toHaveLength(4);
    // The reset is dispatched first, yet the followed ids are back in the same order; the two
    // topics are fetched again, making 2 + 2 = 4 requests.
    expect(f.store.getState().myTopicsState.topicIds).toEqual(PAIRS);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(REFRESH_HOLD_MS);
    expect(blocks()).toEqual([`custo-topic-${CULTURE.zylId}`, `custo-topic-${BORDEAUX.zylId}`]);
  });

  it('shows the topics list while a refetch outlasts the flag, then the feed again', async () => {
    const { f } = open({
      topicIds: [CULTURE],
      answers: [topicAnswer(CULTURE.zylId, 2, { times: 1 })],
    });
    await advance(1100);
    // The first answer serves a single request (`times: 1`), so the refetch meets this one, which
    // takes 3000 ms and is still pending when the refresh flag clears.
    f.adapter.add(topicAnswer(CULTURE.zylId, 2, { delayMs: 3000 }));
    pull();
    await advance(REFRESH_HOLD_MS + 10);
    expect(screen.getByTestId('my-topics-list')).toBeTruthy();
    expect(screen.queryByTestId('custo-feed')).toBeNull();
    await advance(1500);
    // Counts over the whole log, not from the pull on, so both times the ids were set are
    // included.
    expect(f.dispatched.filter(action => action.type === SET_MY_TOPIC_IDS).length).toBe(2);
    // The feed drawn again waits its own second.
    await advance(1000);
    expect(blocks()).toEqual([`custo-topic-${CULTURE.zylId}`]);
  });
});

describe('scroll pages', () => {
  // The content height is far above the offsets used, so no scroll gets near the end of the list.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('custo-feed-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 100000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });

  it('reports page 1 first, then each new page, only while the tab is selected', async () => {
    const { scrollHit, handleScroll, select } = open({
      topicIds: [CULTURE],
      answers: [topicAnswer(CULTURE.zylId, 2)],
    });
    await advance(1100);
    expect(scrollHit.mock.calls).toEqual([[1]]);
    // 1.25 page heights lead to page 2; 1.3 is still page 2, and going back to 0 reports nothing.
    // `handleScroll` still gets all three events.
    scroll(1.25 * PAGE_HIT_SIZE);
    scroll(1.3 * PAGE_HIT_SIZE);
    scroll(0);
    expect(scrollHit.mock.calls).toEqual([[1], [2]]);
    expect(handleScroll).toHaveBeenCalledTimes(3);

    select('tagEdito');
    // 2.1 page heights lead to page 3 while another tab is selected: the page is kept but not
    // sent, and selecting the tab again sends it.
    scroll(2.1 * PAGE_HIT_SIZE);
    expect(scrollHit.mock.calls).toEqual([[1], [2]]);
    select('tagCusto');
    expect(scrollHit.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('does not track the topics list', async () => {
    // Without saved topic ids the tab shows the topics list, which has no page to report, not even
    // page 1 on mounting.
    const { scrollHit } = open({ topicIds: null });
    await advance(100);
    expect(screen.getByTestId('my-topics-list')).toBeTruthy();
    expect(scrollHit).not.toHaveBeenCalled();
  });
});
