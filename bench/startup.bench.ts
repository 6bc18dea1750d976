/**
 * @jest-environment node
 *
 * Cold start of the browser run: from navigation start to the first frame on
 * which the home screen is drawn, then its top tab labels, then the first
 * tab's first article title, median of 10 runs, without and with 4x CPU
 * throttling, beside a bare page with the same navigators (the floor, whose
 * home carries top tabs with fixed labels) measured in the same run; and the
 * gzipped size of the JavaScript the first screen loads, beside the floor's.
 * Builds the application and the floor first. The onboarding is turned off in
 * the sandbox so that each start lands on the home screen. Where the time of
 * a start goes is told by the page's own resource timeline: when the
 * sign-in, the remote configuration, the home menus and the first tab's topic
 * came back.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { buildAppAndFloor, serveStatic } from './benchPages';
import { median, report } from './report';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 10;

/** The marks of a start, each the selector of an element whose first drawn frame is recorded. */
const MARKS = {
  home: '[data-testid="home-screen"]',
  labels: '[data-testid="home-tab-0"]',
  title: '[data-testid="article-cell-title"]',
} as const;
type Mark = keyof typeof MARKS;

/** Records, inside the page, the first frame on which each mark is drawn with its text. */
const FRAME_PROBE = `
  (() => {
    const marks = ${JSON.stringify(MARKS)};
    const needsText = { labels: true, title: true };
    window.__frames = {};
    const drawn = (name) => {
      const el = document.querySelector(marks[name]);
      if (!el || el.getBoundingClientRect().width <= 0) return false;
      return !needsText[name] || (el.textContent || '').trim() !== '';
    };
    const check = () => {
      for (const name of Object.keys(marks)) {
        if (window.__frames[name] === undefined && drawn(name)) {
          window.__frames[name] = null;
          requestAnimationFrame(() => { window.__frames[name] = performance.now(); });
        }
      }
    };
    new MutationObserver(() => check()).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();
`;

/** The requests of a start whose answers the first screen waits for, by the start of their path. */
const REQUESTS = {
  signIn: '/auth/signUp',
  remoteConfig: '/remote-config',
  menus: '/db/homeTagMenu.json',
  topic: '/mag/topics/',
} as const;
type Request = keyof typeof REQUESTS;
const REQUEST_NAMES: Record<Request, string> = {
  signIn: 'the sign-in answered',
  remoteConfig: 'the remote configuration answered',
  menus: 'the home menus read',
  topic: 'the first tab’s topic answered',
};

/** Reads, inside the page, when the first answer of each request ended (a string: run untranspiled). */
const REQUEST_PROBE = `
  (() => {
    const prefixes = ${JSON.stringify(REQUESTS)};
    const ends = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const address = new URL(entry.name);
      const at = address.origin === location.origin ? address.pathname : '';
      for (const name of Object.keys(prefixes)) {
        if (ends[name] === undefined && at.startsWith(prefixes[name])) {
          ends[name] = entry.responseEnd;
        }
      }
    }
    return ends;
  })()
`;

interface Measure {
  frames: Partial<Record<Mark, number>>;
  /** When the first answer of each request ended, from navigation start. */
  requests: Partial<Record<Request, number>>;
  scriptGzipBytes: number;
}

async function coldStart(
  browser: Browser,
  url: string,
  throttle: number,
  awaited: readonly Mark[],
): Promise<Measure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(FRAME_PROBE);
  const scripts: Promise<number>[] = [];
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.push(
        response.body().then(
          body => zlib.gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(url);
  await page.waitForFunction(
    (names: readonly string[]) => {
      const frames = (window as { __frames?: Record<string, number | null> }).__frames ?? {};
      return names.every(name => typeof frames[name] === 'number');
    },
    awaited,
    { timeout: 60000, polling: 50 },
  );
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: Partial<Record<Mark, number>> }).__frames,
  );
  const requests = (await page.evaluate(REQUEST_PROBE)) as Measure['requests'];
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { frames, requests, scriptGzipBytes };
}

const APP_MARKS: readonly Mark[] = ['home', 'labels', 'title'];
const FLOOR_MARKS: readonly Mark[] = ['home', 'labels'];

describe('start-up of the browser run', () => {
  it('cold start beside the floor, and the size of the first screen’s JavaScript', async () => {
    const floorDir = buildAppAndFloor();
    const sandbox = await startSandbox({
      port: 0,
      distDir: path.join(ROOT, 'dist'),
      quiet: true,
    });
    const floor = await serveStatic(floorDir);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    try {
      const response = await fetch(`${sandbox.url}/remote-config`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ enableOnboarding: 'false' }),
      });
      expect(response.ok).toBe(true);
      const results: Record<string, number> = {};
      const timeline: [string, number][] = [];
      const label = (throttle: number) =>
        throttle === 1 ? 'no throttling' : `${throttle}x throttling`;
      let gzip = 0;
      let floorGzip = 0;
      for (const throttle of [1, 4]) {
        const app: Record<Mark, number[]> = { home: [], labels: [], title: [] };
        const bare: Record<Mark, number[]> = { home: [], labels: [], title: [] };
        const answered: Record<Request, number[]> = {
          signIn: [],
          remoteConfig: [],
          menus: [],
          topic: [],
        };
        // Interleaved so that both pages see the same machine load.
        for (let i = 0; i < RUNS; i++) {
          const a = await coldStart(browser, `${sandbox.url}/`, throttle, APP_MARKS);
          gzip = a.scriptGzipBytes;
          APP_MARKS.forEach(mark => app[mark].push(a.frames[mark] ?? NaN));
          (Object.keys(REQUESTS) as Request[]).forEach(name =>
            answered[name].push(a.requests[name] ?? NaN),
          );
          const f = await coldStart(browser, floor.url, throttle, FLOOR_MARKS);
          floorGzip = f.scriptGzipBytes;
          FLOOR_MARKS.forEach(mark => bare[mark].push(f.frames[mark] ?? NaN));
        }
        results[`app${throttle}`] = median(app.home);
        results[`labels${throttle}`] = median(app.labels);
        results[`title${throttle}`] = median(app.title);
        results[`floor${throttle}`] = median(bare.home);
        results[`floorLabels${throttle}`] = median(bare.labels);
        for (const name of Object.keys(REQUESTS) as Request[]) {
          timeline.push([`${REQUEST_NAMES[name]}, ${label(throttle)}`, median(answered[name])]);
        }
      }
      report('cold start, no throttling', results.app1, 'ms');
      report('floor, no throttling', results.floor1, 'ms');
      report('cold start / floor, no throttling', results.app1 / results.floor1, 'x', { max: 1.3 });
      report('cold start to the tab labels, no throttling', results.labels1, 'ms');
      report('floor to its tab labels, no throttling', results.floorLabels1, 'ms');
      report('cold start to the first article title, no throttling', results.title1, 'ms');
      report('cold start, 4x throttling', results.app4, 'ms', { max: 1500 });
      report('floor, 4x throttling', results.floor4, 'ms');
      report('cold start / floor, 4x throttling', results.app4 / results.floor4, 'x', { max: 1.3 });
      report('cold start to the tab labels, 4x throttling', results.labels4, 'ms', { max: 2000 });
      report('floor to its tab labels, 4x throttling', results.floorLabels4, 'ms');
      report('cold start to the first article title, 4x throttling', results.title4, 'ms');
      // Where a start's time goes: when the answers the first screen waits for came back.
      timeline.forEach(([name, at]) => report(name, at, 'ms'));
      report('JavaScript of the first screen, gzipped', gzip / 1024, 'kB', { max: 1200 });
      report('JavaScript of the floor, gzipped', floorGzip / 1024, 'kB');
      report('JavaScript of the first screen / floor', gzip / floorGzip, 'x', { max: 1.1 });
      expect(results.app1).toBeGreaterThan(0);
    } finally {
      await browser.close();
      await floor.close();
      await sandbox.close();
      fs.rmSync(floorDir, { recursive: true, force: true });
    }
  });
});
