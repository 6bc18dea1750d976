/**
 * The sample corpus (articles and topic pages) and the answers the content
 * services give from it. One corpus serves the three titles: topic paths in
 * the answers carry the asking title's editor id, and the live marker its
 * own number.
 */
import type { Json, JsonRecord } from './json';
import { bodyHtml, liveWidgetHtml, paragraphCount } from './articleHtml';
import { readArticle, readTopic } from './corpusSeed';
import type { ArticleSource, PictureSource, TopicSource } from './corpusTypes';
import { AD_NETWORK, type Editor } from './editors';

export type {
  ArticleKind,
  ArticleSource,
  BodyBlock,
  BodySection,
  PictureSource,
  TopicKind,
  TopicLocation,
  TopicSource,
} from './corpusTypes';
export { AD_NETWORK, DEFAULT_EDITOR, EDITORS, resolveEditor, type Editor } from './editors';
export { bodyHtml, liveWidgetHtml } from './articleHtml';

/**
 * Newest first, comparing instants and not texts, so differing time zone offsets do not disturb
 * the order. Equal instants give 0 and fall through to the ids: for ids 12 and 40 the result is
 * 28, which puts 40 first. readArticle refuses unreadable dates, so no NaN reaches this
 * subtraction.
 */
function byNewest(a: ArticleSource, b: ArticleSource): number {
  return Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;
}

/** Articles that open in the article screen and may follow one another in a swipe chain. */
function isChainable(article: ArticleSource): boolean {
  return article.kind === 'standard' || article.kind === 'gallery';
}

/**
 * The part after the last colon: "thema:sport" gives "sport", and a key without a colon comes back
 * whole.
 */
function slugOf(key: string): string {
  const parts = key.split(':');
  return parts[parts.length - 1];
}

/** Where the answers point: the service roots as the client reached them. */
export interface AnswerContext {
  editor: Editor;
  /** Root of the server as the client reached it, such as "http://localhost:8787". */
  origin: string;
}

/**
 * Selects the root path and the topic's query key in the addresses that nextAddress builds.
 */
export type Road = 'mag' | 'platform';

const ROAD_ROOT: Record<Road, string> = { mag: '/mag', platform: '/platform/mobile/v1' };
/** The query key that carries the topic of a swipe chain on each road. */
export const CHAIN_TOPIC_KEY: Record<Road, string> = { mag: 'tag', platform: 'topic' };

/**
 * Serves topic pages and swipe chains alike; nextAddress reads just the topic and the asked path
 * from it, while topicAnswer also uses the page and limit.
 */
export interface TopicPage {
  topic: TopicSource;
  /** The name the client asked for, given back as the page's path. */
  askedPath: string;
  /**
   * Counted from 1: topicAnswer subtracts 1 to find the first article.
   */
  page: number;
  limit: number;
}

/**
 * The constructor checks all references between articles and topics once, and the answer methods
 * rely on that instead of checking again. Articles are sorted once too; lists made from them by
 * filtering keep the newest-first order.
 */
export class Corpus {
  readonly articles: readonly ArticleSource[];
  readonly topics: readonly TopicSource[];
  /**
   * Keyed by the id as text, the form in which article() receives it, so "7" finds article 7 but
   * "007" does not.
   */
  private readonly articleById = new Map<string, ArticleSource>();
  private readonly topicByKey = new Map<string, TopicSource>();
  /** Pages of the application's catalogue that the corpus lacks: answered empty. */
  private readonly catalogueByKey = new Map<string, TopicSource>();

  /**
   * Topics are read before articles because each article's topic keys are checked against them. A
   * duplicate or an unknown reference stops the construction, so no Corpus exists with a broken
   * link.
   */
  constructor(articleSeed: Json, topicSeed: Json) {
    if (!Array.isArray(articleSeed) || !Array.isArray(topicSeed)) {
      throw new Error('the article and topic seeds must be lists');
    }
    this.topics = topicSeed.map(readTopic);
    for (const topic of this.topics) {
      if (this.topicByKey.has(topic.key)) {
        throw new Error(`topic ${topic.key} is listed twice`);
      }
      this.topicByKey.set(topic.key, topic);
    }
    // map runs before sort, so the index readArticle puts in its messages is the position in the
    // seed; it also makes a new array, which leaves the seed list in its own order.
    this.articles = articleSeed.map(readArticle).sort(byNewest);
    for (const article of this.articles) {
      if (this.articleById.has(String(article.id))) {
        throw new Error(`article ${article.id} is listed twice`);
      }
      this.articleById.set(String(article.id), article);
      for (const key of article.topics) {
        if (!this.topicByKey.has(key)) {
          throw new Error(`article ${article.id}: unknown topic ${key}`);
        }
      }
    }
    // Needs its own pass: an article may refer to one that comes later in the list, and
    // articleById is complete only now. seeAlsoEntry relies on this check for its lookup.
    for (const article of this.articles) {
      for (const id of article.see_also) {
        if (!this.articleById.has(String(id))) {
          throw new Error(`article ${article.id}: unknown see-also article ${id}`);
        }
      }
    }
  }

  /** Adds the catalogue's topics; the corpus's own keep their entries. */
  addCatalogue(topics: TopicSource[]): void {
    // A key the corpus already has is skipped, so a real topic is not hidden by an empty one. Of
    // two catalogue topics with the same key, the later one stays.
    for (const topic of topics) {
      if (!this.topicByKey.has(topic.key)) {
        this.catalogueByKey.set(topic.key, topic);
      }
    }
  }

  article(id: string): ArticleSource | null {
    return this.articleById.get(id) ?? null;
  }

  /** The topic a requested name stands for: a topic path of any title (either case), or a tag address. */
  findTopic(name: string): TopicSource | null {
    // "VR:www:Thema:Sport" matches with "Thema:Sport" as its second group, which is looked up as
    // "thema:sport". The title's prefix is dropped, so a path written for one title also finds the
    // topic when another asks.
    const match = /^(kv|vr|dal):www:(.+)$/i.exec(name);
    if (match) {
      const key = match[2].toLowerCase();
      return this.topicByKey.get(key) ?? this.catalogueByKey.get(key) ?? null;
    }
    // A tag address must equal the cue exactly, case included, and is sought among the corpus's
    // own topics, not in the catalogue.
    return this.topics.find(topic => topic.cue === name) ?? null;
  }

  /**
   * Newest first, as in the sorted list. A catalogue topic gives an empty list, because the
   * constructor refuses articles with keys outside the corpus's own topics.
   */
  articlesOf(topic: TopicSource): ArticleSource[] {
    return this.articles.filter(article => article.topics.includes(topic.key));
  }

  /**
   * The same form that findTopic takes apart again, with the asking title's id in front.
   */
  topicPath(topic: TopicSource, editor: Editor): string {
    return `${editor.id}:www:${topic.key}`;
  }

  // ------------------------------------------------------------ answers

  pictureRecord(
    article: ArticleSource,
    picture: PictureSource,
    index: number,
    ctx: AnswerContext,
  ): JsonRecord {
    // The index keeps picture ids apart within an article: callers pass 0 for the head picture and
    // count the gallery from 1, so article 12 has "12-0", then "12-1". Only uri carries the
    // origin.
    return {
      type: 'picture',
      id: `${article.id}-${index}`,
      author: picture.author,
      legend: picture.legend,
      html: '',
      path: `/media/2025/${picture.name}.png`,
      uri: `${ctx.origin}/media/${article.id}/1000x625/${picture.name}.png`,
      image_key_id: `--${article.id}_${picture.name}`,
    };
  }

  private topicRecord(topic: TopicSource, editor: Editor): JsonRecord {
    const record: JsonRecord = {
      id: topic.id,
      title: topic.title,
      path: this.topicPath(topic, editor),
      topic_id: String(topic.id),
      topicCue: topic.cue,
      visible: topic.hidden !== true,
      style: { background_color: topic.background_color ?? '' },
    };
    return record;
  }

  /**
   * Keeps the article's own topic order, which matters because articleAnswer takes the xtpage slug
   * from the first one. The filter is there to narrow the type; the constructor has already made
   * sure the keys exist.
   */
  private topicsOfArticle(article: ArticleSource): TopicSource[] {
    return article.topics.map(key => this.topicByKey.get(key)).filter((t): t is TopicSource => !!t);
  }

  /**
   * Standard, live and sponsored articles share "ART", so the type alone does not tell them apart;
   * the answers mark a live one with its picto.
   */
  private rawType(article: ArticleSource): string {
    if (article.kind === 'gallery') {
      return 'PORTG';
    }
    if (article.kind === 'longFormat') {
      return 'ARTLG';
    }
    return 'ART';
  }

  /** The ad information of a page; its slot is the title's ad unit of that page type. */
  private dfp(topics: readonly TopicSource[], pageType: string, editor: Editor): JsonRecord {
    // Chosen by having a location, not by kind; the `location!` reads below depend on this filter.
    // ville, insee, bdv, bdc1 and departement are all mapped from this list, so equal positions in
    // them mean the same commune.
    const communes = topics.filter(topic => topic.location);
    return {
      slot: `${AD_NETWORK}${editor.adLevel}/appli/${pageType}`,
      tags: {
        famille: topics.filter(topic => topic.kind === 'dossiers').map(topic => slugOf(topic.key)),
        theme: topics.filter(topic => topic.kind === 'thema').map(topic => slugOf(topic.key)),
        ville: communes.map(topic => slugOf(topic.key)),
        insee: communes.map(topic => topic.location!.insee_code),
        canton: [],
        bdv: communes.map(topic => topic.location!.bdv),
        bdc1: communes.map(topic => topic.location!.bdc),
        bdc2: [],
        departement: communes.map(topic => topic.location!.departement),
      },
    };
  }

  /**
   * Each location is copied, so the answer does not share the topic's own object.
   */
  private locations(topics: readonly TopicSource[]): JsonRecord[] {
    return topics.filter(topic => topic.location).map(topic => ({ ...topic.location! }));
  }

  private seeAlsoEntry(id: number, ctx: AnswerContext): JsonRecord {
    // The `!` holds because the constructor refuses see-also ids that name no article.
    const target = this.articleById.get(String(id))!;
    return {
      target_id: target.id,
      title: target.title,
      premium_status: target.premium ? 1 : 0,
      image_id: `--${target.id}_${target.picture.name}`,
      topics: this.topicsOfArticle(target).map(topic => this.topicRecord(topic, ctx.editor)),
    };
  }

  /** The address of the article after this one in its chain; empty at the end of the chain. */
  nextAddress(
    article: ArticleSource,
    road: Road,
    ctx: AnswerContext,
    chainTopic: TopicPage | null,
  ): string {
    // Without a chain topic the chain runs through the whole corpus; with one it stays inside that
    // topic.
    const list = chainTopic ? this.articlesOf(chainTopic.topic) : this.articles;
    // With articles 9 (standard), 8 (live) and 7 (gallery), the search from 9 starts at [8, 7],
    // passes over the live one and gives 7. An article that is not in the chain topic's list has
    // index -1, so the slice starts at 0 and the chain begins with the topic's first chainable
    // article.
    const start = list.findIndex(candidate => candidate.id === article.id);
    const following = list.slice(start + 1).find(isChainable);
    if (!following) {
      return '';
    }
    const address = `${ctx.origin}${ROAD_ROOT[road]}/articles/${following.id}`;
    // The asked path travels on in the address, so the next request stays in the same chain. It is
    // encoded because of its colons: "kv:www:thema:sport" becomes "kv%3Awww%3Athema%3Asport".
    return chainTopic
      ? `${address}?${CHAIN_TOPIC_KEY[road]}=${encodeURIComponent(chainTopic.askedPath)}`
      : address;
  }

  /** The whole article as the content services answer it. */
  articleAnswer(
    article: ArticleSource,
    road: Road,
    ctx: AnswerContext,
    chainTopic: TopicPage | null,
  ): JsonRecord {
    const topics = this.topicsOfArticle(article);
    // Built ahead of the record because it is used twice: as the content and, by its length, in
    // tracking_info. That length counts the markup and the live widget's HTML along with the text.
    const content = bodyHtml(article.body) + liveWidgetHtml(article, ctx.editor);
    const rawType = this.rawType(article);
    // For comments_state a value given in the seed wins, even 0, since ?? gives way only to null
    // or undefined; otherwise sponsored and live articles get 0 and the other kinds 1.
    const answer: JsonRecord = {
      id: article.id,
      next: this.nextAddress(article, road, ctx, chainTopic),
      type: rawType,
      created_at: article.created_at,
      updated_at: article.updated_at,
      author: article.author,
      premium_status: article.premium ? 1 : 0,
      title: article.title,
      head: article.head,
      topics: topics.map(topic => this.topicRecord(topic, ctx.editor)),
      comments_count: article.comments_count,
      url: article.url,
      data: {
        content,
        head_media: [this.pictureRecord(article, article.picture, 0, ctx)],
        media: (article.gallery ?? []).map((picture, index) =>
          this.pictureRecord(article, picture, index + 1, ctx),
        ),
        see_also: article.see_also.map(id => this.seeAlsoEntry(id, ctx)),
        head_content: article.head,
        content_informations: { paragraphs: paragraphCount(article.body) },
        authors: [{ author: article.author }],
      },
      comments_state:
        article.comments_state ?? (article.kind === 'sponsored' || article.kind === 'live' ? 0 : 1),
      source: article.source,
      dfp: this.dfp(topics, 'article', ctx.editor),
      head_flashactu: article.head,
      inserts: [],
      premium_tag: article.premium_tag ?? '',
      origin: article.kind === 'sponsored' ? 'partenaire' : 'redaction',
      tracking_info: {
        article: {
          author: article.author,
          free: !article.premium,
          id: String(article.id),
          meta: [],
          source: article.source,
          tags: topics.map(topic => topic.title),
          title: article.title,
          topics: topics.map(topic => this.topicPath(topic, ctx.editor)),
          type: rawType,
          xtpage: `${topics.length > 0 ? slugOf(topics[0].key) : 'article'}::${article.id}`,
          length: content.length,
        },
        editor: ctx.editor.code,
        page_type: 'article',
        location: this.locations(topics),
      },
    };
    if (article.kind === 'live') {
      answer.picto = ctx.editor.picto.live;
    }
    return answer;
  }

  /** The list form of an article on topic pages. */
  previewAnswer(article: ArticleSource, ctx: AnswerContext): JsonRecord {
    // Carries no next address or content, and its media and see_also lists are empty even where
    // the article has some; a client gets those from articleAnswer.
    const preview: JsonRecord = {
      id: article.id,
      type: this.rawType(article),
      title: article.title,
      created_at: article.created_at,
      updated_at: article.updated_at,
      author: article.author,
      premium_status: article.premium ? 1 : 0,
      topics: this.topicsOfArticle(article).map(topic => this.topicRecord(topic, ctx.editor)),
      comments_count: article.comments_count,
      url: article.url,
      data: {
        head_content: article.head,
        head_media: [this.pictureRecord(article, article.picture, 0, ctx)],
        media: [],
        see_also: [],
        content_informations: { paragraphs: paragraphCount(article.body) },
      },
    };
    if (article.kind === 'live') {
      preview.picto = ctx.editor.picto.live;
    }
    return preview;
  }

  /** One page of a topic's articles; `nextAddress` is set on the road that pages by address. */
  topicAnswer(page: TopicPage, ctx: AnswerContext, nextAddress: string | null): JsonRecord {
    const { topic } = page;
    // The full list is needed besides the slice: its length decides whether another page follows.
    const all = this.articlesOf(topic);
    // Page 3 with a limit of 20 starts at 40 and takes positions 40 to 59. A page past the end
    // gives an empty article list, not an error.
    const first = (page.page - 1) * page.limit;
    const slice = all.slice(first, first + page.limit);
    const path = page.askedPath;
    const answer: JsonRecord = {
      id: topic.id,
      path,
      title: topic.title,
      articles: slice.map(article => this.previewAnswer(article, ctx)),
      dfp: this.dfp([topic], 'topic', ctx.editor),
      tracking_info: {
        page_type: 'topic',
        editor: ctx.editor.code,
        topic: {
          path,
          title: topic.title,
          type: topic.kind,
          tags: [topic.title],
          xtpage: `${topic.kind}::${slugOf(topic.key)}`,
          ...(topic.background_color
            ? { style: { background_color: topic.background_color } }
            : {}),
        },
        ...(topic.location ? { location: this.locations([topic]) } : {}),
      },
    };
    answer.style = { background_color: topic.background_color ?? '' };
    // A hidden topic is still answered in full, with its articles; it is only marked as not
    // visible.
    answer.visible = topic.hidden !== true;
    // null leaves the next key out altogether, while an empty text marks the last page. With 45
    // articles and a limit of 20, page 2 ends at 40 and gets the address, page 3 reaches 60 and
    // gets ''. With exactly 40 articles page 2 is the last, since 40 < 40 is false.
    if (nextAddress !== null) {
      answer.next = first + page.limit < all.length ? nextAddress : '';
    }
    return answer;
  }
}
