/*
 * Runs the comments service on canned HTTP answers and checks both the requests it builds and what
 * it makes of the replies. Each test takes from one helper the service for a road, the adapter
 * that records its requests, and a flag to pass back in the call so that client and mode agree.
 * The roads part on failure: a failed Mag post ends as null, while a failed legacy post and a
 * failed read on either road reject. The installed device and the debug log are shared module
 * state, set afresh before each test.
 */
import { nullUserType, type User } from '../../account/models/User';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { legacyApi, apiMag, type ApiEnvironment } from '../../core/services/http/apiClients';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { CommentsApi, madeUpCommentId } from './CommentsApi';

const environment = {
  zylApi: { url: 'http://zyl.test' },
  magApi: { url: 'http://mag.test/mag' },
  kvApi: { url: 'http://legacy.test/legacy', appId: 'KV-LEGACY-7' },
  kioskApi: { url: 'http://kiosk.test' },
  platformApi: { url: 'http://platform.test' },
  auth: { url: 'http://id.test', profilUpdateUrl: 'http://id.test' },
} as unknown as ApiEnvironment;

const reader: User = {
  ...nullUserType,
  status: 'registered',
  userId: '10000001',
  accessToken: 'tok-1',
};
/**
 * Slashes, dots and a question mark would change the request path if the id were pasted in raw.
 * The Mag reading test expects '1001%2F..%2Fx': the slashes are encoded and '?y' does not appear.
 */
const ARTICLE = '1001/../x?y';

/**
 * The fixed random of 0.5 makes invented ids predictable: 1 + floor(0.5 * 999) = 1 + 499 = 500,
 * the number the posting table expects.
 */
function service(road: 'mag' | 'legacy', answers: CannedAnswer[], random = () => 0.5) {
  const adapter = createCannedAdapter(answers);
  const client =
    road === 'mag' ? apiMag(environment, { adapter }) : legacyApi(environment, { adapter });
  return { adapter, api: CommentsApi(client, environment, random), mag: road === 'mag' };
}

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});
afterEach(() => deviceInfo.reset());

describe('CommentsApi reading', () => {
  it('asks the Mag API with the editor, the id as one encoded segment', async () => {
    const { adapter, api } = service('mag', [
      {
        method: 'GET',
        url: /\/comments/,
        data: { comments: [{ comment_id: 5, pseudo: 'Lou', text: 'a<br/>b' }] },
      },
    ]);
    const list = await api.retrieveComments(ARTICLE, true);
    // The conversion shows in both values: the numeric id 5 becomes the text '5', and the '<br/>'
    // becomes a line break.
    expect(list.map(c => [c.commentId, c.text])).toEqual([['5', 'a\nb']]);
    expect(adapter.requests[0].url).toBe('http://mag.test/mag/articles/1001%2F..%2Fx/comments');
    expect(adapter.requests[0].params).toEqual({ editor: 'KV' });
  });

  it('asks the legacy API with the bundle id, the article id as a query value', async () => {
    const { adapter, api } = service('legacy', [
      {
        method: 'GET',
        url: '/comments/list/',
        data: { response: { comments: [{ comment_id: 'c1', pseudo: 'Lou' }] } },
      },
    ]);
    const list = await api.retrieveComments('1001&x=1', false);
    expect(list.map(c => c.commentId)).toEqual(['c1']);
    // Two keys that differ only in case carry different values. retrieveComments passes appId, the
    // bundle id, and articleid; the lower-case appid is added by the legacy client. The '&' in the
    // article id stays part of one value.
    expect(adapter.requests[0].params).toEqual({
      appid: 'KV-LEGACY-7',
      appId: 'com.kalvenne.kalvenne',
      articleid: '1001&x=1',
    });
  });

  // A 404 with a readable body still counts as an answer, so reading goes on to look for comments
  // and finds none. The text 'not json' fails the record check and is treated as an empty response
  // instead of throwing.
  it.each([
    ['mag', { error: 'not found' }, 404],
    ['mag', { comments: 'none' }, 200],
    ['legacy', { response: {} }, 200],
    ['legacy', 'not json', 200],
  ] as const)('%s: an answer without comments (%j, %d) gives []', async (road, data, status) => {
    const { api, mag } = service(road, [{ method: 'GET', url: /comments/, data, status }]);
    await expect(api.retrieveComments('1001', mag)).resolves.toEqual([]);
  });

  // retrieveComments catches nothing, so a 500 reaches the caller as a rejection; an empty list
  // therefore means an answer arrived without usable comments.
  it.each(['mag', 'legacy'] as const)('%s: a failed request rejects', async road => {
    const { api, mag } = service(road, [{ method: 'GET', url: /comments/, status: 500 }]);
    await expect(api.retrieveComments('1001', mag)).rejects.toThrow();
  });
});

describe('CommentsApi posting', () => {
  it('posts on the Mag road: editor in the query, JSON body, the reader token as header', async () => {
    const { adapter, api } = service('mag', [
      { method: 'POST', url: /comments/, status: 201, data: { comment_id: 77 } },
    ]);
    await expect(api.postComment(reader, 'Bravo & merci #1 ?', '1001', true)).resolves.toBe(77);
    const [request] = adapter.requests;
    expect(request.url).toBe('http://mag.test/mag/articles/1001/comments');
    expect(request.params).toEqual({ editor: 'KV' });
    expect(request.body).toEqual({ user_id: '10000001', comment: 'Bravo & merci #1 ?' });
    expect(request.headers.Authorization).toBe('Bearer tok-1');
  });

  it('sends the legacy post to the application id of the legacy API, with the values as query', async () => {
    const { adapter, api } = service('legacy', [
      { method: 'GET', url: /comments\/post/, data: { response: { comment_id: 'n9' } } },
    ]);
    await expect(api.postComment(reader, 'a&b=c', '1001', false)).resolves.toBe('n9');
    const [request] = adapter.requests;
    // postComment writes the application id into the path itself, while the other values go in as
    // params. The post is a GET on this road, which is why the canned answer is registered under
    // that method.
    expect(request.path).toBe('/comments/post/?appid=KV-LEGACY-7');
    expect(request.params).toEqual({
      appid: 'KV-LEGACY-7',
      articleid: '1001',
      userid: '10000001',
      text: 'a&b=c',
    });
    expect(request.headers.Authorization).toBe('Bearer tok-1');
  });

  // An empty token yields no header at all, rather than a bare 'Bearer ' with nothing after it.
  it('sends no credential header for a reader without token', async () => {
    const { adapter, api } = service('mag', [{ method: 'POST', url: /comments/, data: {} }]);
    await api.postComment({ ...reader, accessToken: '' }, 'x', '1001', true);
    expect(adapter.requests[0].headers.Authorization).toBeUndefined();
  });

  // The status is judged before the id, so the legacy 403 gives null although it names id 3. A
  // confirmed Mag post without an id gets an invented one, 500 here, even when the 204 body is an
  // empty string; the legacy road invents none and returns null. Mag refusals and transport
  // failures both end as null.
  it.each([
    ['mag 2xx with id', 'mag', { status: 200, data: { comment_id: '42' } }, '42'],
    ['mag 2xx without id', 'mag', { status: 200, data: {} }, 500],
    ['mag 2xx not json', 'mag', { status: 204, data: '' }, 500],
    ['mag 401', 'mag', { status: 401, data: { error: 'jeton absent' } }, null],
    ['mag 403', 'mag', { status: 403, data: { error: 'autre lecteur' } }, null],
    ['mag 422', 'mag', { status: 422, data: { error: 'vide' } }, null],
    ['mag 500', 'mag', { status: 500, data: {} }, null],
    ['mag transport failure', 'mag', { error: 'network' as const }, null],
    ['legacy without comment_id', 'legacy', { status: 200, data: { response: {} } }, null],
    [
      'legacy 403 with an id',
      'legacy',
      { status: 403, data: { response: { comment_id: 3 } } },
      null,
    ],
  ] as const)('%s', async (_label, road, answer, expected) => {
    // The row is spread last, so its status, data or error completes the canned answer while
    // method and address come from the road.
    const { api, mag } = service(road, [{ method: mag_(road), url: /comments/, ...answer }]);
    await expect(api.postComment(reader, 'Texte', '1001', mag)).resolves.toBe(expected);
  });

  // The legacy branch has no try around its request, unlike the Mag branch, so callers must handle
  // a rejection as well as null.
  it('rejects a legacy post whose request failed', async () => {
    const { api } = service('legacy', [{ method: 'GET', url: /comments/, error: 'network' }]);
    await expect(api.postComment(reader, 'Texte', '1001', false)).rejects.toThrow();
  });

  it('keeps the token out of the debug log', async () => {
    const { api } = service('mag', [{ method: 'POST', url: /comments/, status: 500 }]);
    await api.postComment(reader, 'Texte', '1001', true);
    // Checking that something was logged comes first: with an empty log, the search for the token
    // would pass without proving anything.
    expect(debugEntries().length).toBeGreaterThan(0);
    expect(JSON.stringify(debugEntries())).not.toContain('tok-1');
  });

  // The bounds are 1 and 999: 0 gives 1 + 0, and 0.999999 gives 1 + floor(998.999001) = 999. The
  // cap in madeUpCommentId matters only for a source that returns 1 itself, which would otherwise
  // give 1000.
  it.each([
    [0, 1],
    [0.5, 500],
    [0.999999, 999],
  ])('a made-up id from %p is %p', (random, id) => {
    expect(madeUpCommentId(() => random)).toBe(id);
  });
});

function mag_(road: 'mag' | 'legacy'): 'POST' | 'GET' {
  return road === 'mag' ? 'POST' : 'GET';
}
