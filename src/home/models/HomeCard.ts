import type { ArticlePreview } from '../../articles/models/Article';

/** The live item type of news items. */
export const LIVE_ACTU = 'news';

/** The pictures of live items, by file name. */
export type LiveIcon = 'icon-ballon' | 'icon-foot' | 'icon-flash-actu-live';

/** One match or news item of a live card. */
export interface LiveItem {
  idalgo?: unknown;
  type: string;
  backgroundColor: string;
  icon: LiveIcon;
  beginningHour?: Date;
  finishHour?: Date;
  articleTitle?: unknown;
  articleUrl?: unknown;
  articleId?: unknown;
}

export interface LiveContent {
  matches: LiveItem[];
  news: LiveItem[];
}

/** A video of a video card or of the video list. */
export interface VideoPreview {
  description?: unknown;
  id?: unknown;
  publishedAt?: Date;
  thumbnails?: unknown;
  title?: unknown;
  url?: unknown;
}

/** The editors' settings of a card. */
export interface EditorChoices {
  display_time?: string;
  emergencyHide?: boolean;
  removable?: boolean;
  dfpPosition?: number;
  dfpName?: string;
  dfpTags?: Record<string, unknown>;
  style?: { backgroundColor?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

/** A card document as the application uses it. */
export interface HomeCard {
  id: string;
  type: string;
  title: string;
  target: string;
  weight?: number;
  content?: ArticlePreview[] | LiveContent | VideoPreview[] | unknown;
  displayBy?: number;
  display: boolean;
  editorChoices?: EditorChoices;
  [key: string]: unknown;
}
