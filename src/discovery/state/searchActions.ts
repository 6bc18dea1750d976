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

// Requests for the search drawer's remote menus, made by the home screen at the start of a session.
export const FETCH_MENU_SERVICES = 'FETCH_MENU_SERVICES';
export const FETCH_MENU_SELECTION = 'FETCH_MENU_SELECTION';
export const MENU_GEOLOCALISATION_LOADING = 'MENU_GEOLOCALISATION_LOADING';
export const FETCH_REMOTE_SEARCH_CITIES = 'FETCH_REMOTE_SEARCH_CITIES';
export const FETCH_REMOTE_VIDEO_EDITORS = 'FETCH_REMOTE_VIDEO_EDITORS';

export interface FetchMenuServicesAction {
  type: typeof FETCH_MENU_SERVICES;
}
export interface FetchMenuSelectionAction {
  type: typeof FETCH_MENU_SELECTION;
}
export interface FetchMenuGeolocAction {
  type: typeof MENU_GEOLOCALISATION_LOADING;
}
export interface FetchRemoteSearchCitiesAction {
  type: typeof FETCH_REMOTE_SEARCH_CITIES;
}
export interface FetchRemoteVideoEditorsAction {
  type: typeof FETCH_REMOTE_VIDEO_EDITORS;
}

export type RemoteMenuRequestAction =
  | FetchMenuServicesAction
  | FetchMenuSelectionAction
  | FetchMenuGeolocAction
  | FetchRemoteSearchCitiesAction
  | FetchRemoteVideoEditorsAction;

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
