/**
 * The topic card's binding and adapter, and the two home cards drawn by it:
 * the essential card and the my-city card.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Article } from '../../../../articles/models/Article';
import { useAppSelector } from '../../../../core/store/hooks';
import type { Topic } from '../../../../topics/models/topicModel';
import type { HomeCard } from '../../../models/HomeCard';
import { selectCardUser, selectCardsAdsDebugMode, selectReaderDfpTags } from '../cardSelectors';
import { cardTopic } from './cardTopic';
import { TopicCardView } from './TopicCardView';

export interface TopicCardInputs {
  card: HomeCard;
  style?: StyleProp<ViewStyle>;
  onShowArticle?: (article: Article, path: string) => void;
  onShowMore?: (topic: Topic) => void;
}

export interface TopicCardProps extends TopicCardInputs {
  adsDebugMode?: boolean;
  userTags?: Record<string, unknown>;
  userStatus?: string;
}

/** The topic card with the card's title as header; "Voir plus" opens the card's topic. */
export function TopicCard({ card, onShowMore, ...props }: TopicCardProps): React.JSX.Element {
  return (
    <TopicCardView
      {...props}
      card={card}
      header={card.title}
      onShowMore={() => onShowMore?.(cardTopic(card))}
    />
  );
}

/** Binds the topic card to the ad debug switch and the reader's ad tags and status. */
export function TopicCardContainer(props: TopicCardInputs): React.JSX.Element {
  const adsDebugMode = useAppSelector(selectCardsAdsDebugMode);
  const userTags = useAppSelector(selectReaderDfpTags);
  const user = useAppSelector(selectCardUser);
  return (
    <TopicCard
      {...props}
      adsDebugMode={adsDebugMode}
      userTags={userTags}
      userStatus={user.status ? user.status : 'unregistered'}
    />
  );
}

/** The "essentiel" card. */
export function EssentialCard(props: TopicCardInputs): React.JSX.Element {
  return <TopicCardContainer {...props} />;
}

export const MY_CITY_FOOTER = 'Ouvrir le sujet ';

export interface MyCityCardProps extends TopicCardInputs {
  /** The town change; handed over, not drawn by the topic card. */
  onSelectCity?: () => void;
}

/** The "maVille" card: the topic card with the town's title; its footer and town change are not drawn. */
export function MyCityCard({
  onSelectCity: _onSelectCity,
  ...props
}: MyCityCardProps): React.JSX.Element {
  return <TopicCardContainer {...props} />;
}

/** The my-city card's footer title. */
export const myCityFooterTitle = (card: HomeCard): string => `${MY_CITY_FOOTER}${card.title}`;
