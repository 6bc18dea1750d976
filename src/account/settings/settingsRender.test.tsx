import React from 'react';
import { Appearance, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { ThemeProvider, useTheme } from '../../core/theme';
import { currentTitleThemes } from '../../core/theme/ThemeContext';
import { themeByName } from '../../core/theme/themes';
import { createTestStore, StoreWrapper } from '../../core/views/viewTesting.testutil';
import type { ThemeConfig } from '../../core/state/settingsState';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/device/memory';
import { Notifications } from '../../platform/notifications';
import { createRecordingPushNotifications } from '../../platform/notifications/memory';
import { webView } from '../../platform/webview';
import {
  createRecordingWebView,
  type RecordingWebViewFacility,
} from '../../platform/webview/memory';
import { nullUserType } from '../models/User';
import { ContactScreen } from './ContactScreen';
import { DarkModeScreen } from './DarkModeScreen';

let device: FakeDeviceInfo;
let views: RecordingWebViewFacility;

beforeEach(() => {
  device = createFakeDeviceInfo({ platform: 'android', bundleId: 'com.kalvenne.kalvenne' });
  deviceInfo.install(device);
  views = createRecordingWebView();
  webView.install(views);
});
afterEach(() => {
  deviceInfo.reset();
  webView.reset();
  Notifications.reset();
  jest.restoreAllMocks();
});

const contactQuery = () => {
  const source = views.view('contact-webview').source;
  if (!('uri' in source)) {
    throw new Error('the contact page has no address');
  }
  return new URL(source.uri).searchParams;
};

function renderContact() {
  const hit = jest.fn();
  const view = renderRoutes([
    {
      name: 'applicationContactShow',
      element: <ContactScreen user={nullUserType} readerId="reader-1" accountContactHit={hit} />,
    },
  ]);
  return { ...view, hit };
}

describe('contact screen', () => {
  it.each<[string, string[], string, string]>([
    ['both ids answered', [], 'tok-1', 'inst-1'],
    ['the token fails: "-" stays for it', ['pushToken'], '-', 'inst-1'],
    ['the installation id fails', ['batchInstallationId'], 'tok-1', '-'],
    ['both fail', ['pushToken', 'batchInstallationId'], '-', '-'],
  ])('%s', async (_label, failing, pushId, installationId) => {
    const push = createRecordingPushNotifications({
      token: 'tok-1',
      installationId: 'inst-1',
      failing,
    });
    Notifications.install(push);
    renderContact();
    // Drawn at once with "-" for both, before the push module answers.
    expect(contactQuery().get('push_id')).toBe('-');
    expect(contactQuery().get('installation_id')).toBe('-');
    await act(async () => {});
    expect(contactQuery().get('push_id')).toBe(pushId);
    expect(contactQuery().get('installation_id')).toBe(installationId);
    expect(contactQuery().get('reader_id')).toBe('reader-1');
    // The module is asked once for each, whatever it answered.
    const asked = push.recording.calls.map(call => call.method);
    expect(asked.filter(method => method === 'pushToken')).toHaveLength(1);
    expect(asked.filter(method => method === 'batchInstallationId')).toHaveLength(1);
  });

  it('a failed load shows the error view; "Rééssayer" reloads the page', async () => {
    Notifications.install(createRecordingPushNotifications({ token: 't', installationId: 'i' }));
    renderContact();
    await act(async () => {});
    const renderError = views.view('contact-webview').renderError;
    expect(renderError).toBeDefined();
    render(<>{renderError?.('net', -2, 'hors ligne')}</>);
    expect(views.handleCalls).toEqual([]);
    fireEvent.press(screen.getByText('Rééssayer'));
    expect(views.handleCalls).toEqual([{ testID: 'contact-webview', method: 'reload' }]);
  });
});

function Background(): React.JSX.Element {
  const { theme } = useTheme();
  return <Text testID="theme-probe">{theme.MAIN_BACKGROUND}</Text>;
}

describe('dark mode screen', () => {
  const light = themeByName(currentTitleThemes(), 'light').MAIN_BACKGROUND;
  const dark = themeByName(currentTitleThemes(), 'dark').MAIN_BACKGROUND;

  it.each<{
    label: string;
    start: ThemeConfig;
    scheme: 'dark' | 'light' | null;
    press: 'dark-mode-switch' | 'system-scheme-switch';
    to: boolean;
    stored: [boolean, string];
    switches: [boolean, boolean];
    background: string;
    statusBar: string | null;
  }>([
    {
      label: 'dark on from light',
      start: { useSystemScheme: false, customTheme: 'light' },
      scheme: 'light',
      press: 'dark-mode-switch',
      to: true,
      stored: [false, 'dark'],
      switches: [true, false],
      background: dark,
      statusBar: 'light-content',
    },
    {
      label: 'dark off',
      start: { useSystemScheme: false, customTheme: 'dark' },
      scheme: 'dark',
      press: 'dark-mode-switch',
      to: false,
      stored: [false, 'light'],
      switches: [false, false],
      background: light,
      statusBar: 'dark-content',
    },
    {
      label: 'the device setting on, the device dark: dark, the status bar left alone',
      start: { useSystemScheme: false, customTheme: 'light' },
      scheme: 'dark',
      press: 'system-scheme-switch',
      to: true,
      stored: [true, 'dark'],
      switches: [false, true],
      background: dark,
      statusBar: null,
    },
    {
      label: 'the device setting off, the device dark: back to light',
      start: { useSystemScheme: true, customTheme: 'dark' },
      scheme: 'dark',
      press: 'system-scheme-switch',
      to: false,
      stored: [false, 'light'],
      switches: [false, false],
      background: light,
      statusBar: null,
    },
  ])('$label', ({ start, scheme, press, to, stored, switches, background, statusBar }) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const test = createTestStore({ settingsState: { themeConfig: start } });
    const updateTheme = jest.fn();
    render(
      <StoreWrapper store={test.store}>
        <ThemeProvider>
          <DarkModeScreen themeConfig={start} updateTheme={updateTheme} />
          <Background />
        </ThemeProvider>
      </StoreWrapper>,
    );
    fireEvent(screen.getByTestId(press), 'valueChange', to);
    expect(updateTheme.mock.calls).toEqual([stored]);
    expect(screen.getByTestId('dark-mode-switch').props.value).toBe(switches[0]);
    expect(screen.getByTestId('system-scheme-switch').props.value).toBe(switches[1]);
    // The theme changes at once, for the screen and for every view under the provider.
    expect(screen.getByTestId('theme-probe').props.children).toBe(background);
    expect(
      StyleSheet.flatten(screen.getByTestId('dark-mode-screen').props.style).backgroundColor,
    ).toBe(background);
    expect(device.state.statusBarStyle).toBe(statusBar);
  });
});
