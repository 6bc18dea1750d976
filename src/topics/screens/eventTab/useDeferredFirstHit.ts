/**
 * The theme and evening pages send their page-1 hit when created, often
 * before the tab's topic has come: the null topic has no path, so that hit
 * would be dropped. This hit function keeps it waiting and sends it once the
 * tab's topic has loaded, if the page drawn then is still one of those two
 * (a folder page, created once its topic is known, sends its own).
 */
import { useCallback, useEffect, useRef } from 'react';
import type { Topic } from '../../models/topicModel';
import type { StoredTopic } from '../../state/topicShowState';
import type { EventTabPage } from './eventTabRules';

type TopicHit = (topic: Partial<Topic>, page: number) => void;

export function useDeferredFirstHit(
  topicPath: string,
  topic: StoredTopic,
  page: EventTabPage['kind'],
  sendTopicHit: TopicHit | undefined,
): TopicHit {
  const waits = useRef(false);
  const latestTopic = useRef(topic);
  latestTopic.current = topic;

  const topicHit = useCallback<TopicHit>(
    (hitTopic, hitPage) => {
      if (typeof hitTopic.path !== 'string' || hitTopic.path === '') {
        waits.current ||= hitPage === 1;
        return;
      }
      sendTopicHit?.(hitTopic, hitPage);
    },
    [sendTopicHit],
  );

  const loadedPage =
    topicPath !== '' && topic.status === 'success' && topic.path === topicPath ? page : null;
  useEffect(() => {
    if (!waits.current || loadedPage === null) {
      return;
    }
    waits.current = false;
    if (loadedPage === 'topic' || loadedPage === 'eveningEdition') {
      sendTopicHit?.(latestTopic.current, 1);
    }
  }, [loadedPage, sendTopicHit]);

  return topicHit;
}
