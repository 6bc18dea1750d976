/** The archive screen's binding: its screen hit and the topic loads of its tabs. */
import React, { useCallback } from 'react';
import { archiveHit } from '../../../analytics/state/analyticsEvents';
import { useAppDispatch } from '../../../core/store/hooks';
import { clearTopicShow, fetchTopic } from '../../state/topicActions';
import { ArchiveScreen, type ArchiveRoute } from './ArchiveScreen';

/**
 * Wraps the screen hit, the topic fetch and the topic clear in callbacks that dispatch them, and
 * hands these to the screen with the route. The callbacks depend on `dispatch` alone, so a plain
 * rerender leaves the dependency list of the screen's focus hook unchanged.
 */
export function ArchiveContainer({ route }: { route: ArchiveRoute }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const screenHit = useCallback(() => dispatch(archiveHit()), [dispatch]);
  const startFetch = useCallback((path: string) => dispatch(fetchTopic(path)), [dispatch]);
  const onClearTopicShow = useCallback(() => dispatch(clearTopicShow()), [dispatch]);
  return (
    <ArchiveScreen
      route={route}
      screenHit={screenHit}
      startFetch={startFetch}
      clearTopicShow={onClearTopicShow}
    />
  );
}
