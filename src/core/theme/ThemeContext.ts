import React from 'react';
import { getCurrentConfiguration } from '../configuration';
import { kvTheme, type Theme, type TitleThemes } from './themes';

export interface ThemeContextValue {
  theme: Theme;
  /** Makes the title's theme of that name current; the choice is not stored. */
  setTheme: (name: string) => void;
}

/** The running title's two themes, read from its configuration. */
export function currentTitleThemes(): TitleThemes {
  try {
    return getCurrentConfiguration().theme ?? kvTheme;
  } catch {
    // The configuration module may still be loading when this module is first
    // evaluated (it imports the themes itself): fall back to the default title.
    return kvTheme;
  }
}

const loadTimeTheme: Theme = currentTitleThemes().light;

/**
 * The current theme and its switch. Outside any provider: the theme chosen
 * when the program loads, and a switch that does nothing.
 */
export const ThemeContext = React.createContext<ThemeContextValue>({
  theme: loadTimeTheme,
  setTheme: () => undefined,
});
ThemeContext.displayName = 'ThemeContext';
