/**
 * @jest-environment node
 *
 * The flash tab's first opening: from the first tap on its label (its code
 * loaded on demand) to the first frame on which the intro shows its article
 * count, median of 10 fresh pages, at 1x and 4x CPU throttling.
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
const TAB_LABEL = 'FlashActu';

/**
 * Records the tap's time and the first frame after it on which the intro's
 * sentence shows its article count.
 */
const TAP_PROBE = `
  (() => {
    window.addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      window.__introAt = undefined;
    }, true);
    new MutationObserver(() => {
      if (window.__tapAt === undefined || window.__introAt !== undefined) return;
      const count = document.querySelector('[data-testid="flash-intro-count"]');
      if (count && /\\d/.test(count.textContent || '')) {
        window.__introAt = -1;
        requestAnimationFrame(() => { window.__introAt = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

function tapToIntro(browser: Browser, url: string, throttle: number): Promise<number> {
  // A reader who has made the consent choice: no notice over the tab bar.
  return withBenchPage(browser, { probe: TAP_PROBE }, async (page, context) => {
    await page.goto(url);
    await waitForStart(page);
    const tab = page.getByText(TAB_LABEL, { exact: true }).first();
    await tab.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(300);
    await throttleCpu(context, page, throttle);
    await tab.click();
    return markedGap(page, '__tapAt', '__introAt');
  });
}

describe('the flash tab', () => {
  it('from the first tap on its label to the intro with its count', async () => {
    buildApp();
    // No launch interstitial over the first screen, a reader past the welcome pages.
    const { sandbox, browser, close } = await openBenchSandbox();
    try {
      const results: Record<number, number> = {};
      for (const throttle of [1, 4]) {
        results[throttle] = await medianOf(RUNS, () =>
          tapToIntro(browser, `${sandbox.url}/`, throttle),
        );
      }
      report('first tap on the flash tab to its intro, no throttling', results[1], 'ms');
      report('first tap on the flash tab to its intro, 4x throttling', results[4], 'ms', {
        max: 800,
      });
      expect(results[1]).toBeGreaterThan(0);
    } finally {
      await close();
    }
  });
});
