import type { Theme } from '../../../core/theme';

/** The screen's texts: the main one, and the small grey one of dates and section titles. */
export function downloadsColors(theme: Theme): { text: string; grey: string; line: string } {
  const dark = theme.themeName === 'dark';
  return {
    text: dark ? '#EDEDED' : '#1F2022',
    grey: dark ? '#A3A3A8' : '#6D6D72',
    line: theme.FILET,
  };
}
