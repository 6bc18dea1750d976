/** What the comments screens take from the store, the route and the navigation. */
import { useCallback, useEffect, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { useAuthNavigation } from '../../account/hooks/useAuthNavigation';
import type { User } from '../../account/models/User';
import { articleCommentHit, articlePostCommentHit } from '../../analytics/state/analyticsActions';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import { goBack, navigate } from '../../core/navigation/NavigationService';
import { WRITE_COMMENTS_SHOW_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppDispatch } from '../../core/store/hooks';
import { commentHit, postCommentTarget } from '../helpers/commentRules';
import type { Article } from '../models/Article';
import { fetchCommentsForArticle } from '../state/commentsActions';

/** The route's article; a route without one reads as none, logged once per screen. */
export function useRouteArticle(screen: string): Article | undefined {
  const route = useRoute();
  const params = route.params as { article?: unknown } | undefined;
  // Route params have no type check at run time, so anything but a record is taken as no article.
  // The fields of the record are not checked here.
  const article = isRecord(params?.article) ? (params.article as unknown as Article) : undefined;
  // Logging in an effect keeps it out of the render, and further renders with the same values add
  // no line.
  useEffect(() => {
    if (!article) {
      debugLog('comments screen without article', screen);
    }
  }, [article, screen]);
  return article;
}

export interface CommentsShowBindings {
  onBackPressed: () => void;
  fetchCommentsForArticle: (article: Article) => void;
  onPostComment: (article: Article, user: User, openLogin: () => void) => void;
  analyticsHit: (article: Article) => void;
  navigateToLogin: () => void;
}

/**
 * Joins the store, the navigation and the login opener for the comments screen. The article and
 * the user come in with each call, so none of these functions is tied to one article.
 */
export function useCommentsShowBindings(): CommentsShowBindings {
  const dispatch = useAppDispatch();
  const { navigateToLogin } = useAuthNavigation();
  const fetch = useCallback(
    (article: Article) => dispatch(fetchCommentsForArticle(article)),
    [dispatch],
  );
  const analyticsHit = useCallback(
    (article: Article) => {
      // Null means the article lacks what the hit needs; nothing is sent then.
      const hit = commentHit(article, articleCommentHit);
      if (hit) {
        dispatch(hit);
      }
    },
    [dispatch],
  );
  // The object stays the same until one of its three dependencies changes, so using it in an
  // effect's dependencies does not run the effect on every render.
  return useMemo(
    () => ({
      onBackPressed: goBack,
      fetchCommentsForArticle: fetch,
      onPostComment: (article: Article, user: User, openLogin: () => void) => {
        // Only "write" opens the writing screen; any other target calls the opener the caller
        // passed in. The article travels as a route param, where useRouteArticle picks it up.
        if (postCommentTarget(user) === 'write') {
          navigate(WRITE_COMMENTS_SHOW_SCENE_KEY, { article });
        } else {
          openLogin();
        }
      },
      analyticsHit,
      navigateToLogin,
    }),
    [fetch, analyticsHit, navigateToLogin],
  );
}

/**
 * Applies the same rule as analyticsHit above with the action for posting, and keeps its identity
 * while dispatch does.
 */
export function usePostCommentHit(): (article: Article) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (article: Article) => {
      const hit = commentHit(article, articlePostCommentHit);
      if (hit) {
        dispatch(hit);
      }
    },
    [dispatch],
  );
}
