/*
 * Tests two sets of player views. The browser ones are driven by events fired on the drawn `video`
 * element, by presses on the close label and by a fake key target; the recording ones through
 * their own reporting methods. `drawBrowserPlayer` renders one browser player and hands back its
 * element with the mocks that watch it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRecordingVideoPlayerViews } from './memory';
import { CLOSE_LABEL, clipAddress, createBrowserVideoPlayerViews } from './web';

const ORIGIN = 'http://localhost:8787';

/**
 * Shared by all the tests here, so a player that stayed mounted would still hear later key
 * presses.
 */
const keyListeners = new Set<(event: { key: string }) => void>();
const keys = {
  addEventListener: (_type: 'keydown', listener: (event: { key: string }) => void) =>
    keyListeners.add(listener),
  removeEventListener: (_type: 'keydown', listener: (event: { key: string }) => void) =>
    keyListeners.delete(listener),
};
/**
 * Goes over a copy, so a listener that unsubscribes during the press does not disturb the loop;
 * `act` applies state updates before the next assertion.
 */
const press = (key: string) => act(() => [...keyListeners].forEach(listener => listener({ key })));

function drawBrowserPlayer(videoId = 'Xq3LmVtRk1A') {
  const log = jest.fn();
  const onChangeState = jest.fn();
  const onFullScreenChange = jest.fn();
  const { VideoPlayerView } = createBrowserVideoPlayerViews({ origin: ORIGIN, log, keys });
  render(
    <VideoPlayerView
      videoId={videoId}
      play
      fullscreen
      apiKey="k"
      resumePlayAndroid
      onChangeState={onChangeState}
      onFullScreenChange={onFullScreenChange}
    />,
  );
  // `video` is a browser element, not a React Native component, so it is found by its type name
  // and cast to satisfy the signature.
  return {
    log,
    onChangeState,
    onFullScreenChange,
    clip: screen.UNSAFE_getByType('video' as unknown as React.ComponentType),
  };
}

describe('the browser player', () => {
  it('plays the sandbox clip of the id, one encoded segment on the page’s origin', () => {
    // The slash and the question mark are encoded, so an id can neither add a path segment nor
    // start a query.
    expect(clipAddress(ORIGIN, 'a/b?c')).toBe(`${ORIGIN}/media/videos/a%2Fb%3Fc.webm`);
    const { clip } = drawBrowserPlayer();
    expect(clip.props.src).toBe(`${ORIGIN}/media/videos/Xq3LmVtRk1A.webm`);
    expect(clip.props.autoPlay).toBe(true);
  });

  it('reports playing, paused and ended, and leaves full screen once by "Fermer"', () => {
    const { clip, onChangeState, onFullScreenChange } = drawBrowserPlayer();
    fireEvent(clip, 'playing');
    fireEvent(clip, 'pause');
    fireEvent(clip, 'ended');
    expect(onChangeState.mock.calls.map(([event]) => event.state)).toEqual([
      'playing',
      'paused',
      'ended',
    ]);
    fireEvent.press(screen.getByText(CLOSE_LABEL));
    // The parent keeps passing `fullscreen`, so the player itself has to hold back the second
    // report.
    fireEvent.press(screen.getByText(CLOSE_LABEL));
    expect(onFullScreenChange.mock.calls).toEqual([[{ isFullscreen: false }]]);
  });

  it('leaves full screen by the Escape key, and stops listening once gone', () => {
    const { onFullScreenChange } = drawBrowserPlayer();
    // A key other than Escape reaches the same listener and must change nothing.
    press('Enter');
    expect(onFullScreenChange).not.toHaveBeenCalled();
    press('Escape');
    expect(onFullScreenChange.mock.calls).toEqual([[{ isFullscreen: false }]]);
    screen.unmount();
    expect(keyListeners.size).toBe(0);
  });

  it('leaves full screen with a log line when the clip does not load', () => {
    const { clip, log, onFullScreenChange } = drawBrowserPlayer('inconnu');
    // The failure comes from this fired event, not from the id; nothing is loaded.
    fireEvent(clip, 'error');
    expect(log).toHaveBeenCalledWith('video clip failed to load', 'inconnu');
    expect(onFullScreenChange).toHaveBeenCalledWith({ isFullscreen: false });
  });
});

describe('the recording player', () => {
  it('keeps the props of each player and reports to the latest one', () => {
    const views = createRecordingVideoPlayerViews();
    const states: string[] = [];
    function Two({ second }: { second: boolean }) {
      return (
        <>
          <Text>cellule</Text>
          {[1, second ? 2 : null].map(n =>
            n === null ? null : (
              <views.VideoPlayerView
                key={n}
                videoId={`v${n}`}
                play
                fullscreen={false}
                apiKey="k"
                resumePlayAndroid={false}
                onChangeState={event => states.push(`v${n}:${event.state}`)}
              />
            ),
          )}
        </>
      );
    }
    const view = render(<Two second />);
    expect(views.mounted().map(p => p.videoId)).toEqual(['v1', 'v2']);
    act(() => views.reportState('playing'));
    // The latest player is the last one added to the map; drawing the first again would not move
    // it.
    expect(states).toEqual(['v2:playing']);
    view.rerender(<Two second={false} />);
    expect(views.mounted().map(p => p.videoId)).toEqual(['v1']);
    // Starts are counted from the recorded mounts, which unmounting does not erase: two started,
    // one still drawn.
    expect(views.started()).toBe(2);
    view.unmount();
    // With no player left, looking up the latest one throws before any callback is read.
    expect(() => views.leaveFullScreen()).toThrow('no player is drawn');
  });
});
