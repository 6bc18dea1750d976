/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';
import themes from '../../src/topics/data/themes.json';
import gironde from '../../src/topics/data/cities_33.json';

/**
 * One server serves every test in the file, which works because the catalogue calls only read and
 * leave nothing behind for the next test.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Puts the appid into each query, since the handler answers 400 without one before it looks at
 * type or version.
 */
const ask = (query: string) => call(sandbox.url, `/legacy/zyl/topics?appid=KV-SBXPROD001&${query}`);
const items = (body: unknown) => (body as { items: Array<{ name: string }> }).items;

describe('the catalogue service', () => {
  it('version 1 is the built-in list', async () => {
    expect((await ask('type=themes&version=1')).body).toEqual(themes);
    expect((await ask('type=cities&department_code=33&version=1')).body).toEqual(gironde);
  });

  it('version 2 of the themes adds three themes, of Gironde one commune', async () => {
    // The expected size is computed from the imported list, so editing that list needs no change
    // here; the 3 must match the number of themes in ADDED.
    expect(items((await ask('type=themes&version=2')).body)).toHaveLength(themes.items.length + 3);
    const towns = items((await ask('type=cities&department_code=33&version=2')).body);
    expect(towns).toHaveLength(gironde.items.length + 1);
  });

  // Each row fails at its own point: 99 has the right form but no list, 7 is outside the two
  // accepted versions, 40 gains nothing in a version 2, and the last code is not two digits, so it
  // is refused before a file name is built from it.
  it.each([
    ['an unknown department', 'type=cities&department_code=99&version=1'],
    ['an unknown version', 'type=themes&version=7'],
    ['a department without a version 2', 'type=cities&department_code=40&version=2'],
    ['a path in the code', 'type=cities&department_code=..%2F33&version=1'],
  ])('%s is a 404 error body', async (_label, query) => {
    const answer = await ask(query);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ error: expect.any(String) });
  });

  it('asks the appid', async () => {
    // Goes round `ask`, which would add the appid.
    expect((await call(sandbox.url, '/legacy/zyl/topics?type=themes&version=1')).status).toBe(400);
  });
});
