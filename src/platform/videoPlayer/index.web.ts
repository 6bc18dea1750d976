import { createFacility } from '../facility/createFacility';
import { platformLog } from '../log/platformLog';
import type { VideoPlayerViews } from './types';
import { createBrowserVideoPlayerViews, type KeyTarget } from './web';

export type { VideoPlayerState, VideoPlayerViewProps, VideoPlayerViews } from './types';

/** Browser run: the sandbox's clips on the page's own origin. */
export const videoPlayerViews = createFacility<VideoPlayerViews>('videoPlayerViews', () =>
  createBrowserVideoPlayerViews({
    origin: window.location.origin,
    log: platformLog,
    keys: document as unknown as KeyTarget,
  }),
);
