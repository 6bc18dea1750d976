/** French date and elapsed-time texts of articles, and day sections of saved or read articles. */
import { type Article } from '../models/Article';
import { formatFrench, frenchDate } from './frenchDates';
import type { MaybeArticle } from './articleFields';

/** A saved or read entry of the reading lists. */
export interface DatedArticleEntry<A = Article> {
  date: unknown;
  article: A;
}

export interface ArticleSection<A = Article> {
  title: string;
  data: A[];
}

export function getCreatedAtDate(article: MaybeArticle): string {
  return article?.createdAt || '';
}

export const ARTICLE_DATE_FORMAT = 'Do MMM YYYY à H:mm';

export function datedText(article: MaybeArticle, label: string, value: unknown): string {
  if (article?.status !== 'success') {
    return '';
  }
  const text = formatFrench(value, ARTICLE_DATE_FORMAT);
  return text === '' ? '' : `${label}${text}`;
}

export function getpublicationArticleDate(article: MaybeArticle): string {
  return datedText(article, 'Publié le ', article?.createdAt);
}

export function getHeaderFormatArticleDate(article: MaybeArticle): string {
  return datedText(article, 'Mis à jour le ', article?.updatedAt);
}

/** Short elapsed time from the date to now ("5min", "2h", "3j", "1sem", "2mois", "1an"). */
export function getShortTimeAgo(date: unknown): string {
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
export function createArticlesByDateMap<A extends Partial<Article>>(
  articles: readonly A[] | null | undefined,
): Record<string, A[]> {
  const map: Record<string, A[]> = {};
  for (const article of Array.isArray(articles) ? articles : []) {
    const day = formatFrench(article?.updatedAt, 'YYYY-MM-DD');
    (map[day] ??= []).push(article);
  }
  return map;
}

/** One section per day ("LL" in French) of the entries' dates, in order of first appearance. */
export function createArticlesSectionListBySavedDate<A>(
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
