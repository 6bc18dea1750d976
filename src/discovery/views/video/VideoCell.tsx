/** One video of the list: its player, then its publication date. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Layout } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import type { VideoCellRow } from '../../helpers/videoRules';
import { VideoPlayerContainer } from './VideoPlayer';

/**
 * Has to leave room for the date under the player: 205 minus the 174 thumbnail leaves 31, of which
 * 8 go to the date's top margin. On tablets it is 290 minus 260, so 30. Change these together with
 * the thumbnail heights.
 */
export const CELL_HEIGHT = 205;
export const TABLET_CELL_HEIGHT = 290;

export function VideoCell({
  row,
  isTablet,
}: {
  row: VideoCellRow;
  isTablet: boolean;
}): React.JSX.Element {
  // On tablets centred comes last so that its alignSelf overrides the stretch of cell, and the
  // width is then fixed by the layout. A row with an empty date keeps the full height, so cells
  // stay even.
  return (
    <View
      testID="video-cell"
      style={
        isTablet
          ? [styles.cell, { height: TABLET_CELL_HEIGHT, width: Layout.largeCard }, styles.centred]
          : [styles.cell, { height: CELL_HEIGHT }]
      }>
      <VideoPlayerContainer
        videoId={row.videoId}
        videoThumbnail={row.videoThumbnail}
        videoTitle={row.videoTitle}
      />
      {row.date !== '' ? (
        <AppText weight="Bold" numberOfLines={1} style={styles.date}>
          {row.date}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
  date: { color: '#FFFFFF', fontSize: 15, marginTop: 8, marginHorizontal: 10 },
});
