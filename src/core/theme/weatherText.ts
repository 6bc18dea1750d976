import type { Theme } from './themes';

/**
 * The weather texts: white under the dark theme; under the light one white
 * on the weather blues stays below a readable contrast, so they are drawn
 * in a deep blue.
 */
export const LIGHT_WEATHER_TEXT = '#00222C';

export const weatherTextColour = (theme: Theme): string =>
  theme.themeName === 'dark' ? theme.WEATHER_TEXT : LIGHT_WEATHER_TEXT;
