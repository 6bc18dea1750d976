import type { ArticleScreen as NativeArticleScreen } from './articleScreen';
import { lazyScreen } from './lazyScreen';

/**
 * Browser run: the article reader (its views, web views and page template)
 * is loaded the first time an article opens, so the first screen does not
 * wait for it.
 */
export const ArticleScreen: typeof NativeArticleScreen = lazyScreen('ArticleShowScreen', () =>
  import('../../articles/screens/ArticleShowScreen').then(module => module.ArticleShowScreen),
);
