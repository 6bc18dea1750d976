import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The playing states the embedded player reports. */
export type VideoPlayerState = 'playing' | 'paused' | 'ended' | 'buffering' | (string & {});

export interface VideoPlayerViewProps {
  /** The video's id at the video service. */
  videoId: string;
  /** Whether the video plays as soon as it is ready. */
  play: boolean;
  /** Whether the player shows over the whole screen. */
  fullscreen: boolean;
  /** The build's key for embedded players. */
  apiKey: string;
  /** Android: whether play goes on when the player leaves full screen. */
  resumePlayAndroid: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each change of the playing state. */
  onChangeState?: (event: { state: VideoPlayerState }) => void;
  /** Each change of full screen; `isFullscreen` false when the player leaves it. */
  onFullScreenChange?: (event: { isFullscreen: boolean }) => void;
}

/** The video service's embedded player. */
export interface VideoPlayerViews {
  VideoPlayerView: React.ComponentType<VideoPlayerViewProps>;
}
