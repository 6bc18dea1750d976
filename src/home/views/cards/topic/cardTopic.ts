import type { Topic } from '../../../../topics/models/topicModel';
import type { HomeCard } from '../../../models/HomeCard';

/** The topic a card opens: its target as path and id, its title, and whether it may be removed. */
export function cardTopic(card: HomeCard): Topic {
  return {
    path: card.target,
    id: card.target,
    title: card.title,
    articles: [],
    isRemovable: card.editorChoices?.removable,
  } as Topic;
}
