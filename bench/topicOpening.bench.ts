/**
 * @jest-environment node
 *
 * Opening a topic page: from the tap on a topic chip under the launch-link
 * article (which pushes the topic route) to the first frame on which the
 * pushed page draws its first article rows, median of 10 fresh pages, at 1x
 * and 4x CPU throttling.
 */
import type { Browser } from 'playwright-core';
import {
  buildApp,
  markedGap,
  medianOf,
  openBenchSandbox,
  throttleCpu,
  withBenchPage,
} from './benchPages';
import { report } from './report';

const RUNS = 10;
const CHIP = '[data-testid="associated-topic-chip"]';

/**
 * Records the tap's time and the first frame after it on which a topic page
 * not there before the tap shows an article row.
 */
const TAP_PROBE = `
  (() => {
    const pages = () => [...document.querySelectorAll('[data-testid="topic-view"]')];
    let before = new Set();
    window.addEventListener('pointerdown', () => {
      before = new Set(pages());
      window.__tapAt = performance.now();
      window.__rowsAt = undefined;
    }, true);
    new MutationObserver(() => {
      if (window.__tapAt === undefined || window.__rowsAt !== undefined) return;
      const drawn = pages().some(view => !before.has(view) &&
        view.querySelector('[data-testid="article-large-cell"], [data-testid="article-small-cell"]'));
      if (drawn) {
        window.__rowsAt = -1;
        requestAnimationFrame(() => { window.__rowsAt = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

function tapToRows(browser: Browser, url: string, throttle: number): Promise<number> {
  // Text scripts only: the bench's compiler would bring helpers the page does not have.
  return withBenchPage(browser, { probe: TAP_PROBE }, async (page, context) => {
    await page.goto(url);
    await page
      .locator('[data-testid="article-blocks"]')
      .first()
      .waitFor({ state: 'attached', timeout: 60000 });
    await page.evaluate(
      `document.querySelectorAll('[data-testid="article-blocks"]').forEach(el => { el.scrollTop = el.scrollHeight; })`,
    );
    const chip = page.locator(CHIP).first();
    await chip.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(300);
    await throttleCpu(context, page, throttle);
    await chip.click();
    return markedGap(page, '__tapAt', '__rowsAt');
  });
}

describe('opening a topic page', () => {
  it('from the tap that pushes the topic route to its first rows drawn', async () => {
    buildApp();
    const { sandbox, browser, close } = await openBenchSandbox();
    try {
      const results: Record<number, number> = {};
      for (const throttle of [1, 4]) {
        results[throttle] = await medianOf(RUNS, () =>
          tapToRows(browser, `${sandbox.url}/?link=article/1001`, throttle),
        );
      }
      report('topic route push to its first rows, no throttling', results[1], 'ms');
      report('topic route push to its first rows, 4x throttling', results[4], 'ms', { max: 700 });
      expect(results[1]).toBeGreaterThan(0);
    } finally {
      await close();
    }
  });
});
