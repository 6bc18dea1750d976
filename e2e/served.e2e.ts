/**
 * How the browser run is served: the home screen's page (its styles are
 * inline), script and settings come compressed, and the script of a screen
 * outside the home tab is fetched only once that screen is opened.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { MIN_COMPRESSED_BYTES } from '../sandbox/lib/compression';
import { assert, type E2ETest } from './harness';

/**
 * Both tests wait for this element before they read timing entries or link hints of the home page;
 * read earlier, the lists could still be incomplete.
 */
const HOME = '[data-testid="home-tab-0"]';
const SAMPLE_TITLE = 'Le port de pêche mise sur une criée en ligne';

/** The built script files of the screens loaded on first opening (named after their modules). */
function screenChunks(): string[] {
  // The names come from the build on disk, so dist/assets must exist before the tests run:
  // readdirSync throws on an absent folder.
  const assets = path.resolve(__dirname, '..', 'dist', 'assets');
  // Matches a module name ending in Screen or Container plus a hash, as in
  // "ArticleShowScreen-ab12.js"; the closing anchor leaves out "ArticleShowScreen-ab12.js.map" and
  // style files.
  return readdirSync(assets).filter(name => /(Screen|Container)[\w-]*\.js$/.test(name));
}

/**
 * The scripts of the home tab's own topic page (fetched as the home is drawn,
 * apart from the entry): its module and the files it imports statically.
 */
function homePageChunks(): Set<string> {
  const assets = path.resolve(__dirname, '..', 'dist', 'assets');
  // With no such file in the build, page is undefined, the set stays empty and the caller
  // subtracts nothing from its list.
  const page = readdirSync(assets).find(name => /^TopicShowContainer-[\w-]+\.js$/.test(name));
  const found = new Set<string>();
  const visit = (name: string) => {
    // Files may import each other in a circle or share an import; a name already in the set ends
    // the recursion.
    if (found.has(name)) {
      return;
    }
    found.add(name);
    const text = readFileSync(path.join(assets, name), 'utf8');
    // Takes `from"./a.js"` and `import"./a.js"`, but not `import("./a.js")`, where a parenthesis
    // precedes the quote. Scripts loaded on demand therefore stay out of the home page's set.
    for (const match of text.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
      visit(match[1]);
    }
  };
  if (page) {
    visit(page);
  }
  return found;
}

interface Fetched {
  name: string;
  kind: string;
  encoded: number;
  decoded: number;
}

/** What the page fetched, from its own timing entries: the sizes on the wire and decoded. */
async function fetched(page: Page): Promise<Fetched[]> {
  // The callback runs in the browser and its result is serialised, hence the plain objects. Timing
  // entries belong to the current document, so after a page.goto the list starts afresh.
  return page.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map(entry => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: new URL(timing.name).pathname,
        kind: timing.initiatorType,
        encoded: timing.encodedBodySize,
        decoded: timing.decodedBodySize,
      };
    }),
  );
}

export const tests: E2ETest[] = [
  {
    name: 'the home screen’s page and script come compressed; no other screen’s script is fetched before it opens',
    async run(ctx) {
      const homePage = homePageChunks();
      // The home's own topic page is also named Container and is rightly fetched at the start, so
      // it must not count as an early screen.
      const chunks = screenChunks().filter(name => !homePage.has(name));
      // Guards the check further down: with an empty or wrong list of chunks, "nothing fetched
      // early" would pass without proving anything.
      assert(
        chunks.some(name => name.startsWith('ArticleShowScreen-')),
        `no lazily loaded screen in the build: ${chunks.join(', ')}`,
      );
      const { page, context, errors } = await ctx.open('/');
      try {
        await page.waitForSelector(HOME, { timeout: 15000 });
        await ctx.screenshot(page, 'served-home');
        const home = await fetched(page);
        const pageEntry = home.find(entry => entry.kind === 'navigation');
        // Scripts below the shared size limit are not judged, as they may come uncompressed.
        const scripts = home.filter(
          entry => entry.name.endsWith('.js') && entry.decoded >= MIN_COMPRESSED_BYTES,
        );
        assert(pageEntry, 'no timing entry for the page');
        assert(scripts.length > 0, `no script among ${home.map(e => e.name).join(', ')}`);
        for (const entry of [pageEntry, ...scripts]) {
          // An uncompressed file has equal sizes and fails; one of 100000 bytes must arrive in
          // fewer than 60000. An encoded size of 0 means that no body size was reported, which
          // proves no compression either.
          assert(
            entry.encoded > 0 && entry.encoded < entry.decoded * 0.6,
            `${entry.name} came as ${entry.encoded} bytes for ${entry.decoded}: not compressed`,
          );
        }
        // Uses the list read before any tab was pressed, so later fetches cannot enter it.
        const early = home.filter(entry => chunks.some(chunk => entry.name.endsWith(chunk)));
        assert(
          early.length === 0,
          `screens fetched before being opened: ${early.map(e => e.name).join(', ')}`,
        );

        // Other tabs draw from what is loaded; the article reader comes when an article opens.
        await page.getByText('Vous', { exact: true }).click();
        await page.waitForSelector('[data-testid="profile-screen"]', {
          timeout: 10000,
        });
        await ctx.checkA11y(page, 'profile tab');
        await page.goto(new URL('/?link=article/1001', ctx.baseUrl).toString());
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // The navigation above made a new document, so these entries cover the article's load
        // alone.
        const reader = (await fetched(page)).filter(entry =>
          entry.name.includes('/ArticleShowScreen-'),
        );
        assert(reader.length === 1, 'the article reader’s script was not fetched when it opened');
        await ctx.screenshot(page, 'served-article');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'launched by an article link, the page itself asks for the reader’s script and faces; the home asks for neither',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?link=article/1001');
      try {
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        const article = await fetched(page);
        // The href property gives the resolved absolute address, which new URL needs; the
        // attribute could hold a relative one.
        const hinted = await page.evaluate(() =>
          [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map(
            link => new URL((link as HTMLLinkElement).href).pathname,
          ),
        );
        for (const wanted of [/\/ArticleShowScreen-[\w-]+\.js$/, /\/Muli-SemiBold-[\w-]+\.ttf$/]) {
          assert(
            hinted.some(name => wanted.test(name)),
            `${String(wanted)} not asked for by the page: ${hinted.join(', ')}`,
          );
        }
        const reader = article.filter(entry => entry.name.includes('/ArticleShowScreen-'));
        // The hint and the application's own import must share one fetch; a count of 2 would mean
        // that the preloaded copy was not used.
        assert(reader.length === 1, `the reader’s script was fetched ${reader.length} times`);
        await ctx.checkA11y(page, 'article by launch link');

        await page.goto(new URL('/', ctx.baseUrl).toString());
        await page.waitForSelector(HOME, { timeout: 15000 });
        const homeHints = await page.evaluate(() =>
          [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map(
            link => new URL((link as HTMLLinkElement).href).pathname,
          ),
        );
        // Wider than the pattern asked of the article page: a Muli face of any weight counts here,
        // not SemiBold alone.
        const articleHints = homeHints.filter(name =>
          /\/(ArticleShowScreen-[\w-]+\.js|Muli-[\w-]+\.ttf)$/.test(name),
        );
        assert(articleHints.length === 0, `the home page asks for ${articleHints.join(', ')}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
