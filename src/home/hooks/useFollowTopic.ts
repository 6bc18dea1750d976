/**
 * The follow state and action of a topic, by the running road: in
 * legacy-reader mode the reader's stream says what is followed and the
 * reader actions change it; in topic-ids mode the store's list does, through
 * `useMyTopicsActions`.
 */
import { useCallback, useMemo } from 'react';
import { nullUser, userHasRole, type User } from '../../account/models/User';
import { debugLog } from '../../core/debug/debugLog';
import { useTransition } from '../../core/remoteConfig/isMagEnabled';
import { TopicUtils, type FollowInfo } from '../../topics/helpers/TopicUtils';
import { topicIsInFavoriteCards } from '../../topics/models/topicConverter';
import type { Topic } from '../../topics/models/topicModel';
import { isAlreadyInTopicIds } from '../helpers/myTopicsHelpers';
import type { StreamEntry } from '../models/streamEntry';
import { useSelectMyTopicIds } from '../state/myTopicsState';
import { useMyTopicsActions, type FollowableTopic } from './useMyTopicsActions';

export const NULL_TOPIC_LABEL = 'Try make an action in nullable topic';

export type TopicToHome = (topic: Topic, user: User) => void;

/**
 * Both methods accept a missing topic: they log `NULL_TOPIC_LABEL`, and then the action does
 * nothing and the settings are null.
 */
export interface FollowTopic {
  followAction(topic: FollowableTopic | null | undefined): void;
  getFollowButtonSettings(topic: FollowableTopic | null | undefined): FollowInfo | null;
}

/**
 * The caller supplies the stream and the two reader actions, which matter for following in
 * legacy-reader mode; the topic-ids list and its actions are taken from the hooks below.
 */
export function useFollowTopic(
  user: User | null | undefined,
  userCards: readonly StreamEntry[],
  addTopicToHome: TopicToHome,
  removeTopicFromHome: TopicToHome,
): FollowTopic {
  const legacyReader = useTransition()?.enableLegacyReader === true;
  const topicIds = useSelectMyTopicIds();
  const { addTopic, removeTopic } = useMyTopicsActions();

  // A toggle: the topic's present state picks the action. That state is the one of the last
  // render, which is why both `userCards` and `topicIds` are dependencies.
  const followAction = useCallback(
    (topic: FollowableTopic | null | undefined) => {
      if (!topic) {
        debugLog(NULL_TOPIC_LABEL, null);
        return;
      }
      if (legacyReader) {
        const asTopic = topic as unknown as Topic;
        // The reader actions need a `User`, so a missing one is replaced by the null user instead
        // of stopping the action.
        const reader = user ?? nullUser;
        if (topicIsInFavoriteCards(topic.path ?? undefined, userCards, reader)) {
          removeTopicFromHome(asTopic, reader);
        } else {
          addTopicToHome(asTopic, reader);
        }
        // Ends the legacy road here, so one press never changes both the reader's stream and the
        // topic-ids list.
        return;
      }
      if (isAlreadyInTopicIds({ topic, currentTopicIds: topicIds })) {
        // The action returns nothing to its caller, so a rejection is swallowed here; otherwise it
        // would surface as an unhandled promise rejection.
        removeTopic({ topic }).catch(() => undefined);
      } else {
        addTopic({ topic }).catch(() => undefined);
      }
    },
    [
      legacyReader,
      user,
      userCards,
      topicIds,
      addTopic,
      removeTopic,
      addTopicToHome,
      removeTopicFromHome,
    ],
  );

  const getFollowButtonSettings = useCallback(
    (topic: FollowableTopic | null | undefined): FollowInfo | null => {
      if (!topic) {
        debugLog(NULL_TOPIC_LABEL, null);
        return null;
      }
      const asTopic = topic as unknown as Partial<Topic>;
      // Must follow the same mode as `followAction`, or the button would show one state while a
      // press acts on the other.
      const followed = legacyReader
        ? TopicUtils.isSaved(user, asTopic, userCards)
        : isAlreadyInTopicIds({ topic, currentTopicIds: topicIds });
      // Null settings also mean that this reader gets no follow state: either there is no user, or
      // the user lacks the `articles` role. `followAction` makes no such check.
      if (!user || !userHasRole(user, 'articles')) {
        return null;
      }
      // The state is passed in already decided, since the stream alone would not tell it in
      // topic-ids mode.
      return TopicUtils.getFollowInfo(asTopic, userCards, followed);
    },
    [legacyReader, user, userCards, topicIds],
  );

  // Keeps one object while neither callback changes, so consumers that compare it by reference are
  // not run again.
  return useMemo(
    () => ({ followAction, getFollowButtonSettings }),
    [followAction, getFollowButtonSettings],
  );
}
