import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { SERVER_PREPROD_MODE } from '../../core/state/appActions';
import { appRestart } from '../../platform/appRestart';
import { createRecordingAppRestart } from '../../platform/appRestart/memory';
import { XitiManager } from '../../platform/audience';
import { createRecordingAudienceTracker } from '../../platform/audience/memory';
import { clipboard } from '../../platform/clipboard';
import { createRecordingClipboard } from '../../platform/clipboard/memory';
import { deviceInfo } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { createRecordingDialog } from '../../platform/dialog/memory';
import { Notifications } from '../../platform/notifications';
import { createRecordingPushNotifications } from '../../platform/notifications/memory';
import { parametersAppVersionHit } from '../../analytics/state/analyticsHitCreators';
import { AudienceOptOutScreen } from './AudienceOptOutScreen';
import { COPIED_MESSAGE } from './ParameterRows';
import { PREPROD_EXIT_DELAY_MS, SECRET_SETTINGS_TITLE } from './SecretSettings';
import { VersionScreenContainer } from './VersionScreen';

let alerts: ReturnType<typeof createRecordingDialog>;
let board: ReturnType<typeof createRecordingClipboard>;
let exits: ReturnType<typeof createRecordingAppRestart>;
let push: ReturnType<typeof createRecordingPushNotifications>;

beforeEach(() => {
  clearDebugEntries();
  alerts = dialog.install(createRecordingDialog());
  board = clipboard.install(createRecordingClipboard());
  exits = appRestart.install(createRecordingAppRestart());
  push = Notifications.install(
    createRecordingPushNotifications({ token: 'push-token-42', installationId: 'inst-7' }),
  );
});

afterEach(() => {
  [dialog, clipboard, appRestart, Notifications, XitiManager].forEach(f => f.reset());
  jest.useRealTimers();
});

const signedIn = () =>
  createTestStore({
    loginState: {
      readerId: 'reader-9',
      user: {
        userId: 'sso-123',
        customerId: 'cust-5',
        subscriberIds: [{ subscriber_id: 'sub-77' }],
        accessToken: 'the-access-token-that-must-stay-hidden',
      },
    } as never,
  });

const renderVersion = (test = signedIn()) =>
  renderRoutes([{ name: 'parametersVersion', component: VersionScreenContainer }], test);

const valueOf = (title: string) => screen.getByTestId(`parameter-value-${title}`);

describe('the version screen', () => {
  it("shows the account's ids and the push answers, '-' until they come", async () => {
    const { dispatched } = renderVersion();
    expect(valueOf('sso_id')).toHaveTextContent('sso-123');
    expect(valueOf('subscriber_id')).toHaveTextContent('sub-77');
    expect(valueOf('customer_id')).toHaveTextContent('cust-5');
    expect(valueOf('reader_id')).toHaveTextContent('reader-9');
    await waitFor(() => expect(valueOf('push_id')).toHaveTextContent('push-token-42'));
    expect(valueOf('Installation_id')).toHaveTextContent('inst-7');
    expect(push.recording.callsTo('pushToken')).toHaveLength(1);
    expect(dispatched.map(a => a.type)).toContain(parametersAppVersionHit().type);
  });

  it('leaves the push rows at "-" when the module fails', async () => {
    push.failing.push('pushToken', 'batchInstallationId');
    renderVersion();
    await waitFor(() => expect(debugEntries().length).toBeGreaterThan(0));
    expect(valueOf('push_id')).toHaveTextContent('-');
    expect(valueOf('Installation_id')).toHaveTextContent('-');
  });

  it('copies a non-empty value and tells the reader; an empty one neither', async () => {
    renderVersion(createTestStore());
    await waitFor(() => expect(valueOf('push_id')).toHaveTextContent('push-token-42'));
    fireEvent(screen.getByTestId('parameter-row-push_id'), 'longPress');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(board.content).toBe('push-token-42');
    expect(alerts.shown[0]).toMatchObject({ title: '', message: COPIED_MESSAGE });

    fireEvent(screen.getByTestId('parameter-row-sso_id'), 'longPress');
    await act(async () => {});
    expect(board.recording.callsTo('setString')).toHaveLength(1);
    expect(alerts.shown).toHaveLength(1);
  });

  it('shows no alert when the clipboard refuses', async () => {
    board.failWith = new Error('denied');
    renderVersion();
    fireEvent(screen.getByTestId('parameter-row-sso_id'), 'longPress');
    await waitFor(() => expect(debugEntries().map(e => e.label)).toContain('copyValue refused'));
    expect(alerts.shown).toHaveLength(0);
  });

  it('opens the developer panel at the fifth press on device_id only', async () => {
    renderVersion();
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('parameter-row-device_id'));
    }
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('parameter-row-reader_id'));
    }
    expect(screen.queryByText(SECRET_SETTINGS_TITLE)).toBeNull();
    fireEvent.press(screen.getByTestId('parameter-row-device_id'));
    expect(await screen.findByText(SECRET_SETTINGS_TITLE)).toBeTruthy();
    expect(valueOf('access_token')).not.toHaveTextContent('the-access-token-that-must-stay-hidden');
    fireEvent(screen.getByTestId('parameter-row-access_token'), 'longPress');
    await waitFor(() => expect(board.recording.callsTo('setString')).toHaveLength(1));
    expect(board.content).not.toContain('the-access-token-that-must-stay-hidden');
  });
});

describe('the pre-production switch', () => {
  const openPanel = async (test = signedIn()) => {
    const view = renderVersion(test);
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('parameter-row-device_id'));
    }
    await screen.findByText(SECRET_SETTINGS_TITLE);
    return view;
  };

  it('exits the application 100 ms after a change on Android', async () => {
    jest.spyOn(deviceInfo.get(), 'getPlatform').mockReturnValue('android');
    const { dispatched } = await openPanel();
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('secret-preprod-switch'), 'valueChange', true);
    expect(dispatched.map(a => a.type)).toContain(SERVER_PREPROD_MODE);
    act(() => jest.advanceTimersByTime(PREPROD_EXIT_DELAY_MS - 1));
    await act(async () => {});
    expect(exits.exits).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => {});
    expect(exits.exits).toBe(1);
  });

  it('exits nothing when the panel opens and closes unchanged', async () => {
    await openPanel();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('secret-settings-backdrop'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(SECRET_SETTINGS_TITLE)).toBeNull();
    expect(exits.exits).toBe(0);
  });

  it('writes user_is_developer before turning the stored flag over', async () => {
    const { dispatched } = await openPanel();
    fireEvent(screen.getByTestId('secret-userIsDeveloper-switch'), 'valueChange', true);
    expect(push.recording.callsTo('updateBatchUserAttribute')).toEqual([
      ['user_is_developer', true],
    ]);
    expect(dispatched.map(a => a.type)).toContain('USER_IS_DEVELOPER');
    expect(dispatched.map(a => a.type)).toContain('FETCH_REMOTE_BENEFITS');
  });
});

describe('the audience opt-out screen', () => {
  it('keeps the switch off and inactive until the tracker answers, then follows it', async () => {
    const tracker = createRecordingAudienceTracker();
    tracker.optOut = true;
    let answer: (value: boolean) => void = () => {};
    tracker.getOptOutEnabled = () =>
      new Promise<boolean>(resolve => {
        answer = resolve;
      });
    XitiManager.install(tracker);
    const hit = jest.fn();
    renderRoutes([{ name: 'xiti', element: <AudienceOptOutScreen xitiOptoutHit={hit} /> }]);
    const toggle = screen.getByTestId('audience-opt-out-row-switch');
    expect(toggle.props.value).toBe(false);
    expect(toggle.props.disabled).toBe(true);
    await act(async () => answer(true));
    expect(screen.getByTestId('audience-opt-out-row-switch').props.value).toBe(true);
    expect(screen.getByTestId('audience-opt-out-row-switch').props.disabled).toBe(false);
    fireEvent(screen.getByTestId('audience-opt-out-row-switch'), 'valueChange', false);
    expect(tracker.recording.callsTo('setOptOutEnabled')).toEqual([[false]]);
    expect(screen.getByTestId('audience-opt-out-row-switch').props.value).toBe(false);
    expect(hit).toHaveBeenCalled();
  });
});
