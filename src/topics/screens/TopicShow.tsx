/**
 * The topic screen's body: chooses the view of the page (the evening
 * edition, a folder, else a theme or commune) and hands it every property.
 */
import React from 'react';
import { useAddTopicButton } from '../../home/hooks/useAddTopicButton';
import { LoadingView } from '../../core/views/LoadingView';
import type { StoredTopic } from '../state/topicShowState';
import { topicViewKind } from './topicShowRules';
import {
  EveningEditionTopicView,
  type EveningEditionTopicViewProps,
} from '../views/evening/EveningEditionTopicView';
import { FolderTopicView } from '../views/FolderTopicView';
import { TopicView } from '../views/TopicView';

/**
 * Route type for which the theme view receives the add button in its header.
 */
export const TAG_EDITO = 'tagEdito';

export interface TopicShowProps {
  path: string;
  topicIdDisplay: string;
  topic: StoredTopic;
  title?: string;
  routeType?: string;
  isRemovable?: boolean;
  displayNavBar?: boolean;
  startFetch: (path: string) => void;
  /**
   * Lets the container pass further values through untyped, which is why `user` has to be cast
   * below.
   */
  [key: string]: unknown;
}

export function TopicShow({
  isRemovable = false,
  displayNavBar = true,
  ...rest
}: TopicShowProps): React.JSX.Element {
  // The two defaults are put back beside the rest, so every view receives them. They replace
  // undefined only; an explicit null stays null.
  const props = { ...rest, isRemovable, displayNavBar };
  const { path, topicIdDisplay, routeType, topic } = props;
  // Must stay above the early return, because React needs the same hooks to run in the same order
  // on every render.
  const { configuration, isShowing, RenderAddButton } = useAddTopicButton({
    path,
    topicIdDisplay,
    routeType,
    topic,
  });
  if (!isShowing) {
    return <LoadingView />;
  }
  // The hook's configuration takes part in the choice along with the path and topic.
  switch (topicViewKind(path, topic, configuration)) {
    // This view gets an empty record when there is no user.
    case 'eveningEdition':
      return (
        <EveningEditionTopicView
          {...props}
          user={(rest.user as EveningEditionTopicViewProps['user']) ?? {}}
          displayedPath={path}
        />
      );
    case 'folder':
      return <FolderTopicView {...props} displayedPath={path} />;
    default:
      // `RenderAddButton` is handed over as it is, not as a rendered element; other route types
      // get null.
      return (
        <TopicView
          {...props}
          displayedPath={path}
          topic={topic}
          routeType={routeType}
          hearderPart={routeType === TAG_EDITO ? RenderAddButton : null}
        />
      );
  }
}
