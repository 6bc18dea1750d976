/**
 * The application under hostile input and failing services, in the browser
 * against the sandbox: an unreadable stored record, a sign-in that hangs, an
 * article service that fails, texts holding markup or placeholder names in
 * the article page (through the article-body test page), and launch links of
 * other schemes and hosts.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import { assert, type E2EContext, type E2ETest, type OpenedPage } from './harness';

const SAMPLE_ID = '1001';
const SAMPLE_TITLE = 'Le port de pêche mise sur une criée en ligne';
const PREMIUM_ID = '1002';

/** What the failures these tests cause leave in the console, and frames of another sandbox. */
const CAUSED = [
  /^Failed to load resource: the server responded with a status of (500|503)/,
  /^Failed to load resource: net::ERR_CONNECTION_REFUSED$/,
];

/**
 * Both patterns are anchored at the start, and the first one lets through only 500 and 503. A
 * refused connection or a 503 is therefore dropped, while a 404 or an exception of the application
 * stays in the result and fails the test that asked.
 */
function unexpected(errors: string[]): string[] {
  return errors.filter(error => !CAUSED.some(pattern => pattern.test(error)));
}

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/**
 * The locator waits for the element to exist, so an empty text means that the element is there
 * without its attribute.
 */
async function appStatus(page: Page): Promise<string> {
  return (await byTestId(page, 'app-status').getAttribute('data-app-status')) ?? '';
}

/**
 * The predicate runs inside the page, where this function's variables do not exist, so the wanted
 * status travels as an argument. As long as the element is absent the comparison sees undefined
 * and the polling goes on. Past the timeout the call rejects, which fails the test.
 */
async function waitForStatus(page: Page, status: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    wanted =>
      document.querySelector('[data-testid="app-status"]')?.getAttribute('data-app-status') ===
      wanted,
    status,
    { timeout },
  );
}

/** The frame of the body's first part, once its paragraphs are drawn. */
async function bodyFrame(page: Page, testID = 'article-webview-first'): Promise<Frame> {
  // 80 turns with a pause of 150 ms make about 12 seconds of waiting, plus the time the lookups
  // take, before the error below is thrown.
  for (let attempt = 0; attempt < 80; attempt++) {
    // The iframe is looked up afresh at each turn, because a reload or a retry can replace it and
    // a handle kept from an earlier turn would then point to a detached frame.
    const handle = await page.$(`[data-testid="${testID}"] iframe`);
    const frame = handle ? await handle.contentFrame() : null;
    if (frame) {
      // The question rejects when the frame navigates or goes away while it is being asked.
      // Counting that as "not ready" leads to another turn instead of failing the test.
      const ready = await frame
        .evaluate(() => document.querySelectorAll('#main-content p').length > 0)
        .catch(() => false);
      if (ready) {
        return frame;
      }
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the article body never drew');
}

/**
 * At every load of the application's page (not its frames), the stored
 * record gets these slices: a text is stored as it stands (an unreadable
 * slice), any other value as its JSON.
 */
async function editStoredRecord(
  context: BrowserContext,
  slices: Record<string, unknown>,
): Promise<void> {
  // An init script runs before the page's own scripts, so the application already finds the edited
  // record when it starts. It is registered for later loads only: a page that is open keeps its
  // state until the caller reloads it. The edits are handed over as an argument, since the
  // function is sent to the browser as text.
  await context.addInitScript((edits: Record<string, unknown>) => {
    // Init scripts also run in child frames, the article body's among them. Only the top window
    // goes on to edit the record.
    if (window.top !== window) {
      return;
    }
    const raw = window.localStorage.getItem('persist:root');
    // With no record yet there is nothing to edit. Parsing null would give null, and the
    // assignment below would then throw in the page.
    if (!raw) {
      return;
    }
    const outer = JSON.parse(raw) as Record<string, string>;
    // The record is JSON inside JSON: each slice is held as its own text. The value { isClear:
    // false } is first turned into the text {"isClear":false}, then encoded again with the whole
    // record. Slices that are not named in the edits keep the text they had.
    for (const [slice, value] of Object.entries(edits)) {
      outer[slice] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    window.localStorage.setItem('persist:root', JSON.stringify(outer));
  }, slices);
}

/**
 * Undoes both levels of encoding. A missing record or slice gives undefined, whereas a slice that
 * is not valid JSON makes the evaluation reject.
 */
async function storedSlice(page: Page, slice: string): Promise<unknown> {
  return page.evaluate(name => {
    const raw = window.localStorage.getItem('persist:root');
    const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    return outer[name] === undefined ? undefined : (JSON.parse(outer[name]) as unknown);
  }, slice);
}

/** The application on the sample article's launch link, its first record written. */
async function openSampleAndKeepRecord(ctx: E2EContext): Promise<OpenedPage> {
  const opened = await ctx.open(`/?link=article/${SAMPLE_ID}`);
  await opened.page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
  // The title can show before the record has been written. Since editStoredRecord leaves an empty
  // storage alone, a reload made too early would run without the edits and test nothing.
  await opened.page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  return opened;
}

/**
 * Stored as a whole slice by the first test, and also used as the type by which that test reads
 * the slice back.
 */
const SAVED = {
  savedArticles: [{ id: SAMPLE_ID, title: SAMPLE_TITLE, status: 'success' }],
  isClear: false,
};

/**
 * Types only, for the functions that run inside the page. Both fields are optional because nothing
 * in a normal page sets them: the first is read on the article-body test page, the second would be
 * set only if the script link of the last test ran.
 */
declare global {
  interface Window {
    __articleBody?: { loaded: boolean; ready: number; error?: string; actions: string[] };
    __launchLinkRan?: boolean;
  }
}

export const tests: E2ETest[] = [
  {
    name: 'an unreadable slice of the stored record loses nothing else: the saved article and the text size stay',
    async run(ctx) {
      // Each case holds a label, the slices to store and the font size expected in pixels. With
      // localState cut short the default of 18 is expected; with that slice readable and
      // articleFontSize at 3, the body must be drawn at 20 although the history beside it cannot
      // be parsed.
      const cases: [string, Record<string, unknown>, number][] = [
        // The text size lives in the unreadable slice itself: it starts from its default.
        [
          'local state unreadable',
          { localState: '{"articleFontSize": 3,', savedArticlesState: SAVED },
          18,
        ],
        [
          'history unreadable',
          {
            articlesHistoryState: '{"history": [',
            savedArticlesState: SAVED,
            localState: { articleFontSize: 3, sessionsCount: 4 },
          },
          20,
        ],
      ];
      // Each case needs a context of its own. The init script stays attached to its context, so a
      // shared one would apply the first case's edits to the second as well.
      for (const [label, slices, fontSize] of cases) {
        const { page, context, errors } = await openSampleAndKeepRecord(ctx);
        try {
          // The order matters: the first load created the record, the edits are registered next,
          // and only the reload starts the application on them.
          await editStoredRecord(context, slices);
          await page.reload();
          await waitForStatus(page, 'init:success');
          await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
          // This button shows that the saved article reached the application itself. The check of
          // the storage further down shows that it is also still on record after the start-up.
          await byTestId(page, 'toolbar-save-on')
            .first()
            .waitFor({ state: 'visible', timeout: 10000 });
          const frame = await bodyFrame(page);
          // The computed size comes as a text such as "18px"; parseFloat drops the unit so that it
          // can be compared with the number of the case.
          const drawn = await frame.evaluate(() =>
            parseFloat(
              getComputedStyle(document.querySelector('#main-content p') as Element).fontSize,
            ),
          );
          assert(
            drawn === fontSize,
            `${label}: the body is drawn at ${drawn}px, not ${fontSize}px`,
          );
          // The cast only informs the compiler. The ids are compared as text, so an id written
          // back as a number would match too.
          const saved = (await storedSlice(page, 'savedArticlesState')) as typeof SAVED;
          assert(
            saved.savedArticles.some(entry => String(entry.id) === SAMPLE_ID),
            `${label}: the saved article left the stored record`,
          );
          await ctx.screenshot(page, `hostile-record-${label.split(' ')[0]}`);
          assert(
            unexpected(errors).length === 0,
            `${label}: console errors: ${unexpected(errors).join(' | ')}`,
          );
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'a hanging sign-in ends in the error view within the time limit; its retry completes the start-up and opens the launch article',
    async run(ctx) {
      // Set before the page opens, so that the very first sign-in request is held.
      await ctx.setSwitches({ hangPaths: ['/auth'] });
      // The clock starts before the page opens, so its loading counts in the limit. The wait below
      // lasts 12 seconds against a limit of 11: a view that comes after 11.5 seconds fails with
      // its measured delay rather than with a bare timeout.
      const started = Date.now();
      const { page, context, errors } = await ctx.open(`/?link=article/${SAMPLE_ID}`);
      try {
        await byTestId(page, 'startup-failure').waitFor({ state: 'visible', timeout: 12000 });
        const waited = Date.now() - started;
        assert(waited < 11000, `the error view came after ${waited} ms`);
        assert((await appStatus(page)) === 'init:failure', 'the start-up is not marked failed');
        await ctx.screenshot(page, 'hostile-startup-held');

        // The service has to answer again before the click, or the retry would hang like the first
        // attempt.
        await ctx.setSwitches({ hangPaths: [] });
        await byTestId(page, 'error-view-button').first().click();
        await waitForStatus(page, 'init:success');
        // No new address is loaded between the failure and this point, so the article can only
        // come from the launch link kept through the failed start-up.
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        assert((await byTestId(page, 'startup-failure').count()) === 0, 'the error view stayed');
        await ctx.screenshot(page, 'hostile-startup-retried');
        assert(
          unexpected(errors).length === 0,
          `console errors: ${unexpected(errors).join(' | ')}`,
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a failing article service shows the article error view with a retry that draws the article once it is back',
    async run(ctx) {
      await ctx.setSwitches({ failPaths: ['/mag/articles'] });
      const { page, context, errors } = await ctx.open(`/?link=article/${SAMPLE_ID}`);
      try {
        // The start-up failure view uses the same button id, as the previous test shows. Searching
        // inside the article page makes sure that the article's own retry is meant.
        const retry = page.locator(
          '[data-testid="article-content-page"] [data-testid="error-view-button"]',
        );
        await retry.first().waitFor({ state: 'visible', timeout: 30000 });
        // innerText follows the CSS letter case, so the text is put in lower case and the check
        // holds whether or not the style prints capitals.
        assert((await retry.first().innerText()).toLowerCase() === 'rééssayer', 'no retry offered');
        await ctx.screenshot(page, 'hostile-article-failed');

        await ctx.setSwitches({ failPaths: [] });
        await retry.first().click();
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // Called for its check alone: it throws if no paragraph is drawn after the retry.
        await bodyFrame(page);
        await ctx.screenshot(page, 'hostile-article-retried');
        assert(
          unexpected(errors).length === 0,
          `console errors: ${unexpected(errors).join(' | ')}`,
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a paywall label holding markup and a widget title holding a placeholder print as text in the article page',
    async run(ctx) {
      await buildTestPage('articleBody', 'article-body.html');
      // Read as HTML, this label would add a picture whose loading fails, and its error handler
      // would mark the body. The checks below look for both traces, the picture and the mark,
      // besides the exact text.
      const label = "Je m'abonne<img src=x onerror=\"document.body.dataset.pwned='label'\">";
      // If the title went through the replacement of placeholders, the name at its end would
      // change and the exact comparison below would fail.
      const widgetTitle = 'Suivez le direct @WEBVIEW_BRIDGE@';
      // The paywall is drawn on a premium article for an anonymous reader; the
      // widget's button closes the last part of a free one.
      const cases: [string, Record<string, string>][] = [
        ['paywall', { article: PREMIUM_ID, reader: 'anonymous', paywallLabel: label }],
        ['widget', { article: SAMPLE_ID, reader: 'anonymous', widgetTitle }],
      ];
      const assets = encodeURIComponent(new URL(ctx.baseUrl).origin);
      for (const [name, settings] of cases) {
        const query = new URLSearchParams(settings);
        const { page, context, errors } = await ctx.open(
          `/e2e-pages/article-body.html?${query.toString()}&assets=${assets}`,
        );
        try {
          // An error reported by the test page ends the wait as well, so the test goes on to the
          // body check without spending the full 15 seconds.
          await page.waitForFunction(
            () => window.__articleBody?.loaded === true || window.__articleBody?.error,
            undefined,
            { timeout: 15000 },
          );
          await bodyFrame(page);
          // A picture's error handler runs some time after the markup is inserted. Looking at once
          // could miss the mark it leaves.
          await page.waitForTimeout(800);
          // The body is split over several frames, and only one of them holds the button in
          // question. Each frame answers null for what it lacks, and a frame that cannot be asked
          // counts as null as a whole and is left out.
          const frames = await Promise.all(
            page
              .frames()
              .filter(frame => frame !== page.mainFrame())
              .map(frame =>
                frame
                  .evaluate(() => ({
                    button:
                      document.querySelector('#premium-overlay a.premium-button')?.textContent ??
                      null,
                    images: document.querySelectorAll('#premium-overlay img').length,
                    widget: document.querySelector('.btn.btn-primary')?.textContent ?? null,
                    pwned: document.body?.dataset.pwned ?? null,
                    width: document.documentElement.scrollWidth,
                  }))
                  .catch(() => null),
              ),
          );
          const seen = frames.filter(frame => frame !== null);
          await ctx.screenshot(page, `hostile-page-${name}`);
          assert(seen.length > 0, `${name}: no article frame`);
          if (name === 'paywall') {
            // Exactly one button is expected over all the frames. Had the label been parsed,
            // textContent would stop after "Je m'abonne" and differ from it.
            const buttons = seen.map(frame => frame.button).filter(text => text !== null);
            assert(
              buttons.length === 1 && buttons[0] === label,
              `the paywall button reads ${JSON.stringify(buttons)}`,
            );
            assert(
              seen.every(frame => frame.images === 0),
              'the label drew a picture',
            );
          } else {
            const widgets = seen.map(frame => frame.widget).filter(text => text !== null);
            assert(
              widgets.length === 1 && widgets[0] === widgetTitle,
              `the widget button reads ${JSON.stringify(widgets)}`,
            );
          }
          assert(
            seen.every(frame => frame.pwned === null),
            `${name}: a script of the texts ran`,
          );
          // scrollWidth covers content that overflows, so a long label that does not wrap shows up
          // here as a width above 390.
          assert(
            seen.every(frame => frame.width <= 390),
            `${name}: a page is ${Math.max(...seen.map(frame => frame.width))} px wide`,
          );
          assert(
            unexpected(errors).length === 0,
            `${name}: console errors: ${unexpected(errors).join(' | ')}`,
          );
        } finally {
          await context.close();
        }
      }
    },
  },
  {
    name: 'launch links of a script, a telephone or another host open no window and navigate nowhere',
    async run(ctx) {
      // In a link of this scheme the two slashes open a script comment, and the encoded line break
      // ends it, so the assignment would run if the link were followed. The flag read at the end
      // tells whether it did.
      const script = ['java', 'script'].join('');
      const links = [
        `${script}://%0Awindow.__launchLinkRan=true`,
        'tel://0600000000',
        'http://evil.localhost/x',
      ];
      for (const link of links) {
        const { page, context, errors } = await ctx.open(`/?link=${encodeURIComponent(link)}`);
        try {
          const windows: Page[] = [];
          context.on('page', opened => windows.push(opened));
          // Taken once the page is open, so it includes the launch query. Any later move of the
          // page to another address shows as a difference.
          const address = page.url();
          await waitForStatus(page, 'init:success');
          // That nothing happens cannot be waited for, so the test leaves 1.5 seconds for a window
          // or a navigation to appear. The addresses are read after this pause because a new
          // window may start out blank.
          await page.waitForTimeout(1500);
          // The first start of a new install signs out through the identity
          // service's own sign-out page: that window is the application's.
          const identity = `${new URL(ctx.baseUrl).origin}/identity/logout.php?`;
          const others = windows
            .map(opened => opened.url())
            .filter(url => !url.startsWith(identity));
          assert(others.length === 0, `${link} opened ${others.join(', ')}`);
          assert(page.url() === address, `${link} navigated to ${page.url()}`);
          assert(
            (await page.evaluate(() => window.__launchLinkRan === true)) === false,
            `${link} ran in the page`,
          );
          assert(
            unexpected(errors).length === 0,
            `${link}: console errors: ${unexpected(errors).join(' | ')}`,
          );
        } finally {
          await context.close();
        }
      }
    },
  },
];
