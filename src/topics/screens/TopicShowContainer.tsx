/**
 * The topic screen's store binding: the page path, the topic to show, the
 * reader's values and the operations its views call, handed to `TopicShow`.
 */
import React, { useMemo } from 'react';
import { selectDfpTags, selectUser } from '../../articles/screens/readerSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { topicIsInFavoriteCards } from '../models/topicConverter';
import type { Topic } from '../models/topicModel';
import { TopicShow, type TopicShowProps } from './TopicShow';
import {
  selectAdsDebugMode,
  selectTopicShowState,
  selectUserCards,
  selectWeathers,
} from './topicSelectors';
import { pagePath, shownTitle, shownTopic, type TopicRouteParams } from './topicShowRules';
import { useTopicPageOperations } from './useTopicPageOperations';

export interface TopicShowContainerProps {
  route?: { name?: string; params?: TopicRouteParams };
  topic?: Partial<Topic>;
  /**
   * Extra properties are accepted here and forwarded to the body.
   */
  [key: string]: unknown;
}

export function TopicShowContainer(props: TopicShowContainerProps): React.JSX.Element {
  const { route, topic: received } = props;
  const params = route?.params;
  // Worked out first because the stored topic lookup, the saved flag and the displayed id all
  // depend on this one path.
  const path = pagePath(params, received);

  const topicState = useAppSelector(selectTopicShowState);
  const stored = topicState.topics;
  const adsDebugMode = useAppSelector(selectAdsDebugMode);
  const dfpTags = useAppSelector(selectDfpTags);
  const user = useAppSelector(selectUser);
  const userCards = useAppSelector(selectUserCards);
  const weatherData = useAppSelector(selectWeathers);

  // Recomputed only when the path, the stored topics or the route parameters change identity, so
  // unrelated store updates hand the views the same topic object.
  const topic = useMemo(() => shownTopic(path, stored, params), [path, stored, params]);

  const operations = useTopicPageOperations();

  // Order matters, as later keys win: store state overrides received properties, the computed
  // values override both, and the operations come last. The received `topic` is thus replaced by
  // the one chosen for the path. `isSaved` ignores letter case and is false for an unregistered
  // reader, whatever the cards hold.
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
    ...operations,
  };
  return <TopicShow {...bodyProps} />;
}
