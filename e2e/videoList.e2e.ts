/**
 * The video list, which nothing in the application opens, on its test page
 * against the sandbox: three dated cells, the screen hit, a play that plays
 * the clip and sends its event, "Fermer" back to the thumbnail and a fresh
 * player at the next play; a failed playlist shows the retry, which brings
 * the list once the service answers again; the empty playlist says so.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest, collectedText } from './harness';
import { buildTestPage } from './testPages';

/**
 * `open` puts a playlist name in the page address. The same name must also come back in the screen
 * hit, as `/video/actu-region`.
 */
const PLAYLIST = 'actu-region';
const EMPTY_PLAYLIST = 'coulisses';
/**
 * Kept in the order of the cells, newest first: the test compares the two lists as JSON text, so a
 * change of order fails it just as a wrong date does.
 */
const DATES = ['12 mars 2025', '09 mars 2025', '02 mars 2025'];

/**
 * Both values are encoded because the title has an accent: `Vidéos` travels as `Vid%C3%A9os`.
 */
const videoPage = (playList: string) =>
  `/e2e-pages/video-list.html?title=${encodeURIComponent('Vidéos')}&playList=${encodeURIComponent(playList)}`;

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);
/**
 * Several cells can carry the same test id, and Playwright refuses to wait on a locator that
 * matches more than one element, hence `first()`.
 */
const visible = (page: Page, testID: string, timeout = 20000) =>
  byTestId(page, testID).first().waitFor({ state: 'visible', timeout });

/**
 * Splitting gives one piece more than there are occurrences: a text with two `video_play` splits
 * into 3 pieces, so the count is 2. A text without it gives 1 piece, so 0.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * Keeps the errors that match neither `NOT_OURS` nor the patterns a test excuses for itself. The
 * refused-connection pattern is anchored at both ends, so a longer message that merely contains it
 * still counts as an error.
 */
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

/**
 * The page is built before it is opened, since the address points at the HTML file the build
 * writes.
 */
async function open(ctx: E2EContext, playList: string) {
  await buildTestPage('videoList', 'video-list.html');
  return ctx.open(videoPage(playList));
}

/** The current time of the clip, or -1 when there is no clip. */
const clipTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

export const tests: E2ETest[] = [
  {
    name: 'the video list shows three dated cells, plays a clip and starts afresh',
    async run(ctx) {
      // The waits below search the whole collected text, so a `video_play` left by an earlier test
      // would satisfy them too early.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await open(ctx, PLAYLIST);
      try {
        await visible(page, 'video-list');
        await page.getByText('Vidéos', { exact: true }).first().waitFor({ timeout: 10000 });
        // Polls the count rather than reading it once, because the cells come after the playlist
        // has been answered; the dates are read after this wait.
        await waitFor(
          () => byTestId(page, 'video-cell').count(),
          n => n === 3,
          'three cells',
        );
        const dates = await byTestId(page, 'video-cell').evaluateAll(cells =>
          cells.map(cell => cell.textContent ?? ''),
        );
        // Compares number, order and full text in one go: a cell whose text held more than its
        // date would fail here.
        assert(JSON.stringify(dates) === JSON.stringify(DATES), `dates: ${dates.join(' | ')}`);
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes(`/video/${PLAYLIST}`),
          'the video list screen view',
        );
        await ctx.screenshot(page, 'video-list-cells');

        await page.getByRole('button', { name: 'Lire la vidéo' }).first().click();
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('video_play') && text.includes('Xq3LmVtRk1A'),
          'the play event',
        );
        const firebase = await collectedText(ctx, 'firebase');
        assert(
          firebase.includes('Le port de Kalvenne se prépare à la grande marée'),
          'the play event carries the title',
        );
        await page.locator('video').waitFor({ state: 'attached', timeout: 10000 });
        // `getAttribute` gives null without a `src`, and the optional call then gives undefined;
        // `=== true` turns that into a plain failure.
        const src = await page.locator('video').getAttribute('src');
        assert(src?.endsWith('/media/videos/Xq3LmVtRk1A.webm') === true, `clip: ${src}`);
        // A clip that is attached but stuck stays at 0, and a missing one reads -1, so passing 0.3
        // seconds shows that it really plays.
        await waitFor(
          () => clipTime(page),
          time => time > 0.3,
          'the clip playing',
        );
        // A DOM element cannot leave the page through `evaluate`, so the first player is kept on
        // `window`, where the later check can compare it by identity.
        await page.evaluate(() => {
          (window as unknown as { __firstClip?: Element | null }).__firstClip =
            document.querySelector('video');
        });
        await ctx.screenshot(page, 'video-list-playing');

        await byTestId(page, 'video-player-close').getByText('Fermer', { exact: true }).click();
        await waitFor(
          () => page.locator('video').count(),
          n => n === 0,
          'the player closed',
        );
        await visible(page, 'video-thumbnail');

        await page.getByRole('button', { name: 'Lire la vidéo' }).first().click();
        // Must come before the comparison: with no video yet, `querySelector` gives null, which
        // also differs from the first clip and would pass the check wrongly.
        await page.locator('video').waitFor({ state: 'attached', timeout: 10000 });
        const fresh = await page.evaluate(
          () =>
            document.querySelector('video') !==
            (window as unknown as { __firstClip?: Element | null }).__firstClip,
        );
        assert(fresh, 'the second play starts a new video element');
        // The hits have not been cleared since the start, so the first play is still in the text
        // and the second one brings the count to at least 2.
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => count(text, 'video_play') >= 2,
          'a second play event',
        );
        await page.keyboard.press('Escape');
        await waitFor(
          () => page.locator('video').count(),
          n => n === 0,
          'Escape closes',
        );
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a failed playlist offers the retry, which brings the list back',
    async run(ctx) {
      // Set before the page opens, so that the first request for the playlist already fails.
      await ctx.setSwitches({ failPaths: ['/platform/kv/videos'] });
      const { page, context, errors } = await open(ctx, PLAYLIST);
      try {
        await page.getByText('Rééssayer', { exact: true }).first().waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'video-list-failure');
        // The failure is lifted before the click; otherwise the retry would meet it again.
        await ctx.setSwitches({ failPaths: [] });
        await page.getByText('Rééssayer', { exact: true }).first().click();
        await waitFor(
          () => byTestId(page, 'video-cell').count(),
          n => n === 3,
          'three cells after the retry',
        );
        // The browser logs the failure this test provokes as a console error with status 500, so
        // it is excused here and stays an error in the other tests.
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
  {
    name: 'the empty playlist says "PAS DE RÉSULTATS"',
    async run(ctx) {
      const { page, context, errors } = await open(ctx, EMPTY_PLAYLIST);
      try {
        await page.getByText('PAS DE RÉSULTATS', { exact: true }).waitFor({ timeout: 20000 });
        // Read once the message is on screen: before that, zero cells could just mean that the
        // playlist is still loading.
        assert((await byTestId(page, 'video-cell').count()) === 0, 'no cell');
        await ctx.screenshot(page, 'video-list-empty');

        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
