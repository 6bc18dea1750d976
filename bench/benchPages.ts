/**
 * What the browser benchmarks share: the builds they measure, a bare static
 * server, the sandbox and browser they run against, and fresh measured pages.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { findChromium, LAUNCH_INTERSTITIAL_UNITS, STORED_CONSENT } from '../e2e/harness';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { median } from './report';

const ROOT = path.resolve(__dirname, '..');

/**
 * The builds are the production builds the browser run ships: the jest
 * runner sets NODE_ENV to "test", which would make them development builds
 * (React's checks, source positions on every element).
 */
export const BUILD_ENV = { ...process.env, NODE_ENV: 'production' };

/** Builds the application alone into dist/. */
export function buildApp(): void {
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build'], {
    cwd: ROOT,
    env: BUILD_ENV,
    stdio: 'ignore',
  });
}

/** Builds the application into dist/ and the floor page into a fresh folder, which it returns. */
export function buildAppAndFloor(): string {
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build'], { cwd: ROOT, env: BUILD_ENV, stdio: 'ignore' });
  const floorOut = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-'));
  execFileSync(
    vite,
    [
      'build',
      '--config',
      path.join(ROOT, 'vite.config.ts'),
      '--outDir',
      floorOut,
      '--emptyOutDir',
      path.join(ROOT, 'bench', 'floor'),
    ],
    { cwd: ROOT, env: BUILD_ENV, stdio: 'ignore' },
  );
  return floorOut;
}

/** The entry script of the build in `dist` and every script it imports statically (dynamic imports left out). */
export function firstScreenScripts(dist: string): string[] {
  const read = (file: string) => fs.readFileSync(path.join(dist, file), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(read('index.html'))?.[1];
  if (!entry) {
    throw new Error(`no entry script in ${dist}/index.html`);
  }
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    const code = read(file);
    const statics = /(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g;
    for (let match = statics.exec(code); match; match = statics.exec(code)) {
      visit(path.posix.join(path.posix.dirname(file), match[1]));
    }
  };
  visit(entry);
  return [...seen];
}

/** A plain static server of a folder on loopback, without compression. */
export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader(
      'Content-Type',
      file.endsWith('.js')
        ? 'text/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream',
    );
    res.end(fs.readFileSync(file));
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise(done => server.close(() => done())),
      });
    }),
  );
}

/**
 * Builds a browser test page of e2e-pages/ beside the application in dist/, as
 * the browser tests make it (through tsx: the bench's own module loader cannot
 * load the bundler).
 */
export function buildBenchTestPage(name: string, file: string): void {
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [
      '-e',
      `require('./e2e/testPages').buildTestPage(${JSON.stringify(name)}, ${JSON.stringify(file)})`,
    ],
    { cwd: ROOT, env: BUILD_ENV, stdio: 'ignore' },
  );
}

async function send(url: string, method: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${url} answered ${response.status}`);
  }
}

/**
 * Sets the sandbox as every measured start wants it: no launch interstitial
 * over the first screen, and a reader past the welcome pages. Called again
 * after a reset of the switches (which gives the remote configuration back).
 */
export async function setBenchSwitches(sandboxUrl: string): Promise<void> {
  await send(`${sandboxUrl}/__switches`, 'POST', { noFillPaths: LAUNCH_INTERSTITIAL_UNITS });
  await send(`${sandboxUrl}/remote-config`, 'PATCH', { enableOnboarding: 'false' });
}

export interface BenchSandbox {
  sandbox: RunningSandbox;
  browser: Browser;
  /** Closes the browser, then the sandbox. */
  close(): Promise<void>;
}

/** The sandbox serving dist/ with the bench switches set, and a headless browser. */
export async function openBenchSandbox(): Promise<BenchSandbox> {
  const sandbox = await startSandbox({ port: 0, distDir: path.join(ROOT, 'dist'), quiet: true });
  try {
    await setBenchSwitches(sandbox.url);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    return {
      sandbox,
      browser,
      close: async () => {
        await browser.close();
        await sandbox.close();
      },
    };
  } catch (error) {
    await sandbox.close();
    throw error;
  }
}

/** Stores the consent choice before the page's scripts run, as a reader who has made it. */
const CONSENT_SCRIPT = `Object.entries(${JSON.stringify(STORED_CONSENT)}).forEach(([k, v]) => localStorage.setItem(k, v));`;

export interface BenchPageOptions {
  /** A text script run before the page's own (the bench's compiler would bring helpers the page does not have). */
  probe?: string;
  /** Options of the fresh context beyond the phone-sized viewport. */
  context?: BrowserContextOptions;
}

/**
 * Runs `measure` on a page of a fresh context, the consent choice stored and
 * the probe in place, and closes the context afterwards.
 */
export async function withBenchPage<T>(
  browser: Browser,
  options: BenchPageOptions,
  measure: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...options.context,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(CONSENT_SCRIPT);
    if (options.probe) {
      await page.addInitScript(options.probe);
    }
    return await measure(page, context);
  } finally {
    await context.close();
  }
}

/** Throttles the page's CPU by `rate`; the session is kept to change the rate again. */
export async function throttleCpu(
  context: BrowserContext,
  page: Page,
  rate: number,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Waits for the application's start-up to have succeeded. */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
    state: 'attached',
    timeout: 60000,
  });
}

/**
 * Waits for the probe to set the window mark `end` (a time, -1 until its
 * frame is drawn), then gives the time from the mark `start` to it.
 */
export async function markedGap(page: Page, start: string, end: string): Promise<number> {
  await page.waitForFunction(`(window.${end} ?? -1) > 0`, undefined, {
    timeout: 60000,
    polling: 50,
  });
  return (await page.evaluate(`window.${end} - window.${start}`)) as number;
}

/** The median of `runs` measures taken one after the other. */
export async function medianOf(runs: number, measure: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    times.push(await measure());
  }
  return median(times);
}

/** The median of each figure of `runs` measures taken one after the other. */
export async function mediansOf<K extends string>(
  runs: number,
  measure: () => Promise<Record<K, number>>,
): Promise<Record<K, number>> {
  const all: Record<K, number>[] = [];
  for (let i = 0; i < runs; i++) {
    all.push(await measure());
  }
  const keys = Object.keys(all[0] ?? {}) as K[];
  return Object.fromEntries(keys.map(key => [key, median(all.map(run => run[key]))])) as Record<
    K,
    number
  >;
}
