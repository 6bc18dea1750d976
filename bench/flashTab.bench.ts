/**
 * @jest-environment node
 *
 * The flash tab's first opening: from the first tap on its label (its code
 * loaded on demand) to the first frame on which the intro shows its article
 * count, median of 10 fresh pages, at 1x and 4x CPU throttling.
 */
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, LAUNCH_INTERSTITIAL_UNITS, STORED_CONSENT } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { median, report } from './report';

const ROOT = path.resolve(__dirname, '..');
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

async function tapToIntro(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A reader who has made the consent choice: no notice over the tab bar.
    // A text script: the bench's compiler would bring helpers the page does not have.
    await page.addInitScript(
      `Object.entries(${JSON.stringify(STORED_CONSENT)}).forEach(([k, v]) => localStorage.setItem(k, v));`,
    );
    await page.addInitScript(TAP_PROBE);
    await page.goto(url);
    await page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
      state: 'attached',
      timeout: 60000,
    });
    const tab = page.getByText(TAB_LABEL, { exact: true }).first();
    await tab.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await tab.click();
    await page.waitForFunction(
      () => ((window as { __introAt?: number }).__introAt ?? -1) > 0,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    return page.evaluate(() => {
      const w = window as unknown as { __introAt: number; __tapAt: number };
      return w.__introAt - w.__tapAt;
    });
  } finally {
    await context.close();
  }
}

describe('the flash tab', () => {
  it('from the first tap on its label to the intro with its count', async () => {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build'], {
      cwd: ROOT,
      stdio: 'ignore',
    });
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
          times.push(await tapToIntro(browser, `${sandbox.url}/`, throttle));
        }
        results[throttle] = median(times);
      }
      report('first tap on the flash tab to its intro, no throttling', results[1], 'ms');
      report('first tap on the flash tab to its intro, 4x throttling', results[4], 'ms', {
        max: 800,
      });
      expect(results[1]).toBeGreaterThan(0);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  });
});
