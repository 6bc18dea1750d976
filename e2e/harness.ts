import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { checkA11y, type A11yRecord } from './a11y';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');

/** The chromium executable: $CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

export interface Viewport {
  width: number;
  height: number;
}

/** The launch interstitial's ad units: kept without fill unless a test asks for that ad. */
export const LAUNCH_INTERSTITIAL_UNITS = [
  '/ads/31755961/vlq_kalvenne/appli/interstitiel',
  '/ads/31755961/vlq_vireloup/appli/interstitiel',
  '/ads/31755961/vlq_dalmoray/appli/interstitiel',
];

/** The consent choice stored before each page loads, so that the notice stays away. */
export const STORED_CONSENT = {
  consentChoice: 'accepted',
  IABTCF_TCString: 'CPbrowserRun.sandbox.accepted.v1',
};

export const PHONE: Viewport = { width: 390, height: 844 };
export const TABLET: Viewport = { width: 1024, height: 1366 };

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface E2EContext {
  browser: Browser;
  /** Address of the sandbox as the tests reach it, ending with "/". */
  baseUrl: string;
  /** Opens a fresh browser context (empty storage) on a path of the sandbox. */
  open(
    pathAndQuery: string,
    options?: {
      viewport?: Viewport;
      permissions?: string[];
      /** False: no consent choice is stored before the page loads (the notice may show). */
      storedConsent?: boolean;
      /** True: the context has a touch screen (taps and pinches by touch). */
      hasTouch?: boolean;
    },
  ): Promise<OpenedPage>;
  /**
   * Runs axe on the page as it is now; throws on a "serious" or "critical"
   * violation, naming the rule and the elements. Call it after each screen a
   * test reaches; every page is checked once more when its context closes.
   */
  checkA11y(page: Page, label: string): Promise<void>;
  /** Keeps a screenshot under artifacts/, then checks the screen's accessibility (`checkA11y`). */
  screenshot(page: Page, name: string): Promise<string>;
  /** Sets sandbox switches (merged); `resetSandbox` restores the seed. */
  setSwitches(switches: Record<string, unknown>): Promise<void>;
  resetSandbox(): Promise<void>;
  /** JSON request to the sandbox. */
  request(method: string, pathAndQuery: string, body?: unknown): Promise<unknown>;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
}

/** The origin the app runs on: the sandbox's own, whatever its port. */
export function appOrigin(baseUrl: string): string {
  return new URL(baseUrl).origin;
}

export interface HarnessContext extends E2EContext {
  /** Accessibility failures of the closing checks since the last call; empties the list. */
  takeA11yFailures(): string[];
}

export function createContext(browser: Browser, baseUrl: string): HarnessContext {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const a11y: A11yRecord = { failures: [] };
  const request = async (method: string, pathAndQuery: string, body?: unknown) => {
    const answer = await fetch(new URL(pathAndQuery, baseUrl), {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    return text ? (JSON.parse(text) as unknown) : null;
  };
  return {
    browser,
    baseUrl,
    async open(pathAndQuery, options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE,
        deviceScaleFactor: 1,
        hasTouch: options.hasTouch ?? false,
        // Readers are in France: dates show in its time zone, as on their devices.
        timezoneId: 'Europe/Paris',
        locale: 'fr-FR',
      });
      if (options.permissions) {
        await context.grantPermissions(options.permissions, { origin: appOrigin(baseUrl) });
      }
      if (options.storedConsent !== false) {
        await context.addInitScript(stored => {
          try {
            for (const [key, value] of Object.entries(stored)) {
              window.localStorage.setItem(key, value);
            }
          } catch {
            // A sandboxed frame (an article body) has no storage of its own.
          }
        }, STORED_CONSENT);
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', message => {
        if (message.type() === 'error') {
          errors.push(message.text());
          if (process.env.E2E_DEBUG) {
            console.log(`  [e2e] console error at ${message.location().url}: ${message.text()}`);
          }
        }
      });
      page.on('pageerror', error => errors.push(`pageerror: ${error.message}`));
      if (process.env.E2E_DEBUG) {
        context.on('response', response => {
          if (response.status() >= 400) {
            console.log(`  [e2e] ${response.status()} ${response.url()}`);
          }
        });
      }
      // Before the context closes, each page still open is checked as it was left.
      const close = context.close.bind(context);
      context.close = async (...args: Parameters<BrowserContext['close']>) => {
        for (const open of context.pages()) {
          if (!open.isClosed()) {
            try {
              await checkA11y(open, `${pathAndQuery} (at close)`);
            } catch (error) {
              a11y.failures.push((error as Error).message);
            }
          }
        }
        return close(...args);
      };
      // The app takes its services' origin from the page's: nothing is routed.
      await page.goto(new URL(pathAndQuery, baseUrl).toString());
      return { page, context, errors };
    },
    checkA11y,
    takeA11yFailures() {
      return a11y.failures.splice(0);
    },
    async screenshot(page, name) {
      const file = path.join(ARTIFACTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      // A screenshot marks a screen the test reached: each is held to the accessibility check.
      await checkA11y(page, name);
      return file;
    },
    async setSwitches(switches) {
      await request('POST', '/__switches', switches);
    },
    async resetSandbox() {
      await request('DELETE', '/__switches');
      await request('POST', '/__switches', { noFillPaths: LAUNCH_INTERSTITIAL_UNITS });
      await request('DELETE', '/__requests');
    },
    request,
  };
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

/** The bodies the sandbox collected of one kind (audience hits, analytics events...), in order. */
export async function collectedBodies<T = unknown>(ctx: E2EContext, kind: string): Promise<T[]> {
  const entries = (await ctx.request('GET', `/__collect/${kind}`)) as { body: T }[];
  return entries.map(entry => entry.body);
}

/** The same collection as one text, for looking for a value anywhere in it. */
export async function collectedText(ctx: E2EContext, kind: string): Promise<string> {
  return JSON.stringify(await ctx.request('GET', `/__collect/${kind}`));
}

/** Reads again every 200 ms until the value is as wanted; fails after `timeoutMs` with the last value. */
export async function waitFor<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  timeoutMs = 10000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value).slice(0, 800)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

/** `waitFor` with a time limit of its own, for the files whose screens take longer to settle. */
export function waitWithin(timeoutMs: number) {
  return <T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> =>
    waitFor(read, ok, what, timeoutMs);
}
