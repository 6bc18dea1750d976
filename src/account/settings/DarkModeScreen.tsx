/** The screen "Mode sombre": the dark or light theme, or the device's setting. */
import React, { useCallback, useEffect, useState } from 'react';
import { Appearance, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { themeParametersHit } from '../../analytics/state/analyticsHitCreators';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { updateTheme as updateThemeAction } from '../../core/state/appActions';
import type { ThemeConfig } from '../../core/state/settingsState';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views/AppText';
import { deviceInfo } from '../../platform/device';

export const DARK_MODE_LABEL = 'Mode sombre';
export const DARK_MODE_SUBTITLE =
  'Ce choix de couleur permet de réduire la fatigue visuelle et la consommation en énergie par rapport aux autres modes d’affichage.';
export const SYSTEM_SCHEME_LABEL = "Utiliser les réglages de l'appareil";
export const SYSTEM_SCHEME_SUBTITLE =
  "Nous ajusterons votre apparence en fonction des paramètres système de votre appareil. Ces paramètres sont accessibles depuis les réglages 'Luminosité et affichage'";

/**
 * `testID` goes to the switch itself, not to the row around it, so a test can act on it directly.
 */
export interface ThemeSwitchRowProps {
  label: string;
  onChange: (value: boolean) => void;
  value: boolean;
  disabledSwitch?: boolean;
  subTitle?: string;
  testID?: string;
}

/**
 * The switch is controlled: it shows `value` and only reports a press through `onChange`. If the
 * parent does not pass the new value back, the switch does not keep its new position.
 */
export function ThemeSwitchRow({
  label,
  onChange,
  value,
  disabledSwitch,
  subTitle,
  testID,
}: ThemeSwitchRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.FILET }]}>
      <View style={styles.line}>
        <AppText weight="SemiBold" style={[styles.label, { color: theme.BLACK1 }]}>
          {label}
        </AppText>
        <Switch
          accessibilityLabel={label}
          testID={testID}
          value={value}
          disabled={disabledSwitch === true}
          onValueChange={onChange}
        />
      </View>
      {subTitle ? (
        <AppText style={[styles.subTitle, { color: theme.BLACK1 }]}>{subTitle}</AppText>
      ) : null}
    </View>
  );
}

/** What a switch does: the theme to store and draw, and the status bar to set (first row only). */
export function themeChoice(
  row: 'dark' | 'system',
  on: boolean,
  deviceScheme: string | null | undefined,
): { useSystemScheme: boolean; customTheme: string; statusBar?: 'light-content' | 'dark-content' } {
  // Touching the first row leaves the device's setting in both directions. On gives the theme
  // "dark" with light status bar text; off gives "light" with dark text, since the text must
  // contrast with the background.
  if (row === 'dark') {
    const name = on ? 'dark' : 'light';
    return {
      useSystemScheme: false,
      customTheme: name,
      statusBar: name === 'dark' ? 'light-content' : 'dark-content',
    };
  }
  // With the device in "dark", switching on gives `{ useSystemScheme: true, customTheme: 'dark'
  // }`; an unknown scheme is stored as "". Switching off goes to "light", whatever theme was
  // chosen before. Neither result has a `statusBar`, and the caller relies on that absence to
  // leave the bar alone.
  return on
    ? { useSystemScheme: true, customTheme: deviceScheme ?? '' }
    : { useSystemScheme: false, customTheme: 'light' };
}

/**
 * `updateTheme` takes the two stored parts in this order: whether the device's setting is
 * followed, then the name of the theme.
 */
export interface DarkModeScreenProps {
  themeConfig: ThemeConfig;
  updateTheme: (useSystemScheme: boolean, customTheme: string) => void;
}

export function DarkModeScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The stored object is passed down whole. Its reference matters, because the screen copies it
  // again each time that reference changes.
  const themeConfig = useAppSelector(state => state.settingsState.themeConfig);
  const updateTheme = useCallback(
    (useSystemScheme: boolean, customTheme: string) => {
      dispatch(updateThemeAction(useSystemScheme, customTheme));
    },
    [dispatch],
  );
  useOnFocusAndAppActive(() => {
    dispatch(themeParametersHit());
  });
  return <DarkModeScreen themeConfig={themeConfig} updateTheme={updateTheme} />;
}

export function DarkModeScreen({
  themeConfig,
  updateTheme,
}: DarkModeScreenProps): React.JSX.Element {
  const { theme, setTheme } = useTheme();
  // A local copy of the stored setting, from which both switches are drawn. It lets them move at
  // the press, without waiting for the store to send the new value back.
  const [config, setConfig] = useState(themeConfig);
  // Brings the copy back in line when the stored setting changes, including a change made
  // elsewhere than on this screen.
  useEffect(() => setConfig(themeConfig), [themeConfig]);

  // One press updates four places: the local copy for the switches, the store, the theme being
  // drawn and, for the first row only, the status bar. Leaving one out would let them disagree,
  // for example a dark theme stored while the light one is still drawn.
  const apply = (row: 'dark' | 'system', on: boolean) => {
    // The device's scheme is read at the press, not followed. A change of the device's setting
    // afterwards does not run this code again.
    const choice = themeChoice(row, on, Appearance.getColorScheme());
    setConfig({ useSystemScheme: choice.useSystemScheme, customTheme: choice.customTheme });
    updateTheme(choice.useSystemScheme, choice.customTheme);
    setTheme(choice.customTheme);
    if (choice.statusBar) {
      deviceInfo.get().setStatusBarStyle(choice.statusBar);
    }
  };

  // The two switches are never on together: the first needs `useSystemScheme` to be false and the
  // second needs it true. With the system setting on and "dark" as the theme, the first switch
  // therefore shows off. Both are off for the light theme chosen by hand.
  return (
    <ScrollView style={{ backgroundColor: theme.MAIN_BACKGROUND }} testID="dark-mode-screen">
      <ThemeSwitchRow
        label={DARK_MODE_LABEL}
        subTitle={DARK_MODE_SUBTITLE}
        value={!config.useSystemScheme && config.customTheme === 'dark'}
        onChange={value => apply('dark', value)}
        testID="dark-mode-switch"
      />
      <ThemeSwitchRow
        label={SYSTEM_SCHEME_LABEL}
        subTitle={SYSTEM_SCHEME_SUBTITLE}
        value={config.useSystemScheme}
        onChange={value => apply('system', value)}
        testID="system-scheme-switch"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, flex: 1 },
  subTitle: { fontSize: 13, marginTop: 6 },
});
