/*
 * Defines the plain Redux actions of the kiosk: the type constants, the shape of each action and
 * the functions that build them. The fetch actions come in threes, with a loading action followed
 * by either success or failure. Removals are split into a request, which names what should go, and
 * a separate action that reports the outcome. The creators only build objects; requests, file work
 * and logging happen elsewhere.
 */
import type { RemoteKiosk } from '../../core/configuration';
import {
  ALL_EDITIONS_REMOVED,
  EDITION_REMOVED,
  FETCH_ISSUES_SUCCESS,
  SET_KEEP_EDITION_DURATION,
  UPDATE_EDITION,
} from '../../core/state/appActions';
import type { Edition, KioskIssue, KioskNotice } from '../models/kioskConverters';

/**
 * These five types are defined in the core state module and passed on here, so kiosk code can
 * import them beside the others. Redeclaring one here would leave two copies of the string to keep
 * equal.
 */
export {
  ALL_EDITIONS_REMOVED,
  EDITION_REMOVED,
  FETCH_ISSUES_SUCCESS,
  SET_KEEP_EDITION_DURATION,
  UPDATE_EDITION,
};
export const FETCH_ISSUES_LOADING = 'FETCH_ISSUES_LOADING';
export const FETCH_ISSUES_FAILURE = 'FETCH_ISSUES_FAILURE';
export const FETCH_NOTICES_LOADING = 'FETCH_NOTICES_LOADING';
export const FETCH_NOTICES_SUCCESS = 'FETCH_NOTICES_SUCCESS';
export const FETCH_NOTICES_FAILURE = 'FETCH_NOTICES_FAILURE';
export const LOAD_REMOTE_KIOSK = 'LOAD_REMOTE_KIOSK';
export const REMOTE_KIOSK_LOADED = 'REMOTE_KIOSK_LOADED';
/**
 * REMOVE_EDITION is the request and EDITION_REMOVED the report; they differ only in word order,
 * and swapping them would report a removal that was merely asked for.
 */
export const REMOVE_EDITION = 'REMOVE_EDITION';
export const REMOVE_ALL_EDITIONS = 'REMOVE_ALL_EDITIONS';
export const ALL_EDITIONS_REMOVED_ERROR = 'ALL_EDITIONS_REMOVED_ERROR';
export const DELETE_OUTDATED_EDITIONS = 'DELETE_OUTDATED_EDITIONS';

/**
 * A payload with no keys: an empty object fits, while an object literal with any property is a
 * type error.
 */
type Empty = Record<string, never>;

/**
 * Using typeof on the constant gives the exact string as the type, which lets a check on type
 * narrow KioskAction to one member and its payload.
 */
export type FetchIssuesLoadingAction = { type: typeof FETCH_ISSUES_LOADING; payload: Empty };
export type FetchIssuesSuccessAction = {
  type: typeof FETCH_ISSUES_SUCCESS;
  payload: { issues: KioskIssue[] };
};
/**
 * Carries no error; fetchKioskIssues writes the reason to the debug log before it dispatches this.
 */
export type FetchIssuesFailureAction = { type: typeof FETCH_ISSUES_FAILURE; payload: Empty };
export type FetchNoticesLoadingAction = { type: typeof FETCH_NOTICES_LOADING; payload: Empty };
export type FetchNoticesSuccessAction = {
  type: typeof FETCH_NOTICES_SUCCESS;
  payload: { notices: KioskNotice[] };
};
export type FetchNoticesFailureAction = { type: typeof FETCH_NOTICES_FAILURE; payload: Empty };
export type LoadRemoteKioskAction = { type: typeof LOAD_REMOTE_KIOSK };
/**
 * The kiosk may be undefined or lack fields, so whoever handles this action has to allow for both.
 */
export type RemoteKioskLoadedAction = {
  type: typeof REMOTE_KIOSK_LOADED;
  payload: { kiosk: Partial<RemoteKiosk> | undefined };
};
/**
 * Carries a full edition, not a set of changes: a field left out of it is not filled in from an
 * earlier record.
 */
export type UpdateEditionAction = { type: typeof UPDATE_EDITION; payload: { edition: Edition } };
export type RemoveEditionAction = { type: typeof REMOVE_EDITION; payload: { edition: Edition } };
/**
 * Only the id is carried, whereas the request in RemoveEditionAction carries the whole edition.
 */
export type EditionRemovedAction = { type: typeof EDITION_REMOVED; payload: { id: string } };
export type RemoveAllEditionsAction = { type: typeof REMOVE_ALL_EDITIONS };
export type AllEditionsRemovedAction = { type: typeof ALL_EDITIONS_REMOVED };
export type AllEditionsRemovedErrorAction = { type: typeof ALL_EDITIONS_REMOVED_ERROR };
export type DeleteOutdatedEditionsAction = {
  type: typeof DELETE_OUTDATED_EDITIONS;
  payload: Empty;
};
export type SetKeepEditionsDurationAction = {
  type: typeof SET_KEEP_EDITION_DURATION;
  payload: { duration: number };
};

/**
 * A new action has to be added to this union as well, or code typed on KioskAction will not accept
 * it.
 */
export type KioskAction =
  | FetchIssuesLoadingAction
  | FetchIssuesSuccessAction
  | FetchIssuesFailureAction
  | FetchNoticesLoadingAction
  | FetchNoticesSuccessAction
  | FetchNoticesFailureAction
  | LoadRemoteKioskAction
  | RemoteKioskLoadedAction
  | UpdateEditionAction
  | RemoveEditionAction
  | EditionRemovedAction
  | RemoveAllEditionsAction
  | AllEditionsRemovedAction
  | AllEditionsRemovedErrorAction
  | DeleteOutdatedEditionsAction
  | SetKeepEditionsDurationAction;

export const fetchIssuesLoading = (): FetchIssuesLoadingAction => ({
  type: FETCH_ISSUES_LOADING,
  payload: {},
});
/**
 * Takes the complete list for one listing; an empty list is a valid success and not a failure.
 */
export const fetchIssuesSuccess = (issues: KioskIssue[]): FetchIssuesSuccessAction => ({
  type: FETCH_ISSUES_SUCCESS,
  payload: { issues },
});
export const fetchIssuesFailure = (): FetchIssuesFailureAction => ({
  type: FETCH_ISSUES_FAILURE,
  payload: {},
});
export const fetchNoticesLoading = (): FetchNoticesLoadingAction => ({
  type: FETCH_NOTICES_LOADING,
  payload: {},
});
export const fetchNoticesSuccess = (notices: KioskNotice[]): FetchNoticesSuccessAction => ({
  type: FETCH_NOTICES_SUCCESS,
  payload: { notices },
});
export const fetchNoticesFailure = (): FetchNoticesFailureAction => ({
  type: FETCH_NOTICES_FAILURE,
  payload: {},
});

/** Asks the kiosk task to read the cloud database's kiosk record. */
export const loadRemoteKiosk = (): LoadRemoteKioskAction => ({ type: LOAD_REMOTE_KIOSK });
export const loadedRemoteKiosk = (
  kiosk: Partial<RemoteKiosk> | undefined,
): RemoteKioskLoadedAction => ({ type: REMOTE_KIOSK_LOADED, payload: { kiosk } });

/** Writes one edition's download record whole. */
export const updateEdition = (edition: Edition): UpdateEditionAction => ({
  type: UPDATE_EDITION,
  payload: { edition },
});
/** Asks the kiosk task to remove one downloaded edition. */
export const removeEdition = (edition: Edition): RemoveEditionAction => ({
  type: REMOVE_EDITION,
  payload: { edition },
});
/**
 * Needs nothing but an id, so a whole edition or a bare object such as { id: 'a' } will do; other
 * fields are not copied into the payload.
 */
export const editionRemoved = (edition: Pick<Edition, 'id'>): EditionRemovedAction => ({
  type: EDITION_REMOVED,
  payload: { id: edition.id },
});
/** Asks the kiosk task to remove every downloaded edition. */
export const removeAllEditions = (): RemoveAllEditionsAction => ({ type: REMOVE_ALL_EDITIONS });
/**
 * This and the error action below are the two outcomes of removeAllEditions. Neither has a
 * payload, so the error action does not tell what went wrong.
 */
export const allEditionsRemoved = (): AllEditionsRemovedAction => ({ type: ALL_EDITIONS_REMOVED });
export const allEditionsRemovedError = (): AllEditionsRemovedErrorAction => ({
  type: ALL_EDITIONS_REMOVED_ERROR,
});

/** Asks the kiosk task to remove the downloaded editions older than their keep duration. */
export const deleteOutdatedEditions = (): DeleteOutdatedEditionsAction => ({
  type: DELETE_OUTDATED_EDITIONS,
  payload: {},
});
export const setKeepEditionsDuration = (duration: number): SetKeepEditionsDurationAction => ({
  type: SET_KEEP_EDITION_DURATION,
  payload: { duration },
});
