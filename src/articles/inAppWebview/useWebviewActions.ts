/*
 * Gives a web view page its callbacks in one memoized object: closing, opening an article
 * natively, sharing and recording a hit. Addresses handed to a share or a hit go through
 * removeReaderIds first, so the access token and the customer number stay out of both. The store
 * supplies dispatch and the preprod flag, which picks the article expression.
 */
import { useCallback, useMemo, useState } from 'react';
import type { TrackingPush } from '../../analytics/models/analyticsTypes';
import { externalWebviewHit } from '../../analytics/state/analyticsHitCreators';
import { getCurrentConfiguration } from '../../core/configuration';
import { goBack, shareUrl as shareAddress } from '../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { nullArticle, type ArticleShowOptions } from '../models/Article';
import { fetchArticle, showArticle } from '../state/articleActions';
import { removeReaderIds } from './webviewAddresses';

export interface WebviewActions {
  onDismiss(): void;
  onShowArticle(id: string, options: ArticleShowOptions): void;
  shareUrl(address: string): void;
  analyticsHit(address: string, trackingPush?: TrackingPush | null): void;
  /** The title's article-address expression of the environment the run started in. */
  regexEditor: string;
}

/** The page actions shared by the in-app web views. */
export function useWebviewActions(): WebviewActions {
  const dispatch = useAppDispatch();
  const preprodMode = useAppSelector(state => state.localState?.preprodMode === true);
  // The initializer runs on the first render, so a later change of preprodMode leaves the
  // expression as it is until the component mounts again.
  const [regexEditor] = useState(() => {
    const { url } = getCurrentConfiguration();
    return preprodMode ? url.preprodEditorUrlRegex : url.editorUrlRegex;
  });
  const onShowArticle = useCallback(
    (id: string, options: ArticleShowOptions) => {
      // The fetch is not awaited: showArticle follows at once with nullArticle carrying just the
      // id.
      dispatch(fetchArticle(id));
      showArticle({ ...nullArticle, id }, options);
    },
    [dispatch],
  );
  const analyticsHit = useCallback(
    (address: string, trackingPush?: TrackingPush | null) => {
      dispatch(externalWebviewHit(removeReaderIds(address), trackingPush));
    },
    [dispatch],
  );
  // Stable while the callbacks are, so the object can sit in the dependencies of other hooks.
  return useMemo(
    () => ({
      onDismiss: goBack,
      onShowArticle,
      shareUrl: (address: string) => shareAddress(removeReaderIds(address)),
      analyticsHit,
      regexEditor,
    }),
    [onShowArticle, analyticsHit, regexEditor],
  );
}
