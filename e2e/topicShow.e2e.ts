/**
 * The topic screen in the browser, against the sandbox: a launch link opens
 * a topic page over the home tab, on the Mag API and then on the content
 * platform; a folder shows the theme page while it loads; the evening
 * edition its own page at once; a path that leaves the topic operation is
 * refused without a request.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const CULTURE = 'kv:www:thema:culture';
const FOLDER = 'kv:www:dossiers:vendanges-2025';
const EVENING = 'kv:www:dossiers:l-edition-du-soir';

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

async function requests(ctx: E2EContext): Promise<LoggedRequest[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(log) ? log : log.requests;
}

const topicLink = (path: string) => `/?link=${encodeURIComponent(`topic/${path}`)}`;

async function visible(page: Page, testID: string, timeout = 20000): Promise<void> {
  await page.locator(`[data-testid="${testID}"]`).first().waitFor({ state: 'visible', timeout });
}

async function firstTitles(ctx: E2EContext): Promise<string[]> {
  const answer = (await ctx.request('GET', `/mag/topics/${CULTURE}/articles?editor=KV`)) as {
    articles: Array<{ title: string }>;
  };
  return answer.articles.slice(0, 3).map(article => article.title);
}

export const tests: E2ETest[] = [
  {
    name: 'a topic link opens the page over the home tab on the Mag API, then on the platform',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(topicLink(CULTURE));
      try {
        await visible(page, 'topic-view');
        await page.getByTestId('topic-nav-title').getByText('CULTURE').waitFor({
          timeout: 20000,
        });
        const magLog = (await requests(ctx)).filter(
          entry => entry.method === 'GET' && entry.path === `/mag/topics/${CULTURE}/articles`,
        );
        assert(magLog.length === 1, `Mag topic requests: ${magLog.length}`);
        assert(
          new URLSearchParams(magLog[0].query).get('editor') === 'KV',
          `query ${magLog[0].query}`,
        );
        for (const title of await firstTitles(ctx)) {
          await page.getByText(title, { exact: true }).first().waitFor({ timeout: 5000 });
        }
        await ctx.screenshot(page, 'topicShow-culture');

        // The served switch decides the mode of the next start: two reloads.
        await ctx.request('PUT', '/db/remoteConfig/defaultConfig/transition/enableMag.json', false);
        const address = page.url();
        await page.goto(address);
        await visible(page, 'topic-view');
        await page.waitForTimeout(1500);
        await ctx.request('DELETE', '/__requests');
        await page.goto(address);
        await waitFor(
          () => requests(ctx),
          log =>
            log.some(
              entry =>
                entry.path === `/platform/mobile/v1/topics/${CULTURE}/articles` &&
                entry.query.includes('limit=20'),
            ),
          'the legacy topic request',
        );
        await page.getByTestId('topic-nav-title').getByText('CULTURE').waitFor({
          timeout: 20000,
        });
        const stray = (await requests(ctx)).filter(entry => entry.path.startsWith('/mag/topics/'));
        assert(stray.length === 0, `Mag requests in legacy mode: ${stray.length}`);
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a folder link shows the theme page while loading, the folder once loaded; the evening edition its own',
    async run(ctx) {
      await ctx.setSwitches({ hangPaths: [`/mag/topics/${FOLDER}`] });
      const { page, context, errors } = await ctx.open(topicLink(FOLDER));
      const address = (path: string) => `${new URL(page.url()).origin}/${topicLink(path).slice(1)}`;
      try {
        await visible(page, 'topic-view');
        assert(
          (await page.locator('[data-testid="folder-topic-view"]').count()) === 0,
          'the folder page is drawn before its page is loaded',
        );
        await ctx.setSwitches({ hangPaths: [] });
        await visible(page, 'folder-topic-view');
        await page.getByText('SOMMAIRE DU DOSSIER', { exact: true }).first().waitFor();
        await page
          .getByTestId('folder-row-number')
          .getByText('1', { exact: true })
          .first()
          .waitFor();

        await page.goto(address(EVENING));
        await visible(page, 'evening-topic-view');
        await visible(page, 'evening-date');
        const shownDate = await page.getByTestId('evening-date').innerText();
        assert(
          shownDate === shownDate.toUpperCase() && /\d{4}$/.test(shownDate),
          `date ${shownDate}`,
        );
        await visible(page, 'evening-subscribe-banner');
        await visible(page, 'evening-row-right');
        assert(
          unexpected(errors, [/status of 503/]).length === 0,
          `errors: ${unexpected(errors, [/status of 503/]).join(' | ')}`,
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a topic link whose path climbs out of the topic shows the failure view and asks nothing',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(topicLink('..%2F..%2Farticles%2F1001'));
      try {
        await visible(page, 'error-view');
        const asked = (await requests(ctx)).filter(
          entry => entry.path.includes('/topics/') || entry.path.includes('/articles/1001'),
        );
        assert(asked.length === 0, `requests: ${asked.map(entry => entry.path).join(', ')}`);
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
