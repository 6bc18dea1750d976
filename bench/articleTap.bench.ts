/**
 * @jest-environment node
 *
 * Opening an article: from the tap on a see-also card under the launch-link
 * article to the first frame on which the tapped article's body is drawn
 * (its page sized by its first height message), median of 10 fresh pages,
 * at 1x and 4x CPU throttling, beside the same tap on the floor page drawing
 * a plain text body; then the same from a row of a topic page (its launch
 * link) to the tapped article's body.
 */
import fs from 'node:fs';
import type { Browser } from 'playwright-core';
import {
  buildAppAndFloor,
  markedGap,
  mediansOf,
  openBenchSandbox,
  serveStatic,
  throttleCpu,
  withBenchPage,
} from './benchPages';
import { report } from './report';

const RUNS = 10;
const BODY = '[data-testid="article-webview-first"]';
const CARD = '[data-testid="see-also-card"]';
const TOPIC_ROW = '[data-testid="article-small-cell"]:visible';
const CULTURE_LINK = `?link=${encodeURIComponent('topic/kv:www:thema:culture')}`;

/**
 * Records the tap's time and the first frame after it on which a body not
 * drawn before the tap has its height (the article's: from its page's first
 * height message).
 */
const TAP_PROBE = `
  (() => {
    const sized = () => [...document.querySelectorAll('${BODY}')]
      .filter(el => el.getBoundingClientRect().height > 50);
    let before = new Set();
    window.addEventListener('pointerdown', () => {
      before = new Set(sized());
      window.__tapAt = performance.now();
      window.__bodyAt = undefined;
    }, true);
    new MutationObserver(() => {
      if (window.__tapAt !== undefined && window.__bodyAt === undefined &&
          sized().some(el => !before.has(el))) {
        window.__bodyAt = -1;
        requestAnimationFrame(() => { window.__bodyAt = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

function tapToBody(browser: Browser, url: string, throttle: number, start = CARD): Promise<number> {
  // A reader who has made the consent choice: no notice over the page.
  return withBenchPage(browser, { probe: TAP_PROBE }, async (page, context) => {
    await page.goto(url);
    const card = page.locator(start).first();
    await card.waitFor({ state: 'attached', timeout: 60000 });
    await card.scrollIntoViewIfNeeded({ timeout: 60000 });
    await page.waitForTimeout(300);
    await throttleCpu(context, page, throttle);
    await card.click();
    return markedGap(page, '__tapAt', '__bodyAt');
  });
}

describe('opening an article', () => {
  it('from a tap on a see-also card to its body drawn, beside a plain text body', async () => {
    const floorDir = buildAppAndFloor();
    const { sandbox, browser, close } = await openBenchSandbox();
    const floor = await serveStatic(floorDir);
    try {
      const results: Record<string, number> = {};
      for (const throttle of [1, 4]) {
        // The three taps of a run one after the other, as fresh pages each.
        const run = await mediansOf(RUNS, async () => ({
          app: await tapToBody(browser, `${sandbox.url}/?link=article/1001`, throttle),
          floor: await tapToBody(browser, `${floor.url}?tap`, throttle),
          topic: await tapToBody(browser, `${sandbox.url}/${CULTURE_LINK}`, throttle, TOPIC_ROW),
        }));
        results[`app${throttle}`] = run.app;
        results[`floor${throttle}`] = run.floor;
        results[`topic${throttle}`] = run.topic;
      }
      report('tap to article body, no throttling', results.app1, 'ms');
      report('tap to plain text body, no throttling', results.floor1, 'ms');
      report('tap to article body, 4x throttling', results.app4, 'ms', { max: 600 });
      report('tap to plain text body, 4x throttling', results.floor4, 'ms');
      report('tap on a topic row to article body, no throttling', results.topic1, 'ms');
      report('tap on a topic row to article body, 4x throttling', results.topic4, 'ms', {
        max: 600,
      });
      expect(results.app1).toBeGreaterThan(0);
    } finally {
      await floor.close();
      await close();
      fs.rmSync(floorDir, { recursive: true, force: true });
    }
  });
});
