/*
 * Runs the cards saga against an in-memory cloud database and checks which card documents it
 * watches, which cards it hands to the store, and what it writes back. Stream actions go in
 * through the store, document changes through the database, and a recording middleware collects
 * the fetched cards. A fake clock drives the display re-checks, so tests alternate between moving
 * time and flushing pending promises. The last group runs one helper saga on its own, without the
 * store.
 */
import { DeviceEventEmitter } from 'react-native';
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { runSaga, type Task } from 'redux-saga';
import { SHOW_SNACKBAR } from '../../core/constants/appConstants';
import { documentStore, firebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import type { SnackbarOptions } from '../../core/views/snackbar';
import {
  createMemoryCloudDatabase,
  type MemoryCloudDatabase,
} from '../../platform/cloudDatabase/memory';
import { DEFAULT_APP } from '../../platform/cloudDatabase/types';
import type { HomeCard } from '../models/HomeCard';
import { readStream } from '../models/streamEntry';
import { cardsSaga, DISPLAY_RECHECK_MS, withRulesRead } from './cardsSaga';
import { cardsReducer } from './cardsState';
import { CARD_FETCHED, changeDisplayBy, streamChanged, streamLoaded } from './readerActions';

const READER = 'lecteur-1';

interface Harness {
  cloud: MemoryCloudDatabase;
  fetched: HomeCard[];
  dispatch(action: Action): void;
  watched(): string[];
  task: Task;
}

let harness: Harness;

function start(): Harness {
  const cloud = createMemoryCloudDatabase({ uid: READER });
  const fetched: HomeCard[] = [];
  const sagas = createSagaMiddleware();
  // The recorder stands in the middleware chain, so it also sees the actions the saga itself puts.
  const recorder: Middleware = () => next => action => {
    const typed = action as { type: string; payload?: { card: HomeCard } };
    if (typed.type === CARD_FETCHED && typed.payload) {
      fetched.push(typed.payload.card);
    }
    return next(action);
  };
  const store = createStore(
    combineReducers({ cardsState: cardsReducer }),
    applyMiddleware(recorder, sagas),
  );
  const task = sagas.run(
    cardsSaga,
    firebaseDatabase(DEFAULT_APP, cloud),
    documentStore(DEFAULT_APP, cloud),
    READER,
  );
  return {
    cloud,
    fetched,
    dispatch: action => store.dispatch(action),
    // This is the history of opened watchers, and a cancelled one stays in it; `listenerCount`
    // tells how many are still open.
    watched: () =>
      cloud.recording.calls.filter(c => c.method === 'onDocument').map(c => String(c.args[2])),
    task,
  };
}

/**
 * Lets up to thirty chained promise steps settle without using a timer, so it works while the
 * clock is faked and does not move it.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) {
    await Promise.resolve();
  }
};
/**
 * `displayBy` is left out rather than set to undefined, so the entry looks like one saved without
 * that choice.
 */
const entry = (cardId: string, weight: number, displayBy?: number) => ({
  cardId,
  cardType: 'actu',
  target: `kv:www:thema:${cardId}`,
  weight,
  ...(displayBy === undefined ? {} : { displayBy }),
});
const document = (title: string, display_time?: string) => ({
  type: 'actu',
  title,
  target: 't',
  ...(display_time === undefined ? {} : { editorChoices: { display_time } }),
});

beforeEach(() => {
  // Monday 10 March 2025, 07:59:30 in Paris.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 7, 59, 30), doNotFake: ['queueMicrotask'] });
  // Started after the clock is faked, so that the saga's delays and time checks use the fake time.
  harness = start();
});
afterEach(() => {
  // Cancelled while the fake clock is still installed, so no watcher or pending re-check runs on
  // into the next test.
  harness.task.cancel();
  jest.useRealTimers();
});

describe('cardsSaga watchers', () => {
  it('watches one card id once, with its lightest entry', async () => {
    harness.cloud.setDocument('cards', 'x', document('X'));
    // Two stream keys name the same card. Weight 100 wins over 200, so the card takes `displayBy`
    // 7 and not 2.
    harness.dispatch(streamLoaded(readStream({ k1: entry('x', 200, 2), k2: entry('x', 100, 7) })));
    await flush();
    expect(harness.watched()).toEqual(['x']);
    expect(harness.fetched).toEqual([
      expect.objectContaining({ id: 'x', title: 'X', displayBy: 7 }),
    ]);
  });

  it('cancels the watcher of a card that leaves and starts one for a new card, nothing else', async () => {
    harness.dispatch(streamLoaded(readStream({ kx: entry('x', 1), ks: entry('s', 2) })));
    await flush();
    // Card x leaves, s only changes weight from 2 to 5, and y comes in twice. The history
    // therefore gains y alone, and two listeners remain, for s and y.
    harness.dispatch(
      streamChanged(readStream({ ks: entry('s', 5), ky: entry('y', 1), ky2: entry('y', 3) })),
    );
    await flush();
    expect(harness.watched()).toEqual(['x', 's', 'y']);
    expect(harness.cloud.listenerCount()).toBe(2);
    harness.cloud.setDocument('cards', 'x', document('X parti'));
    harness.cloud.setDocument('cards', 's', document('S'));
    await flush();
    // The three empty titles are the placeholders of x, s and y, whose documents were absent when
    // first watched. 'X parti' is missing because the watcher of x was closed before that document
    // was written.
    expect(harness.fetched.map(card => card.title)).toEqual(['', '', '', 'S']);
  });

  it('stores an absent document as a hidden placeholder, then the document when it comes', async () => {
    harness.dispatch(streamLoaded(readStream({ k: entry('x', 1) })));
    await flush();
    harness.cloud.setDocument('cards', 'x', document('X'));
    await flush();
    expect(harness.fetched.map(card => [card.title, card.display])).toEqual([
      ['', false],
      ['X', true],
    ]);
  });

  it('a new stream load restarts every watcher', async () => {
    harness.dispatch(streamLoaded(readStream({ k: entry('x', 1) })));
    await flush();
    // The same content is loaded again on purpose: `streamChanged` keeps the watchers of cards
    // that stay, while `streamLoaded` replaces them, closing the old one.
    harness.dispatch(streamLoaded(readStream({ k: entry('x', 1) })));
    await flush();
    expect(harness.watched()).toEqual(['x', 'x']);
    expect(harness.cloud.listenerCount()).toBe(1);
  });
});

describe('cardsSaga display re-check', () => {
  it('shows a card whose window opens within a minute, once', async () => {
    // The window opens at 08:00 and the clock stands at 07:59:30, so the card is first stored
    // hidden. The re-check falls inside the window and stores it again as shown; the three further
    // intervals add nothing, because a shown card is not stored again.
    harness.cloud.setDocument('cards', 'x', document('Matin', 'PERIOD:T08:00/12:00'));
    harness.dispatch(streamLoaded(readStream({ k: entry('x', 1) })));
    await flush();
    expect(harness.fetched.map(card => card.display)).toEqual([false]);
    jest.advanceTimersByTime(DISPLAY_RECHECK_MS);
    await flush();
    expect(harness.fetched.map(card => card.display)).toEqual([false, true]);
    jest.advanceTimersByTime(3 * DISPLAY_RECHECK_MS);
    await flush();
    expect(harness.fetched.map(card => card.display)).toEqual([false, true]);
  });

  it('a new document of the card cancels the re-check of the old one', async () => {
    harness.cloud.setDocument('cards', 'x', document('Matin', 'PERIOD:T08:00/12:00'));
    harness.dispatch(streamLoaded(readStream({ k: entry('x', 1) })));
    await flush();
    // At 07:59:50 the window is still closed, so the old card is still waiting for its re-check.
    // If that wait survived the new document, a shown 'Matin' would later follow 'Toujours' and
    // overwrite it.
    jest.advanceTimersByTime(20_000);
    harness.cloud.setDocument('cards', 'x', document('Toujours'));
    await flush();
    jest.advanceTimersByTime(5 * DISPLAY_RECHECK_MS);
    await flush();
    expect(harness.fetched.map(card => [card.title, card.display])).toEqual([
      ['Matin', false],
      ['Toujours', true],
    ]);
  });
});

describe('cardsSaga display-by change', () => {
  it.each<[number, number, string]>([
    [5, 8, 'Articles ajoutés'],
    [5, 3, 'Articles retirés'],
  ])('from %p to %p says "%s" and writes the choice', async (before, after, title) => {
    const bars: SnackbarOptions[] = [];
    // Registered before the dispatch, since the emitter does not keep events for late listeners.
    const sub = DeviceEventEmitter.addListener(SHOW_SNACKBAR, (o: SnackbarOptions) => bars.push(o));
    const card = {
      id: 'x',
      type: 'actu',
      target: 'kv:www:thema:x',
      title: 'X',
      display: true,
      displayBy: before,
    };
    // No stream was loaded, so the change is handled from the card in the action alone, without a
    // watcher.
    harness.dispatch(changeDisplayBy(card, after));
    await flush();
    sub.remove();
    expect(bars.map(bar => bar.title)).toEqual([title]);
    // One event is expected, carrying the new value only; the previous `displayBy` serves to
    // choose between the two messages.
    expect(Object.values(harness.cloud.valueAt('events') as object)).toEqual([
      {
        type: 'updateChoices',
        deviceId: READER,
        payload: {
          cardType: 'actu',
          target: 'kv:www:thema:x',
          readerChoices: { displayBy: after },
        },
        version: 2,
      },
    ]);
  });
});

describe('cardsSaga rules read on demand', () => {
  // `display` is set by hand to stand for the visibility computed earlier, which may disagree with
  // the rule.
  const ruled = (display: boolean): HomeCard =>
    ({
      type: 'actu',
      id: 'c1',
      title: 'Marché de nuit',
      target: 't',
      weight: 0,
      display,
      // Later today at 17:00 UTC: the rule holds.
      editorChoices: { display_time: 'RRULE:FREQ=DAILY;BYHOUR=17' },
    }) as HomeCard;
  // `ready` decides whether a recurrence reader is already there, `loaded` whether loading one
  // succeeds. The saga gets an empty environment, so it has to work without dispatching or reading
  // state.
  const run = async (card: HomeCard, loaded: boolean, ready = false) => {
    const loadRecurrence = jest.fn(() => Promise.resolve(loaded));
    const reader = { recurrenceReader: () => (ready ? jest.fn() : null), loadRecurrence };
    const result = await runSaga({}, withRulesRead, card, reader).toPromise();
    return { result: result as HomeCard, loads: loadRecurrence.mock.calls.length };
  };

  // The columns after the card are `loaded`, `ready`, the expected display and the expected number
  // of loads. In the third row the rule holds, yet the card stays hidden: with a reader already
  // there, its visibility is taken as computed and not worked out again.
  it.each<[string, HomeCard, boolean, boolean, boolean, number]>([
    ['a card read before the reader gets its visibility again', ruled(false), true, false, true, 1],
    ['a reader that fails to load leaves the card hidden', ruled(false), false, false, false, 1],
    ['a reader already there: the card passes as it is', ruled(false), true, true, false, 0],
    [
      'a card without recurrence waits for nothing',
      { ...ruled(false), editorChoices: { display_time: 'PERIOD:T08:00/12:00' } },
      true,
      false,
      false,
      0,
    ],
  ])('%s', async (_label, card, loaded, ready, display, loads) => {
    const outcome = await run(card, loaded, ready);
    expect(outcome.result.display).toBe(display);
    expect(outcome.loads).toBe(loads);
  });
});
