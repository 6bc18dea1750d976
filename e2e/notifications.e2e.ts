/**
 * The notification screens in the browser, against the sandbox: the settings
 * screen reached by the launch link "page/notifs", and the inbox tab through
 * a test page that only these tests open (e2e-pages/alerts-tab.html, built
 * here into dist/ beside the application, not a route of it).
 */
import type { Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import { assert, type E2EContext, type E2ETest, waitWithin } from './harness';

/**
 * The shown element of a test id, the topmost: on a first Android start with
 * the permission granted, the home's flow opens the settings as well, over the
 * linked ones.
 */
const byTestId = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).last();

/**
 * The time limit is fixed here once. Each call passes a reader, a condition on what it read and
 * the words that name the awaited state.
 */
const waitFor = waitWithin(15000);

/** The state of a settings switch: [on, disabled]. */
function switchState(page: Page, key: string): Promise<[boolean, boolean] | null> {
  // Several settings screens can be in the document at once. Inputs whose nearest test-id element
  // has no client rectangles are not laid out and are dropped, then pop() takes the last one left,
  // the same choice byTestId makes. The result is null when no such input is shown, so callers use
  // "?." and a missing switch never passes as on or off.
  return page.evaluate(k => {
    const input = (
      Array.from(
        document.querySelectorAll(`[data-testid="notification-switch-${k}"] input`),
      ) as HTMLInputElement[]
    )
      .filter(element => element.closest('[data-testid]')?.getClientRects().length !== 0)
      .pop();
    return input ? ([input.checked, input.disabled] as [boolean, boolean]) : null;
  }, key);
}

async function installationTags(ctx: E2EContext, page: Page): Promise<string[]> {
  // The sandbox files tags under an id that the page keeps in its local storage, so the id has to
  // be read in the browser first.
  const id = await page.evaluate(() => {
    const raw = window.localStorage.getItem('push.installation');
    return raw ? (JSON.parse(raw) as { id: string }).id : '';
  });
  // Before the installation is stored there is nothing to ask for. An empty list lets a polling
  // caller try again instead of failing on the first round.
  if (!id) {
    return [];
  }
  const body = (await ctx.request('GET', `/push/installations/${id}`)) as {
    tags?: Record<string, string[]>;
  };
  // An installation that has no opt-in tags yet reads as an empty list, the same as one whose tags
  // were all removed.
  return body.tags?.push_optins ?? [];
}

/** Puts the seeded subscriber in the stored account, keeping the rest of the stored state. */
const SIGNED_IN_SUBSCRIBER = () => {
  // Init scripts run in every frame, so embedded frames leave here and only the top page writes
  // the account. The function is sent to the browser as source text, which is why the user object
  // has to be built inside it.
  if (window.top !== window) {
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
  // The stored state is JSON within JSON: the outer object maps each part's name to a string that
  // is itself serialised. loginState is therefore stringified once on its own and again with the
  // whole.
  const stored = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
    string,
    string
  >;
  stored.loginState = JSON.stringify({ user });
  // A stored _persist entry is kept as it is; only a profile without one receives this version and
  // flag.
  stored._persist = stored._persist ?? JSON.stringify({ version: 4, rehydrated: true });
  window.localStorage.setItem('persist:root', JSON.stringify(stored));
};

/** The identifiers of the inbox entries drawn as read, in list order. */
function dimmed(page: Page): Promise<string[]> {
  // The prefix selector also matches the parts inside a cell, 'inbox-cell-read' and
  // 'inbox-cell-picture', so those two ids are filtered out at the end. For an entry drawn as
  // read, 'inbox-cell-inbox-1002' becomes 'inbox-1002'.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="inbox-cell-"]')]
      .filter(cell => cell.querySelector('[data-testid="inbox-cell-read"]'))
      .map(cell => (cell.getAttribute('data-testid') ?? '').replace('inbox-cell-', ''))
      .filter(id => id !== 'read' && id !== 'picture'),
  );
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
        // indexOf gives -1 for a missing text, and each position must be greater than the one
        // before. Positions 0, 12, 40 pass; 0, -1, 40 fail on the missing part, and 0, 40, 12 fail
        // on the order.
        const at = order.map(part => text.indexOf(part));
        assert(
          at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1])),
          `themes out of order: ${text}`,
        );
        // The switch is polled because the list can be visible before the permission has been read
        // into it.
        await waitFor(
          () => switchState(page, 'subscribe_key'),
          s => s?.[0] === true,
          'the permission on',
        );
        // The second value of the pair is the disabled flag, so true means that the reader cannot
        // change this theme.
        assert((await switchState(page, 'essential'))?.[1] === true, 'essential is switchable');
        assert(
          (await switchState(page, 'enquetes'))?.[1] === true,
          'the premium-only theme is open',
        );
        await ctx.screenshot(page, 'notifications-settings');

        await byTestId(page, 'notification-switch-rugby').locator('input').click();
        // The tag at the sandbox and the switch on screen are awaited separately, since one can be
        // right without the other. Both must have settled before the next click, which relies on
        // starting from "on".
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
        // Compares with false explicitly: a null state, when no switch is found, must not be taken
        // for "off".
        await waitFor(
          () => switchState(page, 'rugby'),
          s => s?.[0] === false,
          'rugby read back off',
        );

        // The position is counted from the row's top left corner. A plain click would aim at the
        // centre of the row.
        await byTestId(page, 'notification-setting-enquetes').click({ position: { x: 30, y: 20 } });
        await byTestId(page, 'webview-screen')
          .first()
          .waitFor({ state: 'visible', timeout: 10000 });
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'inbox: login box, the subscriber’s inbox by day, opening an entry, reading all, the error and its retry',
    async run(ctx) {
      // The page has to exist in dist/ before it can be opened, so the build is awaited first.
      await buildTestPage('alertsTab', 'alerts-tab.html');
      const { page, context, errors } = await ctx.open(
        '/e2e-pages/alerts-tab.html?platform=android',
        {
          permissions: ['notifications'],
        },
      );
      try {
        // A reader who has been asked for the permission.
        await context.addInitScript(() => {
          if (window.top === window) {
            window.localStorage.setItem('push.asked', '1');
          }
        });
        // The page was already loaded when the init script was registered, so the stored flag
        // takes effect only with this reload. The script stays registered and runs again on each
        // later load.
        await page.reload();
        // Waits for the marker to be attached and not visible, because it is an attribute that
        // reports a state, whatever the element looks like.
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 20000,
        });
        // A bare timeout would say little, so a failure first takes a screenshot and then throws
        // again with the page errors and the first 400 characters of the body.
        await byTestId(page, 'login-prompt-box')
          .waitFor({ state: 'visible', timeout: 10000 })
          .catch(async error => {
            await ctx.screenshot(page, 'alerts-login-missing');
            throw new Error(
              `${String(error)}\n${errors.join('\n')}\n${(await page.innerText('body')).slice(0, 400)}`,
            );
          });
        await ctx.screenshot(page, 'alerts-login');

        // Its button opens the sandbox's login page.
        const [popup] = await Promise.all([
          context.waitForEvent('page'),
          byTestId(page, 'login-prompt-button').click(),
        ]);
        // The wait for the new page is started together with the click. Started after the click,
        // it could miss a window that had already opened.
        await popup.waitForSelector('#email', { timeout: 10000 });
        await popup.close();

        // The seeded subscriber, as a device restores the account.
        await context.addInitScript(SIGNED_IN_SUBSCRIBER);
        // The account is written before the application's own scripts run on this load. It is
        // written again on the reloads below, which keeps the reader signed in until the end of
        // the test.
        await page.reload();
        await byTestId(page, 'inbox-cell-inbox-1001')
          .waitFor({ state: 'visible', timeout: 20000 })
          .catch(async error => {
            await ctx.screenshot(page, 'alerts-inbox-missing');
            // The list of calls goes into the message to show whether the inbox was requested at
            // all before the wait ran out.
            const calls = (await ctx.request('GET', '/__requests')) as {
              method: string;
              path: string;
            }[];
            throw new Error(
              `${String(error)}\n${errors.join('\n')}\n${(await page.innerText('body')).slice(0, 400)}\n${calls.map(c => c.method + ' ' + c.path).join('\n')}`,
            );
          });
        const list = await byTestId(page, 'notification-section-list').innerText();
        const days = ['REÇU LE 14 MARS 2025', 'REÇU LE 13 MARS 2025', 'REÇU LE 12 MARS 2025'];
        // The same order check as for the themes: every day heading must be present, and each must
        // come after the one above it.
        const at = days.map(day => list.indexOf(day));
        assert(
          at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1])),
          `days out of order: ${list}`,
        );
        await ctx.screenshot(page, 'alerts-inbox');

        // The first entry of the second day: its article opens; after a reload the
        // sandbox's inbox has exactly that entry more read.
        await byTestId(page, 'inbox-cell-inbox-1002').click();
        // The article must be on screen before the reload, otherwise the reload could cut the
        // opening short.
        await byTestId(page, 'article-page').first().waitFor({ state: 'visible', timeout: 20000 });
        await page.reload();
        await byTestId(page, 'inbox-cell-inbox-1001').waitFor({ state: 'visible', timeout: 20000 });
        // These are in list order, because dimmed returns ids in that order and the comparison
        // below is exact.
        const seededRead = ['inbox-sport', 'inbox-kiosk', 'inbox-1003'];
        // Waiting for a count of four, the opened entry plus the three seeded ones, lets the list
        // finish drawing. The assertion after it then checks which four they are.
        await waitFor(
          () => dimmed(page),
          ids => ids.length === 4,
          'the entries read',
        );
        assert(
          JSON.stringify(await dimmed(page)) === JSON.stringify(['inbox-1002', ...seededRead]),
          `read entries: ${JSON.stringify(await dimmed(page))}`,
        );

        // "Tout marquer comme lu " then "Non" changes nothing; "Oui" marks all.
        const readAll = async () =>
          ((await ctx.request('GET', '/__requests')) as { method: string; path: string }[]).filter(
            c => c.method === 'POST' && c.path.includes('/read-all'),
          );
        await byTestId(page, 'mark-all-read').click();
        await page.locator('[data-testid="dialog-button"]', { hasText: 'Non' }).click();
        // Gives a request sent by mistake the time to reach the log before its absence is
        // asserted.
        await page.waitForTimeout(300);
        assert((await readAll()).length === 0, 'read-all sent after "Non"');
        assert((await dimmed(page)).length === 4, 'entries changed after "Non"');
        await byTestId(page, 'mark-all-read').click();
        await page.locator('[data-testid="dialog-button"]', { hasText: 'Oui' }).click();
        // One more than the four counted after "Non", so the change must come from "Oui".
        await waitFor(
          () => dimmed(page),
          ids => ids.length === 5,
          'every entry dimmed',
        );
        // The log has held no such call so far, so a length of exactly 1 also shows that the
        // action was not sent twice.
        await waitFor(readAll, calls => calls.length === 1, 'read-all at the sandbox');
        // The dimming seen so far could be the page's own state. After a reload the entries have
        // to be fetched again, so five read entries show that the sandbox kept them.
        await page.reload();
        await byTestId(page, 'inbox-cell-inbox-1001').waitFor({ state: 'visible', timeout: 20000 });
        await waitFor(
          () => dimmed(page),
          ids => ids.length === 5,
          'every entry read at the sandbox',
        );

        // The inbox path failing: a reload empties the inbox and shows the error.
        await ctx.setSwitches({ failPaths: ['/push/inbox/'] });
        await page.reload();
        await byTestId(page, 'notifications-error').waitFor({ state: 'visible', timeout: 20000 });
        const error = await byTestId(page, 'notifications-error').innerText();
        assert(error.includes('oups, vos notifications sont parties...'), `error text: ${error}`);
        await ctx.screenshot(page, 'alerts-error');
        // The path must work again before the click below, since pressing the error is what asks
        // for the inbox once more.
        await ctx.setSwitches({ failPaths: [] });
        await byTestId(page, 'notifications-error').click();
        await byTestId(page, 'inbox-cell-inbox-1001').waitFor({ state: 'visible', timeout: 15000 });

        // The failed inbox request makes the browser log a "status of 500" message, which this
        // test causes itself. Any other error still fails the test.
        const unexpected = errors.filter(e => !/status of 500/.test(e));
        assert(unexpected.length === 0, `page errors: ${unexpected.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
];
