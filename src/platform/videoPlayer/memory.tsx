import React, { useEffect } from 'react';
import { View } from 'react-native';
import { createRecording, type Recording } from '../facility/createFacility';
import type { VideoPlayerState, VideoPlayerViewProps, VideoPlayerViews } from './types';

/** Player views for tests: they keep what each player was given and let a test report events. */
export interface RecordingVideoPlayerViews extends VideoPlayerViews {
  recording: Recording;
  /** The props of the players drawn now, in the order they were first drawn. */
  mounted(): VideoPlayerViewProps[];
  /** How many players were ever started (each mount counts once). */
  started(): number;
  /** The latest player reports a playing state. */
  reportState(state: VideoPlayerState): void;
  /** The latest player leaves full screen. */
  leaveFullScreen(): void;
}

export function createRecordingVideoPlayerViews(): RecordingVideoPlayerViews {
  const recording = createRecording();
  const live = new Map<number, VideoPlayerViewProps>();
  let next = 0;
  const latest = (): VideoPlayerViewProps => {
    const all = [...live.values()];
    if (all.length === 0) {
      throw new Error('no player is drawn');
    }
    return all[all.length - 1];
  };

  function VideoPlayerView(props: VideoPlayerViewProps): React.JSX.Element {
    const [id] = React.useState(() => {
      next += 1;
      return next;
    });
    live.set(id, props);
    recording.calls.push({ method: 'render', args: [props] });
    useEffect(() => {
      recording.calls.push({ method: 'mount', args: [props.videoId] });
      return () => {
        live.delete(id);
      };
      // Mount and unmount only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID ?? 'video-player-view'} style={props.style} />;
  }

  return {
    recording,
    VideoPlayerView,
    mounted: () => [...live.values()],
    started: () => recording.callsTo('mount').length,
    reportState(state) {
      latest().onChangeState?.({ state });
    },
    leaveFullScreen() {
      latest().onFullScreenChange?.({ isFullscreen: false });
    },
  };
}
