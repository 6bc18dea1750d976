/**
 * The placeholders of the article page template: upper-case names between
 * "@" signs that the fillers replace with values. The article content page
 * fills the five theme colours; the article HTML view fills all the others,
 * in the order of `ARTICLE_PLACEHOLDERS`.
 */

/** Filled by the article content page with colours of the current theme. */
export const THEME_PLACEHOLDERS = [
  '@THEME_BG@',
  '@THEME_TEXT_COLOR@',
  '@PREMIUM_OVERLAY_BOTTOM@',
  '@RELATED_ARTICLE@',
  '@PREMIUM_OVERLAY_TOP@',
] as const;

/** Filled by the article HTML view, in this order, each step on the result of the one before. */
export const ARTICLE_PLACEHOLDERS = [
  '@DEBUG@',
  '@BUNDLE_ID@',
  '@JSON_SETTINGS@',
  '@JSON_CONSTANTS@',
  '@DEVICE_CLASS@',
  '@ORIENTATION_CLASS@',
  '@COMPLEMENTS@',
  '@MAIN_CONTENT@',
  '@DISABLE_FOR_DOSSIER@',
  '@IMAGES_PATH@',
  '@FONTS_PATH@',
  '@JSON_RELATED_ARTICLES@',
  '@FONT_SIZE@',
  '@LINE_HEIGHT@',
  '@SUBSCRIPTION_LINK@',
  '@LOGIN_LINK@',
  '@CHECK_ACCESS_ARTICLE@',
  '@DISPLAY_PAVE_ADS@',
  '@ARTICLE_FREE@',
  '@ARTICLE_DFP@',
  '@ARTICLE_INSERTS@',
  '@MEDIA@',
  '@PLATFORM@',
  '@WEBVIEW_BRIDGE@',
  '@SUBSCRIPTION_LANDING_LINK@',
  '@TRIAL_PERIOD_TEXT@',
  '@LOADER_CONFIG@',
  '@ANDROID_CUSTOM_FONT_FACE@',
  '@ACTIVATE_AD@',
  '@CUSTOM_CLASS@',
  '@DROP_CAPITAL@',
] as const;

export type ArticlePlaceholder = (typeof ARTICLE_PLACEHOLDERS)[number];

/** Filled at their first occurrence only; every other placeholder at all of them. */
export const FIRST_OCCURRENCE_ONLY: ReadonlySet<ArticlePlaceholder> = new Set<ArticlePlaceholder>([
  '@TRIAL_PERIOD_TEXT@',
  '@LOADER_CONFIG@',
  '@ANDROID_CUSTOM_FONT_FACE@',
]);

/** Filled for remote templates that use them; the built-in template holds none of them. */
export const REMOTE_ONLY_PLACEHOLDERS: readonly ArticlePlaceholder[] = [
  '@IMAGES_PATH@',
  '@FONTS_PATH@',
  '@ARTICLE_DFP@',
  '@SUBSCRIPTION_LANDING_LINK@',
];

/** Held by the built-in template and filled by no step: the portfolio's picture list. */
export const PICTURES_PLACEHOLDER = '@PICTURES@';

/** Where relative addresses of the template point: the page's pictures and fonts. */
export const TEMPLATE_IMAGES_PATH = './htmlTemplate/img/';
export const TEMPLATE_FONTS_PATH = './htmlTemplate/font/';
