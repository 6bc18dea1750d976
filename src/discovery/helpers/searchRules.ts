/**
 * Pure rules of the search drawer: where a typed text goes, which result tabs
 * show, and which audience hit a tab sends.
 */
import type { SearchResult } from '../../topics/models/searchConverter';

/** What a text that passed the debounce asks for. */
export type SearchRoute =
  { kind: 'home' } | { kind: 'article'; articleId: number } | { kind: 'text'; query: string };

/** Six digits or more at the start, after blanks and a sign. */
const ARTICLE_NUMBER = /^\s*[+-]?(\d{6,})/;

/**
 * The search a text asks for: none for the empty text, the article search
 * when it begins with an article number of six digits or more (the number
 * read in base 10), else the text search with the text as typed. A text that
 * only begins with a short number ("14 juillet") is a text search.
 */
export function searchRoute(text: string): SearchRoute {
  if (text === '') {
    return { kind: 'home' };
  }
  const match = ARTICLE_NUMBER.exec(text);
  if (match) {
    return { kind: 'article', articleId: parseInt(match[1], 10) };
  }
  return { kind: 'text', query: text };
}

export type SearchTabKey = 'article' | 'commune' | 'sujet';

export interface SearchTab {
  key: SearchTabKey;
  title: string;
}

export const ARTICLE_TAB: SearchTab = { key: 'article', title: 'Article ' };
export const COMMUNE_TAB: SearchTab = { key: 'commune', title: 'Commune ' };
export const TOPIC_TAB: SearchTab = { key: 'sujet', title: 'Sujet ' };

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

/**
 * The tabs after a result arrives: the tabs already shown, then those the
 * result holds that are missing, in the order articles, communes, topics. No
 * tab is removed; the same list comes back when nothing is added.
 */
export function nextSearchTabs(
  shown: readonly SearchTab[],
  result: Partial<SearchResult> | null | undefined,
): readonly SearchTab[] {
  const wanted: Array<[SearchTab, boolean]> = [
    [ARTICLE_TAB, hasItems(result?.articles)],
    [COMMUNE_TAB, hasItems(result?.cities)],
    [TOPIC_TAB, hasItems(result?.topics)],
  ];
  const added = wanted
    .filter(([tab, present]) => present && !shown.some(known => known.key === tab.key))
    .map(([tab]) => tab);
  return added.length === 0 ? shown : [...shown, ...added];
}

/** The audience hit a tab sends when it shows. */
export type SearchTabHit = 'results' | 'topics' | 'towns';

export function tabHit(key: SearchTabKey): SearchTabHit {
  switch (key) {
    case 'article':
      return 'results';
    case 'sujet':
      return 'topics';
    case 'commune':
      return 'towns';
  }
}

/** Each word with its first letter in capitals: the tab bar's labels. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_all, space: string, letter: string) => {
    return `${space}${letter.toLocaleUpperCase('fr-FR')}`;
  });
}

/** How an article found by the search opens. */
export type ArticleOpening = 'live' | 'show' | 'load';

export function articleOpening(live: boolean, status: unknown): ArticleOpening {
  if (live) {
    return 'live';
  }
  return status === 'success' ? 'show' : 'load';
}
