/**
 * Converts a search answer (article, topic and town hits) into the
 * `SearchResult` that the search state keeps. An answer that is not of the
 * expected form cannot be converted: the conversion throws and the search
 * treats the call as failed.
 */
import { DEFAULT_ARTICLE, PICTURE_TYPE } from '../../articles/models/Article';
import { isRecord, listValues, type ServiceRecord } from '../../articles/models/serviceValues';
import { convertTopicTemplateFromApiFormat } from './topicConverter';
import type { TopicTemplate } from './topicModel';

export interface SearchArticleResult {
  id: unknown;
  type: typeof DEFAULT_ARTICLE;
  title: unknown;
  subtitle: unknown;
  createdAt: unknown;
  url: unknown;
  picto: unknown;
  data: { headMedia: Array<{ imageKeyId: unknown; type: typeof PICTURE_TYPE }> };
  status: 'loading';
  free: boolean;
  pictureId: unknown;
  topics: TopicTemplate[];
}

export interface SearchTopicResult {
  id: unknown;
  title: unknown;
  path: unknown;
  topicId: unknown;
  zipCode: unknown;
  type: unknown;
}

export interface SearchResult {
  articles: SearchArticleResult[];
  topics: SearchTopicResult[];
  cities: SearchTopicResult[];
}

/** The result of no search at all. */
export const emptySearchResult: SearchResult = { articles: [], topics: [], cities: [] };

/** Raised when a search answer is not of the expected form. */
export class SearchAnswerError extends Error {
  constructor(reason: string) {
    super(`Unreadable search answer: ${reason}`);
    this.name = 'SearchAnswerError';
  }
}

function isPresentText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function convertArticleHit(hit: unknown): SearchArticleResult {
  if (!isRecord(hit) || hit.topics === undefined || hit.topics === null) {
    throw new SearchAnswerError('article hit without topics');
  }
  const topics = listValues(hit.topics)
    .filter(
      (topic): topic is ServiceRecord =>
        isRecord(topic) && isPresentText(topic.title) && isPresentText(topic.path),
    )
    .map(topic => ({ ...convertTopicTemplateFromApiFormat(topic), visible: true }));
  return {
    id: hit.id,
    type: DEFAULT_ARTICLE,
    title: hit.title,
    subtitle: hit.head,
    createdAt: hit.createdAt,
    url: hit.url,
    picto: hit.picto,
    data: { headMedia: [{ imageKeyId: hit.picture_id, type: PICTURE_TYPE }] },
    status: 'loading',
    free: !hit.premium_status,
    pictureId: hit.picture_id,
    topics,
  };
}

/** Article hits, in order; an absent list gives [], a keyed record is refused. */
export function convertSearchArticleResultFromApiFormat(list: unknown): SearchArticleResult[] {
  if (list === undefined || list === null) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new SearchAnswerError('article hits are not a list');
  }
  return list.map(convertArticleHit);
}

function convertTopicHit(hit: unknown): SearchTopicResult {
  const source: ServiceRecord = isRecord(hit) ? hit : {};
  return {
    id: source.id,
    title: source.title,
    path: source.path,
    topicId: source.topic_id,
    zipCode: source.zip_code,
    type: source.type,
  };
}

/** Topic or town hits (a list, or a keyed record in key order); an absent list gives []. */
export function convertSearchTopicResultFromApiFormat(list: unknown): SearchTopicResult[] {
  return listValues(list).map(convertTopicHit);
}

function hitsOf(answer: ServiceRecord, group: string): unknown {
  const part = answer[group];
  if (!isRecord(part)) {
    throw new SearchAnswerError(`no ${group} group`);
  }
  return part.hits;
}

export function convertSearchResultFromApiFormat(answer: unknown): SearchResult {
  if (answer === undefined || answer === null) {
    return emptySearchResult;
  }
  if (!isRecord(answer)) {
    throw new SearchAnswerError('not a record');
  }
  const articleHits = hitsOf(answer, 'articles');
  const topicHits = hitsOf(answer, 'topics');
  const townHits = hitsOf(answer, 'towns');
  if (
    topicHits === undefined ||
    topicHits === null ||
    townHits === undefined ||
    townHits === null
  ) {
    throw new SearchAnswerError('topic or town group without hits');
  }
  return {
    articles: convertSearchArticleResultFromApiFormat(articleHits),
    topics: convertSearchTopicResultFromApiFormat(
      listValues(topicHits).filter(hit => !(isRecord(hit) && hit.type === 'folder')),
    ),
    cities: convertSearchTopicResultFromApiFormat(townHits),
  };
}
