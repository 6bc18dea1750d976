/*
 * Checks the playlist screen through a rendered route with a seeded video state, then the video
 * player container on its own. Before each test a recording player and a fake device are
 * installed, the window size is mocked, and AppState listeners are caught in a list so that tests
 * can play foreground changes by hand. Dispatched actions and the recorded player state are what
 * the assertions read. Size and platform have to be set before rendering, as the expected heights
 * and orientation locks differ with them.
 */
import React from 'react';
import { AppState, Dimensions, Image, StyleSheet, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { VIDEO_PLAY } from '../../analytics/state/analyticsEvents';
import { VIDEO_LIST_HIT } from '../../analytics/state/analyticsHitTypes';
import { getCurrentConfiguration } from '../../core/configuration';
import { Layout } from '../../core/theme';
import { ERROR_VIEW_RETRY } from '../../core/views/ErrorView';
import { createTestStore, StoreWrapper } from '../../core/views/viewTesting.testutil';
import type { VideoPreview } from '../../home/models/HomeCard';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/device/memory';
import { videoPlayerViews } from '../../platform/videoPlayer';
import {
  createRecordingVideoPlayerViews,
  type RecordingVideoPlayerViews,
} from '../../platform/videoPlayer/memory';
import { EMPTY_VIDEO_LIST_TITLE, PLAY_VIDEO_LABEL } from '../helpers/videoRules';
import { VIDEO_LIST_LOADING } from '../state/videoActions';
import type { VideoState } from '../state/videoState';
import { CELL_HEIGHT, TABLET_CELL_HEIGHT } from '../views/video/VideoCell';
import { VideoPlayerContainer } from '../views/video/VideoPlayer';
import { VideoListContainer } from './VideoListScreen';

/**
 * The three entries cover a full video, one without a thumbnail and one whose date is invalid. The
 * two valid times are 08:30 and 16:45 in UTC, so their calendar day stays the same in zones from
 * UTC-8 to UTC+7.
 */
const VIDEOS: VideoPreview[] = [
  {
    id: 'Xq3LmVtRk1A',
    title: 'Le port se prépare',
    publishedAt: new Date('2025-03-12T09:30:00+01:00'),
    thumbnails: { high: { url: 'https://media.example.fr/port.png' } },
  },
  { id: 'Bn7PzWc4HdE', title: 'Au marché', publishedAt: new Date('2025-03-09T17:45:00+01:00') },
  { id: 'Tf2KsYo9GjU', title: 'Le stade', publishedAt: new Date('invalid') },
];

let players: RecordingVideoPlayerViews;
let device: FakeDeviceInfo;
let foreground: ((state: AppStateStatus) => void)[] = [];
/**
 * Plays a state change to the caught listeners inside act, so that resulting updates settle before
 * the next assertion. Looping over a copy keeps the round unaffected by a listener that
 * unsubscribes meanwhile.
 */
const setAppState = (state: AppStateStatus) =>
  act(() => foreground.slice().forEach(listener => listener(state)));
/**
 * Answers with the same size whether the window or the screen is asked for. A later call replaces
 * the earlier value, which lets a test override the phone size set in beforeEach.
 */
const size = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

beforeEach(() => {
  players = videoPlayerViews.install(createRecordingVideoPlayerViews());
  device = deviceInfo.install(createFakeDeviceInfo());
  size(390, 844);
  foreground = [];
  // The event type is ignored, so any AppState subscription lands in the list. The returned remove
  // drops the listener by identity, which lets a test see whether an unmounted screen cleaned up
  // after itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => (foreground = foreground.filter(l => l !== listener)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // This restores Dimensions and AppState; the installed player and device are not jest mocks, so
  // they need their own resets or they would leak into the next test.
  jest.restoreAllMocks();
  videoPlayerViews.reset();
  deviceInfo.reset();
});

/**
 * The playlist given here is the value the first test expects to find in both action payloads,
 * after its trip through the route parameters.
 */
function openList(videoState: Partial<VideoState>) {
  const test = createTestStore({ videoState });
  return renderRoutes(
    [
      {
        name: 'videoListShow',
        component: VideoListContainer,
        initialParams: { title: 'Vidéos', playList: 'actu-region' },
      },
    ],
    test,
  );
}

const typesOf = (dispatched: { type: string }[]) => dispatched.map(a => a.type);

describe('VideoListScreen', () => {
  it('sends the hit and the request when first drawn, and the hit at each return', () => {
    const { dispatched, unmount } = openList({ status: 'loading' });
    expect(typesOf(dispatched)).toEqual([VIDEO_LIST_HIT, VIDEO_LIST_LOADING]);
    expect(dispatched[0]).toMatchObject({ payload: { playlist: 'actu-region' } });
    expect(dispatched[1]).toMatchObject({ payload: { playList: 'actu-region' } });
    // Going to the background sends nothing and becoming active sends one hit, with no second
    // request: two actions become three.
    setAppState('background');
    setAppState('active');
    expect(typesOf(dispatched)).toEqual([VIDEO_LIST_HIT, VIDEO_LIST_LOADING, VIDEO_LIST_HIT]);
    unmount();
    // An empty list shows that unmounting removed the subscription; a listener left behind would
    // go on sending hits.
    expect(foreground).toHaveLength(0);
  });

  // The loading row is seeded with videos on purpose: the status decides the face even when a list
  // is present. The two success rows share a status and differ only in whether the list is empty.
  it.each<[string, Partial<VideoState>, string]>([
    ['loading', { status: 'loading', videoList: VIDEOS }, 'loading-view'],
    ['failure', { status: 'failure', videoList: [] }, 'error-view'],
    ['success, empty', { status: 'success', videoList: [] }, 'empty-result-view'],
    ['success', { status: 'success', videoList: VIDEOS }, 'video-list'],
  ])('shows the %s face', (_label, state, testID) => {
    openList(state);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows "pas de résultats" in capitals for an empty list', () => {
    openList({ status: 'success', videoList: [] });
    // The expected text is derived from the shared constant, so a new wording needs no change
    // here, while losing the capitals would fail.
    expect(screen.getByText(EMPTY_VIDEO_LIST_TITLE.toUpperCase())).toBeTruthy();
    expect(screen.queryAllByTestId('video-cell')).toHaveLength(0);
  });

  it('asks again from the error view', () => {
    const { dispatched } = openList({ status: 'failure' });
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    // One request comes from mounting and one from the retry press, hence two.
    expect(typesOf(dispatched).filter(t => t === VIDEO_LIST_LOADING)).toHaveLength(2);
  });

  it('draws a cell per video in order, dated in French, without the title', () => {
    openList({ status: 'success', videoList: VIDEOS });
    expect(screen.getAllByTestId('video-cell')).toHaveLength(3);
    // The pattern wants a two-digit day, a lower-case month that may hold é or û, and a four-digit
    // year. The invalid date yields no match, so three cells give only two dates, and the 9th must
    // appear padded as 09.
    const dates = screen.getAllByText(/^\d{2} [a-zéû]+ \d{4}$/).map(node => node.props.children);
    expect(dates).toEqual(['12 mars 2025', '09 mars 2025']);
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(screen.queryByText('Le port se prépare')).toBeNull();
    // The play button is present in all three cells, including those with no thumbnail or no valid
    // date.
    expect(screen.getAllByLabelText(PLAY_VIDEO_LABEL)).toHaveLength(3);
  });

  it.each<[string, [number, number], object]>([
    ['a phone', [390, 844], { height: CELL_HEIGHT }],
    ['a tablet', [820, 1180], { height: TABLET_CELL_HEIGHT, width: Layout.largeCard }],
  ])('sizes the cells on %s', (_label, [width, height], expected) => {
    // Must run before the list is opened, since the size is read while the cells are drawn.
    size(width, height);
    openList({ status: 'success', videoList: VIDEOS });
    const style = StyleSheet.flatten(screen.getAllByTestId('video-cell')[0].props.style);
    expect(style).toMatchObject(expected);
    const thumb = StyleSheet.flatten(screen.getAllByTestId('video-thumbnail')[0].props.style);
    // 600 only separates the two rows of this table: 390 expects a thumbnail 174 high and 820
    // expects 260.
    expect(thumb.height).toBe(width > 600 ? 260 : 174);
  });
});

/**
 * Mounts one player container without list or route. Leaving the thumbnail out exercises the
 * placeholder path.
 */
function renderPlayer(videoThumbnail?: string) {
  const test = createTestStore();
  render(
    <StoreWrapper store={test.store}>
      <VideoPlayerContainer
        videoId="Xq3LmVtRk1A"
        videoThumbnail={videoThumbnail}
        videoTitle="Le port se prépare"
      />
    </StoreWrapper>,
  );
  return test;
}

describe('VideoPlayer', () => {
  it('sends one play event per press and starts a fresh player each time', () => {
    const { dispatched } = renderPlayer('https://media.example.fr/port.png');
    // Each round swaps the thumbnail for a player and back again. mounted() tells what is on
    // screen now, going from 1 to 0 in a round, while started() accumulates and reaches 3 after
    // the loop; a player kept alive between presses would fail one or the other.
    for (let press = 1; press <= 3; press += 1) {
      fireEvent.press(screen.getByLabelText(PLAY_VIDEO_LABEL));
      expect(screen.queryByTestId('video-thumbnail')).toBeNull();
      expect(players.mounted()).toHaveLength(1);
      act(() => players.leaveFullScreen());
      expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
      expect(players.mounted()).toHaveLength(0);
    }
    expect(players.started()).toBe(3);
    const plays = dispatched.filter(a => a.type === VIDEO_PLAY);
    expect(plays).toHaveLength(3);
    expect(plays[0]).toMatchObject({
      payload: { videoId: 'Xq3LmVtRk1A', videoTitle: 'Le port se prépare' },
    });
  });

  it('gives the player the id, play at once, full screen, the build’s key and resume', () => {
    renderPlayer();
    fireEvent.press(screen.getByLabelText(PLAY_VIDEO_LABEL));
    const [props] = players.mounted();
    expect(props).toMatchObject({
      videoId: 'Xq3LmVtRk1A',
      play: true,
      fullscreen: true,
      resumePlayAndroid: true,
    });
    // Only the shape of the key is checked, 39 characters drawn from letters, digits, underscore
    // and hyphen, so the test is not tied to one configuration's value.
    expect(props.apiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
    // The same height as the phone thumbnail, so pressing play does not make the cell jump.
    expect(StyleSheet.flatten(props.style)).toMatchObject({ height: 174 });
  });

  it('draws the veil and the button over the placeholder without a thumbnail', () => {
    renderPlayer(undefined);
    const placeholder = getCurrentConfiguration().ArticleImagePlaceHolder.path;
    // Every Image is collected because the veil or the button may add pictures of their own; the
    // placeholder just has to be among them.
    const pictures = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    expect(pictures).toContain(placeholder);
    expect(screen.getByLabelText(PLAY_VIDEO_LABEL)).toBeTruthy();
  });

  // Each row gives a platform, a width and the player states to report in order, each with the
  // lock expected after it. On the narrow iOS row the lock goes none, portrait, none, portrait;
  // the wide iOS row and the Android row expect it to stay where it started.
  it.each<['ios' | 'android', number, [string, 'none' | 'portrait'][]]>([
    [
      'ios',
      390,
      [
        ['playing', 'none'],
        ['paused', 'portrait'],
        ['playing', 'none'],
        ['ended', 'portrait'],
      ],
    ],
    ['ios', 820, [['paused', 'none']]],
    ['android', 390, [['playing', 'portrait']]],
  ])('on %s at %i wide, the lock follows the state', (platform, width, table) => {
    // Replaces the device installed by beforeEach, and must do so before rendering for the player
    // to meet this platform.
    device = deviceInfo.install(createFakeDeviceInfo({ platform }));
    size(width, width > 600 ? 1180 : 844);
    // Android starts locked in portrait and iOS starts unlocked, so the single-step rows prove
    // that the reported state left the lock alone.
    device.state.orientationLock = platform === 'android' ? 'portrait' : 'none';
    renderPlayer();
    fireEvent.press(screen.getByLabelText(PLAY_VIDEO_LABEL));
    for (const [state, lock] of table) {
      act(() => players.reportState(state));
      // The state is compared along with the lock so that a failure names the step that broke.
      expect([state, device.state.orientationLock]).toEqual([state, lock]);
    }
  });
});
