/**
 * The topic screen's store binding: the page path, the topic to show, the
 * reader's values and the operations its views call, handed to `TopicShow`.
 */
import React, { useCallback, useMemo } from 'react';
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
import { selectDfpTags, selectUser } from '../../articles/screens/readerSelectors';
import { fetchArticle, showArticle, type TrackingPush } from '../../articles/state/articleActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchWeatherInfoWithInsee } from '../../discovery/state/weatherActions';
import { addTopicToHome, removeTopicFromHome } from '../../home/state/readerActions';
import { topicIsInFavoriteCards } from '../models/topicConverter';
import type { Topic } from '../models/topicModel';
import {
  clearTopicShow,
  fetchTopic,
  fetchTopicNext,
  loadTopicNextMag,
} from '../state/topicActions';
import { TopicShow, type TopicShowProps } from './TopicShow';
import {
  selectAdsDebugMode,
  selectTopicShowState,
  selectUserCards,
  selectWeathers,
} from './topicSelectors';
import {
  pagePath,
  shownTitle,
  shownTopic,
  topicHitAction,
  type TopicRouteParams,
} from './topicShowRules';

export interface TopicShowContainerProps {
  route?: { name?: string; params?: TopicRouteParams };
  topic?: Partial<Topic>;
  [key: string]: unknown;
}

export function TopicShowContainer(props: TopicShowContainerProps): React.JSX.Element {
  const { route, topic: received } = props;
  const dispatch = useAppDispatch();
  const params = route?.params;
  const path = pagePath(params, received);

  const topicState = useAppSelector(selectTopicShowState);
  const stored = topicState.topics;
  const adsDebugMode = useAppSelector(selectAdsDebugMode);
  const dfpTags = useAppSelector(selectDfpTags);
  const user = useAppSelector(selectUser);
  const userCards = useAppSelector(selectUserCards);
  const weatherData = useAppSelector(selectWeathers);

  const topic = useMemo(() => shownTopic(path, stored, params), [path, stored, params]);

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
  const onClearTopicShow = useCallback(() => dispatch(clearTopicShow()), [dispatch]);
  const onShowArticle = useCallback(
    (article: ArticlePreview, topicPath?: string) => {
      dispatch(fetchArticle(String(article.id), article));
      showArticle(article, { ...nullArticleShowOptions, origin: FROM_TOPIC, path: topicPath });
    },
    [dispatch],
  );
  const topicHit = useCallback(
    (entry: Partial<Topic>, page: number, trackingPush?: TrackingPush | null) => {
      const hit = topicHitAction(entry, page, trackingPush);
      if (hit) {
        dispatch(hit);
      }
    },
    [dispatch],
  );
  const onAddTopicToHome = useCallback(
    (entry: Topic, reader: User) => {
      dispatch(addTopicToHome(entry, reader));
      dispatch(custoAddCard(entry.path ?? '', FROM_SCREEN_TOPIC));
    },
    [dispatch],
  );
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

  const bodyProps: TopicShowProps = {
    ...props,
    ...topicState,
    path,
    topicIdDisplay: path,
    topic,
    title: shownTitle(params, received),
    adsDebugMode,
    dfpTags,
    userStatus: user.status,
    user,
    isSaved: topicIsInFavoriteCards(path, userCards, user),
    userCards,
    weatherData,
    startFetch,
    loadMoreEntries,
    loadMagEntries,
    clearTopicShow: onClearTopicShow,
    onShowArticle,
    topicHit,
    addTopicToHome: onAddTopicToHome,
    removeTopicFromHome: onRemoveTopicFromHome,
    fetchWeatherInfoWithInsee: onFetchWeather,
  };
  return <TopicShow {...bodyProps} />;
}
