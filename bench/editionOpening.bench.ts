/**
 * @jest-environment node
 *
 * Opening a downloaded edition in the browser's edition reader: from the tap
 * on "LIRE" of the eight-page supplement to the first frame on which its
 * first page is drawn, at its first opening (the package unpacked into the
 * device's file store) and at its second (the unpacked pages read back),
 * median of 10 fresh pages, at 1x and 4x CPU throttling. Each page signs the
 * sample subscriber in and downloads the supplement before the taps.
 */
import type { Browser, Page } from 'playwright-core';
import {
  buildApp,
  markedGap,
  mediansOf,
  openBenchSandbox,
  setBenchSwitches,
  throttleCpu,
  waitForStart,
  withBenchPage,
} from './benchPages';
import { report } from './report';

const RUNS = 10;
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024' };
/** Kalvenne's weekend magazine: eight pages, listed today, free to the subscriber. */
const CONTROL = 'kiosk-supplement-control-KV-WEEKEND';

/**
 * Records the tap on the read control and the first frame after it on which
 * the reader's page picture is loaded.
 */
const TAP_PROBE = `
  (() => {
    const drawn = () => {
      const img = document.querySelector('[data-testid="edition-reader-page"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    };
    const watch = () => {
      if (window.__pageAt !== undefined) return;
      if (drawn()) {
        window.__pageAt = -1;
        requestAnimationFrame(() => { window.__pageAt = performance.now(); });
        return;
      }
      requestAnimationFrame(watch);
    };
    window.addEventListener('pointerdown', event => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
      if (!target || target.getAttribute('data-testid') !== '${CONTROL}-read') return;
      window.__tapAt = performance.now();
      window.__pageAt = undefined;
      requestAnimationFrame(watch);
    }, true);
  })();
`;

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).last();

/** Signs the subscriber in from the kiosk's "Se connecter" and downloads the supplement. */
async function subscriberWithSupplement(page: Page, sandboxUrl: string): Promise<void> {
  await page.goto(`${sandboxUrl}/?platform=android`);
  await waitForStart(page);
  // The first start signs out on the identity service in a window of its own.
  const deadline = Date.now() + 30000;
  for (;;) {
    const log = (await (await fetch(`${sandboxUrl}/__requests`)).json()) as { path: string }[];
    if (log.some(r => r.path === '/identity/logout.php') && page.context().pages().length === 1) {
      break;
    }
    if (Date.now() > deadline) {
      throw new Error('the first-start sign-out did not end');
    }
    await page.waitForTimeout(150);
  }
  await page.getByText('Journal', { exact: true }).click();
  const login = byTestId(page, 'kiosk-login');
  await login.waitFor({ state: 'visible', timeout: 60000 });
  const popupCame = page.context().waitForEvent('page', { timeout: 30000 });
  await login.click();
  const popup = await popupCame;
  await popup.waitForSelector('#email', { timeout: 30000 });
  await popup.fill('#email', SUBSCRIBER.email);
  await popup.fill('#password', SUBSCRIBER.password);
  await popup.click('#login-submit');
  await popup.waitForEvent('close', { timeout: 30000 });
  // The announcement stands over the lower controls.
  const closeNotice = byTestId(page, 'kiosk-notice-close');
  if (await closeNotice.isVisible()) {
    await closeNotice.click();
  }
  const download = byTestId(page, `${CONTROL}-download`);
  await download.waitFor({ state: 'visible', timeout: 60000 });
  await download.scrollIntoViewIfNeeded();
  await download.click();
  await byTestId(page, `${CONTROL}-read`).waitFor({ state: 'visible', timeout: 60000 });
}

/** One tap on "LIRE" to the first page drawn; the reader is closed again afterwards. */
async function tapToPage(page: Page): Promise<number> {
  const read = byTestId(page, `${CONTROL}-read`);
  await read.waitFor({ state: 'visible', timeout: 60000 });
  await read.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await read.click();
  const time = await markedGap(page, '__tapAt', '__pageAt');
  await byTestId(page, 'edition-reader-Fermer').click();
  return time;
}

async function openings(
  browser: Browser,
  sandboxUrl: string,
  throttle: number,
): Promise<{ first: number; second: number }> {
  // Each page starts from the seed: downloads given back, no transfer left in the log.
  await fetch(`${sandboxUrl}/__switches`, { method: 'DELETE' });
  await setBenchSwitches(sandboxUrl);
  await fetch(`${sandboxUrl}/__requests`, { method: 'DELETE' });
  const options = {
    probe: TAP_PROBE,
    context: { timezoneId: 'Europe/Paris', locale: 'fr-FR' },
  };
  return withBenchPage(browser, options, async (page, context) => {
    await subscriberWithSupplement(page, sandboxUrl);
    await throttleCpu(context, page, throttle);
    const first = await tapToPage(page);
    const second = await tapToPage(page);
    return { first, second };
  });
}

describe('the edition reader', () => {
  it('from "LIRE" to the first page drawn, at the first and second openings', async () => {
    buildApp();
    const { sandbox, browser, close } = await openBenchSandbox();
    try {
      const results: Record<number, { first: number; second: number }> = {};
      for (const throttle of [1, 4]) {
        results[throttle] = await mediansOf(RUNS, () => openings(browser, sandbox.url, throttle));
      }
      report('"LIRE" to the first page, first opening, no throttling', results[1].first, 'ms');
      report('"LIRE" to the first page, second opening, no throttling', results[1].second, 'ms');
      const met = report(
        '"LIRE" to the first page, first opening, 4x throttling',
        results[4].first,
        'ms',
        { max: 1000 },
      );
      report('"LIRE" to the first page, second opening, 4x throttling', results[4].second, 'ms');
      expect(met).toBe(true);
    } finally {
      await close();
    }
  });
});
