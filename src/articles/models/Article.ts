/**
 * The article records passed around the application: the `Article` with its
 * body data, media, tracking and ad information, its list form
 * `ArticlePreview`, the recommended article, and the constants that name
 * article kinds, load statuses, opening origins and the blocks of the article
 * page. Data only: the converters fill these records, the helpers read them.
 *
 * Null objects are shared constants and are never changed; every record built
 * from one is a copy.
 */
import dayjs from 'dayjs';

// ---------------------------------------------------------------------------
// Media
// ---------------------------------------------------------------------------

export const PICTURE_TYPE = 'picture';
export const YOUTUBE_VIDEO_TYPE = 'info_video_youtube';
export const DIGITEKA_VIDEO_TYPE = 'info_video_digiteka';
export const WIDGET_TYPE = 'widget';
export const EMBED_TYPE = 'embed';

export interface PictureMedia {
  id: string;
  author: string;
  html: string;
  legend: string;
  path: string;
  type: string;
  uri: string;
  imageKeyId: string;
}

export interface VideoMedia {
  id: string;
  source: string;
  orientation: string;
  type: string;
  uri: string;
  thumb_url: string;
}

export interface WidgetMedia {
  id: string;
  title: string;
  url: string;
  type: string;
}

export interface EmbedMedia {
  id: string;
  author: string;
  html: string;
  title: string;
  type: string;
}

export type Media = PictureMedia | VideoMedia | WidgetMedia | EmbedMedia;

/** The head picture of an article built from a native ad: a lone record, not a list. */
export interface NativeAdHeadMedia {
  uri: string;
}

export const nullPicture: PictureMedia = {
  id: '',
  author: '',
  html: '',
  legend: '',
  path: '',
  type: '',
  uri: '',
  imageKeyId: '',
};

export const nullVideo: VideoMedia = {
  id: '',
  source: '',
  orientation: '',
  type: '',
  uri: '',
  thumb_url: '',
};

export const nullWidget: WidgetMedia = { id: '', title: '', url: '', type: '' };

export const nullEmbed: EmbedMedia = { id: '', author: '', html: '', title: '', type: '' };

// ---------------------------------------------------------------------------
// Body data
// ---------------------------------------------------------------------------

export interface SeeAlsoItem {
  targetId: string;
  title: string;
  /** As the service gives it; true (or 1) for a premium article. */
  premiumStatus: unknown;
  imageId: string;
  topics: unknown[];
}

/** A see-also entry as the service sends it (kept whole in `toRead`). */
export interface ServiceSeeAlsoEntry {
  target_id?: unknown;
  title?: unknown;
  premium_status?: unknown;
  image_id?: unknown;
  topics?: unknown;
  [key: string]: unknown;
}

export interface ContentInformations {
  paragraphs: number;
  [key: string]: unknown;
}

export const nullContenInformations: ContentInformations = { paragraphs: 0 };

export interface ArticleData {
  content: string;
  /** A list of media; a single record on articles built from a native ad. */
  headMedia: Media[] | NativeAdHeadMedia;
  media: Media[];
  seeAlso: SeeAlsoItem[];
  toRead: ServiceSeeAlsoEntry[];
  headContent: string;
  contentInformations: ContentInformations;
}

export const nullDataContent: ArticleData = {
  content: '',
  headMedia: [],
  media: [],
  seeAlso: [],
  toRead: [],
  headContent: '',
  contentInformations: nullContenInformations,
};

// ---------------------------------------------------------------------------
// Tracking information
// ---------------------------------------------------------------------------

export interface TrackingInfoArticle {
  author: string;
  free: boolean;
  id: string;
  meta: unknown[];
  publicationDate: string;
  source: string;
  tags: string[];
  title: string;
  topics: unknown[];
  type: string;
  xtPage: string;
  length: number;
}

export interface TrackingInfoTopic {
  path: string;
  title: string;
  type: string;
  tags: string[];
  xtPage: string;
}

export interface TrackingLocation {
  city?: unknown;
  postalCode?: unknown;
  inseeCode?: unknown;
  bdv?: unknown;
  bdc?: unknown;
  department?: unknown;
}

export interface TrackingInfo {
  article: Partial<TrackingInfoArticle>;
  topic: Partial<TrackingInfoTopic>;
  editor: string;
  pageType: string;
  location: TrackingLocation[];
}

export const nullTrackingInfoArticleType: TrackingInfoArticle = {
  author: '',
  free: true,
  id: '',
  meta: [],
  publicationDate: '',
  source: '',
  tags: [],
  title: '',
  topics: [],
  type: '',
  xtPage: '',
  length: 0,
};

export const nullTrackingInfoTopicType: TrackingInfoTopic = {
  path: '',
  title: '',
  type: '',
  tags: [],
  xtPage: '',
};

export const nullTrackingInfo: TrackingInfo = {
  article: nullTrackingInfoArticleType,
  topic: nullTrackingInfoTopicType,
  editor: '',
  pageType: '',
  location: [],
};

// ---------------------------------------------------------------------------
// Ad information
// ---------------------------------------------------------------------------

export interface DfpTags {
  famille: string[];
  theme: string[];
  ville: string[];
  insee: string[];
  canton: string[];
  bdv: string[];
  bdc1: string[];
  bdc2: string[];
  departement: string[];
}

export interface DfpInfo {
  slot: string;
  tags: DfpTags;
}

export const nullTags: DfpTags = {
  famille: [],
  theme: [],
  ville: [],
  insee: [],
  canton: [],
  bdv: [],
  bdc1: [],
  bdc2: [],
  departement: [],
};

export const nullDFP: DfpInfo = { slot: '', tags: nullTags };

// ---------------------------------------------------------------------------
// Topics of an article
// ---------------------------------------------------------------------------

export interface ArticleTopic {
  id: string;
  title: string;
  path: string;
  url: string;
  visible: boolean;
  isRemovable: boolean;
  style: { backgroundColor?: string };
}

export const nullArticleTopic: ArticleTopic = {
  id: '0',
  title: '',
  path: '',
  url: '',
  visible: true,
  isRemovable: false,
  style: { backgroundColor: '' },
};

// ---------------------------------------------------------------------------
// Kinds, statuses, origins
// ---------------------------------------------------------------------------

export const DEFAULT_ARTICLE = 'defaultArticle';
export const IMAGES_ARTICLE = 'imagesArticle';
export const LONG_ARTICLE = 'longArticle';
export const ARTICLE_TYPE_DOSSIER = 'dossier';
export const DFP_NATIVE_CONTENT = 'dfpNativeContent';

export type ArticleType =
  | typeof DEFAULT_ARTICLE
  | typeof IMAGES_ARTICLE
  | typeof LONG_ARTICLE
  | typeof ARTICLE_TYPE_DOSSIER
  | typeof DFP_NATIVE_CONTENT;

export type ArticleStatus = 'loading' | 'success' | 'failure' | 'standby';

export const FROM_HOME = 'FROM_HOME';
export const FROM_TOPIC = 'FROM_TOPIC';
export const FROM_FLASH = 'FROM_FLASH';
export const FROM_ARTICLE = 'FROM_ARTICLE';
export const FROM_PUSH = 'FROM_PUSH';
export const FROM_SEARCH = 'FROM_SEARCH';
export const FROM_HISTORY = 'FROM_HISTORY';
export const FROM_BOOKMARK = 'FROM_BOOKMARK';
export const FROM_AUTOPROMO = 'FROM_AUTOPROMO';
export const FROM_MENUSERVICE = 'FROM_MENUSERVICE';
export const FROM_NO_CONTEXT = 'FROM_NO_CONTEXT';

export type ArticleOrigin =
  | typeof FROM_HOME
  | typeof FROM_TOPIC
  | typeof FROM_FLASH
  | typeof FROM_ARTICLE
  | typeof FROM_PUSH
  | typeof FROM_SEARCH
  | typeof FROM_HISTORY
  | typeof FROM_BOOKMARK
  | typeof FROM_AUTOPROMO
  | typeof FROM_MENUSERVICE
  | typeof FROM_NO_CONTEXT;

/** Origins that open the swipe pager; the others open a single page. */
export const PAGER_ORIGINS: readonly ArticleOrigin[] = [
  FROM_HOME,
  FROM_TOPIC,
  FROM_FLASH,
  FROM_ARTICLE,
  FROM_PUSH,
];

export interface ArticleShowOptions {
  origin: ArticleOrigin;
  /** Topic path that next-article requests carry. */
  path?: string;
  startPosition: number;
}

export const nullArticleShowOptions: ArticleShowOptions = {
  origin: FROM_NO_CONTEXT,
  path: undefined,
  startPosition: 0,
};

// ---------------------------------------------------------------------------
// Article
// ---------------------------------------------------------------------------

export interface ArticleAuthor {
  author: string;
  path?: string;
}

/**
 * An article. Fields marked optional are copied from the service answer as
 * they come and are missing when the answer lacks them; `nullArticle` holds
 * them all.
 */
export interface Article {
  next?: string;
  picto?: number | null;
  id: string | null;
  type: string;
  title?: string;
  source?: string;
  createdAt?: string;
  updatedAt?: string;
  author?: string;
  /** Present on converted articles only. */
  authors?: ArticleAuthor[];
  headContent?: string;
  mainContent: string;
  headFlashactu?: string;
  data: ArticleData;
  pictures: string[];
  free: boolean;
  commentsCount?: number;
  topics: ArticleTopic[];
  url?: string;
  commentsAllowed: boolean;
  dfp: DfpInfo;
  status: ArticleStatus;
  inserts?: unknown[];
  premiumTag?: string;
  origin?: string;
  trackingInfo: Partial<TrackingInfo>;
  dataType: string;
  mention: string;
  position: string;
  subtitle: string;
}

export const nullArticle: Article = {
  next: '',
  picto: null,
  id: 'nullId',
  type: DEFAULT_ARTICLE,
  title: 'title',
  source: 'import',
  createdAt: '',
  updatedAt: '',
  author: 'author',
  headContent: '',
  mainContent: '',
  headFlashactu: '',
  data: nullDataContent,
  pictures: [],
  free: true,
  commentsCount: -1,
  topics: [],
  url: '',
  commentsAllowed: true,
  dfp: nullDFP,
  status: 'success',
  inserts: [],
  premiumTag: '',
  origin: '',
  trackingInfo: nullTrackingInfo,
  dataType: '',
  mention: '',
  position: '',
  subtitle: '',
};

/** Site name shown as the author of the placeholder that closes a swipe chain. */
export const NEXT_ARTICLE_PLACEHOLDER_AUTHOR = 'kalvenne.fr';

const modelLoadedAt = dayjs().format();

/** The placeholder that closes a swipe chain while a further article may come. */
export const nullNextArticle: Article = {
  ...nullArticle,
  title: '',
  author: NEXT_ARTICLE_PLACEHOLDER_AUTHOR,
  createdAt: modelLoadedAt,
  updatedAt: modelLoadedAt,
  status: 'loading',
};

// ---------------------------------------------------------------------------
// Recommended article and list form
// ---------------------------------------------------------------------------

export interface RecommendedArticle extends Omit<Article, 'picto'> {
  sarEngine: string;
  score: number;
  topicTitle: string;
  topicUrl: string;
  urlAmp: string;
}

function withoutPicto(article: Article): Omit<Article, 'picto'> {
  const copy: Partial<Article> = { ...article };
  delete copy.picto;
  return copy as Omit<Article, 'picto'>;
}

export const nullSarRecoArticle: RecommendedArticle = {
  ...withoutPicto(nullArticle),
  sarEngine: '',
  score: 0,
  topicTitle: '',
  topicUrl: '',
  urlAmp: '',
};

/** The list form of an article on topic pages and home cards (no null object). */
export interface ArticlePreview {
  id?: unknown;
  type: string;
  title?: string;
  subtitle?: string;
  createdAt?: string;
  updatedAt?: string;
  data: ArticleData;
  author?: string;
  free: boolean;
  /** The service's topic records, not converted. */
  topics?: unknown;
  commentsCount?: number;
  url?: string;
  picto?: number | null;
}

// ---------------------------------------------------------------------------
// Blocks of the article page
// ---------------------------------------------------------------------------

export const PREMIUM_HEADER = 'PREMIUM_HEADER';
export const ARTICLE_HEAD_CONTENT = 'ARTICLE_HEAD_CONTENT';
export const ARTICLE_PLACE_HOLDER = 'ARTICLE_PLACE_HOLDER';
export const TOP_PAVE_ADS = 'TOP_PAVE_ADS';
export const ARTICLE_HTML = 'ARTICLE_HTML';
export const DIGITEKA = 'DIGITEKA';
export const TEADS_ADS = 'TEADS_ADS';
export const SEE_ALSO = 'SEE_ALSO';
export const SAR_RECO = 'SAR_RECO';
export const ASSOCIATED_TOPICS = 'ASSOCIATED_TOPICS';
export const PREMIUM_TEXT = 'PREMIUM_TEXT';
export const SMARTLOGIC_OUTBRAIN = 'SMARTLOGIC_OUTBRAIN';
export const COMMENTS = 'COMMENTS';
export const LOADING_ERROR = 'LOADING_ERROR';
export const BOTTOM_BANNER = 'BOTTOM_BANNER';
export const OUTBRAIN_ADS_BLOC_TOP = 'OUTBRAIN_ADS_BLOC_TOP';
export const OUTBRAIN_ADS_BLOC_BOTTOM = 'OUTBRAIN_ADS_BLOC_BOTTOM';
export const TOP_ARTICLE_IMAGE = 'TOP_ARTICLE_IMAGE';

export type ArticleBlockKey =
  | typeof PREMIUM_HEADER
  | typeof ARTICLE_HEAD_CONTENT
  | typeof ARTICLE_PLACE_HOLDER
  | typeof TOP_PAVE_ADS
  | typeof ARTICLE_HTML
  | typeof DIGITEKA
  | typeof TEADS_ADS
  | typeof SEE_ALSO
  | typeof SAR_RECO
  | typeof ASSOCIATED_TOPICS
  | typeof PREMIUM_TEXT
  | typeof SMARTLOGIC_OUTBRAIN
  | typeof COMMENTS
  | typeof LOADING_ERROR
  | typeof BOTTOM_BANNER
  | typeof OUTBRAIN_ADS_BLOC_TOP
  | typeof OUTBRAIN_ADS_BLOC_BOTTOM
  | typeof TOP_ARTICLE_IMAGE;

export const ARTICLE_LOADING_CONTENT: readonly ArticleBlockKey[] = [ARTICLE_PLACE_HOLDER];

const SUCCESS_BLOCKS: readonly ArticleBlockKey[] = [
  PREMIUM_HEADER,
  ARTICLE_HEAD_CONTENT,
  TOP_PAVE_ADS,
  ARTICLE_HTML,
  DIGITEKA,
  TEADS_ADS,
  SEE_ALSO,
  SAR_RECO,
  ASSOCIATED_TOPICS,
  PREMIUM_TEXT,
  SMARTLOGIC_OUTBRAIN,
  COMMENTS,
];

export const ARTICLE_SUCCESS_CONTENT_VARIANT_TOP_INTERNAL: readonly ArticleBlockKey[] = [
  ...SUCCESS_BLOCKS,
];
export const ARTICLE_SUCCESS_CONTENT_VARIANT_TOP_RECO: readonly ArticleBlockKey[] = [
  ...SUCCESS_BLOCKS,
];

export const ARTICLE_ERROR_CONTENT: readonly ArticleBlockKey[] = [
  PREMIUM_HEADER,
  ARTICLE_HEAD_CONTENT,
  LOADING_ERROR,
];

/** Values of the remote `footerArticlePositionning` key. */
export const REMOTE_POSITIONNING_INTERNAL_KEY = 'TopInternal';
export const REMOTE_POSITIONNING_RECO_KEY = 'TopReco';
