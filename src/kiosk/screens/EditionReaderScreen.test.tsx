/*
 * Renders the edition reader's route container against a recording reader and a test store, and
 * checks what the screen passes to each. Every test installs its reader before rendering, because
 * the screen looks it up while it renders. The first test also installs a fake device to follow
 * the orientation calls from mount to unmount. The platform fakes are reset after each test, so
 * one test's recordings cannot reach the next.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { KIOSK_VIEWER_HIT } from '../../analytics/state/analyticsHitTypes';
import { createTestStore, StoreWrapper } from '../../core/views/viewTesting.testutil';
import { editionReader } from '../../platform/editionReader';
import { createRecordingEditionReader } from '../../platform/editionReader/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { EditionReaderContainer } from './EditionReaderScreen';

describe('EditionReaderContainer', () => {
  beforeEach(() => {
    // A phone: the lock back to portrait applies to smartphones only.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    editionReader.reset();
    deviceInfo.reset();
  });

  it('hands the file to the reader, sends one hit, frees the orientation and goes back at the end', () => {
    const reader = editionReader.install(createRecordingEditionReader());
    const device = deviceInfo.install(createFakeDeviceInfo());
    const { store, dispatched } = createTestStore();
    const goBack = jest.fn();
    const edition = { id: 'ed-7', editionName: 'Kalvenne Nord', localPath: '/documents/ab.zip' };
    const view = render(
      <StoreWrapper store={store}>
        <EditionReaderContainer route={{ params: { edition } }} navigation={{ goBack }} />
      </StoreWrapper>,
    );
    expect(reader.shown[0]).toMatchObject({
      source: '/documents/ab.zip',
      pdfId: 'ed-7',
      milibrisUnpackFolder: 'Milibris_unpack',
    });
    expect(device.recording.callsTo('unlockAllOrientations')).toHaveLength(1);
    // The second render passes new route and navigation objects, so the props differ by identity.
    // The mount effect must not run again, which the exact one-hit list below checks.
    view.rerender(
      <StoreWrapper store={store}>
        <EditionReaderContainer route={{ params: { edition } }} navigation={{ goBack }} />
      </StoreWrapper>,
    );
    const hits = dispatched.filter(action => action.type === KIOSK_VIEWER_HIT);
    expect(hits).toEqual([
      { type: KIOSK_VIEWER_HIT, payload: { editionName: 'Kalvenne Nord', page: 1 } },
    ]);
    // The recording reader fires its finish callback, which must reach goBack exactly once.
    act(() => reader.finishReading());
    expect(goBack).toHaveBeenCalledTimes(1);
    // The portrait lock is the cleanup of the mount effect. Since goBack is a mock and leaves the
    // screen mounted, the test has to unmount it to see the lock.
    view.unmount();
    expect(device.recording.callsTo('lockToPortrait')).toHaveLength(1);
  });

  it('passes an empty source when the edition has no file', () => {
    const reader = editionReader.install(createRecordingEditionReader());
    const { store } = createTestStore();
    render(
      <StoreWrapper store={store}>
        <EditionReaderContainer route={{ params: {} }} navigation={{ goBack: jest.fn() }} />
      </StoreWrapper>,
    );
    // Without an edition, the id falls back through `?? ''` before String() is applied, so the
    // reader gets '' and not the text 'undefined'.
    expect(reader.shown[0]).toMatchObject({ source: '', pdfId: '' });
  });

  it('keeps the tab bar’s height free below the reader, whose controls would sit under the bar', () => {
    editionReader.install(createRecordingEditionReader());
    const { store } = createTestStore();
    render(
      <StoreWrapper store={store}>
        <EditionReaderContainer route={{ params: {} }} navigation={{ goBack: jest.fn() }} />
      </StoreWrapper>,
    );
    expect(screen.getByTestId('edition-reader-screen')).toHaveStyle({ paddingBottom: MENU_HEIGHT });
  });
});
