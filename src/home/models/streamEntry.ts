import { debugLog } from '../../core/debug/debugLog';

/** The card types of the reader's stream and of the card documents. */
export const cardTypes = {
  ACTU_CARD: 'actu',
  MY_CITY_CARD: 'maVille',
  ESSENTIAL_CARD: 'essentiel',
  WEATHER_CARD: 'meteo',
  KIOSK_CARD: 'kiosk',
  FEEDBACK_CARD: 'feedback',
  WELCOME_CARD: 'welcome',
  AUTO_PROMO_CARD: 'autoPromo',
  PREMIUM_CARD: 'premium',
  DFP_INTERSTITIAL_CARD: 'adInterstitial',
  DFP_PAVE_CARD: 'adPave',
  DFP_BANNER_CARD: 'adBanner',
  EVENING_EDITION: 'editionSoir',
  ADD_TOPIC: 'addTopic',
  LIVE_CARD: 'live',
  VIDEO_CARD: 'video',
  ARCHIVE_CARD: 'archive',
  TEADS_CARD: 'teads',
} as const;

export type CardType = (typeof cardTypes)[keyof typeof cardTypes];

/** One entry of the reader's stream, as the server writes it and the reader marks it. */
export interface StreamEntry {
  cardId: string;
  cardType: string;
  target: string;
  weight?: number;
  displayBy?: number;
  /** A skeleton is drawn while the card's document loads. */
  withPlaceholder: boolean;
  /** The card is an advertising slot. */
  isAd: boolean;
  /** The entry's key in the stream node (set when the stream is folded into the store). */
  cardKey?: string;
}

/** The stream as `readStream` gives it: entries keyed by card key. */
export type StreamRecord = Record<string, StreamEntry>;

const WITHOUT_PLACEHOLDER: ReadonlySet<string> = new Set([
  cardTypes.DFP_BANNER_CARD,
  cardTypes.DFP_INTERSTITIAL_CARD,
  cardTypes.DFP_PAVE_CARD,
  cardTypes.EVENING_EDITION,
  cardTypes.AUTO_PROMO_CARD,
]);

const AD_TYPES: ReadonlySet<string> = new Set([
  cardTypes.DFP_BANNER_CARD,
  cardTypes.DFP_INTERSTITIAL_CARD,
  cardTypes.DFP_PAVE_CARD,
  cardTypes.TEADS_CARD,
]);

export const hasPlaceholder = (cardType: string): boolean => !WITHOUT_PLACEHOLDER.has(cardType);
export const isAdCard = (cardType: string): boolean => AD_TYPES.has(cardType);

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of a stream node: a record as it is, a list keyed by position, anything else none. */
function nodeEntries(stream: unknown): Array<[string, unknown]> {
  if (Array.isArray(stream)) {
    return stream.map((value, index) => [String(index), value] as [string, unknown]);
  }
  return isRecord(stream) ? Object.entries(stream) : [];
}

/**
 * Marks each entry of a stream node with `withPlaceholder` and `isAd` by its
 * card type. Entries that are not records or have no text `cardId` are left
 * out (and logged); a node that is neither a record nor a list reads as empty.
 */
export function readStream(stream: unknown): StreamRecord {
  const result: StreamRecord = {};
  for (const [key, value] of nodeEntries(stream)) {
    if (value === null || value === undefined) {
      continue;
    }
    if (!isRecord(value) || typeof value.cardId !== 'string' || value.cardId === '') {
      debugLog('readStream: entry left out', key);
      continue;
    }
    const cardType = typeof value.cardType === 'string' ? value.cardType : '';
    result[key] = {
      ...(value as Omit<StreamEntry, 'withPlaceholder' | 'isAd'>),
      cardType,
      withPlaceholder: hasPlaceholder(cardType),
      isAd: isAdCard(cardType),
    };
  }
  return result;
}

const hasWeight = (entry: StreamEntry): boolean =>
  typeof entry.weight === 'number' && Number.isFinite(entry.weight);

/** Entries by weight ascending, stable; entries without a weight last. */
export function byWeight<T extends StreamEntry>(entries: readonly T[]): T[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const aw = hasWeight(a.entry);
      const bw = hasWeight(b.entry);
      if (aw && bw) {
        return (a.entry.weight as number) - (b.entry.weight as number) || a.index - b.index;
      }
      if (aw !== bw) {
        return aw ? -1 : 1;
      }
      return a.index - b.index;
    })
    .map(item => item.entry);
}
