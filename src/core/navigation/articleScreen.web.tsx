import type { ArticleScreen as NativeArticleScreen } from './articleScreen';
import { lazyScreen } from './lazyScreen';
import { whenPageIdle } from './whenPageIdle';

const loadArticleScreen = () =>
  import('../../articles/screens/ArticleShowScreen').then(module => module.ArticleShowScreen);

/**
 * Browser run: the article reader (its views, web views and page template)
 * is not part of the first screen's scripts. It is fetched once the first
 * screen has been drawn and the page has gone idle, so the first article
 * opened does not wait for it; an article opened before then loads it.
 */
export const ArticleScreen: typeof NativeArticleScreen = lazyScreen(
  'ArticleShowScreen',
  loadArticleScreen,
);

whenPageIdle(() => {
  loadArticleScreen().catch(() => {
    // Loaded again, with its error view, when an article opens.
  });
});
