import React, { useCallback, useMemo, useState } from 'react';
import { Appearance } from 'react-native';
import { useStore } from 'react-redux';
import { chooseTheme, type ThemeConfig } from './chooseTheme';
import { ThemeContext, currentTitleThemes, type ThemeContextValue } from './ThemeContext';
import { themeByName, type Theme } from './themes';

interface StateWithThemeConfig {
  settingsState?: { themeConfig?: ThemeConfig | null } | null;
}

/**
 * Holds the current theme for every view below it. The theme is chosen once,
 * when the provider starts (after the persisted state is restored), from the
 * theme settings; afterwards it changes only through `setTheme`, and a later
 * change of the system's colour scheme is not followed.
 */
export function ThemeProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const store = useStore<StateWithThemeConfig>();
  const [theme, setCurrent] = useState<Theme>(() =>
    chooseTheme(
      currentTitleThemes(),
      store.getState().settingsState?.themeConfig,
      Appearance.getColorScheme(),
    ),
  );
  const setTheme = useCallback((name: string) => {
    setCurrent(themeByName(currentTitleThemes(), name));
  }, []);
  const value = useMemo<ThemeContextValue>(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The current theme and its switch. */
export function useTheme(): ThemeContextValue {
  return React.useContext(ThemeContext);
}

/** Gives the current theme and its switch to a drawing function. */
export function ThemeConsumer({
  children,
}: {
  children: (value: ThemeContextValue) => React.ReactNode;
}): React.JSX.Element {
  return <ThemeContext.Consumer>{children}</ThemeContext.Consumer>;
}
