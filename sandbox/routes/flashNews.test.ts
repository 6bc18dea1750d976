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
 * Only the fields these tests read. The kind of an article is not among them, which is why
 * `kindOf` looks it up in the running server's corpus.
 */
interface Entry {
  id: number;
  title: string;
  comments_count: number;
  premium_status: number;
}
const listOf = async (address: string) => {
  const answer = await call(base, address);
  expect(answer.status).toBe(200);
  return answer.body as unknown as { articles: Entry[]; dfp: { slot: string; tags: unknown } };
};
const kindOf = (id: number) => sandbox.state.corpus.article(String(id))!.kind;

describe('flash lists of the content platform', () => {
  // The views rows stop at 12 although 20 are allowed, because only articles with a seeded reading
  // count can appear there. Without max the limit is 20.
  it.each([
    ['/platform/mobile/v1/flashactu?max=20', 20],
    ['/platform/mobile/v1/flashactu/comments?max=20', 20],
    ['/platform/mobile/v1/flashactu/views?max=20', 12],
    ['/legacy/mobile/v1/flashactu/views?max=20', 12],
    ['/platform/mobile/v1/flashactu/comments?max=5', 5],
    ['/preprod/platform/mobile/v1/flashactu', 20],
  ])(
    '%s gives %i articles with the ad information, none live, long or sponsored',
    async (address, count) => {
      const body = await listOf(address);
      expect(body.articles).toHaveLength(count);
      expect(body.dfp.slot).toMatch(/\/appli\/flashactu$/);
      for (const entry of body.articles) {
        expect(['standard', 'gallery']).toContain(kindOf(entry.id));
      }
    },
  );

  it('orders the most commented by their comment count and holds paying articles', async () => {
    const { articles } = await listOf('/platform/mobile/v1/flashactu/comments?max=20');
    const counts = articles.map(entry => entry.comments_count);
    // Sorts a copy, since sort works in place and would otherwise change the list under test. Ties
    // cannot fail here, because only the counts are compared.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const { articles: read } = await listOf('/platform/mobile/v1/flashactu/views');
    expect(read.some(entry => entry.premium_status === 1)).toBe(true);
  });

  // 0 and 21 lie just outside the range of 1 to 20; "x" and "-1" already fail the digits-only
  // pattern.
  it.each(['0', '21', 'x', '-1'])('refuses max=%s', async max => {
    expect((await call(base, `/platform/mobile/v1/flashactu?max=${max}`)).status).toBe(400);
  });
});

describe('GET /mag/topview', () => {
  it('answers a plain list of 25 articles for the editor', async () => {
    const answer = await call(base, '/mag/topview?editor=KV');
    expect(answer.status).toBe(200);
    const list = answer.body as unknown as Entry[];
    expect(Array.isArray(list)).toBe(true);
    // Longer than the flash limit of 20, because this route neither reads max nor cuts its list:
    // the length is the number of seeded ids that are standard or gallery articles.
    expect(list).toHaveLength(25);
  });
});
