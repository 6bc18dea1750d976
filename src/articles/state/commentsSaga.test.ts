/*
 * Runs the comments saga against a real Redux store and canned HTTP answers, so that a dispatched
 * action goes through the saga, the service, the client and the reducer as one path. Each test
 * starts a harness, dispatches, lets the fake clock run with `settle`, then checks the state, the
 * recorded actions, the requests or the screen effects. The harness must be started after the fake
 * timers are in place, and its task is cancelled after each test so that no watcher outlives it.
 */
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { nullUserType, type User } from '../../account/models/User';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { apiMag, legacyApi, type ApiEnvironment } from '../../core/services/http/apiClients';
import {
  createCannedAdapter,
  type CannedAdapter,
  type CannedAnswer,
} from '../../core/services/http/testing';
import { Colors } from '../../core/theme';
import type { SnackbarOptions } from '../../core/views/snackbar';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { nullArticle, type Article } from '../models/Article';
import {
  FETCH_COMMENTS_FAILURE,
  POST_COMMENT_FAILURE,
  POST_COMMENT_SUCCESS,
  fetchCommentsForArticle,
  postComment,
} from './commentsActions';
import { COMMENT_SEND_ERROR_TEXT, COMMENT_SENT_TEXT, commentsSaga } from './commentsSaga';
import { commentsReducer } from './commentsState';

const environment = {
  zylApi: { url: 'http://zyl.test' },
  magApi: { url: 'http://mag.test/mag' },
  kvApi: { url: 'http://legacy.test/legacy', appId: 'KV-LEGACY-7' },
  kioskApi: { url: 'http://kiosk.test' },
  platformApi: { url: 'http://platform.test' },
  auth: { url: 'http://id.test', profilUpdateUrl: 'http://id.test' },
} as unknown as ApiEnvironment;

const reader: User = { ...nullUserType, status: 'registered', userId: '42', accessToken: 't' };
/**
 * Comments are open by default, since the saga asks for the list only when commentsAllowed is
 * exactly true.
 */
const article = (id: string, commentsAllowed = true): Article => ({
  ...nullArticle,
  id,
  commentsAllowed,
});

interface Harness {
  adapter: CannedAdapter;
  actions: Action[];
  snackbars: SnackbarOptions[];
  backs: number;
  route: string;
  store: ReturnType<typeof createStore>;
  task: Task;
}

/**
 * Builds the store and starts the saga on it. `mag` chooses both the client and the remote config
 * flag, which have to agree because the saga reads the mode from the store and not from the
 * client. The default route is the writing screen, the one a confirmed post closes.
 */
function start(answers: CannedAnswer[], mag = true, route = 'writeCommentsShow'): Harness {
  const adapter = createCannedAdapter(answers);
  const client = mag ? apiMag(environment, { adapter }) : legacyApi(environment, { adapter });
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  // Records every action on its way to the reducers. What the saga puts is dispatched through the
  // whole middleware chain, so its outcomes land here along with the test's own dispatches.
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      commentsState: commentsReducer,
      remoteConfigState: (state: Record<string, unknown> = { transition: { enableMag: mag } }) =>
        state,
    }),
    applyMiddleware(recorder, sagas),
  );
  // The cast lets the object exist before its task: the effects below need it to write to, and the
  // saga can only run once the store has mounted the middleware.
  const harness = { adapter, actions, snackbars: [], backs: 0, route, store } as unknown as Harness;
  harness.task = sagas.run(commentsSaga, client, environment, {
    goBack: () => {
      harness.backs += 1;
    },
    // Read at the time of the call, so a change to harness.route after the start would be seen by
    // the saga.
    currentRouteName: () => harness.route,
    showSnackbar: (options: SnackbarOptions) => harness.snackbars.push(options),
  });
  return harness;
}

const state = (h: Harness) =>
  (h.store.getState() as { commentsState: ReturnType<typeof commentsReducer> }).commentsState;

let harness: Harness | undefined;
// The debug log is shared between tests, so it is emptied here; otherwise a line from an earlier
// test could satisfy a later check.
beforeEach(() => {
  jest.useFakeTimers();
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});
// Cancelling the root task also cancels the watchers and handlers attached to it.
afterEach(() => {
  harness?.task.cancel();
  harness = undefined;
  deviceInfo.reset();
  jest.useRealTimers();
});

/**
 * Moves the fake clock and lets pending promises resolve between timers; with 0 ms it still
 * flushes answers that have no delay.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('loading comments', () => {
  it('stores the list of an article whose comments are open', async () => {
    harness = start([
      {
        method: 'GET',
        url: '/articles/1001/comments',
        data: { comments: [{ comment_id: 1, pseudo: 'A', deposit_date: '2025-03-01T10:00:00Z' }] },
      },
    ]);
    harness.store.dispatch(fetchCommentsForArticle(article('1001')));
    await settle();
    expect(state(harness)).toMatchObject({ status: 'success', closed: false });
    // The numeric comment_id 1 of the answer comes out as the text '1' in the store.
    expect(state(harness).comments.map(c => c.commentId)).toEqual(['1']);
  });

  // No answer is canned because the saga puts commentsAreClosed before it reaches the service;
  // closed comments count as a success with an empty list.
  it('sends nothing for an article whose comments are closed', async () => {
    harness = start([]);
    harness.store.dispatch(fetchCommentsForArticle(article('1003', false)));
    await settle();
    expect(harness.adapter.requests).toHaveLength(0);
    expect(state(harness)).toMatchObject({ status: 'success', closed: true, comments: [] });
  });

  // Both kinds of failure end in the saga's catch, which writes the debug line and then puts the
  // failure.
  it.each([
    ['a server failure', { status: 500 }],
    ['a transport failure', { error: 'network' as const }],
  ])('reports %s as a failure, with a debug line', async (_label, answer) => {
    harness = start([{ method: 'GET', url: /comments/, ...answer }]);
    harness.store.dispatch(fetchCommentsForArticle(article('1001')));
    await settle();
    expect(state(harness).status).toBe('failure');
    expect(harness.actions.map(a => a.type)).toContain(FETCH_COMMENTS_FAILURE);
    expect(debugEntries().map(e => e.label)).toContain('commentsSaga FETCH_ERROR');
  });

  // The first answer is due at 500 ms and the second at once. The second dispatch cancels the
  // first handler, so even after 1000 ms only 'second' is stored and a single success is recorded.
  it('keeps only the answer of the latest request', async () => {
    harness = start([
      {
        method: 'GET',
        url: '/articles/1/comments',
        delayMs: 500,
        data: { comments: [{ comment_id: 'first' }] },
      },
      {
        method: 'GET',
        url: '/articles/2/comments',
        data: { comments: [{ comment_id: 'second' }] },
      },
    ]);
    harness.store.dispatch(fetchCommentsForArticle(article('1')));
    harness.store.dispatch(fetchCommentsForArticle(article('2')));
    await settle(1000);
    expect(state(harness).comments.map(c => c.commentId)).toEqual(['second']);
    expect(harness.actions.filter(a => a.type === 'FETCH_COMMENTS_SUCCESS')).toHaveLength(1);
  });
});

describe('posting a comment', () => {
  it('on a confirmed post closes the writing screen and shows the confirmation', async () => {
    harness = start([{ method: 'POST', url: /comments/, data: { comment_id: 9 } }]);
    harness.store.dispatch(postComment(reader, 'Merci', '1001'));
    await settle();
    expect(harness.actions.map(a => a.type)).toContain(POST_COMMENT_SUCCESS);
    expect(harness.backs).toBe(1);
    expect(harness.snackbars).toEqual([
      { title: COMMENT_SENT_TEXT, background: Colors.SNACK_BAR_BLUE },
    ]);
  });

  // The route is no longer the writing screen, so goBack is skipped while the confirmation still
  // shows. The answer carries no comment_id, which in Mag mode still counts as sent, unlike the
  // legacy case below.
  it('closes no screen when the reader already left the writing screen', async () => {
    harness = start([{ method: 'POST', url: /comments/, data: {} }], true, 'commentsShow');
    harness.store.dispatch(postComment(reader, 'Merci', '1001'));
    await settle();
    expect(harness.backs).toBe(0);
    expect(harness.snackbars.map(s => s.title)).toEqual([COMMENT_SENT_TEXT]);
  });

  // Whether the saga gets no id or catches an error, it ends the same way: failure in the store,
  // one error snackbar and no goBack, so the reader's screen stays.
  it.each([
    ['a refusal', true, [{ method: 'POST' as const, url: /comments/, status: 422, data: {} }]],
    ['a legacy answer without id', false, [{ method: 'GET' as const, url: /comments/, data: {} }]],
    ['a failed legacy request', false, [{ method: 'GET' as const, url: /comments/, status: 503 }]],
  ])('on %s keeps the writing screen and shows the error', async (_label, mag, answers) => {
    harness = start(answers, mag);
    harness.store.dispatch(postComment(reader, 'Merci', '1001'));
    await settle();
    expect(harness.actions.map(a => a.type)).toContain(POST_COMMENT_FAILURE);
    expect(state(harness).postStatus).toBe('failure');
    expect(harness.backs).toBe(0);
    expect(harness.snackbars).toEqual([
      { title: COMMENT_SEND_ERROR_TEXT, background: Colors.SNACK_BAR_BLUE },
    ]);
  });

  // The delayed first answer serves one request, leaving the 422 for the second post. At 500 ms
  // the first would have been a success, but its handler is already cancelled, so only the error
  // of the second shows.
  it('a newer post cancels the handling of the first, which shows no snackbar', async () => {
    harness = start([
      { method: 'POST', url: /comments/, delayMs: 500, data: { comment_id: 1 }, times: 1 },
      { method: 'POST', url: /comments/, status: 422, data: {} },
    ]);
    harness.store.dispatch(postComment(reader, 'premier', '1001'));
    harness.store.dispatch(postComment(reader, 'second', '1001'));
    await settle(1000);
    expect(harness.snackbars.map(s => s.title)).toEqual([COMMENT_SEND_ERROR_TEXT]);
    expect(harness.actions.map(a => a.type)).not.toContain(POST_COMMENT_SUCCESS);
    expect(harness.backs).toBe(0);
  });

  // The legacy post goes out as a GET, and its id sits one level deeper, under `response`.
  it('in legacy mode posts on the legacy road', async () => {
    harness = start(
      [{ method: 'GET', url: /comments\/post/, data: { response: { comment_id: 3 } } }],
      false,
    );
    harness.store.dispatch(postComment(reader, 'Merci', '1001'));
    await settle();
    expect(harness.adapter.requests[0].method).toBe('GET');
    expect(harness.snackbars.map(s => s.title)).toEqual([COMMENT_SENT_TEXT]);
  });
});
