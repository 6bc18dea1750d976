/**
 * The comments client against the sandbox, over real HTTP on loopback: both
 * roads read the seeded comments, and a post is accepted only with the
 * reader's own token.
 */
import type { RunningSandbox } from '../../../sandbox/server';
import { issueAccessToken } from '../../../sandbox/routes/account';
import { COMMENT_POSTS_KIND } from '../../../sandbox/routes/comments';
import { startTestSandbox } from '../../../sandbox/testSupport';
import { nullUserType, type User } from '../../account/models/User';
import { apiMag, legacyApi, type ApiEnvironment } from '../../core/services/http/apiClients';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { CommentsApi } from './CommentsApi';

/**
 * Both variables are filled once by beforeAll and shared by the four test runs, so a single server
 * holds the state that beforeEach has to clear.
 */
let sandbox: RunningSandbox;
let environment: ApiEnvironment;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Built only after the start, because both addresses derive from sandbox.url. The cast is needed
  // as just the two entries these roads use are given.
  environment = {
    magApi: { url: `${sandbox.url}/mag` },
    kvApi: { url: `${sandbox.url}/legacy`, appId: 'KV-SBX' },
  } as unknown as ApiEnvironment;
});
afterAll(() => sandbox.close());
// Emptying the collected records keeps the second posting run from seeing the first run's entry,
// which would break its exact one-entry comparison.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  sandbox.state.collected.clear();
});
afterEach(() => deviceInfo.reset());

const reader = (accessToken: string): User => ({
  ...nullUserType,
  status: 'subscribed',
  userId: '10000001',
  accessToken,
});

it.each([true, false])('reads the seeded comments, newest first (Mag mode %p)', async mag => {
  const client = mag ? apiMag(environment) : legacyApi(environment);
  const list = await CommentsApi(client, environment).retrieveComments('1001', mag);
  expect(list).toHaveLength(5);
  expect(list[0]).toMatchObject({ commentId: '5002', parentPseudo: 'Gwenola Keraudren' });
});

it.each([true, false])(
  'posts with the reader token, and is refused without (Mag mode %p)',
  async mag => {
    const client = mag ? apiMag(environment) : legacyApi(environment);
    const api = CommentsApi(client, environment);
    // The '&', '#' and '?' would cut or split a query value if left unencoded, and the legacy road
    // carries the text in its query; the accent checks the character encoding.
    const text = 'Vu & approuvé #2 ? oui';
    expect(
      await api.postComment(reader(issueAccessToken('10000001')), text, '1001', mag),
    ).not.toBeNull();
    expect(await api.postComment(reader(''), text, '1001', mag)).toBeNull();
    const posts = (sandbox.state.collected.get(COMMENT_POSTS_KIND) ?? []).map(entry => entry.body);
    // Two posts were made, yet one entry is expected: the refused one, sent without a token, must
    // leave no record behind.
    expect(posts).toEqual([
      { road: mag ? 'mag' : 'legacy', articleId: '1001', userId: '10000001', text },
    ]);
  },
);
