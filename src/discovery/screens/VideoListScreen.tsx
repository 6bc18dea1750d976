/** The videos of one playlist, under a header titled by the route. */
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { videoListHit } from '../../analytics/state/analyticsHitCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoadingView } from '../../core/views/LoadingView';
import { StatusView } from '../../core/views/StatusView';
import type { VideoPreview } from '../../home/models/HomeCard';
import { fetchVideoListContent } from '../state/videoActions';
import type { VideoListStatus } from '../state/videoState';
import { VideoList } from '../views/video/VideoList';

/**
 * Fixes the height of the box around the loading view.
 */
export const VIDEO_LOADING_HEIGHT = 100;

/**
 * Both fields are optional, and so are the parameters as a whole; the container fills the gaps
 * with empty strings.
 */
export interface VideoListParams {
  title?: string;
  playList?: string;
}

export type VideoListRoute = RouteProp<Record<string, VideoListParams | undefined>, string>;

export interface VideoListScreenProps {
  playList: string;
  status: VideoListStatus;
  videoList: VideoPreview[];
  videoListHit: (playList: string) => void;
  fetchVideoListContent: (playList: string) => void;
}

export function VideoListScreen({
  playList,
  status,
  videoList,
  videoListHit: sendHit,
  fetchVideoListContent: fetchList,
}: VideoListScreenProps): React.JSX.Element {
  // Runs once per mount, the hit before the request. The container passes new callbacks at each
  // render, so listing them as dependencies would send both again every time the store changes the
  // screen. The listener therefore keeps the first playlist and callbacks for its whole life.
  useEffect(() => {
    sendHit(playList);
    fetchList(playList);
    // Only a return to 'active' counts, and it sends a hit without fetching the list again.
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        sendHit(playList);
      }
    });
    // Without this the listener would outlive the screen and keep sending hits.
    return () => subscription.remove();
    // When first drawn only: the route's playlist does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Keeps its identity until the list changes; the same list also goes to StatusView as extraData.
  const renderSuccess = useCallback(() => <VideoList videoList={videoList} />, [videoList]);
  return (
    <View testID="video-list-screen" style={styles.screen}>
      <StatusView
        status={status}
        extraData={videoList}
        onRetry={() => fetchList(playList)}
        renderLoading={() => (
          <View style={styles.loading}>
            <LoadingView />
          </View>
        )}
        renderSuccess={renderSuccess}
      />
    </View>
  );
}

/** The screen bound to the store and to its route {title, playList}. */
export function VideoListContainer({ route }: { route: VideoListRoute }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const title = route.params?.title ?? '';
  const playList = route.params?.playList ?? '';
  const status = useAppSelector(state => state.videoState.status);
  const videoList = useAppSelector(state => state.videoState.videoList);
  // A layout effect sets the header title before the screen is painted, so an untitled header does
  // not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <VideoListScreen
      playList={playList}
      status={status}
      videoList={videoList}
      videoListHit={list => dispatch(videoListHit(list))}
      fetchVideoListContent={list => dispatch(fetchVideoListContent(list))}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { height: VIDEO_LOADING_HEIGHT },
});
