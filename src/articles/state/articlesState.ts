/** The swipe chain of opened articles; holds its initial value until article loading is built. */
export interface ArticlesState {
  [key: string]: unknown;
}

export const articlesInitialState: ArticlesState = {};

export function articlesReducer(state: ArticlesState = articlesInitialState, _action: { type: string }): ArticlesState {
  return state;
}
