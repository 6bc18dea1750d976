/**
 * @jest-environment node
 *
 * The home cards' cold start, on their browser test page: from the page's
 * start to the first frame on which a card is drawn with its content (not its
 * skeleton), median of 10 fresh pages, at 1x and 4x CPU throttling. The
 * start-up's end and the first skeleton are noted too, to tell where the time
 * goes.
 */
import type { Browser } from 'playwright-core';
import {
  buildApp,
  buildBenchTestPage,
  mediansOf,
  openBenchSandbox,
  throttleCpu,
  withBenchPage,
} from './benchPages';
import { report } from './report';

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

function coldStart(browser: Browser, url: string, throttle: number): Promise<Marks> {
  return withBenchPage(browser, { probe: CARD_PROBE }, async (page, context) => {
    const cdp = await throttleCpu(context, page, throttle);
    await page.goto(url);
    await page.waitForFunction(
      () => ((window as { __benchMarks?: { card?: number } }).__benchMarks?.card ?? -1) > 0,
      undefined,
      { timeout: 60000, polling: 50 },
    );
    // Unthrottled first: the page's animations keep a throttled page too busy to answer.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return await page.evaluate(() => (window as unknown as { __benchMarks: Marks }).__benchMarks);
  });
}

describe('the home cards', () => {
  it('from the cold start of their page to the first card drawn with its content', async () => {
    buildApp();
    // The test page's build beside the application's, as the browser tests make it.
    buildBenchTestPage('homeCards', 'home-cards.html');
    const { sandbox, browser, close } = await openBenchSandbox();
    try {
      const results: Record<number, Marks> = {};
      for (const throttle of [1, 4]) {
        results[throttle] = await mediansOf(RUNS, async () => {
          const run = await coldStart(browser, `${sandbox.url}${PAGE}`, throttle);
          return { init: run.init, skeleton: run.skeleton ?? run.card, card: run.card };
        });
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
      await close();
    }
  });
});
