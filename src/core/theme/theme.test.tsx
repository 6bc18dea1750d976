/*
 * Checks the choice of a theme, the colours of the three titles' themes, and the provider that
 * hands the current theme to views. The first two parts work on plain values. The provider tests
 * install a fake device, whose bundle id decides the running title, and mock the system colour
 * scheme. Both have to be in place before rendering, since the provider picks its theme on its
 * first render. The result is read through a probe view or `ThemeConsumer`.
 */
import React from 'react';
import { Appearance, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, render, screen } from '@testing-library/react-native';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import {
  Colors,
  ThemeConsumer,
  ThemeContext,
  ThemeProvider,
  chooseTheme,
  dalTheme,
  kvTheme,
  useTheme,
  vrTheme,
  type ThemeContextValue,
} from '.';

const BUNDLE = {
  kv: 'com.kalvenne.kalvenne',
  vr: 'com.vireloup.vireloup',
  dal: 'com.dalmoray.dalmoray',
};

describe('chooseTheme', () => {
  // Each row holds the settings, the system scheme and the expected theme. In row three the system
  // is asked but gives null, so the name is undefined and the light theme results, although "dark"
  // is stored as the custom theme. An empty custom theme becomes "light" by name; "sepia" is
  // passed on as a name and ends as light only in the lookup.
  it.each([
    [{ useSystemScheme: true, customTheme: 'dark' }, 'dark', 'dark'],
    [{ useSystemScheme: true, customTheme: 'dark' }, 'light', 'light'],
    [{ useSystemScheme: true, customTheme: 'dark' }, null, 'light'],
    [{ useSystemScheme: true }, 'unspecified', 'light'],
    [{ useSystemScheme: false, customTheme: 'dark' }, 'light', 'dark'],
    [{ useSystemScheme: false, customTheme: '' }, 'dark', 'light'],
    [{ useSystemScheme: false, customTheme: 'sepia' }, 'dark', 'light'],
    [undefined, 'dark', 'light'],
  ] as const)('%j with the system at %s gives %s', (config, system, expected) => {
    expect(chooseTheme(kvTheme, config, system).themeName).toBe(expected);
  });
});

describe('the titles’ themes', () => {
  it.each([
    ['kv', kvTheme, Colors.RED1],
    ['vr', vrTheme, Colors.BLUE_VR_1],
    ['dal', dalTheme, Colors.BLUE_DAL_1],
  ])('%s carries its accent in both forms', (_t, themes, accent) => {
    for (const theme of [themes.light, themes.dark]) {
      expect([theme.textcolor, theme.ButtonColor, theme.spinnerColor]).toEqual([
        accent,
        accent,
        accent,
      ]);
    }
    // The flash counter is the exception: it carries the accent in the light form only.
    expect(themes.light.flashCounter).toBe(accent);
    expect(themes.dark.flashCounter).toBe('#FFFFFF');
  });

  it('dark themes turn the palette names that screens draw with', () => {
    // Screens keep asking for the same name, so WHITE1 is a near-black in the dark theme and
    // BLACK1 is white.
    expect(vrTheme.dark).toMatchObject({
      WHITE1: '#1F2022',
      BLACK1: 'white',
      BACKGROUND: '#101314',
      MAIN_BACKGROUND: '#101314',
    });
    expect(kvTheme.dark).toMatchObject({ GRAY_2: '#FFF', GRAY_6: '#696969' });
    // Overrides differ by title: the first title's dark theme replaces GRAY_2, the second's keeps
    // the palette value. A light theme can override too, as GRAY_3 shows.
    expect(vrTheme.dark.GRAY_2).toBe(Colors.GRAY_2);
    expect(kvTheme.light.GRAY_3).toBe('#1F2022');
    // The palette itself does not move.
    expect(Colors.WHITE1).toBe('#FFFFFF');
  });

  it('the flash news deck has no background of its own in the dark theme of the second and third titles', () => {
    // Undefined itself is the expected value, so a default colour filled in for these two titles
    // would break the test.
    expect(vrTheme.dark.TRENDS).toBeUndefined();
    expect(dalTheme.dark.TRENDS).toBeUndefined();
    expect(kvTheme.dark.TRENDS).toBe('#101314');
    expect(kvTheme.light.TRENDS).toBe('#D9121C');
    expect(vrTheme.light.TRENDS).toBe(Colors.BLUE_VR_1);
  });
});

/**
 * The reducer ignores actions: the settings are fixed for the life of the store.
 */
function storeWith(themeConfig: unknown) {
  return createStore(() => ({ settingsState: { themeConfig } }));
}

/**
 * Passes the context value out at each render, which gives a test the live `setTheme`, and prints
 * three theme fields as one text to compare.
 */
function Probe({ onValue }: { onValue: (value: ThemeContextValue) => void }) {
  const value = useTheme();
  onValue(value);
  return (
    <Text testID="probe">{`${value.theme.themeName} ${value.theme.MAIN_BACKGROUND} ${value.theme.textcolor}`}</Text>
  );
}

describe('ThemeProvider', () => {
  // The installed device and the `Appearance` spy are shared by the whole module and would
  // otherwise carry over into the next test.
  afterEach(() => {
    deviceInfo.reset();
    jest.restoreAllMocks();
  });

  function renderWith(themeConfig: unknown, bundleId = BUNDLE.kv) {
    deviceInfo.install(createFakeDeviceInfo({ bundleId }));
    let current: ThemeContextValue | undefined;
    render(
      <Provider store={storeWith(themeConfig)}>
        <ThemeProvider>
          <Probe onValue={value => (current = value)} />
        </ThemeProvider>
      </Provider>,
    );
    // Returns a getter, not the value: `current` is replaced when the probe renders again, so a
    // caller has to ask anew after `setTheme`.
    return () => current as ThemeContextValue;
  }

  it('uses the light theme when the system is asked and reports no scheme', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    renderWith({ useSystemScheme: true, customTheme: 'dark' });
    expect(screen.getByTestId('probe')).toHaveTextContent(`light white ${Colors.RED1}`);
  });

  it('uses the chosen dark theme whatever the system says', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    renderWith({ useSystemScheme: false, customTheme: 'dark' });
    expect(screen.getByTestId('probe')).toHaveTextContent(`dark #101314 ${Colors.RED1}`);
  });

  it('setTheme("dark") on the second title gives its dark theme, and a later system change is not followed', () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const value = renderWith({ useSystemScheme: true }, BUNDLE.vr);
    expect(screen.getByTestId('probe')).toHaveTextContent(`light white ${Colors.BLUE_VR_1}`);
    act(() => value().setTheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent(`dark #101314 ${Colors.BLUE_VR_1}`);
    expect(value().theme.WHITE1).toBe('#1F2022');
    scheme.mockReturnValue('dark');
    // The system now reports dark, yet the unknown name gives light: `setTheme` looks the name up
    // among the title's themes and does not consult the system.
    act(() => value().setTheme('no-such-theme'));
    expect(screen.getByTestId('probe')).toHaveTextContent(`light white ${Colors.BLUE_VR_1}`);
  });

  it('does not follow a later change of the system scheme by itself', () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    deviceInfo.install(createFakeDeviceInfo({ bundleId: BUNDLE.kv }));
    const store = storeWith({ useSystemScheme: true });
    const tree = (
      <Provider store={store}>
        <ThemeProvider>
          <ThemeConsumer>
            {({ theme }) => <Text testID="consumer">{theme.themeName}</Text>}
          </ThemeConsumer>
        </ThemeProvider>
      </Provider>
    );
    const { rerender } = render(tree);
    scheme.mockReturnValue('dark');
    // The provider stays mounted, so its state initialiser, the one place where it reads the
    // system scheme, does not run a second time.
    rerender(tree);
    expect(screen.getByTestId('consumer')).toHaveTextContent('light');
  });

  it('ThemeConsumer hands the value to its drawing function', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    deviceInfo.install(createFakeDeviceInfo({ bundleId: BUNDLE.dal }));
    render(
      <Provider store={storeWith({ useSystemScheme: true })}>
        <ThemeProvider>
          <ThemeConsumer>
            {({ theme }) => <Text testID="consumer">{theme.ButtonColor}</Text>}
          </ThemeConsumer>
        </ThemeProvider>
      </Provider>,
    );
    // The accent is the same in the light and dark forms, so this proves the title and the
    // hand-over of the value, not the scheme.
    expect(screen.getByTestId('consumer')).toHaveTextContent(Colors.BLUE_DAL_1);
  });

  // The context's default value is built when its module loads, before any test installs a device,
  // so no bundle id from this suite affects it. The expected accent is the first title's red.
  it('outside any provider gives the load-time theme and a setTheme that changes nothing', () => {
    let current: ThemeContextValue | undefined;
    function Outside() {
      current = React.useContext(ThemeContext);
      return <Text testID="outside">{current.theme.themeName}</Text>;
    }
    render(<Outside />);
    act(() => current?.setTheme('dark'));
    expect(screen.getByTestId('outside')).toHaveTextContent('light');
    expect(current?.theme.textcolor).toBe(Colors.RED1);
  });
});
