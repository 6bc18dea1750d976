/**
 * Hooks the topic pages share: the paging answer to the list's page number,
 * the place of the page in its stack, and the latest value of an input for
 * callbacks that must not change.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigation, type NavigationState } from '@react-navigation/native';
import type { ArticlePreview } from '../../articles/models/Article';
import { useTransition } from '../../core/remoteConfig/isMagEnabled';
import type { Topic } from '../models/topicModel';
import type { StoredTopic } from '../state/topicShowState';
import { topicPageRequest } from '../helpers/topicPageRules';

/** The load requests every topic page is given. */
export interface TopicLoadOperations {
  startFetch?: (path: string) => void;
  loadMoreEntries?: (topic: Topic) => void;
  loadMagEntries?: (topic: Topic, page: number) => void;
}

/** Opens an article of a topic page, with the topic's path when there is one. */
export type ShowArticle = (article: ArticlePreview, path?: string) => void;

/** The latest value, read by stable callbacks. */
export function useLatest<T>(value: T): { current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

function asTopic(topic: StoredTopic | undefined): Topic {
  return { ...topic, articles: Array.isArray(topic?.articles) ? topic.articles : [] };
}

/** The list's `onFetchPage`: the first page, a Mag page by number or the legacy next page. */
export function useTopicPaging(
  topic: StoredTopic | undefined,
  path: string,
  operations: TopicLoadOperations,
): (n: number) => void {
  const magMode = useTransition()?.enableMag === true;
  const latest = useLatest({ topic, path, operations, magMode });
  return useCallback(
    (n: number) => {
      const { topic: shown, path: shownPath, operations: ops, magMode: mag } = latest.current;
      const request = topicPageRequest({
        n,
        magMode: mag,
        status: shown?.status,
        storedPage: shown?.page,
      });
      if (!request) {
        return;
      }
      if (request.kind === 'first') {
        ops.startFetch?.(shownPath);
      } else if (request.kind === 'mag') {
        ops.loadMagEntries?.(asTopic(shown), request.page);
      } else {
        ops.loadMoreEntries?.(asTopic(shown));
      }
    },
    [latest],
  );
}

interface NavigatorLike {
  getState(): NavigationState | undefined;
  getParent(): NavigatorLike | undefined;
}

/** Where the page stands: the nearest stack's focused index and route name, read once. */
export function usePageStackPlace(): { index: number; routeName: string | undefined } {
  const navigation = useNavigation();
  const [place] = useState(() => {
    let current: NavigatorLike | undefined = navigation as unknown as NavigatorLike;
    let state: NavigationState | undefined;
    while (current) {
      const held = current.getState();
      if (held?.type === 'stack') {
        state = held;
        break;
      }
      current = current.getParent();
    }
    if (!state) {
      return { index: 0, routeName: undefined };
    }
    return { index: state.index, routeName: state.routes[state.index]?.name };
  });
  return place;
}
