/**
 * Records that carry topics through the application: the topic page
 * (`Topic`), the light topic reference (`TopicTemplate`), the kind of a topic
 * and the row kinds of a topic list.
 */
import {
  nullDFP,
  type ArticlePreview,
  type DfpInfo,
  type TrackingLocation,
} from '../../articles/models/Article';

export const THEMA = 'THEMA';
export const FOLDER = 'FOLDER';
export const CITY = 'CITY';

export type TopicContent = typeof THEMA | typeof FOLDER | typeof CITY;

export const TopicContent = { THEMA, FOLDER, CITY } as const;

export const ARTICLE_SMALL_CELL = 'ARTICLE_SMALL_CELL';
export const ARTICLE_LARGE_CELL = 'ARTICLE_LARGE_CELL';
/** The same value as the ad layer's pave card type. */
export const PAVE_AD_CELL = 'DFP_PAVE_CARD';
/** The same value as the ad layer's interstitial card type. */
export const INTERSTITIAL_AD_CELL = 'DFP_INTERSTITIAL_CARD';
export const WEATHER_CELL = 'WEATHER_CELL';

export interface TopicStyle {
  backgroundColor?: string;
}

export interface TopicTrackingTopic {
  path?: unknown;
  title?: unknown;
  type?: unknown;
  tags?: unknown;
  xtPage?: unknown;
  style?: TopicStyle;
}

export interface TopicTrackingInfo {
  pageType?: unknown;
  editor?: unknown;
  topic?: TopicTrackingTopic;
  location?: TrackingLocation[];
}

/** An auto-promotion campaign of a topic page. */
export interface AutoPromoCampaign {
  type: 'AutoPromo';
  url?: string;
  picture?: string;
  [key: string]: unknown;
}

/**
 * A topic page with its loaded articles. Converted pages copy the answer's
 * fields without a type check; a field the answer lacks is missing.
 */
export interface Topic {
  id?: string | null;
  /** A `TopicContent`, or a home card's type on topics made from cards. */
  type?: string;
  path?: string;
  title?: string;
  next?: string;
  articles: ArticlePreview[];
  dfp?: DfpInfo;
  trackingInfo?: TopicTrackingInfo;
  isRemovable?: boolean;
  status?: string;
  page?: number;
  style?: TopicStyle;
  picto?: unknown;
  autoPromo?: AutoPromoCampaign[];
}

export const nullTopic: Topic = {
  id: 'nullId',
  type: THEMA,
  path: '',
  title: '',
  next: '',
  articles: [],
  dfp: nullDFP,
  isRemovable: true,
  status: 'loading',
  page: 0,
  style: { backgroundColor: '' },
};

/** A light reference to a topic (trends, onboarding lists, search hits). */
export interface TopicTemplate {
  title: string;
  path: string;
  topicId: string;
  topicCue: string;
  visible: boolean;
  style: TopicStyle;
  type: string;
}

export const nullTopicTemplate: TopicTemplate = {
  title: '',
  path: '',
  topicId: '',
  topicCue: '',
  visible: true,
  style: {},
  type: 'thema',
};

export const topicModel = {
  THEMA,
  FOLDER,
  CITY,
  ARTICLE_SMALL_CELL,
  ARTICLE_LARGE_CELL,
  PAVE_AD_CELL,
  INTERSTITIAL_AD_CELL,
  WEATHER_CELL,
  nullTopic,
  nullTopicTemplate,
};
