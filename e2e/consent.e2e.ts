/**
 * The consent notice in the browser: shown at the first launch with no
 * stored choice, closed by "Refuser", away after a reload, and a refusal's
 * consent string unlike an acceptance's.
 */
import { assert, type E2EContext, type E2ETest } from './harness';

/**
 * Opens the application with no stored choice, answers the notice with the button named by `label`
 * and hands back everything `ctx.open` gave, plus the consent string. The page is still open on
 * return, so the caller must close its context.
 */
async function chooseAtFirstLaunch(ctx: E2EContext, label: 'Accepter' | 'Refuser') {
  const opened = await ctx.open('/', { storedConsent: false });
  const { page } = opened;
  const notice = page.getByRole('dialog', { name: 'Vos choix sur vos données' });
  await notice.waitFor({ state: 'visible', timeout: 20000 });
  await ctx.screenshot(page, `consent-notice-${label === 'Refuser' ? 'refuse' : 'accept'}`);
  await notice.getByRole('button', { name: label }).click();
  await notice.waitFor({ state: 'detached', timeout: 2000 });
  // Read only once the notice has left the document; `getItem` gives null when nothing was written
  // under the key, which the test tells apart from a stored string.
  const stored = await page.evaluate(() => window.localStorage.getItem('IABTCF_TCString'));
  return { ...opened, stored };
}

export const tests: E2ETest[] = [
  {
    name: 'the consent notice at the first launch: "Refuser" closes it, and it stays away',
    async run(ctx) {
      // Both choices are made up front because the last assertions compare the two stored strings.
      const refused = await chooseAtFirstLaunch(ctx, 'Refuser');
      const accepted = await chooseAtFirstLaunch(ctx, 'Accepter');
      try {
        const { page } = refused;
        const text = await page.locator('body').innerText();
        assert(!text.includes('Vos choix sur vos données'), 'the notice is still there');
        await page.reload();
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 20000,
        });
        // `count()` does not wait, so the pause gives a returning notice time to appear; without
        // it the check could pass too early.
        await page.waitForTimeout(1000);
        assert((await page.getByRole('dialog').count()) === 0, 'the notice came back');
        await ctx.screenshot(page, 'consent-after-reload');
        assert(refused.stored !== null && accepted.stored !== null, 'no consent string stored');
        assert(refused.stored !== accepted.stored, 'refusal and acceptance store one string');
        assert(refused.errors.length === 0, `errors: ${refused.errors.join(' | ')}`);
      } finally {
        await refused.context.close();
        await accepted.context.close();
      }
    },
  },
];
