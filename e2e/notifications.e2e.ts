/**
 * The notification screens in the browser, against the sandbox: the settings
 * screen reached by the launch link "page/notifs", and the inbox tab through
 * a test page that only these tests open (e2e-pages/alerts-tab.html, built
 * here into dist/ beside the application, not a route of it).
 */
import type { Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import { assert, type E2EContext, type E2ETest } from './harness';

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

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

/** The state of a settings switch: [on, disabled]. */
function switchState(page: Page, key: string): Promise<[boolean, boolean] | null> {
  return page.evaluate(k => {
    const input = document.querySelector(
      `[data-testid="notification-switch-${k}"] input`,
    ) as HTMLInputElement | null;
    return input ? ([input.checked, input.disabled] as [boolean, boolean]) : null;
  }, key);
}

async function installationTags(ctx: E2EContext, page: Page): Promise<string[]> {
  const id = await page.evaluate(() => {
    const raw = window.localStorage.getItem('push.installation');
    return raw ? (JSON.parse(raw) as { id: string }).id : '';
  });
  if (!id) {
    return [];
  }
  const body = (await ctx.request('GET', `/push/installations/${id}`)) as {
    tags?: Record<string, string[]>;
  };
  return body.tags?.push_optins ?? [];
}

export const tests: E2ETest[] = [
  {
    name: 'settings: Android with the permission lists the themes; a theme switch writes its tag',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?platform=android&link=page/notifs', {
        permissions: ['notifications'],
      });
      try {
        await byTestId(page, 'notifications-settings-list').waitFor({
          state: 'visible',
          timeout: 20000,
        });
        const text = await byTestId(page, 'notifications-settings-list').innerText();
        assert(
          text.includes('Recevez une alerte pour chaque info majeure de l’actualité'),
          `opening sentence missing: ${text}`,
        );
        const order = [
          'PERMISSION',
          'Activer les notifications',
          'INFOS',
          'SPORT',
          'Rugby',
          'CULTURE',
        ];
        const at = order.map(part => text.indexOf(part));
        assert(
          at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1])),
          `themes out of order: ${text}`,
        );
        await waitFor(
          () => switchState(page, 'subscribe_key'),
          s => s?.[0] === true,
          'the permission on',
        );
        assert((await switchState(page, 'essential'))?.[1] === true, 'essential is switchable');
        assert(
          (await switchState(page, 'enquetes'))?.[1] === true,
          'the premium-only theme is open',
        );
        await ctx.screenshot(page, 'notifications-settings');

        await byTestId(page, 'notification-switch-rugby').locator('input').click();
        await waitFor(
          () => installationTags(ctx, page),
          tags => tags.includes('rugby'),
          'the rugby tag',
        );
        await waitFor(
          () => switchState(page, 'rugby'),
          s => s?.[0] === true,
          'rugby read back on',
        );
        await byTestId(page, 'notification-switch-rugby').locator('input').click();
        await waitFor(
          () => installationTags(ctx, page),
          tags => !tags.includes('rugby'),
          'the tag removed',
        );
        await waitFor(
          () => switchState(page, 'rugby'),
          s => s?.[0] === false,
          'rugby read back off',
        );

        await byTestId(page, 'notification-setting-enquetes').click({ position: { x: 30, y: 20 } });
        await byTestId(page, 'placeholder-webViewLink')
          .first()
          .waitFor({ state: 'visible', timeout: 10000 });
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
];
