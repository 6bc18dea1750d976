/*
 * Draws the two video partner containers with recording fakes in place of the native views, then
 * checks the props those views receive. The fakes also play the native side: their layout method
 * feeds size events back into the mounted component, and their recordings count renders and native
 * prop writes. The fakes are module variables renewed before each test, so a test must draw first
 * and read the current props afterwards, because they change with each event.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { nullArticleTopic } from '../../../articles/models/Article';
import { getCurrentConfiguration } from '../../../core/configuration';
import { createTestStore, StoreWrapper } from '../../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { digitekaViews } from '../../../platform/digiteka';
import {
  createRecordingDigitekaViews,
  type RecordingDigitekaViews,
} from '../../../platform/digiteka/memory';
import { teadsViews } from '../../../platform/teads';
import {
  createRecordingTeadsViews,
  type RecordingTeadsViews,
} from '../../../platform/teads/memory';
import { DigitekaPlayerContainer } from './DigitekaPlayerView';
import { TeadsAdContainer } from './TeadsAdView';

let teads: RecordingTeadsViews;
let digiteka: RecordingDigitekaViews;

// The device fake answers as Android by default; a test that needs another platform installs its
// own before it draws.
beforeEach(() => {
  teads = teadsViews.install(createRecordingTeadsViews());
  digiteka = digitekaViews.install(createRecordingDigitekaViews());
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
});
// Restoring the mocks undoes the spy on Dimensions.get, whose fixed window size would otherwise
// reach later tests.
afterEach(() => {
  teadsViews.reset();
  digitekaViews.reset();
  deviceInfo.reset();
  jest.restoreAllMocks();
});

const ARTICLE_PATH = '/economie/2025/03/le-port-de-peche-mise-sur-une-criee-en-ligne-1001.php';

function drawTeads(options: { adsDebugMode?: boolean; articleUrl?: string } = {}) {
  const { store } = createTestStore({
    localState: { adsDebugMode: options.adsDebugMode ?? false },
  });
  // Redraws go through the same store, so the mounted container keeps its state. A redraw without
  // a width passes undefined, which brings the default of 390 back.
  const ui = (articleUrl: string, maxWidth = 390) => (
    <StoreWrapper store={store}>
      <TeadsAdContainer pid="91749" articleUrl={articleUrl} maxWidth={maxWidth} />
    </StoreWrapper>
  );
  const view = render(ui(options.articleUrl ?? ARTICLE_PATH));
  return { ...view, redraw: (url: string, maxWidth?: number) => view.rerender(ui(url, maxWidth)) };
}

/**
 * Flattens nested style arrays and merges them left to right, so a later height wins: [{ height: 1
 * }, [{ height: 219 }]] gives 219. Null props give undefined.
 */
const heightOf = (props: { style?: unknown } | null) =>
  (Object.assign({}, ...[props?.style].flat(3).filter(Boolean)) as { height?: number }).height;

const renders = () => teads.recording.callsTo('render').length;

describe('the in-read video ad', () => {
  it.each([
    [false, '91749'],
    [true, getCurrentConfiguration().properties.teadsTestPID],
  ])('with the ads debug switch %s sends publisher id %s', (adsDebugMode, pid) => {
    drawTeads({ adsDebugMode });
    expect(teads.current()).toMatchObject({
      pid,
      articleUrl: `${getCurrentConfiguration().properties.editorUrl}${ARTICLE_PATH}`,
      maxWidth: 390,
    });
  });

  // The sizes sit under nativeEvent.layout on Android and directly on nativeEvent on iOS.
  it.each([
    ['Android', { nativeEvent: { layout: { width: 390, height: 219 } } }],
    ['iOS', { nativeEvent: { width: 390, height: 219 } }],
  ])('starts one point high and grows to the size reported the %s way', (_label, event) => {
    drawTeads();
    expect(heightOf(teads.current())).toBe(1);
    act(() => teads.layout(event));
    expect(heightOf(teads.current())).toBe(219);
  });

  it('keeps its size on a report without sizes', () => {
    drawTeads();
    act(() => teads.layout({ nativeEvent: { layout: { width: 390, height: 219 } } }));
    act(() => teads.layout({ nativeEvent: {} }));
    // Zero and negative sizes count as no report, like the empty event before.
    act(() => teads.layout({ nativeEvent: { width: 0, height: -1 } }));
    expect(heightOf(teads.current())).toBe(219);
  });

  it('redraws only for another article or another height', () => {
    const { redraw } = drawTeads();
    // Later counts are relative to this one, so the test does not depend on how many renders
    // mounting takes.
    const first = renders();
    redraw(ARTICLE_PATH, 600);
    // Height 1 is the height the ad already has; only the width differs, which is no reason to
    // redraw.
    act(() => teads.layout({ nativeEvent: { layout: { width: 300, height: 1 } } }));
    expect(renders()).toBe(first);
    act(() => teads.layout({ nativeEvent: { layout: { width: 390, height: 219 } } }));
    expect(renders()).toBe(first + 1);
    redraw('/sport/2025/03/un-autre-1006.php');
    expect(renders()).toBe(first + 2);
    expect(teads.current()?.articleUrl).toMatch(/un-autre-1006\.php$/);
  });

  it('releases the ad when it leaves the screen', () => {
    const { unmount } = drawTeads();
    // Nothing is written while the ad is mounted, so the entry found afterwards comes from the
    // unmount.
    expect(teads.nativeProps).toEqual([]);
    unmount();
    expect(teads.nativeProps).toEqual([{ cleanView: true }]);
  });
});

/**
 * An empty topic list is passed on as it is, since ?? replaces only null and undefined.
 */
function drawPlayer(options: { enable?: boolean; topics?: unknown } = {}) {
  const { store } = createTestStore({
    remoteConfigState: { adConfig: { sdk: { enableDigiteka: options.enable ?? true } } } as never,
  });
  return render(
    <StoreWrapper store={store}>
      <View>
        <DigitekaPlayerContainer
          topics={options.topics ?? [{ ...nullArticleTopic, path: 'kv:www:thema:economie' }]}
        />
      </View>
    </StoreWrapper>,
  );
}

describe('the video player', () => {
  it('draws nothing and creates no player while the remote switch is off', () => {
    drawPlayer({ enable: false });
    expect(digiteka.recording.calls).toEqual([]);
    expect(digiteka.current()).toBeNull();
  });

  it.each([
    ['android', '01792283'],
    ['ios', '01295189'],
  ] as const)(
    'on %s sends the publisher id %s and the zone of the first topic',
    (platform, mdtk) => {
      // Replaces the Android fake before drawing. The second topic below is there to show that it
      // does not influence the zone.
      deviceInfo.install(createFakeDeviceInfo({ platform }));
      drawPlayer({
        topics: [
          { ...nullArticleTopic, path: 'kv:www:thema:economie:nouvelles-technologies' },
          { ...nullArticleTopic, path: 'kv:www:thema:sport' },
        ],
      });
      expect(digiteka.current()).toMatchObject({ mdtk, zone: '6', urlFacebook: 'www.kalvenne.fr' });
    },
  );

  it('gives zone "10" to an article without topics', () => {
    drawPlayer({ topics: [] });
    expect(digiteka.current()?.zone).toBe('10');
  });

  it.each([
    ['a phone', 390, 390],
    ['a tablet', 1024, 608],
  ])(
    'on %s starts at its width and 0.95 of it high, then takes the reported size',
    (_l, window, width) => {
      // Must precede the drawing, which takes its starting size from the window. For a width of
      // 390 the height is 370.5; the tablet's 1024 is limited to 608, giving 577.6.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: window, height: 1366, scale: 2, fontScale: 1 });
      drawPlayer();
      expect(digiteka.current()).toMatchObject({ width, height: width * 0.95 });
      act(() => digiteka.layout({ nativeEvent: { layout: { width: 320, height: 180 } } }));
      expect(digiteka.current()).toMatchObject({ width: 320, height: 180 });
      act(() => digiteka.layout({ nativeEvent: { width: 300, height: 170 } }));
      expect(digiteka.current()).toMatchObject({ width: 300, height: 170 });
      // A width that is not a number leaves the last good size in place.
      act(() => digiteka.layout({ nativeEvent: { width: 'large' } }));
      expect(digiteka.current()).toMatchObject({ width: 300, height: 170 });
    },
  );
});
