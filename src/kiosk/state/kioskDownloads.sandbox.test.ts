/**
 * @jest-environment node
 */
/**
 * The kiosk's deferred actions against the sandbox over loopback, with the
 * Node file system: listings, downloads with their records, cut transfers,
 * double presses and opening an edition.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { RunningSandbox } from '../../../sandbox/server';
import { call, startTestSandbox } from '../../../sandbox/testSupport';
import { loginReducer } from '../../account/state/loginState';
import { kvEnvironment, type EnvironmentConfiguration } from '../../core/configuration';
import { fileExists, getPathFromUrl } from '../../core/helpers/fileUtils';
import { localReducer } from '../../core/state/localState';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { fileSystem } from '../../platform/fileSystem';
import { createNodeFileSystem } from '../../platform/fileSystem/node';
import type { Edition, KioskIssue } from '../models/kioskConverters';
import {
  FETCH_ISSUES_FAILURE,
  FETCH_ISSUES_LOADING,
  FETCH_ISSUES_SUCCESS,
  UPDATE_EDITION,
} from './kioskActions';
import { createKioskDeferredActions } from './kioskDeferredActions';
import { kioskReducer } from './kioskState';

const SUBSCRIBER = 'kiosk-abonnee-odile';
const NOW = new Date('2025-06-10T10:00:00.000Z');

let sandbox: RunningSandbox;
let documents: string;
let environment: EnvironmentConfiguration;

// One server serves every test here. Its URL exists only once it has started, so the environment
// is built at this point and not as a constant: the project's configuration with both API
// addresses pointed at the sandbox.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  environment = {
    ...kvEnvironment.conf,
    kvApi: { url: `${sandbox.url}/legacy`, appId: 'KV-SBXPROD001' },
    kioskApi: { url: `${sandbox.url}/kiosk` },
  };
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // The switches live in the shared server, so a failing or cut path set by one test would
  // otherwise carry over into the next.
  await call(sandbox.url, '/__switches', { method: 'DELETE' });
  // Setting the length empties the array in place, so the server goes on recording into the same
  // one that the tests read.
  sandbox.state.requests.length = 0;
  // A new folder for each test matters because a download reuses a file already at its path: a
  // leftover from an earlier test would hide a transfer that should have been counted.
  documents = mkdtempSync(path.join(tmpdir(), 'kiosk-'));
  fileSystem.install(createNodeFileSystem(documents));
  deviceInfo.install(createFakeDeviceInfo());
});
afterEach(() => {
  fileSystem.reset();
  deviceInfo.reset();
  rmSync(documents, { recursive: true, force: true });
});

/**
 * Builds a store with the real reducers and the kiosk actions bound to it. Each call starts from
 * empty state and an empty action list, while the server and the documents folder stay shared
 * within a test. A second setup therefore sees the files of the first but none of its records.
 */
function setup(env: EnvironmentConfiguration = environment) {
  const actions: Array<Action & { payload?: Record<string, unknown> }> = [];
  // Thunk stands first in the chain and runs functions itself, so what arrives here is the plain
  // actions, including those a thunk dispatches while it runs.
  const recorder: Middleware = () => next => action => {
    if (typeof action !== 'function') {
      actions.push(action as Action);
    }
    return next(action);
  };
  const store = createStore(
    combineReducers({
      localState: localReducer,
      kioskState: kioskReducer,
      loginState: loginReducer,
    }),
    applyMiddleware(thunk, recorder),
  );
  const navigations: Array<[string, object | undefined]> = [];
  const kiosk = createKioskDeferredActions({
    // Both names lead to the same environment, so the requests reach the sandbox whichever one the
    // actions select.
    environments: () => ({ prod: env, preprod: env }),
    navigate: (name, params) => navigations.push([name, params]),
    now: () => NOW,
  });
  // Dispatching a thunk returns what the thunk returns, which the store's type does not know,
  // hence the casts. Awaiting that promise is how a test waits for the action to end.
  const run = (thunkAction: unknown) =>
    store.dispatch(thunkAction as Action) as unknown as Promise<void>;
  // Every edition record in dispatch order. The steps are read from the actions because the store
  // keeps just the latest record under an edition's id.
  const records = () =>
    actions
      .filter(action => action.type === UPDATE_EDITION)
      .map(action => action.payload?.edition as Edition);
  const requests = (prefix: string) =>
    sandbox.state.requests.filter(r => r.path.startsWith(prefix));
  return { store, actions, kiosk, run, records, requests, navigations };
}

/**
 * Fetches the listing through a store of its own and returns the CLASSIC edition of the first
 * issue, which is the newest. An empty user id goes with an empty client id. The request log is
 * emptied afterwards, so a test's counts start after this listing.
 */
async function todaysEdition(userId: string): Promise<Edition> {
  const { kiosk, run, store } = setup();
  await run(kiosk.fetchKioskIssues(userId, userId ? 'client-1' : ''));
  const [today] = store.getState().kioskState.issues as KioskIssue[];
  sandbox.state.requests.length = 0;
  return today.editions.find(edition => edition.type === 'CLASSIC')!;
}

describe('listings', () => {
  it('lists the issues, or fails when the service does', async () => {
    const { kiosk, run, store, actions } = setup();
    await run(kiosk.fetchKioskIssues(SUBSCRIBER, 'client-1'));
    expect(store.getState().kioskState.status).toBe('success');
    expect(store.getState().kioskState.issues).toHaveLength(7);

    // Set between two runs on the same store, so the failure meets a state that already holds
    // seven issues and has to empty it.
    await call(sandbox.url, '/__switches', {
      method: 'POST',
      body: { failPaths: ['/legacy/newspapers/list'] },
    });
    await run(kiosk.fetchKioskIssues(SUBSCRIBER, 'client-1'));
    expect(actions.slice(-2).map(action => action.type)).toEqual([
      FETCH_ISSUES_LOADING,
      FETCH_ISSUES_FAILURE,
    ]);
    expect(store.getState().kioskState).toMatchObject({ status: 'failure', issues: [] });
  });

  it('takes a 404 body as a listing without issues', async () => {
    // The extra path segment leads every legacy call to a route the sandbox answers with 404.
    const { kiosk, run, actions } = setup({
      ...environment,
      kvApi: { ...environment.kvApi, url: `${sandbox.url}/legacy/nothing` },
    });
    await run(kiosk.fetchKioskIssues('', ''));
    expect(actions.at(-1)).toEqual({ type: FETCH_ISSUES_SUCCESS, payload: { issues: [] } });
  });

  it('lists the announcements of the running title for the application', async () => {
    const { kiosk, run, store } = setup();
    await run(kiosk.fetchKioskNotices());
    const { notices, noticesStatus } = store.getState().kioskState;
    expect(noticesStatus).toBe('success');
    // Sorted because the order of the announcements is not part of what is checked.
    expect(notices.map(notice => notice.announceId).sort()).toEqual(['501', '502']);
  });
});

describe('downloads', () => {
  it('records 0, the reported steps, then 100 with the path and the time, each a copy of the edition', async () => {
    const edition = await todaysEdition(SUBSCRIBER);
    const { kiosk, run, records, actions, store } = setup();
    await run(kiosk.downloadEdition(edition, SUBSCRIBER, 'client-1', environment));
    const steps = records();
    expect(steps[0]).toEqual({ ...edition, status: 'DOWNLOADING', progress: 0 });
    // Leaves out the opening 0 and the closing 100, so what remains is the steps reported during
    // the transfer.
    const middle = steps.slice(1, -1);
    expect(middle.length).toBeGreaterThan(2);
    expect(middle.every(step => step.status === 'DOWNLOADING')).toBe(true);
    const progress = middle.map(step => step.progress);
    // Equality with a sorted copy proves the progress never goes back, though equal neighbours
    // pass. The copy is needed because sort changes its own array.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    const last = steps.at(-1)!;
    expect(last).toEqual({
      ...edition,
      status: 'DOWNLOAD_SUCCESS',
      progress: 100,
      localPath: expect.stringMatching(/\/[0-9a-f]{40}\.zip$/),
      downloadedAt: NOW.toISOString(),
    });
    await expect(fileExists(last.localPath)).resolves.toBe(true);
    // A successful download loads the listing again, whereas the case without an address expects
    // no such action.
    expect(actions.some(action => action.type === FETCH_ISSUES_LOADING)).toBe(true);
    expect(store.getState().localState.downloadedEditions[edition.id]).toEqual(last);
  });

  it('fails at once without an address: no transfer, no new listing', async () => {
    // Listed without a user, the edition comes back without a download address.
    const edition = await todaysEdition('');
    const { kiosk, run, records, actions, requests } = setup();
    await run(kiosk.downloadEdition(edition, '', '', environment));
    // The opening record is written even here, so a failure follows a DOWNLOADING step and does
    // not stand alone.
    expect(records().map(step => step.status)).toEqual(['DOWNLOADING', 'DOWNLOAD_FAILURE']);
    expect(requests('/kiosk/files')).toEqual([]);
    expect(requests('/legacy/newspapers/list')).toEqual([]);
    expect(actions.some(action => action.type === FETCH_ISSUES_LOADING)).toBe(false);
  });

  it('fails on a cut transfer and leaves nothing at the final path', async () => {
    const edition = await todaysEdition(SUBSCRIBER);
    // Posted after the edition was listed, and limited to the file route, so the consume call
    // still succeeds and the cut hits the transfer alone.
    await call(sandbox.url, '/__switches', {
      method: 'POST',
      body: { cutPaths: ['/kiosk/files'] },
    });
    const { kiosk, run, records, requests } = setup();
    await run(kiosk.downloadEdition(edition, SUBSCRIBER, 'client-1', environment));
    expect(records().at(-1)?.status).toBe('DOWNLOAD_FAILURE');
    // Exactly one request: a cut transfer is not tried again.
    expect(requests('/kiosk/files')).toHaveLength(1);
    const consume = requests('/legacy/newspapers/consume')[0];
    expect(consume).toBeDefined();
    // Reads the whole folder, so a partial file under another name would fail the test as well.
    expect(readdirSync(documents)).toEqual([]);
  });

  it('reuses a file already at its path, and asks consume once for two presses in a row', async () => {
    const edition = await todaysEdition(SUBSCRIBER);
    const { kiosk, run, records, requests } = setup();
    // Both presses start before either has finished, so the second meets a download in progress
    // and must add neither a consume call nor a transfer.
    await Promise.all([
      run(kiosk.downloadEdition(edition, SUBSCRIBER, 'client-1', environment)),
      run(kiosk.downloadEdition(edition, SUBSCRIBER, 'client-1', environment)),
    ]);
    expect(requests('/legacy/newspapers/consume')).toHaveLength(1);
    expect(requests('/kiosk/files')).toHaveLength(1);
    // A later press is a new download: consume is asked again, making 2, but the file is now on
    // disk and the transfer count stays at 1.
    await run(kiosk.downloadEdition(edition, SUBSCRIBER, 'client-1', environment));
    expect(requests('/legacy/newspapers/consume')).toHaveLength(2);
    expect(requests('/kiosk/files')).toHaveLength(1);
    expect(records().at(-1)?.status).toBe('DOWNLOAD_SUCCESS');
  });
});

describe('ShowEdition', () => {
  it('opens a downloaded package without any request', async () => {
    const edition = await todaysEdition(SUBSCRIBER);
    const first = setup();
    await first.run(first.kiosk.downloadEdition(edition, SUBSCRIBER, 'client-1', environment));
    const stored = first.records().at(-1)!;
    sandbox.state.requests.length = 0;
    // The new store has no record of the download, so opening must rest on the edition passed in
    // and the file on disk.
    const { kiosk, run, navigations, requests } = setup();
    await run(kiosk.ShowEdition(stored, SUBSCRIBER, 'client-1', environment));
    expect(navigations).toEqual([['editionShow', { edition: stored }]]);
    // Every path starts with "/", so this covers all requests.
    expect(requests('/')).toEqual([]);
  });

  // The second column has three meanings: true writes the file, false gives a path with no file
  // behind it, and undefined leaves the edition without a path.
  it.each([
    ['a ".pdf" file', true],
    ['a file deleted outside the application', false],
    ['no localPath', undefined],
  ])('downloads again for %s', async (_label, present) => {
    const edition = await todaysEdition(SUBSCRIBER);
    const pdf = getPathFromUrl('http://localhost/x.pdf');
    if (present) {
      await fileSystem.get().writeFile(pdf, '%PDF');
    }
    const stored = present === undefined ? edition : { ...edition, localPath: pdf };
    const { kiosk, run, navigations, requests } = setup();
    await run(kiosk.ShowEdition(stored, SUBSCRIBER, 'client-1', environment));
    // Downloading again does not open the edition: one consume call is made and no navigation
    // follows.
    expect(navigations).toEqual([]);
    expect(requests('/legacy/newspapers/consume')).toHaveLength(1);
  });
});
