/**
 * Browser run: the embedded player plays the sandbox's clip for the video id
 * in an HTML5 video over the whole window (the browser's full screen). It
 * reports "playing", "paused" and "ended", and leaves full screen by its
 * "Fermer" button or the Escape key. A clip that does not load leaves full
 * screen at once.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { VideoPlayerState, VideoPlayerViewProps, VideoPlayerViews } from './types';

export const VIDEO_CLIP_PATH = '/media/videos/';
export const CLOSE_LABEL = 'Fermer';
export const PLAYER_LABEL = 'Lecteur vidéo';

export interface BrowserVideoPlayerOptions {
  /** The page's own origin, where the sandbox serves the clips. */
  origin: string;
  log?: (label: string, value?: unknown) => void;
  /** Where the Escape key is heard (the page's document). */
  keys?: KeyTarget;
}

type KeyListener = (event: { key: string }) => void;

export interface KeyTarget {
  addEventListener(type: 'keydown', listener: KeyListener): void;
  removeEventListener(type: 'keydown', listener: KeyListener): void;
}

/** The clip of a video id, as one path segment on the origin. */
export const clipAddress = (origin: string, videoId: string): string =>
  `${origin}${VIDEO_CLIP_PATH}${encodeURIComponent(videoId)}.webm`;

interface ClipElement {
  play(): Promise<void> | void;
  muted: boolean;
}

/** Starts the clip; a browser that refuses sound without a gesture plays it muted. */
function start(element: ClipElement | null): void {
  if (!element) {
    return;
  }
  const started = element.play();
  if (started && typeof started.catch === 'function') {
    started.catch(() => {
      element.muted = true;
      Promise.resolve(element.play()).catch(() => undefined);
    });
  }
}

export function createBrowserVideoPlayerViews(
  options: BrowserVideoPlayerOptions,
): VideoPlayerViews {
  function VideoPlayerView(props: VideoPlayerViewProps): React.JSX.Element {
    const { videoId, play, fullscreen, onChangeState, onFullScreenChange } = props;
    const clip = useRef<ClipElement | null>(null);
    const left = useRef(false);
    const report = (state: VideoPlayerState) => onChangeState?.({ state });
    const leave = () => {
      if (!left.current) {
        left.current = true;
        onFullScreenChange?.({ isFullscreen: false });
      }
    };
    useEffect(() => {
      const keys = options.keys;
      if (!fullscreen || !keys) {
        return undefined;
      }
      const onKey: KeyListener = event => {
        if (event.key === 'Escape') {
          leave();
        }
      };
      keys.addEventListener('keydown', onKey);
      return () => keys.removeEventListener('keydown', onKey);
      // The latest `leave` is the same closure over the same ref.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [fullscreen]);
    useEffect(() => {
      if (play) {
        start(clip.current);
      }
    }, [play, videoId]);

    const video = React.createElement('video', {
      ref: (element: ClipElement | null) => {
        clip.current = element;
      },
      'data-testid': 'video-player-clip',
      src: clipAddress(options.origin, videoId),
      autoPlay: play,
      controls: true,
      playsInline: true,
      style: { width: '100%', height: '100%', backgroundColor: '#000000' },
      onPlaying: () => report('playing'),
      onPause: () => report('paused'),
      onEnded: () => report('ended'),
      onError: () => {
        options.log?.('video clip failed to load', videoId);
        leave();
      },
    });
    if (!fullscreen) {
      return (
        <View testID={props.testID ?? 'video-player-view'} style={props.style}>
          {video}
        </View>
      );
    }
    return (
      <Modal
        visible
        animationType="none"
        transparent={false}
        accessibilityLabel={PLAYER_LABEL}
        onRequestClose={leave}>
        <View testID={props.testID ?? 'video-player-view'} style={styles.window}>
          <View style={styles.clip}>{video}</View>
          <Pressable
            testID="video-player-close"
            accessibilityRole="button"
            onPress={leave}
            style={styles.close}>
            <Text style={styles.closeText}>{CLOSE_LABEL}</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }
  return { VideoPlayerView };
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000000' },
  clip: { flex: 1, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  closeText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
