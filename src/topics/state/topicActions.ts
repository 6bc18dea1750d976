/**
 * The topic actions. A screen that opens a topic page found elsewhere (a
 * search hit, one of an article's related topics) first hands the topic it
 * knows, so that the page has its title before it loads.
 */
import type { ArticleTopic } from '../../articles/models/Article';
import type { Topic, TopicTemplate } from '../models/topicModel';

export const ADD_REMOVABLE_TOPIC = 'ADD_REMOVABLE_TOPIC';

/** What a screen knows of a topic it is about to open. */
export type KnownTopic = Partial<Topic> | TopicTemplate | ArticleTopic;

export interface AddRemovableTopicAction {
  type: typeof ADD_REMOVABLE_TOPIC;
  payload: { topic: KnownTopic };
}

/** The topic page under the topic's path starts from what is known of it, as a removable page. */
export const addRemovableTopic = (topic: KnownTopic): AddRemovableTopicAction => ({
  type: ADD_REMOVABLE_TOPIC,
  payload: { topic },
});
