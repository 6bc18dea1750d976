/**
 * Accessors of an article's fields with their fallbacks, the native-ad
 * article, premium and compliance tests, the complements and related links
 * of the page, and the reading time.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import {
  DFP_NATIVE_CONTENT,
  IMAGES_ARTICLE,
  LONG_ARTICLE,
  WIDGET_TYPE,
  nullArticle,
  nullArticleTopic,
  nullDataContent,
  nullDFP,
  nullTrackingInfo,
  type Article,
  type ArticleTopic,
  type WidgetMedia,
} from '../models/Article';
import { isFalsyFlag, isRecord } from '../models/serviceValues';

/** A possibly missing article, as callers hold them. */
export type MaybeArticle = Partial<Article> | null | undefined;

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

/** The native ad record the ad layer hands over. */
export interface NativeAdContent {
  imageUrl?: string;
  headLine?: string;
  body?: string;
  redirectUrl?: string;
  mention?: string;
  position?: string;
}

/** True for a media entry whose type is one of `types` (kept here so the modules need no cycle). */
export function isMediaOfType(entry: unknown, ...types: string[]): boolean {
  return isRecord(entry) && typeof entry.type === 'string' && types.includes(entry.type);
}

export function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

let nativeAdCounter = 0;

/** An article made from a native ad; `nullArticle` for a missing ad. */
export function convertNativeContentIntoArticle(ad: NativeAdContent | null | undefined): Article {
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

export function getPremiumSource(article: MaybeArticle): string {
  return article?.premiumTag ?? '';
}

export function isAdContent(article: MaybeArticle): boolean {
  return article?.type === DFP_NATIVE_CONTENT;
}

export function getTitle(article: MaybeArticle): string {
  return article?.title ?? '';
}

export function getSubTitle(article: MaybeArticle): string {
  return article?.subtitle || '';
}

/** The first visible topic, marked removable; `nullArticleTopic` when there is none. */
export function getTopic(article: MaybeArticle): ArticleTopic {
  const topics = Array.isArray(article?.topics) ? article.topics : [];
  const visible = topics.find(topic => isRecord(topic) && topic.visible === true);
  return visible ? { ...visible, isRemovable: true } : nullArticleTopic;
}

export function getTopicName(article: MaybeArticle): string {
  return getTopic(article).title || '';
}

export function getTopicColor(article: MaybeArticle): string {
  return getTopic(article).style?.backgroundColor || '';
}

export function getMention(article: MaybeArticle): string {
  return article?.mention || '';
}

export function getSubtitle(article: MaybeArticle): string {
  return article?.subtitle || article?.data?.headContent || article?.headContent || '';
}

/** The article's title (callers use it as the place name of local news). */
export function getCity(article: MaybeArticle): string {
  return article?.title ?? '';
}

export function getMainContent(article: MaybeArticle): string {
  return article?.mainContent ?? '';
}

export function getHeadContent(article: MaybeArticle): string {
  return article?.data?.headContent || '';
}

export function getCommentCount(article: MaybeArticle): number {
  const count = Number(article?.commentsCount);
  return count > 0 ? count : 0;
}

export function getCommentsCountSentence(count: number): string {
  return count > 1 ? `${count} commentaires` : `${count} commentaire`;
}

export function isPremium(article: MaybeArticle): boolean {
  return article ? !article.free : false;
}

export function isArticleInList(article: MaybeArticle, list: unknown): boolean {
  if (!article || !Array.isArray(list)) {
    return false;
  }
  return list.some(entry => isRecord(entry) && entry.id === article.id);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The button of the article's first widget, as HTML for the article template. */
export function getComplements(article: MaybeArticle): string {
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
export function getRelatedArticleList(article: MaybeArticle): Array<[string, string]> {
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
export function getRawType(article: MaybeArticle): 'PORTG' | 'ARTLG' | 'ART' {
  switch (article?.type) {
    case IMAGES_ARTICLE:
      return 'PORTG';
    case LONG_ARTICLE:
      return 'ARTLG';
    default:
      return 'ART';
  }
}

/** Reading time of a text of that many characters, at 45 ms a character. */
export function getDurationReadingTime(characters: number): string {
  const minutes = Math.floor((45 * characters) / 1000 / 60);
  return minutes < 1 ? '1 min' : `${minutes} min`;
}

export function displayPremiumText(article: MaybeArticle): boolean {
  return typeof article?.source === 'string' && PREMIUM_SOURCES.includes(article.source);
}

export const NON_COMPLIANT_ENDING = [
  /<(img|iframe|embed|a)(\s|>|\/)/i,
  /<\/(iframe|a)\s*>/i,
  /<div\s[^>]*class\s*=\s*("[^"]*embed[^"]*"|'[^']*embed[^']*'|[^\s>]*embed)/i,
];

/** Whether the body's last 230 characters hold no picture, frame, embed or link. */
export function isArticleCompliant(html: string | null | undefined): boolean {
  const tail = typeof html === 'string' ? html.slice(-230) : '';
  return !NON_COMPLIANT_ENDING.some(pattern => pattern.test(tail));
}
