/*
 * Drives the built app in a browser and checks how it reacts to push messages that the sandbox
 * server sends or records. Each test opens its own browser context, waits until the app reports a
 * finished start, and then compares the page with what the sandbox holds. The link between the two
 * is the installation id: the app keeps it in local storage, and the tests use it to read the
 * server's record and to address messages.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { assert, type E2EContext, type E2ETest, waitWithin } from './harness';

/**
 * Read once, when the module loads, from the sandbox's own data, so the titles looked for on the
 * page follow the seeded articles instead of being copied here.
 */
const corpus = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', 'sandbox', 'data', 'articles.json'), 'utf8'),
) as Array<{ id: number; title: string }>;
const titleOf = (id: number) => corpus.find(article => article.id === id)?.title ?? '';

const waitFor = waitWithin(15000);

/**
 * Waits for "attached", not "visible", because the status marker only has to exist in the
 * document.
 */
const started = (page: Page) =>
  page.waitForSelector('[data-app-status="init:success"]', { state: 'attached', timeout: 20000 });

/**
 * Two steps: wait until the page has stored an id, then fetch that record once. The record may
 * still lack a late change, so callers wrap this in waitFor and read it again until the field they
 * need is set.
 */
async function installationOf(ctx: E2EContext, page: Page): Promise<Record<string, any>> {
  const id = await waitFor(
    () =>
      page.evaluate(() => {
        const raw = window.localStorage.getItem('push.installation');
        return raw ? (JSON.parse(raw) as { id: string }).id : '';
      }),
    value => value !== '',
    'the push installation',
  );
  return (await ctx.request('GET', `/push/installations/${id}`)) as Record<string, any>;
}

/** A stored account of the seeded subscriber, as a device would restore it. */
const STORED_SUBSCRIBER = () => {
  // An init script runs in every frame and on every navigation. The first check keeps it out of
  // iframes, and the second leaves a state that is already stored untouched.
  if (window.top !== window || window.localStorage.getItem('persist:root')) {
    return;
  }
  const user = {
    userId: '10000001',
    status: 'subscribed',
    type: 'individual',
    title: 'Mme',
    isSubscribedUser: true,
    isPremium: true,
  };
  // The state is JSON inside JSON: each slice is a string of its own within the outer object, the
  // layout redux-persist reads back.
  window.localStorage.setItem(
    'persist:root',
    JSON.stringify({
      loginState: JSON.stringify({ user }),
      _persist: JSON.stringify({ version: 4, rehydrated: true }),
    }),
  );
};

export const tests: E2ETest[] = [
  {
    name: 'Android with the permission: opted in; "Alerte info" asks, "Non" stays, "Oui" opens the article',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open('/?platform=android', {
        permissions: ['notifications'],
      });
      try {
        await started(page);
        const installation = await waitFor(
          () => installationOf(ctx, page),
          value => value.optin === true,
          'the opt-in at the sandbox',
        );
        const send = (body: string) =>
          ctx.request('POST', '/push/send', {
            title: 'Alerte port',
            body,
            link: 'article/1001',
            utm_source: 'batch',
            utm_campaign: 'alerte-e2e',
            utm_medium: 'push',
            to: { installations: [installation.installation_id] },
          });
        const dialog = page.locator('[data-testid="dialog"]');
        await send('Premier message');
        await dialog.waitFor({ state: 'visible', timeout: 10000 });
        const text = await dialog.innerText();
        assert(text.includes('Alerte info'), `dialog title missing: ${text}`);
        assert(
          text.includes('Alerte port') && text.includes('Premier message'),
          `texts missing: ${text}`,
        );
        assert(text.includes('Lire cet article?'), `question missing: ${text}`);
        await ctx.screenshot(page, 'push-alert');
        await page.locator('[data-testid="dialog-button"]', { hasText: 'Non' }).click();
        // The first dialog must be gone before the second message is sent, or the next wait for a
        // visible dialog could be met by the old one.
        await dialog.waitFor({ state: 'detached', timeout: 5000 });
        assert(
          !(await page.getByText(titleOf(1001)).first().isVisible()),
          'the article opened after "Non"',
        );
        await send('Second message');
        await dialog.waitFor({ state: 'visible', timeout: 10000 });
        await page.locator('[data-testid="dialog-button"]', { hasText: 'Oui' }).click();
        await page.getByText(titleOf(1001)).first().waitFor({ state: 'visible', timeout: 15000 });
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
  ...(['ios', 'android'] as const).map((platform): E2ETest => ({
    name: `${platform}: the launch notification of the page address opens its article after start-up`,
    async run(ctx) {
      const { page, context, errors } = await ctx.open(
        `/?platform=${platform}&notification=inbox-1002`,
      );
      try {
        await started(page);
        await page.getByText(titleOf(1002)).first().waitFor({ state: 'visible', timeout: 15000 });
        assert((await page.locator('[data-testid="dialog"]').count()) === 0, 'a dialog was shown');
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: 'a stored subscriber: the inbox is asked with an accepted key and the installation declared',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context } = await ctx.open('/?platform=android', {
        permissions: ['notifications'],
      });
      try {
        // Init scripts affect only later navigations, hence the reload: the account is then in
        // storage before the app's own code runs.
        await context.addInitScript(STORED_SUBSCRIBER);
        await page.reload();
        await started(page);
        const checks = await waitFor(
          () => ctx.request('GET', '/__collect/pushInbox') as Promise<Array<{ body: any }>>,
          list => list.length > 0,
          'the inbox request',
        );
        // Every request recorded since the clearing at the top must carry the stored user; the
        // wait above ensures the list is not empty, which `every` would accept.
        assert(
          checks.every(check => check.body.user_id === '10000001' && check.body.accepted === true),
          `inbox key refused: ${JSON.stringify(checks)}`,
        );
        await waitFor(
          () => installationOf(ctx, page),
          value => value.user?.user_id === '10000001',
          'the declared reader',
        );
      } finally {
        await context.close();
      }
    },
  },
];
