/*
 * Checks flash news from the raw service answer to the store: the conversion of answers, the path
 * requested for each kind and mode, then the saga running together with its reducer. Requests go
 * through a client with canned answers, whose adapter records them for the assertions. The saga
 * tests build a store whose recorder sits ahead of the saga middleware, and each cancels its task
 * at the end. A fake device and an empty debug log are set up before each test.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { nullDFP } from '../../articles/models/Article';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import type { CannedAnswer } from '../../core/services/http/testing';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { convertFromApi, FlashActuApi } from '../services/FlashActuApi';
import {
  FETCH_FLASH_NEWS_FAILURE,
  FETCH_FLASH_NEWS_SUCCESS,
  fetchFlashActu,
} from './flashActuActions';
import { nullFlashActu, type FlashActuContent } from './flashActuModel';
import { cannedClient } from './discoverySagas.testutil';
import { flashActuSaga } from './flashActuSaga';
import { flashActuReducer } from './flashActuState';

const BASE = 'http://content.test';
const entry = (id: string) => ({ id, title: `Titre ${id}` });
const dfp = { slot: '/123/flash', tags: { theme: ['flash'] } };

const client = (answers: CannedAnswer[]) => cannedClient(answers, BASE);

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});
afterEach(() => {
  deviceInfo.reset();
  jest.useRealTimers();
});

describe('convertFromApi', () => {
  // Reduces an answer to the ids kept, so each row checks both which entries survive and their
  // order.
  const ids = (answer: unknown) => convertFromApi(answer).articles.map(a => a.id);
  it.each<[string, unknown, Array<string | null>]>([
    ['no answer', null, []],
    ['an empty body', '', []],
    ['an empty record', {}, []],
    ['a list', { articles: [entry('1'), entry('2')] }, ['1', '2']],
    [
      'a keyed record, in key order',
      { articles: { b: entry('7'), a: entry('3'), c: entry('9') } },
      ['7', '3', '9'],
    ],
    ['articles as a number', { articles: 4 }, []],
    ['articles as a text', { articles: 'rien' }, []],
    ['a Mag error record wrapped as the list', { articles: { error: 'Not found' } }, []],
    [
      'entries without an id or not records',
      { articles: [entry('1'), { title: 'x' }, 'y', null] },
      ['1'],
    ],
  ])('%s', (_label, answer, expected) => {
    // In the keyed record row the keys stand as b, a, c and the ids come out as 7, 3, 9: the
    // record's own order counts, where an alphabetical one would give 3, 7, 9.
    expect(ids(answer)).toEqual(expected);
  });

  it('keeps the ad information, and the null one when absent', () => {
    // objectContaining lets the converted tags hold more keys than the theme that was sent.
    expect(convertFromApi({ articles: [], dfp }).dfp).toEqual({
      slot: '/123/flash',
      tags: expect.objectContaining({ theme: ['flash'] }),
    });
    expect(convertFromApi({ articles: [entry('1')] }).dfp).toEqual(nullDFP);
    // toBe rather than toEqual: without an answer the shared null list itself comes back, not a
    // copy.
    expect(convertFromApi(null)).toBe(nullFlashActu);
  });

  it('logs each entry it leaves out', () => {
    convertFromApi({ articles: { error: 'Bad request' } });
    // The error record is walked like a keyed record, so its single value, the text "Bad request",
    // is one entry left out and gives one log line.
    expect(debugEntries().filter(e => e.label === 'Flash news entry left out')).toHaveLength(1);
  });
});

describe('FlashActuApi request paths', () => {
  it.each<[FlashActuContent | string, string]>([
    ['ESSENTIAL', '/mobile/v1/flashactu?max=20'],
    ['COMMENTS', '/mobile/v1/flashactu/comments?max=20'],
    ['READING', '/mobile/v1/flashactu/views?max=20'],
    ['SOMETHING', '/mobile/v1/flashactu?max=20'],
  ])('legacy %s asks %s', async (kind, address) => {
    // The pattern matches all four legacy paths, so it is the recorded path that tells the kinds
    // apart.
    const { adapter, api } = client([{ method: 'GET', url: /flashactu/, data: { articles: [] } }]);
    // The cast lets the unknown kind SOMETHING past the types; it must end on the essentials path.
    await FlashActuApi(api, () => false).fetch(kind as FlashActuContent);
    expect(adapter.requests.map(r => r.path)).toEqual([address]);
  });

  it('Mag mode asks the top view with the editor only, whatever the kind', async () => {
    const { adapter, api } = client([
      { method: 'GET', url: '/topview', data: [entry('1'), entry('2')] },
    ]);
    // The canned answer here is a bare array, not a record with articles, and both forms must
    // convert.
    const service = FlashActuApi(api, () => true);
    const list = await service.fetch('COMMENTS');
    await service.fetch('READING');
    expect(list.articles.map(a => a.id)).toEqual(['1', '2']);
    expect(adapter.requests.map(r => [r.path, r.params])).toEqual([
      ['/topview', { editor: 'KV' }],
      ['/topview', { editor: 'KV' }],
    ]);
  });

  it('follows the mode at each call', async () => {
    let mag = true;
    const { adapter, api } = client([
      { method: 'GET', url: '/topview', data: [] },
      { method: 'GET', url: /flashactu/, data: {} },
    ]);
    // The service receives a function, so changing `mag` between two calls moves the second one to
    // the legacy path without building a new service.
    const service = FlashActuApi(api, () => mag);
    await service.fetch('READING');
    mag = false;
    await service.fetch('READING');
    expect(adapter.requests.map(r => r.path)).toEqual([
      '/topview',
      '/mobile/v1/flashactu/views?max=20',
    ]);
  });
});

describe('flashActuSaga', () => {
  function start(answers: CannedAnswer[]) {
    const { adapter, api } = client(answers);
    const actions: Action[] = [];
    const sagas = createSagaMiddleware();
    // Actions put by the saga pass through the whole middleware chain, so they are recorded along
    // with those the test dispatches.
    const recorder: Middleware = () => next => action => {
      actions.push(action as Action);
      return next(action);
    };
    const store = createStore(
      combineReducers({ flashActuState: flashActuReducer }),
      applyMiddleware(recorder, sagas),
    );
    // Must follow createStore: the saga middleware cannot run a saga before it is mounted on a
    // store.
    const task: Task = sagas.run(flashActuSaga, api, () => false);
    return { adapter, actions, store, task };
  }
  // One timer turn lets the promise chain of an answer without delay run to its end.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
  const ofType = (actions: Action[], type: string) => actions.filter(a => a.type === type);

  it('two requests in a row give one success, for the second', async () => {
    let call = 0;
    const h = start([
      {
        method: 'GET',
        url: /views/,
        delayMs: 20,
        // Numbered when the answer is produced, so the id found in the list tells which request it
        // came from.
        data: () => {
          call += 1;
          return { articles: [entry(`answer${call}`)] };
        },
      },
    ]);
    h.store.dispatch(fetchFlashActu('READING'));
    h.store.dispatch(fetchFlashActu('READING'));
    // Longer than both 20 ms delays, so a success from the first request would have been recorded
    // by now had it not been dropped.
    await wait(80);
    const successes = ofType(h.actions, FETCH_FLASH_NEWS_SUCCESS);
    expect(successes).toHaveLength(1);
    expect(h.store.getState().flashActuState.flashActu.articles.map(a => a.id)).toEqual([
      'answer2',
    ]);
    expect(h.store.getState().flashActuState.status).toBe('success');
    h.task.cancel();
  });

  it('a failure after a success keeps the list and its ad information, without retry', async () => {
    const h = start([
      { method: 'GET', url: /views/, times: 1, data: { articles: [entry('1')], dfp } },
      { method: 'GET', url: /comments/, status: 500, data: {} },
    ]);
    h.store.dispatch(fetchFlashActu('READING'));
    await settle();
    h.store.dispatch(fetchFlashActu('COMMENTS'));
    await settle();
    const state = h.store.getState().flashActuState;
    expect(ofType(h.actions, FETCH_FLASH_NEWS_FAILURE)).toHaveLength(1);
    // Two dispatches, two requests: a retry of the failed one would make three.
    expect(h.adapter.requests).toHaveLength(2);
    expect(state.status).toBe('failure');
    // The kind is already that of the failed request while the articles are still those of
    // READING, so after a failure the two fields describe different lists.
    expect(state.flashActuLoadingType).toBe('COMMENTS');
    expect(state.flashActu.articles.map(a => a.id)).toEqual(['1']);
    expect(state.flashActu.dfp.slot).toBe('/123/flash');
    h.task.cancel();
  });

  it('a request keeps the list held while it loads', async () => {
    const h = start([{ method: 'GET', url: /views/, data: { articles: [entry('1')] } }]);
    h.store.dispatch(fetchFlashActu('READING'));
    await settle();
    h.store.dispatch(fetchFlashActu('READING'));
    // Read right after the dispatch: the reducer has run synchronously and the second answer is
    // still pending.
    expect(h.store.getState().flashActuState).toMatchObject({ status: 'loading' });
    expect(h.store.getState().flashActuState.flashActu.articles).toHaveLength(1);
    h.task.cancel();
  });
});
