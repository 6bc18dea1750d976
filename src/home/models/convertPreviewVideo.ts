/*
 * Maps a raw video record to the preview fields, copying values unchecked and adding `publishedAt`
 * only when its date can be read.
 */
import { readDate } from '../helpers/DateUtils';
import type { VideoPreview } from './HomeCard';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A service video record as the cards and the video list show it. */
export function convertPreviewVideo(video: unknown): VideoPreview {
  // Anything but a record gives a preview with undefined fields instead of throwing.
  const source = isRecord(video) ? video : {};
  const preview: VideoPreview = {
    description: source.description,
    id: source.id,
    thumbnails: source.thumbnails,
    title: source.title,
    url: source.url,
  };
  const publishedAt = readDate(source.published_at);
  if (publishedAt) {
    preview.publishedAt = publishedAt;
  }
  return preview;
}
