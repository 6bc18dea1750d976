/** A followed topic's or the premium selection's articles, drawn by the topic card. */
import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { User } from '../../../../account/models/User';
import { custoDeleteCard } from '../../../../analytics/state/analyticsEvents';
import type { Article } from '../../../../articles/models/Article';
import { useMyTopicsActions } from '../../../hooks/useMyTopicsActions';
import { useTransition } from '../../../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { Topic } from '../../../../topics/models/topicModel';
import type { HomeCard } from '../../../models/HomeCard';
import { removeTopicFromHome as removeTopicFromHomeAction } from '../../../state/readerActions';
import { selectCardUser, selectCardsAdsDebugMode, selectReaderDfpTags } from '../cardSelectors';
import { cardTopic } from '../topic/cardTopic';
import { TopicCardView } from '../topic/TopicCardView';
import { FROM_SCREEN_HOME } from './cardConstants';

/**
 * The last five props come from the store through the container, and the others come from whoever
 * places the card.
 */
export interface ActuCardProps {
  card: HomeCard;
  style?: StyleProp<ViewStyle>;
  onShowArticle?: (article: Article, path: string) => void;
  onShowMore?: (topic: Topic) => void;
  user: User;
  adsDebugMode?: boolean;
  userTags?: Record<string, unknown>;
  userStatus?: string;
  removeTopicFromHome: (topic: Topic, user: User) => void;
}

/**
 * `user` and `removeTopicFromHome` are taken out here because only the removal needs them; the
 * style, article callback and ad props left in `props` go on to the topic card untouched.
 */
export function ActuCard({
  card,
  onShowMore,
  user,
  removeTopicFromHome,
  ...props
}: ActuCardProps): React.JSX.Element {
  const transition = useTransition();
  const { removeTopic } = useMyTopicsActions();
  const topic = cardTopic(card);
  const removeCard = () => {
    // Only a strict `true` picks the legacy removal. While the transition value is missing, the
    // removal goes through `removeTopic`.
    if (transition?.enableLegacyReader === true) {
      removeTopicFromHome(topic, user);
    } else {
      // The removal is not awaited, so the empty catch keeps a rejected promise from surfacing as
      // an unhandled rejection; nothing on this card reports the failure.
      removeTopic({ topic }).catch(() => undefined);
    }
  };
  return (
    <TopicCardView
      {...props}
      card={card}
      header={card.title}
      onShowMore={() => onShowMore?.(topic)}
      removeCard={removeCard}
      theme={card.title}
    />
  );
}

/**
 * The omitted props cannot be passed by a caller, since the store's values are set after the
 * spread and would replace them.
 */
export function ActuCardContainer(
  props: Omit<
    ActuCardProps,
    'user' | 'adsDebugMode' | 'userTags' | 'userStatus' | 'removeTopicFromHome'
  >,
) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCardUser);
  const adsDebugMode = useAppSelector(selectCardsAdsDebugMode);
  const userTags = useAppSelector(selectReaderDfpTags);
  // Reached only on the legacy path of `ActuCard`. The removal is dispatched before its analytics
  // event, and a topic without a path is reported with an empty one.
  const removeTopicFromHome = useCallback(
    (topic: Topic, reader: User) => {
      dispatch(removeTopicFromHomeAction(topic, reader));
      dispatch(custoDeleteCard(topic.path ?? '', FROM_SCREEN_HOME));
    },
    [dispatch],
  );
  // A missing or empty user status is passed on as 'unregistered', so the topic card gets a
  // non-empty status.
  return (
    <ActuCard
      {...props}
      user={user}
      adsDebugMode={adsDebugMode}
      userTags={userTags}
      userStatus={user.status ? user.status : 'unregistered'}
      removeTopicFromHome={removeTopicFromHome}
    />
  );
}
