/**
 * The settings screens in the browser, against the sandbox, from the
 * parameters screen (launch link "page/parameters"): the version screen and
 * its developer panel, the audience opt-out, the text size preview and the
 * full reset of the application's data.
 */
import type { Page } from 'playwright-core';
import { assert, type E2EContext, type E2ETest } from './harness';

const byTestId = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).last();

async function waitFor<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 15000;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value).slice(0, 600)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

const PARAMETERS = '/?platform=android&link=page/parameters';

async function openParameters(ctx: E2EContext) {
  const opened = await ctx.open(PARAMETERS, { permissions: ['clipboard-read', 'clipboard-write'] });
  await byTestId(opened.page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

async function optOutCalls(ctx: E2EContext): Promise<unknown[][]> {
  const entries = (await ctx.request('GET', '/__collect/xiti')) as {
    body?: { method?: string; args?: unknown[] };
  }[];
  return (Array.isArray(entries) ? entries : [])
    .filter(entry => entry.body?.method === 'setOptOutEnabled')
    .map(entry => entry.body?.args ?? []);
}

const switchChecked = (page: Page, testID: string) =>
  page.evaluate(id => {
    const input = Array.from(document.querySelectorAll(`[data-testid="${id}"] input`)).pop() as
      HTMLInputElement | undefined;
    return input ? [input.checked, input.disabled] : null;
  }, testID);

export const tests: E2ETest[] = [
  {
    name: 'version screen: the fifth press on device_id opens the developer panel; copying a value',
    async run(ctx) {
      const { page, context, errors } = await openParameters(ctx);
      try {
        const version = await byTestId(page, 'parameters-version').innerText();
        assert(version.includes("Version d'application"), `version row: ${version}`);
        await byTestId(page, 'parameters-version').click();
        await byTestId(page, 'version-screen').waitFor({ state: 'visible', timeout: 10000 });
        const pushToken = await waitFor(
          () => byTestId(page, 'parameter-value-push_id').innerText(),
          text => text !== '-' && text !== '',
          'the push token',
        );
        for (let i = 0; i < 4; i++) {
          await byTestId(page, 'parameter-row-device_id').click();
        }
        await page.waitForTimeout(300);
        assert(
          (await page.getByText('Paramètres secrets').count()) === 0,
          'four presses opened the panel',
        );
        await byTestId(page, 'parameter-row-device_id').click();
        await page.getByText('Paramètres secrets').waitFor({ state: 'visible', timeout: 5000 });
        const access = await byTestId(page, 'parameter-value-access_token').innerText();
        assert(access === 'null', `access_token of a reader without an account: ${access}`);
        // The fade ends before the panel counts as the open dialog.
        await page.waitForTimeout(800);
        await ctx.screenshot(page, 'settings-secret-panel');
        await byTestId(page, 'secret-settings-backdrop').click({ position: { x: 5, y: 5 } });
        await page.getByText('Paramètres secrets').waitFor({ state: 'hidden', timeout: 5000 });

        const row = await byTestId(page, 'parameter-row-push_id').boundingBox();
        assert(row !== null, 'no push_id row');
        await page.mouse.move(row.x + 20, row.y + row.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
        await page.waitForTimeout(500);
        await page
          .getByText('Valeur copiée dans le presse-papier')
          .waitFor({ state: 'visible', timeout: 5000 });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert(copied === pushToken, `clipboard holds ${copied}, not ${pushToken}`);
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'confidentiality: the opt-out switch kept by the tracker, the text size preview, the reset',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await openParameters(ctx);
      try {
        await byTestId(page, 'parameters-confidentiality').click();
        await byTestId(page, 'confidentiality-screen').waitFor({
          state: 'visible',
          timeout: 10000,
        });
        await ctx.screenshot(page, 'settings-confidentiality');
        await page.getByText("Mesure d'audience AT Internet").last().click();
        await byTestId(page, 'audience-opt-out').waitFor({ state: 'visible', timeout: 10000 });
        await waitFor(
          () => switchChecked(page, 'audience-opt-out-row'),
          state => state?.[0] === false && state?.[1] === false,
          'the stored choice, off and active',
        );
        await ctx.screenshot(page, 'settings-opt-out');
        await byTestId(page, 'audience-opt-out-row').locator('input').click();
        await waitFor(
          () => optOutCalls(ctx),
          calls => calls.some(args => args[0] === true),
          'setOptOutEnabled(true) at the collector',
        );
        // Opened again, after a new start of the page: the tracker's stored choice.
        await page.reload();
        await byTestId(page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
        await byTestId(page, 'parameters-confidentiality').click();
        await byTestId(page, 'confidentiality-screen').waitFor({
          state: 'visible',
          timeout: 10000,
        });
        await page.getByText("Mesure d'audience AT Internet").last().click();
        await waitFor(
          () => switchChecked(page, 'audience-opt-out-row'),
          state => state?.[0] === true,
          'the choice read back on',
        );
        await page.reload();
        await byTestId(page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
        await byTestId(page, 'parameters-confidentiality').click();
        await byTestId(page, 'confidentiality-screen').waitFor({
          state: 'visible',
          timeout: 10000,
        });

        await byTestId(page, 'menu-row-resetCacheItemId').click();
        await page.getByText('Annuler').last().click();
        await page.waitForTimeout(300);
        assert(page.url().includes('link=page/parameters'), `"Annuler" left: ${page.url()}`);
        await byTestId(page, 'menu-row-resetCacheItemId').click();
        assert(
          (await page.evaluate(() => window.localStorage.getItem('xiti_optout'))) === 'true',
          'the opt-out choice was not stored',
        );
        const appAddress = page.url();
        await page.getByText('Ok', { exact: true }).last().click();
        await page.waitForURL('about:blank', { timeout: 10000 });
        // Opened again: a first start, nothing of the previous run kept.
        await page.goto(appAddress);
        await byTestId(page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
        const stored = await page.evaluate(() => ({
          optOut: window.localStorage.getItem('xiti_optout'),
          secrets: Object.keys(window.localStorage).filter(key => key.startsWith('secure:')),
        }));
        assert(stored.optOut === null, `the opt-out choice survived: ${stored.optOut}`);
        assert(stored.secrets.length === 0, `secrets survived: ${stored.secrets.join(', ')}`);
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'text size: the preview at the stored step',
    async run(ctx) {
      const { page, context, errors } = await openParameters(ctx);
      try {
        await byTestId(page, 'parameters-fontSize').click();
        await byTestId(page, 'font-size-screen').waitFor({ state: 'visible', timeout: 10000 });
        const size = () =>
          byTestId(page, 'font-size-preview').evaluate(el => getComputedStyle(el).fontSize);
        assert((await size()) === '18px', `default preview at ${await size()}`);
        const track = byTestId(page, 'font-size-slider-track');
        const box = await track.boundingBox();
        assert(box !== null, 'no slider');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
        await page.mouse.up();
        await waitFor(size, value => value === '20px', 'the preview at 20 px');
        await ctx.screenshot(page, 'settings-font-size');
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
];
