import React from 'react';
import { getCurrentConfiguration } from '../configuration';
import {
  completeTitleThemes,
  kvTheme,
  type Theme,
  type ThemeEntry,
  type TitleThemes,
} from './themes';

export interface ThemeContextValue {
  theme: Theme;
  /** Makes the title's theme of that name current; the choice is not stored. */
  setTheme: (name: string) => void;
}

let cached: { source: unknown; themes: TitleThemes } | undefined;

/** The running title's two themes, completed from its configuration's entries. */
export function currentTitleThemes(): TitleThemes {
  let source: { light?: ThemeEntry; dark?: ThemeEntry } | undefined;
  try {
    source = getCurrentConfiguration().theme as unknown as {
      light?: ThemeEntry;
      dark?: ThemeEntry;
    };
  } catch {
    // The configuration module may still be loading when this module is first
    // evaluated (it may import the themes itself): use the default title's.
    return kvTheme;
  }
  if (!cached || cached.source !== source) {
    cached = { source, themes: completeTitleThemes(source) };
  }
  return cached.themes;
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
