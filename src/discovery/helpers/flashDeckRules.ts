/**
 * The rules of the flash deck, free of any view: which cards are dealt, how
 * the index moves when a card is thrown or brought back, the remaining count,
 * the audience hits each move sends, and the intro card's texts.
 */
import type { Article } from '../../articles/models/Article';
import {
  flashActuEndHit,
  flashActuHomeHit,
  flashActuPageHit,
} from '../../analytics/state/analyticsHitCreators';
import type {
  FlashActuEndHitAction,
  FlashActuHomeHitAction,
  FlashActuPageHitAction,
} from '../../analytics/state/analyticsHitTypes';
import { flashActuHitName } from '../state/flashActuModel';
import type { FlashActuState } from '../state/flashActuState';

/** The index while the intro card is up. */
export const INTRO_INDEX = -1;
/** Cards drawn at once, the top one included. */
export const DECK_DEPTH = 4;

export type FlashDeckHit = FlashActuHomeHitAction | FlashActuPageHitAction | FlashActuEndHitAction;

export interface DeckMove {
  index: number;
  hits: FlashDeckHit[];
}

/** The first `displayBy` articles of the store's list. */
export function dealArticles(articles: readonly Article[], displayBy: number): Article[] {
  return articles.slice(0, Math.max(0, displayBy));
}

/** Cards left to read: R. */
export function remainingCount(index: number, dealtLength: number): number {
  if (index === INTRO_INDEX) {
    return dealtLength;
  }
  return Math.max(0, dealtLength - index);
}

/** List position of the top card: P (the length once every card is gone). */
export function deckPosition(index: number, dealtLength: number): number {
  if (index === INTRO_INDEX) {
    return 0;
  }
  return dealtLength - index < 0 ? dealtLength : index;
}

/** A card thrown away, or the intro card dismissed. */
export function dismissCard(
  index: number,
  storeLength: number,
  displayBy: number,
  kind: unknown,
): DeckMove {
  const name = flashActuHitName(kind);
  const next = Math.min(storeLength, index + 1);
  const hit = displayBy - next === 0 ? flashActuEndHit(name) : flashActuPageHit(next + 1, name);
  return { index: next, hits: [hit] };
}

/**
 * The back icon: the card before comes back on top. Nothing happens on the
 * first card, nor under the intro card (the first card would be skipped).
 */
export function cancelLastCard(index: number, kind: unknown): DeckMove {
  if (index <= 0) {
    return { index, hits: [] };
  }
  const next = index - 1;
  return { index: next, hits: [flashActuPageHit(next + 1, flashActuHitName(kind))] };
}

/** A new kind of list: the intro card again, and the home hit of that kind. */
export function kindChange(previous: unknown, kind: unknown): DeckMove | null {
  if (previous === kind) {
    return null;
  }
  return { index: INTRO_INDEX, hits: [flashActuHomeHit(null, flashActuHitName(kind))] };
}

/**
 * The hit of a return to the deck: on a focus gain the page from the second
 * card on, on a return to the foreground from the first card on.
 */
export function returnHit(
  reason: 'focus' | 'foreground',
  index: number,
  kind: unknown,
): FlashDeckHit {
  const name = flashActuHitName(kind);
  const floor = reason === 'focus' ? 0 : INTRO_INDEX;
  return index > floor ? flashActuPageHit(index + 1, name) : flashActuHomeHit(null, name);
}

export type DeckRow =
  | { key: 'end' }
  | { key: 'card'; position: number; rank: number; elevation: number; article: Article };

/**
 * What the deck draws, bottom first (the top card is drawn last): the end
 * card alone once the list is done, else up to four cards from P.
 */
export function deckRows(dealt: readonly Article[], position: number, loading: boolean): DeckRow[] {
  if (position >= dealt.length) {
    return loading ? [] : [{ key: 'end' }];
  }
  const rows: DeckRow[] = [];
  for (let rank = 0; rank < DECK_DEPTH && position + rank < dealt.length; rank += 1) {
    rows.push({
      key: 'card',
      position: position + rank,
      rank,
      elevation: 5 - rank,
      article: dealt[position + rank],
    });
  }
  return rows.reverse();
}

export const LOADING_TITLE = 'EN COURS DE CHARGEMENT';
export const LOADING_SENTENCE = 'Veuillez patienter';
export const INTRO_HINT = [
  'Faites les glisser dans n’importe quelle ',
  'direction pour passer au suivant.',
];

const introTitles: Record<string, [string, string]> = {
  COMMENTS: ['Les articles', 'les plus commentés'],
  READING: ['Les articles', 'les plus lus'],
};
const essentialTitle: [string, string] = ["l'essentiel de l'info ", 'par la rédaction'];

export interface IntroTexts {
  /** One or two lines, drawn in capitals. */
  title: string[];
  /** The sentence, in parts: the count with its noun is the coloured part. */
  sentence: { before: string; count: string; after: string } | { text: string };
  hint: string[] | null;
}

export function introTexts(
  status: FlashActuState['status'],
  remaining: number,
  kind: unknown,
): IntroTexts {
  if (status === 'loading') {
    return { title: [LOADING_TITLE], sentence: { text: LOADING_SENTENCE }, hint: null };
  }
  const title =
    typeof kind === 'string' && Object.prototype.hasOwnProperty.call(introTitles, kind)
      ? introTitles[kind]
      : essentialTitle;
  return {
    title,
    sentence: {
      before: 'Vous avez ',
      count: `${remaining} article${remaining > 1 ? 's' : ''}`,
      after: ' à lire.',
    },
    hint: INTRO_HINT,
  };
}

/** Whole sentence as read aloud or searched by tests. */
export function sentenceText(texts: IntroTexts): string {
  const s = texts.sentence;
  return 'text' in s ? s.text : `${s.before}${s.count}${s.after}`;
}
