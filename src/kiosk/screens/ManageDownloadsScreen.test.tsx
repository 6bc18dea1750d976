/*
 * Tests the downloads screen through its container, with a recording dialog, an in-memory file
 * system and a fake device in place of the platform. drawDownloads puts the given records in the
 * store, mounts the route and returns the recorded navigations and actions. The tests then press
 * rows and buttons, and check the resulting actions and what is drawn. Removal is covered once per
 * platform, because Android draws a menu in the screen and iOS opens an action sheet.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MANAGE_DOWNLOADS__HIT } from '../../analytics/state/analyticsHitTypes';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { EDITION_SHOW_ROUTE, MANAGE_DOWNLOADS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { createCannedAdapter } from '../../core/services/http/testing';
import { UPDATE_EDITION } from '../../core/state/appActions';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { dialog } from '../../platform/dialog';
import { createRecordingDialog, type RecordingDialog } from '../../platform/dialog/memory';
import { fileSystem } from '../../platform/fileSystem';
import { createMemoryFileSystem } from '../../platform/fileSystem/memory';
import {
  CANCEL_TEXT,
  DELETE_ALL_ALERT_MESSAGE,
  DELETE_ALL_TITLE,
  DELETE_EDITION_TEXT,
  DELETE_SECTION_TITLE,
  DELETE_TEXT,
  DOWNLOADS_SECTION_TITLE,
  NO_DOWNLOADS_TEXT,
} from '../helpers/downloadsRules';
import { anEdition } from '../helpers/kioskTesting.testutil';
import type { Edition } from '../models/kioskConverters';
import { REMOVE_ALL_EDITIONS, REMOVE_EDITION, editionRemoved } from '../state/kioskActions';
import { createKioskDeferredActions } from '../state/kioskDeferredActions';
import { ManageDownloadsContainer } from './ManageDownloadsScreen';

/**
 * The only path that beforeEach writes to. Any other path in these tests names a file that does
 * not exist.
 */
const FILE = '/documents/nord.zip';
const nord = anEdition({
  editionId: 'NORD',
  editionName: 'Kalvenne Nord',
  issueDate: '2026-05-05',
  status: 'DOWNLOAD_SUCCESS',
  localPath: FILE,
});
const sud = anEdition({
  editionId: 'SUD',
  editionName: 'Kalvenne Sud',
  issueDate: '2026-05-03',
  status: 'DOWNLOAD_SUCCESS',
  localPath: '/documents/sud.zip',
});

/**
 * Replaced before every test, so the counts of dialogs and sheets start from zero.
 */
let alerts: RecordingDialog;

// The file has to be written before a row is pressed, since the outcome of a press can depend on
// its existence.
beforeEach(async () => {
  alerts = dialog.install(createRecordingDialog());
  const files = fileSystem.install(createMemoryFileSystem('/documents'));
  await files.writeFile(FILE, 'édition');
});
afterEach(() => {
  dialog.reset();
  fileSystem.reset();
  deviceInfo.reset();
});

/**
 * The platform is installed before rendering, as it decides how a removal is confirmed. The
 * deferred actions get an adapter with an empty list of answers and a navigate function that only
 * records route names.
 */
function drawDownloads(records: unknown[], platform: 'android' | 'ios' = 'android') {
  deviceInfo.install(createFakeDeviceInfo({ platform }));
  const navigations: string[] = [];
  const adapter = createCannedAdapter([]);
  const kiosk = createKioskDeferredActions({
    clientOptions: { adapter },
    navigate: name => navigations.push(name),
  });
  // The store keys records by edition id. A value without an id still gets a key of its own: the
  // string at index 1 in the listing test is stored as 'bad-1'.
  const downloadedEditions = Object.fromEntries(
    records.map((record, i) => [(record as Edition)?.id ?? `bad-${i}`, record]),
  );
  const test = createTestStore({ localState: { downloadedEditions } as never });
  const view = renderRoutes(
    [
      {
        name: MANAGE_DOWNLOADS_SCENE_KEY,
        element: <ManageDownloadsContainer showEdition={kiosk.ShowEdition} />,
      },
    ],
    test,
  );
  // Filters at the moment of the call, so the same helper can count again after each press.
  const ofType = (type: string) => view.dispatched.filter(action => action.type === type);
  return { ...view, navigations, ofType };
}

/**
 * The anchored pattern matches the rows themselves, for example an id like NORD-2026-05-05, and
 * not their parts, whose ids go on with -open or -trash. Each row yields its non-empty texts in
 * drawing order, so the date must come before the name.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^downloaded-edition-[^-]+-\d{4}-\d\d-\d\d$|^downloaded-edition-[a-z]+$/)
    .map(row =>
      within(row)
        .queryAllByText(/.+/)
        .map(node => node.props.children),
    );

describe('ManageDownloadsContainer', () => {
  it('without records: both section titles, the delete-all row and the empty text; one hit', () => {
    const { ofType } = drawDownloads([]);
    for (const text of [DELETE_SECTION_TITLE, DELETE_ALL_TITLE, DOWNLOADS_SECTION_TITLE]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('manage-downloads-empty')).toHaveTextContent(NO_DOWNLOADS_TEXT);
    expect(ofType(MANAGE_DOWNLOADS__HIT)).toHaveLength(1);
  });

  it('lists the records newest first, dates in French above the names; a broken record is left out', () => {
    // The older edition goes in first and the broken value sits between the two, so the expected
    // order can only come from sorting.
    drawDownloads([sud, 'pas un objet', nord]);
    expect(rowTexts()).toEqual([
      ['5 mai 2026', 'Kalvenne Nord'],
      ['3 mai 2026', 'Kalvenne Sud'],
    ]);
    expect(screen.queryByTestId('manage-downloads-empty')).toBeNull();
    expect(screen.getByTestId('downloads-delete-all')).toBeTruthy();
  });

  // The status alone does not decide. 'NOT_DOWNLOADED' opens the reader when its file exists on
  // disk, and starts a download when the path leads to no file. A row that is already downloading
  // ignores the press.
  it.each([
    ['DOWNLOADING', undefined, 'none'],
    ['DOWNLOAD_SUCCESS', FILE, 'reader'],
    ['DOWNLOAD_FAILURE', undefined, 'download'],
    ['NOT_DOWNLOADED', FILE, 'reader'],
    ['NOT_DOWNLOADED', '/documents/parti.zip', 'download'],
  ] as const)('a %s row with the file %p: a press gives %s', async (status, localPath, outcome) => {
    // Every case carries a progress of 40, so the ring's presence must depend on the status and
    // not on this number.
    const record = { ...nord, status, localPath, progress: 40 };
    const { navigations, ofType } = drawDownloads([record]);
    const key = `downloaded-edition-${nord.id}`;
    expect(screen.queryByTestId(`${key}-progress`) !== null).toBe(status === 'DOWNLOADING');
    expect(screen.queryByTestId(`${key}-trash`) !== null).toBe(status !== 'DOWNLOADING');

    fireEvent.press(screen.getByTestId(`${key}-open`));
    // What a press does is settled asynchronously. Waiting for one setImmediate inside act lets
    // the pending promises and the renders they cause finish before the checks.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });

    expect(navigations).toEqual(outcome === 'reader' ? [EDITION_SHOW_ROUTE] : []);
    // A download shows itself by an update of this very edition. One is enough, as the number of
    // updates is not the point here.
    const started = ofType(UPDATE_EDITION).filter(
      action =>
        (action as unknown as { payload: { edition: Edition } }).payload.edition.id === nord.id,
    );
    expect(started.length > 0).toBe(outcome === 'download');
  });

  it('the ring turns without a value below 10 % and gives the percentage from 10 %', () => {
    const view = drawDownloads([{ ...nord, status: 'DOWNLOADING', progress: 5 }]);
    // A function, so that the ring is looked up again after the store update.
    const ring = () => screen.getByTestId(`downloaded-edition-${nord.id}-progress`);
    // At 5 the ring gives no value to assistive technology; at 60, further down, it reports 60 on
    // a scale from 0 to 100.
    expect(ring().props.accessibilityValue).toBeUndefined();
    act(() => {
      view.store.dispatch({
        type: UPDATE_EDITION,
        payload: { edition: { ...nord, status: 'DOWNLOADING', progress: 60 } },
      });
    });
    expect(ring().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 60 });
  });

  it('delete all: "Annuler" changes nothing, "Supprimer" asks the removal of all', () => {
    const { ofType } = drawDownloads([nord, sud]);
    fireEvent.press(screen.getByTestId('downloads-delete-all'));
    expect(alerts.open[0]).toMatchObject({ title: 'Attention', message: DELETE_ALL_ALERT_MESSAGE });
    alerts.press(CANCEL_TEXT);
    expect(ofType(REMOVE_ALL_EDITIONS)).toHaveLength(0);

    // Pressed again because "Annuler" has closed the first dialog. The count of one below then
    // belongs to this second round alone.
    fireEvent.press(screen.getByTestId('downloads-delete-all'));
    alerts.press(DELETE_TEXT);
    expect(ofType(REMOVE_ALL_EDITIONS)).toHaveLength(1);
  });

  it('Android: the menu opens on each press, "Annuler" keeps the edition, the first row removes it', () => {
    const view = drawDownloads([nord, sud], 'android');
    const key = `downloaded-edition-${nord.id}`;
    // Asks the tree on each call, as the menu is opened and closed several times.
    const menuShown = () => screen.queryByTestId(`${key}-menu`) !== null;
    expect(menuShown()).toBe(false);

    fireEvent.press(screen.getByTestId(`${key}-trash`));
    expect(screen.getByTestId(`${key}-menu`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 110 })]),
    );
    expect(screen.getByTestId(`${key}-menu-row-0`)).toHaveTextContent(DELETE_EDITION_TEXT);
    expect(screen.getByTestId(`${key}-menu-row-1`)).toHaveTextContent(CANCEL_TEXT);
    fireEvent.press(screen.getByTestId(`${key}-menu-row-1`));
    expect(menuShown()).toBe(false);
    expect(view.ofType(REMOVE_EDITION)).toHaveLength(0);

    // Opening the menu again after a cancel shows that closing it left the row usable. A press
    // outside must close it as well.
    fireEvent.press(screen.getByTestId(`${key}-trash`));
    expect(menuShown()).toBe(true);
    fireEvent.press(screen.getByTestId(`${key}-menu-outside`));
    expect(menuShown()).toBe(false);

    fireEvent.press(screen.getByTestId(`${key}-trash`));
    fireEvent.press(screen.getByTestId(`${key}-menu-row-0`));
    // The list covers the whole test, so a single entry also proves that neither the cancel nor
    // the press outside asked for a removal.
    expect(view.ofType(REMOVE_EDITION)).toEqual([
      { type: REMOVE_EDITION, payload: { edition: nord } },
    ]);
    expect(alerts.sheets).toHaveLength(0);

    // The press only sends a request. The test dispatches editionRemoved itself, and the row
    // disappears once the record has left the store.
    act(() => {
      view.store.dispatch(editionRemoved(nord));
    });
    expect(rowTexts()).toEqual([['3 mai 2026', 'Kalvenne Sud']]);
  });

  it('iOS: the action sheet on each press, "Annuler" keeps the edition, the destructive choice removes it', () => {
    const view = drawDownloads([nord], 'ios');
    const trash = () => screen.getByTestId(`downloaded-edition-${nord.id}-trash`);
    fireEvent.press(trash());
    // The indexes refer to the options array: 0 is the removal, marked as destructive, and 1 is
    // the cancel choice.
    expect(alerts.openSheet()?.options).toEqual({
      options: [DELETE_EDITION_TEXT, CANCEL_TEXT],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    alerts.choose(CANCEL_TEXT);
    expect(view.ofType(REMOVE_EDITION)).toHaveLength(0);

    fireEvent.press(trash());
    alerts.choose(DELETE_EDITION_TEXT);
    // One sheet per press, the cancelled one included, while only the second led to a removal.
    expect(alerts.sheets).toHaveLength(2);
    expect(view.ofType(REMOVE_EDITION)).toEqual([
      { type: REMOVE_EDITION, payload: { edition: nord } },
    ]);
    // The in-screen menu belongs to Android and must not appear beside the sheet.
    expect(screen.queryByTestId(`downloaded-edition-${nord.id}-menu`)).toBeNull();
  });
});
