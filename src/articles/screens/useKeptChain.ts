import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { nullArticle, type Article } from '../models/Article';
import { fetchArticle } from '../state/articleActions';
import { selectArticlesList } from './readerSelectors';

const NO_CHAIN: readonly Article[] = Object.freeze([]);

/**
 * The chain an article screen draws. Every opener asks for its article before
 * the screen shows, so a screen whose article has no chain lost it to a reset
 * of the caches (after an upgrade, at the first start, or when the caches grew
 * too old or too big), which empties every chain, also the one on screen.
 * The screen then keeps the chain it last drew loaded, so the reader's page
 * stays as it was and no open hit is sent twice; when it never had one, the
 * article is asked for again, once, so the page does not stay on its stub.
 */
export function useKeptChain(articleId: string): readonly Article[] {
  const dispatch = useAppDispatch();
  const articlesList = useAppSelector(selectArticlesList);
  const stored = Object.prototype.hasOwnProperty.call(articlesList, articleId)
    ? articlesList[articleId]
    : undefined;
  const lastLoaded = useRef<readonly Article[] | undefined>(undefined);
  const asked = useRef(false);
  if (stored && stored[0]?.status === 'success') {
    lastLoaded.current = stored;
  }
  const kept = stored ?? lastLoaded.current;
  const missing = kept === undefined;
  useEffect(() => {
    if (!missing) {
      asked.current = false;
      return;
    }
    if (!asked.current && articleId !== '' && articleId !== nullArticle.id) {
      asked.current = true;
      dispatch(fetchArticle(articleId));
    }
  }, [missing, articleId, dispatch]);
  return kept ?? NO_CHAIN;
}

/**
 * The article a single page was opened with, before any chain holds it: a
 * preview or a stub, which says nothing of its load (a stub copies the null
 * article, marked loaded), so it is drawn as loading.
 */
export function notLoadedYet(article: Article): Article {
  return article.status === 'success' ? { ...article, status: 'loading' } : article;
}
