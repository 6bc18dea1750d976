/**
 * The catalogue screens, which no control opens before the search drawer,
 * on their test page with the real store and tasks against the sandbox:
 * "Tous les sujets" downloads the announced themes once, filters them and
 * opens a theme's topic; a department downloads its announced communes
 * once and filters them by postal code; a failing download is asked once a
 * visit and the list on the device shows. Both screens' code loads only
 * when they first open.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';
import { buildTestPage } from './testPages';

/**
 * The query may be logged as a raw string or as a record; catalogueRequests turns both into a
 * record.
 */
interface LoggedRequest {
  path: string;
  query?: Record<string, string> | string;
}

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);
/**
 * Several screens can hold the same test id, and a Playwright locator that matches more than one
 * element makes waitFor throw, hence first().
 */
const visible = (page: Page, testID: string, timeout = 20000) =>
  byTestId(page, testID).first().waitFor({ state: 'visible', timeout });
/** The rows of the catalogue screen on top (the screens below keep theirs). */
const ROWS =
  ':is([data-testid="all-topics"], [data-testid="department-towns"]) [data-testid^="topic-row-"][aria-label]';
const rowCount = (page: Page) => page.locator(ROWS).count();
/**
 * Reads the rows present at this moment without waiting, and gives an empty list when there are
 * none, so callers poll it through waitFor after a change.
 */
const rowLabels = (page: Page) =>
  page.locator(ROWS).evaluateAll(rows => rows.map(row => row.getAttribute('aria-label') ?? ''));

/**
 * Browser lines about refused connections are ignored in these tests. The pattern is anchored at
 * both ends, so a line with any other text still counts.
 */
const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * A test passes in `excused` the extra patterns it provokes itself, such as the status 500 lines
 * of the failing download; what remains must be empty.
 */
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

/** The catalogue downloads of the request log, as their query records. */
async function catalogueRequests(ctx: E2EContext): Promise<Record<string, string>[]> {
  // The log gathers requests until it is deleted, so counts taken from it add up over reloads and
  // visits within a test.
  const requests = (await ctx.request('GET', '/__requests')) as LoggedRequest[];
  return requests
    .filter(r => r.path.endsWith('/zyl/topics'))
    .map(r =>
      typeof r.query === 'string'
        ? Object.fromEntries(new URLSearchParams(r.query))
        : { ...(r.query ?? {}) },
    );
}

/**
 * The page must be built before it is opened. The query picks the screen and, for a department,
 * its code.
 */
async function open(ctx: E2EContext, query: string) {
  await buildTestPage('catalogue', 'catalogue.html');
  return ctx.open(`/e2e-pages/catalogue.html?${query}`);
}

/**
 * fill replaces the earlier text, so searches can follow one another without clearing the field;
 * the filter is submitted with Enter.
 */
async function submitSearch(page: Page, text: string) {
  const input = byTestId(page, 'search-bar-input').first();
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Waits for the first start to have written the last catalogue file (the
 * screens open from the search drawer, after it), then opens the screen.
 */
async function openWhenWritten(page: Page, before: () => void = () => undefined): Promise<void> {
  await page
    .locator('[data-app-status="init:success"]')
    .waitFor({ state: 'attached', timeout: 20000 });
  // Each poll opens the database anew and closes it on both the success and the error path, so no
  // connection is left open between tries.
  await waitFor(
    () =>
      page.evaluate(
        () =>
          new Promise<boolean>(resolve => {
            const request = indexedDB.open('app-files');
            // A failure answers false instead of rejecting, so waitFor tries again rather than
            // ending the test.
            request.onerror = () => resolve(false);
            request.onsuccess = () => {
              const db = request.result;
              const read = db
                .transaction('entries', 'readonly')
                .objectStore('entries')
                .count('/documents/topics/cities_40.json');
              read.onsuccess = () => {
                db.close();
                // Counting by one exact key gives 0 or 1, so 1 means that the file exists, without
                // reading its content.
                resolve(read.result === 1);
              };
              read.onerror = () => {
                db.close();
                resolve(false);
              };
            };
          }),
      ),
    written => written,
    'the catalogue files written',
  );
  // Runs at the last moment before the opening, which is where a test can still prove that the
  // screen's code has not loaded. If it throws, the screen is not opened.
  before();
  await page.evaluate(() =>
    (window as unknown as { openCatalogueScreen(): void }).openCatalogueScreen(),
  );
}

/** The script files the page has asked for whose name begins with `name`. */
function scriptsAsked(page: Page): (name: string) => boolean {
  // Only requests made after this call are recorded, so it has to be called before the step under
  // test. The returned function reads the live list, and its answer can change from false to true.
  const asked: string[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') {
      asked.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  // The hyphen ends the name: 'AllTopicsScreen' matches 'AllTopicsScreen-x.js' but not
  // 'AllTopicsScreenHeader-x.js'.
  return name => asked.some(file => file.startsWith(`${name}-`));
}

export const tests: E2ETest[] = [
  {
    name: '"Tous les sujets" downloads version 2 once, filters it and opens "Économie"',
    async run(ctx) {
      // The version is announced before the page opens, so the app meets it during its start; the
      // same '2' is expected in the download request below.
      await ctx.request('PATCH', '/remote-config', { topicsListVersion: '2' });
      const { page, context, errors } = await open(ctx, 'screen=allTopics&hold=1');
      try {
        const asked = scriptsAsked(page);
        await openWhenWritten(page, () =>
          assert(!asked('AllTopicsScreen'), 'the screen’s code loaded before it opened'),
        );
        // The loading view has to be seen before the list, so these waits follow the order in
        // which the screen shows them.
        await visible(page, 'loading-view');
        await page.getByText('Tous les sujets', { exact: true }).first().waitFor();
        await visible(page, 'all-topics-list');
        assert(asked('AllTopicsScreen'), 'the screen’s code came with its opening');
        const requests = await catalogueRequests(ctx);
        // The length is tested first, so an empty log fails with the message instead of an error
        // on requests[0]. The appid only has to be non-empty.
        assert(
          requests.length === 1 &&
            requests[0].type === 'themes' &&
            requests[0].version === '2' &&
            !!requests[0].appid,
          `themes requests: ${JSON.stringify(requests)}`,
        );
        // This theme comes with the downloaded version, so finding it as the only row shows that
        // the new list is in use.
        await submitSearch(page, 'ostréi');
        await waitFor(
          () => rowLabels(page),
          labels => labels.join() === 'Ostréiculture',
          'the added theme',
        );
        await submitSearch(page, 'econ');
        // every() is true for an empty list, so the length check keeps a blank moment from
        // passing. Typing "econ" must find "Économie", whatever the accent and the case.
        await waitFor(
          () => rowLabels(page),
          labels => labels.length > 0 && labels.every(l => /^Économie/.test(l)),
          '"econ" keeps the Économie themes',
        );
        // The wait above accepts any label that begins with "Économie"; this asks for the theme
        // with exactly that name, whose row is clicked later.
        assert((await rowLabels(page)).includes('Économie'), 'Économie is kept');
        await ctx.screenshot(page, 'all-topics-econ');
        await submitSearch(page, 'zzz');
        await page.getByText('PAS DE RÉSULTATS', { exact: true }).waitFor({ timeout: 10000 });
        await ctx.screenshot(page, 'all-topics-empty');

        // Emptying the log here means that the checks below see only what happens from now on: one
        // topic request is wanted and no catalogue download.
        await ctx.request('DELETE', '/__requests');
        // The last search left no rows, so the filter is set again to bring back the row to click.
        await submitSearch(page, 'econ');
        await page
          .locator('[data-testid="topic-row-kv:www:thema:economie"]')
          .getByText('Économie', { exact: true })
          .click();
        await waitFor(
          async () => (await ctx.request('GET', '/__requests')) as LoggedRequest[],
          logged => logged.some(r => decodeURIComponent(r.path).includes('kv:www:thema:economie')),
          'the topic of "Économie" asked',
        );
        assert((await catalogueRequests(ctx)).length === 0, 'a second themes download');
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'Gironde downloads version 2 once, shows the added commune; "33120" keeps Arcachon',
    async run(ctx) {
      await ctx.request('PATCH', '/remote-config', { cities33Version: '2' });
      const { page, context, errors } = await open(ctx, 'screen=towns&code=33&hold=1');
      try {
        const asked = scriptsAsked(page);
        await openWhenWritten(page, () =>
          assert(!asked('DepartmentTownsScreen'), 'the screen’s code loaded before it opened'),
        );
        await page.getByText('Gironde', { exact: true }).first().waitFor({ timeout: 20000 });
        // The title can show before the download has ended; the added commune appears only with
        // the new list, so the request log is read after it.
        await waitFor(
          () => rowLabels(page),
          labels => labels.includes('Saint-Jean-de-Brenne'),
          'the added commune',
        );
        assert(asked('DepartmentTownsScreen'), 'the screen’s code came with its opening');
        const requests = await catalogueRequests(ctx);
        assert(
          requests.length === 1 &&
            requests[0].type === 'cities' &&
            requests[0].department_code === '33' &&
            requests[0].version === '2' &&
            !!requests[0].appid,
          `cities requests: ${JSON.stringify(requests)}`,
        );
        await submitSearch(page, '33120');
        // The labels carry the commune's name, not its postal code, so this single row shows that
        // the filter also looks at the codes.
        await waitFor(
          () => rowLabels(page),
          labels => labels.join() === 'Arcachon',
          '"33120" keeps Arcachon',
        );
        await ctx.screenshot(page, 'department-towns-33120');
        await page.locator(ROWS).getByText('Arcachon', { exact: true }).click();
        // The test page collects the chosen communes on window. The joined text equals 'Arcachon'
        // only for a single choice; two would read 'Arcachon,Arcachon'.
        await waitFor(
          () => page.evaluate(() => (window as unknown as { chosenCities: string[] }).chosenCities),
          chosen => chosen.join() === 'Arcachon',
          'the commune handed over',
        );
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a failing Landes download is asked once a visit; the built-in list shows',
    async run(ctx) {
      await ctx.request('PATCH', '/remote-config', { cities40Version: '2' });
      // The failure is switched on before the page opens, so the very first download already meets
      // it.
      await ctx.setSwitches({ failPaths: ['/legacy/zyl'] });
      const { page, context, errors } = await open(ctx, 'screen=towns&code=40&hold=1');
      // Checks one visit of the screen, and is run three times: at the first opening, after a
      // reload and after closing and reopening.
      const landes = async () => {
        await page.getByText('Landes', { exact: true }).first().waitFor({ timeout: 20000 });
        await waitFor(
          () => rowCount(page),
          n => n > 0,
          'the Landes communes',
        );
        // Either form of apostrophe is accepted in the commune's name, the typographic or the
        // straight one.
        assert(
          (await rowLabels(page))[0] === 'Aire-sur-l’Adour' ||
            (await rowLabels(page))[0] === "Aire-sur-l'Adour",
          `first commune: ${(await rowLabels(page))[0]}`,
        );
      };
      try {
        await openWhenWritten(page);
        await landes();
        // A repeated request would need time to reach the log, so the count is taken only after a
        // pause.
        await page.waitForTimeout(1500);
        assert((await catalogueRequests(ctx)).length === 1, 'one download in the first visit');
        await ctx.screenshot(page, 'department-towns-landes-failed-download');

        await page.reload();
        await openWhenWritten(page);
        await landes();
        await page.waitForTimeout(1500);
        // The log is not emptied between visits, so the expected totals run 1, 2, 3, one more for
        // each visit.
        assert((await catalogueRequests(ctx)).length === 2, 'one more download after a reload');

        // A new visit of the screen in the same page.
        await page.evaluate(() =>
          (window as unknown as { closeCatalogueScreen(): void }).closeCatalogueScreen(),
        );
        // The old screen must have left the page first, or the next checks could be met by its
        // rows.
        await waitFor(
          () => byTestId(page, 'department-towns').count(),
          n => n === 0,
          'the screen closed',
        );
        // The files exist by now, so the waits inside pass quickly and the call serves to open the
        // screen again.
        await openWhenWritten(page);
        await landes();
        await page.waitForTimeout(1500);
        assert((await catalogueRequests(ctx)).length === 3, 'one more download at a new visit');
        const excused = [/status of 500/];
        assert(
          unexpected(errors, excused).length === 0,
          `errors: ${unexpected(errors, excused).join(' | ')}`,
        );
      } finally {
        await context.close();
      }
    },
  },
];
