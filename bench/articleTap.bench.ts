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
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, LAUNCH_INTERSTITIAL_UNITS, STORED_CONSENT } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { buildAppAndFloor, serveStatic } from './benchPages';
import { median, report } from './report';

const ROOT = path.resolve(__dirname, '..');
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

async function tapToBody(
  browser: Browser,
  url: string,
  throttle: number,
  start = CARD,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A reader who has made the consent choice: no notice over the page.
    // A text script: the bench's compiler would bring helpers the page does not have.
    await page.addInitScript(
      `Object.entries(${JSON.stringify(STORED_CONSENT)}).forEach(([k, v]) => localStorage.setItem(k, v));`,
    );
    await page.addInitScript(TAP_PROBE);
    await page.goto(url);
    const card = page.locator(start).first();
    await card.waitFor({ state: 'attached', timeout: 60000 });
    await card.scrollIntoViewIfNeeded({ timeout: 60000 });
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await card.click();
    await page.waitForFunction(
      () => ((window as { __bodyAt?: number }).__bodyAt ?? -1) > 0,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    return page.evaluate(() => {
      const w = window as unknown as { __bodyAt: number; __tapAt: number };
      return w.__bodyAt - w.__tapAt;
    });
  } finally {
    await context.close();
  }
}

describe('opening an article', () => {
  it('from a tap on a see-also card to its body drawn, beside a plain text body', async () => {
    const floorDir = buildAppAndFloor();
    const sandbox = await startSandbox({ port: 0, distDir: path.join(ROOT, 'dist'), quiet: true });
    const floor = await serveStatic(floorDir);
    // No launch interstitial over the first screen.
    await fetch(`${sandbox.url}/__switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ noFillPaths: LAUNCH_INTERSTITIAL_UNITS }),
    });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    try {
      const results: Record<string, number> = {};
      for (const throttle of [1, 4]) {
        const app: number[] = [];
        const bare: number[] = [];
        const fromTopic: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          app.push(await tapToBody(browser, `${sandbox.url}/?link=article/1001`, throttle));
          bare.push(await tapToBody(browser, `${floor.url}?tap`, throttle));
          fromTopic.push(
            await tapToBody(browser, `${sandbox.url}/${CULTURE_LINK}`, throttle, TOPIC_ROW),
          );
        }
        results[`app${throttle}`] = median(app);
        results[`floor${throttle}`] = median(bare);
        results[`topic${throttle}`] = median(fromTopic);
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
      await browser.close();
      await floor.close();
      await sandbox.close();
      fs.rmSync(floorDir, { recursive: true, force: true });
    }
  });
});
