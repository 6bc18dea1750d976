import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { nullArticle } from '../models/Article';
import { fetchArticle } from '../state/articleActions';
import { selectArticlesList } from './readerSelectors';

/**
 * Every opener asks for its article before the screen shows, so a pager whose
 * article has no chain lost it to a reset of the caches (after an upgrade, at
 * the first start, or when the caches grew too old or too big), which empties
 * every chain, also the one on screen, before or after the screen appeared.
 * The article is then asked for again, once, so the page never stays on the
 * bare stub it was opened with.
 */
export function useChainKeptWhileShown(articleId: string): void {
  const dispatch = useAppDispatch();
  const articlesList = useAppSelector(selectArticlesList);
  const hasChain = Object.prototype.hasOwnProperty.call(articlesList, articleId);
  const asked = useRef(false);
  useEffect(() => {
    if (hasChain) {
      asked.current = false;
      return;
    }
    if (!asked.current && articleId !== '' && articleId !== nullArticle.id) {
      asked.current = true;
      dispatch(fetchArticle(articleId));
    }
  }, [hasChain, articleId, dispatch]);
}
