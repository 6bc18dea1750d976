/**
 * @jest-environment node
 *
 * Cold start of the browser run: from navigation start to the first frame on
 * which the home tab's screen is drawn, median of 10 runs, without and with 4x
 * CPU throttling, beside a bare page with the same navigators (the floor)
 * measured in the same run; and the gzipped size of the JavaScript the first
 * screen loads, beside the floor's. Builds the application and the floor first.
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
const HOME_SELECTOR = '[data-testid="placeholder-cardsIndex"]';

/** Records, inside the page, the first frame on which the home screen is drawn. */
const FIRST_FRAME_PROBE = `
  (() => {
    const seen = () => {
      const el = document.querySelector('${HOME_SELECTOR}');
      return el && el.getBoundingClientRect().width > 0;
    };
    const check = () => {
      if (window.__homeFrame === undefined && seen()) {
        requestAnimationFrame(() => { window.__homeFrame = performance.now(); });
        return true;
      }
      return false;
    };
    new MutationObserver(() => check()).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

interface Measure {
  ms: number;
  scriptGzipBytes: number;
}

async function coldStart(browser: Browser, url: string, throttle: number): Promise<Measure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(FIRST_FRAME_PROBE);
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
    () => (window as { __homeFrame?: number }).__homeFrame !== undefined,
    undefined,
    {
      timeout: 60000,
      polling: 50,
    },
  );
  const ms = await page.evaluate(() => (window as unknown as { __homeFrame: number }).__homeFrame);
  const scriptGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, scriptGzipBytes };
}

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
      const results: Record<string, number> = {};
      let gzip = 0;
      let floorGzip = 0;
      for (const throttle of [1, 4]) {
        const app: number[] = [];
        const bare: number[] = [];
        // Interleaved so that both pages see the same machine load.
        for (let i = 0; i < RUNS; i++) {
          const a = await coldStart(browser, `${sandbox.url}/`, throttle);
          gzip = a.scriptGzipBytes;
          app.push(a.ms);
          const f = await coldStart(browser, floor.url, throttle);
          floorGzip = f.scriptGzipBytes;
          bare.push(f.ms);
        }
        results[`app${throttle}`] = median(app);
        results[`floor${throttle}`] = median(bare);
      }
      report('cold start, no throttling', results.app1, 'ms');
      report('floor, no throttling', results.floor1, 'ms');
      report('cold start / floor, no throttling', results.app1 / results.floor1, 'x', { max: 1.3 });
      report('cold start, 4x throttling', results.app4, 'ms', { max: 1500 });
      report('floor, 4x throttling', results.floor4, 'ms');
      report('cold start / floor, 4x throttling', results.app4 / results.floor4, 'x', { max: 1.3 });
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
