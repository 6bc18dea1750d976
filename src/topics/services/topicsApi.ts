/**
 * The topic service over one content client: the first page of a topic, its
 * further pages (by the `next` address in legacy mode, by number in Mag
 * mode), and the trends list of the cloud database.
 */
import type { ArticlePreview } from '../../articles/models/Article';
import { convertPreviewArticle } from '../../articles/models/articleConverter';
import { listValues } from '../../articles/models/serviceValues';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { errorText, isRecord } from '../../core/helpers/guards';
import { editorParam } from '../../core/services/http/apiClients';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { topicPathProblem, topicRequestPath } from '../helpers/topicRequestPath';
import { convertFromApiFormat, convertTopicTemplatesFromApiFormat } from '../models/topicConverter';
import type { Topic, TopicTemplate } from '../models/topicModel';
import { readDatabaseList, type ListDatabase } from './databaseList';

export const TRENDS_NODE = 'onboarding/topics';
export const TOPIC_PAGE_SIZE = 20;

/** A request the service refuses to send, or an answer that is no page. */
export class TopicRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TopicRequestError';
  }
}

export interface NextPage {
  next?: unknown;
  articles: ArticlePreview[];
}

export interface TopicsApi {
  /** The converted page, or null when the call or its answer failed; a refused path rejects. */
  fetchArticles(path: string): Promise<Topic | null>;
  next(address: string): Promise<NextPage>;
  nextMag(path: string, page: number): Promise<NextPage>;
  trendsList(ignored?: unknown): Promise<TopicTemplate[] | null>;
}

function requestPath(path: string): string {
  const segment = topicRequestPath(path);
  if (segment === null) {
    throw new TopicRequestError(topicPathProblem(path) ?? 'refused topic path');
  }
  return segment;
}

/** An answer holds a page when it has a list of articles (a keyed record counts) or a path. */
function isPageAnswer(answer: unknown): answer is Record<string, unknown> {
  if (!isRecord(answer)) {
    return false;
  }
  const { articles, path } = answer;
  return Array.isArray(articles) || isRecord(articles) || (typeof path === 'string' && path !== '');
}

function articlesOf(answer: unknown): ArticlePreview[] {
  if (!isRecord(answer) || !(Array.isArray(answer.articles) || isRecord(answer.articles))) {
    throw new TopicRequestError('next page without articles');
  }
  return listValues(answer.articles).map(convertPreviewArticle);
}

/**
 * `isMag` tells which service the client speaks to: the Mag API or the
 * content platform; it is the mode the client was chosen for.
 */
export function topicsApi(
  database: ListDatabase,
  client: ApiExecutor,
  isMag: () => boolean,
): TopicsApi {
  return {
    async fetchArticles(path) {
      const segment = requestPath(path);
      try {
        const answer = isMag()
          ? await client.get(`/topics/${segment}/articles`, {
              [editorParam]: DeviceHelper.getEditor(),
            })
          : await client.get(`/mobile/v1/topics/${segment}/articles`, {
              limit: TOPIC_PAGE_SIZE,
            });
        if (!isPageAnswer(answer)) {
          debugLog('fetchTopicArticles answer is no page', path);
          return null;
        }
        return convertFromApiFormat(answer, DeviceHelper.platformDevice());
      } catch (error) {
        debugLog('fetchTopicArticles ERROR', errorText(error));
        return null;
      }
    },

    async next(address) {
      const answer = await client.get(address);
      return { next: isRecord(answer) ? answer.next : undefined, articles: articlesOf(answer) };
    },

    async nextMag(path, page) {
      const segment = requestPath(path);
      const answer = await client.get(`/topics/${segment}/articles`, {
        limit: TOPIC_PAGE_SIZE,
        page,
        [editorParam]: DeviceHelper.getEditor(),
      });
      return { articles: articlesOf(answer) };
    },

    async trendsList() {
      const list = await readDatabaseList(database, TRENDS_NODE);
      if (list === null) {
        return null;
      }
      return convertTopicTemplatesFromApiFormat(
        list.map(entry => (isRecord(entry) ? { ...entry, visible: true } : entry)),
      );
    },
  };
}
