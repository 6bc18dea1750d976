// This slice holds its initial value until its feature is built.

export interface VideoState {
  videoList: unknown[];
  status: 'loading' | 'success' | 'failure';
}

export const videoInitialState: VideoState = { videoList: [], status: 'loading' };

export const videoReducer = (
  state: VideoState = videoInitialState,
  _action: { type: string },
): VideoState => state;
