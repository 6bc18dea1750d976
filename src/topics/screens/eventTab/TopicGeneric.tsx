/**
 * The extra tab's binding: the topic pages, the reader's values, the remote
 * `addTab` settings and the topic page operations, handed to its body.
 */
import React from 'react';
import { useIsFocused } from '@react-navigation/native';
import { selectDfpTags, selectUser } from '../../../articles/screens/readerSelectors';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import {
  selectAdsDebugMode,
  selectTopicShowState,
  selectUserCards,
  selectWeathers,
} from '../topicSelectors';
import { useTopicPageOperations } from '../useTopicPageOperations';
import { readAddTab } from './eventTabRules';
import { TopicGenericScreen, type TopicGenericScreenProps } from './TopicGenericScreen';

/**
 * Typed unknown because the remote record may have any shape; readAddTab does the checking. A
 * state without remote settings or homeNav gives undefined instead of throwing.
 */
const selectAddTab = (state: Partial<RootState>): unknown =>
  state.remoteConfigState?.homeNav?.addTab;

export function TopicGeneric({
  route,
}: {
  route: TopicGenericScreenProps['route'];
}): React.JSX.Element {
  const isFocused = useIsFocused();
  const topicShowState = useAppSelector(selectTopicShowState);
  const adsDebugMode = useAppSelector(selectAdsDebugMode);
  const dfpTags = useAppSelector(selectDfpTags);
  const user = useAppSelector(selectUser);
  const userCards = useAppSelector(selectUserCards);
  const weatherData = useAppSelector(selectWeathers);
  // Read outside the selector, so the store subscription compares the remote record itself, not
  // the values taken from it.
  const addTab = readAddTab(useAppSelector(selectAddTab));
  const operations = useTopicPageOperations();
  // The two spreads come last: a key in the tab's settings or in the operations would replace a
  // prop of the same name written above them.
  return (
    <TopicGenericScreen
      route={route}
      isFocused={isFocused}
      topicShowState={topicShowState}
      adsDebugMode={adsDebugMode}
      dfpTags={dfpTags}
      userStatus={user.status}
      user={user}
      userCards={userCards}
      weatherData={weatherData}
      {...addTab}
      {...operations}
    />
  );
}
