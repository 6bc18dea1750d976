/**
 * Stateless operations over articles shared by screens, cards, the HTML view
 * and the services: accessors with fallbacks, the head picture's address,
 * article ids read from site addresses, French date and elapsed-time texts,
 * day sections of saved or read articles, reading time, and a few tests.
 * Nothing here changes state or touches the network. Title settings are read
 * at each call, so a change of title takes effect at once.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { removeDuplicates } from '../../core/helpers/DataHelper';
import { slugify } from '../../core/helpers/StringHelper';
import {
  DFP_NATIVE_CONTENT,
  DIGITEKA_VIDEO_TYPE,
  IMAGES_ARTICLE,
  LONG_ARTICLE,
  PICTURE_TYPE,
  WIDGET_TYPE,
  YOUTUBE_VIDEO_TYPE,
  nullArticle,
  nullArticleTopic,
  nullDataContent,
  nullDFP,
  nullTrackingInfo,
  type Article,
  type ArticleData,
  type ArticleTopic,
  type PictureMedia,
  type VideoMedia,
  type WidgetMedia,
} from '../models/Article';
import { isFalsyFlag, isRecord } from '../models/serviceValues';
import { computeImageUri, type PictureFormat } from './computeImageUri';
import { formatFrench, frenchDate } from './frenchDates';
import { errorText } from '../../core/helpers/guards';

export { computeImageUri, imageExtension, DEFAULT_IMG_EXTENSION } from './computeImageUri';

/** A possibly missing article, as callers hold them. */
type MaybeArticle = Partial<Article> | null | undefined;

/** The picture that an article without picture shows (a picture packaged with the application). */
export type PlaceholderPicture = unknown;

/** Source values whose articles carry the premium text. */
export const PREMIUM_SOURCES: readonly string[] = [
  'kalvenne.fr',
  'import',
  'correspondant',
  'mail_actu',
  'flux externes',
  'flux-externe',
  'webfirst',
  'webfirst_charente_maritime',
  'webfirst_dordogne',
  'webfirst_charente',
  'webfirst_landes',
  'webfirst_lot_et_garonne',
  'webfirst_gironde',
  'webfirst_bearn',
  'webfirst_pays_basque',
  'webfirst_agence',
  'AFP',
  'CUE',
];

const LEGACY_YEAR_SEGMENTS = [
  '/2021/',
  '/2020/',
  '/2019/',
  '/2018/',
  '/2017/',
  '/2016/',
  '/2015/',
  '/2014/',
  '/2013/',
  '/2012/',
  '/2011/',
  '/2010/',
];

/** The native ad record the ad layer hands over. */
export interface NativeAdContent {
  imageUrl?: string;
  headLine?: string;
  body?: string;
  redirectUrl?: string;
  mention?: string;
  position?: string;
}

/** A saved or read entry of the reading lists. */
export interface DatedArticleEntry<A = Article> {
  date: unknown;
  article: A;
}

export interface ArticleSection<A = Article> {
  title: string;
  data: A[];
}

let nativeAdCounter = 0;

// ---------------------------------------------------------------------------
// Media
// ---------------------------------------------------------------------------

/**
 * The head media as a list. Articles built from a native ad hold a single
 * record there instead of a list; it reads as a list of that record.
 */
export function headMediaList(data: Partial<ArticleData> | null | undefined): unknown[] {
  const head: unknown = data?.headMedia;
  if (Array.isArray(head)) {
    return head;
  }
  return isRecord(head) ? [head] : [];
}

function mediaList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function isMediaOfType(entry: unknown, ...types: string[]): boolean {
  return isRecord(entry) && typeof entry.type === 'string' && types.includes(entry.type);
}

function firstHeadVideo(article: MaybeArticle): VideoMedia | undefined {
  return headMediaList(article?.data).find(entry =>
    isMediaOfType(entry, YOUTUBE_VIDEO_TYPE, DIGITEKA_VIDEO_TYPE),
  ) as VideoMedia | undefined;
}

function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// ---------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------

/** An article made from a native ad; `nullArticle` for a missing ad. */
function convertNativeContentIntoArticle(ad: NativeAdContent | null | undefined): Article {
  if (!ad) {
    return nullArticle;
  }
  nativeAdCounter += 1;
  const topic: ArticleTopic = {
    ...nullArticleTopic,
    id: `dfptopic_${nativeAdCounter}`,
    path: '',
    title: 'publi-info',
    visible: false,
  };
  return {
    ...nullArticle,
    next: '',
    picto: null,
    id: `dfpnative_${nativeAdCounter}`,
    type: DFP_NATIVE_CONTENT,
    dataType: DFP_NATIVE_CONTENT,
    title: ad.headLine ?? '',
    url: ad.redirectUrl ?? '',
    mention: ad.mention ?? '',
    position: ad.position ?? '',
    data: { ...nullDataContent, headContent: ad.body ?? '', headMedia: { uri: ad.imageUrl ?? '' } },
    pictures: [ad.imageUrl ?? ''],
    free: true,
    commentsAllowed: false,
    commentsCount: -1,
    topics: [topic],
    source: 'import',
    author: 'author',
    status: 'success',
    dfp: nullDFP,
    trackingInfo: nullTrackingInfo,
  };
}

function getPremiumSource(article: MaybeArticle): string {
  return article?.premiumTag ?? '';
}

function isArticleVideo(article: MaybeArticle): VideoMedia | false {
  return firstHeadVideo(article) ?? false;
}

function getHeadVideo(article: MaybeArticle): VideoMedia | null {
  return firstHeadVideo(article) ?? null;
}

function getHeadPicture(article: MaybeArticle): PictureMedia | null {
  return (
    (headMediaList(article?.data).find(entry => isMediaOfType(entry, PICTURE_TYPE)) as
      PictureMedia | undefined) ?? null
  );
}

/** A slug of the media's legend (or of the fallback title), cut after its first 20 characters' word. */
function getMediaDescription(
  media: { legend?: string } | null | undefined,
  fallbackTitle = '',
): string {
  const legend = media?.legend;
  let text = isPresentText(legend) ? legend : fallbackTitle;
  if (text.length > 20) {
    const rest = /^\S*/.exec(text.slice(20));
    text = text.slice(0, 20) + (rest ? rest[0] : '');
  }
  return slugify(text.replace(/\s/g, '-'));
}

function getArticleImagePlaceHolder(): PlaceholderPicture {
  return getCurrentConfiguration().ArticleImagePlaceHolder.path;
}

/**
 * The head picture's address on the media service, in one of the sizes of
 * `computeImageUri`: the placeholder for an article without head media, null
 * when the head media hold no picture with an image key.
 */
function getPictureUri(
  article: MaybeArticle,
  format: PictureFormat | string = 'golden',
): { uri: string } | PlaceholderPicture | null {
  const head = headMediaList(article?.data);
  if (head.length === 0) {
    return getArticleImagePlaceHolder();
  }
  const picture = head.find(entry => isMediaOfType(entry, PICTURE_TYPE)) as
    PictureMedia | undefined;
  if (picture && isPresentText(picture.imageKeyId)) {
    const uri = computeImageUri(
      String(article?.id ?? ''),
      picture.imageKeyId,
      format,
      picture.path,
    );
    return uri === null ? null : { uri };
  }
  return null;
}

function isAdContent(article: MaybeArticle): boolean {
  return article?.type === DFP_NATIVE_CONTENT;
}

function getTitle(article: MaybeArticle): string {
  return article?.title ?? '';
}

function getSubTitle(article: MaybeArticle): string {
  return article?.subtitle || '';
}

/** The first visible topic, marked removable; `nullArticleTopic` when there is none. */
function getTopic(article: MaybeArticle): ArticleTopic {
  const topics = Array.isArray(article?.topics) ? article.topics : [];
  const visible = topics.find(topic => isRecord(topic) && topic.visible === true);
  return visible ? { ...visible, isRemovable: true } : nullArticleTopic;
}

function getTopicName(article: MaybeArticle): string {
  return getTopic(article).title || '';
}

function getTopicColor(article: MaybeArticle): string {
  return getTopic(article).style?.backgroundColor || '';
}

function getMention(article: MaybeArticle): string {
  return article?.mention || '';
}

function getCreatedAtDate(article: MaybeArticle): string {
  return article?.createdAt || '';
}

function getSubtitle(article: MaybeArticle): string {
  return article?.subtitle || article?.data?.headContent || article?.headContent || '';
}

/** The article's title (callers use it as the place name of local news). */
function getCity(article: MaybeArticle): string {
  return article?.title ?? '';
}

function getMainContent(article: MaybeArticle): string {
  return article?.mainContent ?? '';
}

function getHeadContent(article: MaybeArticle): string {
  return article?.data?.headContent || '';
}

/** The article's address on the title's production site. */
function linkUrl(article: MaybeArticle): string {
  return `${getCurrentConfiguration().properties.editorUrl}${article?.url ?? ''}`;
}

/** Site address followed by the article's path; empty without article or path. */
function getUrl(article: MaybeArticle, siteAddress: string): string {
  if (!article || !article.url) {
    return '';
  }
  return `${siteAddress}${article.url}`;
}

/** The address without the query pairs of that name. */
function removeURLParameter(address: string, name: string): string {
  const parts = address.split('?');
  if (parts.length < 2) {
    return address;
  }
  const prefix = `${encodeURIComponent(name)}=`;
  const pairs = parts[1].split(/[&;]/g).filter(pair => !pair.startsWith(prefix));
  return pairs.length > 0 ? `${parts[0]}?${pairs.join('&')}` : parts[0];
}

function getArticleIdFromUrlWebView(address: string | null | undefined): string {
  const match = typeof address === 'string' ? /-(\d+)\.php/.exec(address) : null;
  return match ? match[1] : '';
}

function removeEditorAddress(address: string): string {
  const pattern = getCurrentConfiguration().url.editorUrlRegex;
  if (!isPresentText(pattern)) {
    return address;
  }
  try {
    return address.replace(new RegExp(pattern, 'g'), '');
  } catch (error) {
    debugLog('ArticleHelper editorUrlRegex', errorText(error));
    return address;
  }
}

/** The article id of a site address (an internal link, or the id inside an article page's name). */
function getArticleIdFromUrl(address: string | null | undefined): string {
  if (!isPresentText(address)) {
    return '';
  }
  let rest = removeEditorAddress(address);
  const internal = '/internal_link:';
  if (rest.includes(internal)) {
    rest = rest.replace(internal, '');
    if (rest !== '') {
      return rest;
    }
  }
  const phpAt = rest.lastIndexOf('.php');
  const parts = (phpAt >= 0 ? rest.slice(0, phpAt) : '').split('/');
  const lastPieces = parts[parts.length - 1].split('-');
  if (parts.length === 5) {
    if (lastPieces.length < 2) {
      return '';
    }
    const beforeLast = lastPieces[lastPieces.length - 2];
    return /^\d/.test(beforeLast) ? beforeLast : lastPieces[lastPieces.length - 1];
  }
  return lastPieces[lastPieces.length - 1];
}

function getCommentCount(article: MaybeArticle): number {
  const count = Number(article?.commentsCount);
  return count > 0 ? count : 0;
}

function getCommentsCountSentence(count: number): string {
  return count > 1 ? `${count} commentaires` : `${count} commentaire`;
}

const ARTICLE_DATE_FORMAT = 'Do MMM YYYY à H:mm';

function datedText(article: MaybeArticle, label: string, value: unknown): string {
  if (article?.status !== 'success') {
    return '';
  }
  const text = formatFrench(value, ARTICLE_DATE_FORMAT);
  return text === '' ? '' : `${label}${text}`;
}

function getpublicationArticleDate(article: MaybeArticle): string {
  return datedText(article, 'Publié le ', article?.createdAt);
}

function getHeaderFormatArticleDate(article: MaybeArticle): string {
  return datedText(article, 'Mis à jour le ', article?.updatedAt);
}

/** Short elapsed time from the date to now ("5min", "2h", "3j", "1sem", "2mois", "1an"). */
function getShortTimeAgo(date: unknown): string {
  const read = frenchDate(date);
  const seconds = read ? Math.floor((Date.now() - read.valueOf()) / 1000) : 0;
  if (seconds < 60) {
    return '1min';
  }
  if (seconds < 3600) {
    return `${Math.floor(seconds / 60)}min`;
  }
  if (seconds < 86400) {
    return `${Math.floor(seconds / 3600)}h`;
  }
  if (seconds < 604800) {
    return `${Math.floor(seconds / 86400)}j`;
  }
  if (seconds < 2592000) {
    return `${Math.floor(seconds / 604800)}sem`;
  }
  if (seconds < 31536000) {
    return `${Math.floor(seconds / 2592000)}mois`;
  }
  const years = Math.floor(seconds / 31536000);
  return `${years}an${years > 1 ? 's' : ''}`;
}

/** Articles grouped by the local calendar day ("YYYY-MM-DD") of their update, in list order. */
function createArticlesByDateMap<A extends Partial<Article>>(
  articles: readonly A[] | null | undefined,
): Record<string, A[]> {
  const map: Record<string, A[]> = {};
  for (const article of Array.isArray(articles) ? articles : []) {
    const day = formatFrench(article?.updatedAt, 'YYYY-MM-DD');
    (map[day] ??= []).push(article);
  }
  return map;
}

function isPremium(article: MaybeArticle): boolean {
  return article ? !article.free : false;
}

/** One section per day ("LL" in French) of the entries' dates, in order of first appearance. */
function createArticlesSectionListBySavedDate<A>(
  entries: ReadonlyArray<DatedArticleEntry<A>> | null | undefined,
): ArticleSection<A>[] {
  const sections: ArticleSection<A>[] = [];
  const byTitle = new Map<string, ArticleSection<A>>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry) {
      continue;
    }
    const title = formatFrench(entry.date, 'LL');
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(entry.article);
  }
  return sections;
}

function isArticleInList(article: MaybeArticle, list: unknown): boolean {
  if (!article || !Array.isArray(list)) {
    return false;
  }
  return list.some(entry => isRecord(entry) && entry.id === article.id);
}

/** The pictures of the head media, then of the body, each id once. */
function getPictures(article: MaybeArticle): PictureMedia[] {
  const all = [...headMediaList(article?.data), ...mediaList(article?.data?.media)].filter(entry =>
    isMediaOfType(entry, PICTURE_TYPE),
  ) as PictureMedia[];
  return removeDuplicates(all, 'id');
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The button of the article's first widget, as HTML for the article template. */
function getComplements(article: MaybeArticle): string {
  const media = article?.data?.media;
  if (!Array.isArray(media)) {
    return '';
  }
  const widget = (media as unknown[]).find(entry => isMediaOfType(entry, WIDGET_TYPE)) as
    WidgetMedia | undefined;
  if (!widget || !isPresentText(widget.url)) {
    return '';
  }
  const label = isPresentText(widget.title) ? widget.title : 'Voir le direct';
  return `<div class='center'><a class='btn btn-primary' href='${escapeHtml(widget.url)}'>${escapeHtml(label)}</a></div>`;
}

/**
 * [title, application link] of at most two premium see-also entries, read
 * with the service's own field names (`premium_status`, `title`,
 * `target_id`); entries without a target are skipped.
 */
function getRelatedArticleList(article: MaybeArticle): Array<[string, string]> {
  const toRead = article?.data?.toRead;
  if (!Array.isArray(toRead)) {
    return [];
  }
  const scheme = getCurrentConfiguration().properties.shemeIdentifier;
  const related: Array<[string, string]> = [];
  for (const entry of toRead as unknown[]) {
    if (related.length >= 2) {
      break;
    }
    if (!isRecord(entry) || isFalsyFlag(entry.premium_status)) {
      continue;
    }
    const target = entry.target_id;
    if (target === undefined || target === null || target === '') {
      continue;
    }
    const title = typeof entry.title === 'string' ? entry.title : '';
    related.push([title, `${scheme}://article/${String(target)}`]);
  }
  return related;
}

/** The service type of an article kind. */
function getRawType(article: MaybeArticle): 'PORTG' | 'ARTLG' | 'ART' {
  switch (article?.type) {
    case IMAGES_ARTICLE:
      return 'PORTG';
    case LONG_ARTICLE:
      return 'ARTLG';
    default:
      return 'ART';
  }
}

function urlIsAnEditorArticle(
  address: string | null | undefined,
  pattern: string | null | undefined,
): boolean {
  if (typeof address !== 'string' || !isPresentText(pattern)) {
    return false;
  }
  try {
    return new RegExp(pattern, 'i').test(address);
  } catch (error) {
    debugLog('ArticleHelper urlIsAnEditorArticle', errorText(error));
    return false;
  }
}

/** Reading time of a text of that many characters, at 45 ms a character. */
function getDurationReadingTime(characters: number): string {
  const minutes = Math.floor((45 * characters) / 1000 / 60);
  return minutes < 1 ? '1 min' : `${minutes} min`;
}

function displayPremiumText(article: MaybeArticle): boolean {
  return typeof article?.source === 'string' && PREMIUM_SOURCES.includes(article.source);
}

/** An address of the old site: exactly one year segment from 2010 to 2021 and ".php". */
function isLegacyUrl(address: string | null | undefined): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const lower = address.toLowerCase();
  const years = LEGACY_YEAR_SEGMENTS.filter(segment => lower.includes(segment)).length;
  return years === 1 && lower.includes('.php');
}

const NON_COMPLIANT_ENDING = [
  /<(img|iframe|embed|a)(\s|>|\/)/i,
  /<\/(iframe|a)\s*>/i,
  /<div\s[^>]*class\s*=\s*("[^"]*embed[^"]*"|'[^']*embed[^']*'|[^\s>]*embed)/i,
];

/** Whether the body's last 230 characters hold no picture, frame, embed or link. */
function isArticleCompliant(html: string | null | undefined): boolean {
  const tail = typeof html === 'string' ? html.slice(-230) : '';
  return !NON_COMPLIANT_ENDING.some(pattern => pattern.test(tail));
}

export const ArticleHelper = {
  convertNativeContentIntoArticle,
  getPremiumSource,
  isArticleVideo,
  getHeadVideo,
  getHeadPicture,
  getMediaDescription,
  getPictureUri,
  isAdContent,
  getArticleImagePlaceHolder,
  getTitle,
  getSubTitle,
  getTopicName,
  getTopicColor,
  getTopic,
  getMention,
  getCreatedAtDate,
  getSubtitle,
  getCity,
  getMainContent,
  getHeadContent,
  linkUrl,
  getUrl,
  removeURLParameter,
  getArticleIdFromUrlWebView,
  getArticleIdFromUrl,
  getCommentCount,
  getCommentsCountSentence,
  getpublicationArticleDate,
  getHeaderFormatArticleDate,
  getShortTimeAgo,
  createArticlesByDateMap,
  isPremium,
  createArticlesSectionListBySavedDate,
  isArticleInList,
  getPictures,
  getComplements,
  getRelatedArticleList,
  getRawType,
  urlIsAnEditorArticle,
  getDurationReadingTime,
  displayPremiumText,
  isLegacyUrl,
  isArticleCompliant,
};
