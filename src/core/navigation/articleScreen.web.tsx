import React, { Suspense } from 'react';
import { LoadingView } from '../views';
import type { ArticleScreen as NativeArticleScreen } from './articleScreen';

/**
 * Browser run: the article reader (its views, web views and page template)
 * is loaded the first time an article opens, so the first screen does not
 * wait for it.
 */
const LazyArticleShowScreen = React.lazy(() =>
  import('../../articles/screens/ArticleShowScreen').then(module => ({
    default: module.ArticleShowScreen,
  })),
);

export const ArticleScreen: typeof NativeArticleScreen = () => (
  <Suspense fallback={<LoadingView />}>
    <LazyArticleShowScreen />
  </Suspense>
);
