export { Colors, Layout, Sizes, type Palette, type PaletteName } from './colors';
export {
  kvTheme,
  vrTheme,
  dalTheme,
  themeByName,
  completeTheme,
  completeTitleThemes,
  type ThemeEntry,
  type Theme,
  type ThemeName,
  type TitleThemes,
  type SemanticColors,
} from './themes';
export { chooseTheme, chooseThemeName, type ThemeConfig, type SystemScheme } from './chooseTheme';
export { ThemeContext, type ThemeContextValue } from './ThemeContext';
export { ThemeProvider, useTheme, ThemeConsumer } from './ThemeProvider';
