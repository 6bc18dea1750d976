/**
 * Formatters from the content services' answer of one topic by id to the
 * topic records the personal tab draws, and the entries of its topic list.
 * A field read as a list or a record must be there: a missing one throws
 * `TopicAnswerError`, and the caller leaves that topic out.
 */
import { isRecord, type JsonRecord } from '../../core/helpers/guards';
import { cardTypes } from './streamEntry';
import type { HomeCard } from './HomeCard';

export class TopicAnswerError extends Error {
  constructor(field: string) {
    super(`topic answer without ${field}`);
    this.name = 'TopicAnswerError';
  }
}

export interface DisplayStyle {
  backgroundColor: unknown;
}

export interface DisplayMedia {
  id: string;
  path: unknown;
  imageKeyId: unknown;
  type: unknown;
}

export interface DisplayArticleTopic {
  id: unknown;
  title: unknown;
  path: unknown;
  visible: unknown;
  style: DisplayStyle;
  url: unknown;
  isRemovable: true;
  type: typeof cardTypes.ACTU_CARD;
  articles: [];
}

export interface DisplayArticle {
  id: unknown;
  type: unknown;
  topics: DisplayArticleTopic[];
  free: boolean;
  title: unknown;
  data: { headMedia: DisplayMedia[] };
  picto: unknown;
  url: unknown;
  subtitle: string;
  createdAt: unknown;
  updatedAt: unknown;
  author: unknown;
  authors: [];
  commentsCount: unknown;
}

/** A followed topic with its latest articles. */
export interface DisplayTopic {
  path: string;
  id: string;
  title: string;
  articles: DisplayArticle[];
  isRemovable: true;
  style: DisplayStyle;
  dfp: unknown;
  visible: unknown;
  status?: string;
}

/** An entry of the personal tab's topic list. */
export interface TopicProfile {
  path: string;
  id: string;
  title: string;
  articles: [];
  isRemovable: boolean;
  status: string;
  page: 0;
  style: { backgroundColor: unknown };
}

function record(value: unknown, field: string): JsonRecord {
  if (!isRecord(value)) {
    throw new TopicAnswerError(field);
  }
  return value;
}

function list(value: unknown, field: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new TopicAnswerError(field);
  }
  return value;
}

const asString = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function formatZylMediaToDisplay({ media }: { media: unknown }): DisplayMedia {
  const item = record(media, 'media');
  return {
    id: asString(item.id),
    path: item.path,
    imageKeyId: item.image_key_id,
    type: item.type,
  };
}

export function formatZylDataToDisplay({ data }: { data: unknown }): {
  headMedia: DisplayMedia[];
} {
  const value = record(data, 'data');
  return {
    headMedia: list(value.head_media, 'head_media').map(media =>
      formatZylMediaToDisplay({ media }),
    ),
  };
}

export function formatZylArticleTopicToDisplay({ topic }: { topic: unknown }): DisplayArticleTopic {
  const value = record(topic, 'article topic');
  const style = record(value.style, 'article topic style');
  return {
    id: value.id,
    title: value.title,
    path: value.path,
    visible: value.visible,
    style: { backgroundColor: style.background_color },
    url: value.path,
    isRemovable: true,
    type: cardTypes.ACTU_CARD,
    articles: [],
  };
}

/** The services send `premium_status` as 0 or 1 (or a truth value): free unless it is set. */
export function isFreeStatus(premiumStatus: unknown): boolean {
  return premiumStatus === undefined || premiumStatus === null || premiumStatus === false
    ? true
    : premiumStatus === 0 || premiumStatus === '0';
}

export function formatZylArticleToDisplay({ zylArticle }: { zylArticle: unknown }): DisplayArticle {
  const article = record(zylArticle, 'article');
  return {
    id: article.id,
    type: article.type,
    topics: list(article.topics, 'article topics').map(topic =>
      formatZylArticleTopicToDisplay({ topic }),
    ),
    free: isFreeStatus(article.premium_status),
    title: article.title,
    data: formatZylDataToDisplay({ data: article.data }),
    picto: article.picto,
    url: article.url,
    subtitle: '',
    createdAt: article.created_at,
    updatedAt: article.updated_at,
    author: article.author,
    authors: [],
    commentsCount: article.comments_count,
  };
}

export function formatZylTopicToDisplay({ zylTopic }: { zylTopic: unknown }): DisplayTopic {
  const topic = record(zylTopic, 'topic');
  const style = record(topic.style, 'style');
  return {
    path: asString(topic.path),
    id: asString(topic.id),
    title: asString(topic.title),
    articles: list(topic.articles, 'articles').map(zylArticle =>
      formatZylArticleToDisplay({ zylArticle }),
    ),
    isRemovable: true,
    style: { backgroundColor: style.background_color },
    dfp: topic.dfp,
    visible: topic.visible,
  };
}

/** A followed "actu" card of the stream as an entry of the topic list (legacy-reader mode). */
export function formatOldTopicProfile({ card }: { card: HomeCard }): TopicProfile {
  return {
    path: card.target,
    id: card.target,
    title: card.title,
    articles: [],
    isRemovable: card.editorChoices?.removable === true,
    status: 'loading',
    page: 0,
    style: { backgroundColor: '' },
  };
}

/** A fetched topic record as an entry of the topic list. */
export function formatNewTopicProfile({ topic }: { topic: DisplayTopic }): TopicProfile {
  return {
    path: topic.path,
    id: topic.id,
    title: topic.title,
    articles: [],
    isRemovable: topic.isRemovable,
    status: topic.status || 'loading',
    page: 0,
    style: topic.style,
  };
}
