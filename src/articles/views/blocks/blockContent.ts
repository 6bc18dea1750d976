/**
 * What the article blocks draw, worked out before drawing: the top media's
 * kind (loader, video frame or picture), the video frame's inline page, the
 * byline's pieces, the see-also previews and the recommendation counts.
 */
import {
  nullArticle,
  nullDataContent,
  nullPicture,
  type Article,
  type RecommendedArticle,
  type SeeAlsoItem,
  type VideoMedia,
} from '../../models/Article';
import { ArticleHelper, computeImageUri } from '../../helpers/ArticleHelper';
import { isFalsyFlag } from '../../models/serviceValues';
import { YOUTUBE_VIDEO_TYPE } from '../../models/Article';

// ---------------------------------------------------------------------------
// Top media
// ---------------------------------------------------------------------------

export const YOUTUBE_EMBED_ADDRESS = 'https://www.youtube.com/embed/';

/** Text made safe to stand inside a double- or single-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The address the head video's frame shows: the YouTube embedding page of
 * the media's id without player controls (the id encoded, so it stays one
 * path segment), or the media's own address for any other video.
 */
export function videoFrameAddress(video: Pick<VideoMedia, 'type' | 'id' | 'uri'>): string {
  if (video.type === YOUTUBE_VIDEO_TYPE) {
    return `${YOUTUBE_EMBED_ADDRESS}${encodeURIComponent(String(video.id ?? ''))}?controls=0`;
  }
  return typeof video.uri === 'string' ? video.uri : '';
}

/** The inline page of the head video: no margin, one borderless frame filling it. */
export function videoFramePage(video: Pick<VideoMedia, 'type' | 'id' | 'uri'>): string {
  const src = escapeAttribute(videoFrameAddress(video));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#000}' +
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe src="${src}" frameborder="0" allowfullscreen ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture">' +
    '</iframe></body></html>'
  );
}

export type TopMediaContent =
  | { kind: 'loader' }
  | { kind: 'video'; html: string }
  | {
      kind: 'picture';
      pressable: boolean;
      pictureCount: number;
      credit: { legend: string; author: string } | null;
    };

/** The top media: a loader off screen or while loading, else the head video, else the picture. */
export function topMediaContent(article: Article, isFocus: boolean): TopMediaContent {
  if (!isFocus || article.status === 'loading') {
    return { kind: 'loader' };
  }
  const video = ArticleHelper.isArticleVideo(article);
  if (video) {
    return { kind: 'video', html: videoFramePage(video) };
  }
  const head = ArticleHelper.getHeadPicture(article);
  return {
    kind: 'picture',
    pressable: article.status === 'success',
    pictureCount: ArticleHelper.getPictures(article).length,
    credit: head ? { legend: head.legend ?? '', author: head.author ?? '' } : null,
  };
}

// ---------------------------------------------------------------------------
// Byline
// ---------------------------------------------------------------------------

export const NO_BREAK_SPACE = '\u00A0';
export const BYLINE_NEWSROOM = 'Par la rédaction';

/** One piece of the authors' line: plain text, or a name that opens the author's topic page. */
export type BylinePiece = { text: string; path?: undefined } | { text: string; path: string };

/**
 * The authors' line: "Par " and each author (a link when it has a page),
 * each followed by a no-break space, with "et" between two; else
 * "Par" and the single author; else "Par la rédaction".
 */
export function bylinePieces(article: Pick<Article, 'authors' | 'author'>): BylinePiece[] {
  const authors = Array.isArray(article.authors)
    ? article.authors.filter(entry => entry && typeof entry === 'object')
    : [];
  if (authors.some(entry => typeof entry.path === 'string' && entry.path !== '')) {
    const pieces: BylinePiece[] = [{ text: 'Par ' }];
    authors.forEach((entry, index) => {
      const name = `${typeof entry.author === 'string' ? entry.author : ''}${NO_BREAK_SPACE}`;
      pieces.push(
        typeof entry.path === 'string' && entry.path !== ''
          ? { text: name, path: entry.path }
          : { text: name },
      );
      if (index < authors.length - 1) {
        pieces.push({ text: `et${NO_BREAK_SPACE}` });
      }
    });
    return pieces;
  }
  if (typeof article.author === 'string' && article.author !== '') {
    return [{ text: `Par${NO_BREAK_SPACE}${article.author}` }];
  }
  return [{ text: BYLINE_NEWSROOM }];
}

/** The publication line, and the update line when the article was updated. */
export function bylineDates(article: Article): string[] {
  const lines = [ArticleHelper.getpublicationArticleDate(article)];
  if (article.updatedAt !== article.createdAt) {
    lines.push(ArticleHelper.getHeaderFormatArticleDate(article));
  }
  return lines.filter(line => line !== '');
}

// ---------------------------------------------------------------------------
// See-also and recommendations
// ---------------------------------------------------------------------------

/** The preview article a see-also entry is drawn as. */
export function seeAlsoPreview(item: SeeAlsoItem): Article {
  const id = item.targetId === null || item.targetId === undefined ? '' : String(item.targetId);
  const uri = computeImageUri(id, item.imageId, 'widescreen', undefined);
  return {
    ...nullArticle,
    id,
    title: typeof item.title === 'string' ? item.title : '',
    free: isFalsyFlag(item.premiumStatus),
    topics: Array.isArray(item.topics) ? (item.topics as Article['topics']) : [],
    data: {
      ...nullDataContent,
      headMedia: uri === null ? [] : [{ ...nullPicture, type: 'picture', uri }],
    },
  };
}

/** The head picture's address of a preview; none without one. */
export function previewPictureUri(preview: Article): string | null {
  const head = preview.data?.headMedia;
  const first = Array.isArray(head) ? head[0] : undefined;
  return first && 'uri' in first && typeof first.uri === 'string' && first.uri !== ''
    ? first.uri
    : null;
}

/** The recommended articles and how many of them are premium. */
export function recommendationCounts(list: readonly RecommendedArticle[]): {
  count: number;
  premiumCount: number;
} {
  return {
    count: list.length,
    premiumCount: list.filter(article => article.free === false).length,
  };
}
