/*
 * Builds the kiosk's asynchronous actions as thunks: listing issues, listing announcements,
 * downloading an edition and opening one. Each calls KioskApi or the file helpers and reports its
 * progress through the plain kiosk actions. Opening falls back to downloading when there is no
 * file to open, and a download starts a new issue listing for an identified reader. The factory
 * takes replaceable dependencies and holds the set of running downloads, which is shared by the
 * actions it returns.
 */
import type { Action } from 'redux';
import type { User } from '../../account/models/User';
import { getCurrentConfiguration, type EnvironmentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { downloadFile, fileExists } from '../../core/helpers/fileUtils';
import { navigate } from '../../core/navigation/NavigationService';
import { EDITION_SHOW_ROUTE } from '../../core/navigation/sceneKeys';
import { kioskApi, legacyApi, type ClientOptions } from '../../core/services/http/apiClients';
import type { Edition } from '../models/kioskConverters';
import { KioskApi } from '../services/KioskApi';
import {
  fetchIssuesFailure,
  fetchIssuesLoading,
  fetchIssuesSuccess,
  fetchNoticesFailure,
  fetchNoticesLoading,
  fetchNoticesSuccess,
  updateEdition,
} from './kioskActions';

/** What the deferred actions read of the store. */
export interface KioskStoreState {
  /**
   * Both switches are typed unknown, so they are compared strictly with true; a value such as
   * 'true' or 1 counts as off.
   */
  localState: { preprodMode?: unknown; hasBenefits?: unknown };
  loginState: { user: User };
}

type Id = string | null | undefined;
type KioskDispatch = (action: Action | KioskThunk) => unknown;
/**
 * The promise is part of the contract: the kiosk's hooks and screens call catch on what
 * dispatching a thunk returns.
 */
export type KioskThunk = (
  dispatch: KioskDispatch,
  getState: () => KioskStoreState,
) => Promise<void>;

export interface KioskDeferredDependencies {
  /** The running title's two environments. */
  environments(): { prod: EnvironmentConfiguration; preprod: EnvironmentConfiguration };
  /** Handed to every client built (tests hand a transport). */
  clientOptions?: ClientOptions;
  navigate(name: string, params?: object): void;
  now(): Date;
}

/**
 * The configuration and the clock are read through functions at the time an action runs, not when
 * this module loads.
 */
const defaultDependencies: KioskDeferredDependencies = {
  environments: () => getCurrentConfiguration().apis,
  navigate,
  now: () => new Date(),
};

/**
 * False for null, undefined and an empty text.
 */
const filled = (value: Id): boolean => typeof value === 'string' && value !== '';

/**
 * The kiosk's deferred actions. Each one starts its work and returns its
 * promise at once; the work dispatches plain actions and never rejects.
 */
export function createKioskDeferredActions(overrides: Partial<KioskDeferredDependencies> = {}) {
  // Overrides win key by key. A key present with the value undefined also wins, and so removes the
  // default.
  const deps: KioskDeferredDependencies = { ...defaultDependencies, ...overrides };
  /** Edition ids this process is downloading; a second download of one does nothing. */
  const downloading = new Set<string>();

  /** Lists the issues for the reader, on the environment the developer switch picks. */
  const fetchKioskIssues =
    (userId?: Id, customerId?: Id): KioskThunk =>
    async (dispatch, getState) => {
      const { prod, preprod } = deps.environments();
      const environment = getState().localState.preprodMode === true ? preprod : prod;
      const api = KioskApi(legacyApi(environment, deps.clientOptions), environment.kvApi, {
        // Passed as a function so that the switch and the user are read when the listing is asked,
        // not when the service is built.
        rights: () => {
          const state = getState();
          return { hasBenefits: state.localState.hasBenefits, user: state.loginState.user };
        },
      });
      dispatch(fetchIssuesLoading());
      try {
        // The success dispatch is inside the try, so an error thrown while the store handles it
        // also ends in the failure action.
        dispatch(fetchIssuesSuccess(await api.retrieveEditions(userId, customerId)));
      } catch (error) {
        debugLog('FETCH_ISSUES_FAILURE', error instanceof Error ? error.message : error);
        dispatch(fetchIssuesFailure());
      }
    };

  /** Lists the announcements, always from the production kiosk service. */
  const fetchKioskNotices = (): KioskThunk => async dispatch => {
    dispatch(fetchNoticesLoading());
    const { prod } = deps.environments();
    try {
      // No editor is given, so the service filters by the editorid of the current configuration.
      // An answer of the wrong shape throws there and ends in the failure action below.
      const api = KioskApi(kioskApi(prod, deps.clientOptions), prod.kvApi);
      dispatch(fetchNoticesSuccess(await api.fetchNoticesList()));
    } catch (error) {
      debugLog('FETCH_NOTICES_FAILURE', error instanceof Error ? error.message : error);
      dispatch(fetchNoticesFailure());
    }
  };

  /** Downloads one edition's file, writing its record whole at every step. */
  const downloadEdition =
    (
      edition: Edition,
      userId: Id,
      customerId: Id,
      environment: EnvironmentConfiguration,
    ): KioskThunk =>
    async dispatch => {
      // The check and the add run with no await between them, so two dispatches in a row cannot
      // both pass. The second resolves at once and does not wait for the running download.
      if (downloading.has(edition.id)) {
        return;
      }
      downloading.add(edition.id);
      // Each record starts from the edition as it was passed in, not from the previous step. A
      // failure after progress 40 therefore carries the edition's original progress, not 40.
      const record = (changes: Partial<Edition>) => updateEdition({ ...edition, ...changes });
      try {
        dispatch(record({ status: 'DOWNLOADING', progress: 0 }));
        // No rights are handed over, because the address request does not read them; it sends the
        // ids as given.
        const api = KioskApi(legacyApi(environment, deps.clientOptions), environment.kvApi);
        const address = await api.pdfAddressForEdition(edition, userId, customerId);
        // The service gives an empty text for a missing date, a failed request and an answer
        // without an address alike, so this one branch covers all three.
        if (!address) {
          debugLog('downloadEdition: no address for the edition', edition.id);
          dispatch(record({ status: 'DOWNLOAD_FAILURE' }));
          return;
        }
        // Not awaited: the listing runs beside the download and reports its own outcome. With
        // neither id filled it is skipped.
        if (filled(userId) || filled(customerId)) {
          // The service has counted this download: show its new counts.
          dispatch(fetchKioskIssues(userId, customerId));
        }
        const localPath = await downloadFile(address, progress =>
          dispatch(record({ status: 'DOWNLOADING', progress })),
        );
        // The localPath stored here is what ShowEdition later checks on disk; downloadedAt is an
        // ISO text in UTC.
        dispatch(
          record({
            status: 'DOWNLOAD_SUCCESS',
            progress: 100,
            localPath,
            downloadedAt: deps.now().toISOString(),
          }),
        );
      } catch (error) {
        debugLog('downloadEdition ERROR', error instanceof Error ? error.message : error);
        dispatch(record({ status: 'DOWNLOAD_FAILURE' }));
      } finally {
        // Also runs after the early return for a missing address. Without it the id would stay in
        // the set and the edition could not be downloaded again in this process.
        downloading.delete(edition.id);
      }
    };

  /** Opens a downloaded edition in the reader, or downloads it. */
  const ShowEdition =
    (
      edition: Edition,
      userId: Id,
      customerId: Id,
      environment: EnvironmentConfiguration,
    ): KioskThunk =>
    async dispatch => {
      const path = typeof edition.localPath === 'string' ? edition.localPath : '';
      let present = false;
      try {
        // If the check throws, present stays false and the edition goes on to the download instead
        // of failing.
        present = (await fileExists(path)) === true;
      } catch (error) {
        debugLog('ShowEdition: file check failed', error instanceof Error ? error.message : error);
      }
      // The last piece after a dot decides: 'files/a' has no dot and opens, while 'files/a.pdf'
      // gives 'pdf' and goes to the download even when the file is there.
      if (present && path.split('.').pop() !== 'pdf') {
        deps.navigate(EDITION_SHOW_ROUTE, { edition });
        return;
      }
      // Awaited so that the returned promise settles after the download has ended, not when it
      // starts.
      await dispatch(downloadEdition(edition, userId, customerId, environment));
    };

  return { fetchKioskIssues, fetchKioskNotices, downloadEdition, ShowEdition };
}

/**
 * One shared set of actions with the default dependencies. Another call to the factory has its own
 * set of running downloads, so the guard against a double download does not reach across the two.
 */
export const { fetchKioskIssues, fetchKioskNotices, downloadEdition, ShowEdition } =
  createKioskDeferredActions();
