/*
 * Mounts the sortable topics screen in a navigator over a test fixture and checks what it draws,
 * saves and dispatches. The dialog and the draggable list are replaced by recording doubles
 * installed before each test, so a test moves rows by reporting an order and releasing, and
 * answers a question by pressing a button label. `open` builds the fixture, renders, and lets the
 * first requests finish; its return value gives access to the store, the cloud values, the
 * snackbars and the dispatched actions. The cases cover the topic-ids road, a reader without an
 * account, the legacy reader road and the audience hit.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { nullUser, type User } from '../../../account/models/User';
import { SORTABLE_TOPICS_HIT } from '../../../analytics/state/analyticsHitTypes';
import { CUSTO_DELETE_CARD_EVENT } from '../../../analytics/state/analyticsEvents';
import { clearDebugEntries, debugEntries } from '../../../core/debug/debugLog';
import { Colors } from '../../../core/theme/colors';
import { dialog } from '../../../platform/dialog';
import { createRecordingDialog } from '../../../platform/dialog/memory';
import { sortableList } from '../../../platform/sortableList';
import { createRecordingSortableList } from '../../../platform/sortableList/memory';
import { setupMyTopics, type Fixture } from '../../hooks/myTopicsTesting.testutil';
import { ARRANGE_TOPICS, REMOVE_TOPIC_FROM_HOME, streamChanged } from '../../state/readerActions';
import { SET_MY_TOPIC_IDS } from '../../state/myTopicsState';
import {
  LOGIN_TO_ORDER_SUBTITLE,
  LOGIN_TO_ORDER_TITLE,
  SORTABLE_HEADER_TEXT,
} from '../../views/sortable/SortableTopicsList';
import { SortableTopicsContainer } from './SortableTopicsScreen';
import { LEGACY_DELETE_LOADING_MS, REORDERED_TEXT } from './useSortableTopics';

const Stack = createNativeStackNavigator();
/**
 * Cloud path under which the tests seed the pairs and later read back the saved order.
 */
const NODE = 'personnalisation/10000001';
const CULTURE = { magId: '', zylId: 'kv:www:thema:culture' };
const SPORT = { magId: '', zylId: 'kv:www:thema:sport' };
const BORDEAUX = { magId: '', zylId: 'kv:www:communes:gironde:bordeaux' };
const PAIRS = [CULTURE, SPORT, BORDEAUX];
const TITLES: Record<string, string> = {
  [CULTURE.zylId]: 'Culture',
  [SPORT.zylId]: 'Sport',
  [BORDEAUX.zylId]: 'Bordeaux',
};

/**
 * Successful answer for one topic's articles. The path serves as URL part, id and title key at
 * once, so a pair missing from TITLES would give an undefined title. The article list stays empty
 * because the order screen draws only the titles.
 */
const topicAnswer = (path: string) => ({
  method: 'GET' as const,
  url: `/zyl/mobile/v1/topics/${path}/articles`,
  data: { path, id: path, title: TITLES[path], articles: [], style: {} },
});

/**
 * The doubles and the fixture are shared with the tests through these variables and replaced for
 * each one, so orders and dialogs recorded by one test don't reach the next.
 */
let list: ReturnType<typeof createRecordingSortableList>;
let alerts: ReturnType<typeof createRecordingDialog>;
let fixture: ReturnType<typeof setupMyTopics> | undefined;

beforeEach(() => {
  // Fake timers must be in place before the screen mounts, since the tests step through the
  // loading delays by hand.
  jest.useFakeTimers();
  clearDebugEntries();
  list = sortableList.install(createRecordingSortableList());
  alerts = dialog.install(createRecordingDialog());
});
afterEach(() => {
  // The fixture is optional here because a test that fails before `open` assigns it has nothing to
  // close.
  fixture?.close();
  fixture = undefined;
  sortableList.reset();
  dialog.reset();
  // Timers still waiting are run while the fake clock is installed; after the switch back to real
  // timers they could no longer be advanced.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Renders the container under the route name `sortableTopicsShow`, with `params` as the route's
 * initial parameters. The options are spread after `mag: false`, so a test can override that
 * default.
 */
async function open(options: Fixture, params?: Record<string, unknown>) {
  fixture = setupMyTopics({ mag: false, ...options });
  const { Wrapper } = fixture;
  render(
    <Wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="sortableTopicsShow"
            component={SortableTopicsContainer}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  // The async advance also lets promises resolve between timers, so the mocked answers reach the
  // rows before a test looks at them. Without this step the first assertions would meet the
  // loading state.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return fixture;
}

/**
 * Reads the drawn order from the row test ids: the prefix `sortable-topic-row-` is 19 characters
 * long, so `sortable-topic-row-Sport` gives `Sport`. The query variant returns an empty array when
 * no row is drawn, which lets tests assert an empty list.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^sortable-topic-row-/).map(row => row.props.testID.slice(19));
const hits = (f: { dispatched: { type: string }[] }) =>
  f.dispatched.filter(action => action.type === SORTABLE_TOPICS_HIT);
/**
 * Lets a save or a refetch started by the previous step finish, along with the state updates that
 * follow it.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

describe('topic-ids mode', () => {
  it('draws the saved topics in order and saves a new order with its confirmation', async () => {
    const f = await open({
      topicIds: PAIRS,
      values: { [NODE]: PAIRS },
      answers: PAIRS.map(pair => topicAnswer(pair.zylId)),
    });
    expect(screen.getByText(SORTABLE_HEADER_TEXT)).toBeTruthy();
    expect(rowTitles()).toEqual(['Culture', 'Sport', 'Bordeaux']);
    // The list double speaks in row positions, not ids: '2', '0', '1' puts row 2 (Bordeaux) first,
    // then row 0 (Culture) and row 1 (Sport). Reporting only changes the order; the release is
    // what saves it.
    act(() => list.reportOrder(['2', '0', '1']));
    act(() => list.release());
    await settle();
    // The cloud and the store are both checked, because the hook writes the store only once the
    // cloud save has resolved.
    expect(f.cloud.valueAt(NODE)).toEqual([BORDEAUX, CULTURE, SPORT]);
    expect(f.store.getState().myTopicsState.topicIds).toEqual([BORDEAUX, CULTURE, SPORT]);
    expect(f.snackbars).toEqual([
      expect.objectContaining({
        title: REORDERED_TEXT,
        height: 80,
        background: Colors.SNACK_BAR_BLUE,
      }),
    ]);
  });

  it('a failed save is only logged: the store keeps the earlier order, no snackbar', async () => {
    const f = await open({
      topicIds: PAIRS,
      values: { [NODE]: PAIRS },
      answers: PAIRS.map(pair => topicAnswer(pair.zylId)),
    });
    // The failures are set after `open`, so the topics load normally and only the later save is
    // refused.
    f.cloud.failures.initializeApp = new Error('hors ligne');
    f.cloud.failures.write = new Error('hors ligne');
    act(() => list.reportOrder(['1', '0', '2']));
    act(() => list.release());
    await settle();
    expect(debugEntries().map(entry => entry.label)).toContain('Error during reorder topics');
    // The store update and the snackbar sit behind the resolved save, so a rejection must leave
    // both untouched.
    expect(f.store.getState().myTopicsState.topicIds).toEqual(PAIRS);
    expect(f.snackbars).toEqual([]);
  });

  it('two of three topics loaded: two rows bound to their pairs, the order keeps all three', async () => {
    const f = await open({
      topicIds: PAIRS,
      values: { [NODE]: PAIRS },
      answers: [
        { method: 'GET', url: `/zyl/mobile/v1/topics/${CULTURE.zylId}/articles`, status: 500 },
        topicAnswer(SPORT.zylId),
        topicAnswer(BORDEAUX.zylId),
      ],
    });
    expect(rowTitles()).toEqual(['Sport', 'Bordeaux']);
    // Culture has no row, so the positions count the two drawn rows: '0' is Sport and '1' is
    // Bordeaux. Reversing them gives Bordeaux, Sport, and the pair that couldn't be drawn goes
    // last instead of being dropped from the account.
    act(() => list.reportOrder(['1', '0']));
    act(() => list.release());
    await settle();
    expect(f.cloud.valueAt(NODE)).toEqual([BORDEAUX, SPORT, CULTURE]);
  });

  it('every topic failing shows the error view, whose retry fetches again', async () => {
    await open({
      topicIds: [CULTURE],
      answers: [
        {
          method: 'GET',
          url: `/zyl/mobile/v1/topics/${CULTURE.zylId}/articles`,
          status: 500,
          times: 1,
        },
        topicAnswer(CULTURE.zylId),
      ],
    });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // The 500 answer is limited to one use, so the second request gets the good answer listed
    // after it and the row appears.
    fireEvent.press(screen.getByText('Rééssayer'));
    await settle();
    expect(rowTitles()).toEqual(['Culture']);
  });

  it('a saved empty list and an anonymous reader both show the header over no rows', async () => {
    await open({ topicIds: [] });
    expect(screen.getByText(SORTABLE_HEADER_TEXT)).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    // The first fixture is closed by hand, because the next `open` overwrites the variable and
    // `afterEach` would then close only the second one.
    fixture?.close();
    // A null list stands for no saved list at all, unlike the empty array above. The hook treats
    // both as zero pairs, starts no request for them and must not stay on the loading view.
    await open({ user: { ...nullUser, status: 'unregistered' as User['status'] }, topicIds: null });
    expect(screen.getAllByText(SORTABLE_HEADER_TEXT).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('deleting asks first, waits for the new list before drawing it, and shows its confirmation', async () => {
    const f = await open({
      topicIds: PAIRS,
      values: { [NODE]: PAIRS },
      answers: PAIRS.map(pair => topicAnswer(pair.zylId)),
    });
    fireEvent.press(screen.getByLabelText('Supprimer Sport'));
    expect(alerts.open[0]).toMatchObject({
      title: '',
      message: 'Voulez-vous supprimer “Sport“ de vos sujets ?',
    });
    // Refusing leaves the three rows in place, so the same delete button can be pressed again for
    // the accepted case.
    act(() => alerts.press('Non'));
    expect(rowTitles()).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Supprimer Sport'));
    act(() => alerts.press('Oui'));
    // Lets the promises started by the confirmation run before time moves on; `settle` then covers
    // the fetch for the shortened list.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();
    expect(rowTitles()).toEqual(['Culture', 'Bordeaux']);
    expect(f.cloud.valueAt(NODE)).toEqual([CULTURE, BORDEAUX]);
    // Drawn by the screen's own host, which outlives the list reloading.
    expect(screen.getByText("Le sujet Sport a été retiré de votre page d'accueil")).toBeTruthy();
  });
});

describe('an unregistered reader', () => {
  it('gets the login snackbar at each move; the release sends nothing', async () => {
    // This reader has a status but no account to save to, while the topics themselves still load
    // from the list in the store.
    const reader: User = { ...nullUser, status: 'unregistered' as User['status'] };
    const f = await open({
      user: reader,
      topicIds: PAIRS,
      answers: PAIRS.map(pair => topicAnswer(pair.zylId)),
    });
    const stored = () => f.dispatched.filter(action => action.type === SET_MY_TOPIC_IDS).length;
    // Opening the screen may already have dispatched this action, so the test compares the count
    // before and after the moves rather than expecting zero.
    const before = stored();
    act(() => list.reportOrder(['1', '0', '2']));
    act(() => list.reportOrder(['1', '2', '0']));
    act(() => list.release());
    await settle();
    expect(stored()).toBe(before);
    expect(f.cloud.valueAt(NODE)).toBeNull();
    // Two reported moves give two login snackbars. The array is compared whole, so a third one
    // raised by the release would fail the test.
    expect(f.snackbars).toEqual([
      expect.objectContaining({ title: LOGIN_TO_ORDER_TITLE, subTitle: LOGIN_TO_ORDER_SUBTITLE }),
      expect.objectContaining({ title: LOGIN_TO_ORDER_TITLE }),
    ]);
  });
});

/**
 * A loaded "actu" card marked as removable, the kind the legacy road turns into a row.
 */
const actuCard = (id: string, title: string) => ({
  card: {
    id,
    type: 'actu',
    target: `kv:www:thema:${id}`,
    title,
    editorChoices: { removable: true },
  },
  status: 'success',
});
/**
 * One stream entry. The weight decides the position of the card: in these tests the lower weight
 * is drawn first.
 */
const entry = (cardId: string, weight: number, cardType = 'actu') => ({
  cardId,
  cardType,
  target: `kv:www:thema:${cardId}`,
  weight,
  withPlaceholder: false,
  isAd: false,
});

describe('legacy-reader mode', () => {
  const cards = {
    cardsState: {
      cards: {
        a: actuCard('a', 'Culture'),
        b: actuCard('b', 'Sport'),
        k: { card: { id: 'k', type: 'kiosk', title: 'Kiosque' }, status: 'success' },
      },
    },
  };
  // Builds the record keyed by card id that `streamChanged` takes, from short [id, weight] tuples.
  const stream = (weights: [string, number][]) =>
    Object.fromEntries(weights.map(([id, weight]) => [id, entry(id, weight)]));

  it('sends the ids of the rows as drawn after the stream weights change', async () => {
    const f = await open({ legacyReader: true, state: cards as Fixture['state'] });
    act(() => {
      f.store.dispatch(
        streamChanged(
          stream([
            ['a', 1],
            ['b', 2],
            ['k', 3],
          ]),
        ),
      );
    });
    expect(rowTitles()).toEqual(['Culture', 'Sport']);
    // The second stream swaps the weights, a 2 and b 1, so the rows are redrawn as Sport, Culture.
    // Positions reported from here on must be read against this new order.
    act(() => {
      f.store.dispatch(
        streamChanged(
          stream([
            ['b', 1],
            ['a', 2],
            ['k', 3],
          ]),
        ),
      );
    });
    expect(rowTitles()).toEqual(['Sport', 'Culture']);
    // Row 1 (Sport) dragged below row 2 (Culture).
    act(() => list.reportOrder(['1', '0']));
    act(() => list.release());
    // Position '1' is now Culture (a) and '0' is Sport (b), hence ['a', 'b']. Ids resolved against
    // the first stream would have come out as ['b', 'a'].
    const arranged = f.dispatched.filter(action => action.type === ARRANGE_TOPICS);
    expect(arranged).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ topics: ['a', 'b'] }) }),
    ]);
  });

  it('a deletion shows the loading view for 1000 ms, then the rows left', async () => {
    const f = await open({ legacyReader: true, state: cards as Fixture['state'] });
    act(() => {
      f.store.dispatch(
        streamChanged(
          stream([
            ['a', 1],
            ['b', 2],
          ]),
        ),
      );
    });
    fireEvent.press(screen.getByLabelText('Supprimer Culture'));
    act(() => alerts.press('Oui'));
    // The loading view is expected at once, without `settle`, because the hook sets its loading
    // state synchronously when the deletion is confirmed.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(f.dispatched.filter(action => action.type === REMOVE_TOPIC_FROM_HOME)).toHaveLength(1);
    expect(f.dispatched.filter(action => action.type === CUSTO_DELETE_CARD_EVENT)).toEqual([
      expect.objectContaining({
        payload: { topicPath: 'kv:www:thema:a', from: 'Sortable_topics' },
      }),
    ]);
    // Stops at 999 ms, still loading, and the next single millisecond reaches the limit. Together
    // the two steps pin the delay exactly.
    act(() => jest.advanceTimersByTime(LEGACY_DELETE_LOADING_MS - 1));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(rowTitles()).toEqual(['Sport']);
  });
});

describe('the screen hit', () => {
  it.each([
    ['without a notification', undefined, undefined],
    ['from a notification', { trackingPush: { id: 'push-1' } }, { id: 'push-1' }],
  ])('%s', async (_label, params, trackingPush) => {
    const f = await open({ topicIds: [] }, params);
    // Comparing the whole array also proves that opening the screen sends one hit, not several.
    expect(hits(f)).toEqual([expect.objectContaining({ payload: { trackingPush } })]);
  });
});
