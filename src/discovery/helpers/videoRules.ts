/** Pure rules of the video list: its rows, the cells' dates and the orientation lock. */
import { formatFrench } from '../../articles/helpers/frenchDates';
import { asText } from '../../core/helpers/guards';
import type { VideoPreview } from '../../home/models/HomeCard';

export const EMPTY_VIDEO_LIST_TITLE = 'pas de résultats';
export const PLAY_VIDEO_LABEL = 'Lire la vidéo';

/** The publication date of a cell ("12 mars 2025"); empty when the date cannot be read. */
export const videoDate = (publishedAt: Date | undefined): string =>
  publishedAt instanceof Date && !Number.isNaN(publishedAt.getTime())
    ? formatFrench(publishedAt, 'DD MMMM YYYY')
    : '';

/** The address of the `high` thumbnail, or undefined when the video has none. */
export function highThumbnail(thumbnails: unknown): string | undefined {
  if (thumbnails === null || typeof thumbnails !== 'object') {
    return undefined;
  }
  const high = (thumbnails as Record<string, unknown>).high;
  if (high === null || typeof high !== 'object') {
    return undefined;
  }
  const url = (high as Record<string, unknown>).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export interface VideoCellRow {
  key: 'video';
  /** Unique in the list, for the list's keys. */
  rowKey: string;
  videoId: string;
  videoThumbnail: string | undefined;
  videoTitle: string;
  date: string;
}

export interface EmptyVideoRow {
  key: 'empty';
}

export type VideoListRow = VideoCellRow | EmptyVideoRow;

/** The list's rows: one cell per video in the answer's order, or the empty-result row. */
export function videoListRows(videoList: readonly VideoPreview[]): VideoListRow[] {
  const cells: VideoCellRow[] = videoList.map((video, index) => {
    const videoId = asText(video.id);
    return {
      key: 'video',
      rowKey: `${index}-${videoId}`,
      videoId,
      videoThumbnail: highThumbnail(video.thumbnails),
      videoTitle: asText(video.title),
      date: videoDate(video.publishedAt),
    };
  });
  return cells.length === 0 ? [{ key: 'empty' }] : cells;
}

export type OrientationChange = 'unlock' | 'lockSmartphone';

/** On iOS a playing video may turn with the device; any other state locks smartphones again. */
export const orientationForState = (state: string): OrientationChange =>
  state === 'playing' ? 'unlock' : 'lockSmartphone';
