/*
 * Holds the chosen city with its path, and the theme choice. Both cases take just the named
 * payload fields into a copied state, so other payload fields never reach the slice.
 */
import { Appearance } from 'react-native';
import {
  SELECT_CITY,
  UPDATE_THEME,
  type SelectCityAction,
  type UpdateThemeAction,
} from './appActions';

export interface ThemeConfig {
  useSystemScheme: boolean;
  customTheme: string | null | undefined;
}

export interface SettingsState {
  city: string;
  cityPath: string;
  themeConfig: ThemeConfig;
}

/**
 * The device's colour scheme is read once, when this module loads; later system changes don't
 * reach this value.
 */
export const settingsInitialState: SettingsState = {
  city: 'Bordeaux',
  cityPath: 'gironde:bordeaux',
  themeConfig: { useSystemScheme: true, customTheme: Appearance.getColorScheme() },
};

export function settingsReducer(
  state: SettingsState = settingsInitialState,
  action: { type: string },
): SettingsState {
  switch (action.type) {
    case SELECT_CITY: {
      const { city, cityPath } = (action as SelectCityAction).payload;
      return { ...state, city, cityPath };
    }
    case UPDATE_THEME: {
      const { useSystemScheme, customTheme } = (action as UpdateThemeAction).payload;
      return { ...state, themeConfig: { useSystemScheme, customTheme } };
    }
    default:
      return state;
  }
}
