/*
 * Chooses the player view of a device build. When the native view is registered, `makeNative`
 * wraps it in a component that unpacks native events into the plain ones of
 * `VideoPlayerViewProps`; otherwise it returns the recording views.
 */
import type React from 'react';
import { requireNativeComponent, UIManager } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingVideoPlayerViews } from './memory';
import type { VideoPlayerViewProps, VideoPlayerViews } from './types';

export type { VideoPlayerState, VideoPlayerViewProps, VideoPlayerViews } from './types';

/** The native view a device build registers over the video service's player. */
const NATIVE_VIEW = 'ReactNativeYouTube';

/**
 * Device build: the video service's embedded player view. A build without it
 * (tests) draws the recording view.
 */
function makeNative(): VideoPlayerViews {
  // The `typeof` guard covers a `UIManager` without this function, where calling it would throw;
  // `hasView` is then false.
  const hasView =
    typeof UIManager.hasViewManagerConfig === 'function' &&
    UIManager.hasViewManagerConfig(NATIVE_VIEW);
  if (!hasView) {
    return createRecordingVideoPlayerViews();
  }
  const Native = requireNativeComponent(NATIVE_VIEW) as unknown as React.ComponentType<
    Omit<VideoPlayerViewProps, 'onChangeState' | 'onFullScreenChange'> & {
      onChangeState?: (event: { nativeEvent: { state: string } }) => void;
      onChangeFullscreen?: (event: { nativeEvent: { isFullscreen: boolean } }) => void;
    }
  >;
  // The two callbacks are taken out of the props so the spread does not hand them to the native
  // view, whose events carry their values under `nativeEvent` and whose full-screen event has
  // another name.
  function VideoPlayerView({
    onChangeState,
    onFullScreenChange,
    ...props
  }: VideoPlayerViewProps): React.JSX.Element {
    return (
      <Native
        {...props}
        onChangeState={event => onChangeState?.({ state: event.nativeEvent.state })}
        onChangeFullscreen={event =>
          onFullScreenChange?.({ isFullscreen: event.nativeEvent.isFullscreen })
        }
      />
    );
  }
  return { VideoPlayerView };
}

export const videoPlayerViews = createFacility<VideoPlayerViews>('videoPlayerViews', makeNative);
