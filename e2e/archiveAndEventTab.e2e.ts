/**
 * The extra bottom tab and the archive screen, against the sandbox: the
 * remote `addTab` record adds the tab while the application runs, showing
 * a folder topic and then a web page; the archive, which no control opens,
 * on its test page over the application's own store and tasks.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';
import { buildTestPage } from './testPages';

const CULTURE = 'kv:www:thema:culture';
const FOLDER = 'kv:www:dossiers:vendanges-2025';
const SERVICES = 'https://www.kalvenne.localhost/services/';
/**
 * Writing to this record while the page is open is how the first test drives the tab; it is
 * written twice, first for a folder and then for a web page.
 */
const ADD_TAB = '/db/remoteConfig/defaultConfig/homeNav/addTab.json';

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * Accepts both shapes of the log, a bare array or an object holding one, and hands the callers an
 * array.
 */
async function requests(ctx: E2EContext): Promise<LoggedRequest[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(log) ? log : log.requests;
}

/**
 * Gives all the collected entries of one kind as a single text, so that a test can look for a
 * piece of a hit without knowing where in the entry it sits.
 */
const collectedText = async (ctx: E2EContext, kind: string) =>
  JSON.stringify(await ctx.request('GET', `/__collect/${kind}`));

/**
 * Other mounted screens may hold the same test id; taking the first match keeps Playwright from
 * rejecting the locator as ambiguous.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).first();
const visible = (page: Page, testID: string, timeout = 20000) =>
  byTestId(page, testID).waitFor({ state: 'visible', timeout });

const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * The patterns in the second argument are excused for one caller only, on top of the refused
 * connections excused for all.
 */
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

/**
 * Asks the sandbox for the same topic the first tab shows, so that the title awaited on screen is
 * the one its data really holds.
 */
async function firstCultureTitle(ctx: E2EContext): Promise<string> {
  const answer = (await ctx.request('GET', `/mag/topics/${CULTURE}/articles?editor=KV`)) as {
    articles: Array<{ title: string }>;
  };
  return answer.articles[0].title;
}

/**
 * The page reads its tabs from the query, so the list is turned into JSON and then escaped for use
 * in an address.
 */
const archivePage = (content: unknown) =>
  `/e2e-pages/archive.html?content=${encodeURIComponent(JSON.stringify(content))}`;

export const tests: E2ETest[] = [
  {
    name: 'the remote addTab record adds the tab while running: a folder, then a web page',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // The folder's requests are held back before the application opens, so that the tab's page
      // can be seen in the state it has before its topic arrives.
      await ctx.setSwitches({ hangPaths: [`/mag/topics/${FOLDER}`] });
      const { page, context, errors } = await ctx.open('/');
      try {
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 20000,
        });
        // The remote configuration's listener is on once the session has started.
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('custom_session_start'),
          'the start of the session',
        );
        await page.waitForTimeout(500);
        // Shows that the tab seen later comes from the record written next and was not there from
        // the start.
        assert(
          (await page.getByText('Vendanges', { exact: true }).count()) === 0,
          'the tab is there at first',
        );
        // With the web view not activated, the tab shows the topic named by the path.
        await ctx.request('PUT', ADD_TAB, {
          activated: true,
          title: 'Vendanges',
          topicPath: FOLDER,
          webview: { activated: false, url: '' },
        });
        // The search stays inside the tab bar, since the same title can also appear in the page
        // under it.
        const tab = byTestId(page, 'tab-bar').getByText('Vendanges', { exact: true });
        await tab.waitFor({ state: 'visible', timeout: 15000 });
        await tab.click();
        await visible(page, 'topic-view');
        // While the request hangs, the general topic view is on screen and the folder's view must
        // not be: the screen learns that it is a folder only from the answer.
        assert((await byTestId(page, 'folder-topic-view').count()) === 0, 'folder before load');
        // Letting the requests through is what allows the folder view awaited next to appear.
        await ctx.setSwitches({ hangPaths: [] });
        await visible(page, 'folder-topic-view');
        await page.getByText('SOMMAIRE DU DOSSIER', { exact: true }).first().waitFor();
        await byTestId(page, 'topic-nav-title').getByText('VENDANGES').waitFor();
        // Only a visible arrow counts, as other screens may stay mounted out of sight with an
        // arrow of their own.
        assert(
          (await page.locator('[data-testid="topic-nav-back"]:visible').count()) === 0,
          'a back arrow on the tab’s page',
        );
        await waitFor(
          () => collectedText(ctx, 'xiti'),
          text => text.includes('/topic/dossier/'),
          'the folder hit in the audience collector',
        );
        // The pattern wants a string that starts its path with the folder part and ends in /1. A
        // path ending in /2 fails, and so does one ending in /11, because a slash must stand right
        // before the 1 and a quote right after it.
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => /\/topic\/dossier\/[^"]*\/1"/.test(text),
          'the folder hit for page 1',
        );
        await ctx.screenshot(page, 'eventTab-folder');

        // The folder's hits are dropped here, so that the web view hit awaited below was collected
        // after this point.
        await ctx.request('DELETE', '/__collect');
        // Title and topic stay the same and only the web view part changes, with no reload: the
        // tab already open must switch its content by itself.
        await ctx.request('PUT', ADD_TAB, {
          activated: true,
          title: 'Vendanges',
          topicPath: FOLDER,
          webview: { activated: true, url: SERVICES },
        });
        await visible(page, 'event-tab-webview');
        await page
          .frameLocator('[data-testid="webview-page"] iframe')
          .getByText('Les services de Kalvenne')
          .waitFor({ timeout: 20000 });
        await byTestId(page, 'webview-title').getByText('Vendanges').waitFor();
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('is_webview') && text.includes('www.kalvenne.localhost/services'),
          'the web view hit',
        );
        await ctx.screenshot(page, 'eventTab-webview');
        // Despite its name, this holds the errors left over once the tolerated ones are taken out.
        // Failed loads with status 503 are tolerated in this test alone.
        const excused = unexpected(errors, [/status of 503/]);
        assert(excused.length === 0, `errors: ${excused.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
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
        await page
          .getByText(await firstCultureTitle(ctx), { exact: true })
          .first()
          .waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'archive-culture');
        // The log is cleared between the first topic's display and the tap, which separates the
        // second tab's request from those of the opening.
        await ctx.request('DELETE', '/__requests');
        await byTestId(page, 'archive-tab-1').click();
        await waitFor(
          () => requests(ctx),
          log => log.some(entry => entry.path === `/mag/topics/${FOLDER}/articles`),
          'the folder request',
        );
        await visible(page, 'folder-topic-view');
        await page.getByText('SOMMAIRE DU DOSSIER', { exact: true }).first().waitFor();
        // The event is sent apart from the drawing of the folder, so it is polled for and not read
        // once.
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
        // The empty view may be drawn before the start is over; waiting for the start gives an
        // unwanted topic request the time to be made before the log is read.
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 20000,
        });
        assert((await byTestId(page, 'archive-tab-bar').count()) === 0, 'a tab bar');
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
