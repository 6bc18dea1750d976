/**
 * What the renderer draws for one stream entry: a pure choice by the entry's
 * flags and the fetched card's type (the first row that applies decides),
 * and the ad card of an ad entry.
 */
import { convertDFPUserTags } from '../../../ads/helpers/convertDFPUserTags';
import { DFPUtils } from '../../../ads/helpers/DFPUtils';
import { asRecord, isRecord } from '../../../core/helpers/guards';
import type { HomeCard } from '../../models/HomeCard';
import { cardTypes, type StreamEntry } from '../../models/streamEntry';
import type { CardsEntry } from '../../state/cardsState';

export type CardRow =
  | { key: 'placeholder' }
  | { key: 'nothing' }
  | { key: 'ad'; card: HomeCard }
  | { key: 'actu'; card: HomeCard }
  | { key: 'eveningEdition'; card: HomeCard }
  | { key: 'essential'; card: HomeCard }
  | { key: 'myCity'; card: HomeCard }
  | { key: 'rating'; card: HomeCard }
  | { key: 'kiosk'; card: HomeCard }
  | { key: 'autoPromo'; card: HomeCard }
  | { key: 'addTopic'; card: HomeCard }
  | { key: 'live'; card: HomeCard };

const NOTHING: CardRow = { key: 'nothing' };
const PLACEHOLDER: CardRow = { key: 'placeholder' };

/** A card is loading while it has no fetched record or its record says so. */
export const isLoading = (fbCard: { status?: string } | null | undefined): boolean =>
  !fbCard || fbCard.status === 'loading';

/**
 * The row of an entry. Rows 1, 2 and 4 read the entry; the others the
 * fetched card's `type`. The card's `display` is not read here.
 */
export function cardRow(
  entry: StreamEntry,
  fbCard: CardsEntry | { card: HomeCard; status: string } | null | undefined,
  hasAdsFree: boolean,
): CardRow {
  if (isLoading(fbCard) || !fbCard || !isRecord(fbCard.card)) {
    return entry.withPlaceholder ? PLACEHOLDER : NOTHING;
  }
  const card = fbCard.card;
  if (card.editorChoices?.emergencyHide === true) {
    return NOTHING;
  }
  if (entry.isAd) {
    return { key: 'ad', card };
  }
  switch (card.type) {
    case cardTypes.PREMIUM_CARD:
    case cardTypes.ACTU_CARD:
      return { key: 'actu', card };
    case cardTypes.EVENING_EDITION:
      return { key: 'eveningEdition', card };
    case cardTypes.ESSENTIAL_CARD:
      return { key: 'essential', card };
    case cardTypes.MY_CITY_CARD:
      return { key: 'myCity', card };
    case cardTypes.FEEDBACK_CARD:
      return card.target === 'rating' ? { key: 'rating', card } : NOTHING;
    case cardTypes.KIOSK_CARD:
      return { key: 'kiosk', card };
    case cardTypes.AUTO_PROMO_CARD:
      return hasAdsFree ? { key: 'autoPromo', card } : NOTHING;
    case cardTypes.ADD_TOPIC:
      return { key: 'addTopic', card };
    case cardTypes.LIVE_CARD:
      return { key: 'live', card };
    default:
      return NOTHING;
  }
}

export const HOME_PAGE = 'home';
export const PAVE_TOP = 'pave_haut';
export const PAVE_BOTTOM = 'pave_bas';
export const INTERSTITIAL_POSITION = 'interstitiel';
/** From this weight on, a pave of the stream is the lower one. */
export const LOWER_PAVE_WEIGHT = 1000;

export interface AdCardSpec {
  kind: 'interstitial' | 'pave' | 'banner';
  adUnitID: string;
  position?: string;
  /** The reader's tags overlaid with the card's, each card tag made a list. */
  targeting: Record<string, unknown>;
  /** The card's tags as they are. */
  tags: Record<string, unknown>;
}

/**
 * The ad card of an ad entry: none while ads are disabled or when the
 * card's content has no tags, nor for a type without an ad card.
 */
export function adCardSpec(
  entry: StreamEntry,
  card: HomeCard,
  adSettings: string,
  readerTags: Record<string, unknown> | null | undefined,
): AdCardSpec | undefined {
  const content = asRecord(card.content);
  if (adSettings === 'disabled' || !isRecord(content.tags)) {
    return undefined;
  }
  const tags = content.tags;
  const targeting = { ...(readerTags ?? {}), ...convertDFPUserTags(tags) };
  const slot = typeof content.slot === 'string' ? content.slot : '';
  switch (card.type) {
    case cardTypes.DFP_INTERSTITIAL_CARD:
      return {
        kind: 'interstitial',
        adUnitID: slot,
        position: INTERSTITIAL_POSITION,
        targeting,
        tags,
      };
    case cardTypes.DFP_PAVE_CARD: {
      const weight = typeof entry.weight === 'number' ? entry.weight : 0;
      return {
        kind: 'pave',
        adUnitID: DFPUtils.getAdUnit(HOME_PAGE, PAVE_TOP),
        position: weight < LOWER_PAVE_WEIGHT ? PAVE_TOP : PAVE_BOTTOM,
        targeting,
        tags,
      };
    }
    case cardTypes.DFP_BANNER_CARD:
      return { kind: 'banner', adUnitID: slot, targeting, tags };
    default:
      return undefined;
  }
}
