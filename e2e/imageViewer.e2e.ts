/**
 * The image viewer in the browser, against the sandbox, on a touch screen:
 * the gallery article's top picture opens it; paging sideways by the mouse
 * wheel, a pinch by touch (Chromium's synthesized gesture), the landscape
 * information toggle and the close button.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const GALLERY_ID = '1012';
const GALLERY_TITLE = "En images : la nuit des ateliers d'artistes";
const FIRST_LEGEND = 'Un atelier de gravure ouvert au public';
const SECOND_LEGEND = "Une performance dans la cour d'un immeuble";
const AUTHOR = 'Photo Marc Delpech';

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).first();

/**
 * Only the part of a collected entry that the tests read: the method called and its arguments, the
 * first of which is the screen name.
 */
interface Collected {
  body: { method: string; args: unknown[] };
}

/** The image-viewer pages the audience collector holds, in the order sent. */
async function viewerPages(ctx: E2EContext): Promise<string[]> {
  // The collector returns all that it has received since it was last emptied, so the list grows
  // during the test and the waits below compare the whole sequence.
  const calls = ((await ctx.request('GET', '/__collect/firebase')) as Collected[]).map(
    entry => entry.body,
  );
  // The type check comes before the cast, since args is untyped. A name that ends in
  // "/image-viewer/2" is reduced to "2", the page number as text.
  return calls
    .filter(call => call.method === 'logScreenView' && typeof call.args[0] === 'string')
    .map(call => call.args[0] as string)
    .filter(name => name.includes('/image-viewer/'))
    .map(name => name.slice(name.lastIndexOf('/') + 1));
}

/**
 * Playwright has no pinch of its own, so the gesture goes through a DevTools session, which exists
 * in Chromium only. The factor of 3 deliberately exceeds the limit of the viewer: a picture that
 * ends at twice its size shows that the zoom is held back.
 */
async function pinchOut(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x,
    y,
    scaleFactor: 3,
    relativeSpeed: 400,
    gestureSourceType: 'touch',
  });
  await cdp.detach();
}

export const tests: E2ETest[] = [
  {
    name: 'the gallery opens in the viewer: pages, hits, pinch up to twice, landscape and close',
    async run(ctx) {
      // Emptied before the page opens, because the sequences below are compared in full and a hit
      // left over from before would break them.
      await ctx.request('DELETE', '/__collect');
      // Playwright refuses a tap in a context without touch support.
      const { page, context, errors } = await ctx.open(`/?link=article/${GALLERY_ID}`, {
        hasTouch: true,
      });
      try {
        await page.getByText(GALLERY_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await byTestId(page, 'article-top-picture').tap();
        await byTestId(page, 'image-viewer-picture-1').waitFor({
          state: 'visible',
          timeout: 15000,
        });

        // Page 1 with its legend and credit, and its hit.
        assert(
          (await byTestId(page, 'image-viewer-legend-1').textContent()) === FIRST_LEGEND,
          'page 1 legend',
        );
        assert(
          (await byTestId(page, 'image-viewer-credit-1').textContent()) === `©${AUTHOR}`,
          'page 1 credit',
        );
        assert(await byTestId(page, 'image-viewer-close').isVisible(), 'no close button');
        // Hits reach the collector some time after the picture shows, hence a poll instead of a
        // single read.
        await waitFor(
          () => viewerPages(ctx),
          pages => pages.includes('1'),
          'the hit of page 1',
        );
        await ctx.screenshot(page, 'image-viewer-page1');

        // One page width sideways shows picture 2 and counts it; back again counts page 1.
        await page.mouse.move(195, 420);
        // The wheel acts on what lies under the pointer, so the move to the middle of the screen
        // has to come first. 390 is the width of one page.
        await page.mouse.wheel(390, 0);
        // The comparison is exact: a second hit for page 1, as in "1,1,2", would not pass.
        await waitFor(
          () => viewerPages(ctx),
          pages => pages.join() === '1,2',
          'the hit of page 2',
        );
        // The box is null when the picture is not visible. A left edge within 2 pixels of zero
        // means that the paging has come to rest on picture 2.
        const second = await byTestId(page, 'image-viewer-picture-2').boundingBox();
        assert(
          second && Math.abs(second.x) < 2,
          `picture 2 not in view: ${JSON.stringify(second)}`,
        );
        assert(
          (await byTestId(page, 'image-viewer-legend-2').textContent()) === SECOND_LEGEND,
          'page 2 legend',
        );
        await ctx.screenshot(page, 'image-viewer-page2');
        await page.mouse.wheel(-390, 0);
        await waitFor(
          () => viewerPages(ctx),
          pages => pages.join() === '1,2,1',
          'the hit of page 1 again',
        );

        // A pinch enlarges the picture and stops at twice its size, kept once the fingers lift.
        const before = await byTestId(page, 'image-viewer-picture-1').boundingBox();
        // Rules out null, so that the width can be used in the ratio below.
        assert(before, 'no picture box');
        await pinchOut(page, 195, 422);
        // Leaves time for the picture to settle after the fingers lift, since the size that is
        // kept is the one to measure.
        await page.waitForTimeout(600);
        const after = await byTestId(page, 'image-viewer-picture-1').boundingBox();
        assert(after, 'no picture box after the pinch');
        // A width of 390 that becomes 780 gives 2. The full gesture would give 3, and an ignored
        // one 1; the narrow range only allows for rounding.
        const ratio = after.width / before.width;
        assert(ratio > 1.9 && ratio < 2.05, `zoom ${ratio.toFixed(2)} is not twice`);
        await ctx.screenshot(page, 'image-viewer-zoomed');

        // Landscape: the close button and the texts hide; a tap shows them, on the band.
        await page.setViewportSize({ width: 844, height: 390 });
        // Turning the screen must hide the button by itself, so this wait comes before any tap.
        await byTestId(page, 'image-viewer-close').waitFor({ state: 'hidden', timeout: 5000 });
        assert(
          !(await byTestId(page, 'image-viewer-texts-1').isVisible()),
          'texts shown in landscape',
        );
        await ctx.screenshot(page, 'image-viewer-landscape');
        // The middle of the 844 by 390 screen.
        await page.touchscreen.tap(422, 195);
        await byTestId(page, 'image-viewer-close').waitFor({ state: 'visible', timeout: 5000 });
        // The credit is worded differently in the two orientations: the "©" of portrait becomes
        // "Crédit photo : " here, and must come back once the screen is turned again.
        assert(
          (await byTestId(page, 'image-viewer-credit-1').textContent()) ===
            `Crédit photo : ${AUTHOR}`,
          'landscape credit',
        );
        const band = await byTestId(page, 'image-viewer-texts-1').evaluate(
          element => getComputedStyle(element).backgroundColor,
        );
        assert(band === 'rgba(0, 0, 0, 0.6)', `no band under the texts: ${band}`);
        await ctx.screenshot(page, 'image-viewer-landscape-info');

        // Portrait again: shown without a tap; the close button brings the article back.
        await page.setViewportSize({ width: 390, height: 844 });
        // isVisible answers at once without waiting, so the new layout needs this moment first.
        await page.waitForTimeout(400);
        assert(await byTestId(page, 'image-viewer-close').isVisible(), 'no close in portrait');
        assert(
          (await byTestId(page, 'image-viewer-credit-1').textContent()) === `©${AUTHOR}`,
          'portrait credit',
        );
        await ctx.screenshot(page, 'image-viewer-portrait-again');
        const close = byTestId(page, 'image-viewer-close');
        // The role and the labels are read before the tap, as the viewer's elements leave the
        // document once it closes.
        assert(
          (await close.getAttribute('role')) === 'button' &&
            (await close.getAttribute('aria-label')) === 'Fermer',
          'the close button is not a button labelled "Fermer"',
        );
        assert(
          (await byTestId(page, 'image-viewer-picture-1').getAttribute('aria-label')) ===
            FIRST_LEGEND,
          'the picture does not carry its legend as its label',
        );
        await close.tap();
        await byTestId(page, 'article-top-picture').waitFor({ state: 'visible', timeout: 10000 });
        // Detached is stricter than hidden: the viewer has to be removed from the document, not
        // merely covered by the article.
        await byTestId(page, 'image-viewer').waitFor({ state: 'detached', timeout: 10000 });
        await ctx.screenshot(page, 'image-viewer-closed');
        // No service is made to fail in this test, so a single console error is enough to fail it.
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
