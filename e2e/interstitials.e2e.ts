/**
 * The full-screen ads in the browser: the launch interstitial at the app's
 * second start (its targeting in the sandbox's log, its closing, the barred
 * iPhone model) and the swipe interstitial of the article pager on the
 * culture chain (test page e2e-pages/article-pager.html).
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

/**
 * requestsTo compares this path whole with the logged one, so requests for other ad slots never
 * enter the exact counts below.
 */
const LAUNCH_UNIT = '/ads/31755961/vlq_kalvenne/appli/interstitiel';
const SWIPE_UNIT = '/ads/31755961/vlq_kalvenne/appli/article/swipe';
const CULTURE = 'kv:www:thema:culture';
const FIRST_CULTURE_ARTICLE = '1011';
/**
 * The pattern is anchored at both ends, so only a console line with exactly this text is left out
 * of the error check; the same text with anything added still fails a test.
 */
const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];

interface SandboxRequest {
  method: string;
  path: string;
  query: string;
}

/**
 * The log is read afresh at each call and the tests here never empty it, so a count covers
 * everything since it was last cleared, earlier starts of the same test included.
 */
async function requestsTo(ctx: E2EContext, unit: string): Promise<SandboxRequest[]> {
  const log = (await ctx.request('GET', '/__requests')) as SandboxRequest[];
  return log.filter(r => r.method === 'GET' && r.path === unit);
}

/**
 * Two decodings are needed because cust_params is itself a query string packed into one parameter:
 * "cust_params=position%3Dinterstitiel%26vlq_famille%3Dhome" first gives
 * "position=interstitiel&vlq_famille=home", then the separate keys. Without cust_params the result
 * is empty and each get returns null.
 */
const targetingOf = (request: SandboxRequest) =>
  new URLSearchParams(new URLSearchParams(request.query).get('cust_params') ?? '');

const unexpected = (errors: string[]) => errors.filter(e => !NOT_OURS.some(p => p.test(e)));

/**
 * The marker only has to be in the document, hence 'attached': the default wait would also ask for
 * it to be visible.
 */
async function started(opened: OpenedPage): Promise<void> {
  await opened.page.waitForSelector('[data-app-status="init:success"]', {
    state: 'attached',
    timeout: 20000,
  });
}

/** The app's first start (no interstitial in the first session), then its second. */
async function secondStart(ctx: E2EContext, query = ''): Promise<OpenedPage> {
  // The query must bring its own question mark. The reload below keeps the address and the browser
  // context, so the second start has the same platform and model as the first and finds what the
  // first one stored.
  const opened = await ctx.open(`/${query}`);
  await started(opened);
  await opened.page.waitForTimeout(500);
  await opened.page.reload();
  await started(opened);
  return opened;
}

/**
 * The PUT sends the whole configuration, so the present one is read first and spread underneath:
 * keys not named in `dfp` keep their values, and those named win because they come last.
 */
const adConfigWith = async (ctx: E2EContext, dfp: Record<string, unknown>) => {
  const seeded = (await ctx.request('GET', '/remote-config/adConfig')) as {
    dfpConfig: Record<string, unknown>;
  };
  await ctx.request('PUT', '/remote-config/adConfig', {
    ...seeded,
    dfpConfig: { ...seeded.dfpConfig, ...dfp },
  });
};

/** Swipes the pager one page with the wheel; `settle` ms are left to it. */
async function swipe(page: Page, direction: 1 | -1, settle = 700): Promise<void> {
  const box = await page.locator('[data-testid="article-pager"]').first().boundingBox();
  assert(box, 'no pager on the page');
  // Wheel events go to whatever lies under the mouse, so the pointer has to stand on the pager
  // before the wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One page is one pager width: on a pager 390 wide the delta is 390 forwards and -390 backwards.
  await page.mouse.wheel(direction * box.width, 0);
  // The wheel call returns without waiting for the scrolling to end, so a caller that checks the
  // resulting page needs this pause.
  await page.waitForTimeout(settle);
}

async function openCulturePager(ctx: E2EContext): Promise<OpenedPage> {
  await buildTestPage('articlePager', 'article-pager.html');
  // Only scheme, host and port are passed on, encoded because they travel inside another address.
  const assets = encodeURIComponent(new URL(ctx.baseUrl).origin);
  const opened = await ctx.open(
    `/e2e-pages/article-pager.html?article=${FIRST_CULTURE_ARTICLE}&topic=${encodeURIComponent(CULTURE)}&interstitial=1&assets=${assets}`,
  );
  await opened.page.locator('[data-testid="article-page"]').first().waitFor({ timeout: 20000 });
  return opened;
}

/** Swipes from the first page to the fifth index, waiting for each next article. */
async function swipeToFifth(page: Page): Promise<void> {
  // Starting from index 0, four swipes reach index 4 with a long pause after each. The fifth
  // leaves just 150 ms, so the caller gets control while index 5 may still be loading.
  for (let index = 1; index <= 4; index++) {
    await swipe(page, 1, 1200);
  }
  await swipe(page, 1, 150);
}

export const tests: E2ETest[] = [
  {
    name: 'the launch interstitial covers the home tab at the second start and closes for good',
    async run(ctx) {
      // No path may be marked as without fill here, and this has to be set before the start whose
      // ad is checked.
      await ctx.setSwitches({ noFillPaths: [] });
      const opened = await secondStart(ctx);
      const { page, context, errors } = opened;
      try {
        const ad = page.locator('[data-testid="interstitial-ad"]');
        await ad.waitFor({ state: 'visible', timeout: 10000 });
        const box = await ad.boundingBox();
        assert(box && box.width === 390 && box.height === 844, `the ad is ${JSON.stringify(box)}`);
        assert((await ad.innerText()).includes('Publicité'), 'no "Publicité" label');
        await ctx.screenshot(page, 'interstitial-launch');
        const asked = await requestsTo(ctx, LAUNCH_UNIT);
        // The log spans both starts, so exactly one request also shows that the first session
        // asked for none.
        assert(asked.length === 1, `${asked.length} launch interstitial requests`);
        const targeting = targetingOf(asked[0]);
        for (const [key, value] of [
          ['position', 'interstitiel'],
          ['vlq_pagetype', 'interstitiel'],
          ['vlq_famille', 'home'],
        ]) {
          assert(targeting.get(key) === value, `${key} is ${targeting.get(key)}`);
        }
        await ad.getByRole('button', { name: 'Fermer' }).click();
        // An absence cannot be waited for, so a returning ad gets two seconds to appear before the
        // checks. A count of 0 means it left the document, not that it is merely hidden.
        await page.waitForTimeout(2000);
        assert((await ad.count()) === 0, 'the interstitial came back');
        assert((await requestsTo(ctx, LAUNCH_UNIT)).length === 1, 'a second request went out');
        await ctx.screenshot(page, 'interstitial-launch-closed');
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'an iPhone 12 gets the launch interstitial only while its switch is on',
    async run(ctx) {
      await ctx.setSwitches({ noFillPaths: [] });
      // The switch goes off before the first start, so both starts run with it off.
      await adConfigWith(ctx, { enableInterstitialiPhone12: false });
      const opened = await secondStart(ctx, '?platform=ios&model=iPhone%2012');
      const { page, context } = opened;
      try {
        // Three seconds leave time for a request that should not come; checking at once would pass
        // too easily.
        await page.waitForTimeout(3000);
        const none = await requestsTo(ctx, LAUNCH_UNIT);
        assert(none.length === 0, `${none.length} interstitial requests with the switch off`);
        await adConfigWith(ctx, { enableInterstitialiPhone12: true });
        // The same browser context starts a third time, so only the switch has changed between the
        // two outcomes.
        await page.reload();
        await started(opened);
        await page
          .locator('[data-testid="interstitial-ad"]')
          .waitFor({ state: 'visible', timeout: 10000 });
        await ctx.screenshot(page, 'interstitial-launch-iphone12');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the swipe interstitial at index 5: loader then ad, a new ad without loader on return',
    async run(ctx) {
      const opened = await openCulturePager(ctx);
      const { page, context, errors } = opened;
      try {
        // The ad server answers slowly enough for the loader to be seen.
        await context.route('**/ads/**', async route => {
          // Each ad request is held on its own for 1.5 s, the later one on return included.
          await new Promise(resolve => setTimeout(resolve, 1500));
          await route.continue();
        });
        await swipeToFifth(page);
        const slot = page.locator('[data-testid="swipe-interstitial"]');
        await slot.waitFor({ state: 'visible', timeout: 5000 });
        assert(
          (await slot.locator('[data-testid="loading-view"]').count()) === 1,
          'no loader over the swipe interstitial',
        );
        await ctx.screenshot(page, 'interstitial-swipe-loading');
        const creative = slot.locator('[data-testid="ad-creative"]');
        await creative.waitFor({ state: 'visible', timeout: 8000 });
        const box = await creative.boundingBox();
        assert(box && box.width === 320 && box.height === 480, `ad box ${JSON.stringify(box)}`);
        assert((await slot.locator('[data-testid="loading-view"]').count()) === 0, 'loader stays');
        await ctx.screenshot(page, 'interstitial-swipe-ad');
        assert((await requestsTo(ctx, SWIPE_UNIT)).length === 1, 'not one swipe request');

        // Back to index 4, then forward again with a short pause. The second ad is still subject
        // to the 1.5 s delay, so a loader drawn on return would be caught by the count below.
        await swipe(page, -1);
        await swipe(page, 1, 200);
        await slot.waitFor({ state: 'visible', timeout: 5000 });
        assert(
          (await slot.locator('[data-testid="loading-view"]').count()) === 0,
          'the loader showed again',
        );
        // The held request reaches the sandbox's log late, so the count is polled until it is 2
        // instead of being read once.
        await waitFor(
          () => requestsTo(ctx, SWIPE_UNIT).then(list => list.length),
          count => count === 2,
          'a second swipe request',
        );
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'without fill the swipe interstitial gives index 5 its article, also on return',
    async run(ctx) {
      await ctx.setSwitches({ noFillPaths: [...LAUNCH_INTERSTITIAL_UNITS, SWIPE_UNIT] });
      const { page, context } = await openCulturePager(ctx);
      try {
        await swipeToFifth(page);
        await waitFor(
          () => requestsTo(ctx, SWIPE_UNIT).then(list => list.length),
          count => count === 1,
          'the swipe request',
        );
        // The request is logged before its empty answer has been handled in the page; the pause
        // lets the slot go before it is counted.
        await page.waitForTimeout(500);
        const slot = page.locator('[data-testid="swipe-interstitial"]');
        assert((await slot.count()) === 0, 'the swipe interstitial stays without fill');
        await ctx.screenshot(page, 'interstitial-swipe-no-fill');
        await swipe(page, -1);
        await swipe(page, 1);
        assert((await slot.count()) === 0, 'the swipe interstitial came back');
        // The total must still be 1 after leaving and returning: the unfilled answer holds for the
        // rest of the pager's life here.
        assert((await requestsTo(ctx, SWIPE_UNIT)).length === 1, 'a failed slot asked again');
      } finally {
        await context.close();
      }
    },
  },
];
