/** An article's media: head video and picture, picture addresses and the placeholder picture. */
import { getCurrentConfiguration } from '../../core/configuration';
import { removeDuplicates } from '../../core/helpers/DataHelper';
import { slugify } from '../../core/helpers/StringHelper';
import {
  DIGITEKA_VIDEO_TYPE,
  PICTURE_TYPE,
  YOUTUBE_VIDEO_TYPE,
  type ArticleData,
  type PictureMedia,
  type VideoMedia,
} from '../models/Article';
import { isRecord } from '../models/serviceValues';
import { computeImageUri, type PictureFormat } from './computeImageUri';
import { isMediaOfType, isPresentText, type MaybeArticle } from './articleFields';

/** The picture that an article without picture shows (a picture packaged with the application). */
export type PlaceholderPicture = unknown;

/**
 * The head media as a list. Articles built from a native ad hold a single
 * record there instead of a list; it reads as a list of that record.
 */
export function headMediaList(data: Partial<ArticleData> | null | undefined): unknown[] {
  const head: unknown = data?.headMedia;
  if (Array.isArray(head)) {
    return head;
  }
  return isRecord(head) ? [head] : [];
}

export function mediaList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export { isMediaOfType };

export function firstHeadVideo(article: MaybeArticle): VideoMedia | undefined {
  return headMediaList(article?.data).find(entry =>
    isMediaOfType(entry, YOUTUBE_VIDEO_TYPE, DIGITEKA_VIDEO_TYPE),
  ) as VideoMedia | undefined;
}

export function isArticleVideo(article: MaybeArticle): VideoMedia | false {
  return firstHeadVideo(article) ?? false;
}

export function getHeadVideo(article: MaybeArticle): VideoMedia | null {
  return firstHeadVideo(article) ?? null;
}

export function getHeadPicture(article: MaybeArticle): PictureMedia | null {
  return (
    (headMediaList(article?.data).find(entry => isMediaOfType(entry, PICTURE_TYPE)) as
      PictureMedia | undefined) ?? null
  );
}

/** A slug of the media's legend (or of the fallback title), cut after its first 20 characters' word. */
export function getMediaDescription(
  media: { legend?: string } | null | undefined,
  fallbackTitle = '',
): string {
  const legend = media?.legend;
  let text = isPresentText(legend) ? legend : fallbackTitle;
  if (text.length > 20) {
    const rest = /^\S*/.exec(text.slice(20));
    text = text.slice(0, 20) + (rest ? rest[0] : '');
  }
  return slugify(text.replace(/\s/g, '-'));
}

export function getArticleImagePlaceHolder(): PlaceholderPicture {
  return getCurrentConfiguration().ArticleImagePlaceHolder.path;
}

/**
 * The head picture's address on the media service, in one of the sizes of
 * `computeImageUri`: the placeholder for an article without head media, null
 * when the head media hold no picture with an image key.
 */
export function getPictureUri(
  article: MaybeArticle,
  format: PictureFormat | string = 'golden',
): { uri: string } | PlaceholderPicture | null {
  const head = headMediaList(article?.data);
  if (head.length === 0) {
    return getArticleImagePlaceHolder();
  }
  const picture = head.find(entry => isMediaOfType(entry, PICTURE_TYPE)) as
    PictureMedia | undefined;
  if (picture && isPresentText(picture.imageKeyId)) {
    const uri = computeImageUri(
      String(article?.id ?? ''),
      picture.imageKeyId,
      format,
      picture.path,
    );
    return uri === null ? null : { uri };
  }
  return null;
}

/** The pictures of the head media, then of the body, each id once. */
export function getPictures(article: MaybeArticle): PictureMedia[] {
  const all = [...headMediaList(article?.data), ...mediaList(article?.data?.media)].filter(entry =>
    isMediaOfType(entry, PICTURE_TYPE),
  ) as PictureMedia[];
  return removeDuplicates(all, 'id');
}
