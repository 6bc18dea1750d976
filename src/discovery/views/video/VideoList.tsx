/** The videos of a playlist on the dark red of the palette, or the empty-result message. */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import type { VideoPreview } from '../../../home/models/HomeCard';
import { EmptyResultView } from '../../../topics/views/EmptyResultView';
import { EMPTY_VIDEO_LIST_TITLE, videoListRows, type VideoCellRow } from '../../helpers/videoRules';
import { VideoCell } from './VideoCell';

export function VideoList({ videoList }: { videoList: VideoPreview[] }): React.JSX.Element {
  const { theme } = useTheme();
  const rows = videoListRows(videoList);
  const isTablet = DeviceHelper.isTablet();
  // The type guard narrows the rows to video cells, which is what lets VideoCell read their
  // fields. Rows of another kind are dropped here, so a list holding nothing but those counts as
  // empty and shows the message.
  const cells = rows.filter((row): row is VideoCellRow => row.key === 'video');
  // Message and list share one container, so the background and the test id are there in both
  // cases. The tablet flag is read once per render and passed down to each cell.
  return (
    <View testID="video-list" style={[styles.list, { backgroundColor: theme.RED_DARK }]}>
      {cells.length === 0 ? (
        <EmptyResultView mainTitle={EMPTY_VIDEO_LIST_TITLE} />
      ) : (
        <FlatList
          data={cells}
          keyExtractor={row => row.rowKey}
          renderItem={({ item }) => <VideoCell row={item} isTablet={isTablet} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
