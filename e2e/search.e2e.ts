/**
 * The search drawer in the browser, against the sandbox: opened from the home
 * header, its home's sections in the seeded rank order, the search as the
 * reader types (one request after the debounce), an article opened from the
 * results with the drawer closed, the query kept on reopening, a query with
 * signs sent as one value, an article number found without a loading view,
 * the all-topics row, a services entry; with the position granted, the map
 * row; and the all-communes screen once the catalogue files are written.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';
import { buildTestPage } from './testPages';

const BORDEAUX = { latitude: 44.8378, longitude: -0.5792 };

/** The search home's section titles as the sandbox ranks them (selections 1, around you 2, services 2, communes 3, current topics 4). */
const SECTION_TITLES = [
  'Notre sélection',
  'Autour de vous',
  'Nos services',
  'Communes',
  "Sujets d'actualité",
];
const DRAWER_TITLE = ' Que recherchez-vous ?';
const ARTICLE_1001 = 'Le port de pêche mise sur une criée en ligne';

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

/**
 * Returns a lazy locator: it is looked up again at each use, so it can be made before the element
 * exists and stays usable after a redraw.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/**
 * Parsing the logged query string decodes it, so callers compare the text as typed and not its
 * percent-encoded form. Only requests since the last DELETE of `/__requests` should count, so
 * tests clear that log just before typing.
 */
async function searchRequests(ctx: E2EContext): Promise<URLSearchParams[]> {
  const log = (await ctx.request('GET', '/__requests')) as LoggedRequest[];
  return log
    .filter(entry => entry.method === 'GET' && entry.path === '/mag/search')
    .map(entry => new URLSearchParams(entry.query));
}

/** The screens reported to the audience tools, in order. */
async function screensFired(ctx: E2EContext): Promise<string[]> {
  const hits = (await ctx.request('GET', '/__collect/xiti')) as Array<{
    body: { method?: string; args?: unknown[] };
  }>;
  // Keeps the name, the first argument, of each `fireScreen` call; a call without arguments
  // becomes an empty string instead of throwing.
  return hits
    .filter(hit => hit.body.method === 'fireScreen')
    .map(hit => String(hit.body.args?.[0] ?? ''));
}

const count = (list: string[], value: string) => list.filter(item => item === value).length;

/** The home, then the drawer from the header's search picture. */
async function openDrawer(ctx: E2EContext, options: { permissions?: string[] } = {}) {
  // Cleared before the page opens, so the hits read later include those of this start and of this
  // first opening of the drawer. The caller takes over the returned context and has to close it.
  await ctx.request('DELETE', '/__collect');
  const opened = await ctx.open('/?platform=android', options);
  const { page, context } = opened;
  // The permission is granted as the context opens, while the position is set here, before the
  // drawer is opened and its around-you section is shown.
  if (options.permissions) {
    await context.setGeolocation(BORDEAUX);
  }
  await byTestId(page, 'home-open-drawer').waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  await byTestId(page, 'home-open-drawer').click();
  await byTestId(page, 'search-home').waitFor({ timeout: 20000 });
  return opened;
}

/** The drawer's texts, top to bottom, as the reader sees them. */
const drawerText = (page: Page) => byTestId(page, 'search-screen').innerText();

/** Types into the drawer's field, `delay` ms between keys, after clearing it. */
async function typeQuery(page: Page, text: string, delay = 100): Promise<void> {
  const input = byTestId(page, 'search-input');
  await input.fill('');
  await input.click();
  // Sends a key event per character, where `fill` would set the whole text in one go. With the
  // default delay, the 9 letters of "vendanges" take roughly 0.9 s, which gives the app's debounce
  // a real series of changes to merge.
  await input.pressSequentially(text, { delay });
}

/** Counts the loading views drawn from now on (a view shown for one frame included). */
async function watchLoading(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the window, so a reload loses it. The observer's callback runs right
  // after a batch of DOM changes, before the browser paints, which is why a very brief view is
  // caught. It adds one per batch during which a loading view is present, so 0 means none was
  // seen, but a higher figure is not a number of views.
  await page.evaluate(() => {
    const w = window as unknown as { __loadingSeen: number };
    w.__loadingSeen = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="search-screen"] [data-testid="loading-view"]')) {
        w.__loadingSeen += 1;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __loadingSeen: number }).__loadingSeen);
}

/** Whether the first start has written the last catalogue file. */
const catalogueWritten = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>(resolve => {
        // Each outcome resolves to true or false and none rejects, so the caller can simply ask
        // again until the file is there.
        const request = indexedDB.open('app-files');
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const db = request.result;
          try {
            // Counting by key gives 1 or 0 without loading the content. If the store does not
            // exist yet, `transaction` throws and the catch below turns that into false.
            const read = db
              .transaction('entries', 'readonly')
              .objectStore('entries')
              .count('/documents/topics/cities_40.json');
            read.onsuccess = () => {
              // The connection is closed on every path, as one left open would hold up a later
              // version upgrade or deletion of the database by the app.
              db.close();
              resolve(read.result === 1);
            };
            read.onerror = () => {
              db.close();
              resolve(false);
            };
          } catch {
            db.close();
            resolve(false);
          }
        };
      }),
  );

export const tests: E2ETest[] = [
  {
    name: 'search drawer: the ranked home, one search for "vendanges", an article opened, the query kept',
    async run(ctx) {
      const { page, context, errors } = await openDrawer(ctx);
      try {
        const home = await drawerText(page);
        assert(
          (await byTestId(page, 'search-screen').getByText(DRAWER_TITLE).count()) === 1,
          'the title with its leading space',
        );
        // The line breaks around the title make it match only as a line of its own, not as a word
        // inside another text. A missing title gives -1.
        const places = SECTION_TITLES.map(title => home.indexOf(`\n${title}\n`));
        // Positions must be positive and strictly rising: 30, 80, 75 fails at the third, since 75
        // is not greater than 80, and a missing section fails through its -1.
        assert(
          places.every((place, i) => place > 0 && (i === 0 || place > places[i - 1])),
          `sections out of order: ${JSON.stringify(places)} in ${home}`,
        );
        const around = byTestId(page, 'search-home-aroundYou');
        assert((await around.innerText()).includes('Géolocalisez-vous'), 'no geolocate cell');
        await waitFor(
          () => screensFired(ctx),
          screens => screens.includes('/drawer/index'),
          'the drawer index hit',
        );
        await ctx.screenshot(page, 'search-home');

        await ctx.request('DELETE', '/__requests');
        await typeQuery(page, 'vendanges');
        const cells = byTestId(page, 'search-screen').getByTestId('article-small-cell');
        await cells.first().waitFor({ timeout: 15000 });
        // The first result may appear before a surplus request is logged; this pause leaves time
        // for one to show up before the searches are counted.
        await page.waitForTimeout(500);
        const asked = await searchRequests(ctx);
        // `getAll` also exposes a repeated parameter: two values would join as "a|b" and fail the
        // comparison.
        assert(
          asked.length === 1 && asked[0].getAll('query').join('|') === 'vendanges',
          `searches: ${asked.map(query => query.toString()).join(' ; ')}`,
        );
        // The length is checked as well because `every` is true for an empty list. The pattern
        // leaves out the final "s" so that singular and plural both match.
        const titles = await cells.allInnerTexts();
        assert(
          titles.length > 1 && titles.every(text => /vendange/i.test(text)),
          `results: ${titles.join(' | ')}`,
        );
        await waitFor(
          () => screensFired(ctx),
          screens => screens.includes('/drawer/recherche/resultats/article'),
          'the results hit',
        );
        await ctx.screenshot(page, 'search-results');

        // Takes the last line of the cell's text, so "Label\nTitle" gives "Title". It comes from
        // the texts read before the click, because the cells disappear with the drawer.
        const first = titles[0].split('\n').pop()?.trim() ?? '';
        await cells.first().click();
        const header = byTestId(page, 'article-header').last();
        await header.waitFor({ state: 'visible', timeout: 20000 });
        await page.getByText(first).last().waitFor({ state: 'visible', timeout: 20000 });
        // Waits for a count of 0, so the drawer must have left the document and not merely be
        // hidden.
        await waitFor(
          () => byTestId(page, 'search-screen').count(),
          shown => shown === 0,
          'the drawer closed',
        );
        await ctx.checkA11y(page, 'search-article-opened');

        await byTestId(page, 'article-header-back').last().click();
        await byTestId(page, 'home-open-drawer').waitFor({ timeout: 15000 });
        await page.waitForTimeout(300);
        await byTestId(page, 'home-open-drawer').click();
        await byTestId(page, 'search-screen').waitFor({ timeout: 15000 });
        assert(
          (await byTestId(page, 'search-input').inputValue()) === 'vendanges',
          'the query is lost on reopening',
        );
        // Exactly two: one from `openDrawer` and one from this reopening. The collected hits have
        // not been cleared in between; only the request log was.
        await waitFor(
          () => screensFired(ctx),
          screens => count(screens, '/drawer/index') === 2,
          'the drawer index hit again',
        );
        await ctx.screenshot(page, 'search-reopened');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'search drawer: "fête & #1" as one value, "001001" found without a loading view, all the topics, a service',
    async run(ctx) {
      const { page, context, errors } = await openDrawer(ctx);
      try {
        await ctx.request('DELETE', '/__requests');
        // Unescaped, "&" would start a new parameter and "#" would cut off the rest as a fragment.
        // The nested array compared below therefore asks for one request holding one `query`
        // value, with the signs intact.
        await typeQuery(page, 'fête & #1', 30);
        const asked = await waitFor(
          () => searchRequests(ctx),
          list => list.length > 0,
          'the search for "fête & #1"',
        );
        await page.waitForTimeout(500);
        const values = (await searchRequests(ctx)).map(query => query.getAll('query'));
        assert(
          JSON.stringify(values) === JSON.stringify([['fête & #1']]) && asked.length === 1,
          `query values: ${JSON.stringify(values)}`,
        );

        // Two tabs shown (articles and a commune), then an article number: its tab, its article.
        await typeQuery(page, 'la', 30);
        await byTestId(page, 'search-tab-commune').first().waitFor({ timeout: 15000 });
        await ctx.screenshot(page, 'search-tabs');
        // Clears the search for "la" from the log, and the watch starts before the typing, so that
        // both zero checks below cover the number alone.
        await ctx.request('DELETE', '/__requests');
        const loadingSeen = await watchLoading(page);
        await typeQuery(page, '001001', 30);
        const cells = byTestId(page, 'search-screen').getByTestId('article-small-cell');
        // The results for "la" may still be on screen, so the wait is for exactly one cell and not
        // just for a first one.
        const found = await waitFor(
          () => cells.allInnerTexts(),
          texts => texts.length === 1,
          'the article 1001 alone',
          15000,
        );
        assert(found[0].includes(ARTICLE_1001), `article number: ${found.join(' | ')}`);
        assert(
          (await byTestId(page, 'search-tab-article').first().innerText()).trim() === 'Article',
          'no "Article" tab',
        );
        assert((await loadingSeen()) === 0, 'a loading view showed for the article number');
        assert((await searchRequests(ctx)).length === 0, 'the article number ran a text search');
        await ctx.screenshot(page, 'search-article-number');

        await typeQuery(page, 'sujet', 30);
        const allTopics = byTestId(page, 'all-topics-row');
        await allTopics.waitFor({ timeout: 15000 });
        assert((await allTopics.innerText()).includes('TOUS LES SUJETS'), 'all-topics label');
        await allTopics.click();
        await byTestId(page, 'all-topics-list').waitFor({ timeout: 20000 });
        await ctx.checkA11y(page, 'search-all-topics');
        await byTestId(page, 'all-topics').getByTestId('search-header-back').click();

        // A services entry opens its address in the services web view.
        await byTestId(page, 'home-open-drawer').waitFor({ timeout: 15000 });
        await page.waitForTimeout(300);
        await byTestId(page, 'home-open-drawer').click();
        await byTestId(page, 'search-screen').waitFor({ timeout: 15000 });
        // The drawer reopens with its last query, here "sujet"; the field has to be emptied for
        // the search home and its services to show.
        await byTestId(page, 'search-clear').click();
        const services = byTestId(page, 'search-home-services');
        await services.waitFor({ timeout: 15000 });
        await services.getByText('Nous contacter').click();
        const webview = byTestId(page, 'webview-page');
        await webview.waitFor({ timeout: 20000 });
        const source = await webview.locator('iframe').first().getAttribute('src');
        // Only origin and path are compared, so a query string or fragment added to the address
        // does not matter. Without a `src` the address is null and the assertion fails with its
        // message.
        const address = source ? new URL(source) : null;
        assert(
          address && `${address.origin}${address.pathname}` === 'https://www.example.fr/contact',
          `services web view on ${source}`,
        );
        await ctx.checkA11y(page, 'search-services-webview');
        // The web view loads an outside site, whose own errors and failed network loads are left
        // out; all others still fail the test.
        const ours = errors.filter(error => !/example\.fr|net::ERR/.test(error));
        assert(ours.length === 0, `console errors: ${ours.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'search drawer: with the position granted near Bordeaux, the map row',
    async run(ctx) {
      const { page, context, errors } = await openDrawer(ctx, { permissions: ['geolocation'] });
      try {
        const around = byTestId(page, 'search-home-aroundYou');
        // Both conditions are needed together: the invitation to geolocate gone and the map entry
        // present, so a section still being redrawn is not accepted.
        await waitFor(
          () => around.innerText(),
          text => !text.includes('Géolocalisez-vous') && text.includes('Voir la carte'),
          'the map row',
          15000,
        );
        await ctx.screenshot(page, 'search-around-you-located');
        await around.getByText('Voir la carte').click();
        await byTestId(page, 'search-screen').waitFor({ state: 'detached', timeout: 15000 });
        await byTestId(page, 'map-screen').waitFor({ state: 'visible', timeout: 15000 });
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'all communes: "bord" finds Bordeaux, "33" lists the Gironde zips by name, five around Bordeaux',
    async run(ctx) {
      await buildTestPage('catalogue', 'catalogue.html');
      const { page, context, errors } = await ctx.open(
        '/e2e-pages/catalogue.html?screen=townships&hold=1&platform=android',
        { permissions: ['geolocation'] },
      );
      await context.setGeolocation(BORDEAUX);
      try {
        await page
          .locator('[data-app-status="init:success"]')
          .waitFor({ state: 'attached', timeout: 30000 });
        // The screen is opened only after the last catalogue file is stored, so the searches below
        // do not run against a partly written catalogue.
        await waitFor(
          () => catalogueWritten(page),
          written => written,
          'the catalogue files',
        );
        await page.evaluate(() =>
          (window as unknown as { openCatalogueScreen(): void }).openCatalogueScreen(),
        );
        await byTestId(page, 'all-townships').waitFor({ timeout: 30000 });
        const input = byTestId(page, 'search-bar-input').first();
        const found = byTestId(page, 'townships-found').locator('[data-testid^="topic-row-"]');
        // Reduces a row to its name: the first line, without a trailing number in brackets or
        // after a dash. "Bordeaux (33000)" and "Bordeaux - 33" both give "Bordeaux".
        const rowNames = async (rows: typeof found) =>
          (await rows.allInnerTexts()).map(text =>
            text
              .split('\n')[0]
              .replace(/\s*(\(\d+\)| - \d+)$/, '')
              .trim(),
          );

        await input.fill('bord');
        await input.press('Enter');
        await waitFor(
          () => rowNames(found),
          list => list.includes('Bordeaux'),
          '"Bordeaux" for "bord"',
          15000,
        );
        await ctx.screenshot(page, 'all-townships-bord');

        await input.fill('33');
        await input.press('Enter');
        // The digits may stand anywhere in the bracketed code, so (33000) and (64330) both pass.
        // Since every row must match, rows left over from "bord" without a 33 keep the wait going.
        await waitFor(
          () => found.allInnerTexts(),
          rows => rows.length > 1 && rows.every(text => /\(\d*33\d*\)/.test(text)),
          'only communes whose zip code holds 33',
          15000,
        );
        const names = await rowNames(found);
        // Sorts a copy, because `sort` works in place and would make the comparison always
        // succeed. The French collation matters for accents: it puts "Bègles" before "Bordeaux",
        // while plain code order would put it after.
        const sorted = [...names].sort((a, b) => a.localeCompare(b, 'fr'));
        assert(
          JSON.stringify(names) === JSON.stringify(sorted),
          `not by name: ${names.slice(0, 12).join(', ')}`,
        );
        await ctx.screenshot(page, 'all-townships-33');

        // The field emptied and left: the around-me section lists the communes near.
        await input.fill('');
        await input.press('Enter');
        await input.blur();
        const sections = byTestId(page, 'townships-sections');
        await sections.waitFor({ timeout: 15000 });
        assert(
          (await page.getByText('AUTOUR DE MOI', { exact: true }).count()) > 0,
          'no AUTOUR DE MOI',
        );
        // The rows are looked up inside the sections only, and the list must settle at exactly
        // five; the set position is Bordeaux itself, so that name has to come first.
        const near = await waitFor(
          () => rowNames(sections.locator('[data-testid^="topic-row-"]')),
          list => list.length === 5,
          'five communes around Bordeaux',
          15000,
        );
        assert(near[0] === 'Bordeaux', `near: ${near.join(', ')}`);
        await ctx.screenshot(page, 'all-townships-around-me');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
