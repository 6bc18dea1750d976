/*
 * Renders the archive as a route over a test store and checks it through the actions it dispatches
 * and the views it shows. App state changes are simulated: a spy collects the listeners that get
 * registered, and the tests call them by hand. The topic actions are reduced to short strings, so
 * that their order and number can be compared in one expectation. A last table checks
 * `archiveEntries` without rendering anything.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ARCHIVE_HIT } from '../../../analytics/state/analyticsEvents';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { createTestStore } from '../../../core/views/viewTesting.testutil';
import type { Topic } from '../../models/topicModel';
import { CLEAR_TOPIC_SHOW, FETCH_TOPIC_START, fetchTopicSuccess } from '../../state/topicActions';
import { ArchiveContainer } from './ArchiveContainer';
import { ARCHIVE_EMPTY_TEXT } from './ArchiveScreen';
import { archiveEntries } from './archiveRules';

const CULTURE = 'kv:www:thema:culture';
const FOLDER = 'kv:www:dossiers:vendanges-2025';
const CONTENT = [
  { title: 'Culture', path: CULTURE },
  { title: 'Vendanges', path: FOLDER },
];

let listeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Plays a state change to the collected listeners. `act` lets the resulting updates and effects
 * settle before the next expectation.
 */
const setAppState = (state: AppStateStatus) =>
  act(() => listeners.slice().forEach(listener => listener(state)));

beforeEach(() => {
  // Starting from an empty list keeps listeners of an earlier test's screen out of the next one.
  listeners = [];
  // The listener is recorded whatever event it is registered for. `remove` has to take it out
  // again, or an unsubscribed screen would still be called and could raise the hit count.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter(l => l !== listener)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The second route exists so that the focus test has somewhere to go; it is given no component
 * here.
 */
function openArchive(params: Record<string, unknown>) {
  return renderRoutes(
    [
      { name: 'archiveShow', component: ArchiveContainer as never, initialParams: params },
      { name: 'articleShow' },
    ],
    createTestStore(),
  );
}

type Recorded = { type: string; payload?: { path?: string } };

/** The archive's and its pages' topic dispatches, as "clear" or "fetch:<path>". */
const topicCalls = (dispatched: readonly Recorded[]) =>
  dispatched
    .filter(action => action.type === CLEAR_TOPIC_SHOW || action.type === FETCH_TOPIC_START)
    .map(action =>
      action.type === CLEAR_TOPIC_SHOW ? 'clear' : `fetch:${action.payload?.path ?? ''}`,
    );
/**
 * Counts the screen hits in the whole record, so the expected numbers add up over a test.
 */
const hits = (dispatched: readonly Recorded[]) =>
  dispatched.filter(action => action.type === ARCHIVE_HIT).length;

describe('archive screen', () => {
  it('clears and asks the first topic on opening, then the tapped one, the selected one again', () => {
    const view = openArchive({ title: 'Mes archives', content: CONTENT });
    // The record keeps growing during the test. Slicing it from a length noted beforehand leaves
    // only the actions of the step being checked.
    const recorded = view.dispatched as Recorded[];
    // The screen's own clear and fetch come first, then the page asks its topic.
    expect(topicCalls(recorded)).toEqual(['clear', `fetch:${CULTURE}`, `fetch:${CULTURE}`]);
    expect(screen.getByTestId('archive-slot-0')).toBeTruthy();
    expect(screen.getByText('Culture')).toBeTruthy();

    const before = recorded.length;
    fireEvent.press(screen.getByTestId('archive-tab-1'));
    expect(topicCalls(recorded.slice(before))).toEqual([
      'clear',
      `fetch:${FOLDER}`,
      `fetch:${FOLDER}`,
    ]);
    expect(screen.queryByTestId('archive-slot-0')).toBeNull();
    expect(screen.getByTestId('archive-slot-1')).toBeTruthy();

    // The page is already mounted for this tab, so only the screen's own clear and fetch are
    // expected. A real change of tab adds a third action, the new page's fetch.
    const again = recorded.length;
    fireEvent.press(screen.getByTestId('archive-tab-1'));
    expect(topicCalls(recorded.slice(again))).toEqual(['clear', `fetch:${FOLDER}`]);

    // Back to the first tab: a new page, which loads its topic again.
    const back = recorded.length;
    fireEvent.press(screen.getByTestId('archive-tab-0'));
    expect(topicCalls(recorded.slice(back))).toEqual([
      'clear',
      `fetch:${CULTURE}`,
      `fetch:${CULTURE}`,
    ]);
  });

  it('shows the folder page for a folder entry once its record says so', () => {
    // The placeholder record has the type 'topic', so the folder view must be absent at first. It
    // appears once a record of type 'FOLDER' is stored for the same path.
    const view = openArchive({ content: [{ title: 'Vendanges', path: FOLDER }] });
    expect(screen.queryByTestId('folder-topic-view')).toBeNull();
    act(() => {
      view.store.dispatch(
        fetchTopicSuccess(
          { path: FOLDER, type: 'FOLDER', title: 'Vendanges 2025', articles: [] } as Topic,
          1,
        ),
      );
    });
    expect(screen.getByTestId('folder-topic-view')).toBeTruthy();
    expect(screen.queryByTestId('topic-nav-bar')).toBeNull();
  });

  it('sends its hit on gaining the focus and at each return to the foreground while focused', () => {
    const view = openArchive({ content: CONTENT });
    const recorded = view.dispatched as Recorded[];
    // The count goes 1 on opening, 2 on returning from the background, still 2 when the app turns
    // active while the other route has the focus, and 3 on going back.
    expect(hits(recorded)).toBe(1);
    setAppState('background');
    setAppState('active');
    expect(hits(recorded)).toBe(2);
    act(() => navigationRef.navigate('articleShow'));
    setAppState('active');
    expect(hits(recorded)).toBe(2);
    act(() => navigationRef.goBack());
    expect(hits(recorded)).toBe(3);
  });

  it.each([
    ['an empty list', { content: [] }],
    ['no content', { title: 'Archives' }],
    [
      'entries without a path',
      { content: [{ title: 'Sans chemin' }, { title: 'Vide', path: '' }] },
    ],
  ])('with %s asks nothing and shows the empty view without tab bar', (_label, params) => {
    // The mount effect finds no first entry in these cases, so not even a clear is expected.
    const view = openArchive(params);
    expect(topicCalls(view.dispatched as Recorded[])).toEqual([]);
    expect(screen.getByText(ARCHIVE_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('archive-tab-bar')).toBeNull();
  });
});

describe('archiveEntries', () => {
  // In the last case five of the six items fall out: null, a number, a missing path, a numeric
  // path and a path of blanks. The one left has no title and gets an empty one.
  it.each([
    ['not a list', 'kv:www:thema:culture', []],
    ['a list of records', CONTENT, CONTENT],
    [
      'entries without a text path left out, a missing title read as empty',
      [
        null,
        3,
        { title: 'A' },
        { title: 'B', path: 12 },
        { path: CULTURE },
        { title: 'C', path: '  ' },
      ],
      [{ title: '', path: CULTURE }],
    ],
  ])('%s', (_label, content, expected) => {
    expect(archiveEntries(content)).toEqual(expected);
  });
});
