/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});

afterAll(() => sandbox.close());

/**
 * Every field is optional because the same type covers a topic and an error body.
 */
interface TopicBody {
  path?: string;
  title?: string;
  style?: { background_color?: string };
  visible?: boolean;
  articles?: { topics: { style?: unknown }[] }[];
  error?: string;
}

describe('the zyl road of followed topics', () => {
  // The id is everything between "topics" and "articles" in the address. It can be a topic path or
  // a tag address, and both Culture forms lead to the same title and colour.
  it.each([
    ['Kalvenne content platform', '/platform', 'kv:www:thema:culture', 'Culture', '#8E44AD'],
    ['Vireloup legacy API', '/legacy', 'vr:www:thema:sport', 'Sport', '#2E8B57'],
    ['pre-production', '/preprod/platform', 'kv:www:thema:culture', 'Culture', '#8E44AD'],
    ['a commune without colour', '/platform', 'kv:www:communes:gironde:bordeaux', 'Bordeaux', ''],
    ['a tag address', '/legacy', 'tag:kalvenne.fr,2025:culture', 'Culture', '#8E44AD'],
  ])(
    '%s answers the topic with its style and visibility',
    async (_n, prefix, id, title, colour) => {
      const answer = await call(base, `${prefix}/zyl/mobile/v1/topics/${id}/articles`);
      expect(answer.status).toBe(200);
      const body = answer.body as TopicBody;
      // `path` repeats the id that was asked for, so a topic requested by its tag address comes
      // back under that tag address.
      expect(body).toMatchObject({ path: id, title, visible: true });
      // A topic without a colour still has a style record, with an empty string as its colour;
      // Bordeaux is the example.
      expect(body.style).toEqual({ background_color: colour });
      // Every topic record of every article carries a style record too.
      for (const article of body.articles ?? []) {
        for (const topic of article.topics) {
          expect(typeof topic.style).toBe('object');
        }
      }
    },
  );

  it('answers 404 with an error and no id for an unknown topic', async () => {
    const answer = await call(base, '/platform/zyl/mobile/v1/topics/kv:www:thema:inconnu/articles');
    expect(answer.status).toBe(404);
    // Exact equality, so a `path` or any other key beside `error` would fail the test.
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('the Mag API mapping', () => {
  // The second row shows that a prefix in capitals still finds its topic. In these three rows the
  // tag address ends with the last part of the old id, whether it came from a theme or a dossier.
  it.each([
    ['kv:www:thema:culture', 'tag:kalvenne.fr,2025:culture'],
    ['KV:www:thema:sport', 'tag:kalvenne.fr,2025:sport'],
    ['kv:www:dossiers:vendanges-2025', 'tag:kalvenne.fr,2025:vendanges-2025'],
  ])('maps %s to its tag address', async (oldId, cue) => {
    const answer = await call(base, `/mag/topics/${oldId}/mapping?editor=KV`);
    expect(answer.status).toBe(200);
    // The answer holds the tag address alone, without title or style.
    expect(answer.body).toEqual({ tag_cue: cue });
  });

  // The row without an editor names a known topic, so its 400 can only come from the editor check,
  // which runs before the topic lookup.
  it.each([
    ['an unknown topic', '/mag/topics/kv:www:thema:inconnu/mapping?editor=KV', 404],
    ['no editor', '/mag/topics/kv:www:thema:culture/mapping', 400],
  ])('%s is refused', async (_n, path, status) => {
    const answer = await call(base, path);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});
