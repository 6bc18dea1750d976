/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pngSize } from './lib/png';
import type { RunningSandbox } from './server';
import { call, callWithHost, startTestSandbox } from './testSupport';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});

// Returning the promise of `close` makes Jest wait for the server to stop.
afterAll(() => sandbox.close());

/**
 * Answers are cast to this shape, so TypeScript checks nothing about what the server really sends.
 * A renamed or missing field shows up as a failed expectation, not as a compile error.
 */
interface ServiceArticle {
  id: number;
  /**
   * An absolute address, or the empty string at the end of a chain. The loops below stop on that
   * empty string, so null or a missing field would not end them.
   */
  next: string;
  type: string;
  title: string;
  premium_status: number;
  /**
   * Present on the live article, where its number depends on the editor. The other kinds checked
   * below come without it.
   */
  picto?: number;
  url: string;
  topics: Array<{ path: string; visible: boolean }>;
  data: {
    content: string;
    head_media: Array<{ type: string; uri: string; image_key_id: string; path: string }>;
    see_also: Array<{ target_id: number; premium_status: number }>;
    content_informations: { paragraphs: number };
  };
  tracking_info: { editor: string };
}

interface TopicAnswer {
  id: number;
  path: string;
  title: string;
  /**
   * Optional because the tests follow it on the content platform alone, while Mag API pages are
   * asked for by number.
   */
  next?: string;
  articles: Array<{ id: number; title: string }>;
}

/**
 * Each entry pairs a label with a function that builds the path for an id, so one suite runs
 * against both services. `as const` keeps the pairs as tuples, which lets `describe.each` type the
 * two arguments.
 */
const ROADS = [
  ['the Mag API', (id: string) => `/mag/articles/${id}?editor=KV`],
  ['the content platform', (id: string) => `/platform/mobile/v1/articles/${id}`],
] as const;

/** The next address as the article service asks it: with the editor added. */
function withEditor(next: string): string {
  // Needs an absolute address: `new URL('')` throws, so callers test for the empty end of the
  // chain first.
  const url = new URL(next);
  // `set` replaces an editor already present instead of adding a second one, and leaves parameters
  // such as `tag` or `topic` in place.
  url.searchParams.set('editor', 'KV');
  return url.toString();
}

/**
 * A function rather than a constant, because `sandbox` is still unset while the module loads.
 * Live, long-format and sponsored articles are left out of the chain, and the order is that of the
 * corpus.
 */
const chainable = (): number[] =>
  sandbox.state.corpus.articles
    .filter(article => article.kind === 'standard' || article.kind === 'gallery')
    .map(article => article.id);

describe.each(ROADS)('articles on %s', (_road, address) => {
  it('answers a premium article whose body the article view can cut', async () => {
    const answer = await call(base, address('1002'));
    expect(answer.status).toBe(200);
    const article = answer.body as unknown as ServiceArticle;
    expect(article.id).toBe(1002);
    expect(article.premium_status).toBe(1);
    // `match` gives null when nothing is found. The optional chaining turns that into undefined,
    // which fails the comparison cleanly instead of throwing.
    expect(article.data.content.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3);
    // The first section must come after the end of the first paragraph. With no section at all,
    // `indexOf` gives -1 and the check fails too.
    expect(article.data.content.indexOf('<section')).toBeGreaterThan(
      article.data.content.indexOf('</p>'),
    );
    // The announced count must agree with the `<p>` tags really in the body, so changing one
    // without the other breaks this.
    expect(article.data.content_informations.paragraphs).toBe(
      article.data.content.match(/<p>/g)?.length,
    );
    expect(article.tracking_info.editor).toBe('KV');
  });

  it('gives a head picture that the media service serves', async () => {
    const article = (await call(base, address('1001'))).body as unknown as ServiceArticle;
    const [picture] = article.data.head_media;
    expect(picture.type).toBe('picture');
    expect(picture.image_key_id).toBe('--1001_port');
    expect(picture.path.split('/')).toHaveLength(4);
    // The address is fetched exactly as the article gives it, so it must be absolute and point to
    // a picture that is really served.
    const response = await fetch(picture.uri);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The size is read from the bytes received, so a correct content type on a wrong or empty body
    // does not pass.
    expect(pngSize(Buffer.from(await response.arrayBuffer()))).toEqual({ width: 320, height: 200 });
  });

  it('chains every article of the screen through `next`, once each, to an empty address', async () => {
    const seen: number[] = [];
    let next = `${base}${address(String(chainable()[0]))}`;
    while (next !== '') {
      const response = await fetch(withEditor(next));
      expect(response.status).toBe(200);
      const article = (await response.json()) as ServiceArticle;
      seen.push(article.id);
      next = article.next;
      // Ends the loop if the chain runs in a circle: one article more than expected makes this
      // throw, where the `while` alone would go on.
      expect(seen.length).toBeLessThanOrEqual(chainable().length);
    }
    // One comparison covers order, gaps and repeats.
    expect(seen).toEqual(chainable());
  });

  it('answers an unknown id with 404 and a body without an article id', async () => {
    const answer = await call(base, address('999999'));
    expect(answer.status).toBe(404);
    // `toEqual` on the whole body allows no field besides `error`, so a client that looks for an
    // article id cannot mistake this answer for an article.
    expect(answer.body).toEqual({ error: expect.any(String) });
    expect(answer.body).not.toHaveProperty('id');
  });
});

describe('article answers', () => {
  it('builds `next` from the address the client reached', async () => {
    const answer = await callWithHost(
      sandbox.port,
      '/mag/articles/1001?editor=KV',
      `kalvenne.localhost:${sandbox.port}`,
    );
    // Host and port come from the request's Host header, so the next request goes to the same
    // name. The editor of the request is not repeated in the address, which is why `withEditor`
    // adds it before each step.
    expect((answer.body as { next: string }).next).toBe(
      `http://kalvenne.localhost:${sandbox.port}/mag/articles/1002`,
    );
  });

  // The two services name the same filter differently, `tag` on one and `topic` on the other. Each
  // must go on with its own key and its own path.
  it.each([
    ['tag', '/mag/articles/1022?editor=KV&tag=kv:www:communes:gironde:bordeaux', '/mag/articles/'],
    [
      'topic',
      '/platform/mobile/v1/articles/1022?topic=kv:www:communes:gironde:bordeaux',
      '/platform/mobile/v1/articles/',
    ],
  ])('keeps a chain opened with `%s` inside that topic', async (key, first, root) => {
    const topic = sandbox.state.corpus.findTopic('kv:www:communes:gironde:bordeaux')!;
    // The expected chain is worked out from the corpus with the same two kinds as `chainable`, so
    // adding sample articles does not require changing this test.
    const inTopic = sandbox.state.corpus
      .articlesOf(topic)
      .filter(article => article.kind === 'standard' || article.kind === 'gallery')
      .map(article => article.id);
    const seen: number[] = [];
    let next = `${base}${first}`;
    while (next !== '') {
      const article = (await (await fetch(withEditor(next))).json()) as ServiceArticle;
      seen.push(article.id);
      next = article.next;
      // The last address is empty and has no parameters to check; `new URL` would throw on it.
      if (next !== '') {
        expect(next).toContain(root);
        expect(new URL(next).searchParams.get(key)).toBe('kv:www:communes:gironde:bordeaux');
      }
    }
    // The chain starts at 1022 and runs forward, so articles placed before it in the topic are not
    // expected. For a topic holding 1005, 1022 and 1030, the result would be 1022 and 1030.
    expect(seen).toEqual(inTopic.slice(inTopic.indexOf(1022)));
  });

  it('requires the editor on the Mag API only', async () => {
    // The same article without an editor is a bad request on one service and a normal answer on
    // the other.
    expect((await call(base, '/mag/articles/1001')).status).toBe(400);
    expect((await call(base, '/platform/mobile/v1/articles/1001')).status).toBe(200);
  });

  // The editor is accepted in capitals or small letters, but topic paths always carry the
  // small-letter id: `DAL` gives `dal:www:thema:sport`. The live marker is a different number for
  // each editor, so it cannot be one constant.
  it.each([
    ['KV', 'kv', 2],
    ['vr', 'vr', 1],
    ['DAL', 'dal', 5],
  ])('answers editor %s with its topic paths and its live marker', async (editor, id, live) => {
    const article = (await call(base, `/mag/articles/1007?editor=${editor}`))
      .body as unknown as ServiceArticle;
    expect(article.picto).toBe(live);
    expect(article.topics.map(topic => topic.path)).toEqual([
      `${id}:www:thema:sport`,
      `${id}:www:communes:gironde:bordeaux`,
    ]);
  });

  it.each([
    ['the long-format article', 'longFormat', 'ARTLG'],
    ['the photo gallery', 'gallery', 'PORTG'],
    ['a plain article', 'standard', 'ART'],
  ])('gives %s its service type', async (_case, kind, type) => {
    // Looked up by kind, so the test does not depend on a fixed id.
    const source = sandbox.state.corpus.articles.find(article => article.kind === kind)!;
    const article = (await call(base, `/mag/articles/${source.id}?editor=KV`))
      .body as unknown as ServiceArticle;
    expect(article.type).toBe(type);
    expect(article.picto).toBeUndefined();
  });

  it('marks the sponsored article with a hidden topic only', async () => {
    const source = sandbox.state.corpus.articles.find(article => article.kind === 'sponsored')!;
    const article = (await call(base, `/mag/articles/${source.id}?editor=KV`))
      .body as unknown as ServiceArticle;
    // The list must hold exactly one topic, and a hidden one. A visible topic beside it would
    // fail.
    expect(article.topics.map(topic => topic.visible)).toEqual([false]);
  });
});

describe('topic pages', () => {
  const TOPIC = 'kv:www:thema:culture';

  it('pages a topic on the Mag API with `limit` and `page`', async () => {
    const all = (await call(base, `/mag/topics/${TOPIC}/articles?editor=KV`))
      .body as unknown as TopicAnswer;
    expect(all.path).toBe(TOPIC);
    expect(all.title).toBe('Culture');
    // With more than four articles, pages of two need at least three requests, so the loop below
    // really crosses page borders.
    expect(all.articles.length).toBeGreaterThan(4);
    const paged: number[] = [];
    // Ten pages of two cover up to 20 articles. Pages beyond the end add nothing: five articles
    // come as 2, 2 and 1, then seven empty lists.
    for (let page = 1; page <= 10; page += 1) {
      const answer = (
        await call(base, `/mag/topics/${TOPIC}/articles?editor=KV&limit=2&page=${page}`)
      ).body as unknown as TopicAnswer;
      expect(answer.articles.length).toBeLessThanOrEqual(2);
      paged.push(...answer.articles.map(article => article.id));
    }
    expect(paged).toEqual(all.articles.map(article => article.id));
  });

  it('pages a topic on the content platform through its `next` addresses, ending with an empty one', async () => {
    // The high limit fetches the topic in one answer, as the reference for the small pages.
    const all = (await call(base, `/mag/topics/${TOPIC}/articles?editor=KV&limit=100`))
      .body as unknown as TopicAnswer;
    const paged: number[] = [];
    let next = `${base}/platform/mobile/v1/topics/${TOPIC}/articles?limit=2`;
    let pages = 0;
    // The cap of 20 pages keeps a circular `next` from looping forever. Stopping at the cap leaves
    // `next` filled, which the check after the loop reports.
    while (next !== '' && pages < 20) {
      const answer = (await (await fetch(next)).json()) as TopicAnswer;
      paged.push(...answer.articles.map(article => article.id));
      next = answer.next ?? '';
      pages += 1;
    }
    expect(next).toBe('');
    expect(paged).toEqual(all.articles.map(article => article.id));
  });

  // Four spellings lead to a topic with the same title: the short path, the `tag:` form, capitals
  // in the editor id, and the id of another editor.
  it.each([
    ['the platform path without "/articles"', `/platform/mobile/v1/topics/${TOPIC}`],
    ['the tag address of the topic', '/mag/topics/tag:kalvenne.fr,2025:culture/articles?editor=KV'],
    ['the editor id in capitals', '/mag/topics/KV:www:thema:culture/articles?editor=KV'],
    ['another title', '/mag/topics/dal:www:thema:culture/articles?editor=DAL'],
  ])('finds the topic by %s', async (_case, address) => {
    const answer = await call(base, address);
    expect(answer.status).toBe(200);
    expect((answer.body as unknown as TopicAnswer).title).toBe('Culture');
  });

  it('gives a commune page its location', async () => {
    const answer = (
      await call(base, '/mag/topics/kv:www:communes:dordogne:perigueux/articles?editor=KV')
    ).body as {
      tracking_info: { location: Array<{ insee_code: string }> };
    };
    // Exactly one location is expected, while `objectContaining` leaves its other fields free.
    expect(answer.tracking_info.location).toEqual([
      expect.objectContaining({ insee_code: '24322' }),
    ]);
  });

  it('answers a page past the end with no article and an unknown topic with 404', async () => {
    // The topic exists, so asking too far gives an empty list. A 404 is kept for a topic that does
    // not exist.
    const past = (await call(base, `/mag/topics/${TOPIC}/articles?editor=KV&page=50`))
      .body as unknown as TopicAnswer;
    expect(past.articles).toEqual([]);
    const unknown = await call(base, '/mag/topics/kv:www:thema:astronomie/articles?editor=KV');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ error: expect.any(String) });
  });
});

describe('media service', () => {
  // The size folder may be left out, and a `.jpg` name is still answered with PNG bytes and a PNG
  // content type.
  it.each([
    ['with a size folder', '/media/1009/320x320/plage.png'],
    ['without a size folder', '/media/1009/plage.png'],
    ['with the default extension', '/media/1009/1000x500/plage.jpg'],
  ])('serves a picture %s as PNG', async (_case, address) => {
    const response = await fetch(`${base}${address}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await response.arrayBuffer()))).not.toBeNull();
  });

  // The picture `plage` exists, as the cases above show, so the `.gif` is refused for its
  // extension. The other two fail on an unknown name and on an unexpected folder depth.
  it.each(['/media/1009/320x320/inconnue.png', '/media/1009/plage.gif', '/media/a/b/c/plage.png'])(
    'answers %s with 404',
    async address => {
      expect((await call(base, address)).status).toBe(404);
    },
  );
});

describe('sample corpus', () => {
  it('covers a few dozen articles over a handful of topics and communes', () => {
    const { articles, topics } = sandbox.state.corpus;
    expect(articles.length).toBeGreaterThanOrEqual(25);
    // Hidden topics are left out of the counts and of the minimum of three articles each.
    const visible = topics.filter(topic => !topic.hidden);
    expect(visible.filter(topic => topic.kind === 'thema').length).toBeGreaterThanOrEqual(5);
    expect(visible.filter(topic => topic.kind === 'communes').length).toBeGreaterThanOrEqual(4);
    for (const topic of visible) {
      expect(sandbox.state.corpus.articlesOf(topic).length).toBeGreaterThanOrEqual(3);
    }
    for (const kind of ['live', 'longFormat', 'sponsored', 'gallery'] as const) {
      // Exactly one of each: the tests above take the first article of a kind, so a second one
      // would go unchecked.
      expect(articles.filter(article => article.kind === kind)).toHaveLength(1);
    }
  });

  it('gives every premium article of the screen a body to cut and a see-also list with three premium entries', async () => {
    const premium = sandbox.state.corpus.articles.filter(
      article => article.premium && article.kind === 'standard',
    );
    // Without this minimum, the loop below would pass on an empty list.
    expect(premium.length).toBeGreaterThanOrEqual(3);
    for (const source of premium) {
      const article = (await call(base, `/mag/articles/${source.id}?editor=KV`))
        .body as unknown as ServiceArticle;
      expect(article.data.content.match(/<p>/g)?.length).toBeGreaterThanOrEqual(5);
      expect(article.data.content).toContain('<section');
      expect(
        article.data.see_also.filter(entry => entry.premium_status === 1).length,
      ).toBeGreaterThanOrEqual(3);
    }
  });

  it('gives every article a site address ending with its id and a picture file', () => {
    for (const article of sandbox.state.corpus.articles) {
      // The id must stand between a dash and `.php`, as in `-1001.php`. The doubled backslash
      // leaves `\.` in the pattern, a literal dot.
      expect(article.url).toMatch(new RegExp(`^/[a-z0-9/-]*-${article.id}\\.php$`));
      // Most kinds need no gallery, so a missing one counts as an empty list.
      for (const picture of [article.picture, ...(article.gallery ?? [])]) {
        // The corpus names pictures without an extension. A name with no matching PNG in the media
        // folder fails here rather than as a 404 later.
        expect(existsSync(path.join(sandbox.state.mediaDir, `${picture.name}.png`))).toBe(true);
      }
    }
  });
});
