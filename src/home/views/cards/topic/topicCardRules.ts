/**
 * Rules of the topic card: how many previews it shows, how they fall into
 * blocks of five, where its native ad may go and how a loaded ad joins the
 * card's own copy of its previews.
 */
import { DFP_NATIVE_CONTENT, type Article } from '../../../../articles/models/Article';
import { debugLog } from '../../../../core/debug/debugLog';
import { cardTypes } from '../../../models/streamEntry';
import type { HomeCard } from '../../../models/HomeCard';

export const MAX_SHOWN = 20;
export const DEFAULT_SHOWN = 5;
export const BLOCK_SIZE = 5;
/** The native ad position that local sponsored content takes itself. */
export const LOCAL_PUBLI_INFO = 'publi_info_loc';

/** A preview as the cells draw it. */
export type CardItem = Article;

/** How many previews the card shows: its `displayBy`, capped at 20; 5 when it is not a positive number. */
export function shownCount(displayBy: unknown): number {
  const value = typeof displayBy === 'number' ? displayBy : Number(displayBy);
  if (!Number.isFinite(value) || value <= 0) {
    if (displayBy !== undefined) {
      debugLog('topic card: displayBy is not a positive number', String(displayBy).slice(0, 20));
    }
    return DEFAULT_SHOWN;
  }
  return Math.min(Math.floor(value), MAX_SHOWN) || DEFAULT_SHOWN;
}

/** One preview of a block, with what its cell needs to know of its place. */
export interface BlockCell {
  item: CardItem;
  /** Index in the shown list, across blocks. */
  index: number;
  /** The first preview of its block: drawn large. */
  large: boolean;
  /** The fifth preview of a full block: a bottom margin and no border. */
  lastOfFullBlock: boolean;
}

/** The card's items as a list; a content that is not a list gives none. */
export function contentItems(content: unknown): CardItem[] {
  return Array.isArray(content) ? (content as CardItem[]) : [];
}

/** The blocks of five drawn from indexes 0, 5, 10 and 15, never past the shown count. */
export function previewBlocks(items: readonly CardItem[], count: number): BlockCell[][] {
  const blocks: BlockCell[][] = [];
  const shown = Math.min(items.length, count, MAX_SHOWN);
  for (let start = 0; start < shown; start += BLOCK_SIZE) {
    const end = Math.min(start + BLOCK_SIZE, shown);
    const block: BlockCell[] = [];
    for (let index = start; index < end; index += 1) {
      block.push({
        item: items[index],
        index,
        large: index === start,
        lastOfFullBlock: index === start + BLOCK_SIZE - 1,
      });
    }
    blocks.push(block);
  }
  return blocks;
}

/** Where a card carries a native ad: only essential cards not of the local sponsored position. */
export interface NativeAdSlot {
  dfpPosition: number;
  dfpName: string;
}

export function nativeAdSlot(card: HomeCard | null | undefined): NativeAdSlot | undefined {
  if (!card || card.type !== cardTypes.ESSENTIAL_CARD) {
    return undefined;
  }
  const choices = card.editorChoices;
  const dfpName = typeof choices?.dfpName === 'string' ? choices.dfpName : '';
  const dfpPosition = choices?.dfpPosition;
  if (dfpName === LOCAL_PUBLI_INFO || typeof dfpPosition !== 'number') {
    return undefined;
  }
  return { dfpPosition, dfpName };
}

const isNativeAd = (item: CardItem | null | undefined): boolean =>
  item?.dataType === DFP_NATIVE_CONTENT;

/**
 * The card's list with the ad put one place before the preview that carries
 * the slot. Nothing changes when the position is unset or 0, or when the
 * list already holds an ad. The list given is not changed.
 */
export function withNativeAd(
  items: readonly CardItem[],
  ad: CardItem,
  dfpPosition: number | undefined,
): CardItem[] {
  if (!dfpPosition || items.some(isNativeAd)) {
    return items.slice();
  }
  const copy = items.slice();
  copy.splice(Math.max(0, dfpPosition - 1), 0, ad);
  return copy;
}
