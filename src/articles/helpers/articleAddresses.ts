/**
 * Site addresses of articles: the share address, article ids read from site
 * and web-view addresses, and the tests of editor and legacy addresses.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { isPresentText, type MaybeArticle } from './articleFields';

export const LEGACY_YEAR_SEGMENTS = [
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

/** The article's address on the title's production site. */
export function linkUrl(article: MaybeArticle): string {
  return `${getCurrentConfiguration().properties.editorUrl}${article?.url ?? ''}`;
}

/** Site address followed by the article's path; empty without article or path. */
export function getUrl(article: MaybeArticle, siteAddress: string): string {
  if (!article || !article.url) {
    return '';
  }
  return `${siteAddress}${article.url}`;
}

/** The address without the query pairs of that name. */
export function removeURLParameter(address: string, name: string): string {
  const parts = address.split('?');
  if (parts.length < 2) {
    return address;
  }
  const prefix = `${encodeURIComponent(name)}=`;
  const pairs = parts[1].split(/[&;]/g).filter(pair => !pair.startsWith(prefix));
  return pairs.length > 0 ? `${parts[0]}?${pairs.join('&')}` : parts[0];
}

export function getArticleIdFromUrlWebView(address: string | null | undefined): string {
  const match = typeof address === 'string' ? /-(\d+)\.php/.exec(address) : null;
  return match ? match[1] : '';
}

export function removeEditorAddress(address: string): string {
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
export function getArticleIdFromUrl(address: string | null | undefined): string {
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

export function urlIsAnEditorArticle(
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

/** An address of the old site: exactly one year segment from 2010 to 2021 and ".php". */
export function isLegacyUrl(address: string | null | undefined): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const lower = address.toLowerCase();
  const years = LEGACY_YEAR_SEGMENTS.filter(segment => lower.includes(segment)).length;
  return years === 1 && lower.includes('.php');
}
