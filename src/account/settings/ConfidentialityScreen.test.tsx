import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { RESET_STATE } from '../../core/state/appActions';
import { appRestart } from '../../platform/appRestart';
import { createRecordingAppRestart } from '../../platform/appRestart/memory';
import { readerCache } from '../../platform/cache';
import { createRecordingReaderCache } from '../../platform/cache/memory';
import { dialog } from '../../platform/dialog';
import { fileSystem } from '../../platform/fileSystem';
import { createRecordingDialog } from '../../platform/dialog/memory';
import {
  ConfidentialityContainer,
  MANAGE_DOWNLOADS_TITLE,
  RESET_CACHE_TITLE,
  RESET_DIALOG_MESSAGE,
  RESET_DIALOG_TITLE,
} from './ConfidentialityScreen';
import { RESET_ERROR_LABEL } from './resetAllKeys';

let alerts: ReturnType<typeof createRecordingDialog>;
let exits: ReturnType<typeof createRecordingAppRestart>;
let cache: ReturnType<typeof createRecordingReaderCache>;

beforeEach(() => {
  clearDebugEntries();
  alerts = dialog.install(createRecordingDialog());
  exits = appRestart.install(createRecordingAppRestart());
  cache = readerCache.install(createRecordingReaderCache());
});
afterEach(() => [dialog, appRestart, readerCache].forEach(f => f.reset()));

const render = (test = createTestStore()) =>
  renderRoutes([{ name: 'confidentialityShow', component: ConfidentialityContainer }], test);

/**
 * Pressing the row must only open the dialog. The button check fixes order and style too: the
 * cancel button first, then "Ok" with no style.
 */
const openResetDialog = () => {
  fireEvent.press(screen.getByText(RESET_CACHE_TITLE));
  expect(alerts.open).toHaveLength(1);
  expect(alerts.open[0]).toMatchObject({
    title: RESET_DIALOG_TITLE,
    message: RESET_DIALOG_MESSAGE,
  });
  expect(alerts.open[0].buttons.map(b => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    ['Ok', undefined],
  ]);
};

describe('the confidentiality screen', () => {
  it('"Annuler" changes nothing', async () => {
    const { dispatched } = render();
    const before = dispatched.length;
    openResetDialog();
    alerts.press('Annuler');
    // Lets work already queued as promises run before the checks, so an action dispatched slightly
    // late would still be caught.
    await act(async () => {});
    expect(dispatched.slice(before).map(a => a.type)).toEqual([]);
    expect(exits.exits).toBe(0);
  });

  it('"Ok" logs out, resets and exits', async () => {
    const { dispatched } = render();
    openResetDialog();
    alerts.press('Ok');
    // The exit comes in the `finally` of the reset, after every awaited step, so once it is
    // counted the actions and cache calls can be read.
    await waitFor(() => expect(exits.exits).toBe(1));
    const types = dispatched.map(a => a.type);
    expect(types.indexOf('LOGOUT')).toBeLessThan(types.indexOf(RESET_STATE));
    // The test run acts as iOS: the documents folder goes last.
    const clears = cache.recording.callsTo('clear');
    expect(clears[clears.length - 1]).toEqual([fileSystem.get().documentDirectoryPath()]);
    expect(debugEntries().map(e => e.label)).not.toContain(RESET_ERROR_LABEL);
  });

  it('"Ok" still exits when a step fails, and logs it', async () => {
    // Set after `beforeEach` has installed the cache and before the press, so the reset meets the
    // failure while it runs.
    cache.failWith = new Error('disk locked');
    render();
    openResetDialog();
    alerts.press('Ok');
    await waitFor(() => expect(exits.exits).toBe(1));
    expect(debugEntries().map(e => e.label)).toContain(RESET_ERROR_LABEL);
  });

  // An empty remote kiosk keeps the row, while version patterns for both systems hide it.
  it.each([
    ['a native kiosk', {}, true],
    ['a web kiosk', { android: { version: '.*' }, ios: { version: '.*' } }, false],
  ])('with %s the downloads row shown: %p', (_label, remoteKiosk, shown) => {
    render(createTestStore({ kioskState: { remoteKiosk } as never }));
    expect(screen.queryByText(MANAGE_DOWNLOADS_TITLE) !== null).toBe(shown);
  });
});
