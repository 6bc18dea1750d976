/**
 * @jest-environment node
 *
 * The search drawer's results: from the last letter typed (100 ms between
 * keys) to the first frame on which the result tabs show with their first
 * article row, median of 10 fresh pages, at 1x and 4x CPU throttling. The
 * figure holds the drawer's 300 ms debounce.
 */
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, LAUNCH_INTERSTITIAL_UNITS, STORED_CONSENT } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { buildApp } from './benchPages';
import { median, report } from './report';

const ROOT = path.resolve(__dirname, '..');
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

async function lastKeyToTabs(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A text script: the bench's compiler would bring helpers the page does not have.
    await page.addInitScript(
      `Object.entries(${JSON.stringify(STORED_CONSENT)}).forEach(([k, v]) => localStorage.setItem(k, v));`,
    );
    await page.addInitScript(KEY_PROBE);
    await page.goto(url);
    await page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
      state: 'attached',
      timeout: 60000,
    });
    const opener = page.locator('[data-testid="home-open-drawer"]');
    await opener.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(300);
    await opener.click();
    const input = page.locator('[data-testid="search-input"]');
    await page.locator('[data-testid="search-home"]').waitFor({ timeout: 60000 });
    await input.click();
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await input.pressSequentially(QUERY, { delay: 100 });
    await page.waitForFunction(
      () => ((window as { __drawnAt?: number }).__drawnAt ?? -1) > 0,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    return page.evaluate(() => {
      const w = window as unknown as { __drawnAt: number; __keyAt: number };
      return w.__drawnAt - w.__keyAt;
    });
  } finally {
    await context.close();
  }
}

describe('the search results', () => {
  it('from the last letter typed to the result tabs drawn', async () => {
    buildApp();
    const sandbox = await startSandbox({ port: 0, distDir: path.join(ROOT, 'dist'), quiet: true });
    // No launch interstitial over the first screen.
    await fetch(`${sandbox.url}/__switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ noFillPaths: LAUNCH_INTERSTITIAL_UNITS }),
    });
    // A reader past the welcome pages.
    await fetch(`${sandbox.url}/remote-config`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ enableOnboarding: 'false' }),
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
          times.push(await lastKeyToTabs(browser, `${sandbox.url}/`, throttle));
        }
        results[throttle] = median(times);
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
      await browser.close();
      await sandbox.close();
    }
  });
});
