/**
 * The search family: the reader's searches, the local themes list, the
 * catalogue file actions and the search drawer's remote menus.
 */
import {
  CREATE_LOCAL_CITIES_FILE,
  CREATE_LOCAL_FOLDER,
  CREATE_LOCAL_TOPICS_FILE,
  UPDATE_CITIES_SUCCESS,
  UPDATE_TOPICS_SUCCESS,
  type CreateLocalFolderAction,
} from '../../core/state/appActions';
import { isRecord } from '../../core/helpers/guards';
import type { RemoteMenuBlock, VideoEditorsLink } from '../../home/models/menus';
import type { CatalogueTopic } from '../../topics/models/catalogueModel';
import type { SearchResult } from '../../topics/models/searchConverter';

/**
 * Defined in appActions and re-exported, so that the whole search family can be imported from
 * here.
 */
export {
  CREATE_LOCAL_CITIES_FILE,
  CREATE_LOCAL_FOLDER,
  CREATE_LOCAL_TOPICS_FILE,
  UPDATE_CITIES_SUCCESS,
  UPDATE_TOPICS_SUCCESS,
};
export type { CreateLocalFolderAction };

// Searches.
export const SEARCH_LOADING = 'SEARCH_LOADING';
export const SEARCH_SUCCESS = 'SEARCH_SUCCESS';
export const SEARCH_FAILURE = 'SEARCH_FAILURE';
export const SEARCH_TOPICS_START = 'SEARCH_TOPICS_START';
export const SEARCH_TOPICS_SUCCESS = 'SEARCH_TOPICS_SUCCESS';
export const SEARCH_TOPICS_FAILURE = 'SEARCH_TOPICS_FAILURE';

// Catalogue files.
export const UPDATE_CITIES_START = 'UPDATE_CITIES_START';
export const UPDATE_CITIES_LOADING = 'UPDATE_CITIES_LOADING';
export const UPDATE_CITIES_FAILURE = 'UPDATE_CITIES_FAILURE';
export const UPDATE_TOPICS_START = 'UPDATE_TOPICS_START';
export const UPDATE_TOPICS_LOADING = 'UPDATE_TOPICS_LOADING';
export const UPDATE_TOPICS_FAILURE = 'UPDATE_TOPICS_FAILURE';

// Remote menus: the answers, and the requests made by the home screen at the start of a session.
export const MENU_SERVICES_LOADED = 'MENU_SERVICES_LOADED';
export const MENU_SELECTION_LOADED = 'MENU_SELECTION_LOADED';
export const REMOTE_VIDEO_EDITORS_LOADED = 'REMOTE_VIDEO_EDITORS_LOADED';
export const REMOTE_SEARCH_CITIES_LOADED = 'REMOTE_SEARCH_CITIES_LOADED';
export const MENU_GEOLOCALISATION_LOADED = 'MENU_GEOLOCALISATION_LOADED';
export const FETCH_MENU_SERVICES = 'FETCH_MENU_SERVICES';
export const FETCH_MENU_SELECTION = 'FETCH_MENU_SELECTION';
export const MENU_GEOLOCALISATION_LOADING = 'MENU_GEOLOCALISATION_LOADING';
export const FETCH_REMOTE_SEARCH_CITIES = 'FETCH_REMOTE_SEARCH_CITIES';
export const FETCH_REMOTE_VIDEO_EDITORS = 'FETCH_REMOTE_VIDEO_EDITORS';

/** The value of "menuGeolocalisation": the settings of the search home's around-you section. */
export interface RemoteGeoloc {
  /**
   * All fields are optional because menuGeolocLoaded gives an empty record when the value is not a
   * record, and does not check the fields of one that is.
   */
  display?: boolean;
  title?: string;
  categoryOrder?: number;
}

/** The remote communes block as the search slice keeps it: its entries as a list. */
export interface RemoteCitiesBlock {
  /**
   * Entries are passed on as received, apart from the path set in Mag mode.
   */
  data?: unknown[];
  categoryOrder?: number;
  display?: boolean;
  name?: string;
}

export interface SearchLoadingAction {
  type: typeof SEARCH_LOADING;
  payload: { query: string };
}
export interface SearchSuccessAction {
  type: typeof SEARCH_SUCCESS;
  payload: { searchResult: SearchResult };
}
/**
 * Carries no error: the store learns only that the search failed.
 */
export interface SearchFailureAction {
  type: typeof SEARCH_FAILURE;
}
export interface SearchTopicsStartAction {
  type: typeof SEARCH_TOPICS_START;
}
/** The themes list sits beside `type`, not under a payload. */
export interface SearchTopicsSuccessAction {
  type: typeof SEARCH_TOPICS_SUCCESS;
  topics: CatalogueTopic[];
}
export interface SearchTopicsFailureAction {
  type: typeof SEARCH_TOPICS_FAILURE;
}
export interface CreateLocalTopicsFileAction {
  type: typeof CREATE_LOCAL_TOPICS_FILE;
  /**
   * Record<string, never> allows no key, so the payload is present but empty.
   */
  payload: Record<string, never>;
}
export interface CreateLocalCitiesFileAction {
  type: typeof CREATE_LOCAL_CITIES_FILE;
  payload: { code: string };
}
export interface UpdateCitiesStartAction {
  type: typeof UPDATE_CITIES_START;
  payload: { code: string };
}
export interface UpdateCitiesLoadingAction {
  type: typeof UPDATE_CITIES_LOADING;
  payload: Record<string, never>;
}
export interface UpdateCitiesSuccessAction {
  type: typeof UPDATE_CITIES_SUCCESS;
  /**
   * The version is reported with the code it belongs to, whereas the topics success below has a
   * version alone.
   */
  payload: { code: string; version: number };
}
export interface UpdateCitiesFailureAction {
  type: typeof UPDATE_CITIES_FAILURE;
}
export interface UpdateTopicsStartAction {
  type: typeof UPDATE_TOPICS_START;
  payload: { version: number };
}
export interface UpdateTopicsLoadingAction {
  type: typeof UPDATE_TOPICS_LOADING;
  payload: Record<string, never>;
}
export interface UpdateTopicsSuccessAction {
  type: typeof UPDATE_TOPICS_SUCCESS;
  payload: { version: number };
}
export interface UpdateTopicsFailureAction {
  type: typeof UPDATE_TOPICS_FAILURE;
}
export interface MenuServicesLoadedAction {
  type: typeof MENU_SERVICES_LOADED;
  /**
   * null stands for an absent menu, since menuServicesLoaded turns undefined into null.
   */
  payload: { services: RemoteMenuBlock | null };
}
export interface MenuSelectionLoadedAction {
  type: typeof MENU_SELECTION_LOADED;
  payload: { selections: RemoteMenuBlock | null };
}
export interface RemoteVideoEditorsLoadedAction {
  type: typeof REMOTE_VIDEO_EDITORS_LOADED;
  /**
   * The payload is the link itself, not a record around it. null is allowed by the type, but
   * remoteVideoEditorLoaded gives a record of undefined fields instead.
   */
  payload: VideoEditorsLink | null;
}
export interface RemoteSearchCitiesLoadedAction {
  type: typeof REMOTE_SEARCH_CITIES_LOADED;
  payload: RemoteCitiesBlock;
}
export interface MenuGeolocLoadedAction {
  type: typeof MENU_GEOLOCALISATION_LOADED;
  payload: { remoteGeoloc: RemoteGeoloc };
}
export interface FetchMenuServicesAction {
  type: typeof FETCH_MENU_SERVICES;
}
export interface FetchMenuSelectionAction {
  type: typeof FETCH_MENU_SELECTION;
}
export interface FetchMenuGeolocAction {
  /**
   * This LOADING type is itself the request, where the other menus have a FETCH type.
   */
  type: typeof MENU_GEOLOCALISATION_LOADING;
}
export interface FetchRemoteSearchCitiesAction {
  type: typeof FETCH_REMOTE_SEARCH_CITIES;
}
export interface FetchRemoteVideoEditorsAction {
  type: typeof FETCH_REMOTE_VIDEO_EDITORS;
}

/**
 * The answers that bring a menu into the store; the requests in the next union have no payload.
 */
export type RemoteMenuAction =
  | MenuServicesLoadedAction
  | MenuSelectionLoadedAction
  | RemoteVideoEditorsLoadedAction
  | RemoteSearchCitiesLoadedAction
  | MenuGeolocLoadedAction;

export type RemoteMenuRequestAction =
  | FetchMenuServicesAction
  | FetchMenuSelectionAction
  | FetchMenuGeolocAction
  | FetchRemoteSearchCitiesAction
  | FetchRemoteVideoEditorsAction;

export type CatalogueFileAction =
  | CreateLocalFolderAction
  | CreateLocalTopicsFileAction
  | CreateLocalCitiesFileAction
  | UpdateCitiesStartAction
  | UpdateCitiesLoadingAction
  | UpdateCitiesSuccessAction
  | UpdateCitiesFailureAction
  | UpdateTopicsStartAction
  | UpdateTopicsLoadingAction
  | UpdateTopicsSuccessAction
  | UpdateTopicsFailureAction;

/**
 * Discriminated on `type`, so a switch narrows each payload. A new action of the family has to
 * join one of these unions to be narrowed in the same way.
 */
export type SearchAction =
  | SearchLoadingAction
  | SearchSuccessAction
  | SearchFailureAction
  | SearchTopicsStartAction
  | SearchTopicsSuccessAction
  | SearchTopicsFailureAction
  | CatalogueFileAction
  | RemoteMenuAction
  | RemoteMenuRequestAction;

/**
 * Dispatching this is the request for a search, not just a sign of progress. The query is carried
 * as given, with no trimming or encoding here.
 */
export const fetchSearchContent = (query: string): SearchLoadingAction => ({
  type: SEARCH_LOADING,
  payload: { query },
});
export const fetchAllTopics = (): SearchTopicsStartAction => ({ type: SEARCH_TOPICS_START });
export const updateCitiesFile = (code: string): UpdateCitiesStartAction => ({
  type: UPDATE_CITIES_START,
  payload: { code },
});
export const updateTopicsFile = (version: number): UpdateTopicsStartAction => ({
  type: UPDATE_TOPICS_START,
  payload: { version },
});

export const fetchMenuServices = (): FetchMenuServicesAction => ({ type: FETCH_MENU_SERVICES });
export const fetchMenuSelections = (): FetchMenuSelectionAction => ({
  type: FETCH_MENU_SELECTION,
});
export const fetchMenuGeoloc = (): FetchMenuGeolocAction => ({
  type: MENU_GEOLOCALISATION_LOADING,
});
export const fetchRemoteSearchCities = (): FetchRemoteSearchCitiesAction => ({
  type: FETCH_REMOTE_SEARCH_CITIES,
});
export const fetchRemoteVideoEditors = (): FetchRemoteVideoEditorsAction => ({
  type: FETCH_REMOTE_VIDEO_EDITORS,
});

/**
 * Only undefined is changed, to null; other values pass as they are, the cast having no effect at
 * run time.
 */
export const menuServicesLoaded = (services: unknown): MenuServicesLoadedAction => ({
  type: MENU_SERVICES_LOADED,
  payload: { services: (services ?? null) as RemoteMenuBlock | null },
});
export const menuSelectionLoaded = (selections: unknown): MenuSelectionLoadedAction => ({
  type: MENU_SELECTION_LOADED,
  payload: { selections: (selections ?? null) as RemoteMenuBlock | null },
});

/** The link's four fields; each is absent when the value is. */
export const remoteVideoEditorLoaded = (value: unknown): RemoteVideoEditorsLoadedAction => {
  // A value that is not a record leaves the link undefined, and the payload then has four
  // undefined fields. Copying field by field also keeps anything else in the value out of the
  // store.
  const link = isRecord(value) ? (value as VideoEditorsLink) : undefined;
  return {
    type: REMOTE_VIDEO_EDITORS_LOADED,
    payload: {
      name: link?.name,
      url: link?.url,
      display: link?.display,
      iconUrl: link?.iconUrl,
    },
  };
};

/**
 * Matches 0 and whole numbers without a leading zero: "0" and "12" match, while "012", "-3" and
 * "1.5" do not and are ordered as text.
 */
const WHOLE_KEY = /^(0|[1-9]\d*)$/;

/** The database's key order: whole-number keys by value first, then the others by text. */
function compareKeys(a: string, b: string): number {
  const wholeA = WHOLE_KEY.test(a);
  const wholeB = WHOLE_KEY.test(b);
  // Subtracting compares by value, so "2" comes before "10", which text order would reverse. For
  // example "b", "10", "01", "2" sort to "2", "10", "01", "b", with "01" counted as text.
  if (wholeA && wholeB) {
    return Number(a) - Number(b);
  }
  // Exactly one key is a whole number here, and it goes first whatever the other one is.
  if (wholeA !== wholeB) {
    return wholeA ? -1 : 1;
  }
  // Compares UTF-16 code units rather than using a locale, so "Z" comes before "a" and the order
  // does not depend on the device's language.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A block's entries: a list's elements in order, or a record's values in key order. */
function blockEntries(data: unknown): unknown[] {
  // A new array, so the action does not share the caller's list, though the entries are still the
  // same objects.
  if (Array.isArray(data)) {
    return [...data];
  }
  // Whatever is neither a list nor a record counts as no entries, so the caller can map the result
  // without a check.
  if (!isRecord(data)) {
    return [];
  }
  // Sorted explicitly because Object.keys gives text keys in insertion order. The keys are dropped
  // afterwards, so the order of the values is all that remains of them.
  return Object.keys(data)
    .sort(compareKeys)
    .map(key => data[key]);
}

/** In Mag mode an entry with a topic cue opens the Mag topic of that cue. */
function withCuePath(entry: unknown): unknown {
  // The spread comes first so that the cue replaces any path already there: { path: "/pau",
  // topicCue: "c1" } becomes { path: "c1", topicCue: "c1" }. The copy leaves the received entry
  // untouched, and an entry with a missing, empty or non-text cue is returned as it is.
  return isRecord(entry) && typeof entry.topicCue === 'string' && entry.topicCue !== ''
    ? { ...entry, path: entry.topicCue }
    : entry;
}

/** The remote communes block as the slice keeps it; `magMode` is the running content mode. */
export const remoteCitiesLoaded = (
  block: RemoteMenuBlock,
  magMode: boolean,
): RemoteSearchCitiesLoadedAction => {
  // From here on the entries are a list, whichever form the block had. The mode is applied once,
  // as the action is built, so a later change of mode does not alter paths already stored; the
  // block has to be loaded again for that.
  const entries = blockEntries(block.data);
  return {
    type: REMOTE_SEARCH_CITIES_LOADED,
    payload: {
      data: magMode ? entries.map(withCuePath) : entries,
      categoryOrder: block.categoryOrder,
      display: block.display,
      name: block.name,
    },
  };
};

/**
 * Unlike the services and selection menus, which fall back to null, a value that is not a record
 * becomes an empty one, so the fields of remoteGeoloc can be read without a null check.
 */
export const menuGeolocLoaded = (value: unknown): MenuGeolocLoadedAction => ({
  type: MENU_GEOLOCALISATION_LOADED,
  payload: { remoteGeoloc: (isRecord(value) ? value : {}) as RemoteGeoloc },
});
