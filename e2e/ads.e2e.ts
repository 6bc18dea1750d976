/**
 * Ads in the browser, against the sandbox's ad server: the launch-link
 * article's two paves (none in the first session, both from the second on),
 * the frame's close button, a placement without an ad, and the cards and
 * native layer of a test page (e2e-pages/ad-cards.html, built here into dist/,
 * not a route of the application).
 */
import type { Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import {
  LAUNCH_INTERSTITIAL_UNITS,
  assert,
  waitFor,
  type E2EContext,
  type E2ETest,
  type OpenedPage,
} from './harness';

const ARTICLE_ID = '1001';
const ARTICLE_TITLE = 'Le port de pêche mise sur une criée en ligne';
/**
 * The sandbox logs an ad request under "/ads" followed by the unit, so INREAD1 appears there as
 * "/ads/31755961/vlq_kalvenne/appli/article/inread1".
 */
const UNIT = '/31755961/vlq_kalvenne/appli/article';
const INREAD1 = `${UNIT}/inread1`;
const INREAD2 = `${UNIT}/inread2_App`;

/** The seeded remote table with paves on article pages. */
const ARTICLE_PAVES = {
  dfpConfig: {
    firstSessionAds: 'disabled',
    subscribersAds: 'disabled',
    display: {
      article: { banner: false, pave: true },
      home: { banner: true, pave: true, interstitial: true },
      topic: { banner: true, pave: true, interstitial: true },
    },
  },
  sdk: { enableSmart: true },
};

/** Errors a run gives that are not the ads' (see articleReader.e2e.ts). */
const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * `excused` adds patterns for a single call. The patterns are reused for each error and must stay
 * without the g flag, which would make `test` remember a position from one message to the next.
 */
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

interface RequestRecord {
  method: string;
  path: string;
  query: string;
}

/**
 * Keeps the requests of all ad units, including those of pages lying under the article, so callers
 * pick a unit by its path. The log may be a bare array or wrapped in an object.
 */
async function adRequests(ctx: E2EContext): Promise<RequestRecord[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    RequestRecord[] | { requests: RequestRecord[] };
  const list = Array.isArray(log) ? log : log.requests;
  return list.filter(entry => entry.path.startsWith('/ads/'));
}

/**
 * The targeting is a query string inside a query string: the outer parse decodes `cust_params`,
 * the inner one splits it. "cust_params=position%3Dinread1%26vlq_device%3D0" gives position
 * "inread1" and vlq_device "0". Without `cust_params` the result is empty and each `get` returns
 * null.
 */
const targetingOf = (entry: RequestRecord) =>
  new URLSearchParams(new URLSearchParams(entry.query).get('cust_params') ?? '');

const frames = (page: Page) => page.locator('[data-testid="ad-frame"]');

/**
 * Resolves when the title is visible, which says nothing yet about the ads; callers wait for those
 * themselves. The caller also has to close the context.
 */
async function openArticle(ctx: E2EContext): Promise<OpenedPage> {
  const opened = await ctx.open(`/?link=article/${ARTICLE_ID}`);
  await opened.page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

/** The article opened at the app's second start: once, then reloaded. */
async function openAtSecondStart(ctx: E2EContext): Promise<OpenedPage> {
  // Comes before the first opening, so that neither start runs with paves switched off for article
  // pages.
  await ctx.request('PUT', '/remote-config/adConfig', ARTICLE_PAVES);
  const opened = await openArticle(ctx);
  await opened.page.waitForTimeout(1000);
  // What the first start asked is dropped here, so an entry found later cannot stem from it. The
  // second's pause before this lets its late requests arrive first.
  await ctx.request('DELETE', '/__requests');
  await opened.page.reload();
  await opened.page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

/**
 * Reads the heights in document order without waiting for anything. A collapsed frame is still
 * listed, with height 0, so the length tells how many frames exist and the index tells which pave
 * it is.
 */
async function frameHeights(page: Page): Promise<number[]> {
  return frames(page).evaluateAll(nodes => nodes.map(node => node.getBoundingClientRect().height));
}

export const tests: E2ETest[] = [
  {
    name: 'the first start asks the ad server nothing; the second shows both paves with their targeting',
    async run(ctx) {
      // Paves are allowed by this table, so their absence in the first session comes from the
      // `firstSessionAds` setting and not from paves being off.
      await ctx.request('PUT', '/remote-config/adConfig', ARTICLE_PAVES);
      const first = await openArticle(ctx);
      try {
        // A request that should not happen cannot be waited for, so the test allows 2.5 seconds in
        // which one would show up in the log.
        await first.page.waitForTimeout(2500);
        // The home's topic page lies under the article; its native layer (the sponsored
        // "publi_info" cells) asks whatever the first-session setting says.
        const firstAsked = (await adRequests(ctx)).filter(
          entry => !/\/publi_info_(dep|loc)$/.test(entry.path),
        );
        assert(
          firstAsked.length === 0,
          `the first session asked for ads: ${firstAsked.map(entry => entry.path).join(', ')}`,
        );
        await ctx.screenshot(first.page, 'ads-first-session');
      } finally {
        await first.context.close();
      }

      const { page, context, errors } = await openAtSecondStart(ctx);
      try {
        // Waits for the second creative, so both are in the page before their boxes are read.
        await page
          .locator('[data-testid="ad-creative"]')
          .nth(1)
          .waitFor({ state: 'visible', timeout: 20000 });
        const creatives = page.locator('[data-testid="ad-creative"]');
        for (const index of [0, 1]) {
          const box = await creatives.nth(index).boundingBox();
          assert(
            box && Math.round(box.width) === 300 && Math.round(box.height) === 250,
            `creative ${index} is not 300 x 250: ${JSON.stringify(box)}`,
          );
        }
        // A lower bound, not an exact count: `count` includes hidden elements, and the page kept
        // under the article may carry the same text. The button below is counted the same way.
        assert(
          (await page.getByText('PUBLICITÉ', { exact: true }).count()) >= 2,
          'no "PUBLICITÉ" header',
        );
        assert(
          (await page.getByText('FERMER', { exact: true }).count()) >= 2,
          'no "FERMER" button',
        );
        const label = await creatives.first().getAttribute('aria-label');
        assert(label?.startsWith('Publicité : '), `creative label ${label}`);

        const requests = await waitFor(
          () => adRequests(ctx),
          list =>
            [INREAD1, INREAD2].every(unit => list.some(entry => entry.path === `/ads${unit}`)),
          'the two pave requests',
        );
        const themes = 'economie';
        // Both paves must send the same description of the article; what differs between them is
        // the unit and its position.
        for (const [unit, position] of [
          [INREAD1, 'inread1'],
          [INREAD2, 'inread2_App'],
        ]) {
          // The wait above ended with both units in the log, so the lookup finds an entry.
          const entry = requests.find(candidate => candidate.path === `/ads${unit}`)!;
          const query = new URLSearchParams(entry.query);
          assert(
            query.get('sz') === '300x250' && query.get('fmt') === 'banner',
            `size of ${unit}: ${entry.query}`,
          );
          const targeting = targetingOf(entry);
          assert(targeting.get('position') === position, `position of ${unit}`);
          assert(targeting.get('vlq_pagetype') === 'article', 'page type');
          assert(targeting.get('vlq_article_id') === ARTICLE_ID, 'article id');
          // A partial match, since the theme value may hold more than this one word.
          assert(
            (targeting.get('vlq_theme') ?? '').includes(themes),
            `theme: ${targeting.get('vlq_theme')}`,
          );
          assert(targeting.get('vlq_device') === '0', 'device class');
          const keyword = targeting.get('vlq_keyword');
          // The same text must stand under both keys, with the article id in single quotes. The
          // quotes keep a longer id apart: '11001' does not contain '1001' with its opening quote.
          assert(
            keyword &&
              keyword === targeting.get('366keyword') &&
              keyword.includes(`'${ARTICLE_ID}'`),
            `keywords ${keyword}`,
          );
        }
        await ctx.screenshot(page, 'ads-article-paves');
        assert(unexpected(errors).length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: '"FERMER" sends the close event from the article page and opens the subscription page',
    async run(ctx) {
      // Events collected earlier are dropped, so a close event found below belongs to this press.
      await ctx.request('DELETE', '/__collect');
      const { page, context } = await openAtSecondStart(ctx);
      try {
        await page
          .locator('[data-testid="ad-creative"]')
          .first()
          .waitFor({ state: 'visible', timeout: 20000 });
        await page.locator('[data-testid="ad-frame-close"]').first().click();
        // Polled, because the event may reach the sandbox some time after the press. In each
        // recorded call `args[0]` is the event's name and `args[1]` its parameters; a call without
        // parameters simply does not match.
        await waitFor(
          async () =>
            (
              (await ctx.request('GET', '/__collect/firebase')) as Array<{
                body: { method: string; args: unknown[] };
              }>
            ).map(entry => entry.body),
          calls =>
            calls.some(
              call =>
                call.method === 'logEvent' &&
                call.args[0] === 'landing_subscription_close_ads' &&
                (call.args[1] as { from?: string })?.from === 'article',
            ),
          'the close event',
        );
        // Either form counts as the subscription page, and being in the document is enough; it
        // need not be visible yet.
        await page
          .locator('[data-testid="webview-link"], iframe')
          .first()
          .waitFor({ state: 'attached', timeout: 10000 });
        await ctx.screenshot(page, 'ads-close-subscription');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a pave without an ad takes no room and the body follows',
    async run(ctx) {
      // Entries are request paths, hence "/ads" before the unit. Only inread1 is added to the
      // launch units, so inread2 still gets its ad and shows that an empty pave does not affect
      // the other.
      await ctx.setSwitches({ noFillPaths: [...LAUNCH_INTERSTITIAL_UNITS, `/ads${INREAD1}`] });
      const { page, context, errors } = await openAtSecondStart(ctx);
      try {
        await page
          .locator('[data-testid="ad-creative"]')
          .first()
          .waitFor({ state: 'visible', timeout: 20000 });
        const requests = await waitFor(
          () => adRequests(ctx),
          list => list.some(entry => entry.path === `/ads${INREAD1}`),
          'the inread1 request',
        );
        assert(requests.length >= 1, 'no ad request');
        // The log shows that inread1 was asked for, not that its answer has been handled. Half a
        // second lets the frame settle before it is measured.
        await page.waitForTimeout(500);
        const heights = await frameHeights(page);
        // Both frames must exist: the first collapsed to 0, the second higher than 250 because it
        // holds more than its 250-pixel creative.
        assert(
          heights.length === 2 && heights[0] === 0 && heights[1] > 250,
          `frame heights ${heights}`,
        );
        assert(
          (await page.locator('[data-testid="ad-creative"]').count()) === 1,
          'inread1 drew a creative',
        );
        await ctx.screenshot(page, 'ads-no-fill');
        assert(unexpected(errors).length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the test page draws a banner, an in-feed interstitial and a native ad over a cell that keeps its presses',
    async run(ctx) {
      await buildTestPage('adCards', 'ad-cards.html');
      const { page, context, errors } = await ctx.open('/e2e-pages/ad-cards.html');
      try {
        await page
          .locator('[data-testid="ad-creative"]')
          .nth(1)
          .waitFor({ state: 'visible', timeout: 20000 });
        await page
          .locator('[data-testid="native-ad-creative"]')
          .waitFor({ state: 'visible', timeout: 20000 });
        // Written as "320x50", without rounding, so a fractional width or height would not match.
        const sizes = await page
          .locator('[data-testid="ad-creative"]')
          .evaluateAll(nodes =>
            nodes.map(node => node.getBoundingClientRect()).map(r => `${r.width}x${r.height}`),
          );
        assert(sizes.includes('320x50') && sizes.includes('320x480'), `creative sizes ${sizes}`);
        // `evaluate` returns a serialised copy of the page's `__ads`, fixed at that moment.
        // Presses made later do not appear in `state`, which is why `cellPresses` is read from the
        // page again below.
        const state = await waitFor(
          () => page.evaluate(() => window.__ads!),
          value => value.loaded.length === 1 && value.events.includes('received'),
          'the native ad and the interstitial event',
        );
        const headline = await page
          .locator('[data-testid="native-ad-creative"]')
          .getAttribute('aria-label');
        assert(
          headline === `Contenu sponsorisé : ${state.loaded[0].title}`,
          `headline ${headline} vs ${state.loaded[0].title}`,
        );
        assert(state.loaded[0].position === 'publi_info_dep', 'native position');
        await page
          .getByText(state.loaded[0].title, { exact: true })
          .last()
          .waitFor({ state: 'visible' });
        const box = await page.locator('[data-testid="native-ad-host"]').boundingBox();
        const cell = await page.locator('[data-testid="list-cell"]').boundingBox();
        assert(
          box && cell && Math.round(box.width) === 300 && Math.round(box.height) === 80,
          `native box ${JSON.stringify(box)}`,
        );
        assert(
          Math.round(box.x) === Math.round(cell.x) && Math.round(box.y) === Math.round(cell.y),
          'native box not at the cell’s top left',
        );
        // Presses 20 pixels in from the cell's bottom right corner, through the mouse, so the
        // press goes to whatever lies at that point. The native box is 300 x 80 at the cell's top
        // left, so the point is outside it when the cell is wider than 320 or higher than 100.
        await page.mouse.click(cell.x + cell.width - 20, cell.y + cell.height - 20);
        const presses = await page.evaluate(() => window.__ads!.cellPresses);
        // Exactly one: the layer must neither swallow the press nor cause it to be counted twice.
        assert(presses === 1, `the cell got ${presses} presses`);
        const requests = await adRequests(ctx);
        // The native ad is asked under a topic unit, and its format is "native" where the paves
        // send "banner".
        const native = requests.find(
          entry => entry.path === '/ads/31755961/vlq_kalvenne/appli/topic/publi_info_dep',
        );
        assert(
          native && new URLSearchParams(native.query).get('fmt') === 'native',
          'no native request',
        );
        await ctx.screenshot(page, 'ads-test-page');
        assert(unexpected(errors).length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
