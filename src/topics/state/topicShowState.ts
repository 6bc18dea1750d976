/**
 * The topic pages by path, loaded or being loaded, and the remote menus the
 * home and search screens read. Not persisted; `RESET_STATE` leaves it alone.
 */
import type { ArticlePreview } from '../../articles/models/Article';
import { removeDuplicates } from '../../core/helpers/DataHelper';
import { isRecord } from '../../core/helpers/guards';
import {
  MENU_SELECTION_LOADED,
  MENU_SERVICES_LOADED,
  REMOTE_VIDEO_EDITORS_LOADED,
  type RemoteMenuAction,
} from '../../discovery/state/searchActions';
import type { RemoteMenuBlock, VideoEditorsLink } from '../../home/models/menus';
import { HOME_TAG_MENU_LOADED, type HomeTagMenuLoadedAction } from '../../home/state/readerActions';
import { nullTopic, type Topic } from '../models/topicModel';
import {
  ADD_REMOVABLE_TOPIC,
  CLEAR_TOPIC_SHOW,
  FETCH_NEXT_TOPIC_SUCCESS,
  FETCH_TOPIC_FAILURE,
  FETCH_TOPIC_NEXT,
  FETCH_TOPIC_START,
  FETCH_TOPIC_SUCCESS,
  LOAD_TOPIC_NEXT_MAG,
  LOAD_TOPIC_NEXT_MAG_SUCCEED,
  type TopicPageAction,
} from './topicActions';

/**
 * A stored page: a topic with the state's two fields. A page asked before
 * anything was known of it holds only its status, so every field may be
 * missing; readers take missing `articles` as none.
 */
export interface StoredTopic extends Partial<Topic> {
  /** The last page received held at least one article. */
  hasMore?: boolean;
  /** Time (ms) of the last successful load, or null. */
  lastFetchDate?: number | null;
}

export interface TopicShowState {
  topics: Record<string, StoredTopic>;
  services: RemoteMenuBlock | null;
  selections: RemoteMenuBlock | null;
  videoEditors: VideoEditorsLink | null;
}

export const topicShowInitialState: TopicShowState = {
  topics: {},
  services: null,
  selections: null,
  videoEditors: null,
};

type HandledAction = TopicPageAction | HomeTagMenuLoadedAction | RemoteMenuAction;

/** The articles of a stored page; anything but a list reads as none. */
export function storedArticles(topic: StoredTopic | null | undefined): ArticlePreview[] {
  return Array.isArray(topic?.articles) ? topic.articles : [];
}

function freshEntry(overlay: Partial<StoredTopic>): StoredTopic {
  return {
    ...nullTopic,
    ...overlay,
    status: 'loading',
    page: 1,
    hasMore: true,
    lastFetchDate: null,
  };
}

function withEntry(state: TopicShowState, path: string, entry: StoredTopic): TopicShowState {
  return { ...state, topics: { ...state.topics, [path]: entry } };
}

function withStatus(state: TopicShowState, path: unknown, status: string): TopicShowState {
  if (typeof path !== 'string') {
    return state;
  }
  return withEntry(state, path, { ...state.topics[path], status });
}

function loadedPage(topic: Topic, articles: ArticlePreview[], page: number, received: number) {
  return {
    ...topic,
    articles: removeDuplicates(articles, 'id'),
    page,
    status: 'success',
    hasMore: received > 0,
    lastFetchDate: Date.now(),
  };
}

export function topicShowReducer(
  state: TopicShowState = topicShowInitialState,
  incoming: { type: string },
): TopicShowState {
  const action = incoming as HandledAction;
  switch (action.type) {
    case CLEAR_TOPIC_SHOW:
      return topicShowInitialState;
    case ADD_REMOVABLE_TOPIC: {
      const topic = action.payload.topic as Partial<Topic>;
      if (typeof topic?.path !== 'string') {
        return state;
      }
      return withEntry(state, topic.path, { ...freshEntry(topic), isRemovable: true });
    }
    case HOME_TAG_MENU_LOADED: {
      if (!Array.isArray(action.payload)) {
        return state;
      }
      const topics = { ...state.topics };
      for (const menu of action.payload) {
        if (isRecord(menu) && typeof menu.path === 'string') {
          topics[menu.path] = freshEntry({
            title: typeof menu.name === 'string' ? menu.name : '',
            path: menu.path,
          });
        }
      }
      return { ...state, topics };
    }
    case FETCH_TOPIC_START:
      return withStatus(state, action.payload.path, 'loading');
    case FETCH_TOPIC_NEXT:
    case LOAD_TOPIC_NEXT_MAG: {
      // Only a held page can load more; the task fails a request for another.
      const path = action.payload.topic?.path;
      return typeof path === 'string' && state.topics[path] !== undefined
        ? withStatus(state, path, 'loadingMore')
        : state;
    }
    case FETCH_TOPIC_SUCCESS: {
      const { topic, page } = action.payload;
      if (typeof topic?.path !== 'string') {
        return state;
      }
      const received = storedArticles(topic);
      return withEntry(state, topic.path, loadedPage(topic, received, page, received.length));
    }
    case FETCH_NEXT_TOPIC_SUCCESS:
    case LOAD_TOPIC_NEXT_MAG_SUCCEED: {
      const { topic, page } = action.payload;
      if (typeof topic?.path !== 'string') {
        return state;
      }
      const received = storedArticles(topic);
      const held = storedArticles(state.topics[topic.path]);
      return withEntry(
        state,
        topic.path,
        loadedPage(topic, [...held, ...received], page, received.length),
      );
    }
    case FETCH_TOPIC_FAILURE:
      return withStatus(state, action.payload.path, 'failure');
    case MENU_SERVICES_LOADED:
      return { ...state, services: action.payload.services };
    case MENU_SELECTION_LOADED:
      return { ...state, selections: action.payload.selections };
    case REMOTE_VIDEO_EDITORS_LOADED:
      return { ...state, videoEditors: action.payload };
    default:
      return state;
  }
}
