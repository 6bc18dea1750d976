/** The shared palette. Every theme holds all of it under the same names. */
export const Colors = {
  CLEAR: 'transparent',
  BLACK1: '#000000',
  BLACK2: '#4A4A4A',
  WHITE1: '#FFFFFF',
  GRAY_1: '#FAFAFA',
  GRAY_2: '#6D6D72',
  GRAY_3: '#C8C7CC',
  GRAY_4: '#DDDDDD',
  GRAY_5: '#F8F8F8',
  GRAY_6: '#F6F6F6',
  BLACK_50: '#7F7F7F',
  BLACK_40: '#999999',
  BLACK_20: '#CCCCCC',
  SHADOW: '#323232',
  BORDER1: '#EAEAEA',
  BACKDROP: 'rgba(0, 0, 0, 0.2)',
  BACKDROP_MODAL: 'rgba(0, 0, 0, 0.7)',
  BACKGROUND: '#F0F0F0',
  SEPARATOR: '#8C8C8C',
  MENU_KIOSK_BACKGROUND: 'rgba(0,0,0,.85)',
  RED1: '#F71421',
  RED2: '#FE3824',
  RED3: '#D9121C',
  RED_DARK: '#9B0316',
  GREEN2: '#7CC236',
  GREEN3: '#78B11C',
  /** The green of a text on a light background: dark enough to read at small sizes. */
  GREEN_TEXT: '#3F7A16',
  ORANGE1: '#FF862D',
  ORANGE3: '#D13909',
  PREMIUM: '#FFC400',
  BLUE1: '#009DDC',
  BLUE2: '#02A9F4',
  BLUE4: '#4990E2',
  NOTICE_BLUE: '#02A9F4',
  NOTICE_RED: '#F71421',
  NOTICE_ORANGE: '#FF862D',
  PUBLI_INFO: '#4ACBFF',
  BG_PUBLI_INFO: '#F7F7F7',
  // Dark enough for the snackbar's white title to reach 4.8:1.
  SNACK_BAR_BLUE: 'rgba(2,119,189,1)',
  TAG_BORDER: 'rgba(0, 0, 0, 0.05)',
  GRAY_ROW: '#D8D8D8',
  BLUE_VR_1: '#0059A1',
  BLUE_DAL_1: '#10B1FF',
  LOADING_BACKGROUND: 'rgba(0, 0, 0, 0.2)',
  LOADING_BACKGROUND_IOS: 'rgba(0, 0, 0, 0.5)',
} as const;

export type PaletteName = keyof typeof Colors;
export type Palette = Record<PaletteName, string>;

interface Size {
  width: number;
  height: number;
}

/** Widths and sizes of the tablet and flash-news layouts. */
export const Layout: {
  largeCard: number;
  largeArticle: number;
  largeFlash: Size;
  veryLargeFlash: Size;
  xtraLargeFlash: Size;
  xtraLargeLandscapeFlash: Size;
} = {
  largeCard: 608,
  largeArticle: 608,
  largeFlash: { width: 350, height: 482 },
  veryLargeFlash: { width: 411, height: 588 },
  xtraLargeFlash: { width: 580, height: 750 },
  xtraLargeLandscapeFlash: { width: 750, height: 480 },
};

/** Fixed sizes. */
export const Sizes = {
  ARTICLE_SHOW_IMAGE_HEIGHT: 400,
} as const;
