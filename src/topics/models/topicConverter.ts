/**
 * Converters from the content services' topic answers to the topic records,
 * and the tests that compare a topic with the reader's stream of home cards.
 * Stateless. Every list argument may be absent, a list, or a keyed record
 * whose values are taken in key order.
 */
import { UserStatus, type User } from '../../account/models/User';
import { convertDFPFromApiFormat } from '../../articles/models/dfpConverter';
import {
  convertLocationTrackingInfo,
  convertPreviewArticle,
} from '../../articles/models/articleConverter';
import { isRecord, listValues, type ServiceRecord } from '../../articles/models/serviceValues';
import { mergeIntoDefault } from '../../core/helpers/DataHelper';
import { replaceAccentAndDiacriticChar } from '../../core/helpers/StringHelper';
import { topicContentType } from '../helpers/topicPath';
import { convertStyleFromApiFormat } from './articleTopicConverter';
import {
  nullTopic,
  nullTopicTemplate,
  type AutoPromoCampaign,
  type Topic,
  type TopicTemplate,
  type TopicTrackingInfo,
  type TopicTrackingTopic,
} from './topicModel';

export {
  convertArticleTopicFromApiFormat,
  convertArticleTopicTemplateFromApiFormat,
} from './articleTopicConverter';

/** Card types of the reader's stream that these tests read. */
const MY_CITY_CARD = 'maVille';
const ESSENTIAL_CARD = 'essentiel';

/** What the tests read of a stream entry. */
export interface StreamEntryLike {
  cardType?: string;
  target?: string;
  cardKey?: string;
}

function isPresentText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function setIfPresent(target: Record<string, unknown>, key: string, value: unknown): void {
  if (value === undefined) {
    delete target[key];
  } else {
    target[key] = value;
  }
}

// ---------------------------------------------------------------------------
// Topic page
// ---------------------------------------------------------------------------

function convertTopicTrackingInfo(tracking: unknown): TopicTrackingInfo {
  if (!isRecord(tracking)) {
    return {};
  }
  const result: TopicTrackingInfo = {
    pageType: tracking.page_type,
    editor: tracking.editor,
  };
  if (isRecord(tracking.topic)) {
    const part = tracking.topic;
    const topic: TopicTrackingTopic = {
      path: part.path,
      title: part.title,
      type: part.type,
      tags: part.tags,
      xtPage: part.xtpage,
    };
    if (isRecord(part.style)) {
      topic.style = convertStyleFromApiFormat(part.style);
    }
    result.topic = topic;
  } else {
    result.topic = {};
  }
  if (Array.isArray(tracking.location) || isRecord(tracking.location)) {
    result.location = listValues(tracking.location).map(convertLocationTrackingInfo);
  }
  return result;
}

function findAutoPromo(promos: unknown, platform: string): AutoPromoCampaign[] | undefined {
  const entry = listValues(promos).find(
    candidate => isRecord(candidate) && candidate.name === `promo-${platform}`,
  );
  if (!isRecord(entry) || (!Array.isArray(entry.campaigns) && !isRecord(entry.campaigns))) {
    return undefined;
  }
  return listValues(entry.campaigns)
    .filter(isRecord)
    .map(campaign => ({ ...campaign, type: 'AutoPromo' as const }));
}

function topicId(value: unknown): string | null {
  return value === undefined || value === null || value === 0 || value === ''
    ? null
    : String(value);
}

/**
 * A topic page from a content service's answer. Copied fields are taken as
 * they come; a field the answer lacks is missing from the page. The platform
 * ("ios" or "android") chooses the auto-promotion entry.
 */
export function convertFromApiFormat(answer: unknown, platform: string = 'ios'): Topic {
  const source: ServiceRecord = isRecord(answer) ? answer : {};
  const topic: Record<string, unknown> = { ...nullTopic };
  setIfPresent(topic, 'path', source.path);
  topic.type = topicContentType(source.path);
  setIfPresent(topic, 'title', source.title);
  setIfPresent(topic, 'next', source.next);
  topic.id = topicId(source.id);
  topic.articles = listValues(source.articles).map(convertPreviewArticle);
  topic.dfp = convertDFPFromApiFormat(source.dfp);
  topic.trackingInfo = convertTopicTrackingInfo(source.tracking_info);
  topic.style = convertStyleFromApiFormat(source.style);
  const autoPromo = findAutoPromo(source.auto_promos, platform);
  if (autoPromo !== undefined) {
    topic.autoPromo = autoPromo;
  }
  setIfPresent(topic, 'picto', source.picto);
  return topic as unknown as Topic;
}

// ---------------------------------------------------------------------------
// Topic templates
// ---------------------------------------------------------------------------

/** One topic item as a template; `visible` and `type` always keep their defaults. */
export function convertTopicTemplateFromApiFormat(entry: unknown): TopicTemplate {
  if (!isRecord(entry)) {
    return nullTopicTemplate;
  }
  const id = isPresentText(entry.topic_id) ? entry.topic_id : entry.path;
  return mergeIntoDefault(nullTopicTemplate, {
    title: entry.title,
    path: entry.path,
    topicId: id === undefined || id === null ? undefined : String(id),
    topicCue: entry.topicCue,
    style: convertStyleFromApiFormat(entry.style),
  });
}

/**
 * The visible topics of a list as templates. An item's `name`, when it has
 * one, is its title; items without a title or a path, or whose `visible` is
 * not exactly true, are dropped.
 */
export function convertTopicTemplatesFromApiFormat(list: unknown): TopicTemplate[] {
  return listValues(list)
    .filter(isRecord)
    .map(entry => (entry.name !== undefined ? { ...entry, title: entry.name } : entry))
    .filter(
      entry => isPresentText(entry.title) && isPresentText(entry.path) && entry.visible === true,
    )
    .map(convertTopicTemplateFromApiFormat);
}

/** What `convertTopicTemplateToTopic` reads of a template, a catalogue topic, a search hit or a commune. */
export interface TopicSource {
  topicId?: unknown;
  id?: unknown;
  path?: string;
  name?: string;
  title?: string;
}

/** A partial topic to open from a light reference. */
export function convertTopicTemplateToTopic(source: TopicSource): Topic {
  const id = source.topicId !== undefined && source.topicId !== null ? source.topicId : source.id;
  return {
    id: id as string | null | undefined,
    type: topicContentType(source.path),
    path: source.path,
    title: isPresentText(source.name) ? source.name : source.title,
    isRemovable: true,
    articles: [],
  };
}

/** What `convertActuCardToTopic` reads of a home card. */
export interface ActuCardLike {
  target?: string;
  type?: string;
  id?: unknown;
  title?: string;
  content?: unknown;
  editorChoices?: {
    removable?: boolean | null;
    style?: { backgroundColor?: string } | null;
  } | null;
}

/** A partial topic from a followed-topic home card. */
export function convertActuCardToTopic(card: ActuCardLike): Topic {
  const choices = card.editorChoices;
  const removable = choices?.removable;
  const color = choices?.style ? choices.style.backgroundColor : undefined;
  return {
    path: card.target,
    type: card.type,
    id: card.id as string | null | undefined,
    title: card.title,
    articles: listValues(card.content).map(convertPreviewArticle),
    isRemovable: removable !== undefined && removable !== null ? removable : false,
    style: color !== undefined ? { backgroundColor: color } : {},
  };
}

// ---------------------------------------------------------------------------
// Ordering and stream tests
// ---------------------------------------------------------------------------

export interface OrderableTopic {
  title?: string;
  cityName?: string;
}

function sortKey(a: OrderableTopic, b: OrderableTopic): [string, string] | undefined {
  if (a.title && b.title) {
    return [replaceAccentAndDiacriticChar(a.title), replaceAccentAndDiacriticChar(b.title)];
  }
  if (a.cityName && b.cityName) {
    return [replaceAccentAndDiacriticChar(a.cityName), replaceAccentAndDiacriticChar(b.cityName)];
  }
  return undefined;
}

/**
 * Sorts the list in place by accent-free title (or commune name when both
 * lack a title) and returns it; an absent list gives [].
 */
export function orderTopicList<T extends OrderableTopic>(list: T[] | null | undefined): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.sort((a, b) => {
    const keys = sortKey(a, b);
    if (!keys) {
      return 0;
    }
    return keys[0] < keys[1] ? -1 : keys[0] > keys[1] ? 1 : 0;
  });
}

function streamList(
  stream: readonly StreamEntryLike[] | null | undefined,
): readonly StreamEntryLike[] {
  return Array.isArray(stream) ? stream : [];
}

/**
 * False for the topic of the reader's town card or essentials card (which the
 * reader cannot unfollow); true otherwise.
 */
export function removableExclusionForPath(
  path: string | undefined,
  stream: readonly StreamEntryLike[] | null | undefined,
): boolean {
  return !streamList(stream).some(
    entry =>
      entry.target === path &&
      (entry.cardType === MY_CITY_CARD || entry.cardType === ESSENTIAL_CARD),
  );
}

/** Whether a registered reader's stream holds the path (case aside). */
export function topicIsInFavoriteCards(
  path: string | undefined,
  stream: readonly StreamEntryLike[] | null | undefined,
  user: Pick<User, 'status'> | null | undefined,
): boolean {
  if (!user || user.status === UserStatus.UNREGISTERED || !path) {
    return false;
  }
  const wanted = path.toLowerCase();
  return streamList(stream).some(
    entry => typeof entry.target === 'string' && entry.target.toLowerCase() === wanted,
  );
}

export function topicIsMyCityCard(
  path: string | undefined,
  stream: readonly StreamEntryLike[] | null | undefined,
): boolean {
  return streamList(stream).some(entry => entry.cardType === MY_CITY_CARD && entry.target === path);
}
