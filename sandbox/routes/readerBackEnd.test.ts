/**
 * @jest-environment node
 */
import { DEFAULT_CARD_KEYS_FIRST } from '../../src/topics/helpers/defaultCardKeys';
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';
import { READER_COMMAND_DELAY_MS, READER_COMMANDS_KIND } from './readerBackEnd';

let sandbox: RunningSandbox;
let base: string;
/**
 * One counter for the whole file, so ids made by send differ from one test to the next while the
 * sandbox stays the same.
 */
let serial = 0;

// One sandbox serves all the tests below, so they stay independent by signing up fresh readers or
// by using ids that no other expectation relies on.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Both are emptied so that a test finds only its own commands in the collector.
  await call(base, '/__switches', { method: 'DELETE' });
  await call(base, '/__collect', { method: 'DELETE' });
});

type Entry = {
  cardId: string;
  cardType: string;
  target: string;
  weight: number;
  displayBy?: number;
};

async function newReader(): Promise<string> {
  const answer = await call(base, '/auth/signUp', { method: 'POST', body: {} });
  return (answer.body as { localId: string }).localId;
}
/**
 * Reading over HTTP also passes the back end's read hook, so the first call for a reader is what
 * can bring the default stream into being.
 */
const stream = async (reader: string) =>
  (await call(base, `/db/readers/${reader}/stream.json`)).body as Record<string, Entry>;
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Writes a command as an event, waits until its timer has fired, then picks the collected record
 * with the same id. The record holds the command's own fields plus applied and reason, and refused
 * commands are collected as well, so the malformed cases can use this helper too.
 */
async function send(command: unknown): Promise<Record<string, unknown>> {
  serial += 1;
  // Pads on the left to 40 characters: serial 7 becomes 39 times "a" followed by "7".
  const id = `${serial}`.padStart(40, 'a');
  const put = await call(base, `/db/events/${id}.json`, { method: 'PUT', body: command });
  expect(put.status).toBe(200);
  // The command runs on a timer after the write has been answered. Three times the 40 ms delay,
  // 120 ms, leaves room for a slow timer; reading at once would find nothing collected.
  await wait(READER_COMMAND_DELAY_MS * 3);
  const collected = (await call(base, `/__collect/${READER_COMMANDS_KIND}`)).body as Array<{
    body: Record<string, unknown>;
  }>;
  return collected.map(entry => entry.body).find(body => body.id === id)!;
}

const of = (entries: Record<string, Entry>, type: string) =>
  Object.values(entries).filter(entry => entry.cardType === type);

describe('the reader back end', () => {
  it('composes the default stream of a new reader, with its ad tags and cards', async () => {
    const reader = await newReader();
    const entries = await stream(reader);
    // Array equality checks the order too, so the entries must come back in the order of the
    // default keys.
    expect(Object.keys(entries)).toEqual([...DEFAULT_CARD_KEYS_FIRST]);
    // 26 keys share 23 cards: a card may stand in the stream more than once, told apart by the
    // suffix of its key.
    expect(new Set(Object.values(entries).map(e => e.cardId)).size).toBe(23);
    expect(Object.values(entries).map(e => e.weight)).toEqual(
      DEFAULT_CARD_KEYS_FIRST.map((_k, i) => (i + 1) * 100),
    );
    const tags = (await call(base, `/db/readers/${reader}/dfpTags.json`)).body as Record<
      string,
      unknown
    >;
    // One tag is a list and another a plain string; both shapes have to survive the trip through
    // the database.
    expect(Object.values(tags).some(Array.isArray)).toBe(true);
    expect(Object.values(tags).some(v => typeof v === 'string')).toBe(true);
    const types = new Set<string>();
    for (const entry of Object.values(entries)) {
      const doc = (await call(base, `/firestore/cards/${entry.cardId}`)).body as {
        exists: boolean;
        data: { type: string; target: string };
      };
      // compose falls back to type "actu" and an empty target when a card document is absent, so
      // existence is checked before the copied fields are compared.
      expect(doc.exists).toBe(true);
      expect(doc.data).toMatchObject({ type: entry.cardType, target: entry.target });
      types.add(entry.cardType);
    }
    expect(types.size).toBe(18);
  });

  it('composes the stream of an unknown reader at its first read, after the reset too', async () => {
    // This id was not signed up, so the read alone must compose the stream. The second count has
    // to be 26 whether the stream was kept or composed anew.
    expect(Object.keys(await stream('lecteurInconnu'))).toHaveLength(26);
    await call(base, '/__switches', { method: 'DELETE' });
    expect(Object.keys(await stream('lecteurInconnu'))).toHaveLength(26);
  });

  // Each row holds a label, a builder for the command and a check on the result. The builder is a
  // function because the reader's id exists only once the test runs. The check gets the stream and
  // the stored kvId, both read after the command was carried out.
  it.each<
    [string, (reader: string) => unknown, (entries: Record<string, Entry>, kv: unknown) => void]
  >([
    [
      'declareInterest appends an actu entry with a card of the topic',
      reader => ({
        type: 'declareInterest',
        deviceId: reader,
        version: 2,
        payload: { cardType: 'actu', target: 'kv:www:communes:gironde:arcachon' },
      }),
      entries => {
        const added = of(entries, 'actu').find(
          e => e.target === 'kv:www:communes:gironde:arcachon',
        );
        // The heaviest default entry weighs 2,600, and a new one goes 100 above it.
        expect(added?.weight).toBe(2700);
        // The card id is made from the target: the first 32 hex digits of a SHA-1 digest.
        expect(added?.cardId).toMatch(/^[0-9a-f]{32}$/);
      },
    ],
    [
      'declareUninterest removes the entries of that type and target',
      reader => ({
        type: 'declareUninterest',
        deviceId: reader,
        version: 2,
        payload: { cardType: 'actu', target: 'kv:www:thema:environnement' },
      }),
      entries => {
        // Two default entries have this type and target, and both go: 26 - 2 = 24.
        expect(Object.keys(entries)).toHaveLength(24);
        expect(of(entries, 'actu').map(e => e.target)).not.toContain('kv:www:thema:environnement');
      },
    ],
    [
      'arrangeInterests re-weights the actu entries in the order given',
      reader => ({
        type: 'arrangeInterests',
        deviceId: reader,
        version: 2,
        payload: {
          cards: ['93b1158aac01b1b44c7bf7864dc13fa4', '0e05eeae5521ceec8ac5d7ef3d530128'],
        },
      }),
      entries => {
        // The command hands out the weights that the named entries already hold. 200 and 500
        // belong to the second and fifth default places, and the card listed first must get the
        // lower one.
        const weight = (id: string) => of(entries, 'actu').find(e => e.cardId === id)?.weight;
        expect([
          weight('93b1158aac01b1b44c7bf7864dc13fa4'),
          weight('0e05eeae5521ceec8ac5d7ef3d530128'),
        ]).toEqual([200, 500]);
      },
    ],
    [
      'updateReader with a town points the town card at it',
      reader => ({
        type: 'updateReader',
        deviceId: reader,
        version: 2,
        payload: { userCityPath: 'kv:www:communes:pyrenees-atlantiques:pau' },
      }),
      entries =>
        expect(of(entries, 'maVille')[0]?.target).toBe('kv:www:communes:pyrenees-atlantiques:pau'),
    ],
    [
      'updateChoices sets displayBy',
      reader => ({
        type: 'updateChoices',
        deviceId: reader,
        version: 2,
        payload: {
          cardType: 'actu',
          target: 'kv:www:thema:sport',
          readerChoices: { displayBy: 8 },
        },
      }),
      entries =>
        expect(of(entries, 'actu').find(e => e.target === 'kv:www:thema:sport')?.displayBy).toBe(8),
    ],
    [
      'onboardReader applies interests and uninterests',
      reader => ({
        type: 'onboardReader',
        deviceId: reader,
        version: 2,
        payload: {
          kvId: 'kv-1',
          interests: ['kv:www:communes:gironde:arcachon'],
          uninterests: ['kv:www:thema:sport'],
        },
      }),
      (entries, kv) => {
        // The uninterest names a default topic and the interest a new one, so both lists must have
        // been applied for these checks to pass.
        const targets = of(entries, 'actu').map(e => e.target);
        expect(targets).toContain('kv:www:communes:gironde:arcachon');
        expect(targets).not.toContain('kv:www:thema:sport');
        expect(kv).toBe('kv-1');
      },
    ],
    [
      'connectUser keeps the account',
      reader => ({ type: 'connectUser', deviceId: reader, version: 2, payload: { kvId: 'kv-2' } }),
      (_entries, kv) => expect(kv).toBe('kv-2'),
    ],
  ])('%s', async (_label, command, check) => {
    // A new reader for each row keeps the expected weights and counts tied to the untouched
    // default composition.
    const reader = await newReader();
    const body = await send(command(reader));
    expect(body).toMatchObject({ applied: true });
    expect(typeof body.reason).toBe('string');
    check(await stream(reader), (await call(base, `/db/readers/${reader}/kvId.json`)).body);
  });

  it('resetReader and disconnectUser bring back the default stream and clear the account', async () => {
    const reader = await newReader();
    await send({ type: 'connectUser', deviceId: reader, version: 2, payload: { kvId: 'kv-3' } });
    await send({
      type: 'declareUninterest',
      deviceId: reader,
      version: 2,
      payload: { cardType: 'actu', target: 'kv:www:thema:sport' },
    });
    // The default stream has one actu entry for this topic, so 26 becomes 25. This proves that the
    // reset below has something to restore.
    expect(Object.keys(await stream(reader))).toHaveLength(25);
    expect(await send({ type: 'resetReader', deviceId: reader, version: 2 })).toMatchObject({
      applied: true,
    });
    // The removed entry is back in its old place, not appended at the end.
    expect(Object.keys(await stream(reader))).toEqual([...DEFAULT_CARD_KEYS_FIRST]);
    expect(await send({ type: 'disconnectUser', deviceId: reader, version: 2 })).toMatchObject({
      applied: true,
    });
    // resetReader rewrites the stream and the ad tags but not kvId, so it is disconnectUser that
    // empties the account here.
    expect((await call(base, `/db/readers/${reader}/kvId.json`)).body).toBeNull();
  });

  // The rows fail at successive stages: not a record, no type, a type that no case handles, a
  // device id with characters outside the key pattern, and a well-formed interest whose topic the
  // corpus doesn't have.
  it.each<[string, unknown]>([
    ['a text', 'bonjour'],
    ['no type', { deviceId: 'x', version: 2 }],
    ['an unknown type', { type: 'explode', deviceId: 'lecteurX', version: 2 }],
    ['a device id that is a path', { type: 'resetReader', deviceId: '../events', version: 2 }],
    [
      'an interest in an unknown topic',
      {
        type: 'declareInterest',
        deviceId: 'lecteurX',
        version: 2,
        payload: { cardType: 'actu', target: 'kv:www:thema:rien' },
      },
    ],
  ])('ignores a malformed command (%s)', async (_label, command) => {
    // A refusal is reported through the collector, not by the write: send still expects status 200
    // for the PUT.
    const body = await send(command);
    expect(body).toMatchObject({ applied: false });
    expect(typeof body.reason).toBe('string');
  });
});
