/**
 * The live web view against the sandbox's sites: the article's live button
 * opens the live page with the web-view token, an article link of the page
 * opens natively, another site is handed to the system, and back returns
 * to the article.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const LIVE_TITLE = 'En direct : le semi-marathon des quais';
const LINKED_TITLE = "Rugby : la réserve s'impose au bout du suspense";

interface Visit {
  host: string;
  path: string;
  query: string;
  authorization: string | null;
}

/**
 * Buffer's base64url form leaves out the padding, as the parts of a JWT require.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Builds a three-part token whose last part is a constant, not computed from the other two. The
 * expiry is in whole seconds: at 1700000000500 ms with 3600 asked, exp is 1700000000 + 3600 =
 * 1700003600. The marker goes into sub.
 */
function sampleToken(expiresInSeconds: number, marker: string): string {
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ exp, sub: marker })}.c2lnbmF0dXJl`;
}

/**
 * Each collected entry wraps its visit in a body, and only the bodies are kept.
 */
const visits = async (ctx: E2EContext) =>
  ((await ctx.request('GET', '/__collect/sitePages')) as Array<{ body: Visit }>).map(e => e.body);

/**
 * The locator is resolved again at each use, so the same call works before the article is opened
 * and after coming back from it.
 */
const liveFrame = (page: Page) => page.frameLocator('[data-testid="live-page"] iframe');

/** Chromium reports the frames it cannot reach and the 404 answers as console errors. */
const unexpected = (errors: string[]) =>
  errors.filter(e => !/status of 404|ERR_CONNECTION_REFUSED|ERR_NAME_NOT_RESOLVED|net::/.test(e));

export const tests: E2ETest[] = [
  {
    name: 'the live page: token, native article, outside link, back to the article',
    async run(ctx) {
      // Empties the collector, so that the visits read below belong to this run.
      await ctx.request('DELETE', '/__collect');
      const token = sampleToken(3600, 'live');
      await ctx.request('PUT', '/db/maintenance.json', {
        enable: false,
        expiresAt: '',
        lastGeneratedAt: '',
        token,
        yesAuClient: true,
      });
      // Encoding turns article/1007 into article%2F1007, which keeps the slash inside the link
      // value.
      const { page, context, errors } = await ctx.open(
        `/?platform=android&link=${encodeURIComponent('article/1007')}`,
      );
      try {
        // The body is rendered in a srcdoc frame, and other frames can have that same URL, so the
        // live button's presence decides which one is taken. The frames are listed anew on each
        // turn because they appear while the article loads.
        const body = await waitFor(
          async () => {
            for (const frame of page.frames()) {
              if (
                frame.url() === 'about:srcdoc' &&
                (await frame.locator('.live-button').count()) > 0
              ) {
                return frame;
              }
            }
            return null;
          },
          frame => frame !== null,
          'the article body with its live button',
        );
        await body!.locator('.live-button').first().click();
        await liveFrame(page).getByText('11 h 40').waitFor({ timeout: 20000 });
        // All three conditions must hold for one and the same visit: a request with the flag and
        // another with the token would not pass.
        await waitFor(
          () => visits(ctx),
          list =>
            list.some(
              v =>
                v.path === '/live-1007.php' &&
                v.query.includes('webview=true') &&
                v.authorization === `Bearer ${token}`,
            ),
          'the live page with the flag and the token',
        );
        await ctx.screenshot(page, 'liveWebview-page');

        await liveFrame(page).locator('[data-testid="live-article"]').click();
        await page.getByText(LINKED_TITLE).last().waitFor({ state: 'visible', timeout: 15000 });
        // The replacement must be in place before the outside link is tapped, and it lives only as
        // long as this document. The array pushed to is the one held on the window, so a later
        // evaluate reads the calls; returning null tells the page that no window was opened.
        await page.evaluate(() => {
          const opened: string[] = [];
          (window as unknown as { __opened: string[] }).__opened = opened;
          window.open = (url?: string | URL) => {
            opened.push(String(url));
            return null;
          };
        });
        await page.locator('[data-testid="article-header-back"]').last().click();
        await liveFrame(page).getByText('11 h 40').waitFor({ timeout: 15000 });

        // Emptied a second time so that the visits checked after the tap exclude those of the
        // first part.
        await ctx.request('DELETE', '/__collect');
        await liveFrame(page).locator('[data-testid="live-elsewhere"]').click();
        const opened = await waitFor(
          () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
          list => list.length > 0,
          'the other site handed to the system',
        );
        assert(opened[0] === 'https://ailleurs.localhost/', `opened: ${JSON.stringify(opened)}`);
        // Checked after the hand-over has been seen, because an absence tested right after the tap
        // would pass before the tap had any effect.
        assert(
          !(await visits(ctx)).some(v => v.host === 'ailleurs.localhost'),
          'the other site was loaded in the view',
        );

        await page.locator('[data-testid="live-back"]').last().click();
        await page.getByText(LIVE_TITLE).first().waitFor({ state: 'visible', timeout: 15000 });
        // Passes when the live screen has left the DOM and also when it is still mounted but
        // hidden behind the article.
        assert(
          (await page.locator('[data-testid="live-screen"]').count()) === 0 ||
            !(await page.locator('[data-testid="live-screen"]').last().isVisible()),
          'the live view is still in front',
        );
        // Only the filtered errors decide the result, but the message prints the whole list,
        // expected network errors included.
        assert(unexpected(errors).length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        // Runs after a failed assertion too, so a failing test leaves no browser context open.
        await context.close();
      }
    },
  },
];
