/**
 * The kiosk tab in the browser, against the sandbox: the dates and editions
 * of the day for an anonymous reader, the edition menu and the older dates;
 * the subscriber's download, offline reading and the badge; a download cut
 * short; and the kiosk's web page put in the database.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

/**
 * The id is what the list request must carry as "userid" once the login has gone through; the
 * other two fields are typed into the login window.
 */
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024', id: '10000001' };
const MAIN_EDITION = 'Kalvenne Nord';
const SECOND_EDITION = 'Kalvenne Sud et Vallée';
/**
 * The order counts: the menu rows are compared with this list as a whole, and row 1, counted from
 * 0, is SECOND_EDITION.
 */
const DAILY_EDITIONS = ['Kalvenne Nord', 'Kalvenne Sud et Vallée', 'Kalvenne Littoral'];
/**
 * The log check compares this path exactly, final slash included. The route pattern puts wildcards
 * on both sides to take in the host and the query.
 */
const LIST_PATH = '/legacy/newspapers/list/';
/**
 * Given to the sandbox's switches, as a failing path to stand for being offline and as a cut path
 * to break a transfer.
 */
const FILES_PATH = '/kiosk/files';
/** Today's Kalvenne announcement is of level 1: its box is light blue. */
const LEVEL_ONE_COLOUR = 'rgb(2, 169, 244)';
/** The browser's line for a transfer whose answer stops short of its announced length. */
const CUT_TRANSFER = /^Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH$/;
/**
 * The same text is written to the database and then looked for inside the web view, so finding it
 * shows that the stored entry was used.
 */
const WEB_PAGE_TITLE = 'Votre journal vous attend !';

interface SandboxRequest {
  method: string;
  path: string;
  query: string;
}

/**
 * The collector wraps each call in an entry; the call itself, its method name and arguments, sits
 * under `body`.
 */
interface Collected {
  body: { method: string; args: unknown[] };
}

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

async function requests(ctx: E2EContext): Promise<SandboxRequest[]> {
  return (await ctx.request('GET', '/__requests')) as SandboxRequest[];
}

/** The screens the Firebase collector was told about, in order. */
async function screenViews(ctx: E2EContext): Promise<string[]> {
  const calls = ((await ctx.request('GET', '/__collect/firebase')) as Collected[]).map(
    entry => entry.body,
  );
  // The screen name is the first argument of logScreenView; other collected calls are dropped and
  // the order of arrival is kept.
  return calls.filter(call => call.method === 'logScreenView').map(call => String(call.args[0]));
}

/** The dates of "Dernières éditions" as drawn, left to right. */
function cellDates(page: Page): Promise<string[]> {
  // This runs inside the page, where constants of this module cannot be reached, so the prefix is
  // written out. A node without an offsetParent, as under a hidden tab, is left out, and cutting
  // the prefix off the test id leaves the bare date.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="kiosk-issue-cover-"]'))
      .filter(node => (node as HTMLElement).offsetParent !== null)
      .map(node => (node.getAttribute('data-testid') ?? '').slice('kiosk-issue-cover-'.length)),
  );
}

/** The seven dates the sandbox lists, newest first, as the kiosk's days in Paris. */
function sandboxDates(): string[] {
  // The en-CA locale writes year-month-day with hyphens, the form the test ids use. The fixed time
  // zone makes the day the one in Paris, whatever zone the test machine is set to.
  const day = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Paris',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const now = Date.now();
  const dates: string[] = [];
  // Steps are 24 hours, but the day summer time ends has 25: at 23:30 that day, one step back is
  // 00:30 of the same date. The repeat is skipped and the loop goes on until seven different dates
  // are found.
  for (let back = 0; dates.length < 7; back++) {
    const date = day.format(new Date(now - back * 24 * 3600 * 1000));
    if (!dates.includes(date)) {
      dates.push(date);
    }
  }
  return dates;
}

async function headerName(page: Page): Promise<string> {
  const name = byTestId(page, 'kiosk-header-name');
  // The count comes first because textContent would wait for a missing element. An absent header
  // gives an empty string at once, which lets waitFor poll this function.
  return (await name.count()) > 0 ? ((await name.first().textContent()) ?? '') : '';
}

/** Opens the app, waits for its start, and taps the kiosk tab. */
async function openKioskTab(ctx: E2EContext) {
  // The tab itself is tapped by tapKioskTab, which leaves a test room to set a route or wait for
  // the sign-out before the list is asked.
  const opened = await ctx.open('/?platform=android');
  await opened.page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
    state: 'attached',
    timeout: 20000,
  });
  return opened;
}

async function tapKioskTab(page: Page): Promise<void> {
  // Without `exact` the text would match as a part and in either case, so "Lire le journal" would
  // also qualify.
  await page.getByText('Journal', { exact: true }).click();
  // Only the screen is awaited, not its content, so that the loading view can still be observed;
  // waitForContent covers the rest.
  await byTestId(page, 'kiosk-screen').first().waitFor({ state: 'visible', timeout: 15000 });
}

async function waitForContent(page: Page): Promise<void> {
  await byTestId(page, 'kiosk-main-edition').first().waitFor({ state: 'visible', timeout: 15000 });
}

/** Waits until the identity service's first-start sign-out page has opened and closed. */
async function firstSignOutDone(ctx: E2EContext, page: Page): Promise<void> {
  // The order matters: before the sign-out page opens there is also just one page, so counting
  // pages first could succeed too early. The logged request proves that the page was opened.
  await waitFor(
    () => requests(ctx),
    list => list.some(r => r.path === '/identity/logout.php'),
    'the first-start sign-out',
    15000,
  );
  await waitFor(
    async () => page.context().pages().length,
    count => count === 1,
    'the sign-out page closing',
  );
}

/** "Se connecter" of the kiosk, then the sample subscriber's login in the window it opens. */
async function signInFromKiosk(page: Page): Promise<void> {
  // The wait is started before the click and awaited after it; a window opening straight away
  // would otherwise be missed.
  const popupCame = page.context().waitForEvent('page', { timeout: 15000 });
  await byTestId(page, 'kiosk-login').first().click();
  const popup = await popupCame;
  await popup.waitForSelector('#email', { timeout: 10000 });
  await popup.fill('#email', SUBSCRIBER.email);
  await popup.fill('#password', SUBSCRIBER.password);
  await popup.click('#login-submit');
  // The login is taken as done when the window closes by itself; nothing here closes it.
  await waitFor(
    async () => popup.isClosed(),
    closed => closed,
    'the login window closing',
    15000,
  );
}

/** The subscriber's kiosk: list asked with the reader's ids, the download control shown. */
async function subscriberKiosk(ctx: E2EContext) {
  const opened = await openKioskTab(ctx);
  const { page } = opened;
  // The sign-out has to be over before the login starts, or it could end the new session.
  await firstSignOutDone(ctx, page);
  await tapKioskTab(page);
  await waitForContent(page);
  await signInFromKiosk(page);
  // The anonymous list was already asked when the tab opened, so the path alone proves nothing:
  // the request must also carry the subscriber's id.
  await waitFor(
    () => requests(ctx),
    list =>
      list.some(
        r => r.path === LIST_PATH && new URLSearchParams(r.query).get('userid') === SUBSCRIBER.id,
      ),
    'the list asked with the reader’s ids',
    15000,
  );
  await byTestId(page, 'kiosk-control-download')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  return opened;
}

/** "TÉLÉCHARGER", the dialog quoting the downloads left, then "Oui". */
async function downloadWithConfirmation(page: Page): Promise<void> {
  await byTestId(page, 'kiosk-control-download').first().click();
  // If several dialogs are in the document, the last one is used for the title, the message and
  // the answer.
  const dialog = byTestId(page, 'dialog').last();
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  const title = (await dialog.locator('h2').textContent()) ?? '';
  const message = (await dialog.locator('[data-testid="dialog-message"]').textContent()) ?? '';
  assert(title === `Édition ${MAIN_EDITION}`, `dialog title "${title}"`);
  // The word boundaries demand a 3 standing alone: "3 téléchargements" matches, "13" or "30" does
  // not.
  assert(/\b3\b/.test(message), `dialog message without the downloads left: "${message}"`);
  await dialog.getByText('Oui', { exact: true }).click();
}

export const tests: E2ETest[] = [
  {
    name: 'kiosk, anonymous: loading, the newest main edition, seven dates, the announcement, the offer; the menu and an older date',
    async run(ctx) {
      // Emptied before the app opens, so the hit counts at the end concern this test only.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await openKioskTab(ctx);
      try {
        // The list is held until the loading view has been seen.
        let release = () => undefined as void;
        // A promise runs its function at once, so `release` is already the real resolver when the
        // route below is set.
        const held = new Promise<void>(resolve => {
          release = resolve;
        });
        // The route must stand before the tab is tapped. Requests wait on one shared promise, so
        // after the release later list requests pass without delay.
        await page.route(`**${LIST_PATH}**`, async route => {
          await held;
          await route.continue();
        });
        await tapKioskTab(page);
        await byTestId(page, 'loading-view').first().waitFor({ state: 'visible', timeout: 10000 });
        await ctx.screenshot(page, 'kiosk-loading');
        release();
        await waitForContent(page);

        assert((await headerName(page)) === MAIN_EDITION, `header "${await headerName(page)}"`);
        assert((await byTestId(page, 'kiosk-back').count()) === 0, 'the tab shows a back icon');
        const dates = sandboxDates();
        const drawn = await waitFor(
          () => cellDates(page),
          list => list.length === 7,
          'seven dates',
        );
        // The dates are copied before being reversed: the row is drawn oldest to newest, while the
        // lines below still need dates[0] as the newest and dates[2] as two places older.
        assert(
          JSON.stringify(drawn) === JSON.stringify([...dates].reverse()),
          `dates left to right: ${drawn.join(' ')}`,
        );
        // The list starts at its right end, where the newest date stands.
        const newest = await byTestId(page, `kiosk-issue-cover-${dates[0]}`).first().boundingBox();
        // In a window 390 wide, the cover must end at 390 or before and begin beyond 195, so it
        // lies wholly in the right half.
        assert(
          newest && newest.x + newest.width <= 390 && newest.x > 390 / 2,
          `the newest date is not in view at the right: ${JSON.stringify(newest)}`,
        );
        const notice = byTestId(page, 'kiosk-notice').first();
        await notice.waitFor({ state: 'visible', timeout: 10000 });
        const colour = await notice.evaluate(node => getComputedStyle(node).backgroundColor);
        assert(colour === LEVEL_ONE_COLOUR, `announcement colour ${colour}`);
        assert(
          ((await notice.textContent()) ?? '').includes('Kalvenne Week-end'),
          'not the day’s announcement',
        );
        await page.getByText('Lire le journal', { exact: true }).first().waitFor({
          state: 'visible',
          timeout: 10000,
        });
        const login = byTestId(page, 'kiosk-login').first();
        await login.waitFor({ state: 'visible', timeout: 5000 });
        // The step to the parent element takes in the question beside the link; the runs of white
        // space are then reduced to single spaces for the comparison.
        const loginRow = (await login.locator('xpath=..').textContent()) ?? '';
        assert(
          loginRow.replace(/\s+/g, ' ').trim() === 'Déjà abonné ? Se connecter',
          `login row "${loginRow}"`,
        );
        await ctx.screenshot(page, 'kiosk-anonymous');

        await byTestId(page, 'kiosk-open-menu').first().click();
        const menu = byTestId(page, 'kiosk-menu').first();
        await menu.waitFor({ state: 'visible', timeout: 5000 });
        // The current edition carries a tick, which is cut off before comparing: "Kalvenne Nord ✓"
        // becomes "Kalvenne Nord".
        const rows = (await menu.locator('[data-testid^="kiosk-menu-row-"]').allTextContents()).map(
          text => text.replace(/ ✓$/, ''),
        );
        assert(
          JSON.stringify(rows) === JSON.stringify(DAILY_EDITIONS),
          `menu rows: ${rows.join(' | ')}`,
        );
        await ctx.screenshot(page, 'kiosk-menu');
        await byTestId(page, 'kiosk-menu-row-1').first().click();
        await waitFor(
          () => headerName(page),
          name => name === SECOND_EDITION,
          'the header renamed',
          5000,
        );
        assert((await byTestId(page, 'kiosk-menu').count()) === 0, 'the menu stays open');

        await byTestId(page, `kiosk-issue-${dates[2]}`).first().click();
        // A date that is not chosen has a fully transparent background, so any other computed
        // colour counts as chosen. It is polled because the style changes some time after the tap.
        await waitFor(
          async () =>
            (await byTestId(page, `kiosk-issue-day-${dates[2]}`)
              .first()
              .evaluate(node => {
                return getComputedStyle(node).backgroundColor;
              })) !== 'rgba(0, 0, 0, 0)',
          chosen => chosen,
          'the older date chosen',
          5000,
        );
        // Choosing another date must keep the edition picked in the menu rather than fall back to
        // the main one.
        assert((await headerName(page)) === SECOND_EDITION, 'the older date lost the edition');
        const card = (await byTestId(page, 'kiosk-open-menu').first().textContent()) ?? '';
        assert(
          card.includes(SECOND_EDITION.toUpperCase()),
          `the older date's card names "${card}"`,
        );
        await ctx.screenshot(page, 'kiosk-older-date');

        const views = await waitFor(
          () => screenViews(ctx),
          list => list.includes('/journal/liste-editions'),
          'the edition-list hit',
        );
        // The wait above ends at the first hit; this count then shows that changing edition and
        // date did not send it again.
        assert(
          views.filter(v => v === '/journal/liste-editions').length === 1,
          `edition-list hits: ${views.join(' ')}`,
        );
        assert(!views.includes('/journal/index'), 'the tab sent the kiosk hit');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'kiosk, subscriber: signs in from the kiosk, downloads after the dialog, reads offline, comes back to the badge',
    async run(ctx) {
      // The reader hits are compared as a complete list at the end, so hits from an earlier test
      // must be gone.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await subscriberKiosk(ctx);
      try {
        await ctx.screenshot(page, 'kiosk-subscriber');
        await downloadWithConfirmation(page);
        // The progress view exists only while the download runs, so it is looked for right after
        // the confirmation.
        await byTestId(page, 'kiosk-progress').first().waitFor({ state: 'visible', timeout: 5000 });
        assert(
          ((await byTestId(page, 'kiosk-progress').first().textContent()) ?? '').includes(
            'EN COURS ...',
          ),
          'no "EN COURS ..." while downloading',
        );
        await ctx.screenshot(page, 'kiosk-downloading');
        const read = byTestId(page, 'kiosk-control-read').first();
        await read.waitFor({ state: 'visible', timeout: 20000 });
        assert((await read.textContent()) === 'LIRE', 'the control does not read "LIRE"');

        // Offline from here: the edition is read from the device.
        await ctx.setSwitches({ failPaths: [FILES_PATH] });
        // The length of the log marks the moment of going offline; whatever is logged from this
        // position on was asked by the reader.
        const before = (await requests(ctx)).length;
        await read.click();
        const counter = byTestId(page, 'edition-reader-counter').first();
        await counter.waitFor({ state: 'visible', timeout: 15000 });
        const first = (await counter.textContent()) ?? '';
        // The counter must begin at page 1 and give a total, as in "1 / 24"; the total itself is
        // left open.
        assert(/^1 \/ \d+$/.test(first), `first page counter "${first}"`);
        await ctx.screenshot(page, 'kiosk-reader-page-1');
        await byTestId(page, 'edition-reader-Page suivante').last().click();
        await waitFor(
          async () => (await counter.textContent()) ?? '',
          text => text.startsWith('2 / '),
          'page 2',
          5000,
        );
        await ctx.screenshot(page, 'kiosk-reader-page-2');
        // With 40 entries before, slice(40) keeps the later ones. Requests elsewhere are allowed,
        // but one under /kiosk/ would mean that the pages did not come from the device.
        const fetched = (await requests(ctx))
          .slice(before)
          .filter(r => r.path.startsWith('/kiosk/'));
        assert(fetched.length === 0, `the reader went online: ${fetched.map(r => r.path)}`);
        await byTestId(page, 'edition-reader-Fermer').last().click();
        await waitForContent(page);
        // The newest date is the one the kiosk shows by default, hence the one just downloaded.
        const today = sandboxDates()[0];
        await byTestId(page, `kiosk-issue-badge-${today}`)
          .first()
          .waitFor({ state: 'visible', timeout: 5000 });
        await ctx.screenshot(page, 'kiosk-downloaded-badge');

        const views = await waitFor(
          () => screenViews(ctx),
          list => list.some(v => v.startsWith('/journal/pdf-viewer/')),
          'the reader hit',
        );
        const reader = views.filter(v => v.startsWith('/journal/pdf-viewer/'));
        // Page 2 was opened too, yet the list must hold a single hit, the one ending in 1: turning
        // a page adds none.
        assert(
          JSON.stringify(reader) === JSON.stringify([`/journal/pdf-viewer/${MAIN_EDITION}/1`]),
          `reader hits: ${reader.join(' ')}`,
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'kiosk, subscriber: a transfer cut short gives the download button back, never "LIRE" nor the badge',
    async run(ctx) {
      const { page, context, errors } = await subscriberKiosk(ctx);
      try {
        // Set after the sign-in, so the list and the login run normally and only the file transfer
        // is cut.
        await ctx.setSwitches({ cutPaths: [FILES_PATH] });
        await downloadWithConfirmation(page);
        await byTestId(page, 'kiosk-control-download')
          .first()
          .waitFor({ state: 'visible', timeout: 20000 });
        // The pause gives a late "LIRE" or badge time to show before the two checks that they are
        // absent.
        await page.waitForTimeout(500);
        assert((await byTestId(page, 'kiosk-control-read').count()) === 0, '"LIRE" after a cut');
        const today = sandboxDates()[0];
        assert(
          (await byTestId(page, `kiosk-issue-badge-${today}`).count()) === 0,
          'the badge after a cut',
        );
        await ctx.screenshot(page, 'kiosk-download-cut');
        // The browser's own line for the cut transfer is the only error expected.
        assert(
          errors.length === 1 && CUT_TRANSFER.test(errors[0]),
          `console errors: ${errors.join(' | ')}`,
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'kiosk: the kiosk’s web page put in the database shows at the next focus, without the top bar; the list is still asked',
    async run(ctx) {
      const { page, context, errors } = await openKioskTab(ctx);
      try {
        await tapKioskTab(page);
        await waitForContent(page);
        // Written after the first visit has drawn the list, so the change can only show at a later
        // focus. The link is built on the sandbox's own address, and each pattern, read as a
        // regular expression, fits versions beginning with "5.0.".
        await ctx.request('PUT', '/db/kioskWebview.json', {
          pageTitle: WEB_PAGE_TITLE,
          pageLink: new URL('/kiosk/site', ctx.baseUrl).toString(),
          android: { version: '^5\\.0\\.' },
          ios: { version: '^5\\.0\\.' },
        });
        // The first visit already asked for the list; with the log emptied, the request found at
        // the end must come from the return to the tab.
        await ctx.request('DELETE', '/__requests');
        // Leaving for the home tab and coming back gives the kiosk its new focus without
        // restarting the app.
        await page.getByText('Accueil', { exact: true }).click();
        await page.waitForTimeout(500);
        await page.getByText('Journal', { exact: true }).click();
        const web = byTestId(page, 'kiosk-webview').first();
        await web.waitFor({ state: 'visible', timeout: 15000 });
        await web.getByText(WEB_PAGE_TITLE).first().waitFor({ state: 'visible', timeout: 10000 });
        assert((await byTestId(page, 'kiosk-header').count()) === 0, 'the top bar shows');
        const frame = await waitFor(
          async () => {
            // The iframe may not have its frame yet, and a new frame can still be on about:blank.
            // Both cases fail the test on the pathname, so the polling goes on until the kiosk
            // site is loaded.
            const handle = await web.locator('iframe').first().elementHandle();
            return handle ? handle.contentFrame() : null;
          },
          found => found !== null && new URL(found.url()).pathname === '/kiosk/site',
          'the kiosk site in the web view',
        );
        assert(frame, 'no web view frame');
        await ctx.screenshot(page, 'kiosk-webview');
        await waitFor(
          () => requests(ctx),
          list => list.some(r => r.path === LIST_PATH),
          'the list asked at the focus',
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
