/**
 * The shapes the analytics layer reads. They are structural and every field
 * is optional: the hit senders read whatever a screen put in a payload, and
 * a missing value is sent as an empty text, never as a failure.
 */

/** Campaign fields of the notification that opened a screen. */
export interface TrackingPush {
  utmSource?: string;
  utmCampaign?: string;
  /** A text or a list of texts. */
  utmMedium?: string | readonly string[];
  utmTerm?: string;
}

/** One location of an article's or a topic's tracking information. */
export interface TrackingLocation {
  department?: string;
  city?: string;
  postalCode?: string;
  inseeCode?: string;
  bdv?: readonly string[];
  bdc?: readonly string[];
}

/** The article part of an article's tracking information. */
export interface TrackingArticle {
  author?: string;
  free?: boolean;
  id?: string | number;
  meta?: readonly string[];
  publicationDate?: string | number;
  source?: string;
  tags?: readonly string[];
  title?: string;
  topics?: readonly string[];
  type?: string;
  xtPage?: string;
  length?: number;
}

/** The topic part of a topic's tracking information. */
export interface TrackingTopic {
  path?: string;
  title?: string;
  type?: string;
  tags?: readonly string[];
  xtPage?: string;
}

/** Tracking information the content services attach to an article or a topic. */
export interface AnalyticsTrackingInfo {
  pageType?: string;
  editor?: string;
  location?: readonly TrackingLocation[];
  article?: TrackingArticle;
  topic?: TrackingTopic;
}

/** What the senders read of the reader's account. */
export interface AnalyticsUser {
  userId?: string;
  status?: string;
}

/** What the analytics middleware reads of the store, before each action. */
export interface AnalyticsReadableState {
  loginState?: {
    user?: AnalyticsUser | null;
    readerId?: string | null;
  } | null;
}
