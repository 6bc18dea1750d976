/**
 * Stateless operations on topics used by every screen: the kind a path
 * tells, opening a topic page, matching topics against a typed query, the
 * follow button's look, and the fixed topic paths and lists of the first
 * title. Constants that depend on the running title are read from its
 * configuration at each use, so a change of title takes effect at once.
 */
import { UserStatus, type User } from '../../account/models/User';
import { getCurrentConfiguration } from '../../core/configuration';
import { replaceAccentAndDiacriticChar } from '../../core/helpers/StringHelper';
import { push } from '../../core/navigation/NavigationService';
import { TOPIC_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { Colors } from '../../core/theme/colors';
import {
  removableExclusionForPath,
  topicIsInFavoriteCards,
  type StreamEntryLike,
} from '../models/topicConverter';
import type { Topic } from '../models/topicModel';
import { DEFAULT_CARD_KEYS_FIRST, DEFAULT_CARD_KEYS_SECOND } from './defaultCardKeys';
import { cityPath, folderPath, isCityTopic, topicContentType } from './topicPath';

export { topicContentType, isCityTopic } from './topicPath';

export const ARTICLES_COUNT_BY_BLOCK = 5;

/** The first title's tourism topic, whatever title runs. */
export const TOURISM_TOPIC = 'kv:www:thema:tourisme';

/** A theme path of the first title (European elections); no operation reads it. */
export const EUROPEAN_ELECTION = 'kv:www:thema:politique:elections-europeennes';

export interface TourismTopic {
  path: string;
  title: string;
}

/** Tourism pages of the first title's departments and areas. */
export const DESTINATIONS_TOPICS: readonly TourismTopic[] = [
  { path: `${TOURISM_TOPIC}:dordogne`, title: 'Dordogne' },
  { path: `${TOURISM_TOPIC}:gironde:bassin-d-arcachon`, title: "Bassin d'Arcachon" },
  { path: `${TOURISM_TOPIC}:gironde:medoc`, title: 'Médoc' },
  { path: `${TOURISM_TOPIC}:landes`, title: 'Landes' },
  { path: `${TOURISM_TOPIC}:pyrenees-atlantiques:pays-basque`, title: 'Pays basque' },
  { path: `${TOURISM_TOPIC}:pyrenees-atlantiques:bearn`, title: 'Béarn' },
  { path: `${TOURISM_TOPIC}:charente`, title: 'Charente' },
  { path: `${TOURISM_TOPIC}:charente-maritime`, title: 'Charente-Maritime' },
  { path: `${TOURISM_TOPIC}:lot-et-garonne`, title: 'Lot-et-Garonne' },
  { path: `${TOURISM_TOPIC}:correze`, title: 'Corrèze' },
  { path: `${TOURISM_TOPIC}:creuse`, title: 'Creuse' },
];

/** Tourism themes of the first title. */
export const INSPIRATIONS_TOPICS: readonly TourismTopic[] = [
  { path: `${TOURISM_TOPIC}:balades`, title: 'Balades' },
  { path: `${TOURISM_TOPIC}:bord-de-mer`, title: 'Bord de mer' },
  { path: `${TOURISM_TOPIC}:montagne`, title: 'Montagne' },
  { path: `${TOURISM_TOPIC}:nature`, title: 'Nature' },
  { path: `${TOURISM_TOPIC}:patrimoine`, title: 'Patrimoine' },
  { path: `${TOURISM_TOPIC}:velo`, title: 'Vélo' },
  { path: `${TOURISM_TOPIC}:oenotourisme`, title: 'Œnotourisme' },
];

/** The follow button's look. */
export interface FollowInfo {
  /** Name of the icon picture: the green check when saved, else the plus. */
  smallIcon: 'smallGreenCheck' | 'smallPictoPlus';
  fontColor: { color: string };
  titleButton: string;
  buttonStyle: { borderColor: string };
  isSaved: boolean;
}

/** What the title and colour operations read of a topic or a commune. */
interface TitledTopic {
  title?: string;
  cityName?: string;
  style?: { backgroundColor?: string };
}

type Stream = readonly StreamEntryLike[] | null | undefined;

function openTopic(topic: Partial<Topic>, isRemovable = true): void {
  push(TOPIC_SCENE_KEY, { topic, isRemovable, id: topic.path, hideTabBar: true });
}

/**
 * The topics whose accent-free title holds the accent-free query as plain
 * text (case aside), in list order. An empty query matches every titled topic.
 */
function searchTopics<T extends { title?: string }>(
  query: string | null | undefined,
  topics: readonly T[] | null | undefined,
): T[] {
  const wanted = replaceAccentAndDiacriticChar(query ?? '');
  return (Array.isArray(topics) ? topics : []).filter(
    topic =>
      typeof topic?.title === 'string' &&
      topic.title !== '' &&
      replaceAccentAndDiacriticChar(topic.title).includes(wanted),
  );
}

function getTopicTitle(topic: TitledTopic | null | undefined): string {
  if (topic?.title) {
    return topic.title;
  }
  return topic?.cityName || '';
}

function getInseeCode(topic: Partial<Topic> | null | undefined): string {
  const location = topic?.trackingInfo?.location;
  if (!Array.isArray(location) || location.length === 0) {
    return '';
  }
  const code = location[0]?.inseeCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

function getColor(topic: TitledTopic | null | undefined): string {
  return topic?.style?.backgroundColor || '';
}

function canBeRemoved(
  isRemovable: boolean | null | undefined,
  path: string | undefined,
  stream: Stream,
): boolean {
  if (!isRemovable) {
    return false;
  }
  return removableExclusionForPath(path, stream);
}

function isSaved(
  user: Pick<User, 'status'> | null | undefined,
  topic: Partial<Topic> | null | undefined,
  stream: Stream,
): boolean {
  if (!user || user.status === UserStatus.UNREGISTERED) {
    return false;
  }
  return topicIsInFavoriteCards(topic?.path, stream, user);
}

function getFollowInfo(
  topic: Partial<Topic> | null | undefined,
  stream: Stream,
  saved: boolean,
): FollowInfo | null {
  if (!canBeRemoved(topic?.isRemovable, topic?.path, stream)) {
    return null;
  }
  if (saved) {
    return {
      smallIcon: 'smallGreenCheck',
      fontColor: { color: Colors.GREEN_TEXT },
      titleButton: 'Retirer de vos sujets',
      buttonStyle: { borderColor: Colors.GREEN2 },
      isSaved: saved,
    };
  }
  return {
    smallIcon: 'smallPictoPlus',
    fontColor: { color: Colors.BLACK1 },
    titleButton: 'Ajouter à vos sujets',
    buttonStyle: { borderColor: Colors.BLACK1 },
    isSaved: saved,
  };
}

function isADestinationTopic(path: string | null | undefined): TourismTopic | undefined {
  return DESTINATIONS_TOPICS.find(topic => topic.path === path);
}

function getDestinationIndex(path: string | null | undefined): number {
  return DESTINATIONS_TOPICS.findIndex(topic => topic.path === path);
}

function getInspirationIndex(path: string | null | undefined): number {
  return INSPIRATIONS_TOPICS.findIndex(topic => topic.path === path);
}

function isAInspirationTopic(path: string | null | undefined): TourismTopic | undefined {
  return INSPIRATIONS_TOPICS.find(topic => topic.path === path);
}

function isATourismTopic(path: string | null | undefined): boolean {
  return path === TOURISM_TOPIC || !!isAInspirationTopic(path) || !!isADestinationTopic(path);
}

function eveningEditionPath(): string | undefined {
  return getCurrentConfiguration().topic.EDSPath;
}

/** Routes and paths whose page is a topic page. */
function isATopicComponent(nameOrPath: string | null | undefined): boolean {
  return (
    nameOrPath === 'archiveShow' ||
    nameOrPath === 'topicShow' ||
    nameOrPath === 'eventShow' ||
    nameOrPath === TOURISM_TOPIC ||
    (!!nameOrPath && nameOrPath === eveningEditionPath())
  );
}

/** The same test without the topic route itself. */
function isACustomTopic(nameOrPath: string | null | undefined): boolean {
  return (
    nameOrPath === 'archiveShow' ||
    nameOrPath === 'eventShow' ||
    nameOrPath === TOURISM_TOPIC ||
    (!!nameOrPath && nameOrPath === eveningEditionPath())
  );
}

/** Whether the card keys are those of a default stream, in any order. */
function areDefaultTopics(cardKeys: readonly string[] | null | undefined): boolean {
  if (!Array.isArray(cardKeys)) {
    return false;
  }
  const keys = new Set(cardKeys);
  if (cardKeys.length === DEFAULT_CARD_KEYS_FIRST.length) {
    return DEFAULT_CARD_KEYS_FIRST.every(key => keys.has(key));
  }
  if (cardKeys.length === DEFAULT_CARD_KEYS_SECOND.length) {
    return DEFAULT_CARD_KEYS_SECOND.every(key => keys.has(key));
  }
  return false;
}

export const TopicUtils = {
  ARTICLES_COUNT_BY_BLOCK,
  /** Editor id of the running title in lower case + ":www:dossiers:". */
  get FOLDER_PATH(): string {
    return folderPath();
  },
  /** Editor id of the running title in lower case + ":www:communes:". */
  get CITY_PATH(): string {
    return cityPath();
  },
  TOURISM_TOPIC,
  EUROPEAN_ELECTION,
  DESTINATIONS_TOPICS,
  INSPIRATIONS_TOPICS,
  openTopic,
  searchTopics,
  getTopicTitle,
  topicContentType,
  isCityTopic,
  getInseeCode,
  getColor,
  canBeRemoved,
  isSaved,
  getFollowInfo,
  isADestinationTopic,
  getDestinationIndex,
  getInspirationIndex,
  isAInspirationTopic,
  isATourismTopic,
  isATopicComponent,
  isACustomTopic,
  areDefaultTopics,
};

export { openTopic };
