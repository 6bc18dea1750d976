/**
 * Rules of the image viewer: what the route hands it, which page a scroll
 * position is on, the audience hit of a page and the texts under a picture.
 */
import { articleImageViewertHit } from '../../analytics/state/analyticsActions';
import { asRecord, isRecord } from '../../core/helpers/guards';
import type { Article } from '../models/Article';
import { ArticleHelper } from './ArticleHelper';

/** Start of the credit under a picture in portrait. */
export const PORTRAIT_CREDIT_PREFIX = '©';
/** Start of the credit under a picture in landscape. */
export const LANDSCAPE_CREDIT_PREFIX = 'Crédit photo : ';
/** Label of the close button. */
export const CLOSE_LABEL = 'Fermer';

/** One page of the viewer, read from what the route handed in. */
export interface ViewerPicture {
  key: string;
  /** The picture's address; null when it has none. */
  uri: string | null;
  legend: string;
  author: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The pages of the route's `images`: one per entry, in the order given. An
 * entry without address keeps its page (drawn black, with its texts); a
 * non-text legend or author counts as empty. Null when `images` is not a
 * list or is empty.
 */
export function viewerPictures(images: unknown): ViewerPicture[] | null {
  if (!Array.isArray(images) || images.length === 0) {
    return null;
  }
  return images.map((entry, index) => {
    const picture = asRecord(entry);
    const uri = text(picture.uri);
    const id = picture.id;
    const key =
      (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : `${index}`;
    return {
      key: `${index}:${key}`,
      uri: uri === '' ? null : uri,
      legend: text(picture.legend),
      author: text(picture.author),
    };
  });
}

/**
 * The page a horizontal scroll position is on: the whole part of
 * (offset ÷ visible width), plus 1. Null when no page can be told: a width of
 * 0 (before the first layout) or a position that is not a number.
 */
export function pageAtOffset(offsetX: number, visibleWidth: number): number | null {
  if (!(visibleWidth > 0) || !Number.isFinite(offsetX) || !Number.isFinite(visibleWidth)) {
    return null;
  }
  return Math.floor(offsetX / visibleWidth) + 1;
}

/**
 * The page whose hit a scroll event sends, or null: only with more than one
 * picture, when the page differs from the current one and is above 0. A page
 * come back to is sent again.
 */
export function pageToSend(
  current: number,
  offsetX: number,
  visibleWidth: number,
  pictureCount: number,
): number | null {
  if (pictureCount <= 1) {
    return null;
  }
  const page = pageAtOffset(offsetX, visibleWidth);
  return page !== null && page !== current && page > 0 ? page : null;
}

/**
 * The audience hit of a viewer page; null for an article whose tracking
 * information holds no article tags, or without source.
 */
export function imageViewerHit(
  page: number,
  article: Article | undefined,
): ReturnType<typeof articleImageViewertHit> | null {
  if (!isRecord(article)) {
    return null;
  }
  const tags = article.trackingInfo?.article?.tags;
  const source = article.source;
  if (!Array.isArray(tags) || typeof source !== 'string' || source === '') {
    return null;
  }
  const id = article.id === null || article.id === undefined ? '' : String(article.id);
  return articleImageViewertHit(
    page,
    ArticleHelper.getRawType(article),
    typeof article.title === 'string' ? article.title : '',
    article.free,
    tags,
    article.trackingInfo as Parameters<typeof articleImageViewertHit>[5],
    source,
    id,
  );
}

/** The texts under a picture; null where there is none. */
export interface PictureTexts {
  legend: string | null;
  credit: string | null;
}

export function pictureTexts(picture: ViewerPicture, landscape: boolean): PictureTexts {
  const prefix = landscape ? LANDSCAPE_CREDIT_PREFIX : PORTRAIT_CREDIT_PREFIX;
  return {
    legend: picture.legend === '' ? null : picture.legend,
    credit: picture.author === '' ? null : `${prefix}${picture.author}`,
  };
}

/** What a picture is read as: its legend, else its place among the pages. */
export function pictureLabel(picture: ViewerPicture, page: number, count: number): string {
  return picture.legend !== '' ? picture.legend : `Photo ${page} sur ${count}`;
}
