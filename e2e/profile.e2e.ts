/**
 * The profile tab and its settings: the tabs and the subscription invitation
 * of an anonymous reader, the parameters screen's anonymous form, the dark
 * mode kept across a reload, and the contact page given the reader's ids.
 */
import type { Page } from 'playwright-core';
import { assert, type E2ETest } from './harness';

async function waitVisible(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });
}

async function openProfile(page: Page): Promise<void> {
  await waitVisible(page, 'home-tab-0');
  await page.getByText('Vous', { exact: true }).last().click();
  await waitVisible(page, 'profile-screen');
}

/** One visit of the sandbox's sites, as the collector keeps it. */
interface SiteVisit {
  host: string;
  path: string;
  query: string;
}

const CONTACT_KEYS = [
  'sso_id',
  'customer_id',
  'name',
  'app_version',
  'model',
  'device',
  'subscriber_id',
  'push_id',
  'installation_id',
  'device_id',
  'reader_id',
  'webview',
];

const backgroundOf = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]`)
    .first()
    .evaluate(el => getComputedStyle(el).backgroundColor);

export const tests: E2ETest[] = [
  {
    name: 'Kalvenne, Android: the profile tabs, the invitation and the anonymous parameters',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?platform=android');
      try {
        await openProfile(page);
        for (const key of ['custo', 'alerts', 'historic', 'favorites']) {
          await waitVisible(page, `profile-tab-${key}`);
        }
        await waitVisible(page, 'profile-invite-custo');
        await page.getByText("LIRE L'ÉDITION DU JOUR").first().waitFor({ state: 'visible' });
        await ctx.screenshot(page, 'profile-anonymous');
        await page.locator('[data-testid="profile-settings"]').click();
        await waitVisible(page, 'parameters-screen');
        await page.getByText("S'identifier ou créer un compte").waitFor({ state: 'visible' });
        await page.getByText('ESPACE ABONNÉ').waitFor({ state: 'visible' });
        assert(
          (await page.locator('[data-testid="parameters-logout"]').count()) === 0,
          'an anonymous reader is offered the logout',
        );
        await ctx.screenshot(page, 'profile-parameters-anonymous');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: '"Mode sombre" turns the screen dark at once and after a reload',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?platform=android');
      try {
        await openProfile(page);
        await page.locator('[data-testid="profile-settings"]').click();
        await page.locator('[data-testid="parameters-theme"]').click();
        await waitVisible(page, 'dark-mode-screen');
        const light = await backgroundOf(page, 'dark-mode-screen');
        await page.locator('[data-testid="dark-mode-switch"]').first().click();
        await page.waitForFunction(
          before =>
            getComputedStyle(document.querySelector('[data-testid="dark-mode-screen"]')!)
              .backgroundColor !== before,
          light,
          { timeout: 5000 },
        );
        await ctx.screenshot(page, 'profile-dark-mode');
        await page.reload();
        await openProfile(page);
        const dark = await backgroundOf(page, 'profile-screen');
        assert(dark !== 'rgb(255, 255, 255)', `the profile is light after a reload: ${dark}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: '"Contact et FAQ" loads the contact page with the pairs in order',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context } = await ctx.open('/?platform=android');
      try {
        await openProfile(page);
        await page.locator('[data-testid="profile-settings"]').click();
        await page.locator('[data-testid="parameters-contact"]').click();
        await waitVisible(page, 'contact-screen');
        const deadline = Date.now() + 15000;
        let keys: string[] = [];
        let model = '';
        let pushId = '';
        while (Date.now() < deadline) {
          const visits = (
            (await ctx.request('GET', '/__collect/sitePages')) as { body: SiteVisit }[]
          ).map(entry => entry.body);
          const last = visits.filter(v => v.host === 'aide.kalvenne.localhost').pop();
          if (last) {
            const query = new URLSearchParams(last.query);
            keys = [...query.keys()];
            model = query.get('model') ?? '';
            pushId = query.get('push_id') ?? '';
            if (pushId !== '-') {
              break;
            }
          }
          await page.waitForTimeout(250);
        }
        assert(keys.join(',') === CONTACT_KEYS.join(','), `contact pairs: ${keys.join(',')}`);
        assert(pushId !== '' && pushId !== '-', `the push token never came: ${pushId}`);
        assert(model === 'Android (web)', `model came back as ${model}`);
        // The page drawn lists back what it was given, in order, ids filled in.
        const frame = page.frameLocator('[data-testid="contact-webview"] iframe');
        const shown = frame.locator('[data-testid="contact-pairs"] li');
        await shown.last().waitFor({ state: 'visible', timeout: 10000 });
        await frame
          .locator('[data-key="installation_id"] span')
          .filter({ hasNotText: /^-$/ })
          .waitFor({ timeout: 10000 });
        const drawn = await shown.evaluateAll(items =>
          items.map(item => item.getAttribute('data-key') ?? ''),
        );
        assert(drawn.join(',') === CONTACT_KEYS.join(','), `drawn pairs: ${drawn.join(',')}`);
        const drawnModel = await frame.locator('[data-key="model"] span').textContent();
        assert(drawnModel === 'Android (web)', `the page shows the model as ${drawnModel}`);
        await ctx.screenshot(page, 'profile-contact');
      } finally {
        await context.close();
      }
    },
  },
];
