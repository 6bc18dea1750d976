/**
 * @jest-environment node
 *
 * The search drawer's results: from the last letter typed (100 ms between
 * keys) to the first frame on which the result tabs show with their first
 * article row, median of 10 fresh pages, at 1x and 4x CPU throttling. The
 * figure holds the drawer's 300 ms debounce.
 */
import type { Browser } from 'playwright-core';
import {
  buildApp,
  markedGap,
  medianOf,
  openBenchSandbox,
  throttleCpu,
  waitForStart,
  withBenchPage,
} from './benchPages';
import { report } from './report';

const RUNS = 10;
/** Articles and a topic in the sandbox: two tabs. */
const QUERY = 'port';

/**
 * Records the time of each key typed in the drawer's field and the first
 * frame after the last one on which the tabs and an article row show.
 */
const KEY_PROBE = `
  (() => {
    window.addEventListener('keydown', event => {
      if (event.target && event.target.getAttribute && event.target.getAttribute('data-testid') === 'search-input') {
        window.__keyAt = performance.now();
        window.__drawnAt = undefined;
      }
    }, true);
    new MutationObserver(() => {
      if (window.__keyAt === undefined || window.__drawnAt !== undefined) return;
      const results = document.querySelector('[data-testid="search-results"]');
      if (
        results &&
        results.querySelector('[data-testid="search-tab-article"]') &&
        results.querySelector('[data-testid="article-small-cell"]')
      ) {
        window.__drawnAt = -1;
        requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

function lastKeyToTabs(browser: Browser, url: string, throttle: number): Promise<number> {
  return withBenchPage(browser, { probe: KEY_PROBE }, async (page, context) => {
    await page.goto(url);
    await waitForStart(page);
    const opener = page.locator('[data-testid="home-open-drawer"]');
    await opener.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(300);
    await opener.click();
    const input = page.locator('[data-testid="search-input"]');
    await page.locator('[data-testid="search-home"]').waitFor({ timeout: 60000 });
    await input.click();
    await page.waitForTimeout(300);
    await throttleCpu(context, page, throttle);
    await input.pressSequentially(QUERY, { delay: 100 });
    return markedGap(page, '__keyAt', '__drawnAt');
  });
}

describe('the search results', () => {
  it('from the last letter typed to the result tabs drawn', async () => {
    buildApp();
    // No launch interstitial over the first screen, a reader past the welcome pages.
    const { sandbox, browser, close } = await openBenchSandbox();
    try {
      const results: Record<number, number> = {};
      for (const throttle of [1, 4]) {
        results[throttle] = await medianOf(RUNS, () =>
          lastKeyToTabs(browser, `${sandbox.url}/`, throttle),
        );
      }
      report('last letter typed to the search result tabs, no throttling', results[1], 'ms');
      const met = report(
        'last letter typed to the search result tabs, 4x throttling',
        results[4],
        'ms',
        {
          max: 600,
        },
      );
      expect(results[1]).toBeGreaterThan(300);
      expect(met).toBe(true);
    } finally {
      await close();
    }
  });
});
