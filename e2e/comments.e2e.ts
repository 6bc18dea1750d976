/**
 * The comments of an article in the browser, against the sandbox: the list
 * of a seeded article, the report mail of a reply, the login of an anonymous
 * reader, and an article whose comments are closed.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const ARTICLE_ID = '1001';
const ARTICLE_TITLE = 'Le port de pêche mise sur une criée en ligne';
const CLOSED_ID = '1003';
const NEWEST_FIRST = ['5002', '5004', '5003', '5001', '5005'];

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
  // The button closes the page: brought into view first, once the page is still.
  const button = byTestId(page, 'article-comments-button').first();
  await button.scrollIntoViewIfNeeded({ timeout: 20000 });
  await page.waitForTimeout(500);
  await button.click();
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

export const tests: E2ETest[] = [
  {
    name: 'comments: the list newest first, a reply reported by mail, the login for an anonymous reader',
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
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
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
