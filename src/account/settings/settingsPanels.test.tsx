/*
 * Renders the settings screens and the developer panel, and checks what a reader would see or set
 * off. Most cases draw a container over a test store, press its rows, then look at the dispatched
 * actions, the calls recorded by the installed platform doubles, or the debug log. The doubles are
 * installed before each test and reset after it, so the order of the tests does not matter. The
 * last suite draws the panel's view directly from built rows and compares its text colours with
 * its background in both themes.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  confidentialityConsentementHit,
  fontSizeHit,
} from '../../analytics/state/analyticsHitCreators';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { ThemeProvider } from '../../core/theme';
import { StoreWrapper, createTestStore } from '../../core/views/viewTesting.testutil';
import { consent } from '../../platform/consent';
import { createRecordingConsent } from '../../platform/consent/memory';
import { dialog } from '../../platform/dialog';
import { createRecordingDialog } from '../../platform/dialog/memory';
import { Notifications } from '../../platform/notifications';
import { createRecordingPushNotifications } from '../../platform/notifications/memory';
import { ConfidentialityContainer, MANAGE_CONSENT_TITLE } from './ConfidentialityScreen';
import { FontSizeContainer, PREVIEW_SENTENCE } from './FontSizeScreen';
import { SECRET_SETTINGS_TITLE, SecretSettingsView } from './SecretSettings';
import { secretSettingsRows, type SecretSettingsValues } from './secretSettingsRows';
import { VersionScreenContainer } from './VersionScreen';

/**
 * The recording dialog of the current test, replaced before each one. Tests read its `open` list
 * to show that a failure raised no alert.
 */
let alerts: ReturnType<typeof createRecordingDialog>;

beforeEach(() => {
  clearDebugEntries();
  alerts = dialog.install(createRecordingDialog());
  // The version screen asks for both push values when it is first drawn, so the double must be in
  // place before any render.
  Notifications.install(createRecordingPushNotifications({ token: 'tok', installationId: 'inst' }));
});
afterEach(() => {
  // Consent is installed only by the tests that need it, but it is reset here with the others so
  // that it cannot leak into a later test.
  [dialog, Notifications, consent].forEach(f => f.reset());
  jest.restoreAllMocks();
});

/**
 * A style prop may be a nested array; flattening merges it and gives the size that takes effect.
 */
const fontSizeOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe('the text size screen', () => {
  // Steps 1, 2 and 3 give 16, 18 and 20 points. The values just outside, 0 and 4, fall back to 16,
  // and so does the string '3', which shows that a stored string is not read as the number 3.
  it.each([
    [1, 16],
    [2, 18],
    [3, 20],
    [0, 16],
    [4, 16],
    ['3', 16],
  ])('draws the preview of step %p at %p points', (step, points) => {
    // The cast only quiets the type checker so that '3' can be put into the state; at run time it
    // is still a string.
    const test = createTestStore({ localState: { articleFontSize: step as number } });
    const { dispatched } = renderRoutes(
      [{ name: 'fontSizeShow', component: FontSizeContainer }],
      test,
    );
    expect(screen.getByText(PREVIEW_SENTENCE)).toBeTruthy();
    expect(fontSizeOf('font-size-preview')).toBe(points);
    expect(fontSizeOf('font-size-attribution')).toBe(points);
    // Nothing is pressed in this test, so the hit comes from showing the screen.
    expect(dispatched.map(a => a.type)).toContain(fontSizeHit().type);
  });
});

describe('"Gérer mon consentement"', () => {
  const renderScreen = () =>
    renderRoutes([{ name: 'confidentialityShow', component: ConfidentialityContainer }]);

  it('sends its hit, waits for the consent module, then opens its preferences', async () => {
    const recorded = createRecordingConsent();
    // Holds the resolve function of the pending promise once onReady has been called, which lets
    // the test decide when the consent module becomes ready.
    let ready: () => void = () => undefined;
    consent.install({
      ...recorded,
      // Replaces the double's own onReady, and with it that method's recording, so the call is
      // added to the same list by hand. The order against showPreferences can then be read from
      // one place.
      onReady() {
        recorded.recording.calls.push({ method: 'onReady', args: [] });
        return new Promise<void>(resolve => {
          ready = resolve;
        });
      },
    });
    const { dispatched } = renderScreen();
    const hitType = confidentialityConsentementHit().type;
    // Checked before the press, so that the hit found afterwards is known to come from the button
    // and not from drawing the screen.
    expect(dispatched.map(a => a.type)).not.toContain(hitType);
    fireEvent.press(screen.getByText(MANAGE_CONSENT_TITLE));
    expect(dispatched.map(a => a.type)).toContain(hitType);
    // The promise is still pending here: preferences opened without waiting would already show up
    // as a second call.
    expect(recorded.recording.calls.map(c => c.method)).toEqual(['onReady']);
    // Resolves the promise inside act, so the work that follows it has run before the next check.
    await act(async () => ready());
    expect(recorded.recording.calls.map(c => c.method)).toEqual(['onReady', 'showPreferences']);
  });

  it('opens nothing and logs a line when the consent module never gets ready', async () => {
    const recorded = consent.install(createRecordingConsent());
    // Makes the double's readiness fail, so the press must end in a log line.
    recorded.failReady(new Error('no notice'));
    renderScreen();
    fireEvent.press(screen.getByText(MANAGE_CONSENT_TITLE));
    await waitFor(() =>
      expect(debugEntries().map(e => e.label)).toContain('consent preferences not opened'),
    );
    // Checked after the log line has appeared, when the failure has been handled; earlier, an
    // empty list would prove little.
    expect(recorded.recording.callsTo('showPreferences')).toEqual([]);
    expect(alerts.open).toHaveLength(0);
  });
});

describe('the export row of the developer panel', () => {
  // The address inside holds `?`, `&`, `=` and `#`, characters with a meaning of their own in a
  // mailto address, so the body is a demanding one to carry across.
  const editions = { '2024-03-01': { frontpageUrl: 'https://kiosque.example.fr/une?a=1&b=2#p' } };

  // Reaches the panel as a reader would, through the version screen. The editions are put in the
  // store first, since the export takes its content from there.
  const openPanel = async () => {
    const test = createTestStore({ localState: { downloadedEditions: editions as never } });
    renderRoutes([{ name: 'parametersVersion', component: VersionScreenContainer }], test);
    // Five presses on the device_id row, the one row that is given a secretHandler, bring up the
    // panel.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('parameter-row-device_id'));
    }
    await screen.findByText(SECRET_SETTINGS_TITLE);
  };

  it('hands the mail composer an address whose body is the editions JSON', async () => {
    // Replaces the platform call, so no mail application is needed and the address can be read
    // from the recorded arguments.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPanel();
    fireEvent.press(screen.getByTestId('secret-exportEditions'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const address = String(open.mock.calls[0][0]);
    expect(address.startsWith('mailto:?cc=&subject=&body=')).toBe(true);
    // Cuts off the fixed beginning by its length and decodes the rest. The result is parsed before
    // comparing, so the spacing of the JSON does not matter.
    const body = decodeURIComponent(address.slice('mailto:?cc=&subject=&body='.length));
    expect(JSON.parse(body)).toEqual(editions);
  });

  it('logs a line and shows no alert when the mail composer refuses', async () => {
    // Stands for a device that cannot open the address: the promise rejects rather than resolving
    // to false.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail application'));
    await openPanel();
    fireEvent.press(screen.getByTestId('secret-exportEditions'));
    await waitFor(() =>
      expect(debugEntries().map(e => e.label)).toContain('exportEditions refused'),
    );
    // The refusal goes to the debug log alone, and the panel must still be open afterwards.
    expect(alerts.open).toHaveLength(0);
    expect(screen.getByText(SECRET_SETTINGS_TITLE)).toBeTruthy();
  });
});

describe('the developer panel in each theme', () => {
  // Plain values that fill the rows; the colour checks do not depend on what they say.
  const values: SecretSettingsValues = {
    adsDebugMode: false,
    preprodMode: false,
    onboardingCompleted: true,
    userIsDeveloperProperty: false,
    isPremium: false,
    hasBenefits: false,
    benefits: [],
    webviewToken: { token: '', expires: 0 } as never,
    lastSuccessfullSubsciptionCheck: '',
    sessionsCount: 12,
    adsRequestSuccessCount: 1,
    adsRequestFailCount: 2,
    accessToken: '',
    refreshToken: '',
    enableAtInternet: true,
    enableTeads: false,
    enableOnboarding: true,
    forceTonightEdition: false,
    weatherIconMode: false,
    versions: {},
    internalSegment: false,
    internalSegmentKnown: true,
    authorizationHeader: undefined,
  };

  // Brings names and hex codes to one form: 'white' and '#FFFFFF' both become '#ffffff'. Without
  // it, white text on a white background written the other way would pass as two different
  // colours.
  const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };
  const normal = (colour: unknown) => {
    const text = String(colour).toLowerCase();
    return NAMED[text] ?? text;
  };

  /** The colour of every text drawn on the panel itself (not on a button). */
  const textColours = (node: ReturnType<typeof screen.getByTestId>): string[] =>
    node
      .findAll(n => (n.type as unknown) === 'Text')
      .filter(n => n.props.children !== 'Exporter')
      .map(n => normal(StyleSheet.flatten(n.props.style)?.color));

  // The system scheme is switched off in the state, so the named theme applies whatever the test
  // machine reports.
  it.each(['light', 'dark'])('draws its texts in another colour than its %s background', name => {
    const test = createTestStore({
      settingsState: { themeConfig: { useSystemScheme: false, customTheme: name } },
    });
    render(
      <StoreWrapper store={test.store}>
        <ThemeProvider>
          <SecretSettingsView
            rows={secretSettingsRows(values)}
            onSwitch={jest.fn()}
            onExport={jest.fn()}
          />
        </ThemeProvider>
      </StoreWrapper>,
    );
    const panel = screen.getByTestId('secret-settings');
    const background = StyleSheet.flatten(panel.props.style).backgroundColor;
    const colours = textColours(panel);
    // An empty list would pass the next check without proving anything, so this first makes sure
    // that more than ten texts were found.
    expect(colours.length).toBeGreaterThan(10);
    // Keeps the texts whose colour equals the background; on failure, the output shows how many
    // there were. Equality is all that is tested, not how strong the contrast is.
    expect(colours.filter(c => c === normal(background))).toEqual([]);
  });
});
