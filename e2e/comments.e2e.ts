/**
 * The comments of an article in the browser, against the sandbox: the list
 * of a seeded article, the report mail of a reply, the login of an anonymous
 * reader, a post kept for moderation and a refused one, and an article whose
 * comments are closed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const ARTICLE_ID = '1001';
const ARTICLE_TITLE = 'Le port de pêche mise sur une criée en ligne';
const CLOSED_ID = '1003';
const NEWEST_FIRST = ['5002', '5004', '5003', '5001', '5005'];
const READER_ID = '10000001';
const POSTED_TEXT = 'Très bien & merci #1 ?\nÀ bientôt, élégante idée';

/** Errors the refused post causes on purpose. */
const EXPECTED = [/Failed to load resource: the server responded with a status of 422/];

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

declare global {
  interface Window {
    __mailLinks?: string[];
  }
}

async function enableComments(ctx: E2EContext): Promise<void> {
  await ctx.request('PUT', '/db/remoteConfig/defaultConfig/transition/enableComments.json', true);
}

/** Opens the launch link of the article with a recorder of the mail links handed to the system. */
async function openArticle(ctx: E2EContext, id: string) {
  const opened = await ctx.open('/health');
  await opened.context.addInitScript(() => {
    const original = window.open.bind(window);
    window.__mailLinks = [];
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      const text = String(url ?? '');
      if (text.startsWith('mailto:')) {
        window.__mailLinks?.push(text);
        return null;
      }
      return original(url, ...(rest as [string?, string?]));
    };
  });
  await opened.page.goto(new URL(`/?link=article/${id}`, ctx.baseUrl).toString());
  return opened;
}

async function openComments(page: Page): Promise<void> {
  await byTestId(page, 'article-comments-button').first().click({ timeout: 20000 });
  await byTestId(page, 'comments-screen').last().waitFor({ state: 'visible', timeout: 10000 });
}

/** The ids of the entries drawn, in their order. */
function entryIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="comment-"]'))
      .map(node => node.getAttribute('data-testid') ?? '')
      .filter(id => /^comment-\d+$/.test(id))
      .map(id => id.slice('comment-'.length)),
  );
}

/** The login window the post button opens for an anonymous reader: the identity page. */
async function loginWindowOpens(page: Page): Promise<void> {
  const popupCame = page.context().waitForEvent('page', { timeout: 10000 });
  await byTestId(page, 'comments-post-button').last().click();
  const popup = await popupCame;
  await popup.locator('#email').waitFor({ state: 'visible', timeout: 10000 });
  assert(new URL(popup.url()).pathname === '/identity/oauth2/authorize', `login at ${popup.url()}`);
  await popup.close();
}

/** Signs the subscriber in through the sandbox's identity service: its tokens, as a login gives. */
async function subscriberTokens(ctx: E2EContext): Promise<{ access: string; refresh: string }> {
  const settings = JSON.parse(
    readFileSync(path.resolve(__dirname, '..', 'src/targets/kv/settings/prod.json'), 'utf8'),
  ) as { identity: { appId: string; secret: string } };
  const redirect = 'comkalvenne://redirect';
  const authorize = await fetch(new URL('/identity/oauth2/authorize', ctx.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: settings.identity.appId,
      response_type: 'code',
      redirect_uri: redirect,
      email: 'claire.morvan@example.fr',
      password: 'abonnee-2024',
    }).toString(),
  });
  const code = /code=([0-9a-f]+)/.exec(await authorize.text())?.[1];
  assert(code, 'the identity service gave no code');
  const form = new FormData();
  for (const [key, value] of Object.entries({
    grant_type: 'authorization_code',
    code,
    client_id: settings.identity.appId,
    client_secret: settings.identity.secret,
    redirect_uri: redirect,
  })) {
    form.append(key, value);
  }
  const answer = (await (
    await fetch(new URL('/identity/oauth2/token', ctx.baseUrl), { method: 'POST', body: form })
  ).json()) as { access_token: string; refresh_token: string };
  return { access: answer.access_token, refresh: answer.refresh_token };
}

/** The next start restores the subscriber with those tokens, as after a login. */
async function restoreSubscriber(page: Page, tokens: { access: string; refresh: string }) {
  await page.evaluate(({ access, refresh }) => {
    const raw = window.localStorage.getItem('persist:root');
    const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    const login = outer.loginState
      ? (JSON.parse(outer.loginState) as { user?: Record<string, unknown> })
      : {};
    login.user = {
      ...(login.user ?? {}),
      userId: '10000001',
      status: 'subscribed',
      pseudo: 'Claire M.',
      isPremium: true,
      isSubscribedUser: true,
      benefits: ['articles', 'adsfree', 'kiosque.liseuse'],
      accessToken: access,
      refreshToken: refresh,
      nextRefreshDate: Date.now() + 3600 * 1000,
    };
    outer.loginState = JSON.stringify(login);
    window.localStorage.setItem('persist:root', JSON.stringify(outer));
  }, tokens);
}

export const tests: E2ETest[] = [
  {
    name: 'comments: the list, a report, the login, a post kept for moderation and a refused one',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      await enableComments(ctx);
      const { page, context, errors } = await openArticle(ctx, ARTICLE_ID);
      try {
        await page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await openComments(page);
        const screen = byTestId(page, 'comments-screen').last();
        assert(
          (await screen.locator('[data-testid="comments-header-title"]').textContent()) ===
            ARTICLE_TITLE,
          'the header does not show the article title',
        );
        assert(
          (await screen.locator('[data-testid="comments-header-count"]').textContent()) ===
            '5 commentaires',
          'the header does not count five comments',
        );
        await byTestId(page, 'comments-list').last().waitFor({ state: 'visible', timeout: 10000 });
        const ids = await entryIds(page);
        assert(
          ids.join(' ') === NEWEST_FIRST.join(' '),
          `entries not newest first: ${ids.join(' ')}`,
        );
        const reply = byTestId(page, 'comment-5002');
        const replyText = (await reply.locator('[data-testid="comment-text"]').innerText()).trim();
        assert(replyText.startsWith('@Gwenola Keraudren:'), `the reply reads ${replyText}`);
        await ctx.screenshot(page, 'comments-list');

        await reply.getByText('Signaler').click();
        const links = await waitFor(
          () => page.evaluate(() => window.__mailLinks ?? []),
          list => list.length === 1,
          'the report mail link',
        );
        const mail = new URL(links[0]);
        assert(mail.pathname === 'moderation@groupe.localhost', `mail to ${mail.pathname}`);
        assert(mail.searchParams.get('subject') === 'Signalement commentaire', 'wrong subject');
        const body = mail.searchParams.get('body');
        const expectedBody =
          '@Gwenola Keraudren:\n Les petits bateaux vendent déjà en direct au quai, ça ne change rien pour eux.' +
          ' \n Article ID: 1001 \n Commentaire ID: 5002';
        assert(body === expectedBody, `the report body is ${JSON.stringify(body)}`);

        // Anonymous: the post button opens the login.
        await loginWindowOpens(page);
        const tokens = await subscriberTokens(ctx);
        await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
        await restoreSubscriber(page, tokens);
        await page.reload();
        await page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await openComments(page);
        await byTestId(page, 'comments-list').last().waitFor({ state: 'visible', timeout: 10000 });
        await byTestId(page, 'comments-post-button').last().click();
        const input = byTestId(page, 'comment-writer-input').last();
        await input.waitFor({ state: 'visible', timeout: 10000 });
        await input.fill(POSTED_TEXT);
        await byTestId(page, 'comment-writer-validate').last().click();
        await page
          .getByText('Commentaire envoyé, en cours de validation')
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible', timeout: 10000 });
        await byTestId(page, 'write-comment-screen').waitFor({ state: 'detached', timeout: 10000 });
        await ctx.screenshot(page, 'comments-posted');
        const posts = (await ctx.request('GET', '/__collect/commentPosts')) as {
          body: { road: string; articleId: string; userId: string; text: string };
        }[];
        assert(posts.length === 1, `posts recorded: ${posts.length}`);
        assert(
          posts[0].body.text === POSTED_TEXT && posts[0].body.userId === READER_ID,
          `the recorded post is ${JSON.stringify(posts[0].body)}`,
        );
        const requests = (await ctx.request('GET', '/__requests')) as {
          method: string;
          path: string;
          query: string;
        }[];
        assert(
          requests.some(
            r =>
              r.method === 'POST' &&
              r.path === `/mag/articles/${ARTICLE_ID}/comments` &&
              /(^|&)editor=/.test(r.query),
          ),
          'no post on the Mag road with editor',
        );

        // A single space: refused, the writer keeps it (once the confirmation bar has gone).
        // The bar stays over the post button for its 3 s.
        await page.waitForTimeout(3500);
        await byTestId(page, 'comments-post-button').last().click();
        const again = byTestId(page, 'comment-writer-input').last();
        await again.waitFor({ state: 'visible', timeout: 10000 });
        await again.fill(' ');
        await byTestId(page, 'comment-writer-validate').last().click();
        await page
          .getByText("Erreur d'envoi. Merci de réessayer.")
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible', timeout: 10000 });
        assert(
          (await byTestId(page, 'write-comment-screen').count()) === 1,
          'the writing screen closed on a refused post',
        );
        assert(
          (await byTestId(page, 'comment-writer-input').last().inputValue()) === ' ',
          'the space was lost',
        );
        await ctx.screenshot(page, 'comments-refused');
        const unexpected = errors.filter(error => !EXPECTED.some(pattern => pattern.test(error)));
        assert(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'comments: an article with closed comments shows the suspension and a disabled button',
    async run(ctx) {
      await enableComments(ctx);
      const { page, context, errors } = await openArticle(ctx, CLOSED_ID);
      try {
        await openComments(page);
        await page
          .getByText('Les commentaires à cet article ont été suspendus.')
          .last()
          .waitFor({ state: 'visible', timeout: 10000 });
        const button = byTestId(page, 'comments-post-button').last();
        assert(
          (await button.getAttribute('aria-disabled')) === 'true',
          'the post button is enabled',
        );
        const requests = (await ctx.request('GET', '/__requests')) as { path: string }[];
        assert(!requests.some(r => r.path.endsWith('/comments')), 'the closed comments were asked');
        await ctx.screenshot(page, 'comments-closed');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
