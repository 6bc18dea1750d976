/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';

/**
 * Filled in by beforeAll, so it has no value while Jest is still collecting the describe blocks;
 * read it only inside a test or a hook. One server serves the whole file without a reset between
 * tests, which works because the requests here are reads, apart from a POST that is refused.
 */
let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});

afterAll(() => sandbox.close());

/**
 * One shape stands for the three groups of an answer, hence the optional fields: articles bring
 * `createdAt` and `topics`, topics and towns bring `type`, and `zip_code` comes with a topic that
 * has a location.
 */
interface Hit {
  id: number;
  title: string;
  path: string;
  type?: string;
  zip_code?: string;
  createdAt?: string;
  topics?: Hit[];
}
interface SearchBody {
  articles: { hits: Hit[] };
  topics: { hits: Hit[] };
  towns: { hits: Hit[] };
}

/**
 * Asserts the 200 itself, so a refused request fails here and not later on missing hits.
 * URLSearchParams does the encoding, which the query "fête & #1" needs: written raw, its "&" would
 * start another pair and its "#" would end the query string.
 */
const search = async (road: 'mag' | 'platform', query: string, size = 30) => {
  const params = new URLSearchParams({ query, size: String(size), sort: 'date' });
  // The Mag road refuses a request without an editor; the platform road is called without one and
  // still has to answer with "kv" paths.
  if (road === 'mag') {
    params.set('editor', 'KV');
  }
  const path = road === 'mag' ? '/mag/search' : '/platform/kv/search';
  const answer = await call(base, `${path}?${params.toString()}`);
  expect(answer.status).toBe(200);
  return answer.body as unknown as SearchBody;
};

// Both roads end in the same `searchAnswer`, so these expectations must hold unchanged whichever
// path carried the request.
describe.each(['mag', 'platform'] as const)('search on the %s road', road => {
  it('finds articles without accents or case, newest first, each with its topics', async () => {
    const { articles } = await search(road, 'VENDANGES');
    // Without several hits the order check below would prove nothing, as a list of none or one is
    // in order whatever the sort does.
    expect(articles.hits.length).toBeGreaterThanOrEqual(3);
    const dates = articles.hits.map(hit => Date.parse(hit.createdAt!));
    // The copy matters: sort works in place, and sorting `dates` itself would compare the array
    // with itself. Articles of the same date give equal numbers, so their relative order is left
    // open.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    for (const hit of articles.hits) {
      expect(Array.isArray(hit.topics)).toBe(true);
    }
    // "pêche" typed without its accent.
    const fishing = await search(road, 'peche');
    // Query and text both pass through `foldText`: "pêche" is split into letters and combining
    // marks, the marks are dropped, and "peche" is then found inside the title.
    expect(fishing.articles.hits.map(hit => hit.title)).toContain(
      'Le port de pêche mise sur une criée en ligne',
    );
  });

  it('gives a dossier as a "folder" topic and communes as towns with their zip codes', async () => {
    const folder = await search(road, 'vendanges 2025');
    expect(folder.topics.hits).toContainEqual(
      expect.objectContaining({ title: 'Vendanges 2025', type: 'folder' }),
    );
    const towns = await search(road, 'perigueux');
    // An exact array, so a second town holding the same text would fail the test. The path is the
    // editor id, ":www:" and the topic's key, here "communes:dordogne:perigueux".
    expect(towns.towns.hits).toEqual([
      expect.objectContaining({
        title: 'Périgueux',
        path: 'kv:www:communes:dordogne:perigueux',
        zip_code: expect.any(String),
      }),
    ]);
    // Communes are filtered out of the topic group, so a town is not listed twice.
    expect(towns.topics.hits).toEqual([]);
  });

  it('answers at most `size` hits, and empty hits for no match or an empty query', async () => {
    expect((await search(road, 'e', 2)).articles.hits).toHaveLength(2);
    // The empty query needs its own guard in `searchAnswer`, because every string includes the
    // empty string and all titles would otherwise match. The third query has to arrive whole: cut
    // at its "&", it would be searched as "fete" alone.
    for (const query of ['zzz introuvable', '', 'fête & #1']) {
      expect(await search(road, query)).toEqual({
        articles: { hits: [] },
        topics: { hits: [] },
        towns: { hits: [] },
      });
    }
  });
});

describe('search requests refused', () => {
  // The refused rows each break one rule: editor absent, editor unknown, query absent, size out of
  // range, size not a number, sort unknown. A size of 0 passes the digit pattern and falls at the
  // lower bound, while "abc" fails the pattern. The two rows expecting 200 show that a well-formed
  // request passes, also behind "/preprod".
  it.each([
    ['/mag/search?query=a&size=30&sort=date', 400],
    ['/mag/search?query=a&size=30&sort=date&editor=XX', 400],
    ['/platform/kv/search?size=10&sort=date', 400],
    ['/platform/kv/search?query=a&size=0&sort=date', 400],
    ['/platform/kv/search?query=a&size=abc&sort=date', 400],
    ['/platform/kv/search?query=a&size=10&sort=views', 400],
    ['/platform/kv/search?query=a&size=10&sort=date', 200],
    ['/preprod/mag/search?query=a&size=30&sort=date&editor=DAL', 200],
  ])('%s answers %i', async (address, status) => {
    expect((await call(base, address)).status).toBe(status);
  });

  it('adds the all-topics entry to the topic hits of a query naming topics, and only there', async () => {
    const withEntry = (await call(base, '/mag/search?query=sujets&size=10&sort=date&editor=DAL'))
      .body as unknown as SearchBody;
    // "sujets" contains the trigger word "sujet", so the entry is pushed after the topic hits have
    // been cut to `size`; it can therefore make that group one longer than asked.
    expect(withEntry.topics.hits).toContainEqual(
      expect.objectContaining({ path: 'ALL_TOPICS_PATH', title: 'Tous les sujets' }),
    );
    const without = (await call(base, '/mag/search?query=sport&size=10&sort=date&editor=DAL'))
      .body as unknown as SearchBody;
    expect(without.topics.hits.some(hit => hit.path === 'ALL_TOPICS_PATH')).toBe(false);
  });

  it('refuses another method', async () => {
    const answer = await call(base, '/platform/kv/search?query=a&size=10&sort=date', {
      method: 'POST',
      body: {},
    });
    // The address is valid apart from the method, so the status can come from nothing else.
    expect(answer.status).toBe(405);
  });
});

describe('drawer menus of the database', () => {
  it('ranks the selections first, then the services, then the communes', async () => {
    const order = async (node: string) =>
      ((await call(base, `/db/${node}.json`)).body as { categoryOrder: number }).categoryOrder;
    expect([
      await order('menuSelection'),
      await order('menuServices'),
      await order('menuCommunes'),
    ]).toEqual([1, 2, 3]);
    const homeMenu = (await call(base, '/db/homeTagMenu.json')).body as unknown[] | object;
    // Object.values reads the node alike whether it comes as an array or as a record.
    const values = Object.values(homeMenu);
    // Picks the first value that is not a record. A null would be passed over too, since its
    // typeof is "object".
    expect(values.find(value => typeof value !== 'object')).toBe(4);
    expect((await call(base, '/db/menuGeolocalisation.json')).body).toEqual({
      display: true,
      title: 'Voir la carte',
      categoryOrder: 2,
    });
  });

  it('holds selections of each kind and communes with their cues', async () => {
    const selections = (await call(base, '/db/menuSelection/data.json')).body as Record<
      string,
      { position: number; display: boolean; path?: string; url?: string }
    >;
    const entries = Object.values(selections);
    expect(entries.some(entry => entry.position === 0)).toBe(true);
    expect(entries.some(entry => entry.display === false)).toBe(true);
    // An entry without a `url` gives undefined, which `some` counts as no match, so selections
    // that carry a `path` instead do no harm.
    expect(entries.some(entry => entry.url?.startsWith('https://'))).toBe(true);
    expect(entries.some(entry => entry.path === 'kiosk')).toBe(true);
    expect(entries.some(entry => entry.path?.startsWith('kv:www:'))).toBe(true);
    const communes = (await call(base, '/db/menuCommunes/data.json')).body as Record<
      string,
      { topicCue?: string }
    >;
    // Here undefined counts against the entry: a commune lacking its `topicCue` fails the test.
    expect(Object.values(communes).every(entry => entry.topicCue?.startsWith('tag:'))).toBe(true);
  });
});
