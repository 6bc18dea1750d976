/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';

/**
 * Exercises the partner routes over HTTP against one sandbox that is started before the tests and
 * closed after them. The address known at start-up is kept for the suite, since each request is
 * built from it. Most JSON answers go through a small query helper, while the widget page and the
 * pictures are fetched directly because their raw text, headers or status are what is checked.
 */
let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});
afterAll(() => sandbox.close());

/**
 * URLSearchParams encodes the values, so a whole article address can travel as one query value.
 */
const ask = (path: string, query: Record<string, string>) =>
  call(base, `/partners${path}?${new URLSearchParams(query).toString()}`);

describe('the partner stand-ins', () => {
  it('answer an in-read ad for a known publisher id only', async () => {
    const known = await ask('/teads/ad', {
      pid: '91749',
      url: 'https://www.kalvenne.localhost/a.php',
    });
    expect(known.status).toBe(200);
    expect(known.body).toMatchObject({ ratio: '16:9', advertiser: expect.any(String) });
    // An unknown id is a valid request without an ad, hence 204; leaving the id out fails the
    // query check before the seed is consulted, hence 400.
    expect((await ask('/teads/ad', { pid: 'TODO', url: 'https://x' })).status).toBe(204);
    expect((await ask('/teads/ad', { url: 'https://x' })).status).toBe(400);
  });

  it('answer the player video of a zone, the default one for an unknown zone', async () => {
    const economy = await ask('/digiteka/player', { mdtk: '01792283', zone: '2' });
    expect(economy.body).toMatchObject({ zone: '2', title: expect.stringContaining('Économie') });
    // Zone 77 falls back to the default video, so the answer is still 200.
    const other = await ask('/digiteka/player', { mdtk: '01295189', zone: '77' });
    expect(other.status).toBe(200);
    expect((await ask('/digiteka/player', { mdtk: '0000', zone: '2' })).status).toBe(400);
  });

  it('answer four native recommendations as a map, with pictures the sandbox serves', async () => {
    const answer = await ask('/outbrain/recommendations', {
      widgetId: 'SDK_1',
      url: 'https://www.kalvenne.localhost/a.php',
      idx: '0',
    });
    const recommendations = (
      answer.body as { recommendations: Record<string, Record<string, unknown>> }
    ).recommendations;
    expect(Object.keys(recommendations)).toEqual(['0', '1', '2', '3']);
    for (const entry of Object.values(recommendations)) {
      expect(entry.redirectUrl).toMatch(/^https:\/\/[a-z-]+\.example\.fr\//);
      expect(entry.outbrainAboutURL).toMatch(/^https:\/\//);
      expect(entry.disclosureClickUrl).toMatch(/^https:\/\//);
      // Only the path of the picture address is kept and joined to the test's own base.
      const picture = await fetch(`${base}${new URL(String(entry.imageUrl)).pathname}`);
      expect(picture.status).toBe(200);
    }
  });

  it('draw the widget page with escaped values, sponsored and organic items of the article site', async () => {
    // The widget id closes its attribute and opens a script element, so it would show up verbatim
    // in the page if it were not escaped.
    const answer = await fetch(
      `${base}/partners/outbrain/widget?${new URLSearchParams({
        widgetId: 'MB_52"><script>alert(1)</script>',
        url: 'https://www.vireloup.localhost/economie/a-1001.php',
        dark: 'true',
      }).toString()}`,
    );
    const html = await answer.text();
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).not.toContain('<script>alert(1)</script>');
    // No "more" is sent, so exactly one page of two pairs is drawn.
    expect(html.match(/data-kind="sponsored"/g)).toHaveLength(2);
    expect(html.match(/data-kind="organic"/g)).toHaveLength(2);
    // The host comes from the "url" sent above, not from the default site.
    expect(html).toContain(
      'href="https://www.vireloup.localhost/economie/2025/03/une-cooperative-de-noix-recrute-vingt-saisonniers-1003.php"',
    );
    expect(html).toContain('#101314');
  });
});
