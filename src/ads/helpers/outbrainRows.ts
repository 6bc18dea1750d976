/**
 * The sponsored recommendations of the native block: reading the partner
 * view's answer and shaping the cells' rows by layout.
 */
import { isRecord } from '../../core/helpers/guards';

/** One recommendation of the partner's answer (the fields drawn). */
export interface Recommendation {
  content: string;
  source: string;
  imageUrl: string;
  redirectUrl: string;
  displayDisclosureIcon: boolean;
  disclosureIconUrl: string;
  disclosureClickUrl: string;
  outbrainAboutURL: string;
}

export type OutbrainLayout = 'column' | 'card';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readRecommendation(value: unknown): Recommendation | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    content: text(value.content),
    source: text(value.source),
    imageUrl: text(value.imageUrl),
    redirectUrl: text(value.redirectUrl),
    displayDisclosureIcon: value.displayDisclosureIcon === true,
    disclosureIconUrl: text(value.disclosureIconUrl),
    disclosureClickUrl: text(value.disclosureClickUrl),
    outbrainAboutURL: text(value.outbrainAboutURL),
  };
}

/** The values of the answer's `recommendations` map, in order; anything but a map gives none. */
export function readRecommendations(recommendations: unknown): Recommendation[] {
  if (!isRecord(recommendations)) {
    return [];
  }
  return Object.values(recommendations)
    .map(readRecommendation)
    .filter((entry): entry is Recommendation => entry !== null);
}

/** A row of cells: one big cell across the width, or one or two small ones. */
export type RecommendationRow =
  | { key: 'big'; index: number; recommendation: Recommendation }
  | { key: 'small'; index: number; recommendations: Recommendation[] };

/**
 * "column": every recommendation big. "card": the first big, then the
 * others by two, an odd last one alone. Any other layout: none.
 */
export function recommendationRows(
  recommendations: readonly Recommendation[],
  layout: string,
): RecommendationRow[] {
  if (layout === 'column') {
    return recommendations.map((recommendation, index) => ({ key: 'big', index, recommendation }));
  }
  if (layout !== 'card' || recommendations.length === 0) {
    return [];
  }
  const [first, ...others] = recommendations;
  const rows: RecommendationRow[] = [{ key: 'big', index: 0, recommendation: first }];
  for (let at = 0; at < others.length; at += 2) {
    rows.push({ key: 'small', index: at + 1, recommendations: others.slice(at, at + 2) });
  }
  return rows;
}

/** The header shows with the caller's leave and at least one recommendation. */
export const showsHeader = (canDisplayHeader: boolean, count: number): boolean =>
  canDisplayHeader && count > 0;

/** Picture heights: big or small, phone or tablet. */
export function pictureHeight(size: 'big' | 'small', tablet: boolean): number {
  if (tablet) {
    return size === 'big' ? 243 : 133;
  }
  return size === 'big' ? 193 : 93;
}
