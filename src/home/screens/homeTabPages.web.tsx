/**
 * Browser run: the tab pages are not part of the first screen's script. The
 * topic page is fetched as soon as the home is first drawn, while the
 * start-up's requests run, so that it is there when the tabs arrive; the
 * personal tab's page (its followed-topics list, its feed and their queries)
 * the first time that tab is shown. The shared spinner fills a page until
 * its module is there.
 */
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type * as Native from './homeTabPages';

let topicPage: ReturnType<typeof importTopicPage> | null = null;

function importTopicPage() {
  return import('../../topics/screens/TopicShowContainer');
}

/** The topic page's module, fetched once; a failed fetch is tried again on the next ask. */
function loadTopicPage() {
  if (!topicPage) {
    topicPage = importTopicPage();
    topicPage.catch(() => {
      topicPage = null;
    });
  }
  return topicPage;
}

export const TopicShowContainer: typeof Native.TopicShowContainer = lazyScreen(
  'TopicShowContainer',
  () => loadTopicPage().then(m => m.TopicShowContainer),
);

export const CustoTab: typeof Native.CustoTab = lazyScreen('CustoTab', () =>
  import('../views/custo/CustoTab').then(m => m.CustoTab),
);

export function prefetchTabPages(): void {
  loadTopicPage().catch((error: unknown) =>
    debugLog('home: topic page failed to load ahead', errorText(error)),
  );
}
