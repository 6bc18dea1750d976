/*
 * Drives the application's tabs, drawer and launch links in a real browser and checks what the
 * reader sees against what the sandbox recorded. A test opens a page through openApp, which
 * returns once the first home tab exists, and closes that browser context in a finally block. Some
 * tests then wait for the session-start hit, because the tab row and the request log are judged
 * only after start-up. Page state is read through small locator helpers, while the sandbox's
 * request log, collector and database are reached through ctx.request. Console errors gathered
 * since opening pass through appErrors before they can fail a test.
 */
import type { Page } from 'playwright-core';
import { assert, type E2EContext, type E2ETest, type OpenedPage } from './harness';

const FAILED_RESOURCE = 'Failed to load resource';

/**
 * Console errors of the application. A failed resource load is the page's
 * only when it is not the browser's own favicon request (checked against the
 * sandbox's request log, which the console message does not name).
 */
async function appErrors(ctx: E2EContext, errors: string[]): Promise<string[]> {
  // The log is read when this is called, so call it at the end of a test, once the requests behind
  // the messages have been made.
  const requests = (await ctx.request('GET', '/__requests')) as { path: string }[];
  const onlyFavicon = requests.filter(r => r.path === '/favicon.ico').length > 0;
  // At most one message is forgiven, however many favicon requests the log holds. With one favicon
  // request and two 404 messages, the first message is dropped and brings the count to 0, and the
  // second is returned as a failure.
  let allowed = onlyFavicon ? 1 : 0;
  return errors.filter(text => {
    if (text.startsWith(FAILED_RESOURCE) && text.includes('404') && allowed > 0) {
      allowed--;
      return false;
    }
    return true;
  });
}

/** Where the drawer's side content sits on the page (off-screen while closed). */
async function drawerBox(page: Page) {
  // The drawer screen draws nothing while closed.
  const screen = page.locator('[data-testid="search-screen"]');
  // Counting first matters because boundingBox() on a locator waits for the element to appear.
  // With nothing drawn, that would run into the timeout instead of giving null. Callers take null
  // as "closed".
  return (await screen.count()) > 0 ? screen.boundingBox() : null;
}

async function openApp(ctx: E2EContext, query = ''): Promise<OpenedPage> {
  // The query must bring its own question mark: '?link=x' opens '/?link=x', and the default opens
  // plain '/'.
  const opened = await ctx.open(`/${query}`);
  await opened.page.waitForSelector('[data-testid="home-tab-0"]', { timeout: 15000 });
  return opened;
}

function visible(page: Page, testId: string) {
  // isVisible() answers at once and gives false for a missing element, so use this for a state
  // that is already settled and waitVisible for one that is still to come.
  return page.locator(`[data-testid="${testId}"]`).first().isVisible();
}

async function waitVisible(page: Page, testId: string, timeout = 10000): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });
}

const TAB_LABELS = ['Accueil', 'FlashActu', 'Journal', 'Carte', 'Vous'];

/** Labels of the tab row, left to right, as the reader sees them at the bottom of the window. */
async function tabRow(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, which is why
  // TAB_LABELS is handed over as an argument.
  return page.evaluate(labels => {
    // Only childless divs count, since a wrapping div has the same text and would list a label
    // twice. The position test keeps the bottom strip: in a window 800 high, a label whose bottom
    // edge is at 790 passes (above 730), while the same word in a heading ending at 120 is
    // dropped.
    const found = Array.from(document.querySelectorAll('div'))
      .filter(el => el.children.length === 0 && labels.includes((el.textContent ?? '').trim()))
      .map(el => ({ text: (el.textContent ?? '').trim(), rect: el.getBoundingClientRect() }))
      .filter(
        ({ rect }) =>
          rect.width > 0 && rect.bottom > window.innerHeight - 70 && rect.top < window.innerHeight,
      );
    // Document order need not be the order on screen, so the labels are sorted by their left edge
    // before the text is taken.
    return found.sort((a, b) => a.rect.left - b.rect.left).map(({ text }) => text);
  }, TAB_LABELS);
}

/** The start-up has succeeded once the session-start hit reached the collector. */
async function waitForStartup(ctx: E2EContext, page: Page): Promise<void> {
  // A hundred rounds with a pause of 100 ms give about ten seconds, plus the time of the requests
  // themselves.
  for (let i = 0; i < 100; i++) {
    const text = JSON.stringify(await ctx.request('GET', '/__collect/firebase'));
    if (text.includes('custom_session_start')) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('the start-up did not succeed');
}

export const tests: E2ETest[] = [
  {
    name: 'starts on the home tab inside the drawer, with the default tab row (no map tab)',
    async run(ctx) {
      const { page, context, errors } = await openApp(ctx);
      try {
        await waitForStartup(ctx, page);
        // The hit can arrive before the tab row has been drawn for the last time, so the row gets
        // a short moment to settle.
        await page.waitForTimeout(300);
        assert(await visible(page, 'home-tab-0'), 'the home screen is not shown');
        const row = await tabRow(page);
        assert(
          JSON.stringify(row) === JSON.stringify(['Accueil', 'FlashActu', 'Journal', 'Vous']),
          `tab row: ${row.join(', ')}`,
        );
        await ctx.screenshot(page, 'navigation-home');
        const failures = await appErrors(ctx, errors);
        assert(failures.length === 0, `console errors: ${failures.join(' | ')}`);
      } finally {
        // Runs after a failed assertion too, so no context is left open for the tests that follow.
        await context.close();
      }
    },
  },
  {
    name: 'the map tab appears without a restart when the remote switch is served true',
    async run(ctx) {
      const { page, context } = await openApp(ctx);
      try {
        await waitForStartup(ctx, page);
        // Changes the switch in the sandbox's database while the page stays open. There is no
        // reload afterwards, so the tab can only appear if the running application picks up the
        // new value.
        await ctx.request('PUT', '/db/remoteConfig/defaultConfig/homeNav/map/isDisplay.json', true);
        await page
          .getByText('Carte', { exact: true })
          .waitFor({ state: 'visible', timeout: 10000 });
        // Reads the whole row and not just the new label, because the map tab must stand between
        // Journal and Vous.
        const row = await tabRow(page);
        assert(
          JSON.stringify(row) ===
            JSON.stringify(['Accueil', 'FlashActu', 'Journal', 'Carte', 'Vous']),
          `tab row: ${row.join(', ')}`,
        );
        await page.getByText('Carte', { exact: true }).click();
        await waitVisible(page, 'map-screen');
        await ctx.screenshot(page, 'navigation-map-tab');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'each tab shows its first screen',
    async run(ctx) {
      const { page, context } = await openApp(ctx);
      try {
        // Accueil comes last on purpose: the application starts there, so only after another tab
        // does its click prove a change of screen.
        for (const [label, first, shown = `placeholder-${first}`] of [
          ['FlashActu', 'flashActu', 'flash-screen'],
          ['Journal', 'kioskTab', 'kiosk-screen'],
          ['Vous', 'profileSceneTab', 'profile-screen'],
          ['Accueil', 'cardsIndex', 'home-screen'],
        ]) {
          await page.getByText(label, { exact: true }).click();
          await waitVisible(page, shown);
          await ctx.screenshot(page, `navigation-tab-${first}`);
        }
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the drawer opens and closes',
    async run(ctx) {
      const { page, context } = await openApp(ctx);
      try {
        // A closed drawer is either absent or lies left of the window. With x at -390 and a width
        // of 390 the right edge is at 0, within the one pixel allowed for rounding.
        const closed = await drawerBox(page);
        assert(
          !closed || closed.x + closed.width <= 1,
          `the drawer is open at start: ${JSON.stringify(closed)}`,
        );
        // The browser has no swipe: the home screen's menu button opens the drawer.
        await page.locator('[data-testid="home-open-drawer"]').click();
        // The box is measured only after these pauses, since a reading taken during the slide
        // would give a position between closed and open.
        await page.waitForTimeout(600);
        await page.waitForSelector('[data-testid="search-screen"]');
        await page.waitForTimeout(400);
        const box = await drawerBox(page);
        assert(
          box && Math.abs(box.x) <= 1 && box.width >= 389,
          `the drawer does not cover the screen: ${JSON.stringify(box)}`,
        );
        await ctx.screenshot(page, 'navigation-drawer-open');
        await page.locator('[data-testid="search-close"]').click();
        await page.waitForTimeout(600);
        const after = await drawerBox(page);
        assert(
          !after || after.x + after.width <= 1,
          `the drawer is still open: ${JSON.stringify(after)}`,
        );
        assert(await visible(page, 'home-tab-0'), 'the home screen is not back');
        await ctx.screenshot(page, 'navigation-drawer-closed');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the launch link "page/notifs" opens the notification settings over the profile tab',
    async run(ctx) {
      const { page, context, errors } = await openApp(ctx, '?link=page%2Fnotifs');
      try {
        // Uses the longer-lasting wait, since openApp returns when the home tab exists, which can
        // be before the link has been followed.
        await waitVisible(page, 'notifications-settings');
        await page
          .getByText('Notifications', { exact: true })
          .first()
          .waitFor({ state: 'visible' });
        await ctx.screenshot(page, 'navigation-launch-link-notifs');
        // Back from the settings (the header bar's back button) shows the profile tab's first screen.
        await page.locator('[data-testid="navigation-bar-back"]:visible').first().click();
        await waitVisible(page, 'profile-screen');
        // Checks visibility and not presence, so a settings screen kept in the document but hidden
        // still counts as left.
        assert(
          !(await visible(page, 'notifications-settings')),
          'the notification settings are still shown after going back',
        );
        const failures = await appErrors(ctx, errors);
        assert(failures.length === 0, `console errors: ${failures.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a login return with a wrong state opens nothing',
    async run(ctx) {
      // The link has its own "&" and "=". Without encoding, "state" would become a separate
      // parameter of the page's address and the link would end after the code.
      const link = encodeURIComponent('redirect?code=e2e-code&state=not-a-pending-login');
      const { page, context } = await openApp(ctx, `?link=${link}`);
      try {
        await waitForStartup(ctx, page);
        // The checks below prove that something did not happen, so a wrongly sent token request
        // needs time to reach the log first.
        await page.waitForTimeout(1000);
        assert(await visible(page, 'home-tab-0'), 'the home screen is no longer shown');
        // Apart from the page itself, no request carries the code or asks for a token.
        const requests = (await ctx.request('GET', '/__requests')) as {
          path: string;
          query: string;
        }[];
        // The page's own address holds the code in its query, so the request for '/' has to be
        // left out or the next check would fail every time.
        const calls = requests.filter(r => r.path !== '/');
        assert(!JSON.stringify(calls).includes('e2e-code'), 'the code reached a service');
        assert(!calls.some(r => r.path.includes('/oauth2/token')), 'a token request was sent');
        await ctx.screenshot(page, 'navigation-login-wrong-state');
      } finally {
        await context.close();
      }
    },
  },
];
