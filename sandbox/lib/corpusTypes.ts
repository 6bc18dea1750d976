/** The shapes of the sample corpus: articles, their pictures and bodies, and topic pages. */

export type ArticleKind = 'standard' | 'gallery' | 'live' | 'longFormat' | 'sponsored';
export type TopicKind = 'thema' | 'dossiers' | 'communes' | 'personnalites';

export interface PictureSource {
  name: string;
  legend: string;
  author: string;
}

export interface BodySection {
  section: string;
  paragraphs: string[];
}

export type BodyBlock = string | BodySection;

export interface ArticleSource {
  id: number;
  kind: ArticleKind;
  premium: boolean;
  title: string;
  head: string;
  author: string;
  created_at: string;
  updated_at: string;
  topics: string[];
  picture: PictureSource;
  gallery?: PictureSource[];
  body: BodyBlock[];
  comments_count: number;
  /** 0 when the comments are closed; by kind when not given. */
  comments_state?: number;
  source: string;
  premium_tag?: string;
  see_also: number[];
  url: string;
}

export interface TopicLocation {
  city: string;
  postal_code: string;
  insee_code: string;
  bdv: string;
  bdc: string;
  departement: string;
}

export interface TopicSource {
  key: string;
  id: number;
  kind: TopicKind;
  title: string;
  cue: string;
  background_color: string;
  location?: TopicLocation;
  hidden?: boolean;
}
