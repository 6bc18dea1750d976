/**
 * The follow button bound to the store: the reader's stream and account,
 * and, in legacy-reader mode, the reader actions followed by their
 * analytics events (topic-ids mode sends none).
 */
import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { User } from '../../../account/models/User';
import {
  custoAddCard,
  custoDeleteCard,
  FROM_SCREEN_ARTICLE,
} from '../../../analytics/state/analyticsEvents';
import type { Article } from '../../../articles/models/Article';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Topic } from '../../../topics/models/topicModel';
import { useFollowTopic } from '../../hooks/useFollowTopic';
import type { FollowableTopic } from '../../hooks/useMyTopicsActions';
import { addTopicToHome, removeTopicFromHome } from '../../state/readerActions';
import { FollowTopicButton } from './FollowTopicButton';

/**
 * As in the button, the article's main topic is the one acted on when both are given.
 */
export interface FollowTopicButtonContainerProps {
  topic?: FollowableTopic | null;
  article?: Article | null;
  /** Accepted and ignored. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The style prop is left out of the destructuring on purpose, since it is accepted but has no
 * effect.
 */
export function FollowTopicButtonContainer({
  topic,
  article,
}: FollowTopicButtonContainerProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const userCards = useAppSelector(state => state.readerState.cards);
  const user = useAppSelector(state => state.loginState.user);
  // The reader action goes first and the event second, an order the tests check. A topic without a
  // path is still reported, with an empty string as its path.
  const add = useCallback(
    (followed: Topic, reader: User) => {
      dispatch(addTopicToHome(followed, reader));
      dispatch(custoAddCard(followed.path ?? '', FROM_SCREEN_ARTICLE));
    },
    [dispatch],
  );
  // Mirror of the add callback, with the same order and the same fallback for the path.
  const remove = useCallback(
    (followed: Topic, reader: User) => {
      dispatch(removeTopicFromHome(followed, reader));
      dispatch(custoDeleteCard(followed.path ?? '', FROM_SCREEN_ARTICLE));
    },
    [dispatch],
  );
  // The hook receives both callbacks and gives back the tap handler and the settings getter. The
  // analytics calls live only inside these callbacks, so a follow that does not go through them
  // sends no event.
  const { followAction, getFollowButtonSettings } = useFollowTopic(user, userCards, add, remove);
  return (
    <FollowTopicButton
      topic={topic}
      article={article}
      followAction={followAction}
      getFollowButtonSettings={getFollowButtonSettings}
    />
  );
}
