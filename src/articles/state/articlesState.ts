/**
 * `articlesState`: the swipe chains of opened articles and the
 * recommendation lists. A chain starts with the article the reader opened,
 * goes on with the articles reached by swiping, and ends with the
 * `nullNextArticle` placeholder while a further article may come. Not
 * persisted.
 */
import type { Action } from 'redux';
import { RESET_STATE } from '../../core/state/appActions';
import { recommendationCases } from './recommendationActions';
import { nullNextArticle, type Article, type RecommendedArticle } from '../models/Article';
import {
  CLEAR_ARTICLE_LIST,
  FETCH_ARTICLE_FAILURE,
  FETCH_ARTICLE_LOADING,
  FETCH_ARTICLE_SUCCESS,
  FETCH_NEXT_ARTICLE_SUCCESS,
  RESTORE_PREVIOUS_ARTICLE,
  type ArticleAction,
} from './articleActions';

/**
 * One value serves every article: it follows the latest recommendation action, whichever article
 * that was for, while the lists stay apart per id.
 */
export type SarLoadingState = 'default' | 'loading' | 'success' | 'failure';

export interface ArticlesState {
  /** One swipe chain per opened article, keyed by the opened article's id. */
  articlesList: Record<string, Article[]>;
  sarLoadingState: SarLoadingState;
  /** Recommendations per article id. */
  sarRecoList: Record<string, RecommendedArticle[]>;
}

export const articlesInitialState: ArticlesState = {
  articlesList: {},
  sarLoadingState: 'default',
  sarRecoList: {},
};

type ArticlesStateAction = ArticleAction | { type: typeof RESET_STATE };

/**
 * Copies the state and the record before setting the chain, so the other chains keep their
 * references and the previous state is not mutated.
 */
function withChain(state: ArticlesState, id: string, chain: Article[]): ArticlesState {
  return { ...state, articlesList: { ...state.articlesList, [id]: chain } };
}

/**
 * Looks at own keys only: an id such as 'constructor' would otherwise find a member inherited from
 * Object.prototype and take it for a chain.
 */
function existingChain(state: ArticlesState, id: string): Article[] | undefined {
  return Object.prototype.hasOwnProperty.call(state.articlesList, id)
    ? state.articlesList[id]
    : undefined;
}

/**
 * Puts the article at its position, counted from 1. With [A success, placeholder] and position 2,
 * slot is 1: A goes to standby, B takes the placeholder's place and a new placeholder follows,
 * giving [A standby, B, placeholder].
 */
function nextArticleArrived(
  state: ArticlesState,
  { articleId, article, position }: { articleId: string; article: Article; position: number },
): ArticlesState {
  const chain = existingChain(state, articleId);
  const slot = position - 1;
  // A slot equal to the chain's length still appends; one further on would leave a hole in the
  // array, so the state is given back as it was.
  if (!chain || !Number.isInteger(position) || slot < 0 || slot > chain.length) {
    return state;
  }
  // Only a neighbour in 'success' steps back to standby, the one status RESTORE_PREVIOUS_ARTICLE
  // accepts. The map also gives a new array, so the writes below do not touch the old chain.
  const next = chain.map((entry, index) =>
    index === slot - 1 && entry.status === 'success'
      ? { ...entry, status: 'standby' as const }
      : entry,
  );
  next[slot] = article;
  next.push(nullNextArticle);
  return withChain(state, articleId, next);
}

export function articlesReducer(
  state: ArticlesState = articlesInitialState,
  incoming: Action,
): ArticlesState {
  const action = incoming as ArticlesStateAction;
  switch (action.type) {
    // Starts the chain afresh, dropping any articles swiped to earlier. The status stands after
    // the spread so that it wins over one carried by the preview.
    case FETCH_ARTICLE_LOADING: {
      const preview = (action.payload.previewArticle ?? {}) as Partial<Article>;
      return withChain(state, action.payload.articleId, [
        { ...preview, status: 'loading' } as Article,
      ]);
    }
    case FETCH_ARTICLE_SUCCESS:
      return withChain(state, action.payload.articleId, [
        { ...action.payload.article, status: 'success' },
        nullNextArticle,
      ]);
    // Cuts the chain to its first entry, which keeps the fields already shown from the preview; a
    // failure for an unknown id changes nothing.
    case FETCH_ARTICLE_FAILURE: {
      const chain = existingChain(state, action.payload.articleId);
      if (!chain || chain.length === 0) {
        return state;
      }
      return withChain(state, action.payload.articleId, [{ ...chain[0], status: 'failure' }]);
    }
    case FETCH_NEXT_ARTICLE_SUCCESS:
      return nextArticleArrived(state, action.payload);
    // Brings a standby entry back to 'success'. An index outside the chain reads as undefined and,
    // like any other status, leaves the state as it is.
    case RESTORE_PREVIOUS_ARTICLE: {
      const { originalArticleId, index } = action.payload;
      const chain = existingChain(state, originalArticleId);
      if (!chain || chain[index]?.status !== 'standby') {
        return state;
      }
      return withChain(
        state,
        originalArticleId,
        chain.map((entry, at) => (at === index ? { ...entry, status: 'success' as const } : entry)),
      );
    }
    case CLEAR_ARTICLE_LIST: {
      if (!existingChain(state, action.payload.originalArticleId)) {
        return state;
      }
      const rest = { ...state.articlesList };
      delete rest[action.payload.originalArticleId];
      return { ...state, articlesList: rest };
    }
    case RESET_STATE:
      return articlesInitialState;
    default:
      // The recommendation lists of each article.
      return recommendationCases(state, action);
  }
}
