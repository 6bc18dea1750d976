/**
 * @jest-environment node
 *
 * Opening a topic page: from the tap on a topic chip under the launch-link
 * article (which pushes the topic route) to the first frame on which the
 * pushed page draws its first article rows, median of 10 fresh pages, at 1x
 * and 4x CPU throttling.
 */
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, LAUNCH_INTERSTITIAL_UNITS, STORED_CONSENT } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { buildApp } from './benchPages';
import { median, report } from './report';

const ROOT = path.resolve(__dirname, '..');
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

async function tapToRows(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Text scripts only: the bench's compiler would bring helpers the page does not have.
    await page.addInitScript(
      `Object.entries(${JSON.stringify(STORED_CONSENT)}).forEach(([k, v]) => localStorage.setItem(k, v));`,
    );
    await page.addInitScript(TAP_PROBE);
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await chip.click();
    await page.waitForFunction('(window.__rowsAt ?? -1) > 0', undefined, {
      timeout: 60000,
      polling: 50,
    });
    return (await page.evaluate('window.__rowsAt - window.__tapAt')) as number;
  } finally {
    await context.close();
  }
}

describe('opening a topic page', () => {
  it('from the tap that pushes the topic route to its first rows drawn', async () => {
    buildApp();
    const sandbox = await startSandbox({ port: 0, distDir: path.join(ROOT, 'dist'), quiet: true });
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
      const results: Record<number, number> = {};
      for (const throttle of [1, 4]) {
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          times.push(await tapToRows(browser, `${sandbox.url}/?link=article/1001`, throttle));
        }
        results[throttle] = median(times);
      }
      report('topic route push to its first rows, no throttling', results[1], 'ms');
      report('topic route push to its first rows, 4x throttling', results[4], 'ms', { max: 700 });
      expect(results[1]).toBeGreaterThan(0);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  });
});
