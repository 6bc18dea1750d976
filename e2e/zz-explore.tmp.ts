/*
 * Runs by hand through two searches and prints what they show, without checking anything. It
 * starts a sandbox and a browser, types a town in the application's search, then filters the
 * townships on the catalogue test page. Texts, page errors and screenshots are its output, and
 * both servers of the run are closed at the end.
 */
import path from 'node:path';
import { launchBrowser, createContext } from './harness';
import { startSandbox } from '../sandbox/server';
import { buildTestPage } from './testPages';
(async () => {
  // Port 0 lets the system choose a free port, so the address is read from `sandbox.url`
  // afterwards.
  const sandbox = await startSandbox({ port: 0, distDir: path.join(__dirname, '..', 'dist'), quiet: true });
  const browser = await launchBrowser();
  const ctx = createContext(browser, sandbox.url + '/');
  // Turned off before the page opens, so that the home screen comes up without the onboarding.
  await ctx.request('PATCH', '/remote-config', { enableOnboarding: 'false' });
  console.log(JSON.stringify(await ctx.request('GET', '/mag/search?query=bordeaux&size=30&sort=date&editor=KV')).slice(0, 1500));
  const { page, context, errors } = await ctx.open('/?platform=android');
  try {
    await page.locator('[data-testid="home-open-drawer"]').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await page.locator('[data-testid="home-open-drawer"]').click();
    await page.locator('[data-testid="search-home"]').waitFor({ timeout: 20000 });
    const input = page.locator('[data-testid="search-input"]');
    await input.click();
    // Types key by key, so the search field receives one input event per letter, as from a
    // keyboard.
    await input.pressSequentially('bordeaux', { delay: 30 });
    await page.waitForTimeout(1500);
    console.log(await page.locator('[data-testid="search-screen"]').innerText());
    await page.screenshot({ path: '/tmp/s35/bordeaux.png' });
    await context.close();
    await buildTestPage('catalogue', 'catalogue.html');
    const o = await ctx.open('/e2e-pages/catalogue.html?screen=townships&platform=android', { permissions: ['geolocation'] });
    await o.context.setGeolocation({ latitude: 44.8378, longitude: -0.5792 });
    await o.page.locator('[data-testid="all-townships"]').waitFor({ timeout: 30000 });
    await o.page.waitForTimeout(1500);
    const i2 = o.page.locator('[data-testid="search-bar-input"]').first();
    // `fill` sets the text at once; Enter then submits it.
    await i2.fill('bord'); await i2.press('Enter');
    await o.page.waitForTimeout(1500);
    console.log(await o.page.locator('[data-testid="all-townships"]').innerHTML().then(h => h.slice(0, 3000)));
    await o.page.screenshot({ path: '/tmp/s35/bord.png' });
    console.log('ERR', errors, o.errors);
  } finally {
    await browser.close(); await sandbox.close();
  }
})();
