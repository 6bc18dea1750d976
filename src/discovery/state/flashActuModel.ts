/**
 * The flash news lists: their kinds, the record of one list, and what each
 * kind is called in the legacy service paths and in the audience hits.
 */
import { nullDFP, type Article, type DfpInfo } from '../../articles/models/Article';

export type FlashActuContent = 'ESSENTIAL' | 'COMMENTS' | 'READING';

export const FlashActuContent = {
  ESSENTIAL: 'ESSENTIAL',
  COMMENTS: 'COMMENTS',
  READING: 'READING',
} as const satisfies Record<FlashActuContent, FlashActuContent>;

export interface FlashActu {
  articles: Article[];
  dfp: DfpInfo;
}

export const nullFlashActu: FlashActu = { articles: [], dfp: nullDFP };

const segments: Record<FlashActuContent, string> = {
  ESSENTIAL: 'flashactu',
  COMMENTS: 'flashactu/comments',
  READING: 'flashactu/views',
};

const hitNames: Record<FlashActuContent, string> = {
  ESSENTIAL: 'essentiel',
  COMMENTS: 'commentes',
  READING: 'lus',
};

const isKind = (kind: unknown): kind is FlashActuContent =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(segments, kind);

/** Path segment of a kind on the content platform; an unknown kind reads as the essentials. */
export function flashActuSegment(kind: unknown): string {
  return isKind(kind) ? segments[kind] : segments.ESSENTIAL;
}

/** Name of a kind in the audience hits; an unknown kind reads as the essentials. */
export function flashActuHitName(kind: unknown): string {
  return isKind(kind) ? hitNames[kind] : hitNames.ESSENTIAL;
}
