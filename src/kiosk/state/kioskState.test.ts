/*
 * Checks the kiosk reducer as a pure function, without a store: a table gives a state, an action
 * and the whole state expected after it. Comparing whole states also shows that an action on the
 * issues leaves the notices alone, and the reverse. A last test looks at the merge of the remote
 * record on its own.
 */
import { RESET_STATE } from '../../core/state/appActions';
import { nullKioskEdition, nullNotice } from '../models/kioskConverters';
import {
  fetchIssuesFailure,
  fetchIssuesLoading,
  fetchIssuesSuccess,
  fetchNoticesFailure,
  fetchNoticesLoading,
  fetchNoticesSuccess,
  loadedRemoteKiosk,
} from './kioskActions';
import { kioskInitialState, kioskReducer, type KioskState } from './kioskState';

const issue = { ...nullKioskEdition, date: '2025-06-10' };
const notice = { ...nullNotice, announceId: '1' };
/**
 * Both lists are filled and both statuses are "success", so a row starting here shows what an
 * action empties and what it keeps.
 */
const loaded: KioskState = {
  ...kioskInitialState,
  issues: [issue],
  status: 'success',
  notices: [notice],
  noticesStatus: 'success',
};

it.each([
  [
    'issues loading keeps the issues',
    loaded,
    fetchIssuesLoading(),
    { ...loaded, status: 'loading' },
  ],
  [
    'issues answered',
    kioskInitialState,
    fetchIssuesSuccess([issue]),
    { ...kioskInitialState, issues: [issue], status: 'success' },
  ],
  ['issues failed', loaded, fetchIssuesFailure(), { ...loaded, issues: [], status: 'failure' }],
  [
    'notices loading empties them',
    loaded,
    fetchNoticesLoading(),
    { ...loaded, notices: [], noticesStatus: 'loading' },
  ],
  [
    'notices answered',
    kioskInitialState,
    fetchNoticesSuccess([notice]),
    { ...kioskInitialState, notices: [notice], noticesStatus: 'success' },
  ],
  [
    'notices failed',
    loaded,
    fetchNoticesFailure(),
    { ...loaded, notices: [], noticesStatus: 'failure' },
  ],
  [
    'a remote record over the configuration',
    loaded,
    loadedRemoteKiosk({ android: { version: '^5' } }),
    { ...loaded, remoteKiosk: { ...loaded.remoteKiosk, android: { version: '^5' } } },
  ],
  ['no remote record', loaded, loadedRemoteKiosk(undefined), loaded],
  ['the reset', loaded, { type: RESET_STATE }, kioskInitialState],
] as const)('%s', (_label, state, action, expected) => {
  expect(kioskReducer(state, action)).toEqual(expected);
});

it("keeps the configuration's page link and title under a remote record", () => {
  // The remote record brings the android key alone, so a reducer that replaced the record instead
  // of merging it would lose the link and the title.
  const next = kioskReducer(kioskInitialState, loadedRemoteKiosk({ android: { version: 'x' } }));
  expect(next.remoteKiosk.pageLink).toBe(kioskInitialState.remoteKiosk.pageLink);
  expect(next.remoteKiosk.pageTitle).toBe('Votre journal vous attend !');
});
