/*
 * Checks the playlist flow at three levels: the reducer alone, the service over a canned HTTP
 * client, and the task running in a store with both. Each canned answer names the request it
 * serves by method and URL, and may add a delay, a status or an error. The requests settle as the
 * tests advance Jest's clock, so the order of competing answers is fixed by the delays and not by
 * the machine. The task tests dispatch a request, advance the clock, then read the action types
 * seen and the resulting state.
 */
import { combineReducers, type Action } from 'redux';
import { debugEntries } from '../../core/debug/debugLog';
import type { CannedAnswer } from '../../core/services/http/testing';
import { VideoApi } from '../services/VideoApi';
import {
  fetchVideoListContent,
  VIDEO_LIST_FAILURE,
  VIDEO_LIST_LOADING,
  VIDEO_LIST_SUCCESS,
  videoListFailure,
  videoListSuccess,
} from './videoActions';
import {
  cannedClient as client,
  startSaga,
  installSagaTestScaffolding,
} from './discoverySagas.testutil';
import { videoSaga } from './videoSaga';
import { videoInitialState, videoReducer, type VideoState } from './videoState';

/**
 * Builds a raw record as the server sends it, with the date as text under published_at; the
 * service hands it on as a Date under publishedAt.
 */
const video = (id: string, publishedAt: string, title = `Vidéo ${id}`) => ({
  id,
  title,
  description: `Description ${id}`,
  published_at: publishedAt,
  url: `https://video.example.fr/regarder/${id}`,
  thumbnails: { high: { url: `/media/2025/${id}.png` } },
});
/**
 * The ids are deliberately out of alphabetical order, so sorting by id would be noticed, while the
 * dates run from newest to oldest.
 */
const THREE = [
  video('c3', '2025-03-12T09:30:00+01:00'),
  video('a1', '2025-03-09T17:45:00+01:00'),
  video('b2', '2025-03-02T11:00:00+01:00'),
];

/**
 * The reducer is mounted under videoState, the key through which the tests below read the state.
 */
const start = (answers: CannedAnswer[]) =>
  startSaga(combineReducers({ videoState: videoReducer }), videoSaga, answers);

installSagaTestScaffolding();

describe('videoReducer', () => {
  // Starts from a filled list in success, so that keeping, replacing and emptying it give three
  // different results.
  const shown: VideoState = { videoList: [{ id: 'x' }], status: 'success' };
  it.each<[string, VideoState, Action, VideoState]>([
    [
      'a request keeps the initial state',
      videoInitialState,
      fetchVideoListContent('p'),
      videoInitialState,
    ],
    ['a second request keeps the previous list shown', shown, fetchVideoListContent('q'), shown],
    [
      'a success replaces the list',
      shown,
      videoListSuccess([{ id: 'y' }, { id: 'z' }]),
      { videoList: [{ id: 'y' }, { id: 'z' }], status: 'success' },
    ],
    ['a failure empties the list', shown, videoListFailure(), { videoList: [], status: 'failure' }],
    ['another action changes nothing', shown, { type: 'WEATHER_SUCCESS' }, shown],
  ])('%s', (_label, state, action, expected) => {
    const next = videoReducer(state, action);
    expect(next).toEqual(expected);
    // Equal content is not enough for a request: the same object must come back, so that readers
    // comparing by reference see no change.
    if (action.type === VIDEO_LIST_LOADING) {
      expect(next).toBe(state);
    }
  });
});

describe('VideoApi', () => {
  it('asks the playlist under the editor in lower case and keeps the answer’s order', async () => {
    // The canned URL is in lower case while the editor is given as DAL, so the request is matched
    // only after the service has lowered it.
    const { adapter, api } = client([{ method: 'GET', url: '/dal/videos/sport/', data: THREE }]);
    const videos = await VideoApi(api, 'DAL').fetchVideoListContent('sport');
    expect(adapter.requests.map(r => r.path)).toEqual(['/dal/videos/sport/']);
    expect(videos.map(v => v.id)).toEqual(['c3', 'a1', 'b2']);
    // The records carry an offset of +01:00, so each instant reads one hour earlier in UTC: 09:30
    // on 12 March becomes 08:30.
    expect(videos.map(v => v.publishedAt?.toISOString())).toEqual([
      '2025-03-12T08:30:00.000Z',
      '2025-03-09T16:45:00.000Z',
      '2025-03-02T10:00:00.000Z',
    ]);
    expect(videos[0]).toMatchObject({
      title: 'Vidéo c3',
      thumbnails: { high: { url: '/media/2025/c3.png' } },
    });
  });

  // Left as they are, "/" would split the segment, "?" would start a query and "#" a fragment.
  // Encoded, a/b?c=d#e stays one segment, a%2Fb%3Fc%3Dd%23e.
  it('puts the playlist in as one encoded path segment', async () => {
    const { adapter, api } = client([{ method: 'GET', url: /videos/, data: [] }]);
    await VideoApi(api, 'kv').fetchVideoListContent('a/b?c=d#e');
    expect(adapter.requests.map(r => r.path)).toEqual(['/kv/videos/a%2Fb%3Fc%3Dd%23e/']);
  });

  // These answers did arrive but hold no list, so they resolve to an empty one; even the 404 does
  // not reject.
  it.each<[string, Partial<CannedAnswer>]>([
    ['a record', { data: { videos: THREE } }],
    ['an error body of a 404', { status: 404, data: { error: 'Playlist inconnue' } }],
    ['an empty body', { data: '' }],
  ])('gives the empty list for %s', async (_label, answer) => {
    const { api } = client([{ method: 'GET', url: /videos/, ...answer }]);
    await expect(VideoApi(api, 'kv').fetchVideoListContent('p')).resolves.toEqual([]);
  });

  // Unlike the 404 above, a 500, a lost connection and a time-out reject, which is what leads the
  // task to its failure action.
  it.each<[string, Partial<CannedAnswer>]>([
    ['a server error', { status: 500, data: { error: 'panne' } }],
    ['no answer', { error: 'network' }],
    ['the time-out', { error: 'timeout' }],
  ])('rejects on %s', async (_label, answer) => {
    const { api } = client([{ method: 'GET', url: /videos/, ...answer }]);
    // Both outcomes are turned into a word before the clock moves, so the rejection already has a
    // handler when the timers fire and does not surface as an unhandled one.
    const asked = VideoApi(api, 'kv')
      .fetchVideoListContent('p')
      .then(
        () => 'resolved',
        () => 'rejected',
      );
    // Seven simulated seconds are enough for the time-out row to settle; the wait costs no real
    // time.
    await jest.advanceTimersByTimeAsync(7000);
    expect(await asked).toBe('rejected');
  });

  it('leaves out a video without id, with a debug line', async () => {
    // Taking id out by destructuring gives a record without the key at all. With the third
    // record's empty id, both forms of a missing id are covered, and only c3 remains.
    const { id: _dropped, ...noId } = THREE[1];
    const { api } = client([
      { method: 'GET', url: /videos/, data: [THREE[0], noId, { ...THREE[2], id: '' }] },
    ]);
    const videos = await VideoApi(api, 'kv').fetchVideoListContent('p');
    expect(videos.map(v => v.id)).toEqual(['c3']);
    expect(debugEntries().map(e => e.label)).toContain('VideoApi videos without id left out');
  });
});

describe('videoSaga', () => {
  it('answers only the latest request: a second one cancels the first', async () => {
    // The first request would answer at 300 ms and the second at 50 ms. Without the cancellation,
    // the three videos of "lente" would arrive last and replace the single one of "rapide".
    const run = start([
      { method: 'GET', url: '/kv/videos/lente/', delayMs: 300, data: THREE },
      { method: 'GET', url: '/kv/videos/rapide/', delayMs: 50, data: [THREE[2]] },
    ]);
    run.store.dispatch(fetchVideoListContent('lente'));
    run.store.dispatch(fetchVideoListContent('rapide'));
    // 500 ms goes past both delays, so a late answer of the first request would have shown by now.
    await jest.advanceTimersByTimeAsync(500);
    // Two requests but one success: the cancelled run sends neither a success nor a failure.
    expect(run.types()).toEqual([VIDEO_LIST_LOADING, VIDEO_LIST_LOADING, VIDEO_LIST_SUCCESS]);
    const state = run.store.getState().videoState;
    expect(state.status).toBe('success');
    expect(state.videoList.map(v => v.id)).toEqual(['b2']);
  });

  it('a failed request gives the failure, and a later answer the list again', async () => {
    // With times set to 1, the first entry serves one request; the second request then falls to
    // the entry with the list.
    const run = start([
      { method: 'GET', url: /videos/, times: 1, status: 503, data: { error: 'indisponible' } },
      { method: 'GET', url: /videos/, data: THREE },
    ]);
    run.store.dispatch(fetchVideoListContent('p'));
    await jest.advanceTimersByTimeAsync(10);
    expect(run.store.getState().videoState).toEqual({ videoList: [], status: 'failure' });
    expect(debugEntries().map(e => e.label)).toContain('videoSaga playlist request failed');
    // This second request also proves that the task is still listening after a failure.
    run.store.dispatch(fetchVideoListContent('p'));
    await jest.advanceTimersByTimeAsync(10);
    expect(run.types()).toEqual([
      VIDEO_LIST_LOADING,
      VIDEO_LIST_FAILURE,
      VIDEO_LIST_LOADING,
      VIDEO_LIST_SUCCESS,
    ]);
    expect(run.store.getState().videoState.videoList).toHaveLength(3);
  });

  it('an answer that is not a list is a success with no videos', async () => {
    // The service resolves a 404 body to an empty list, so the task's catch is not entered and the
    // status tells this case apart from a failed request.
    const run = start([{ method: 'GET', url: /videos/, data: { error: 'x' }, status: 404 }]);
    run.store.dispatch(fetchVideoListContent('p'));
    await jest.advanceTimersByTimeAsync(10);
    expect(run.store.getState().videoState).toEqual({ videoList: [], status: 'success' });
  });
});
