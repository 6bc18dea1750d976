/**
 * The article page's partners in the browser, against the sandbox's
 * stand-ins: the video player and the in-read video ad of the launch-link
 * article at the app's second start, the web recommendation widget (its
 * request, an organic press opening the article in the app, a sponsored one
 * opening a page outside), and the native recommendation block in the
 * "card" layout on a test page (e2e-pages/outbrain.html, built here into
 * dist/, not a route of the application).
 */
import type { Frame, Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import { assert, waitFor, type E2EContext, type E2ETest, type OpenedPage } from './harness';

/**
 * The id, title and path describe one seeded article and must change together: the id opens it
 * through the link parameter, the title tells when it is drawn, and the path is expected in the
 * address the partners receive.
 */
const ARTICLE_ID = '1001';
const ARTICLE_TITLE = 'Le port de pêche mise sur une criée en ligne';
const ARTICLE_PATH = '/economie/2025/03/le-port-de-peche-mise-sur-une-criee-en-ligne-1001.php';
const ORGANIC_TITLE = 'Une coopérative de noix recrute vingt saisonniers';
/**
 * Compared as a whole with the consent parameter of the widget request, so it has to equal the
 * consent the app holds during the run.
 */
const STORED_CONSENT_STRING = 'CPbrowserRun.sandbox.accepted.v1';

/** Ads from the second session on, the partners' switches on. */
const AD_CONFIG = {
  dfpConfig: {
    firstSessionAds: 'disabled',
    subscribersAds: 'disabled',
    display: {
      article: { banner: false, pave: true },
      home: { banner: true, pave: true, interstitial: true },
      topic: { banner: true, pave: true, interstitial: true },
    },
  },
  sdk: {
    enableSmart: true,
    enableTeads: true,
    enableDigiteka: true,
    enableOutbrainArticleBloc1: true,
    enableOutbrainArticleBloc2: true,
  },
};

/** Errors a run gives that are not the partners' (see articleReader.e2e.ts). */
const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * The pattern is anchored at both ends, so a longer message that merely contains the excused text
 * still counts as unexpected.
 */
const unexpected = (errors: string[]) =>
  errors.filter(error => !NOT_OURS.some(pattern => pattern.test(error)));

/**
 * An entry of the sandbox's request log. The query is kept apart from the path as raw text, which
 * lets the path be compared whole.
 */
interface RequestRecord {
  method: string;
  path: string;
  query: string;
}

/**
 * Gives the parsed queries of the requests to exactly this path, in log order. The log may come as
 * a bare array or wrapped in an object. The result is empty while nothing has been asked, so
 * callers that expect a request poll.
 */
async function requestsTo(ctx: E2EContext, path: string): Promise<URLSearchParams[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    RequestRecord[] | { requests: RequestRecord[] };
  const list = Array.isArray(log) ? log : log.requests;
  return list.filter(entry => entry.path === path).map(entry => new URLSearchParams(entry.query));
}

/**
 * Polls the log until a query passes `accept`, then filters once more, because the wait yields the
 * whole list and its first entry may be one that was refused. Any request to the path will do when
 * no `accept` is given. An older entry still in the log would also match, so the log has to be
 * emptied before the step under test.
 */
const waitForRequest = (
  ctx: E2EContext,
  path: string,
  accept: (query: URLSearchParams) => boolean = () => true,
) =>
  waitFor(
    () => requestsTo(ctx, path),
    found => found.some(accept),
    `a request to ${path}`,
  ).then(found => found.filter(accept)[0]);

/** The launch-link article at the app's second start: opened once, then reloaded. */
async function openAtSecondStart(ctx: E2EContext, query = ''): Promise<OpenedPage> {
  // Stored before the page opens, so the table is there for both starts. It disables ads in the
  // first session, which is why one start is not enough.
  await ctx.request('PUT', '/remote-config/adConfig', AD_CONFIG);
  // The extra query is appended as it is and must begin with "&": "&platform=ios" gives
  // "/?link=article/1001&platform=ios".
  const opened = await ctx.open(`/?link=article/${ARTICLE_ID}${query}`);
  await opened.page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
  await opened.page.waitForTimeout(1000);
  // Emptied between the two starts, after a second's pause for late requests of the first, so that
  // the tests read what the second start asked.
  await ctx.request('DELETE', '/__requests');
  // A reload keeps the context's localStorage, so the app finds what its first start saved. A new
  // context would begin with a storage of its own and count as a first start again.
  await opened.page.reload();
  await opened.page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

/**
 * The height in whole pixels, or -1 when the element has no box because it is not visible. That
 * keeps a hidden block apart from one drawn 0 or 1 high.
 */
async function teadsHeight(page: Page): Promise<number> {
  const box = await page.locator('[data-testid="teads-view"]').first().boundingBox();
  return box ? Math.round(box.height) : -1;
}

/**
 * Goes from the iframe element to its frame and returns it once it holds at least one link with a
 * `data-kind`, so callers can press links straight away. The cast is sound because the accept
 * function refuses null.
 */
async function widgetFrame(page: Page): Promise<Frame> {
  return waitFor(
    async () => {
      // Looked up again on each try: the widget can be redrawn, and a handle to a replaced iframe
      // would lead nowhere.
      const handle = await page.$('[data-testid="outbrain-widget"] iframe');
      const frame = handle ? await handle.contentFrame() : null;
      // The evaluation rejects when the frame navigates or goes away meanwhile. Counting that as 0
      // links leads to another try instead of a failed test.
      const ready = frame
        ? await frame
            .evaluate(() => document.querySelectorAll('a[data-kind]').length)
            .catch(() => 0)
        : 0;
      return ready > 0 ? frame : null;
    },
    frame => frame !== null,
    'the widget page',
  ) as Promise<Frame>;
}

export const tests: E2ETest[] = [
  {
    name: 'the player gets zone 2 and the Android id, the in-read ad the title id and grows to the answered height',
    async run(ctx) {
      const { page, context, errors } = await openAtSecondStart(ctx);
      try {
        const player = await waitForRequest(ctx, '/partners/digiteka/player');
        assert(player.get('zone') === '2', `zone ${player.get('zone')}`);
        assert(player.get('mdtk') === '01792283', `mdtk ${player.get('mdtk')}`);
        const ad = await waitForRequest(ctx, '/partners/teads/ad');
        assert(ad.get('pid') === '91749', `pid ${ad.get('pid')}`);
        assert(
          ad.get('url') === `https://www.kalvenne.localhost${ARTICLE_PATH}`,
          `article address ${ad.get('url')}`,
        );
        await page.locator('[data-testid="digiteka-poster"]').waitFor({ timeout: 20000 });
        const creative = page.locator('[data-testid="teads-creative"]');
        await creative.scrollIntoViewIfNeeded({ timeout: 20000 });
        // A width of 390 at 16:9 gives 219.375, rounded to 219, the figure asserted below.
        // `teadsHeight` rounds too, so whole pixels are compared. The wait is needed because the
        // block grows after the ad has been requested.
        const height = await waitFor(
          () => teadsHeight(page),
          value => value === Math.round((390 * 9) / 16),
          'the in-read ad at its answered height',
        );
        assert(height === 219, `in-read height ${height}`);
        await ctx.screenshot(page, 'adPartners-teads');
        assert(unexpected(errors).length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'on iOS the player gets the iOS id; on the second title the in-read ad stays one point high',
    async run(ctx) {
      const ios = await openAtSecondStart(ctx, '&platform=ios');
      try {
        const player = await waitForRequest(ctx, '/partners/digiteka/player');
        assert(player.get('mdtk') === '01295189', `iOS mdtk ${player.get('mdtk')}`);
      } finally {
        await ios.context.close();
      }
      await ctx.request('DELETE', '/__requests');
      const second = await openAtSecondStart(ctx, '&bundleId=com.vireloup.vireloup');
      try {
        const ad = await waitForRequest(ctx, '/partners/teads/ad');
        assert(ad.get('pid') !== '91749', `the second title sent ${ad.get('pid')}`);
        // Nothing on the page signals an ad that does not come, so a fixed time passes after the
        // request. Measured at once, the height could be 1 merely because the answer was still on
        // its way.
        await second.page.waitForTimeout(1500);
        const height = await teadsHeight(second.page);
        // Exactly 1 also rules out the -1 of a hidden block: the view must still be in the page
        // and visible.
        assert(height === 1, `the unfilled in-read block is ${height} high`);
        await ctx.screenshot(second.page, 'adPartners-teads-no-fill');
        assert(unexpected(second.errors).length === 0, `errors: ${second.errors.join(' | ')}`);
      } finally {
        await second.context.close();
      }
    },
  },
  {
    name: 'the web widget gets its id, the consent and the advertising id; organic presses open the article, sponsored ones a page outside',
    async run(ctx) {
      const { page, context, errors } = await openAtSecondStart(ctx);
      try {
        // The reader reaches the end of the article, where the widget is.
        await page
          .locator('[data-testid="outbrain-widget"]')
          .scrollIntoViewIfNeeded({ timeout: 20000 });
        // Drawn at once with empty texts, then again once the ids are read.
        const widget = await waitForRequest(
          ctx,
          '/partners/outbrain/widget',
          query => query.get('userId') !== '',
        );
        const advertisingId = await page.evaluate(() =>
          window.localStorage.getItem('advertisingId'),
        );
        assert(widget.get('widgetId') === 'MB_52', `widget id ${widget.get('widgetId')}`);
        assert(widget.get('consent') === STORED_CONSENT_STRING, `consent ${widget.get('consent')}`);
        // The first half matters: with no id in storage and none in the request, both sides would
        // be null and would compare as equal.
        assert(
          advertisingId && widget.get('userId') === advertisingId,
          `user id ${widget.get('userId')} for ${advertisingId}`,
        );
        assert(widget.get('url') === `https://www.kalvenne.localhost${ARTICLE_PATH}`, 'widget url');
        const frame = await widgetFrame(page);
        await ctx.screenshot(page, 'adPartners-widget');

        const sponsor = await frame
          .locator('a[data-kind="sponsored"]')
          .first()
          .getAttribute('href');
        const outsideAsked: string[] = [];
        // Listens on the context, not on the page, because the sponsored link opens a page of its
        // own whose requests the first page does not report.
        context.on('request', asked => outsideAsked.push(asked.url()));
        // The wait begins before the press and is awaited after it; a page that opened before the
        // wait began would be missed.
        const outside = context.waitForEvent('page', { timeout: 10000 });
        await frame.locator('a[data-kind="sponsored"]').first().click();
        const opened = await outside;
        // The request must match the link's address in full. If the link had no href, "-" stands
        // in, which no requested address equals.
        await waitFor(
          () => Promise.resolve(outsideAsked),
          asked => asked.includes(sponsor ?? '-'),
          `the sponsor page ${sponsor} opened outside`,
        );
        await opened.close();

        // The same frame still serves, since the sponsored press opened elsewhere and left the
        // widget loaded.
        await frame.locator('a[data-kind="organic"]').first().click();
        // The previous page, kept under the new one, may hold the same title hidden.
        await page
          .getByText(ORGANIC_TITLE)
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible', timeout: 20000 });
        await ctx.screenshot(page, 'adPartners-organic-article');
        assert(unexpected(errors).length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the test page draws the native block in the card layout: the header, one big cell, rows of two and one',
    async run(ctx) {
      await buildTestPage('outbrain', 'outbrain.html');
      const { page, context, errors } = await ctx.open('/e2e-pages/outbrain.html');
      try {
        await page
          .getByText('Contenus Sponsorisés par Outbrain')
          .waitFor({ state: 'visible', timeout: 20000 });
        // `count` and `evaluateAll` read the page as it stands, without waiting, so they have to
        // come after the wait for the header.
        const big = await page.locator('[data-testid="outbrain-cell-big"]').count();
        // Counts the small cells row by row in document order. "[2,1]" stands for three small
        // cells in two rows; comparing as JSON text checks both the number of rows and their
        // order.
        const rows = await page
          .locator('[data-testid="outbrain-row-small"]')
          .evaluateAll(nodes =>
            nodes.map(node => node.querySelectorAll('[data-testid="outbrain-cell-small"]').length),
          );
        assert(big === 1, `${big} big cells`);
        assert(JSON.stringify(rows) === '[2,1]', `small rows ${JSON.stringify(rows)}`);
        // Four tags for the four cells found above, one big and three small. The exact match
        // leaves out longer texts that contain the word.
        const tags = await page.getByText('PUBLICITÉ', { exact: true }).count();
        assert(tags === 4, `${tags} "PUBLICITÉ" tags`);
        const asked = await waitForRequest(ctx, '/partners/outbrain/recommendations');
        assert(asked.get('widgetId') === 'SDK_1', `widget ${asked.get('widgetId')}`);
        await ctx.screenshot(page, 'adPartners-native-card');
        assert(unexpected(errors).length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
