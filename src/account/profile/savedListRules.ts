/** The history and favourites lists: their sections, their row keys and their confirmations. */
import type { Article } from '../../articles/models/Article';
import { frenchDate } from '../../articles/helpers/frenchDates';
import { ArticleHelper } from '../../articles/helpers/ArticleHelper';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import type { DialogButton } from '../../platform/dialog';

export const HISTORY_HEADER_PREFIX = 'Lu le ';
export const FAVORITES_HEADER_PREFIX = 'Sauvegardé le ';
export const DELETE_HISTORY_LABEL = 'Supprimer mon historique';
export const DELETE_FAVORITES_LABEL = 'Supprimer mes favoris';
export const EMPTY_HISTORY_TITLE = 'Votre historique est vide';
export const EMPTY_HISTORY_TEXT =
  'Commencez à lire des articles et retrouvez ici tout votre historique pendant 30 jours.';
export const EMPTY_FAVORITES_TITLE = 'Votre liste est vide';
export const EMPTY_FAVORITES_LINE_1 = 'Pour ajouter des articles à votre liste,';
export const EMPTY_FAVORITES_LINE_2 = " cliquez sur l'icône";
export const EMPTY_FAVORITES_LINE_2_END = ' sur un article';
export const EMPTY_FAVORITES_LINE_3 = '  et retrouvez le ici pendant 30 jours.';

export interface ArticleSection {
  title: string;
  data: Article[];
}

/**
 * Entries grouped by day, newest first as stored. An entry without an article
 * or with a date that does not read is left out.
 */
export function articleSections(entries: readonly unknown[] | null | undefined): ArticleSection[] {
  const kept: { date: string; article: Article }[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || !isRecord(entry.article) || !frenchDate(entry.date)) {
      debugLog('saved list entry left out', isRecord(entry) ? String(entry.date) : typeof entry);
      continue;
    }
    kept.push({ date: entry.date as string, article: entry.article as unknown as Article });
  }
  return ArticleHelper.createArticlesSectionListBySavedDate(kept) as ArticleSection[];
}

/** The header of a section: the prefix and the long date, upper case. */
export function sectionHeader(prefix: string, title: string): string {
  return `${prefix}${title}`.toUpperCase();
}

/** A row's key: the article's creation time, its id and the row's index. */
export function articleRowKey(article: Partial<Article>, index: number): string {
  return `${String(article.createdAt ?? '')}${String(article.id ?? '')}${index}`;
}

export interface Confirmation {
  title: string;
  message: string;
  buttons: DialogButton[];
}

/** The confirmation before a list is cleared: "Oui" sends the hit, then clears. */
export function deleteConfirmation(
  kind: 'history' | 'favorites',
  sendHit: () => void,
  clear: () => void,
): Confirmation {
  return {
    title: kind === 'history' ? 'Historique' : 'Favoris',
    message:
      kind === 'history'
        ? 'Êtes-vous sûr de vouloir supprimer votre historique ?'
        : 'Êtes-vous sûr de vouloir supprimer vos favoris ?',
    buttons: [
      { text: 'Non', style: 'cancel' },
      {
        text: 'Oui',
        onPress: () => {
          sendHit();
          clear();
        },
      },
    ],
  };
}
