/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';
import { MAX_RECOMMENDATIONS, SAR_EVENTS_KIND } from './recommendations';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});

afterAll(() => sandbox.close());

// The event tests compare the whole collected list, so a report left by an earlier test would
// break them.
beforeEach(async () => {
  await call(base, '/__collect', { method: 'DELETE' });
});

interface Item {
  article_id: number;
  is_premium: boolean;
  title: string;
  pictures: string[];
  url: string;
  reco_engine: string;
  createdAt: string;
}

/**
 * Reads the corpus in the sandbox's own memory, not over HTTP, so that answers can be held against
 * their source data. The corpus is asked with string ids while the answers carry numbers.
 */
const corpusArticle = (id: number) => sandbox.state.corpus.article(String(id))!;

describe('GET /sar/recommend/app/<editor>/<segment>/<article>', () => {
  it('gives articles sharing a topic with the source, most shared topics first, without the source', async () => {
    const answer = await call(base, '/sar/recommend/app/kv/standard/1001');
    expect(answer.status).toBe(200);
    const items = answer.body as unknown as Item[];
    const source = corpusArticle(1001);
    // Needed because the check with every further down would pass on an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThanOrEqual(MAX_RECOMMENDATIONS);
    // For each recommended article, the number of topics it has in common with the source.
    const shared = items.map(
      item =>
        corpusArticle(item.article_id).topics.filter(key => source.topics.includes(key)).length,
    );
    expect(shared.every(count => count > 0)).toBe(true);
    // Sorting a copy in descending order must change nothing: 3, 2, 2 passes and 2, 3, 2 fails.
    // Ties may stand in any order.
    expect([...shared].sort((a, b) => b - a)).toEqual(shared);
    expect(items.map(item => item.article_id)).not.toContain(1001);
    const first = corpusArticle(items[0].article_id);
    // The array must match exactly: one picture, with an absolute URL on this sandbox's own
    // address.
    expect(items[0]).toMatchObject({
      is_premium: first.premium,
      title: first.title,
      url: first.url,
      reco_engine: 'topics',
      createdAt: first.created_at,
      pictures: [`${base}/media/${first.id}/1000x625/${first.picture.name}.png`],
    });
  });

  it('never recommends live or sponsored articles', async () => {
    const kinds = new Set<string>();
    // Takes each article of the corpus as the source in turn and gathers the kinds of everything
    // recommended, so a live or sponsored article fails the test whichever source brings it up.
    for (const article of sandbox.state.corpus.articles) {
      const items = (await call(base, `/sar/recommend/app/kv/standard/${article.id}`))
        .body as unknown as Item[];
      items.forEach(item => kinds.add(corpusArticle(item.article_id).kind));
    }
    expect(kinds.has('live')).toBe(false);
    expect(kinds.has('sponsored')).toBe(false);
  });

  // An unknown article or a path with too few parts is 404; a part that is present but not
  // acceptable is 400. "%20" decodes to a space, which a segment may not contain.
  it.each<[string, string, number]>([
    ['an unknown article', '/sar/recommend/app/kv/standard/999999', 404],
    ['an unknown editor id', '/sar/recommend/app/xx/standard/1001', 400],
    ['a segment with other characters', '/sar/recommend/app/kv/st%20andard/1001', 400],
    ['a missing part', '/sar/recommend/app/kv/1001', 404],
  ])('%s is refused', async (_name, path, status) => {
    const answer = await call(base, path);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('error');
  });

  it('answers every title by its editor id, in either case', async () => {
    const [kv, vr] = await Promise.all(
      ['kv', 'VR'].map(id => call(base, `/sar/recommend/app/${id}/standard/1001`)),
    );
    // Checked before the comparison, since two identical error answers would be equal as well.
    expect(vr.status).toBe(200);
    expect(vr.body).toEqual(kv.body);
  });
});

describe('POST /sar/event/collect/', () => {
  // Uses fetch directly so the body can be a real form. Given a FormData and no headers, fetch
  // sets the multipart content type with its boundary itself; only the JSON case passes its own
  // header.
  const post = (body: BodyInit, headers?: Record<string, string>) =>
    fetch(`${base}/sar/event/collect/`, { method: 'POST', body, headers });

  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    Object.entries(fields).forEach(([key, value]) => data.append(key, value));
    return data;
  };

  it('keeps each report in the collector, with its parameters as a record', async () => {
    const parameters = { timestamp: 1, site_id: 'kva', destination_article_is_premium: true };
    const answer = await post(
      form({ event_name: 'click_recommendation', event_parameters: JSON.stringify(parameters) }),
    );
    expect(answer.status).toBe(200);
    const collected = await call(base, `/__collect/${SAR_EVENTS_KIND}`);
    // The parameters went out as JSON text inside a form field and must come back as an object,
    // with number and boolean intact.
    expect((collected.body as Array<{ body: unknown }>).map(entry => entry.body)).toEqual([
      { event_name: 'click_recommendation', event_parameters: parameters },
    ]);
  });

  // The rows hold functions, not requests, because the table is built before beforeAll has set
  // base.
  it.each<[string, () => Promise<Response>]>([
    [
      'a JSON body',
      () => post(JSON.stringify({ event_name: 'x' }), { 'Content-Type': 'application/json' }),
    ],
    ['a form without event_name', () => post(form({ event_parameters: '{}' }))],
    [
      'parameters that are not JSON',
      () => post(form({ event_name: 'read_article', event_parameters: 'timestamp=1' })),
    ],
    [
      'parameters that are a list',
      () => post(form({ event_name: 'read_article', event_parameters: '[1]' })),
    ],
  ])('refuses %s and keeps nothing', async (_name, send) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    const collected = await call(base, `/__collect/${SAR_EVENTS_KIND}`);
    // A refused report must leave no trace, so the status alone isn't enough.
    expect(collected.body).toEqual([]);
  });

  it('takes no GET', async () => {
    expect((await call(base, '/sar/event/collect/')).status).toBe(405);
  });
});
