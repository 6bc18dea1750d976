/**
 * The home screen in the browser, against the sandbox: the remote tabs in
 * their order under the header, a tab change, the refresh of the selected
 * tab on return, the drawer from the header, the personal tab's hit, the
 * two-press Back; and a first start with the onboarding and the Android
 * notification permission.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest, collectedText } from './harness';

/** The sandbox's visible home tabs, in `position` order ("Culture" is hidden). */
const TAB_LABELS = ['À la une', 'Sport', 'Ma Une', 'Le soir', 'Jeux', 'Économie'];
const SPORT_CUE = 'tag:kalvenne.fr,2025:sport';
const BACK_TOAST = "Appuyer à nouveau pour quitter l'application";

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

async function requests(ctx: E2EContext): Promise<LoggedRequest[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(log) ? log : log.requests;
}

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

async function visible(page: Page, testID: string, timeout = 15000): Promise<void> {
  await byTestId(page, testID).first().waitFor({ state: 'visible', timeout });
}

/** The labels of the home's top tabs, left to right. */
async function topTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="home-tab-"]'))
      .map(el => ({
        text: el.getAttribute('aria-label') ?? '',
        left: el.getBoundingClientRect().left,
      }))
      .sort((a, b) => a.left - b.left)
      .map(({ text }) => text),
  );
}

const isSelected = async (page: Page, index: number) =>
  (await byTestId(page, `home-tab-${index}`).getAttribute('aria-selected')) === 'true';

/** Where the drawer's side content sits (off-screen while closed). */
/** The drawer's box; none while the drawer is closed (the screen draws nothing then). */
const drawerBox = async (page: Page) => {
  const screen = byTestId(page, 'search-screen');
  return (await screen.count()) > 0 ? screen.boundingBox() : null;
};

/** A bottom tab button, by its label. */
const bottomTab = (page: Page, label: string) => page.getByText(label, { exact: true });

export const tests: E2ETest[] = [
  {
    name: 'home (Android): the remote tabs in order, a tab change refreshed on return, the drawer, the personal tab hit and the two-press Back',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // A first document to go back to, so that leaving the page can be seen.
      const { page, context } = await ctx.open('/?platform=android&first=1');
      try {
        await visible(page, 'home-tab-0');
        await page.goto(`${ctx.baseUrl}?platform=android`);
        await visible(page, 'home-tab-0');
        await visible(page, 'home-header');
        await page.waitForTimeout(300);
        const labels = await topTabLabels(page);
        assert(
          JSON.stringify(labels) === JSON.stringify(TAB_LABELS),
          `tabs: ${JSON.stringify(labels)}`,
        );
        assert(await isSelected(page, 0), 'the first tab is not selected');
        await ctx.screenshot(page, 'home-first-tab');

        await byTestId(page, 'home-tab-1').click();
        await waitFor(
          () => isSelected(page, 1),
          selected => selected,
          'the second tab selected',
        );
        assert(!(await isSelected(page, 0)), 'the first tab is still selected');

        // Another bottom tab and back: the selected tab's topic is asked again, by its Mag path.
        await page.waitForTimeout(500);
        await ctx.request('DELETE', '/__requests');
        await bottomTab(page, 'FlashActu').click();
        await visible(page, 'flash-screen');
        await bottomTab(page, 'Accueil').click();
        await visible(page, 'home-tab-0');
        const asked = await waitFor(
          () => requests(ctx),
          log =>
            log.some(
              entry =>
                entry.method === 'GET' &&
                decodeURIComponent(entry.path) === `/mag/topics/${SPORT_CUE}/articles`,
            ),
          'the Sport topic asked again on return',
        );
        assert(asked.length > 0, 'no request after the return');

        // The drawer opens from the header's search picture, and closes.
        await byTestId(page, 'home-open-drawer').click();
        await page.waitForTimeout(600);
        await page.waitForSelector('[data-testid="search-screen"]');
        await page.waitForTimeout(400);
        const open = await drawerBox(page);
        assert(open !== null && Math.round(open.x) === 0, `drawer: ${JSON.stringify(open)}`);
        await ctx.screenshot(page, 'home-drawer-open');
        await byTestId(page, 'search-close').click();
        await page.waitForTimeout(600);
        const closed = await drawerBox(page);
        assert(!closed || closed.x + closed.width <= 1, `drawer: ${JSON.stringify(closed)}`);

        // The personal tab, for an anonymous reader, is reported as its onboarding page.
        await byTestId(page, 'home-tab-2').click();
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('/homepage/Ma Une/onboarding'),
          'the personal tab hit',
        );
        await ctx.screenshot(page, 'home-custo-tab');

        // Back once: the toast, and the page stays; again within 2 s: the page is left.
        await page.evaluate(() => {
          (window as unknown as { __stay: boolean }).__stay = true;
        });
        await page.evaluate(() => history.back());
        await page.getByText(BACK_TOAST, { exact: true }).waitFor({ timeout: 3000 });
        assert(
          await page.evaluate(() => (window as unknown as { __stay?: boolean }).__stay === true),
          'the first Back left the page',
        );
        await ctx.checkA11y(page, 'home-back-toast');
        await page.waitForTimeout(300);
        await page.evaluate(() => history.back());
        await page.waitForURL(url => url.search.includes('first=1'), { timeout: 5000 });
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'home (Android): a first start with the onboarding opens it, and the granted permission opens the notification settings with the opt-in',
    async run(ctx) {
      await ctx.request('PATCH', '/remote-config', { enableOnboarding: 'true' });
      await ctx.request('DELETE', '/__collect');
      const { page, context } = await ctx.open('/?platform=android', {
        permissions: ['notifications'],
      });
      try {
        await visible(page, 'onboarding-screen', 20000);
        await waitFor(
          () => collectedText(ctx, 'push'),
          text => text.includes('"optin"'),
          'the opt-in sent to the push module',
        );
        // The settings open on the home's stack, under the onboarding laid over everything.
        await byTestId(page, 'notifications-settings-list')
          .first()
          .waitFor({ state: 'attached', timeout: 20000 });
        assert(
          await byTestId(page, 'onboarding-screen').first().isVisible(),
          'the onboarding is no longer shown',
        );
        await ctx.screenshot(page, 'home-first-start-notifications');
        // The presentation's texts fade in again when its page is shown anew: the check made
        // as the page closes waits for them to be drawn whole.
        await page.waitForTimeout(1500);
      } finally {
        await context.close();
      }
    },
  },
];
