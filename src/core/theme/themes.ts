import { Colors, type Palette } from './colors';

export type ThemeName = 'light' | 'dark';

/** The semantic colours the screens read, on top of the palette. */
export interface SemanticColors {
  themeName: ThemeName;
  /** The title's accent colour. */
  accent: string;
  MAIN_BACKGROUND: string;
  FILET: string;
  ROW_IMAGE: string;
  textcolor: string;
  ButtonColor: string;
  spinnerColor: string;
  flashCounter: string;
  flashcongratsText: string;
  flashActuOnboardingBackground: string;
  flashActuCardBg: string;
  flashActuBtnText: string;
  WEATHER_BG: string;
  WEATHER_DETAILS_BG: string;
  WEATHER_TEXT: string;
  KIOSK_BG: string;
  EDITION_DAY_COLOR: string;
  SELECTED_EDITION_BG: string;
  SELECTED_EDITION_DAY_TEXT: string;
  EDITION_ARROW_TINT: string;
  EDITION_BTN_SECOND: string;
  SUBSCRIBED_TEXT: string;
  ONBOARDING_LOADING_BG: string;
  ONBORDING_BG: string;
  STEPBUTTON: string;
  TEXT_STEPBUTTON: string;
  WHITE3: string;
  /** Background of the flash news deck; absent where the deck has none of its own. */
  TRENDS?: string;
  EDS_BG: string;
  EDS_NOTIFROW: string;
  PREMIUM_ARTICLE_GRADIENT: string;
  COLOR_PAYWALL_BUTTON_BENEFITS: string;
}

/** The colours of one title in one form: the palette plus the semantic names. */
export type Theme = Palette & SemanticColors;

/** A title's two themes. */
export interface TitleThemes {
  light: Theme;
  dark: Theme;
}

interface TitleDetails {
  accent: string;
  /** The edition arrow of the light theme. */
  lightEditionArrow: string;
  /** The flash news deck's background, light then dark. */
  lightTrends: string;
  darkTrends: string | undefined;
  /** Palette names the dark theme changes beyond the common ones. */
  darkPalette: Partial<Palette>;
}

function lightTheme(d: TitleDetails): Theme {
  const theme: Theme = {
    ...Colors,
    GRAY_3: '#1F2022',
    themeName: 'light',
    accent: d.accent,
    MAIN_BACKGROUND: 'white',
    FILET: 'rgba(173, 173,173, 0.5)',
    SHADOW: '#323232',
    ROW_IMAGE: '#F7F7F7',
    textcolor: d.accent,
    ButtonColor: d.accent,
    spinnerColor: d.accent,
    flashCounter: d.accent,
    flashcongratsText: '#FFFFFF',
    flashActuOnboardingBackground: '#FFFFFF',
    flashActuCardBg: 'white',
    flashActuBtnText: '#000000',
    WEATHER_BG: '#A0CBDC',
    WEATHER_DETAILS_BG: '#03A5C4',
    WEATHER_TEXT: 'white',
    KIOSK_BG: '#FFFFFF',
    EDITION_DAY_COLOR: '#000',
    SELECTED_EDITION_BG: '#F8F8F8',
    SELECTED_EDITION_DAY_TEXT: 'black',
    EDITION_ARROW_TINT: d.lightEditionArrow,
    EDITION_BTN_SECOND: '#4A4A4A',
    SUBSCRIBED_TEXT: '#E8E8E8',
    ONBOARDING_LOADING_BG: d.accent,
    ONBORDING_BG: d.accent,
    STEPBUTTON: '#FFFFFF',
    TEXT_STEPBUTTON: d.accent,
    WHITE3: '#FFFFFF',
    TRENDS: d.lightTrends,
    EDS_BG: '#F8F8F8',
    EDS_NOTIFROW: '#000000',
    PREMIUM_ARTICLE_GRADIENT: 'rgba( 255, 255, 255,.0)',
    BG_PUBLI_INFO: '#F7F7F7',
    PUBLI_INFO: '#000000',
    COLOR_PAYWALL_BUTTON_BENEFITS: '#ffc300',
  };
  return theme;
}

function darkTheme(d: TitleDetails): Theme {
  const theme: Theme = {
    ...Colors,
    WHITE1: '#1F2022',
    BLACK1: 'white',
    BLACK2: 'white',
    BLACK_40: 'white',
    GRAY_1: '#1F2022',
    GRAY_3: '#DDDDDD',
    BACKGROUND: '#101314',
    CLEAR: '#0C0D0D',
    SEPARATOR: '#1F2022',
    ...d.darkPalette,
    themeName: 'dark',
    accent: d.accent,
    MAIN_BACKGROUND: '#101314',
    FILET: 'rgba(173, 173, 173, 0.3)',
    SHADOW: '#111',
    ROW_IMAGE: '#1F2022',
    textcolor: d.accent,
    ButtonColor: d.accent,
    spinnerColor: d.accent,
    flashCounter: '#FFFFFF',
    flashcongratsText: '#999999',
    flashActuOnboardingBackground: '#1F2022',
    flashActuCardBg: '#1F2022',
    flashActuBtnText: 'white',
    WEATHER_BG: 'black',
    WEATHER_DETAILS_BG: '#101314',
    WEATHER_TEXT: 'white',
    KIOSK_BG: '#101314',
    EDITION_DAY_COLOR: '#DDDDDD',
    SELECTED_EDITION_BG: '#1F2022',
    SELECTED_EDITION_DAY_TEXT: 'black',
    EDITION_ARROW_TINT: 'white',
    EDITION_BTN_SECOND: 'transparent',
    SUBSCRIBED_TEXT: '#1F2022',
    ONBOARDING_LOADING_BG: '#101314',
    ONBORDING_BG: '#4A4A4A',
    STEPBUTTON: d.accent,
    TEXT_STEPBUTTON: '#FFFFFF',
    WHITE3: '#000000',
    EDS_BG: '#1F2022',
    EDS_NOTIFROW: '#1F2022',
    PREMIUM_ARTICLE_GRADIENT: 'rgba(0,0,0,.0)',
    BG_PUBLI_INFO: '#1F2022',
    PUBLI_INFO: '#FFFFFF',
    COLOR_PAYWALL_BUTTON_BENEFITS: '#ffc300',
  };
  if (d.darkTrends !== undefined) {
    theme.TRENDS = d.darkTrends;
  }
  return theme;
}

function titleThemes(d: TitleDetails): TitleThemes {
  return { light: lightTheme(d), dark: darkTheme(d) };
}

const kvDetails: TitleDetails = {
  accent: Colors.RED1,
  lightEditionArrow: 'red',
  lightTrends: '#D9121C',
  darkTrends: '#101314',
  darkPalette: { GRAY_2: '#FFF', GRAY_6: '#696969' },
};

/** The details of the titles other than the first: only the accent differs. */
function accentDetails(accent: string): TitleDetails {
  return {
    accent,
    lightEditionArrow: accent,
    lightTrends: accent,
    darkTrends: undefined,
    darkPalette: {},
  };
}

/** Kalvenne: red accent. */
export const kvTheme: TitleThemes = titleThemes(kvDetails);

/** Vireloup: blue accent. */
export const vrTheme: TitleThemes = titleThemes(accentDetails(Colors.BLUE_VR_1));

/** Dalmoray: light blue accent. */
export const dalTheme: TitleThemes = titleThemes(accentDetails(Colors.BLUE_DAL_1));

/** A title's theme entry as its configuration gives it: at least its name and accent. */
export interface ThemeEntry {
  readonly themeName?: string;
  readonly accent?: string;
  readonly [colour: string]: string | undefined;
}

/**
 * A complete theme from a configuration entry: the palette and the semantic
 * colours of that form for the entry's accent, with the entry's own colours
 * laid over them.
 */
export function completeTheme(entry: ThemeEntry | null | undefined, form: ThemeName): Theme {
  const accent = entry?.accent;
  const details = !accent || accent === Colors.RED1 ? kvDetails : accentDetails(accent);
  const base = form === 'dark' ? darkTheme(details) : lightTheme(details);
  if (!entry) {
    return base;
  }
  const theme: Theme = { ...base };
  const target = theme as unknown as Record<string, string | undefined>;
  Object.keys(entry).forEach(name => {
    const value = entry[name];
    if (typeof value === 'string' && name !== 'themeName') {
      target[name] = value;
    }
  });
  return theme;
}

/** A title's two complete themes from its configuration's entries. */
export function completeTitleThemes(
  entries: { light?: ThemeEntry | null; dark?: ThemeEntry | null } | null | undefined,
): TitleThemes {
  return {
    light: completeTheme(entries?.light, 'light'),
    dark: completeTheme(entries?.dark, 'dark'),
  };
}

/** The title's theme of that name; a name without a theme gives the light one. */
export function themeByName(themes: TitleThemes, name: string | null | undefined): Theme {
  return name === 'dark' ? themes.dark : themes.light;
}
