/** What a tap in the search drawer opens: an article, a topic or a commune page. */
import {
  shouldShowLive,
  showArticle,
  showArticlewithId,
} from '../../../articles/state/articleActions';
import {
  FROM_SEARCH,
  nullArticleShowOptions,
  type Article,
  type ArticleShowOptions,
} from '../../../articles/models/Article';
import { navigate } from '../../../core/navigation/NavigationService';
import { WEBVIEW_LIVE } from '../../../core/navigation/sceneKeys';
import { openTopic } from '../../../topics/helpers/TopicUtils';
import {
  convertTopicTemplateToTopic,
  type TopicSource,
} from '../../../topics/models/topicConverter';
import { addRemovableTopic } from '../../../topics/state/topicActions';
import type { SearchArticleResult } from '../../../topics/models/searchConverter';
import { articleOpening } from '../../helpers/searchRules';
import type { TopicReference } from '../../views/search/SearchLists';

const SEARCH_OPTIONS: ArticleShowOptions = { ...nullArticleShowOptions, origin: FROM_SEARCH };

/** The store's dispatch: plain actions and thunks. */
export type AnyDispatch = (action: unknown) => unknown;

/** Opens a found article where its kind says, then closes the drawer. */
export function openSearchArticle(
  article: SearchArticleResult,
  dispatch: AnyDispatch,
  closeDrawer: () => void,
): void {
  const openable = article as unknown as Partial<Article>;
  switch (articleOpening(shouldShowLive(openable), article.status)) {
    case 'live':
      navigate(WEBVIEW_LIVE, { url: article.url });
      break;
    case 'show':
      showArticle(openable, SEARCH_OPTIONS);
      break;
    case 'load':
      dispatch(showArticlewithId(String(article.id), SEARCH_OPTIONS));
      break;
  }
  closeDrawer();
}

/** Opens a topic or a commune page from a light reference, titled by its commune name when it has one. */
export function openSearchTopic(
  entry: TopicReference,
  dispatch: AnyDispatch,
  closeDrawer: () => void,
): void {
  const topic = convertTopicTemplateToTopic(entry as unknown as TopicSource);
  if (typeof entry.cityName === 'string' && entry.cityName !== '') {
    topic.title = entry.cityName;
  }
  dispatch(addRemovableTopic(topic));
  openTopic(topic);
  closeDrawer();
}
