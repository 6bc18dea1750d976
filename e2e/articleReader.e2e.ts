/**
 * The article reader in the browser, against the sandbox: a launch link
 * opening one page, the pager on a chain of sample articles (through a test
 * page that only these tests open, e2e-pages/article-pager.html, built here
 * into dist/ beside the application, not a route of it), the text-size
 * slider, saving and sharing.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import { appOrigin, assert, type E2EContext, type E2ETest, type OpenedPage } from './harness';

const buildPagerPage = () => buildTestPage('articlePager', 'article-pager.html');

/**
 * Errors a browser run gives that are not the reader's: when another sandbox
 * holds the settings' port, the article frames' loads of that address miss
 * the test's sandbox (sandboxed frames escape the harness's routing).
 */
const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];

function unexpected(errors: string[]): string[] {
  return errors.filter(error => !NOT_OURS.some(pattern => pattern.test(error)));
}

/**
 * This id and the title below belong to the same sample article. Tests open the page by the id and
 * take the title's appearance as the sign that it is drawn, so the two must change together.
 */
const SAMPLE_ID = '1001';
const SAMPLE_TITLE = 'Le port de pêche mise sur une criée en ligne';
const TOPIC = 'kv:www:thema:economie';

/**
 * Gives every match, so that tests can count elements; callers that act on one element or measure
 * it add first() when several may be mounted.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

async function waitVisible(page: Page, testID: string, timeout = 15000): Promise<void> {
  await byTestId(page, testID).first().waitFor({ state: 'visible', timeout });
}

/** The application opened on the launch link of the sample article, its page drawn. */
async function openLaunchLink(
  ctx: E2EContext,
  options?: { permissions?: string[] },
): Promise<OpenedPage> {
  const opened = await ctx.open(`/?link=article/${SAMPLE_ID}`, options);
  await opened.page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

/** The frame of the body's first part, once its page has posted its height. */
async function bodyFrame(page: Page): Promise<Frame> {
  // Up to sixty attempts, 150 ms apart, so at least 9 seconds. The iframe is looked up again at
  // each one, as the page may replace it while it draws or after a reload.
  for (let attempt = 0; attempt < 60; attempt++) {
    const handle = await page.$('[data-testid="article-webview-first"] iframe');
    const frame = handle ? await handle.contentFrame() : null;
    const box = await byTestId(page, 'article-webview-first').first().boundingBox();
    if (frame && box && box.height > 50) {
      // The frame can go away between the lookup and this call, which then rejects; that counts as
      // not ready and leads to another attempt.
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
 * Measures the first paragraph's computed size: a style of "18px" gives 18. The frame is found
 * anew at each call, so the function can be polled while the body is redrawn.
 */
export async function bodyFontSize(page: Page): Promise<number> {
  const frame = await bodyFrame(page);
  return frame.evaluate(() =>
    parseFloat(getComputedStyle(document.querySelector('#main-content p') as Element).fontSize),
  );
}

/** The reader holds a subscription with every right, as a reader restored from the device would. */
async function restoreSubscriber(context: BrowserContext): Promise<void> {
  // An init script acts on loads that come after it is registered, before the page's own scripts
  // run. The page already open is not changed, so the caller has to reload it. It also runs again
  // at each later reload.
  await context.addInitScript(() => {
    if (window.top !== window) {
      // The article frames: sandboxed, without storage.
      return;
    }
    // Without a stored record there is nothing to edit, and the reader stays anonymous; the test
    // therefore waits for the first start to write the record.
    const raw = window.localStorage.getItem('persist:root');
    if (!raw) {
      return;
    }
    // The record is JSON whose values are themselves JSON texts, one for each part of the state.
    // The login part is therefore parsed a second time here and turned back into text before the
    // whole is stored.
    const outer = JSON.parse(raw) as Record<string, string>;
    const login = outer.loginState
      ? (JSON.parse(outer.loginState) as { user?: Record<string, unknown> })
      : {};
    // The other fields of the stored user are kept; only those listed after them are replaced.
    login.user = {
      ...(login.user ?? {}),
      // The seeded subscriber: the rights check at start asks the account service about this id.
      userId: '10000001',
      status: 'subscribed',
      isPremium: true,
      isSubscribedUser: true,
      benefits: ['articles', 'adsfree', 'kiosque.liseuse'],
    };
    outer.loginState = JSON.stringify(login);
    window.localStorage.setItem('persist:root', JSON.stringify(outer));
  });
}

/**
 * Reads the ids from the device's storage and not from the screen. The saved articles are JSON
 * text inside the JSON record, so they are parsed twice, and a missing record or part gives an
 * empty list. Ids become strings, so that a stored number 1001 equals the sample id.
 */
function savedIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    const saved = outer.savedArticlesState
      ? (JSON.parse(outer.savedArticlesState) as { savedArticles?: { id: unknown }[] })
      : {};
    return (saved.savedArticles ?? []).map(entry => String(entry.id));
  });
}

/**
 * Adds the pager page's object to the browser's Window type. It is optional, because the
 * application itself and the moments before the page has set it do not have it.
 */
declare global {
  interface Window {
    __articlePager?: { actions: string[] };
  }
}

interface SandboxRequest {
  method: string;
  path: string;
}

/**
 * Counts the GET requests for this very article since the log was last emptied. The path is
 * compared whole, so requests for other articles do not count.
 */
async function articleRequests(ctx: E2EContext, id: string): Promise<number> {
  const requests = (await ctx.request('GET', '/__requests')) as SandboxRequest[];
  return requests.filter(r => r.method === 'GET' && r.path === `/mag/articles/${id}`).length;
}

/** Swipes the pager one page with the wheel, as a reader with a trackpad does, and lets it settle. */
async function swipe(page: Page, direction: 1 | -1): Promise<void> {
  const box = await byTestId(page, 'article-pager').boundingBox();
  assert(box, 'no pager on the page');
  // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of the
  // pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A horizontal movement of one pager width asks for exactly one page; 1 goes to the next article
  // and -1 to the previous one.
  await page.mouse.wheel(direction * box.width, 0);
  await page.waitForTimeout(700);
}

/** Which page of the pager is on screen: its offset in pages. */
function pagerPosition(page: Page): Promise<number> {
  // Rounding absorbs a position not quite at rest: in a list 400 wide, an offset of 396 gives 0.99
  // and so page 1. A missing list gives -1, which no real page has.
  return page.evaluate(() => {
    const pager = document.querySelector(
      '[data-testid="article-pager-list"]',
    ) as HTMLElement | null;
    return pager ? Math.round(pager.scrollLeft / pager.clientWidth) : -1;
  });
}

export const tests: E2ETest[] = [
  {
    name: 'the launch link of a sample article opens one page with its head, body and blocks',
    async run(ctx) {
      const { page, context, errors } = await openLaunchLink(ctx);
      try {
        // These two counts separate the single page from the pager: no pager at all, and exactly
        // one article page.
        assert(
          (await byTestId(page, 'article-pager').count()) === 0,
          'a launch link opened the pager',
        );
        assert((await byTestId(page, 'article-page').count()) === 1, 'more than one page is drawn');
        await waitVisible(page, 'article-header');
        await waitVisible(page, 'article-top-picture');
        const head = await byTestId(page, 'article-head').first().innerText();
        // The byline holds a non-breaking space after Par. The search compares characters, so an
        // ordinary space written there would not match.
        for (const text of [
          'ÉCONOMIE',
          'Par\u00A0Nadia Ferrand',
          'Publié le 16 mars 2025',
          'Mis à jour le',
          'Crédit photo',
        ]) {
          assert(head.includes(text), `the head lacks "${text}": ${head}`);
        }
        const frame = await bodyFrame(page);
        const body = await frame.evaluate(
          () => document.querySelector('#main-content')?.textContent ?? '',
        );
        assert(body.includes('La criée a basculé lundi'), `body: ${body.slice(0, 120)}`);
        await ctx.screenshot(page, 'article-reader-single-page');

        await byTestId(page, 'article-blocks')
          .first()
          .evaluate(el => {
            // The full scroll height is more than can be scrolled; the browser stops at the end,
            // so the exact distance need not be worked out.
            el.scrollTop = el.scrollHeight;
          });
        await waitVisible(page, 'associated-topics');
        const blocks = await byTestId(page, 'article-blocks').first().innerText();
        for (const text of [
          'LA RÉDACTION VOUS CONSEILLE',
          'Voile : une régate de jeunes équipages',
          'LES SUJETS ASSOCIÉS',
          'La Rochelle',
        ]) {
          assert(blocks.includes(text), `the blocks lack "${text}"`);
        }
        const header = await byTestId(page, 'article-header').first().boundingBox();
        let filled = 0;
        // The bar is measured up to twenty times, 100 ms apart, and the loop ends once it is
        // within 2 px of the header's width. Without a header the loop does not run and the
        // assertion below fails.
        for (let attempt = 0; attempt < 20 && header && filled < header.width - 2; attempt++) {
          await page.waitForTimeout(100);
          filled =
            (await byTestId(page, 'reading-progress-filled').first().boundingBox())?.width ?? 0;
        }
        assert(
          header && filled >= header.width - 2,
          `the progress bar is ${filled} of ${header?.width} wide at the end`,
        );
        await ctx.screenshot(page, 'article-reader-single-page-end');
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
    name: 'the pager on a topic’s chain swipes to the next article and asks for it once',
    async run(ctx) {
      await buildPagerPage();
      const assets = encodeURIComponent(new URL(ctx.baseUrl).origin);
      const { page, context, errors } = await ctx.open(
        `/e2e-pages/article-pager.html?article=${SAMPLE_ID}&topic=${encodeURIComponent(TOPIC)}&assets=${assets}`,
      );
      try {
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // The same article is asked from the sandbox with the same topic, since the next article
        // depends on the topic. The test thus follows the sample data instead of naming the
        // neighbour itself.
        const opened = (await ctx.request(
          'GET',
          `/mag/articles/${SAMPLE_ID}?editor=KV&tag=${encodeURIComponent(TOPIC)}`,
        )) as {
          next: string;
        };
        // The query is dropped by taking the path alone, and the digits after the last slash are
        // the id: a path ending in /1234 gives 1234.
        const nextId = /\/(\d+)$/.exec(new URL(opened.next).pathname)?.[1];
        assert(nextId, `the sample article has no next article: ${opened.next}`);
        const next = (await ctx.request('GET', `/mag/articles/${nextId}?editor=KV`)) as {
          title: string;
        };
        assert(
          await byTestId(page, 'home-floating-button').first().isVisible(),
          'no home button over the pager',
        );
        // The test has just asked for the next article itself. Emptying the log here, before the
        // swipe, keeps that request out of the count made at the end.
        await ctx.request('DELETE', '/__requests');

        await swipe(page, 1);
        await page.getByText(next.title).first().waitFor({ state: 'visible', timeout: 15000 });
        assert((await pagerPosition(page)) === 1, 'the pager did not move one page');
        await bodyFrame(page);
        await ctx.screenshot(page, 'article-reader-pager-second');

        // Going back and then forward again is what puts the single request to the test: the
        // second visit to the next article must not ask for it anew.
        await swipe(page, -1);
        assert((await pagerPosition(page)) === 0, 'the pager did not come back');
        await swipe(page, 1);
        assert((await pagerPosition(page)) === 1, 'the pager did not go forward again');

        // Other actions also pass through the page's record, so only the three kinds that concern
        // swiping are kept, in the order they came.
        const actions = (await page.evaluate(() => window.__articlePager?.actions ?? [])).filter(
          a =>
            /^(FETCH_NEXT_ARTICLE_LOADING|RESTORE_PREVIOUS_ARTICLE|@@ANALYTICS_EVENT_SWIPE_ARTICLE)/.test(
              a,
            ),
        );
        // The first swipe forward gives the swipe event and the load, the swipe back gives only
        // the restoring, and the second swipe forward gives the event without a load. Both order
        // and number must match.
        assert(
          JSON.stringify(actions) ===
            JSON.stringify([
              '@@ANALYTICS_EVENT_SWIPE_ARTICLE',
              'FETCH_NEXT_ARTICLE_LOADING:2',
              'RESTORE_PREVIOUS_ARTICLE',
              '@@ANALYTICS_EVENT_SWIPE_ARTICLE',
            ]),
          `pager actions: ${actions.join(', ')}`,
        );
        const asked = await articleRequests(ctx, nextId);
        assert(asked === 1, `the next article was asked ${asked} times`);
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
    name: 'the text-size slider, let go at its large end, enlarges the body’s text',
    async run(ctx) {
      const { page, context, errors } = await openLaunchLink(ctx);
      try {
        // Taken before the slider is touched, as the text is judged against its own earlier size
        // and not a fixed one.
        const before = await bodyFontSize(page);
        await byTestId(page, 'toolbar-font-size').first().click();
        await waitVisible(page, 'font-size-slider');
        const track = await byTestId(page, 'font-size-slider-track').first().boundingBox();
        assert(track, 'no slider track');
        await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2);
        await page.mouse.down();
        // The move is split into five steps, so that the slider receives movements as in a real
        // drag. It stops 4 px before the right edge, which keeps the pointer on the track.
        await page.mouse.move(track.x + track.width - 4, track.y + track.height / 2, { steps: 5 });
        await ctx.screenshot(page, 'article-reader-font-slider');
        await page.mouse.up();
        let after = before;
        // The new size reaches the frame some time after the button is released, so it is read
        // again until it grows or forty attempts are used up.
        for (let attempt = 0; attempt < 40 && after <= before; attempt++) {
          await page.waitForTimeout(150);
          after = await bodyFontSize(page);
        }
        assert(after > before, `the body's text stayed at ${before}px (now ${after}px)`);
        await ctx.screenshot(page, 'article-reader-font-large');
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
    name: 'saving an article shows its confirmation and keeps it after a reload',
    async run(ctx) {
      const { page, context, errors } = await openLaunchLink(ctx);
      try {
        // Registered after the application has opened as an anonymous reader; the reload below is
        // the first load on which it acts.
        await restoreSubscriber(context);
        // The first start writes the record the init script edits.
        await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
        await page.reload();
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        assert(
          (await byTestId(page, 'toolbar-subscribe').count()) === 0,
          'a subscriber is offered the subscription',
        );
        await byTestId(page, 'toolbar-save-off').first().click();
        // Every mounted screen's bar host shows the bar; the article's is the visible one.
        await page
          .getByText('Article sauvegardé dans vos favoris')
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible', timeout: 5000 });
        await ctx.screenshot(page, 'article-reader-saved');
        await waitVisible(page, 'toolbar-save-on', 5000);
        // The save button changes before the device's record is known to be written, so the
        // storage itself is polled, up to thirty times. Reloading sooner could lose the article
        // and fail the test for the wrong reason.
        for (
          let attempt = 0;
          attempt < 30 && !(await savedIds(page)).includes(SAMPLE_ID);
          attempt++
        ) {
          await page.waitForTimeout(100);
        }
        assert(
          (await savedIds(page)).includes(SAMPLE_ID),
          'the saved article was not written to the device',
        );

        // The init script runs again on this reload, but it rewrites only the login part, so the
        // saved articles read back are the ones the application stored.
        await page.reload();
        await page.getByText(SAMPLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await waitVisible(page, 'toolbar-save-on', 10000);
        // Looked at only once the saved state is on screen, so a button still being restored is
        // not mistaken for a lost article.
        assert(
          (await byTestId(page, 'toolbar-save-off').count()) === 0,
          'the article is no longer saved after the reload',
        );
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
    name: 'sharing, without a share sheet, copies the article’s address',
    async run(ctx) {
      const { page, context, errors } = await openLaunchLink(ctx, {
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      try {
        // The page's clipboard permissions belong to an origin, so they are granted for the one
        // the application is served from.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: appOrigin(ctx.baseUrl),
        });
        // Where the browser offers a share function, a tap may not reach the copying at all; the
        // test stops here with a clear message instead of failing later on an empty clipboard.
        const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
        assert(!hasSheet, 'this browser has a share sheet: the copy path cannot be tested here');
        await byTestId(page, 'toolbar-share').first().click();
        let copied = '';
        // Copying ends some time after the tap. An empty text means nothing has been copied yet,
        // and the loop gives it thirty attempts, 100 ms apart.
        for (let attempt = 0; attempt < 30 && copied === ''; attempt++) {
          await page.waitForTimeout(100);
          copied = await page.evaluate(() => navigator.clipboard.readText());
        }
        // The host is left open, but the path is fixed: section, year, month, then the title in
        // plain letters with the article's id before the extension. The anchors refuse anything
        // copied around the address.
        assert(
          /^https?:\/\/[^/]+\/economie\/2025\/03\/le-port-de-peche-mise-sur-une-criee-en-ligne-1001\.php$/.test(
            copied,
          ),
          `copied: "${copied}"`,
        );
        await ctx.screenshot(page, 'article-reader-shared');
        assert(
          unexpected(errors).length === 0,
          `console errors: ${unexpected(errors).join(' | ')}`,
        );
      } finally {
        await context.close();
      }
    },
  },
];
