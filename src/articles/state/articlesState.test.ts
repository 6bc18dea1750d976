/*
 * Checks the reducer of the article chains and recommendations by calling it directly with one
 * action per case. A chain is the list of articles stored under the id that was opened: the pages
 * passed, the current one, then a placeholder for the next. The tables give a state, an action and
 * the expected result, with chains shortened to "id:status" texts. Separate tests check that the
 * earlier state is not changed and that an unknown action keeps the same object.
 */
import type { Action } from 'redux';
import { nullArticle, nullNextArticle, type Article, type ArticleStatus } from '../models/Article';
import {
  articleFetchError,
  articleFetched,
  clearArticleList,
  fetchArticle,
  nextArticleFetchError,
  nextArticleFetched,
  restorePreviousArticle,
} from './articleActions';
import { articlesInitialState, articlesReducer, type ArticlesState } from './articlesState';

/**
 * An article whose title equals its id, in "success" unless told otherwise. The success cases pass
 * it in "loading" too, to show that the reducer sets the status itself.
 */
const a = (id: string, status: ArticleStatus = 'success'): Article => ({
  ...nullArticle,
  id,
  title: id,
  status,
});
const withChains = (articlesList: Record<string, Article[]>): ArticlesState => ({
  ...articlesInitialState,
  articlesList,
});
/**
 * Gives undefined when the id has no chain, which is how the tables express a chain that was
 * removed or never created.
 */
const statuses = (state: ArticlesState, id: string) =>
  state.articlesList[id]?.map(entry => `${entry.id}:${entry.status}`);

/**
 * The placeholder as it appears in the shortened chains. Its id is read from the model, so the
 * tables don't depend on its text.
 */
const PH = `${nullNextArticle.id}:loading`;

describe('articlesState chains', () => {
  // Positions count from one and name the place the new article takes. In [A, B, placeholder],
  // position 3 replaces the placeholder with C, sets B before it to standby and adds a new
  // placeholder. Position 5 lies past the end and leaves the chain alone. An opened article that
  // arrives late creates its chain again, while a failure or a next article for a removed chain
  // does not.
  it.each<[string, ArticlesState, Action, Record<string, string[] | undefined>]>([
    [
      'loading puts the preview in "loading"',
      articlesInitialState,
      fetchArticle('A', a('A')),
      { A: ['A:loading'] },
    ],
    [
      'loading without preview starts from an empty record',
      articlesInitialState,
      fetchArticle('A'),
      { A: ['undefined:loading'] },
    ],
    [
      'loading again replaces the chain',
      withChains({ A: [a('A'), nullNextArticle] }),
      fetchArticle('A', a('A')),
      { A: ['A:loading'] },
    ],
    [
      'success gives the article and the placeholder',
      withChains({ A: [a('A', 'loading')] }),
      articleFetched('A', a('A', 'loading')),
      { A: ['A:success', PH] },
    ],
    [
      'success for a removed chain creates it again',
      articlesInitialState,
      articleFetched('A', a('A')),
      { A: ['A:success', PH] },
    ],
    [
      'failure keeps only the first entry',
      withChains({ A: [a('A', 'loading')] }),
      articleFetchError('A', null),
      { A: ['A:failure'] },
    ],
    [
      'failure for a removed chain creates nothing',
      articlesInitialState,
      articleFetchError('A', null),
      { A: undefined },
    ],
    [
      'next article at position 2: the opened one goes to standby',
      withChains({ A: [a('A'), nullNextArticle] }),
      nextArticleFetched('A', a('B'), 2),
      { A: ['A:standby', 'B:success', PH] },
    ],
    [
      'next article at position 3 of [A standby, B, placeholder]',
      withChains({ A: [a('A', 'standby'), a('B'), nullNextArticle] }),
      nextArticleFetched('A', a('C'), 3),
      { A: ['A:standby', 'B:standby', 'C:success', PH] },
    ],
    [
      'next article for a removed chain creates nothing',
      articlesInitialState,
      nextArticleFetched('A', a('B'), 2),
      { A: undefined },
    ],
    [
      'a next article at a position past the chain changes nothing',
      withChains({ A: [a('A'), nullNextArticle] }),
      nextArticleFetched('A', a('B'), 5),
      { A: ['A:success', PH] },
    ],
    [
      'a failed next article changes nothing',
      withChains({ A: [a('A'), nullNextArticle] }),
      nextArticleFetchError(),
      { A: ['A:success', PH] },
    ],
    [
      'restoring a standby entry makes it a success again',
      withChains({ A: [a('A', 'standby'), a('B'), nullNextArticle] }),
      restorePreviousArticle('A', 'A', 0),
      { A: ['A:success', 'B:success', PH] },
    ],
    [
      'restoring an entry that is not standby changes nothing',
      withChains({ A: [a('A', 'failure')] }),
      restorePreviousArticle('A', 'A', 0),
      { A: ['A:failure'] },
    ],
    [
      'clearing removes the chain',
      withChains({ A: [a('A')], B: [a('B')] }),
      clearArticleList('A'),
      { A: undefined, B: ['B:success'] },
    ],
  ])('%s', (_label, state, action, expected) => {
    const next = articlesReducer(state, action);
    // An expected value of undefined is still listed by Object.entries, so the absence of a chain
    // is really checked. Chains that a row does not name are not looked at.
    for (const [id, chain] of Object.entries(expected)) {
      expect(statuses(next, id)).toEqual(chain);
    }
  });

  it('gives a new slice and leaves the old one untouched', () => {
    const before = withChains({ A: [a('A'), nullNextArticle] });
    // A text copy taken before the call. This action sets A to standby and swaps the placeholder,
    // so a change made in place would show up in the second text.
    const frozen = JSON.stringify(before);
    const after = articlesReducer(before, nextArticleFetched('A', a('B'), 2));
    expect(after).not.toBe(before);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('an unknown action gives the same slice', () => {
    const state = withChains({ A: [a('A')] });
    // Compares by identity, not by content: Redux code takes a new object as a change, so a
    // needless copy would cause needless updates.
    expect(articlesReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('articlesState recommendations and reset', () => {
  const reco = [
    {
      ...nullArticle,
      id: 'r1',
      sarEngine: 'topics',
      score: 0,
      topicTitle: '',
      topicUrl: '',
      urlAmp: '',
    },
  ];

  // The actions are written out as plain objects with their type texts. The failure row starts
  // with a list already stored, since keeping it could not be seen from the initial state.
  it.each<[string, ArticlesState, Action, Partial<ArticlesState>]>([
    [
      'loading',
      articlesInitialState,
      { type: 'FETCH_RECOMMEND_LOADING' },
      { sarLoadingState: 'loading' },
    ],
    [
      'success keeps the list under the article id',
      articlesInitialState,
      { type: 'FETCH_RECOMMEND_SUCCESS', payload: { articleId: 'A', sarRecoList: reco } } as Action,
      { sarLoadingState: 'success', sarRecoList: { A: reco } },
    ],
    [
      'failure keeps the earlier lists',
      { ...articlesInitialState, sarRecoList: { A: reco } },
      { type: 'FETCH_RECOMMEND_FAILURE' },
      { sarLoadingState: 'failure', sarRecoList: { A: reco } },
    ],
    [
      'reset empties chains and lists',
      { articlesList: { A: [a('A')] }, sarLoadingState: 'success', sarRecoList: { A: reco } },
      { type: 'RESET_STATE' },
      articlesInitialState,
    ],
  ])('%s', (_label, state, action, expected) => {
    // Compares just the fields named in the row, so a row can leave out the parts of the slice
    // that its action does not concern.
    expect(articlesReducer(state, action)).toMatchObject(expected);
  });
});
