/**
 * Converters from the content services' article answers (Mag API and content
 * platform alike, snake_case fields) to the article records. Pure functions:
 * they keep no state and never fail on a missing part of an answer.
 *
 * Two families of rules meet here. The article and preview converters copy
 * the answer's fields one by one, and a field missing from the answer stays
 * missing. The body data, media and recommendation converters merge over
 * their null objects, so a missing or ill-typed value keeps its default.
 */
import { mergeIntoDefault } from '../../core/helpers/DataHelper';
import { convertArticleTopicFromApiFormat } from '../../topics/models/articleTopicConverter';
import {
  ARTICLE_TYPE_DOSSIER,
  DEFAULT_ARTICLE,
  DIGITEKA_VIDEO_TYPE,
  EMBED_TYPE,
  IMAGES_ARTICLE,
  LONG_ARTICLE,
  PICTURE_TYPE,
  WIDGET_TYPE,
  YOUTUBE_VIDEO_TYPE,
  nullArticle,
  nullContenInformations,
  nullDataContent,
  nullEmbed,
  nullPicture,
  nullSarRecoArticle,
  nullTrackingInfo,
  nullVideo,
  nullWidget,
  type Article,
  type ArticleAuthor,
  type ArticleData,
  type ArticlePreview,
  type ContentInformations,
  type EmbedMedia,
  type Media,
  type PictureMedia,
  type RecommendedArticle,
  type SeeAlsoItem,
  type ServiceSeeAlsoEntry,
  type TrackingInfo,
  type TrackingLocation,
  type VideoMedia,
  type WidgetMedia,
} from './Article';
import { convertDFPFromApiFormat } from './dfpConverter';
import {
  copyPresent,
  isFalsyFlag,
  isRecord,
  listValues,
  type ServiceRecord,
} from './serviceValues';

export { convertTopicsToString } from './topicsToString';

// ---------------------------------------------------------------------------
// Kinds
// ---------------------------------------------------------------------------

/** The article kind of a service type; the reverse is `ArticleHelper.getRawType`. */
export function mapArticleType(type: unknown): string {
  switch (type) {
    case 'PORTG':
      return IMAGES_ARTICLE;
    case 'ARTLG':
      return LONG_ARTICLE;
    case 'dossier':
      return ARTICLE_TYPE_DOSSIER;
    default:
      return DEFAULT_ARTICLE;
  }
}

// ---------------------------------------------------------------------------
// Tracking information
// ---------------------------------------------------------------------------

export function convertLocationTrackingInfo(entry: unknown): TrackingLocation {
  const result: Record<string, unknown> = {};
  if (isRecord(entry)) {
    copyPresent(result, entry, [
      ['city', 'city'],
      ['postalCode', 'postal_code'],
      ['inseeCode', 'insee_code'],
      ['bdv', 'bdv'],
      ['bdc', 'bdc'],
      ['department', 'departement'],
    ]);
  }
  return result as TrackingLocation;
}

/**
 * Audience-measurement data of an article. Absent tracking data gives an empty
 * record. The article part takes the article's own creation date as its
 * publication date; the topic part of an article is always empty.
 */
export function convertTrackingInfo(tracking: unknown, createdAt: unknown): Partial<TrackingInfo> {
  if (!isRecord(tracking)) {
    return {};
  }
  const articlePart: Record<string, unknown> = {};
  if (isRecord(tracking.article)) {
    const article = tracking.article;
    copyPresent(articlePart, article, [
      ['author', 'author'],
      ['free', 'free'],
      ['id', 'id'],
      ['meta', 'meta'],
    ]);
    if (createdAt !== undefined) {
      articlePart.publicationDate = createdAt;
    }
    copyPresent(articlePart, article, [
      ['source', 'source'],
      ['tags', 'tags'],
      ['title', 'title'],
      ['topics', 'topics'],
      ['type', 'type'],
      ['xtPage', 'xtpage'],
      ['length', 'length'],
    ]);
  }
  return mergeIntoDefault(nullTrackingInfo, {
    article: articlePart,
    editor: tracking.editor,
    pageType: tracking.page_type,
    topic: {},
    location: listValues(tracking.location).map(convertLocationTrackingInfo),
  });
}

// ---------------------------------------------------------------------------
// Media
// ---------------------------------------------------------------------------

function mediaId(entry: ServiceRecord): string | undefined {
  return entry.id === undefined || entry.id === null ? undefined : String(entry.id);
}

/** The address without any character outside 7-bit ASCII. */
function asciiOnly(uri: unknown): string {
  if (typeof uri !== 'string') {
    return '';
  }
  let result = '';
  for (const character of uri) {
    if (character.charCodeAt(0) < 0x80) {
      result += character;
    }
  }
  return result;
}

export function convertPictureFromApiFormat(entry: unknown): PictureMedia {
  if (!isRecord(entry)) {
    return nullPicture;
  }
  return mergeIntoDefault(nullPicture, {
    id: mediaId(entry),
    author: entry.author,
    html: entry.html,
    legend: entry.legend,
    path: entry.path,
    type: entry.type,
    uri: asciiOnly(entry.uri),
    imageKeyId: entry.image_key_id,
  });
}

export function convertVideoFromApiFormat(entry: unknown): VideoMedia {
  if (!isRecord(entry)) {
    return nullVideo;
  }
  return mergeIntoDefault(nullVideo, {
    id: mediaId(entry),
    source: entry.source,
    orientation: entry.orientation,
    type: entry.type,
    uri: entry.uri,
    thumb_url: entry.thumb_url,
  });
}

export function convertWidgetFromApiFormat(entry: unknown): WidgetMedia {
  if (!isRecord(entry)) {
    return nullWidget;
  }
  return mergeIntoDefault(nullWidget, {
    id: mediaId(entry),
    title: entry.title,
    url: entry.url,
    type: entry.type,
  });
}

export function convertEmbedFromApiFormat(entry: unknown): EmbedMedia {
  if (!isRecord(entry)) {
    return nullEmbed;
  }
  return mergeIntoDefault(nullEmbed, {
    id: mediaId(entry),
    author: entry.author,
    html: entry.html,
    title: entry.title,
    type: entry.type,
  });
}

/** One media entry through the converter of its kind; an unknown kind gives nothing. */
export function convertMediaFromApiFormat(entry: unknown): Media | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  switch (entry.type) {
    case PICTURE_TYPE:
      return convertPictureFromApiFormat(entry);
    case EMBED_TYPE:
      return convertEmbedFromApiFormat(entry);
    case WIDGET_TYPE:
      return convertWidgetFromApiFormat(entry);
    case YOUTUBE_VIDEO_TYPE:
    case DIGITEKA_VIDEO_TYPE:
      return convertVideoFromApiFormat(entry);
    default:
      return undefined;
  }
}

function convertMediaList(list: unknown): Media[] {
  const result: Media[] = [];
  for (const entry of listValues(list)) {
    const media = convertMediaFromApiFormat(entry);
    if (media !== undefined) {
      result.push(media);
    }
  }
  return result;
}

// ---------------------------------------------------------------------------
// See-also
// ---------------------------------------------------------------------------

function convertSeeAlsoItem(entry: ServiceRecord): SeeAlsoItem {
  return {
    targetId:
      entry.target_id === undefined || entry.target_id === null ? '' : String(entry.target_id),
    title: entry.title as string,
    premiumStatus: entry.premium_status,
    imageId: entry.image_id as string,
    topics: listValues(entry.topics),
  };
}

/**
 * At most two free entries and one premium entry, in list order. Premium
 * entries are counted until one is chosen, and only the third one counted is:
 * a list with fewer than three premium entries gives none.
 */
export function selectSeeAlso(entries: readonly unknown[]): SeeAlsoItem[] {
  const chosen: SeeAlsoItem[] = [];
  let freeChosen = 0;
  let premiumCounted = 0;
  let premiumChosen = false;
  for (const entry of entries) {
    if (!isRecord(entry)) {
      continue;
    }
    if (isFalsyFlag(entry.premium_status)) {
      if (freeChosen < 2) {
        chosen.push(convertSeeAlsoItem(entry));
        freeChosen += 1;
      }
    } else if (!premiumChosen) {
      premiumCounted += 1;
      if (premiumCounted === 3) {
        chosen.push(convertSeeAlsoItem(entry));
        premiumChosen = true;
      }
    }
  }
  return chosen;
}

// ---------------------------------------------------------------------------
// Body data
// ---------------------------------------------------------------------------

function convertContentInformations(value: unknown): ContentInformations {
  if (!isRecord(value)) {
    return nullContenInformations;
  }
  const paragraphs = isFalsyFlag(value.paragraphs) ? 0 : value.paragraphs;
  return { ...value, paragraphs } as ContentInformations;
}

export function convertDataFromApiFormat(data: unknown): ArticleData {
  if (!isRecord(data)) {
    return nullDataContent;
  }
  const seeAlsoList = listValues(data.see_also);
  return mergeIntoDefault(nullDataContent, {
    content: data.content,
    headMedia: convertMediaList(data.head_media),
    media: convertMediaList(data.media),
    toRead: [...seeAlsoList] as ServiceSeeAlsoEntry[],
    seeAlso: selectSeeAlso(seeAlsoList),
    headContent: data.head_content,
    contentInformations: convertContentInformations(data.content_informations),
  });
}

// ---------------------------------------------------------------------------
// Article
// ---------------------------------------------------------------------------

function articleId(value: unknown): string | null {
  return value === undefined || value === null || value === 0 || value === ''
    ? null
    : String(value);
}

function convertAuthors(data: unknown): ArticleAuthor[] {
  return isRecord(data) ? (listValues(data.authors) as ArticleAuthor[]) : [];
}

/**
 * A whole article from a service answer. An absent answer gives
 * `nullArticle`; any other answer gives an article whose `id` is null when the
 * answer carries none (an error body, for one).
 */
export function convertFromApiFormat(answer: unknown): Article {
  if (answer === undefined || answer === null) {
    return nullArticle;
  }
  const source: ServiceRecord = isRecord(answer) ? answer : {};
  const data = convertDataFromApiFormat(source.data);
  const article: Record<string, unknown> = {};
  copyPresent(article, source, [['next', 'next']]);
  article.id = articleId(source.id);
  article.type = mapArticleType(source.type);
  copyPresent(article, source, [
    ['title', 'title'],
    ['source', 'source'],
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
    ['author', 'author'],
  ]);
  article.authors = convertAuthors(source.data);
  copyPresent(article, source, [['headContent', 'head']]);
  article.mainContent = data.content;
  copyPresent(article, source, [['headFlashactu', 'head_flashactu']]);
  article.data = data;
  article.pictures = [];
  article.free = isFalsyFlag(source.premium_status);
  copyPresent(article, source, [['commentsCount', 'comments_count']]);
  article.topics = convertArticleTopicFromApiFormat(source.topics);
  copyPresent(article, source, [['url', 'url']]);
  article.commentsAllowed = source.comments_state !== 0;
  article.dfp = convertDFPFromApiFormat(source.dfp);
  copyPresent(article, source, [['picto', 'picto']]);
  article.status = 'success';
  copyPresent(article, source, [
    ['inserts', 'inserts'],
    ['premiumTag', 'premium_tag'],
    ['origin', 'origin'],
  ]);
  article.trackingInfo = convertTrackingInfo(source.tracking_info, source.created_at);
  article.dataType = '';
  article.mention = '';
  article.position = '';
  article.subtitle = '';
  return article as unknown as Article;
}

/** Every entry of a list (or keyed record) of answers through `convertFromApiFormat`. */
export function convertArrayFromApiFormat(list: unknown = []): Article[] {
  return listValues(list).map(convertFromApiFormat);
}

/** The list form of an article on topic pages and home cards. */
export function convertPreviewArticle(item: unknown): ArticlePreview {
  const source: ServiceRecord = isRecord(item) ? item : {};
  const preview: Record<string, unknown> = {};
  const id = articleId(source.id) ?? source.article_id;
  if (id !== undefined) {
    preview.id = id;
  }
  preview.type = mapArticleType(source.type);
  copyPresent(preview, source, [['title', 'title']]);
  if (isRecord(source.data) && source.data.head_content !== undefined) {
    preview.subtitle = source.data.head_content;
  }
  copyPresent(preview, source, [
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
  ]);
  preview.data = convertDataFromApiFormat(source.data);
  copyPresent(preview, source, [['author', 'author']]);
  preview.free = isFalsyFlag(source.premium_status);
  if (source.topics !== undefined) {
    preview.topics = isRecord(source.topics) ? Object.values(source.topics) : source.topics;
  }
  copyPresent(preview, source, [
    ['commentsCount', 'comments_count'],
    ['url', 'url'],
    ['picto', 'picto'],
  ]);
  return preview as unknown as ArticlePreview;
}

// ---------------------------------------------------------------------------
// Recommendations
// ---------------------------------------------------------------------------

/**
 * A recommended article from a recommendation item. An item without
 * `article_id` cannot name an article: the conversion fails, and the
 * recommendation service then treats the whole answer as unreadable.
 */
export function convertSarRecommend(item: unknown): RecommendedArticle {
  if (!isRecord(item) || item.article_id === undefined || item.article_id === null) {
    throw new Error('recommendation item without article_id');
  }
  return mergeIntoDefault(nullSarRecoArticle, {
    id: String(item.article_id),
    type: DEFAULT_ARTICLE,
    free: !item.is_premium,
    title: item.title,
    headContent: item.head_content,
    pictures: item.pictures,
    url: item.url,
    sarEngine: item.reco_engine,
    urlAmp: item.url_amp,
    createdAt: item.createdAt,
  });
}

/** Every item through `convertSarRecommend`; an absent list gives []. */
export function convertSarRecommendList(list: unknown): RecommendedArticle[] {
  if (list === undefined || list === null) {
    return [];
  }
  return listValues(list).map(convertSarRecommend);
}
