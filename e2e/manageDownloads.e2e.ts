/**
 * The downloads screen in the browser, against the sandbox: the subscriber
 * downloads the main editions of two dates from the kiosk, then opens the
 * screen: two rows, the newer first, dated in French; the screen hit; a row
 * opens the reader. On Android the row's menu, on iOS the action sheet,
 * removes one edition with its file and its reader folder; "Effacer tous
 * les téléchargements" removes the rest, and the kiosk loses its badges.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';
import { buildTestPage } from './testPages';

const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024', id: '10000001' };
const LIST_PATH = '/legacy/newspapers/list/';
const CONFIDENTIALITY_PATH = '/parametres/confidentiality';
const NO_DOWNLOADS = 'AUCUN TÉLÉCHARGEMENT';
const UNPACK_FOLDER = 'Milibris_unpack';
/**
 * Anchored at both ends, so the row's date text must be the date and nothing else: "3 mars 2024"
 * passes, "2024-03-03" does not.
 */
const FRENCH_DATE =
  /^\d{1,2} (janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}$/;

interface StoredRecord {
  id: string;
  /**
   * Handled as a plain year-month-day text: it is ordered by string comparison and joined with a
   * time of day to build a date.
   */
  issueDate: string;
  localPath?: string;
  status: string;
}

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);
const visible = (page: Page, testID: string, timeout = 15000) =>
  byTestId(page, testID).first().waitFor({ state: 'visible', timeout });

async function requests(ctx: E2EContext): Promise<Array<{ path: string; query: string }>> {
  return (await ctx.request('GET', '/__requests')) as Array<{ path: string; query: string }>;
}

/** How many times the collectors were told of the confidentiality screen. */
async function confidentialityHits(ctx: E2EContext): Promise<number> {
  const calls = (await ctx.request('GET', '/__collect/firebase')) as Array<{
    body: { method: string; args: unknown[] };
  }>;
  // The screen's path is the first argument of the call; other screens and other methods are left
  // out of the count.
  return calls.filter(
    ({ body }) => body.method === 'logScreenView' && body.args[0] === CONFIDENTIALITY_PATH,
  ).length;
}

/** The kiosk's seven dates in Paris, newest first. */
function sandboxDates(): string[] {
  // The Canadian English format gives year-month-day with leading zeros, as in 2024-03-05, the
  // form used in the kiosk's test ids.
  const day = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Paris',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const dates: string[] = [];
  // Steps of 24 hours are not always calendar days. On 27 October 2024, a 25-hour day in Paris,
  // one step back from 23:30 lands on 00:30 of the same date. Such a repeat is skipped, and the
  // loop goes on until seven different dates are found.
  for (let back = 0; dates.length < 7; back++) {
    const date = day.format(new Date(Date.now() - back * 24 * 3600 * 1000));
    if (!dates.includes(date)) {
      dates.push(date);
    }
  }
  return dates;
}

/** Every path of the page's file store. */
function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version must not be lower than the one the page has created, or IndexedDB refuses to
        // open the database.
        const open = indexedDB.open('app-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAllKeys();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            // Closed before resolving: this runs again and again in polls, and a connection left
            // open can hold up a later upgrade or deletion of the database.
            open.result.close();
            resolve(request.result.map(String));
          };
        };
      }),
  );
}

/**
 * Gives an empty list while the page has not yet defined its hook, so the callers can poll from
 * the start.
 */
const records = (page: Page) =>
  page.evaluate(() => Object.values((window.__downloadedEditions?.() ?? {}) as object)) as Promise<
    StoredRecord[]
  >;

/** The rows' texts, top to bottom: [date, name]. */
function rowTexts(page: Page): Promise<string[][]> {
  // The two attribute conditions pick each row's press area and leave out its trash button and
  // menu. Nodes without an offsetParent, such as those inside a screen that is not displayed, are
  // dropped. The order is that of the document, which the callers compare with the dates from
  // newest to oldest.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid$="-open"][data-testid^="downloaded-edition-"]'),
    )
      .filter(node => (node as HTMLElement).offsetParent !== null)
      .map(node =>
        Array.from(node.querySelectorAll('div[dir="auto"]')).map(t => t.textContent ?? ''),
      ),
  );
}

/** Signs in from the kiosk, downloads the main edition of today and of the day before. */
async function twoDownloads(ctx: E2EContext, platform: 'android' | 'ios') {
  // The page has to be built before it can be opened, so this comes first.
  await buildTestPage('manageDownloads', 'manage-downloads.html');
  const opened = await ctx.open(`/e2e-pages/manage-downloads.html?platform=${platform}`);
  const { page } = opened;
  await page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
    state: 'attached',
    timeout: 20000,
  });
  await waitFor(
    () => requests(ctx),
    list => list.some(r => r.path === '/identity/logout.php'),
    'the first-start sign-out',
    15000,
  );
  // Meaningful only after the sign-out request has been seen: before that page opens the count is
  // already 1, and the wait would end too early.
  await waitFor(
    async () => page.context().pages().length,
    count => count === 1,
    'the sign-out page closing',
  );
  await page.getByText('Journal', { exact: true }).click();
  await visible(page, 'kiosk-main-edition');
  // Started before the tap so that a popup opening at once is not missed.
  const popupCame = page.context().waitForEvent('page', { timeout: 15000 });
  await byTestId(page, 'kiosk-login').first().click();
  const popup = await popupCame;
  await popup.waitForSelector('#email', { timeout: 10000 });
  await popup.fill('#email', SUBSCRIBER.email);
  await popup.fill('#password', SUBSCRIBER.password);
  await popup.click('#login-submit');
  // The request carrying the subscriber's id shows that the kiosk now works for the signed-in
  // reader. Starting the downloads earlier could run them for an anonymous one.
  await waitFor(
    () => requests(ctx),
    list =>
      list.some(
        r => r.path === LIST_PATH && new URLSearchParams(r.query).get('userid') === SUBSCRIBER.id,
      ),
    'the list asked with the reader’s ids',
    15000,
  );
  const [today, yesterday] = sandboxDates();
  for (const date of [today, yesterday]) {
    await byTestId(page, `kiosk-issue-${date}`).first().click();
    await visible(page, 'kiosk-control-download');
    await byTestId(page, 'kiosk-control-download').first().click();
    // A dialog may or may not come up; if one is showing it is confirmed, otherwise the loop goes
    // on to wait for the download.
    const dialog = byTestId(page, 'dialog').last();
    if (await dialog.isVisible({ timeout: 2000 }).catch(() => false)) {
      await dialog.getByText('Oui', { exact: true }).click();
    }
    // The read control takes part as the end-of-download signal, so the second date is not
    // selected while the first is still being fetched.
    await visible(page, 'kiosk-control-read', 20000);
  }
  // The length is tested too, because every() is true for an empty list.
  await waitFor(
    () => records(page),
    list => list.length === 2 && list.every(r => r.status === 'DOWNLOAD_SUCCESS'),
    'two editions downloaded',
    20000,
  );
  return { ...opened, dates: [today, yesterday] };
}

/** Opens the screen and checks its two rows and the screen hit. */
async function openDownloads(ctx: E2EContext, page: Page, platform: string) {
  // Counted before opening, so that hits from earlier steps do not matter and only the difference
  // of one is checked.
  const hitsBefore = await confidentialityHits(ctx);
  // A missing hook gives undefined, which fails the assertion just as a refusal does.
  assert(await page.evaluate(() => window.__openDownloads?.()), 'the screen could not be opened');
  await visible(page, 'manage-downloads');
  const rows = await waitFor(
    () => rowTexts(page),
    list => list.length === 2,
    'two rows',
  );
  // Year-month-day texts sort correctly as strings, so this puts the newest first, the order
  // expected of the rows. Callers rely on it to name the first record the newer one.
  const stored = (await records(page)).sort((a, b) => (a.issueDate < b.issueDate ? 1 : -1));
  const dates = rows.map(([date]) => date);
  assert(
    dates.every(date => FRENCH_DATE.test(date)),
    `row dates: ${dates.join(' | ')}`,
  );
  // Noon is read as local time, so 2024-03-05 becomes "5 mars 2024" in whatever zone the test
  // runs. The bare date would mean midnight UTC and could show as the day before.
  const expected = stored.map(r =>
    new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' }).format(
      new Date(`${r.issueDate}T12:00:00`),
    ),
  );
  assert(JSON.stringify(dates) === JSON.stringify(expected), `rows ${dates} for ${expected}`);
  // Asks for exactly one more: a screen that reported itself twice would not satisfy it once the
  // second hit is in.
  await waitFor(
    () => confidentialityHits(ctx),
    hits => hits === hitsBefore + 1,
    'one more confidentiality screen hit',
  );
  await ctx.screenshot(page, `manage-downloads-${platform}-two`);
  return stored;
}

/** The paths of an edition kept in the store: its file and its reader folder's content. */
function pathsOf(paths: string[], record: StoredRecord): string[] {
  // There is no slash after the id, so an entry for the folder itself matches as well as the files
  // inside it.
  return paths.filter(p => p === record.localPath || p.includes(`/${UNPACK_FOLDER}/${record.id}`));
}

/** A press on each row opens the reader (which unpacks the edition), and "Fermer" comes back. */
async function rowsOpenTheReader(page: Page, stored: StoredRecord[]): Promise<void> {
  for (const record of stored) {
    await byTestId(page, `downloaded-edition-${record.id}-open`).first().click();
    await visible(page, 'edition-reader-counter');
    await byTestId(page, 'edition-reader-Fermer').last().click();
    await visible(page, 'manage-downloads');
  }
  // The reader's visit is what unpacks an edition. Checking the folders now gives the later
  // removal checks their meaning: a folder that never existed would also count as gone.
  const paths = await storedPaths(page);
  for (const record of stored) {
    assert(
      pathsOf(paths, record).some(p => p.includes(`/${UNPACK_FOLDER}/${record.id}`)),
      `no reader folder for ${record.id}: ${paths.join(' ')}`,
    );
  }
}

/**
 * Expects two rows before the removal. It waits for the row to go, then for the files, and finally
 * makes sure that the other edition lost nothing.
 */
async function checkRemoval(page: Page, removed: StoredRecord, kept: StoredRecord) {
  await waitFor(
    () => rowTexts(page),
    list => list.length === 1,
    'one row left',
  );
  // The store is polled separately because the row can disappear before the files are deleted.
  const paths = await waitFor(
    () => storedPaths(page),
    list => pathsOf(list, removed).length === 0,
    'the removed edition’s file and folder gone',
  );
  // A kept record without a localPath fails here, since the empty fallback is not among its paths.
  assert(pathsOf(paths, kept).includes(kept.localPath ?? ''), 'the other edition’s file is gone');
  assert(
    pathsOf(paths, kept).some(p => p.includes(`/${UNPACK_FOLDER}/${kept.id}`)),
    'the other edition’s reader folder is gone',
  );
}

/**
 * Needs exactly one row left on entry. The dialog is first refused, to show that nothing is
 * removed, then opened again and accepted.
 */
async function deleteAll(ctx: E2EContext, page: Page, dates: string[]) {
  await byTestId(page, 'downloads-delete-all').first().click();
  let dialog = byTestId(page, 'dialog').last();
  await dialog.waitFor({ state: 'visible', timeout: 5000 });
  assert((await dialog.locator('h2').textContent()) === 'Attention', 'delete-all dialog title');
  await ctx.screenshot(page, 'manage-downloads-delete-all');
  await dialog.getByText('Annuler', { exact: true }).click();
  // Gives a wrong removal time to show, since the row count is expected to stay the same and
  // cannot be waited for.
  await page.waitForTimeout(300);
  assert((await rowTexts(page)).length === 1, '"Annuler" removed something');
  await byTestId(page, 'downloads-delete-all').first().click();
  dialog = byTestId(page, 'dialog').last();
  await dialog.getByText('Supprimer', { exact: true }).click();
  await page.getByText(NO_DOWNLOADS, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  // Covers both kinds of leftovers, the downloaded archives and the unpacked reader files, for all
  // editions at once.
  const paths = await waitFor(
    () => storedPaths(page),
    list => !list.some(p => p.endsWith('.zip') || p.includes(`/${UNPACK_FOLDER}/`)),
    'no edition file left',
  );
  assert(!paths.some(p => p.includes(UNPACK_FOLDER + '/')), `left: ${paths.join(' ')}`);
  await ctx.screenshot(page, 'manage-downloads-empty');
  await page
    .getByRole('button', { name: /retour|back/i })
    .first()
    .click();
  await visible(page, 'kiosk-main-edition');
  // Checks both dates, so the edition removed earlier through its own menu must have lost its
  // badge too.
  for (const date of dates) {
    assert((await byTestId(page, `kiosk-issue-badge-${date}`).count()) === 0, `badge on ${date}`);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'downloads, Android: two dated rows, the reader, the menu removes one with its files, delete all',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors, dates } = await twoDownloads(ctx, 'android');
      try {
        const stored = await openDownloads(ctx, page, 'android');
        // The records come back newest first, which is what makes this naming right.
        const [newer, older] = stored;
        await rowsOpenTheReader(page, stored);
        // These locators look the elements up at each use, so they still work after the menu has
        // been closed and opened again.
        const trash = byTestId(page, `downloaded-edition-${newer.id}-trash`).first();
        const menu = byTestId(page, `downloaded-edition-${newer.id}-menu`);
        await trash.click();
        await menu.first().waitFor({ state: 'visible', timeout: 5000 });
        await ctx.screenshot(page, 'manage-downloads-android-menu');
        // Row 1 cancels and row 0, used further down, removes. Waiting for the menu to be detached
        // keeps the second opening from being confused with the first.
        await byTestId(page, `downloaded-edition-${newer.id}-menu-row-1`).first().click();
        await menu.first().waitFor({ state: 'detached', timeout: 5000 });
        assert((await rowTexts(page)).length === 2, '"Annuler" removed the edition');
        await trash.click();
        await menu.first().waitFor({ state: 'visible', timeout: 5000 });
        await byTestId(page, `downloaded-edition-${newer.id}-menu-row-0`).first().click();
        // The newer edition goes and the older one stays, leaving the single row that the
        // delete-all step starts from.
        await checkRemoval(page, newer, older);
        await ctx.screenshot(page, 'manage-downloads-android-one');
        await deleteAll(ctx, page, dates);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'downloads, iOS: the action sheet keeps the edition on "Annuler" and removes it with its files',
    async run(ctx) {
      // The collector is not emptied here; the screen hits are compared with a count taken just
      // before the screen opens.
      const { page, context, errors } = await twoDownloads(ctx, 'ios');
      try {
        const stored = await openDownloads(ctx, page, 'ios');
        const [newer, older] = stored;
        await rowsOpenTheReader(page, stored);
        const trash = byTestId(page, `downloaded-edition-${newer.id}-trash`).first();
        const sheet = byTestId(page, 'action-sheet');
        await trash.click();
        await sheet.first().waitFor({ state: 'visible', timeout: 5000 });
        await ctx.screenshot(page, 'manage-downloads-ios-sheet');
        // Cancelled first, so that the two rows counted next show the sheet alone removes nothing.
        await sheet.getByText('Annuler', { exact: true }).click();
        await sheet.first().waitFor({ state: 'detached', timeout: 5000 });
        assert((await rowTexts(page)).length === 2, '"Annuler" removed the edition');
        await trash.click();
        await sheet.getByText("Supprimer l'édition", { exact: true }).click();
        await checkRemoval(page, newer, older);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
