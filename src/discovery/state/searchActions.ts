/**
 * The remote menus the search task reads from the cloud database; the topic
 * pages' slice keeps them.
 */
import type { RemoteMenuBlock, VideoEditorsLink } from '../../home/models/menus';

export const MENU_SERVICES_LOADED = 'MENU_SERVICES_LOADED';
export const MENU_SELECTION_LOADED = 'MENU_SELECTION_LOADED';
export const REMOTE_VIDEO_EDITORS_LOADED = 'REMOTE_VIDEO_EDITORS_LOADED';

export interface MenuServicesLoadedAction {
  type: typeof MENU_SERVICES_LOADED;
  payload: { services: RemoteMenuBlock | null };
}

export interface MenuSelectionLoadedAction {
  type: typeof MENU_SELECTION_LOADED;
  payload: { selections: RemoteMenuBlock | null };
}

export interface RemoteVideoEditorsLoadedAction {
  type: typeof REMOTE_VIDEO_EDITORS_LOADED;
  payload: VideoEditorsLink | null;
}

export type RemoteMenuAction =
  MenuServicesLoadedAction | MenuSelectionLoadedAction | RemoteVideoEditorsLoadedAction;
