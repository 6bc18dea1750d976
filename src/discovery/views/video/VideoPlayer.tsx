/**
 * A video's thumbnail under a dark veil with a play button; a press starts
 * the embedded player in full screen, and leaving full screen brings the
 * thumbnail back. Each press starts a fresh player.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { playVideo } from '../../../analytics/state/analyticsEvents';
import { useConfiguration } from '../../../core/configuration';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useAppDispatch } from '../../../core/store/hooks';
import { videoPlayerViews } from '../../../platform/videoPlayer';
import { orientationForState, PLAY_VIDEO_LABEL } from '../../helpers/videoRules';
import playIcon from '../../../icons/icon-play-video.png';

/**
 * Applies to the thumbnail and to the player that replaces it, so the cell does not change height
 * when playback starts or ends. VideoCell's own heights are larger, to fit the date.
 */
export const THUMBNAIL_HEIGHT = 174;
export const TABLET_THUMBNAIL_HEIGHT = 260;

export interface VideoPlayerProps {
  videoId: string;
  videoThumbnail: string | undefined;
  videoTitle: string;
  /** The build's key for embedded players. */
  apiKey: string;
  /** Drawn where the video has no thumbnail. */
  placeholder?: ImageSourcePropType;
  isTablet: boolean;
  isIOS: boolean;
  onPlay: (videoId: string, videoTitle: string) => void;
  /**
   * Receives a request, not a device call: 'unlock' frees the rotation and 'lockSmartphone'
   * restores the lock. The container turns it into DeviceHelper calls.
   */
  onOrientation: (change: 'unlock' | 'lockSmartphone') => void;
}

export function VideoPlayer({
  videoId,
  videoThumbnail,
  videoTitle,
  apiKey,
  placeholder,
  isTablet,
  isIOS,
  onPlay,
  onOrientation,
}: VideoPlayerProps): React.JSX.Element {
  // The switch between the two views: set by a press, cleared on leaving full screen.
  const [playing, setPlaying] = useState(false);
  // Grows at each press, so that no two players share a key.
  const presses = useRef(0);
  // Starts at '0', which no player gets, since the first press moves the key to '1' before one is
  // shown.
  const [playerKey, setPlayerKey] = useState('0');
  const height = isTablet ? TABLET_THUMBNAIL_HEIGHT : THUMBNAIL_HEIGHT;

  // The counter is a ref so that the callback reads the latest count without depending on it. The
  // key is set in the same handler as playing, so the player mounts with its new key straight away
  // instead of being mounted twice. onPlay runs once per press, not on each state change of the
  // player.
  const onPress = useCallback(() => {
    presses.current += 1;
    setPlayerKey(String(presses.current));
    onPlay(videoId, videoTitle);
    setPlaying(true);
  }, [onPlay, videoId, videoTitle]);

  const onChangeState = useCallback(
    ({ state }: { state: string }) => {
      // Orientation follows the player's state on iOS alone; on other platforms the state events
      // are ignored.
      if (isIOS) {
        onOrientation(orientationForState(state));
      }
    },
    [isIOS, onOrientation],
  );
  // Entering full screen also fires this event and must leave the player in place, so only a false
  // value acts. Clearing playing unmounts the player, which is how playback ends here.
  const onFullScreenChange = useCallback(({ isFullscreen }: { isFullscreen: boolean }) => {
    if (!isFullscreen) {
      setPlaying(false);
    }
  }, []);

  // Stays below the hooks, which have to run in the same order whichever view is shown. The native
  // view is looked up at this point, so a thumbnail that is not pressed does not ask for it.
  if (playing) {
    const { VideoPlayerView } = videoPlayerViews.get();
    return (
      <VideoPlayerView
        key={playerKey}
        testID="video-player"
        videoId={videoId}
        play
        fullscreen
        apiKey={apiKey}
        resumePlayAndroid
        style={[styles.player, { height }]}
        onChangeState={onChangeState}
        onFullScreenChange={onFullScreenChange}
      />
    );
  }
  // An empty thumbnail string falls back to the placeholder just like a missing one. The thumbnail
  // is cropped to fill the frame, while the placeholder is fitted whole; with neither, an empty
  // source leaves just the veil and the button.
  const source = videoThumbnail ? { uri: videoThumbnail } : placeholder;
  return (
    <ImageBackground
      testID="video-thumbnail"
      source={source ?? {}}
      resizeMode={videoThumbnail ? 'cover' : 'contain'}
      style={[styles.thumbnail, { height }]}>
      <View style={styles.veil}>
        <Pressable
          testID="video-play"
          accessibilityRole="button"
          accessibilityLabel={PLAY_VIDEO_LABEL}
          onPress={onPress}
          hitSlop={8}>
          <Image source={playIcon} style={styles.playIcon} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/** The player bound to the store, the title's key and the device. */
export function VideoPlayerContainer(
  props: Pick<VideoPlayerProps, 'videoId' | 'videoThumbnail' | 'videoTitle'>,
): React.JSX.Element {
  const dispatch = useAppDispatch();
  const configuration = useConfiguration();
  // Memoised on dispatch so that the player's own onPress callback is not rebuilt at each render.
  const onPlay = useCallback(
    (videoId: string, videoTitle: string) => dispatch(playVideo(videoId, videoTitle)),
    [dispatch],
  );
  const onOrientation = useCallback((change: 'unlock' | 'lockSmartphone') => {
    if (change === 'unlock') {
      DeviceHelper.unlockToPortrait();
    } else {
      DeviceHelper.lockSmartphoneToPortrait();
    }
  }, []);
  // The props picked above hold the video alone; the key, the placeholder, the device flags and
  // both callbacks are supplied here, which leaves VideoPlayer free of store and device access.
  return (
    <VideoPlayer
      {...props}
      apiKey={configuration.properties.videoPlayerApiKey}
      placeholder={configuration.ArticleImagePlaceHolder.path as ImageSourcePropType}
      isTablet={DeviceHelper.isTablet()}
      isIOS={DeviceHelper.isIOS()}
      onPlay={onPlay}
      onOrientation={onOrientation}
    />
  );
}

/**
 * The veil fills the whole thumbnail and centres the button, but just the icon and its hit slop
 * react to a press.
 */
const styles = StyleSheet.create({
  thumbnail: { alignSelf: 'stretch', overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 60, height: 60 },
  player: { alignSelf: 'stretch' },
});
