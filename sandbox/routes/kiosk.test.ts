/**
 * @jest-environment node
 */
import http from 'node:http';
import { call, startTestSandbox } from '../testSupport';
import type { RunningSandbox } from '../server';
import { parisDates } from '../lib/kioskStore';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// The package test switches on `cutPaths` and does not switch it off itself; clearing the switches
// before each test keeps the cut from reaching later downloads.
beforeEach(() => call(sandbox.url, '/__switches', { method: 'DELETE' }));

/**
 * Both ids are readers the kiosk already knows: this one has editions to download, the one below
 * starts with two tokens and nothing bought.
 */
const SUBSCRIBER = 'kiosk-abonnee-odile';
const TOKENS = 'kiosk-lecteur-bastien';

/**
 * `appid` and `appId` are two separate parameters, since query names are case-sensitive, and a
 * listing needs both. `extra` is spread last, so a test can add a reader or replace a default.
 */
const listQuery = (extra: Record<string, string> = {}) =>
  new URLSearchParams({
    productid: 'pdf',
    deviceid: 'android',
    appid: 'KV-SBXPROD001',
    appId: 'KV-SBXPROD001',
    ...extra,
  }).toString();

type Issue = {
  date: string;
  tokens_quantity: number;
  main_edition: string;
  editions: Array<Record<string, unknown>>;
};

async function list(extra: Record<string, string> = {}): Promise<Issue[]> {
  const answer = await call(sandbox.url, `/legacy/newspapers/list/?${listQuery(extra)}`);
  expect(answer.status).toBe(200);
  return (answer.body as { response: { issues: Issue[] } }).response.issues;
}

/**
 * Builds a consume request from a listed edition, whose keys are spelled with underscores in the
 * list and without them in the query. An anonymous reader sends `userid` and `customerid` empty
 * but still present, because a missing key is refused.
 */
function consumeQuery(issue: Issue, edition: Record<string, unknown>, userid: string) {
  return new URLSearchParams({
    date: issue.date,
    editorid: String(edition.editor_id),
    newspaperid: String(edition.newspaper_id),
    editionid: String(edition.edition_id),
    deviceid: 'reader_milibris_android',
    productid: 'pdf',
    appid: 'KV-SBXPROD001',
    userid,
    customerid: userid === '' ? '' : 'client-1',
  }).toString();
}

async function consume(issue: Issue, edition: Record<string, unknown>, userid: string) {
  const answer = await call(
    sandbox.url,
    `/legacy/newspapers/consume/?${consumeQuery(issue, edition, userid)}`,
  );
  // A reader who may not download still gets status 200; the refusal shows only as an empty list
  // of addresses.
  expect(answer.status).toBe(200);
  return (answer.body as { response: { urls: string[] } }).response.urls;
}

describe('the issue list', () => {
  it('lists seven Paris dates, newest first, with three local dailies and a main edition', async () => {
    const issues = await list();
    // Compares order as well as content, and the other tests depend on it when they take the first
    // issue as today's.
    expect(issues.map(issue => issue.date)).toEqual(parisDates(7));
    for (const issue of issues) {
      // An issue can hold more than its local dailies, so they are picked out by type before
      // counting. The main edition must be one of them, not an extra.
      const dailies = issue.editions.filter(edition => edition.type === 'CLASSIC');
      expect(dailies).toHaveLength(3);
      expect(dailies.map(edition => edition.edition_id)).toContain(issue.main_edition);
    }
    expect(issues.some(issue => issue.editions.length > 3)).toBe(true);
    // Exactly one of the seven issues has availability 1 on all its editions; a single edition
    // with another code would rule an issue out.
    expect(issues.filter(issue => issue.editions.every(e => e.availability === 1))).toHaveLength(1);
  });

  // The third column lists the codes found among today's editions, the fourth the tokens left. The
  // last row sends only a user id, without `customerid`, and is still treated as a subscriber.
  it.each([
    ['an anonymous reader', {}, [3], 0],
    ['the subscriber', { userid: SUBSCRIBER, customerid: 'c' }, [4, 5], 0],
    ['the tokens reader', { userid: TOKENS }, [3], 2],
    ['the subscriber of the identity service, by user id', { userid: '10000001' }, [4, 5], 0],
  ])('gives %s its availabilities and tokens', async (_label, extra, codes, tokens) => {
    const today = (await list(extra))[0];
    // Sets ignore order and repetition: editions coded 4, 5, 4 match [4, 5], but a code missing or
    // added fails.
    expect(new Set(today.editions.map(e => e.availability))).toEqual(new Set(codes));
    expect(today.tokens_quantity).toBe(tokens);
  });

  it.each([['productid'], ['deviceid'], ['appid'], ['appId']])(
    'refuses a listing without %s',
    async key => {
      const query = new URLSearchParams(listQuery());
      // Removes one key and leaves the other three, so each refusal is due to that key alone;
      // deleting `appid` does not touch `appId`.
      query.delete(key);
      expect((await call(sandbox.url, `/legacy/newspapers/list/?${query}`)).status).toBe(400);
    },
  );
});

describe('consume', () => {
  it('spends the subscriber downloads one by one, then answers no address', async () => {
    const today = (await list({ userid: SUBSCRIBER }))[0];
    const bought = today.editions.find(edition => edition.availability === 4)!;
    // The edition allows three downloads. Each pass must return one address, and the fourth call,
    // after the loop, returns none.
    for (let i = 0; i < 3; i += 1) {
      expect(await consume(today, bought, SUBSCRIBER)).toEqual([
        expect.stringMatching(/^http:\/\/localhost:\d+\/kiosk\/files\/KV\/.+\.zip$/),
      ]);
    }
    expect(await consume(today, bought, SUBSCRIBER)).toEqual([]);
    // Lists again because `today` is a snapshot taken before the downloads; the server holds the
    // new count.
    const again = (await list({ userid: SUBSCRIBER }))[0];
    expect(again.editions.find(e => e.edition_id === bought.edition_id)?.remaining_downloads).toBe(
      0,
    );
  });

  it('spends a token that buys the edition; none left gives no address', async () => {
    const [today] = await list({ userid: TOKENS });
    // Three editions against two tokens: the first two calls take the balance from 2 to 0, so the
    // third has nothing to pay with.
    const [first, second, third] = today.editions.filter(e => e.type === 'CLASSIC');
    expect(await consume(today, first, TOKENS)).toHaveLength(1);
    expect(await consume(today, second, TOKENS)).toHaveLength(1);
    expect(await consume(today, third, TOKENS)).toEqual([]);
    const after = (await list({ userid: TOKENS }))[0];
    expect(after.tokens_quantity).toBe(0);
    // A token turns the edition into a bought one, from code 3 to code 4, and two downloads remain
    // after the single consume call.
    expect(after.editions.find(e => e.edition_id === first.edition_id)).toMatchObject({
      availability: 4,
      remaining_downloads: 2,
    });
  });

  it('gives no address to an anonymous reader, and refuses a request without a key', async () => {
    const [today] = await list();
    // Empty reader values are a valid request that yields no address, whereas the same request
    // with `customerid` removed is an error.
    expect(await consume(today, today.editions[0], '')).toEqual([]);
    const query = new URLSearchParams(consumeQuery(today, today.editions[0], SUBSCRIBER));
    query.delete('customerid');
    expect((await call(sandbox.url, `/legacy/newspapers/consume/?${query}`)).status).toBe(400);
  });
});

describe('announcements and files', () => {
  it('lists announcements under day keys, the web-only and other-editor ones included', async () => {
    const answer = await call(sandbox.url, '/kiosk/announces/list/app');
    const days = answer.body as Record<string, Array<Record<string, unknown>>>;
    const all = Object.values(days).flat();
    expect(Object.keys(days).every(day => /^\d{4}-\d{2}-\d{2}$/.test(day))).toBe(true);
    // The feed is not filtered for one title or platform: it carries several editors and entries
    // not meant for the app, so a reader of the feed has to select its own.
    expect(new Set(all.map(entry => entry.editor_id))).toEqual(new Set(['KV', 'VR', 'DAL', 'ZZ']));
    expect(all.some(entry => !(entry.platform as string[]).includes('app'))).toBe(true);
    expect(all.every(entry => /<b>.+<\/b>.*<a href=/.test(String(entry.content)))).toBe(true);
  });

  it('sends a package with its length, paced, and half of it with cutPaths', async () => {
    const [today] = await list({ userid: SUBSCRIBER });
    const [address] = await consume(today, today.editions[0], SUBSCRIBER);
    // Keeps only the path and joins it to the sandbox's own address, so the request does not
    // depend on the host written in the answer.
    const path = new URL(address).pathname;
    const started = Date.now();
    const whole = await fetch(`${sandbox.url}${path}`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    // The clock is read after the whole body has arrived, so the time includes the pacing. Only a
    // lower bound is checked, as the upper one depends on the machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
    expect(Number(whole.headers.get('content-length'))).toBe(bytes.length);
    // These four bytes open a ZIP file entry. Entry names are stored uncompressed, which is why
    // the manifest's name can be searched for in the raw bytes.
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    expect(bytes.includes(Buffer.from('manifest.json'))).toBe(true);

    await call(sandbox.url, '/__switches', {
      method: 'POST',
      body: { cutPaths: ['/kiosk/files'] },
    });
    // Uses node's http client because reading a cut body through fetch would reject. Here the
    // bytes received are still counted, and `complete` is false when the connection ends before
    // the announced length.
    const received = await new Promise<{ length: number; complete: boolean }>(resolve => {
      http.get(`${sandbox.url}${path}`, answer => {
        let length = 0;
        answer.on('data', (chunk: Buffer) => (length += chunk.length));
        answer.on('close', () => resolve({ length, complete: answer.complete }));
      });
    });
    expect(received.complete).toBe(false);
    // Half is rounded down: a package of 1001 bytes would be cut after 500.
    expect(received.length).toBe(Math.floor(bytes.length / 2));
  });

  it('serves covers as SVG and 404 for an edition of no listed day', async () => {
    const [today] = await list();
    const cover = await fetch(String(today.editions[0].frontpage_url));
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
    expect(await cover.text()).toMatch(/^<svg /);
    // The date is not one of the seven listed days, so a well-formed address still finds nothing.
    expect((await call(sandbox.url, '/kiosk/files/KV/1990-03-13/KV-NORD.zip')).status).toBe(404);
    // "constructor" is a property every plain object inherits, so it must not pass for an editor
    // when the id is looked up.
    expect((await call(sandbox.url, '/kiosk/files/constructor/x/y.zip')).status).toBe(404);
  });
});

describe('the kiosk site', () => {
  it('answers a French page for the remote kiosk record', async () => {
    const answer = await fetch(`${sandbox.url}/kiosk/site`);
    expect(answer.status).toBe(200);
    // Looks for the type within the header, since a charset may follow it.
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain('Votre journal vous attend !');
  });
});
