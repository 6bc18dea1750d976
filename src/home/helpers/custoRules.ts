/**
 * Rules of the home's personal tab and of its followed-topics list: which
 * content shows, which stream entries it lists, the feed's display status,
 * the topic record "Voir plus" opens and the article an entry opens.
 */
import { userHasRole, UserStatus, type User } from '../../account/models/User';
import { nullArticle, nullArticleTopic, type Article } from '../../articles/models/Article';
import { debugLog } from '../../core/debug/debugLog';
import { TopicUtils } from '../../topics/helpers/TopicUtils';
import type { Topic } from '../../topics/models/topicModel';
import type { DisplayArticle, DisplayTopic, TopicProfile } from '../models/myTopicsFormatters';
import { cardTypes, type StreamEntry } from '../models/streamEntry';
import type { TopicIdPair } from '../state/myTopicsState';

/** Stream entries the personal tab never lists. */
export const MA_UNE_EXCLUDED_TYPES: ReadonlySet<string> = new Set([
  cardTypes.LIVE_CARD,
  'folder',
  cardTypes.KIOSK_CARD,
  cardTypes.VIDEO_CARD,
  cardTypes.EVENING_EDITION,
  cardTypes.ESSENTIAL_CARD,
  cardTypes.ARCHIVE_CARD,
]);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The entries the personal tab may list: none of the excluded types, and
 * only entries that name their card's target and key (others are logged).
 */
export function maUneCards(entries: readonly StreamEntry[]): StreamEntry[] {
  return entries.filter(entry => {
    if (MA_UNE_EXCLUDED_TYPES.has(entry.cardType)) {
      return false;
    }
    if (!hasText(entry.target) || !hasText(entry.cardKey)) {
      debugLog('custo: stream entry without target or key', entry.cardId ?? '');
      return false;
    }
    return true;
  });
}

/** The listed entries without a leading pavé ad. */
export function custoCards(listed: readonly StreamEntry[]): readonly StreamEntry[] {
  return listed[0]?.cardType === cardTypes.DFP_PAVE_CARD ? listed.slice(1) : listed;
}

/** A reader the personal space is for: the `articles` right and a premium account. */
export function isEntitled(user: User | null | undefined): boolean {
  return userHasRole(user, 'articles') && user?.isPremium === true;
}

export const isUnregistered = (user: User | null | undefined): boolean =>
  !user || user.status === UserStatus.UNREGISTERED;

/** A registered reader whose stream is one of the built-in compositions. */
export function isDefaultTopicsOf(
  user: User | null | undefined,
  entries: readonly StreamEntry[],
): boolean {
  return (
    !isUnregistered(user) && TopicUtils.areDefaultTopics(entries.map(entry => entry.cardKey ?? ''))
  );
}

export interface NoTopicsInput {
  legacyReader: boolean;
  unregistered: boolean;
  isDefaultTopics: boolean;
  followedCardsCount: number;
  isRefreshing: boolean;
  topicIds: readonly TopicIdPair[] | null | undefined;
}

/** Whether the reader follows nothing the tab could show. */
export function hasNoTopics(input: NoTopicsInput): boolean {
  if (input.legacyReader) {
    return input.unregistered || input.isDefaultTopics || input.followedCardsCount === 0;
  }
  return !input.isRefreshing && (!input.topicIds || input.topicIds.length === 0);
}

/** The tab's content: the topic list, the subscription invitation, the reader's cards or the feed. */
export type CustoContent = 'topicsList' | 'subscribe' | 'legacyCards' | 'feed';

export function custoContent(input: {
  hasNoTopics: boolean;
  hasArticlesRight: boolean;
  legacyReader: boolean;
}): CustoContent {
  if (input.hasNoTopics) {
    return 'topicsList';
  }
  if (!input.hasArticlesRight) {
    return 'subscribe';
  }
  return input.legacyReader ? 'legacyCards' : 'feed';
}

/** The followed-topics list's content: one of the two invitations, or the list. */
export type TopicsListContent = 'signUp' | 'personalise' | 'list';

export function topicsListContent(input: {
  unregistered: boolean;
  isDefaultTopics: boolean;
  entriesCount: number;
}): TopicsListContent {
  if (input.unregistered) {
    return 'signUp';
  }
  if (input.isDefaultTopics || input.entriesCount === 0) {
    return 'personalise';
  }
  return 'list';
}

/** The status the feed's list is given. */
export function feedListStatus(input: {
  isRefreshing: boolean;
  isError: boolean;
  displayStatus: 'loading' | 'success';
}): 'loading' | 'success' | 'failure' {
  if (input.isRefreshing) {
    return 'loading';
  }
  if (input.isError && input.displayStatus === 'loading') {
    return 'failure';
  }
  return input.displayStatus;
}

const colourText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The topic record "Voir plus" opens for a followed topic. */
export function feedTopicToOpen(topic: DisplayTopic) {
  const first = Array.isArray(topic.articles) ? topic.articles[0] : undefined;
  return {
    ...nullArticleTopic,
    ...topic,
    url: typeof first?.url === 'string' ? first.url : undefined,
    visible: Boolean(topic.visible),
    style: { backgroundColor: colourText(topic.style?.backgroundColor) },
  };
}

/** The article record the pager opens for a preview of the feed. */
export function feedArticleToShow(preview: DisplayArticle, status: Article['status']): Article {
  return { ...nullArticle, ...(preview as unknown as Partial<Article>), status } as Article;
}

/** The topic record a row of the followed-topics list opens. */
export function profileTopic(entry: TopicProfile): Partial<Topic> {
  return { ...entry, style: { backgroundColor: colourText(entry.style?.backgroundColor) } };
}
