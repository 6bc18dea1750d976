/**
 * Browser run: the tab pages are not part of the first screen's script. The
 * topic page is fetched as soon as the home is first drawn, while the
 * start-up's requests run, so that the tabs, when they arrive, draw it at once
 * and its topic is asked for in that same draw; the personal tab's page (its
 * followed-topics list, its feed and their queries) the first time that tab
 * is shown. The shared spinner fills a page until its module is there.
 */
import { lazyScreen, preloadLazyScreen } from '../../core/navigation/lazyScreen';
import type * as Native from './homeTabPages';

export const TopicShowContainer: typeof Native.TopicShowContainer = lazyScreen(
  'TopicShowContainer',
  () => import('../../topics/screens/TopicShowContainer').then(m => m.TopicShowContainer),
);

export const CustoTab: typeof Native.CustoTab = lazyScreen('CustoTab', () =>
  import('../views/custo/CustoTab').then(m => m.CustoTab),
);

export function prefetchTabPages(): void {
  // A failed fetch is logged, and the page fetches again when first drawn.
  preloadLazyScreen(TopicShowContainer).catch(() => undefined);
}
