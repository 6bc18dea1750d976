/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';
import { issueAccessToken } from './account';
import { COMMENT_POSTS_KIND, countComments } from './comments';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});

afterAll(() => sandbox.close());

// The tests compare the whole collector list, so a post recorded by an earlier test would make the
// next one fail.
beforeEach(async () => {
  await call(base, '/__collect', { method: 'DELETE' });
});

const READER = '10000001';
/**
 * Each collector entry keeps the recorded post under `body`; unwrapping it lets the tests compare
 * plain posts.
 */
const posts = async () =>
  ((await call(base, `/__collect/${COMMENT_POSTS_KIND}`)).body as { body: unknown }[]).map(
    entry => entry.body,
  );

describe('the seeded comments', () => {
  const data = path.join(__dirname, '..', 'data');
  // The data is read while the tests are being declared, because `it.each` needs its rows before
  // `beforeAll` has started the server.
  const seeded = (
    JSON.parse(readFileSync(path.join(data, 'comments.json'), 'utf8')) as {
      articles: Record<string, unknown[]>;
    }
  ).articles;
  const articles = JSON.parse(readFileSync(path.join(data, 'articles.json'), 'utf8')) as {
    id: number;
    comments_count: number;
  }[];

  it.each(Object.keys(seeded))('article %s counts its comments, replies included', id => {
    const article = articles.find(entry => String(entry.id) === id);
    // The count stored in articles.json and the comments in comments.json are separate data, so a
    // change to one needs the other. Replies count too: three comments, one of them with two
    // replies, make 5.
    expect(article?.comments_count).toBe(countComments(seeded[id] as never));
  });
});

describe('reading', () => {
  it('gives the Mag list with nested replies and avatars on this server', async () => {
    const { status, body } = await call(base, '/mag/articles/1001/comments?editor=KV');
    expect(status).toBe(200);
    const comments = (body as { comments: Record<string, unknown>[] }).comments;
    expect(comments).toHaveLength(3);
    expect((comments[0].children as unknown[]).length).toBe(2);
    // The seed holds only a picture name; `commentsOf` turns "port" into a full address on the
    // server's own origin.
    expect(comments[0].avatar).toEqual({ url: `${base}/media/avatar/port.png` });
    // A comment without an avatar name gets no `avatar` key at all, while `children` is present
    // even when there are no replies.
    expect(comments[1].avatar).toBeUndefined();
    const picture = await fetch(`${base}/media/avatar/port.png`);
    expect(picture.status).toBe(200);
  });

  it('gives the legacy list under response, and none for an article without comments', async () => {
    // The handler reads `appid` and `articleid`; the extra `appId` is ignored.
    const one = await call(base, '/legacy/comments/list/?appid=A&appId=b&articleid=1008');
    expect((one.body as { response: { comments: unknown[] } }).response.comments).toHaveLength(1);
    const none = await call(base, '/legacy/comments/list/?appid=A&articleid=1002');
    // Article 1002 is known but has no comments, hence the empty list. An unknown article would
    // get an empty `response` record instead, without a `comments` key.
    expect(none.body).toEqual({ response: { comments: [] } });
  });

  // In order: no editor, an article the corpus lacks, and no appid. The second row has to send an
  // editor, because that check comes before the article lookup.
  it.each([
    ['/mag/articles/1001/comments', 400],
    ['/mag/articles/9999/comments?editor=KV', 404],
    ['/legacy/comments/list/?articleid=1001', 400],
  ])('%s answers %d', async (address, status) => {
    expect((await call(base, address)).status).toBe(status);
  });

  it('closes the comments of the article the corpus marks', async () => {
    const { body } = await call(base, '/mag/articles/1003?editor=KV');
    expect((body as { comments_state: number }).comments_state).toBe(0);
    const open = await call(base, '/mag/articles/1001?editor=KV');
    expect((open.body as { comments_state: number }).comments_state).toBe(1);
  });
});

describe('posting', () => {
  const magPost = (comment: string, headers: Record<string, string>, userId = READER) =>
    call(base, '/mag/articles/1001/comments?editor=KV', {
      method: 'POST',
      body: { user_id: userId, comment },
      headers,
    });

  it('keeps an accepted Mag post pending: recorded, never listed', async () => {
    const token = issueAccessToken(READER);
    const answer = await magPost('Très bien & merci #1 ?\nà bientôt', {
      Authorization: `Bearer ${token}`,
    });
    expect(answer.status).toBe(201);
    expect(typeof (answer.body as { comment_id: unknown }).comment_id).toBe('string');
    // Comparing the whole list shows that exactly one post was recorded, with its accents,
    // ampersand and line break unchanged.
    expect(await posts()).toEqual([
      { road: 'mag', articleId: '1001', userId: READER, text: 'Très bien & merci #1 ?\nà bientôt' },
    ]);
    const list = await call(base, '/mag/articles/1001/comments?editor=KV');
    // Only the part before the line break is searched for: JSON.stringify writes the break as an
    // escape, so the full text could never match and the check would prove nothing.
    expect(JSON.stringify(list.body)).not.toContain('Très bien & merci');
  });

  it('takes a legacy post with the values in the query', async () => {
    const token = issueAccessToken(READER);
    // URLSearchParams escapes the ampersand; unescaped, "a&b" would end the text at "a" and start
    // another parameter.
    const query = new URLSearchParams({
      appid: 'A',
      articleid: '1004',
      userid: READER,
      text: 'a&b',
    });
    const answer = await call(base, `/legacy/comments/post/?${query.toString()}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
    // The exact id is not checked, since it comes from a counter that rises with each accepted
    // post, whichever test sent it.
    expect((answer.body as { response: { comment_id: string } }).response.comment_id).toBeTruthy();
    expect(await posts()).toEqual([
      { road: 'legacy', articleId: '1004', userId: READER, text: 'a&b' },
    ]);
  });

  // The rows follow the order of the checks in `acceptPost`: token, then owner, then text. Each
  // row passes the checks before its own, so the blank comment needs a valid token to reach 422.
  it.each([
    ['no token', {}, READER, 'Bonjour', 401],
    ['a token never issued', { Authorization: 'Bearer inconnu' }, READER, 'Bonjour', 401],
    ['another reader’s token', 'other', READER, 'Bonjour', 403],
    ['a blank comment', 'own', READER, '  \n ', 422],
  ] as const)('refuses a post with %s', async (_label, auth, userId, text, status) => {
    // 'own' and 'other' are labels turned into real tokens here, when the test runs, not when the
    // table is built.
    const headers =
      auth === 'own'
        ? { Authorization: `Bearer ${issueAccessToken(READER)}` }
        : auth === 'other'
          ? { Authorization: `Bearer ${issueAccessToken('10000002')}` }
          : auth;
    const answer = await magPost(text, headers, userId);
    expect(answer.status).toBe(status);
    expect(typeof (answer.body as { error: unknown }).error).toBe('string');
    // Recording comes after the last check, so a refused post leaves no trace in the collector.
    expect(await posts()).toEqual([]);
  });
});
