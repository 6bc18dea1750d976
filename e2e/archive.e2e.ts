/**
 * The archive screen, which no control of the application opens, on its
 * test page over the application's own store and tasks, against the
 * sandbox: the first tab lists its topic, a tap asks the other one, the
 * screen hit reaches the Firebase collector, an empty list asks nothing.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest, collectedText } from './harness';
import { buildTestPage } from './testPages';

const CULTURE = 'kv:www:thema:culture';
const FOLDER = 'kv:www:dossiers:vendanges-2025';

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * The log may come as a bare array or wrapped in an object; callers get an array in both cases.
 */
async function requests(ctx: E2EContext): Promise<LoggedRequest[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(log) ? log : log.requests;
}

/**
 * Playwright refuses to act on a locator that matches several elements, so the first match is
 * taken.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).first();
const visible = (page: Page, testID: string, timeout = 20000) =>
  byTestId(page, testID).waitFor({ state: 'visible', timeout });

const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * Keeps the errors that match neither the standing pattern nor those the caller excuses. An empty
 * result means nothing unforeseen was logged.
 */
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

/**
 * The expected title is asked from the sandbox rather than written here, so the test follows the
 * sample data. The topic must have at least one article.
 */
async function firstCultureTitle(ctx: E2EContext): Promise<string> {
  const answer = (await ctx.request('GET', `/mag/topics/${CULTURE}/articles?editor=KV`)) as {
    articles: Array<{ title: string }>;
  };
  return answer.articles[0].title;
}

/**
 * The tabs travel as JSON in the query. Encoding keeps quotes, brackets and any ampersand from
 * breaking the address: an empty list becomes content=%5B%5D.
 */
const archivePage = (content: unknown) =>
  `/e2e-pages/archive.html?content=${encodeURIComponent(JSON.stringify(content))}`;

export const tests: E2ETest[] = [
  {
    name: 'the archive lists its first topic, asks the tapped one and sends its hit',
    async run(ctx) {
      await buildTestPage('archive', 'archive.html');
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open(
        archivePage([
          { title: 'Culture', path: CULTURE },
          { title: 'Vendanges', path: FOLDER },
        ]),
      );
      try {
        await visible(page, 'archive-tab-bar');
        // The first tab's list must show without any tap, which is why the title is awaited before
        // the second tab is touched.
        await page
          .getByText(await firstCultureTitle(ctx), { exact: true })
          .first()
          .waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'archive-culture');
        // Emptied once the first topic is drawn and before the tap, so that a request for the
        // folder found afterwards was made after this point.
        await ctx.request('DELETE', '/__requests');
        await byTestId(page, 'archive-tab-1').click();
        // The path must be equal, not merely contained, so requests for other topics or for a
        // longer path do not end the wait.
        await waitFor(
          () => requests(ctx),
          log => log.some(entry => entry.path === `/mag/topics/${FOLDER}/articles`),
          'the folder request',
        );
        await visible(page, 'folder-topic-view');
        await page.getByText('SOMMAIRE DU DOSSIER', { exact: true }).first().waitFor();
        // The quotes are part of the search: they make it match a whole JSON string and not a
        // longer word containing it.
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('"archives"'),
          'the archives event',
        );
        await ctx.screenshot(page, 'archive-folder');
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'an empty archive shows its empty view and asks nothing',
    async run(ctx) {
      await buildTestPage('archive', 'archive.html');
      const { page, context, errors } = await ctx.open(archivePage([]));
      try {
        await page.getByText('Aucune archive à afficher').waitFor({ timeout: 20000 });
        // The request log is read only after the start has succeeded; read sooner, it could be
        // empty simply because the application had not got that far.
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 20000,
        });
        assert((await byTestId(page, 'archive-tab-bar').count()) === 0, 'a tab bar');
        // The start may make other requests, so only those for topics count against the empty
        // archive.
        const asked = (await requests(ctx)).filter(entry => entry.path.includes('/topics/'));
        assert(asked.length === 0, `requests: ${asked.map(entry => entry.path).join(', ')}`);
        await ctx.screenshot(page, 'archive-empty');
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
