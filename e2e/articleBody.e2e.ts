/**
 * The article body in the browser: sample articles of the sandbox drawn by
 * `ArticleHtmlView` on a test page that only these tests open
 * (e2e-pages/article-body.html, built here into dist/ beside the
 * application, not a route of it).
 */
import type { Frame, Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import { assert, type E2EContext, type E2ETest } from './harness';

const buildBodyPage = () => buildTestPage('articleBody', 'article-body.html');

/**
 * Heights and position of one part, in CSS pixels: frameHeight is that of the part's element on
 * the outer page, contentHeight that of the document inside its iframe, and top the element's
 * distance from the top of the viewport.
 */
interface PartMeasure {
  frameHeight: number;
  contentHeight: number;
  top: number;
}

/**
 * Opens the test page on the article and options named by the query, which must already be written
 * as key=value pairs joined by ampersands. It returns once the article has loaded, not once its
 * parts have their final height; settledPart waits for that. The caller closes the context.
 */
async function openArticle(ctx: E2EContext, query: string) {
  await buildBodyPage();
  // Loads of the sandboxed article frames escape the harness's routing: the
  // page names the sandbox they load their assets from.
  const assets = encodeURIComponent(new URL(ctx.baseUrl).origin);
  const opened = await ctx.open(`/e2e-pages/article-body.html?${query}&assets=${assets}`);
  // The wait ends on a load or on an error. Waiting for the load alone would turn a failed article
  // into a bare timeout and lose the message asserted just below.
  await opened.page.waitForFunction(
    () => window.__articleBody?.loaded === true || window.__articleBody?.error,
    undefined,
    {
      timeout: 15000,
    },
  );
  const error = await opened.page.evaluate(() => window.__articleBody?.error);
  assert(!error, `the test page could not load its article: ${error}`);
  return opened;
}

/**
 * Waits for the part's iframe and gives its inner frame, through which the tests run code in the
 * article's own document.
 */
function partFrame(page: Page, testID: string): Promise<Frame> {
  return (async () => {
    const handle = await page.waitForSelector(`[data-testid="${testID}"] iframe`, {
      timeout: 10000,
    });
    const frame = await handle.contentFrame();
    assert(frame, `no frame in ${testID}`);
    return frame;
  })();
}

/** Waits until the part's web view has taken its page's height, and gives both. */
async function settledPart(page: Page, testID: string): Promise<PartMeasure> {
  const frame = await partFrame(page, testID);
  // The starting values cannot pass the check below, so a part is accepted only on heights really
  // measured.
  let last: PartMeasure = { frameHeight: 0, contentHeight: -1, top: 0 };
  // Forty attempts with 150 ms between them give a part at least 6 seconds to settle.
  for (let attempt = 0; attempt < 40; attempt++) {
    const box = await page.locator(`[data-testid="${testID}"]`).boundingBox();
    const contentHeight = await frame.evaluate(() => document.documentElement.scrollHeight);
    last = { frameHeight: box?.height ?? 0, contentHeight, top: box?.y ?? 0 };
    // Equal heights are not enough: a part still small could match its page by chance, so it must
    // also exceed 50 px. One pixel of difference is allowed for rounding: 812.5 against 813
    // passes, 812 against 820 is measured again.
    if (last.frameHeight > 50 && Math.abs(last.frameHeight - last.contentHeight) <= 1) {
      return last;
    }
    await page.waitForTimeout(150);
  }
  throw new Error(`${testID} never took its page's height: ${JSON.stringify(last)}`);
}

export const tests: E2ETest[] = [
  {
    name: 'a free article: two parts sized to their content, the in-text ad between them, assets and ad step in the frames',
    async run(ctx) {
      const { page, context, errors } = await openArticle(
        ctx,
        'article=1001&reader=anonymous&ads=on',
      );
      try {
        const first = await settledPart(page, 'article-webview-first');
        const second = await settledPart(page, 'article-webview-second');
        const ad = await page.locator('[data-testid="article-intext-ad"]').boundingBox();
        // One pixel of slack is allowed on each side. With a first part at 100 and 400 high, the
        // ad must start at 499 or lower down, and it must end no more than one pixel below the top
        // of the second part.
        assert(
          ad && ad.y >= first.top + first.frameHeight - 1 && ad.y + ad.height <= second.top + 1,
          'the in-text ad is not between the parts',
        );
        // Two parts are drawn, so the page's counter has to reach 2 before their contents are
        // examined.
        await page.waitForFunction(() => (window.__articleBody?.ready ?? 0) >= 2, undefined, {
          timeout: 10000,
        });

        const firstFrame = await partFrame(page, 'article-webview-first');
        const secondFrame = await partFrame(page, 'article-webview-second');
        // A missing box gives null rather than an exception inside the frame, so the assertion
        // below can print what was found.
        const inFirst = await firstFrame.evaluate(() => ({
          paragraphs: document.querySelectorAll('#main-content p').length,
          box: document.querySelector('.article-inception .badge')?.textContent ?? null,
        }));
        // Empty paragraphs are left out of the count here, so that only those with text are
        // compared with the expected one.
        const inSecond = await secondFrame.evaluate(() => ({
          paragraphs: Array.from(document.querySelectorAll('#main-content p')).filter(
            p => p.textContent !== '',
          ).length,
          box: document.querySelector('.article-inception') !== null,
        }));
        assert(
          inFirst.paragraphs === 2 && inFirst.box === 'La rédaction vous conseille',
          `first part: ${JSON.stringify(inFirst)}`,
        );
        assert(
          inSecond.paragraphs === 1 && !inSecond.box,
          `second part: ${JSON.stringify(inSecond)}`,
        );

        // This runs inside the frame, so the relative addresses resolve as they do for the article
        // itself. A picture that cannot be decoded or a font that cannot be loaded rejects, which
        // fails the test before the assertion.
        const assets = await firstFrame.evaluate(async () => {
          const picture = new Image();
          picture.src = 'htmlTemplate/img/quote.png';
          await picture.decode();
          // The face gets a family name of its own, so the result speaks of this font file and not
          // of a font the page has already loaded.
          const face = new FontFace(
            'MulishProbe',
            "url('htmlTemplate/font/mulish-latin-700-normal.woff2')",
          );
          await face.load();
          return { pictureWidth: picture.naturalWidth, font: face.status };
        });
        assert(
          assets.pictureWidth > 0 && assets.font === 'loaded',
          `template assets: ${JSON.stringify(assets)}`,
        );

        // The calls are recorded on the frame's own window. If the object or its list is missing
        // the result is an empty list, and the assertion below fails with a readable message.
        const adStep = await firstFrame.evaluate(
          () =>
            (window as unknown as { googletag?: { standInCalls?: string[] } }).googletag
              ?.standInCalls ?? [],
        );
        assert(
          adStep.includes('defineSlot:div-pave_article') && adStep.includes('enableServices'),
          `ad step: ${adStep.join(', ')}`,
        );

        // Written without inner functions: the test runner's compiler would name them.
        const isolation = await firstFrame.evaluate(() => {
          // Both values start as reached, and each access has its own try block: a refusal on the
          // parent page, which throws, does not keep the storage from being probed too.
          const result = { parent: 'reached', storage: 'reached' };
          try {
            result.parent =
              typeof window.parent.document.title === 'string' ? 'reached' : 'blocked';
          } catch {
            result.parent = 'blocked';
          }
          try {
            result.storage = typeof window.localStorage.length === 'number' ? 'reached' : 'blocked';
          } catch {
            result.storage = 'blocked';
          }
          return result;
        });
        assert(
          isolation.parent === 'blocked' && isolation.storage === 'blocked',
          `frame isolation: ${JSON.stringify(isolation)}`,
        );

        await ctx.screenshot(page, 'article-body-free');
        // The article scrolls inside its own container and not with the window, so that container
        // is moved to bring the second part into the next picture.
        await page.evaluate(() =>
          document.querySelector('[data-testid="article-body-scroll"]')?.scrollBy(0, 500),
        );
        await ctx.screenshot(page, 'article-body-free-second-part');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a premium article for an anonymous reader: the first part alone, cut at 600px under the paywall',
    async run(ctx) {
      const { page, context, errors } = await openArticle(
        ctx,
        'article=1002&reader=anonymous&platform=ios',
      );
      try {
        const first = await settledPart(page, 'article-webview-first');
        // Checked once the first part has settled, so the article is known to be drawn when the
        // second part is found missing.
        assert(
          (await page.locator('[data-testid="article-webview-second"]').count()) === 0,
          'the second part is drawn',
        );
        const frame = await partFrame(page, 'article-webview-first');
        await page.waitForTimeout(400);
        // All four values are read in one call, so they describe the same moment of the paywall.
        const paywall = await frame.evaluate(() => {
          const overlay = document.getElementById('premium-overlay') as HTMLElement;
          return {
            articleHeight: (
              document.getElementById('article') as HTMLElement
            ).getBoundingClientRect().height,
            overlay: getComputedStyle(overlay).display,
            share: Number(document.querySelector('.percent')?.textContent),
            button: document.querySelector('.premium-button')?.getAttribute('href'),
          };
        });
        assert(paywall.articleHeight === 600, `article height ${paywall.articleHeight}`);
        assert(paywall.overlay === 'block', 'the paywall overlay is hidden');
        // If the element with the share is missing, the conversion gives NaN, which fails both
        // comparisons, so its absence is caught here as well.
        assert(paywall.share >= 0 && paywall.share <= 100, `share still to read: ${paywall.share}`);
        assert(
          paywall.button === 'comkalvenne://subscription',
          `subscribe button: ${paywall.button}`,
        );
        // The article is cut at exactly 600 px, while the part around it may add margins: anything
        // from 600 up to, but not including, 700 is accepted.
        assert(
          first.frameHeight >= 600 && first.frameHeight < 700,
          `first part height ${first.frameHeight}`,
        );
        await ctx.screenshot(page, 'article-body-premium-anonymous');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a premium article for a subscriber: both parts, no overlay; a tap on a recommended article is handed to the load filter',
    async run(ctx) {
      const { page, context, errors } = await openArticle(
        ctx,
        'article=1002&reader=subscriber&platform=ios',
      );
      try {
        // These two waits are themselves the check that both parts are drawn, since a part that is
        // absent or never takes its height throws.
        await settledPart(page, 'article-webview-first');
        await settledPart(page, 'article-webview-second');
        const frame = await partFrame(page, 'article-webview-first');
        const overlay = await frame.evaluate(
          () => getComputedStyle(document.getElementById('premium-overlay') as HTMLElement).display,
        );
        assert(overlay === 'none', `overlay ${overlay}`);
        // A missing link becomes an empty string, which the pattern below refuses with a readable
        // message.
        const link = await frame.evaluate(
          () => document.querySelector('.article-inception a')?.getAttribute('href') ?? '',
        );
        assert(/^comkalvenne:\/\/article\/\d+$/.test(link), `recommended link ${link}`);
        await frame.click('.article-inception a');
        // The article's number is cut from the link and passed in as an argument, because the
        // function runs in the page and cannot see the test's variables. For a link ending in
        // article/1234 the awaited action is FETCH_ARTICLE_LOADING:1234.
        await page.waitForFunction(
          expected =>
            (window.__articleBody?.actions ?? []).some(
              action => action === `FETCH_ARTICLE_LOADING:${expected}`,
            ),
          link.slice('comkalvenne://article/'.length),
          { timeout: 5000 },
        );
        // The article is given to the iframe as inline markup, whose address is about:srcdoc.
        // Finding it unchanged shows that the tap was handed over and did not load the link in the
        // frame.
        assert(frame.url() === 'about:srcdoc', `the frame navigated to ${frame.url()}`);
        await ctx.screenshot(page, 'article-body-premium-subscriber');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
