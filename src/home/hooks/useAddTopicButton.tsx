/**
 * The header binding of a topic page: whether the page may draw its content
 * (the path it shows is the one it was asked), and the centred follow button
 * an editorial home tab puts above its list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useConfiguration } from '../../core/configuration/ConfigurationContext';
import type { TitleConfiguration } from '../../core/configuration/types';
import { currentRouteName, navigationRef } from '../../core/navigation/NavigationService';
import { TopicUtils } from '../../topics/helpers/TopicUtils';
import { FollowTopicButtonContainer } from '../views/follow/FollowTopicButtonContainer';
import type { FollowableTopic } from './useMyTopicsActions';

export interface AddTopicButtonInputs {
  path?: string;
  topicIdDisplay?: string;
  routeType?: string;
  topic?: FollowableTopic | null;
}

export interface AddTopicButton {
  context: TitleConfiguration;
  /** The same record as `context`. */
  configuration: TitleConfiguration;
  isShowing: boolean;
  RenderAddButton: () => React.JSX.Element;
}

/** The current route's name, drawn again when it changes. */
function useCurrentRouteName(): string | undefined {
  const [name, setName] = useState<string | undefined>(() => currentRouteName());
  useEffect(() => {
    if (!navigationRef.isReady()) {
      return undefined;
    }
    return navigationRef.addListener('state', () => setName(currentRouteName()));
  }, []);
  return name;
}

export function useAddTopicButton({
  path,
  topicIdDisplay,
  routeType,
  topic,
}: AddTopicButtonInputs): AddTopicButton {
  const context = useConfiguration();
  const [isShowing, setShowing] = useState(true);
  const routeName = useCurrentRouteName();

  useEffect(() => {
    setShowing(path === topicIdDisplay);
  }, [path, topicIdDisplay, routeType]);

  useEffect(() => {
    if (TopicUtils.isACustomTopic(routeName)) {
      setShowing(true);
    }
  }, [routeName]);

  const RenderAddButton = useCallback(
    () => (
      <View style={styles.centred}>
        <FollowTopicButtonContainer topic={topic ? { ...topic, isRemovable: true } : topic} />
      </View>
    ),
    [topic],
  );

  return { context, configuration: context, isShowing, RenderAddButton };
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
