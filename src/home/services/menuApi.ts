import type { FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { debugLog } from '../../core/debug/debugLog';
import { errorText, isRecord } from '../../core/helpers/guards';
import type { HomeTagMenuEntry } from '../models/menus';

export const HOME_TAG_MENU_NODE = 'homeTagMenu';
export const MENU_SERVICES_NODE = 'menuServices';
export const MENU_SELECTION_NODE = 'menuSelection';
export const MENU_COMMUNES_NODE = 'menuCommunes';
export const VIDEO_EDITORS_NODE = 'videoEditors';

export interface MenuApi {
  getHomeTagMenu(): Promise<HomeTagMenuEntry[] | undefined>;
  getMenuContent(node?: string): Promise<unknown>;
  getMenuSelections(node?: string): Promise<unknown>;
  getVideoEditors(node?: string): Promise<unknown>;
}

function nodeValues(node: unknown): unknown[] {
  if (Array.isArray(node)) {
    return node.filter(value => value !== null && value !== undefined);
  }
  return isRecord(node) ? Object.values(node) : [];
}

/** In Mag mode a tab with a topic cue shows the Mag topic of that cue. */
function withMagPath(entry: unknown): unknown {
  if (isRecord(entry) && typeof entry.topicCue === 'string' && entry.topicCue !== '') {
    return { ...entry, path: entry.topicCue };
  }
  return entry;
}

/**
 * The remote menus of the cloud database. Each read keeps its node
 * synchronised on the device and never rejects: a failure is logged and
 * gives nothing. `isMag` is asked at the time of each read.
 */
export function menuApi(database: Pick<FirebaseDatabase, 'get'>, isMag: () => boolean): MenuApi {
  async function read(node: string, label: string): Promise<unknown> {
    try {
      return await database.get(node, { keepSynced: true });
    } catch (error) {
      debugLog(label, errorText(error));
      return undefined;
    }
  }
  return {
    async getHomeTagMenu() {
      const node = await read(HOME_TAG_MENU_NODE, 'get_Home_Tag_Menu ERROR');
      if (node === undefined) {
        return undefined;
      }
      const values = nodeValues(node);
      return (isMag() ? values.map(withMagPath) : values) as HomeTagMenuEntry[];
    },
    getMenuContent(node = MENU_SERVICES_NODE) {
      return read(node, 'get_Menu_Content ERROR');
    },
    getMenuSelections(node = MENU_SELECTION_NODE) {
      return read(node, 'get_Menu_Selection ERROR');
    },
    getVideoEditors(node = VIDEO_EDITORS_NODE) {
      return read(node, 'get_Video_Editors ERROR');
    },
  };
}
