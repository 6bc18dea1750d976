/**
 * @jest-environment node
 *
 * The catalogue screens on their browser test page, the files already on
 * the device: from opening "Tous les sujets" (its code loaded on demand) to
 * the first frame of its list of 521 themes, and from a submitted filter to
 * the list redrawn; the same for the communes of Charente-Maritime. Median
 * of 10 fresh pages at 4x CPU throttling (1x noted too).
 */
import type { Browser, Page } from 'playwright-core';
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
const PAGE = '/e2e-pages/catalogue.html';
const ROWS = '[data-testid^="topic-row-"][aria-label]';

interface Case {
  label: string;
  query: string;
  screen: string;
  filter: string;
  /** Every row kept by the filter holds this text. */
  kept: string;
}

const CASES: Case[] = [
  {
    label: '"Tous les sujets" (521 themes)',
    query: 'screen=allTopics&hold=1',
    screen: 'all-topics',
    filter: 'econ',
    kept: 'Économie',
  },
  {
    label: 'Charente-Maritime (462 communes)',
    query: 'screen=towns&code=17&hold=1',
    screen: 'department-towns',
    filter: 'roch',
    kept: 'Roch',
  },
];

/**
 * Notes the opening asked (`__benchOpen`), the first frame after the list's
 * first rows, the filter's submission (Enter) and the first frame after
 * every row left holds the kept text.
 */
const probe = (screen: string, kept: string) => `
  (() => {
    const marks = (window.__benchMarks = {});
    const rows = () => Array.from(document.querySelectorAll(
      '[data-testid="${screen}"] ${ROWS}'));
    window.addEventListener('keydown', event => {
      if (event.key === 'Enter') marks.submit = performance.now();
    }, true);
    new MutationObserver(() => {
      const shown = rows();
      if (marks.open !== undefined && marks.list === undefined && shown.length) {
        marks.list = -1;
        requestAnimationFrame(() => { marks.list = performance.now(); });
      }
      if (marks.submit !== undefined && marks.filtered === undefined && shown.length &&
          shown.every(row => (row.getAttribute('aria-label') || '').includes(${JSON.stringify(kept)}))) {
        marks.filtered = -1;
        requestAnimationFrame(() => { marks.filtered = performance.now(); });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

/** True once the first start has written the last catalogue file. */
const WRITTEN = `new Promise(resolve => {
  const request = indexedDB.open('app-files');
  request.onerror = () => resolve(false);
  request.onsuccess = () => {
    const db = request.result;
    const read = db.transaction('entries', 'readonly').objectStore('entries')
      .count('/documents/topics/cities_40.json');
    read.onsuccess = () => { db.close(); resolve(read.result === 1); };
    read.onerror = () => { db.close(); resolve(false); };
  };
})`;

const mark = (page: Page, name: string) =>
  page.waitForFunction(
    `((window.__benchMarks || {})[${JSON.stringify(name)}] || -1) > 0`,
    undefined,
    { timeout: 60000, polling: 20 },
  );

function visit(
  browser: Browser,
  url: string,
  one: Case,
  throttle: number,
): Promise<{ open: number; filter: number }> {
  return withBenchPage(browser, { probe: probe(one.screen, one.kept) }, async (page, context) => {
    await page.goto(url);
    await page.waitForSelector('[data-app-status="init:success"]', {
      state: 'attached',
      timeout: 60000,
    });
    await page.waitForFunction(WRITTEN, undefined, { timeout: 60000, polling: 100 });
    await page.waitForTimeout(300);
    const cdp = await throttleCpu(context, page, throttle);
    await page.evaluate(
      '(() => { window.__benchMarks.open = performance.now(); window.openCatalogueScreen(); })()',
    );
    await mark(page, 'list');
    await page.waitForTimeout(300);
    const input = page.locator(`[data-testid="${one.screen}"] [data-testid="search-bar-input"]`);
    await input.fill(one.filter);
    await input.press('Enter');
    await mark(page, 'filtered');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const marks = (await page.evaluate('window.__benchMarks')) as Record<string, number>;
    return { open: marks.list - marks.open, filter: marks.filtered - marks.submit };
  });
}

describe('the catalogue screens', () => {
  it('from opening to the list drawn, and from a submitted filter to the list redrawn', async () => {
    buildApp();
    buildBenchTestPage('catalogue', 'catalogue.html');
    const { sandbox, browser, close } = await openBenchSandbox();
    try {
      for (const one of CASES) {
        for (const throttle of [1, 4]) {
          const { open, filter } = await mediansOf(RUNS, () =>
            visit(browser, `${sandbox.url}${PAGE}?${one.query}`, one, throttle),
          );
          const label = throttle === 1 ? 'no throttling' : '4x throttling';
          report(
            `${one.label}: opening to the list drawn, ${label}`,
            open,
            'ms',
            throttle === 4 ? { max: 700 } : undefined,
          );
          report(
            `${one.label}: submitted filter to the list redrawn, ${label}`,
            filter,
            'ms',
            throttle === 4 ? { max: 150 } : undefined,
          );
          expect(open).toBeGreaterThan(0);
          expect(filter).toBeGreaterThan(0);
        }
      }
    } finally {
      await close();
    }
  });
});
