/**
 * Pure rules of the topic screen: which page it shows, which topic record it
 * hands its view, the screen hit of a topic and which view draws it.
 */
import { convertTopicsToString } from '../../articles/models/topicsToString';
import type { AnalyticsTrackingInfo } from '../../analytics/models/analyticsTypes';
import {
  topicCityHit,
  topicFolderHit,
  topicThemaHit,
} from '../../analytics/state/analyticsHitCreators';
import type { TrackingPush } from '../../articles/state/articleActions';
import type { TitleConfiguration } from '../../core/configuration/types';
import { isRecord } from '../../core/helpers/guards';
import { topicContentType } from '../helpers/topicPath';
import { CITY, FOLDER, type Topic } from '../models/topicModel';
import type { StoredTopic } from '../state/topicShowState';

/** What the screen reads of its route's parameters. */
export interface TopicRouteParams {
  topic?: unknown;
  path?: unknown;
  [key: string]: unknown;
}

/** The route's `topic` parameter, when it is a record. */
export function routeTopic(params: TopicRouteParams | undefined): Partial<Topic> | undefined {
  return isRecord(params?.topic) ? (params.topic as Partial<Topic>) : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The route's topic path, else the route's path, else the received topic's path. */
export function pagePath(
  params: TopicRouteParams | undefined,
  received: Partial<Topic> | undefined,
): string {
  return text(routeTopic(params)?.path) ?? text(params?.path) ?? text(received?.path) ?? '';
}

/** The stored page, else the route's topic, else a loading placeholder. */
export function shownTopic(
  path: string,
  stored: Record<string, StoredTopic>,
  params: TopicRouteParams | undefined,
): StoredTopic {
  const held = Object.prototype.hasOwnProperty.call(stored, path) ? stored[path] : undefined;
  return held ?? routeTopic(params) ?? { path, title: ' ', status: 'loading' };
}

/** The route's topic title, else the received topic's. */
export function shownTitle(
  params: TopicRouteParams | undefined,
  received: Partial<Topic> | undefined,
): string | undefined {
  const fromRoute = routeTopic(params)?.title;
  return typeof fromRoute === 'string' ? fromRoute : received?.title;
}

/**
 * The screen hit of a topic by its kind; none for a topic without a path, nor
 * for the loading placeholder of a link (its title a single space): its page
 * sends the hit once loaded.
 */
export function topicHitAction(
  topic: Partial<Topic> | null | undefined,
  page: number,
  trackingPush?: TrackingPush | null,
) {
  if (!topic || typeof topic.path !== 'string' || topic.path === '') {
    return null;
  }
  if (typeof topic.title === 'string' && topic.title !== '' && topic.title.trim() === '') {
    return null;
  }
  const part = topic.trackingInfo?.topic;
  const tags = part ? convertTopicsToString(part.tags as string[] | undefined) : '';
  const xtPage = typeof part?.xtPage === 'string' ? part.xtPage : '';
  const title = typeof topic.title === 'string' ? topic.title : '';
  const tracking = topic.trackingInfo as AnalyticsTrackingInfo | undefined;
  const kind = topicContentType(topic.path);
  const hit = kind === CITY ? topicCityHit : kind === FOLDER ? topicFolderHit : topicThemaHit;
  return hit(title, page, xtPage, tags, tracking, trackingPush);
}

export type TopicViewKind = 'eveningEdition' | 'folder' | 'topic';

/** Which view draws the page: the evening edition (by path), a folder, else a theme or commune. */
export function topicViewKind(
  path: string,
  topic: Partial<Topic> | undefined,
  configuration: Pick<TitleConfiguration, 'topic'>,
): TopicViewKind {
  const { EDSPath, EDSPath_CUE } = configuration.topic;
  if (path !== '' && (path === EDSPath || (EDSPath_CUE !== undefined && path === EDSPath_CUE))) {
    return 'eveningEdition';
  }
  if (topic?.type === FOLDER) {
    return 'folder';
  }
  return 'topic';
}
