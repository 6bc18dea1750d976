/**
 * The launch of the browser run: the launch-link article reports its opening
 * like any first load, "preprod=1" starts in the pre-production environment,
 * and the application follows the sandbox to whatever port it runs on.
 */
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { PHONE, assert, waitFor, type E2EContext, type E2ETest, collectedBodies } from './harness';

/**
 * Kept as a string because it is put into links and paths, and because args.includes compares
 * strictly: a number 1001 among the arguments would not match.
 */
const SAMPLE_ID = '1001';
const SAMPLE_TITLE = 'Le port de pêche mise sur une criée en ligne';

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

/**
 * Gives the main sandbox's whole log; each caller picks out the paths it needs.
 */
const requests = async (ctx: E2EContext) =>
  (await ctx.request('GET', '/__requests')) as LoggedRequest[];

/** A facility call the sandbox collected. */
interface Call {
  method: string;
  args: unknown[];
}

export const tests: E2ETest[] = [
  {
    name: 'the launch-link article sends its open hit and asks its recommendations',
    async run(ctx) {
      // The hit is counted below, so calls collected by earlier tests must go before the page
      // opens.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open(`/?link=article/${SAMPLE_ID}`);
      try {
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // Checked only once the title is visible; the launch screen must have left the document by
        // then, not just be covered.
        assert((await page.locator('#splash').count()) === 0, 'the launch screen is still drawn');
        const hits = await waitFor(
          () => collectedBodies<Call>(ctx, 'xiti'),
          calls => calls.some(c => c.method === 'fireArticleScreen' && c.args.includes(SAMPLE_ID)),
          'the article open hit',
        );
        // `hits` is the list as it stood when the wait ended, so this counts the opening hits
        // collected up to that moment.
        assert(
          hits.filter(c => c.method === 'fireArticleScreen').length === 1,
          `the open hit was sent more than once: ${JSON.stringify(hits)}`,
        );
        await waitFor(
          () => requests(ctx),
          log => log.some(r => r.path === `/sar/recommend/app/kv/standard/${SAMPLE_ID}`),
          'the recommendation request',
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'preprod=1 starts in the pre-production environment and loads from its services',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(`/?preprod=1&link=article/${SAMPLE_ID}`);
      try {
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        const log = await waitFor(
          () => requests(ctx),
          entries => entries.some(r => r.path === `/preprod/mag/articles/${SAMPLE_ID}`),
          'the article from the pre-production service',
        );
        // The pattern is anchored at the start of the path: "/mag/articles/1001" counts as
        // production, while "/preprod/mag/articles/1001" does not, although it contains the same
        // part.
        const production = log.filter(r => /^\/(mag|platform|legacy|kiosk)\//.test(r.path));
        assert(
          production.length === 0,
          `production services asked: ${production.map(r => r.path).join(', ')}`,
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'from a sandbox on another free port, the app loads its home and an article',
    async run(ctx) {
      // Port 0 lets the system pick a free port, and the real one is read from `own` afterwards.
      // The build folder is found from this file's place, so the working directory does not
      // matter.
      const own = await startSandbox({
        port: 0,
        distDir: path.resolve(__dirname, '..', 'dist'),
        quiet: true,
      });
      // This page has to open on the second sandbox, so the context is made by hand, with its own
      // window size, time zone and language.
      const context = await ctx.browser.newContext({
        viewport: PHONE,
        timezoneId: 'Europe/Paris',
        locale: 'fr-FR',
      });
      try {
        // The slash is added because the main address is compared in that form; without it the two
        // strings would differ even for the same server.
        assert(own.port !== 8787 && `${own.url}/` !== ctx.baseUrl, 'no second port was found');
        // As on the main sandbox, the start lands past the onboarding.
        const patched = await fetch(`${own.url}/remote-config`, {
          method: 'PATCH',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ enableOnboarding: 'false' }),
        });
        assert(patched.ok, `the onboarding switch was not set: ${patched.status}`);
        const page = await context.newPage();
        const errors: string[] = [];
        // Set before the first navigation so that errors during the start are caught. It hears
        // uncaught exceptions, not console lines, and covers both page loads.
        page.on('pageerror', error => errors.push(error.message));
        await page.goto(`${own.url}/`);
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 15000,
        });
        // The start marker alone does not show that the home arrived, so its first tab is awaited
        // as well.
        await page.waitForSelector('[data-testid="home-tab-0"]', { timeout: 15000 });
        await page.goto(`${own.url}/?link=article/${SAMPLE_ID}`);
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // Every request of both pages reached this sandbox, none the main one.
        const mine = own.state.requests.map(r => r.path);
        // The second sandbox runs in this process, so its log is read directly from its state,
        // without a request that would itself be logged.
        assert(mine.includes(`/mag/articles/${SAMPLE_ID}`), 'the article was not asked here');
        assert(mine.includes('/remote-config'), 'the remote configuration was not asked here');
        // The reverse check: the main sandbox's log may hold other entries, but no article service
        // call and no configuration request.
        const main = await requests(ctx);
        assert(
          !main.some(r => r.path.startsWith('/mag/') || r.path === '/remote-config'),
          'the main sandbox was asked',
        );
        assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
        await ctx.screenshot(page, 'launch-other-port-article');
      } finally {
        // The page goes first, so the app is no longer running when its server stops. Both were
        // opened by this test, and both must be closed here even after a failure.
        await context.close();
        await own.close();
      }
    },
  },
];
