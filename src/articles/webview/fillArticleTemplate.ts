/**
 * Fills the article page template for one part of an article body: every
 * placeholder but the five theme colours, in one pass over the template, so
 * a value is never scanned for placeholders. "@TRIAL_PERIOD_TEXT@",
 * "@LOADER_CONFIG@" and "@ANDROID_CUSTOM_FONT_FACE@" are filled at their
 * first occurrence only.
 *
 * Values that land inside script blocks are written by `jsonForScript`
 * (see scriptQuoting.ts); markup placed as markup by design (the body, the
 * media's `html`, the inserts' `text`, the complements, the remote loader
 * configuration) is not HTML-escaped; texts (the paywall label, the
 * article's class, the links of the page's buttons) are.
 */
import { androidFontUrl } from './androidFontUrl';
import { userHasRole, type User } from '../../account/models/User';
import {
  LOGIN_LINK,
  SUBSCRIPTION_LANDING_LINK,
  SUBSCRIPTION_LINK,
} from '../../core/constants/appConstants';
import { ArticleHelper } from '../helpers/ArticleHelper';
import { ARTICLE_TYPE_DOSSIER, type Article } from '../models/Article';
import { jsonForScript, quoteArticleBody, quoteForScript } from '../template/scriptQuoting';
import {
  FIRST_OCCURRENCE_ONLY,
  TEMPLATE_FONTS_PATH,
  TEMPLATE_IMAGES_PATH,
  type ArticlePlaceholder,
} from '../template/templatePlaceholders';

/** Which of the page-level extras a filled page carries. */
export interface PageExtras {
  /** The editors' recommendation box. */
  related: boolean;
  /** The insert boxes. */
  inserts: boolean;
  /** The complements block. */
  complements: boolean;
  /** The drop capital of the first paragraph (the page of the article's first part). */
  dropCapital: boolean;
}

export const ALL_PAGE_EXTRAS: PageExtras = {
  related: true,
  inserts: true,
  complements: true,
  dropCapital: true,
};

/** The reader's and the device's values that a page is filled with. */
export interface ArticleFillContext {
  user: User | null | undefined;
  /** The article debug switch. */
  articleDebugMode: boolean;
  /** The reader's text size: 1, 2 or 3. */
  articleFontSize: number;
  /** Label of the paywall's subscribe button. */
  trialPeriodText: string;
  /** The remote `articleScriptInjection`: markup put at the end of the head. */
  scriptInjection: unknown;
  platform: 'ios' | 'android';
  isTablet: boolean;
  bundleId: string;
  /** The title's link scheme. */
  scheme: string;
  /** The bridge script put at "@WEBVIEW_BRIDGE@". */
  webviewBridge: string;
  /** Extras of this page; all of them by default. */
  extras?: PageExtras;
}

/** The targeting names of the settings record, each read from the tag without "dfp_". */
const SETTINGS_TAG_NAMES = [
  'bloc1',
  'bloc2',
  'bloc3',
  'bloc4',
  'bloc5',
  'famille',
  'theme',
  'ville',
  'insee',
  'canton',
  'bdv',
  'bdc1',
  'bdc2',
  'departement',
] as const;

const ANDROID_FONT_FACES = [
  ['400', 'normal', 'Muli-Regular.ttf'],
  ['bold', 'normal', 'Muli-Bold.ttf'],
  ['300', 'normal', 'Muli-Light.ttf'],
  ['300', 'italic', 'Muli-LightItalic.ttf'],
  ['400', 'italic', 'Muli-Italic.ttf'],
  ['bold', 'italic', 'Muli-BoldItalic.ttf'],
] as const;

/** The six font faces of the application's own Muli files on Android. */
export const ANDROID_CUSTOM_FONT_FACE = ANDROID_FONT_FACES.map(
  ([weight, style, file]) =>
    `@font-face { font-family: 'Muli'; font-weight: ${weight}; font-style: ${style}; ` +
    `src: url('${androidFontUrl(file)}'); }`,
).join('\n');

/** Body font size and line height by the reader's text size. */
export function textSizeOf(articleFontSize: unknown): { fontSize: string; lineHeight: string } {
  switch (articleFontSize) {
    case 1:
      return { fontSize: '16px', lineHeight: '24px' };
    case 3:
      return { fontSize: '20px', lineHeight: '28px' };
    default:
      return { fontSize: '18px', lineHeight: '26px' };
  }
}

/** Whether the article is free to read (its `free` flag set). */
export function isFreeArticle(article: Pick<Article, 'free'>): boolean {
  return article.free === true;
}

function tagText(tags: unknown, name: string): string {
  const value =
    tags !== null && typeof tags === 'object' ? (tags as Record<string, unknown>)[name] : undefined;
  return Array.isArray(value) ? value.map(entry => String(entry)).join(',') : '';
}

/** The page's settings record. */
export function articleSettingsRecord(
  article: Article,
  context: ArticleFillContext,
): Record<string, unknown> {
  const dfp = article.dfp ?? { slot: '', tags: {} };
  const record: Record<string, unknown> = {
    font_size: '100%',
    scheme_identifier: context.scheme,
    subscription_link: `${context.scheme}://subscription`,
    login_link: `${context.scheme}://login`,
    check_access_article: userHasRole(context.user, 'articles', 'isSubscribedUser') ? 1 : 0,
    dfp_publisherid: typeof dfp.slot === 'string' ? dfp.slot : '',
  };
  for (const name of SETTINGS_TAG_NAMES) {
    record[`dfp_${name}`] = tagText(dfp.tags, name);
  }
  return record;
}

function mediaValue(article: Article): string {
  const list = article.data?.media;
  return Array.isArray(list) && list.length > 0 ? jsonForScript(list) : jsonForScript('');
}

/**
 * How a placeholder's value goes into the page: `markup` as it stands (the
 * article body, the template's own blocks and scripts, values already
 * quoted for a script block), `text` HTML-escaped (labels, names, classes
 * and addresses put in element text or attributes).
 */
export type PlaceholderKind = 'markup' | 'text';

/** Placeholders whose values are texts; every other one is markup. */
export const TEXT_PLACEHOLDERS: ReadonlySet<ArticlePlaceholder> = new Set<ArticlePlaceholder>([
  '@DEVICE_CLASS@',
  '@ORIENTATION_CLASS@',
  '@IMAGES_PATH@',
  '@FONTS_PATH@',
  '@SUBSCRIPTION_LINK@',
  '@LOGIN_LINK@',
  '@SUBSCRIPTION_LANDING_LINK@',
  '@TRIAL_PERIOD_TEXT@',
  '@CUSTOM_CLASS@',
]);

/** A text as it may stand in element text or a quoted attribute. */
export function escapeForPage(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The raw value of every placeholder for one part, in the template's placeholder order. */
function rawValues(
  article: Article,
  part: string,
  context: ArticleFillContext,
): ReadonlyArray<readonly [ArticlePlaceholder, string]> {
  const extras = context.extras ?? ALL_PAGE_EXTRAS;
  const { fontSize, lineHeight } = textSizeOf(context.articleFontSize);
  return [
    ['@DEBUG@', context.articleDebugMode === true ? 'true' : 'false'],
    ['@BUNDLE_ID@', quoteForScript(context.bundleId)],
    ['@JSON_SETTINGS@', jsonForScript(articleSettingsRecord(article, context))],
    ['@JSON_CONSTANTS@', jsonForScript({ from: 'Par' })],
    ['@DEVICE_CLASS@', context.isTablet ? 'tablet' : ''],
    ['@ORIENTATION_CLASS@', 'portrait'],
    ['@COMPLEMENTS@', extras.complements ? ArticleHelper.getComplements(article) : ''],
    ['@MAIN_CONTENT@', quoteArticleBody(part)],
    ['@DISABLE_FOR_DOSSIER@', article.type === ARTICLE_TYPE_DOSSIER ? 'none' : 'block'],
    ['@IMAGES_PATH@', TEMPLATE_IMAGES_PATH],
    ['@FONTS_PATH@', TEMPLATE_FONTS_PATH],
    [
      '@JSON_RELATED_ARTICLES@',
      jsonForScript(extras.related ? ArticleHelper.getRelatedArticleList(article) : []),
    ],
    ['@FONT_SIZE@', fontSize],
    ['@LINE_HEIGHT@', lineHeight],
    ['@SUBSCRIPTION_LINK@', SUBSCRIPTION_LINK],
    ['@LOGIN_LINK@', LOGIN_LINK],
    ['@CHECK_ACCESS_ARTICLE@', userHasRole(context.user, 'articles') ? 'true' : 'false'],
    ['@DISPLAY_PAVE_ADS@', userHasRole(context.user, 'adsfree') ? 'false' : 'true'],
    ['@ARTICLE_FREE@', isFreeArticle(article) ? 'true' : 'false'],
    [
      '@ARTICLE_DFP@',
      jsonForScript({ slot: article.dfp?.slot ?? '', tags: article.dfp?.tags ?? {} }),
    ],
    [
      '@ARTICLE_INSERTS@',
      jsonForScript(extras.inserts && Array.isArray(article.inserts) ? article.inserts : []),
    ],
    ['@MEDIA@', mediaValue(article)],
    ['@PLATFORM@', jsonForScript(context.platform)],
    ['@WEBVIEW_BRIDGE@', context.webviewBridge],
    ['@SUBSCRIPTION_LANDING_LINK@', SUBSCRIPTION_LANDING_LINK],
    ['@TRIAL_PERIOD_TEXT@', context.trialPeriodText],
    ['@LOADER_CONFIG@', typeof context.scriptInjection === 'string' ? context.scriptInjection : ''],
    ['@ANDROID_CUSTOM_FONT_FACE@', context.platform === 'android' ? ANDROID_CUSTOM_FONT_FACE : ''],
    ['@ACTIVATE_AD@', 'false'],
    ['@CUSTOM_CLASS@', typeof article.type === 'string' ? article.type : ''],
    ['@DROP_CAPITAL@', extras.dropCapital ? 'true' : 'false'],
  ];
}

/**
 * The value of every placeholder for one part as it goes into the page, with
 * its kind: text values are escaped, markup values stand as they are.
 */
export function placeholderValues(
  article: Article,
  part: string,
  context: ArticleFillContext,
): ReadonlyArray<readonly [ArticlePlaceholder, string, PlaceholderKind]> {
  return rawValues(article, part, context).map(([name, value]) =>
    TEXT_PLACEHOLDERS.has(name)
      ? ([name, escapeForPage(value), 'text'] as const)
      : ([name, value, 'markup'] as const),
  );
}

/** Any of the names (upper-case names between "@" signs, no pattern signs among them). */
function namePattern(names: readonly string[]): RegExp {
  return new RegExp(names.map(name => name.replace(/[^@A-Z0-9_]/g, '')).join('|'), 'g');
}

/** The filled page of one part of the article's body. */
export function fillArticleTemplate(
  template: string,
  article: Article,
  part: string,
  context: ArticleFillContext,
): string {
  const page = typeof template === 'string' ? template : '';
  const values = new Map<string, string>(
    placeholderValues(article, part, context).map(([name, value]) => [name, value]),
  );
  const filled = new Set<string>();
  // One pass over the template: each name found is replaced once, and the
  // values put in are never read again, so a value's text stays as it is.
  return page.replace(namePattern([...values.keys()]), name => {
    if (FIRST_OCCURRENCE_ONLY.has(name as ArticlePlaceholder) && filled.has(name)) {
      return name;
    }
    filled.add(name);
    return values.get(name) ?? name;
  });
}
