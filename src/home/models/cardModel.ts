/*
 * Turns raw card documents into `HomeCard` objects and picks, orders and sizes the cards held in
 * the store. `fromApiFormat` chooses a content converter by card type, rewrites the editor
 * choices, and works out `display` last because it depends on them. The selectors unwrap the
 * stored cards and filter them by type; those returning lists also test visibility at the time of
 * the call and sort by stream weight. No state is kept here, so a list can change as time passes
 * even when the record and the weights do not.
 */
import { convertPreviewArticle } from '../../articles/models/articleConverter';
import type { ArticlePreview } from '../../articles/models/Article';
import { debugLog } from '../../core/debug/debugLog';
import { Colors } from '../../core/theme/colors';
import type { Topic } from '../../topics/models/topicModel';
import { readDate } from '../helpers/DateUtils';
import { displayTimeHolds } from '../helpers/displayRules';
import { convertPreviewVideo } from './convertPreviewVideo';
import {
  LIVE_ACTU,
  type EditorChoices,
  type HomeCard,
  type LiveContent,
  type LiveIcon,
  type LiveItem,
} from './HomeCard';
import { cardTypes, type StreamEntry } from './streamEntry';

export { LIVE_ACTU };

/** What the cards slice holds: entries keyed by card id. */
export type CardsRecord = Record<string, { card: HomeCard; status: string }>;
/** Card id to stream weight, built by the caller from the stream. */
export type StreamWeights = Record<string, number>;

const DEFAULT_DISPLAY_BY = 5;
/** The live rows' green, a shade darker than #00876A so their white texts read (4.7:1). */
const LIVE_GREEN = '#008468';

/**
 * Types whose content is a collection of article previews. The set is typed over plain strings so
 * that `has` accepts whatever type text a document carries.
 */
const ARTICLE_CARDS: ReadonlySet<string> = new Set([
  cardTypes.MY_CITY_CARD,
  cardTypes.ESSENTIAL_CARD,
  cardTypes.PREMIUM_CARD,
  cardTypes.ACTU_CARD,
  cardTypes.EVENING_EDITION,
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The values of a content node in key order; entries that are not records are skipped. */
function contentRecords(content: unknown): Record<string, unknown>[] {
  // Integer-like keys of a record come first, in ascending number: { "10": a, "2": b } gives b,
  // then a. Text, numbers and null give no entries.
  const values = Array.isArray(content) ? content : isRecord(content) ? Object.values(content) : [];
  return values.filter((value): value is Record<string, unknown> => {
    if (isRecord(value)) {
      return true;
    }
    debugLog('card content entry skipped', typeof value);
    return false;
  });
}

/**
 * The match is exact, so an empty or unknown type gets the football icon on green.
 */
function liveLook(type: unknown): { backgroundColor: string; icon: LiveIcon } {
  switch (type) {
    case 'rugby':
      return { backgroundColor: LIVE_GREEN, icon: 'icon-ballon' };
    case LIVE_ACTU:
      return { backgroundColor: Colors.RED1, icon: 'icon-flash-actu-live' };
    default:
      return { backgroundColor: LIVE_GREEN, icon: 'icon-foot' };
  }
}

function liveItem(source: Record<string, unknown>): LiveItem {
  const type = typeof source.type === 'string' ? source.type : '';
  const item: LiveItem = {
    idalgo: source.idalgo,
    type,
    ...liveLook(type),
    articleTitle: source.title,
    articleUrl: source.url,
    articleId: source.articleId,
  };
  // The hours are set only when a date could be read, so an item without one lacks the key
  // altogether.
  const begin = readDate(source.startAt);
  const finish = readDate(source.endAt);
  if (begin) {
    item.beginningHour = begin;
  }
  if (finish) {
    item.finishHour = finish;
  }
  return item;
}

function liveContent(content: unknown): LiveContent {
  // `matches` decides whether there is live content: without it the news is left out too, and {
  // news: [n] } gives two empty lists. Both lists are present in either case, so readers need no
  // null test.
  if (!isRecord(content) || content.matches === undefined || content.matches === null) {
    return { matches: [], news: [] };
  }
  return {
    matches: contentRecords(content.matches).map(liveItem),
    news: contentRecords(content.news).map(liveItem),
  };
}

function convertContent(type: string, content: unknown): unknown {
  if (ARTICLE_CARDS.has(type)) {
    return contentRecords(content).map(convertPreviewArticle) as ArticlePreview[];
  }
  if (type === cardTypes.LIVE_CARD) {
    return liveContent(content);
  }
  if (type === cardTypes.VIDEO_CARD) {
    return contentRecords(content).map(convertPreviewVideo);
  }
  // Types without a converter keep their content as received. Only null and undefined become an
  // empty record; 0, false and empty text pass through.
  return content === undefined || content === null ? {} : content;
}

/**
 * Works on copies, so the document keeps its own style: { background_color: '#fff', size: 2 }
 * becomes { size: 2, backgroundColor: '#fff' }. Run it once, on raw choices: a second pass would
 * find no `background_color` and set `backgroundColor` to undefined.
 */
function convertEditorChoices(choices: Record<string, unknown>): EditorChoices {
  const converted: EditorChoices = { ...choices };
  if (isRecord(choices.style)) {
    const { background_color: backgroundColor, ...style } = choices.style;
    converted.style = { ...style, backgroundColor };
  }
  return converted;
}

/** Visibility of a card now: by its display rules, else by its emergency switch. */
export function shouldDisplayCard(
  card: { editorChoices?: EditorChoices | null },
  now: Date = new Date(),
): boolean {
  const choices = card.editorChoices;
  if (!isRecord(choices)) {
    return true;
  }
  // A non-empty `display_time` settles the answer alone, and `emergencyHide` is then not
  // consulted. A card without editor choices has already been accepted above.
  if (typeof choices.display_time === 'string' && choices.display_time !== '') {
    return displayTimeHolds(choices.display_time, now);
  }
  return choices.emergencyHide !== true;
}

/**
 * A card document as the application uses it; an absent document gives the
 * hidden placeholder card of the entry.
 */
export function fromApiFormat(
  document: Record<string, unknown> | null | undefined,
  entry: Pick<StreamEntry, 'cardId' | 'cardType' | 'target' | 'displayBy'>,
  now: Date = new Date(),
): HomeCard {
  if (!isRecord(document)) {
    return {
      type: entry.cardType,
      id: entry.cardId,
      title: '',
      target: entry.target,
      weight: 0,
      display: false,
    };
  }
  // The document's own type wins over the stream entry's, and it also selects the content
  // converter below.
  const type = typeof document.type === 'string' ? document.type : entry.cardType;
  // The spread comes first so that the fields after it win. The id is the stream entry's, whatever
  // the document says, because weights are looked up by that id. An entry's `displayBy` of 3 is
  // kept, while 0 or a missing one gives 5.
  const card: HomeCard = {
    ...(document as Partial<HomeCard>),
    id: entry.cardId,
    type,
    title: document.title as string,
    target: document.target as string,
    content: convertContent(type, document.content),
    displayBy:
      typeof entry.displayBy === 'number' && entry.displayBy !== 0
        ? entry.displayBy
        : DEFAULT_DISPLAY_BY,
    display: true,
  };
  // The spread above has already copied the raw choices, so they must be replaced, or removed when
  // they are not a record.
  if (isRecord(document.editorChoices)) {
    card.editorChoices = convertEditorChoices(document.editorChoices);
  } else {
    delete card.editorChoices;
  }
  // Replaces the provisional `true`; it has to follow the step above because it reads the card's
  // converted choices.
  card.display = shouldDisplayCard(card, now);
  return card;
}

const weightOf = (streamCards: StreamWeights, id: string): number => {
  // A missing weight and a weight of 0 give the same result, which the selectors read as "not in
  // the stream".
  const weight = streamCards[id];
  return typeof weight === 'number' ? weight : 0;
};

function storedCards(cards: CardsRecord): HomeCard[] {
  return Object.keys(cards)
    .map(key => cards[key]?.card)
    .filter((card): card is HomeCard => isRecord(card));
}

function inStreamOrder(cards: HomeCard[], streamCards: StreamWeights): HomeCard[] {
  // `sort` works in place, hence the copy. With weights { a: 20, b: 10 } the order is b, a; equal
  // weights keep the record's order.
  return [...cards].sort((a, b) => weightOf(streamCards, a.id) - weightOf(streamCards, b.id));
}

/** Followed-topic cards shown now, in stream order. */
export function getMyActuCards(cards: CardsRecord, streamCards: StreamWeights): HomeCard[] {
  // Editor choices are required here, although `shouldDisplayCard` accepts a card without them.
  return inStreamOrder(
    storedCards(cards).filter(
      card =>
        card.type === cardTypes.ACTU_CARD &&
        isRecord(card.editorChoices) &&
        shouldDisplayCard(card) &&
        weightOf(streamCards, card.id) !== 0,
    ),
    streamCards,
  );
}

/** The followed-topic cards the reader may remove. */
export function getMyremovableActuCards(
  cards: CardsRecord,
  streamCards: StreamWeights,
): HomeCard[] {
  return getMyActuCards(cards, streamCards).filter(card => card.editorChoices?.removable === true);
}

/** The first kiosk card held, in the stream or not. */
export function getKioskCard(cards: CardsRecord): HomeCard | null {
  return storedCards(cards).find(card => card.type === cardTypes.KIOSK_CARD) ?? null;
}

/** The first town card of the stream. */
export function getMyCityCard(cards: CardsRecord, streamCards: StreamWeights): HomeCard | null {
  // Weights decide only membership here: among several town cards, the first in the record's key
  // order is returned, and visibility is not tested.
  return (
    storedCards(cards).find(
      card => card.type === cardTypes.MY_CITY_CARD && weightOf(streamCards, card.id) !== 0,
    ) ?? null
  );
}

const REDACTION_TYPES: ReadonlySet<string> = new Set([
  cardTypes.ESSENTIAL_CARD,
  cardTypes.EVENING_EDITION,
  cardTypes.PREMIUM_CARD,
  cardTypes.KIOSK_CARD,
]);

/** The newsroom's cards shown now, in stream order. */
export function getRedactionCards(cards: CardsRecord, streamCards: StreamWeights): HomeCard[] {
  return inStreamOrder(
    storedCards(cards).filter(
      card =>
        REDACTION_TYPES.has(card.type) &&
        shouldDisplayCard(card) &&
        weightOf(streamCards, card.id) !== 0,
    ),
    streamCards,
  );
}

export function cardTypeIsPremium(type: string): boolean {
  return (
    type === cardTypes.EVENING_EDITION ||
    type === cardTypes.PREMIUM_CARD ||
    type === cardTypes.KIOSK_CARD
  );
}

/** A light topic made from a card. */
export function topicFromCard(card: HomeCard): Topic {
  // The target serves as both path and id; the card's own id is not carried over. `isRemovable`
  // stays undefined when the card has no editor choices.
  return {
    path: card.target,
    id: card.target,
    title: card.title,
    articles: [],
    isRemovable: card.editorChoices?.removable,
  };
}

/** The card's height in points. */
export function sizeForCardType(type: string, target?: string, large?: boolean): number {
  // Types not listed, such as the weather card, have height 0, as does a feedback card whose
  // target is neither "rating" nor "feedback". Leaving out `large` gives the smaller size: 804
  // rather than 933 for an article card.
  switch (type) {
    case cardTypes.PREMIUM_CARD:
    case cardTypes.ACTU_CARD:
    case cardTypes.ESSENTIAL_CARD:
    case cardTypes.MY_CITY_CARD:
      return large ? 933 : 804;
    case cardTypes.EVENING_EDITION:
      return 310;
    case cardTypes.FEEDBACK_CARD:
      return target === 'rating' ? 140 : target === 'feedback' ? 280 : 0;
    case cardTypes.KIOSK_CARD:
      return 280;
    case cardTypes.AUTO_PROMO_CARD:
      return 315;
    case cardTypes.ADD_TOPIC:
      return 181;
    case cardTypes.LIVE_CARD:
      return 45;
    case cardTypes.VIDEO_CARD:
      return large ? 413 : 327;
    case cardTypes.DFP_INTERSTITIAL_CARD:
      return 480;
    case cardTypes.DFP_PAVE_CARD:
      return 250;
    case cardTypes.DFP_BANNER_CARD:
      return 320;
    default:
      return 0;
  }
}

export const cardModel = {
  fromApiFormat,
  shouldDisplayCard,
  getMyActuCards,
  getMyremovableActuCards,
  getKioskCard,
  getMyCityCard,
  getRedactionCards,
  cardTypeIsPremium,
  topicFromCard,
  sizeForCardType,
  LIVE_ACTU,
};
