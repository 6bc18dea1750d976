/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';

/**
 * One server serves the whole suite, so its state carries over from test to test.
 */
let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});

afterAll(() => sandbox.close());

// The switches live in that shared server. Without this reset, the noFillPaths of one test would
// still hold back ads in the next.
afterEach(async () => {
  await call(base, '/__switches', { method: 'DELETE' });
});

const UNIT = '/31755961/vlq_kalvenne/appli/article/inread1';

/**
 * URLSearchParams encodes the "&" and "=" inside cust_params, so the targeting arrives as one
 * parameter and not as several.
 */
const ask = (unit: string, query: Record<string, string>) =>
  call(base, `/ads${unit}?${new URLSearchParams(query).toString()}`);

describe('GET /ads/<ad unit>', () => {
  it('answers a creative of the size asked, the same advertiser for the same placement', async () => {
    const query = { sz: '300x250', fmt: 'banner', cust_params: 'position=inread1&vlq_device=0' };
    const first = await ask(UNIT, query);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ format: 'banner', width: 300, height: 250 });
    const { advertiser, text } = first.body as Record<string, unknown>;
    expect(typeof advertiser).toBe('string');
    expect(typeof text).toBe('string');
    // The choice hashes the unit and the position, here "inread1", so the same question must give
    // an equal body.
    expect((await ask(UNIT, query)).body).toEqual(first.body);
  });

  it('answers the fields of a native ad, its picture served by the sandbox', async () => {
    const answer = await ask('/31755961/vlq_vireloup/appli/topic/publi_info_dep', {
      sz: '300x80',
      fmt: 'native',
      cust_params: 'position=publi_info_dep',
    });
    expect(answer.status).toBe(200);
    const { imageUrl, headLine, body, redirectUrl, mention, position } = answer.body as Record<
      string,
      string
    >;
    expect(headLine).not.toBe('');
    expect(body).not.toBe('');
    expect(mention).toBe('Sponsorisé');
    expect(position).toBe('publi_info_dep');
    expect(redirectUrl).toMatch(/^https:\/\/[a-z-]+\.example\.fr\//);
    // Keeps only the path of imageUrl and asks the test server for it, whatever origin the answer
    // names.
    const picture = await fetch(`${base}${new URL(imageUrl).pathname}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/png/);
  });

  // Each case breaks one check of the handler: the first three the unit pattern, the next three
  // the size pattern, the last the list of formats. "0x250" fails because each side must begin
  // with 1 to 9, and a missing sz is read as an empty string.
  it.each([
    ['an ad unit of another network', '/1234/vlq_kalvenne/appli/article', { sz: '300x250' }],
    ['an ad unit without the title level', '/31755961/appli/article', { sz: '300x250' }],
    ['a unit with a parent step', '/31755961/vlq_kalvenne/../x', { sz: '300x250' }],
    ['no size', UNIT, {}],
    ['a bad size', UNIT, { sz: '300 by 250' }],
    ['a zero size', UNIT, { sz: '0x250' }],
    ['an unknown format', UNIT, { sz: '300x250', fmt: 'video' }],
  ])('refuses %s with a 400', async (_label, unit, query) => {
    expect((await ask(unit, query)).status).toBe(400);
  });

  // The switch holds prefixes of the full request path, which is why "/ads" is part of the value.
  // "inread2_App" does not begin with the "inread1" path, so it keeps its ad.
  it('gives no ad (204) under a prefix of the noFillPaths switch, and others still theirs', async () => {
    const switched = await call(base, '/__switches', {
      method: 'POST',
      body: { noFillPaths: [`/ads${UNIT}`] },
    });
    expect(switched.body).toMatchObject({ noFillPaths: [`/ads${UNIT}`] });
    // The size is needed even here: the handler checks the request before it looks at the switch,
    // so without sz this would be a 400.
    expect((await ask(UNIT, { sz: '300x250' })).status).toBe(204);
    expect((await ask(`${UNIT.replace('inread1', 'inread2_App')}`, { sz: '300x250' })).status).toBe(
      200,
    );
  });

  it('refuses a noFillPaths switch that is not a list of prefixes', async () => {
    const answer = await call(base, '/__switches', {
      method: 'POST',
      body: { noFillPaths: 'ads' },
    });
    expect(answer.status).toBe(400);
  });

  it('gives the corpus’s pages the title’s ad unit of their page type', async () => {
    // The slot matches the unit pattern of the ad server, with "VR" giving the vlq_vireloup title.
    const article = await call(base, '/mag/articles/1001?editor=VR');
    expect(article.status).toBe(200);
    expect(article.body).toMatchObject({ dfp: { slot: '/31755961/vlq_vireloup/appli/article' } });
  });
});
