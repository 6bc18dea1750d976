/**
 * The videos of a playlist on the content platform, over one HTTP client.
 * A failed request (no answer, the time-out, a server error) rejects; an
 * answer that is not a list of videos gives the empty list.
 */
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { debugLog } from '../../core/debug/debugLog';
import { asRecord } from '../../core/helpers/guards';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { convertPreviewVideo } from '../../home/models/convertPreviewVideo';
import type { VideoPreview } from '../../home/models/HomeCard';

export interface VideoService {
  fetchVideoListContent(playList: string): Promise<VideoPreview[]>;
}

const hasVideoId = (video: VideoPreview): boolean =>
  typeof video.id === 'string' && video.id !== '';

/** The playlist's address: the playlist is one path segment, whatever it holds. */
export const videoListPath = (editor: string, playList: string): string =>
  `/${editor}/videos/${encodeURIComponent(playList)}/`;

/** The editor code is read once, when the service is built. */
export function VideoApi(
  client: ApiExecutor,
  editorId: string = DeviceHelper.getEditor(),
): VideoService {
  const editor = encodeURIComponent(editorId.toLowerCase());
  return {
    async fetchVideoListContent(playList) {
      const answer: unknown = await client.get(videoListPath(editor, playList));
      if (!Array.isArray(answer)) {
        debugLog('VideoApi answer is not a list', { playList, error: asRecord(answer).error });
        return [];
      }
      const videos = answer.map(convertPreviewVideo);
      const kept = videos.filter(hasVideoId);
      if (kept.length < videos.length) {
        debugLog('VideoApi videos without id left out', {
          playList,
          count: videos.length - kept.length,
        });
      }
      return kept;
    },
  };
}
