/** Reading the corpus's seed files: each article and topic checked, with the place of any fault. */
import { isRecord, type Json, type JsonRecord } from './json';
import type {
  ArticleKind,
  ArticleSource,
  BodyBlock,
  PictureSource,
  TopicKind,
  TopicSource,
} from './corpusTypes';

/**
 * The union type does not exist at run time, so readArticle tests the seed's kind against this
 * list; a kind added to ArticleKind must be added here before seeds can use it.
 */
const ARTICLE_KINDS: readonly ArticleKind[] = [
  'standard',
  'gallery',
  'live',
  'longFormat',
  'sponsored',
];
/**
 * Narrower than TopicKind: a seed topic of kind 'personnalites' is refused.
 */
const TOPIC_KINDS: readonly TopicKind[] = ['thema', 'dossiers', 'communes'];

/**
 * A missing key reads as undefined and fails like a wrong type; an empty text passes.
 */
function text(record: JsonRecord, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string') {
    throw new Error(`${where}: ${key} must be a text`);
  }
  return value;
}

/**
 * Takes 0 and up; -1, 2.5 and the text "3" are refused.
 */
function whole(record: JsonRecord, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`${where}: ${key} must be a whole number`);
  }
  return value;
}

/**
 * Copies just the three known fields, so extra ones in the seed do not reach the answers.
 */
function readPicture(value: Json, where: string): PictureSource {
  if (!isRecord(value)) {
    throw new Error(`${where}: picture must be a record`);
  }
  return {
    name: text(value, 'name', where),
    legend: text(value, 'legend', where),
    author: text(value, 'author', where),
  };
}

/**
 * Plain texts stay as they are and sections are rebuilt with their two known fields, so blocks
 * keep their order. The body itself may not be empty, though a section's paragraph list may, since
 * every() holds for an empty list.
 */
function readBody(value: Json, where: string): BodyBlock[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new Error(`${where}: body must be a non-empty list`);
  }
  return value.map(block => {
    if (typeof block === 'string') {
      return block;
    }
    if (
      isRecord(block) &&
      Array.isArray(block.paragraphs) &&
      block.paragraphs.every(p => typeof p === 'string')
    ) {
      return { section: text(block, 'section', where), paragraphs: block.paragraphs as string[] };
    }
    throw new Error(
      `${where}: a body block must be a paragraph text or a {section, paragraphs} record`,
    );
  });
}

/**
 * Throws at the first fault, with the article's position in the seed counted from 0. Whether its
 * topics and see-also ids exist is left to the Corpus constructor, which knows the full lists.
 */
export function readArticle(value: Json, index: number): ArticleSource {
  const where = `article #${index}`;
  if (!isRecord(value)) {
    throw new Error(`${where} must be a record`);
  }
  // The cast proves nothing by itself; the check on the next line makes it true.
  const kind = text(value, 'kind', where) as ArticleKind;
  if (!ARTICLE_KINDS.includes(kind)) {
    throw new Error(`${where}: unknown kind ${kind}`);
  }
  const topics = value.topics;
  const seeAlso = value.see_also;
  if (!Array.isArray(topics) || !topics.every(t => typeof t === 'string')) {
    throw new Error(`${where}: topics must be a list of topic keys`);
  }
  if (!Array.isArray(seeAlso) || !seeAlso.every(id => typeof id === 'number')) {
    throw new Error(`${where}: see_also must be a list of article ids`);
  }
  // Only a literal true makes an article premium; a missing value or the text "true" counts as
  // free.
  const article: ArticleSource = {
    id: whole(value, 'id', where),
    kind,
    premium: value.premium === true,
    title: text(value, 'title', where),
    head: text(value, 'head', where),
    author: text(value, 'author', where),
    created_at: text(value, 'created_at', where),
    updated_at: text(value, 'updated_at', where),
    topics: topics as string[],
    picture: readPicture(value.picture, where),
    body: readBody(value.body, where),
    comments_count: whole(value, 'comments_count', where),
    source: text(value, 'source', where),
    see_also: seeAlso as number[],
    url: text(value, 'url', where),
  };
  // Anything but a list leaves the gallery out without a fault, but one malformed picture inside a
  // list refuses the article.
  if (Array.isArray(value.gallery)) {
    article.gallery = value.gallery.map(picture => readPicture(picture, where));
  }
  // Other values leave the field unset, and articleAnswer then decides by the article's kind.
  if (value.comments_state === 0 || value.comments_state === 1) {
    article.comments_state = value.comments_state;
  }
  if (typeof value.premium_tag === 'string') {
    article.premium_tag = value.premium_tag;
  }
  // The Corpus constructor sorts by created_at, and an unreadable date would turn that comparison
  // into NaN.
  for (const date of [article.created_at, article.updated_at]) {
    if (Number.isNaN(Date.parse(date))) {
      throw new Error(`${where}: ${date} is not a date`);
    }
  }
  return article;
}

export function readTopic(value: Json, index: number): TopicSource {
  const where = `topic #${index}`;
  if (!isRecord(value)) {
    throw new Error(`${where} must be a record`);
  }
  const kind = text(value, 'kind', where) as TopicKind;
  if (!TOPIC_KINDS.includes(kind)) {
    throw new Error(`${where}: unknown kind ${kind}`);
  }
  const topic: TopicSource = {
    key: text(value, 'key', where),
    id: whole(value, 'id', where),
    kind,
    title: text(value, 'title', where),
    cue: text(value, 'cue', where),
    background_color: text(value, 'background_color', where),
  };
  // Keeps key and kind in step: a 'thema' topic may be "thema:sport" but not "dossiers:sport". The
  // colon is part of the test, so "thematic:x" fails as well.
  if (!topic.key.startsWith(`${kind}:`)) {
    throw new Error(`${where}: key ${topic.key} must begin with its kind`);
  }
  // A location is optional, but once it is a record all six fields are required.
  if (isRecord(value.location)) {
    const location = value.location;
    topic.location = {
      city: text(location, 'city', where),
      postal_code: text(location, 'postal_code', where),
      insee_code: text(location, 'insee_code', where),
      bdv: text(location, 'bdv', where),
      bdc: text(location, 'bdc', where),
      departement: text(location, 'departement', where),
    };
  }
  if (value.hidden === true) {
    topic.hidden = true;
  }
  return topic;
}
