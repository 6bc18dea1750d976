/*
 * Drives a headless browser through one scripted visit and prints what it sees, with no
 * assertions. It starts the sandbox, opens a topic through the link parameter with consent already
 * stored, prints the list's scroll sizes, scrolls that list to its end several times, then prints
 * the item count and the last 300 characters of text. The steps run strictly in order on one page
 * and rely on fixed waits; the browser and the sandbox are closed at the end of a run in which no
 * step threw.
 */
import { chromium } from 'playwright-core';
import { findChromium, LAUNCH_INTERSTITIAL_UNITS, STORED_CONSENT } from './e2e/harness';
import { startSandbox } from './sandbox/server';
(async () => {
  const sandbox = await startSandbox({ port: 0, distDir: './dist', quiet: true });
  await fetch(`${sandbox.url}/__switches`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ noFillPaths: LAUNCH_INTERSTITIAL_UNITS }) });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the consent is in localStorage when the
  // app first reads it.
  await page.addInitScript(`Object.entries(${JSON.stringify(STORED_CONSENT)}).forEach(([k, v]) => localStorage.setItem(k, v));`);
  page.on('request', r => { if (r.url().includes('/topics/')) console.log('REQ', r.url()); });
  await page.goto(`${sandbox.url}/?link=${encodeURIComponent('topic/kv:www:thema:culture')}`);
  await page.waitForTimeout(4000);
  const info = await page.locator('[data-testid="topic-view"]:visible').last().locator('[data-testid="topic-list"]').first().evaluate(list => {
    const out: string[] = [];
    let el: HTMLElement | null = list as HTMLElement;
    out.push(`list ${list.tagName} sh ${list.scrollHeight} ch ${list.clientHeight} style ${getComputedStyle(list).overflowY}`);
    const d = list.querySelector('div') as HTMLElement;
    out.push(`div sh ${d.scrollHeight} ch ${d.clientHeight}`);
    return out.join('\n');
  });
  console.log(info);
  await page.locator('[data-testid="topic-view"]:visible').last().locator('[data-testid="topic-list"]').first().evaluate(async list => {
      const scroller = list as HTMLElement;
      for (let round = 0; round < 2; round++) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise(resolve => requestAnimationFrame(resolve));
        await new Promise(resolve => requestAnimationFrame(resolve));
        // Steps back 400 pixels from the end so that the next jump down is a real move. With a
        // height of 2000 and 700 visible this gives 900; the clamp keeps a short list at 0.
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400);
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise(resolve => requestAnimationFrame(resolve));
      }
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(3000);
  console.log(await page.locator('[data-testid="topic-view"]:visible').last().evaluate(v => v.querySelectorAll('[role="listitem"]').length + ' items; ' + (v as HTMLElement).innerText.slice(-300)));
  await browser.close(); await sandbox.close();
})();
