/**
 * @jest-environment node
 *
 * The home cards' cold start, on their browser test page: from the page's
 * start to the first frame on which a card is drawn with its content (not its
 * skeleton), median of 10 fresh pages, at 1x and 4x CPU throttling. The
 * start-up's end and the first skeleton are noted too, to tell where the time
 * goes.
 */
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, STORED_CONSENT } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { median, report } from './report';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PAGE = '/e2e-pages/home-cards.html';

/**
 * Notes, in the page's own time, the end of the start-up, the first card
 * skeleton, and the first frame after a card with its content came.
 */
const CARD_PROBE = `
  (() => {
    const marks = (window.__benchMarks = {});
    new MutationObserver(() => {
      if (marks.init === undefined &&
          document.querySelector('[data-app-status="init:success"]')) {
        marks.init = performance.now();
      }
      if (marks.skeleton === undefined &&
          document.querySelector('[data-testid="card-placeholder"]')) {
        marks.skeleton = performance.now();
      }
      if (marks.card === undefined &&
          document.querySelector('[data-testid^="topic-card-"], [data-testid="kiosk-card"]')) {
        marks.card = -1;
        requestAnimationFrame(() => { marks.card = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

interface Marks {
  init: number;
  skeleton: number;
  card: number;
}

async function coldStart(browser: Browser, url: string, throttle: number): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // A text script: the bench's compiler would bring helpers the page does not have.
    await page.addInitScript(
      `Object.entries(${JSON.stringify(STORED_CONSENT)}).forEach(([k, v]) => localStorage.setItem(k, v));`,
    );
    await page.addInitScript(CARD_PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.waitForFunction(
      () => ((window as { __benchMarks?: { card?: number } }).__benchMarks?.card ?? -1) > 0,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    // Unthrottled first: the page's animations keep a throttled page too busy to answer.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return await page.evaluate(() => (window as unknown as { __benchMarks: Marks }).__benchMarks);
  } finally {
    await context.close();
  }
}

describe('the home cards', () => {
  it('from the cold start of their page to the first card drawn with its content', async () => {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build'], {
      cwd: ROOT,
      stdio: 'ignore',
    });
    // The test page's build beside the application's, as the browser tests make it
    // (through tsx: the bench's own module loader cannot load the bundler).
    execFileSync(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      ['-e', "require('./e2e/testPages').buildTestPage('homeCards', 'home-cards.html')"],
      { cwd: ROOT, stdio: 'ignore' },
    );
    const sandbox = await startSandbox({ port: 0, distDir: path.join(ROOT, 'dist'), quiet: true });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    try {
      const results: Record<number, Marks> = {};
      for (const throttle of [1, 4]) {
        const runs: Marks[] = [];
        for (let i = 0; i < RUNS; i++) {
          runs.push(await coldStart(browser, `${sandbox.url}${PAGE}`, throttle));
        }
        results[throttle] = {
          init: median(runs.map(run => run.init)),
          skeleton: median(runs.map(run => run.skeleton ?? run.card)),
          card: median(runs.map(run => run.card)),
        };
      }
      for (const throttle of [1, 4]) {
        const { init, skeleton, card } = results[throttle];
        const label = throttle === 1 ? 'no throttling' : '4x throttling';
        report(`home cards page: start-up done, ${label}`, init, 'ms');
        report(`home cards page: first card skeleton, ${label}`, skeleton, 'ms');
        report(
          `home cards page: first card drawn with its content, ${label}`,
          card,
          'ms',
          throttle === 4 ? { max: 2000 } : undefined,
        );
      }
      expect(results[1].card).toBeGreaterThan(0);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  });
});
