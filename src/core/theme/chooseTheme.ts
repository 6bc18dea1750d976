import { themeByName, type Theme, type TitleThemes } from './themes';

/** The theme settings kept in `settingsState`. */
export interface ThemeConfig {
  useSystemScheme?: boolean;
  customTheme?: string | null;
}

/** What the system reports as its colour scheme. */
export type SystemScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/**
 * The name of the theme to start with: the system's scheme when asked for
 * (none when the system gives none), otherwise the chosen theme, "light" when
 * nothing is chosen.
 */
export function chooseThemeName(
  config: ThemeConfig | null | undefined,
  systemScheme: SystemScheme,
): string | undefined {
  if (config?.useSystemScheme) {
    return systemScheme === 'light' || systemScheme === 'dark' ? systemScheme : undefined;
  }
  return config?.customTheme ? config.customTheme : 'light';
}

/** The title's theme for these settings; an unknown or missing name gives the light one. */
export function chooseTheme(
  themes: TitleThemes,
  config: ThemeConfig | null | undefined,
  systemScheme: SystemScheme,
): Theme {
  return themeByName(themes, chooseThemeName(config, systemScheme));
}
