/**
 * The operations a topic page is handed by its binding: its loads, the
 * article opening, its screen hits, the follow wishes and the commune's
 * weather. Shared by the topic screen and the extra tab.
 */
import { useCallback, useMemo } from 'react';
import type { User } from '../../account/models/User';
import {
  FROM_SCREEN_TOPIC,
  custoAddCard,
  custoDeleteCard,
} from '../../analytics/state/analyticsEvents';
import {
  FROM_TOPIC,
  nullArticleShowOptions,
  type ArticlePreview,
} from '../../articles/models/Article';
import { fetchArticle, showArticle, type TrackingPush } from '../../articles/state/articleActions';
import { useAppDispatch } from '../../core/store/hooks';
import { fetchWeatherInfoWithInsee } from '../../discovery/state/weatherActions';
import { addTopicToHome, removeTopicFromHome } from '../../home/state/readerActions';
import type { Topic } from '../models/topicModel';
import {
  clearTopicShow,
  fetchTopic,
  fetchTopicNext,
  loadTopicNextMag,
} from '../state/topicActions';
import { topicHitAction } from './topicShowRules';

/**
 * What a page may call. The load operations are typed as returning nothing, so a caller cannot
 * wait on them: results are to be read from the store.
 */
export interface TopicPageOperations {
  startFetch: (path: string) => void;
  loadMoreEntries: (topic: Topic) => void;
  loadMagEntries: (topic: Topic, page: number) => void;
  clearTopicShow: () => void;
  /**
   * The optional path is the topic the article was opened from; it travels on to the article
   * screen with the topic origin.
   */
  onShowArticle: (article: ArticlePreview, path?: string) => void;
  /**
   * May be called with a partial topic: one without a path, or with the blank title of a loading
   * placeholder, sends nothing.
   */
  topicHit: (topic: Partial<Topic>, page: number, trackingPush?: TrackingPush | null) => void;
  addTopicToHome: (topic: Topic, reader: User) => void;
  removeTopicFromHome: (topic: Topic, reader: User) => void;
  fetchWeatherInfoWithInsee: (inseeCode: string, town: string) => void;
}

/** The operations, stable for the store's dispatch. */
export function useTopicPageOperations(): TopicPageOperations {
  // Every callback below depends on this value alone, so all keep their identity until it changes.
  const dispatch = useAppDispatch();
  const startFetch = useCallback(
    (topicPath: string) => dispatch(fetchTopic(topicPath)),
    [dispatch],
  );
  const loadMoreEntries = useCallback(
    (entry: Topic) => dispatch(fetchTopicNext(entry)),
    [dispatch],
  );
  const loadMagEntries = useCallback(
    (entry: Topic, page: number) => dispatch(loadTopicNextMag(entry, page)),
    [dispatch],
  );
  // Named apart from the imported action creator, which it would otherwise shadow and end up
  // calling itself.
  const onClearTopicShow = useCallback(() => dispatch(clearTopicShow()), [dispatch]);
  const onShowArticle = useCallback(
    (article: ArticlePreview, topicPath?: string) => {
      // The load is dispatched before navigation, so it has already been asked for when the
      // article screen opens. The identifier is turned into text for the action, while the article
      // itself is passed on unchanged.
      dispatch(fetchArticle(String(article.id), article));
      showArticle(article, { ...nullArticleShowOptions, origin: FROM_TOPIC, path: topicPath });
    },
    [dispatch],
  );
  const topicHit = useCallback(
    (entry: Partial<Topic>, page: number, trackingPush?: TrackingPush | null) => {
      // The rule picks the city, folder or theme hit from the path, and gives null when there is
      // nothing to count.
      const hit = topicHitAction(entry, page, trackingPush);
      if (hit) {
        dispatch(hit);
      }
    },
    [dispatch],
  );
  // Changes the home first, then records the added card; the topic screen test checks this order.
  const onAddTopicToHome = useCallback(
    (entry: Topic, reader: User) => {
      dispatch(addTopicToHome(entry, reader));
      // A topic without a path is recorded with an empty one, as the event creator is given text
      // in every case.
      dispatch(custoAddCard(entry.path ?? '', FROM_SCREEN_TOPIC));
    },
    [dispatch],
  );
  // Mirrors the addition: the removal first, then its event.
  const onRemoveTopicFromHome = useCallback(
    (entry: Topic, reader: User) => {
      dispatch(removeTopicFromHome(entry, reader));
      dispatch(custoDeleteCard(entry.path ?? '', FROM_SCREEN_TOPIC));
    },
    [dispatch],
  );
  const onFetchWeather = useCallback(
    (inseeCode: string, town: string) => dispatch(fetchWeatherInfoWithInsee(inseeCode, town)),
    [dispatch],
  );
  // Keeps one object while its callbacks stay the same, so a page can list it among its effect
  // dependencies without running them at each render.
  return useMemo(
    () => ({
      startFetch,
      loadMoreEntries,
      loadMagEntries,
      clearTopicShow: onClearTopicShow,
      onShowArticle,
      topicHit,
      addTopicToHome: onAddTopicToHome,
      removeTopicFromHome: onRemoveTopicFromHome,
      fetchWeatherInfoWithInsee: onFetchWeather,
    }),
    [
      startFetch,
      loadMoreEntries,
      loadMagEntries,
      onClearTopicShow,
      onShowArticle,
      topicHit,
      onAddTopicToHome,
      onRemoveTopicFromHome,
      onFetchWeather,
    ],
  );
}
