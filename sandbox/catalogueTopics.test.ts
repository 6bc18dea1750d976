/**
 * @jest-environment node
 */
import type { RunningSandbox } from './server';
import { call, startTestSandbox } from './testSupport';

/**
 * One sandbox serves the whole file: the tests here send plain reads, so they need no reset
 * between them.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Each entry turns a topic path into an address, so the same cases run against both interfaces and
 * the two cannot drift apart unnoticed.
 */
const roads: Array<[string, (path: string) => string]> = [
  ['the content platform', path => `/platform/mobile/v1/topics/${path}/articles`],
  ['the Mag API', path => `/mag/topics/${path}/articles?editor=KV`],
];

describe.each(roads)('catalogue pages on %s', (_road, address) => {
  it.each([
    ['a commune the corpus does not tag', 'kv:www:communes:gironde:merignac', 'Mérignac'],
    ['a theme of the catalogue', 'kv:www:personnalites:adele-arbouzac', 'Adèle Arbouzac'],
  ])('%s is an empty page under its name', async (_label, path, title) => {
    const answer = await call(sandbox.url, address(path));
    expect(answer.status).toBe(200);
    // `toMatchObject` allows other fields in the answer, but the empty array must match exactly:
    // one article would fail it.
    expect(answer.body).toMatchObject({ title, articles: [] });
  });

  it('a corpus commune keeps its articles; a path outside the catalogue stays 404', async () => {
    const bordeaux = await call(sandbox.url, address('kv:www:communes:gironde:bordeaux'));
    expect((bordeaux.body as { articles: unknown[] }).articles.length).toBeGreaterThan(0);
    // The parent path is a known one here and just the last part is invented, so the 404 shows
    // that the full path is looked up.
    expect((await call(sandbox.url, address('kv:www:communes:gironde:nulle-part'))).status).toBe(
      404,
    );
  });
});

it('the database lists trending communes, one with a style', async () => {
  const answer = await call(sandbox.url, '/db/onboarding/communes.json');
  const values = Object.values(answer.body as Record<string, { style?: unknown }>);
  expect(values.length).toBeGreaterThan(2);
  // Keeps the entries with a truthy `style`; a second styled commune in the seed would fail this.
  expect(values.filter(value => value.style)).toHaveLength(1);
});
