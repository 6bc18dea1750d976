/**
 * The flash tab in the browser, against the sandbox: the intro card and the
 * counter, a tap and a mouse drag through the deck, the back icon, the save
 * button for an anonymous reader, a card opening its article; in legacy mode
 * the end of a list of twelve and its reload; the remote page in place of the
 * deck.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

/**
 * The log is accepted either as a bare array or wrapped in an object under `requests`.
 */
async function requests(ctx: E2EContext): Promise<LoggedRequest[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(log) ? log : log.requests;
}

/**
 * Returns the first argument of each `logScreenView` call, in the collector's order; other calls
 * are dropped.
 */
async function screens(ctx: E2EContext): Promise<string[]> {
  // Firebase screen names carry the list name ("/tendance/lus/2"); AT Internet's do not.
  const calls = (await ctx.request('GET', '/__collect/firebase')) as Array<{
    body: { method: string; args: unknown[] };
  }>;
  return calls.filter(c => c.body.method === 'logScreenView').map(c => String(c.body.args[0]));
}

/**
 * `includes` on the list compares whole names, so waiting for `/tendance/lus/1` is not satisfied
 * by `/tendance/lus/13`.
 */
const waitScreen = (ctx: E2EContext, path: string) =>
  waitFor(
    () => screens(ctx),
    list => list.includes(path),
    `the hit ${path}`,
  );

async function visible(page: Page, testID: string, timeout = 20000): Promise<void> {
  await page.locator(`[data-testid="${testID}"]`).first().waitFor({ state: 'visible', timeout });
}

/**
 * Reads the counter once, as it stands. After a gesture that changes it, `waitCounter` is the one
 * to use, since it waits for the new value.
 */
const counter = (page: Page) => page.getByTestId('flash-counter').first().innerText();

/**
 * The anchors are needed because `hasText` looks for a match anywhere in the text: without them
 * "2" would be found in "12" or "20".
 */
async function waitCounter(page: Page, value: string): Promise<void> {
  await page
    .locator('[data-testid="flash-counter"]', { hasText: new RegExp(`^${value}$`) })
    .waitFor({ timeout: 10000 });
}

/** Drags the top card with the mouse well past the throw distance. */
async function mouseThrow(page: Page): Promise<void> {
  // `last()` picks the card latest in the document when several match. `boundingBox` gives null
  // for an invisible element, hence the assertion before the coordinates are used.
  const box = await page.getByTestId('flash-top-card').last().boundingBox();
  assert(box, 'no top card');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag starts at the card's centre and goes in two stretches, to 80 and then 260 pixels to
  // the right. `steps` splits each into five mouse moves, so the gesture sees a movement and not a
  // single jump.
  await page.mouse.move(x + 80, y + 10, { steps: 5 });
  await page.mouse.move(x + 260, y + 30, { steps: 5 });
  await page.mouse.up();
  // Leaves the thrown card time to go, so that the next throw does not take hold of it.
  await page.waitForTimeout(450);
}

const NOT_OURS = [/ERR_CONNECTION_REFUSED/, /Failed to load resource/];
const unexpected = (errors: string[]) =>
  errors.filter(error => !NOT_OURS.some(pattern => pattern.test(error)));

export const tests: E2ETest[] = [
  {
    name: 'Mag mode: the intro, a tap, a mouse throw, the back icon, the save invitation and a card opening',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open('/?link=page/flash');
      try {
        await visible(page, 'flash-intro-hint');
        const title = await page.getByTestId('flash-intro-title').innerText();
        // `\s+` accepts a line break between the two halves of the title.
        assert(/LES ARTICLES\s+LES PLUS LUS/.test(title), `title ${title}`);
        await page.getByText('20 articles').first().waitFor({ timeout: 10000 });
        const sentence = await page.getByTestId('flash-intro-sentence').innerText();
        // Runs of white space are reduced to one space first, so a sentence broken over several
        // lines still equals the expected one.
        assert(sentence.replace(/\s+/g, ' ').trim() === 'Vous avez 20 articles à lire.', sentence);
        assert((await counter(page)) === '20', `counter ${await counter(page)}`);
        await waitScreen(ctx, '/tendance/indexlus');
        await ctx.screenshot(page, 'flashActu-intro');

        await page.getByTestId('flash-intro').click();
        await waitScreen(ctx, '/tendance/lus/1');
        await page.waitForTimeout(500);
        assert((await page.getByTestId('flash-intro').count()) === 0, 'the intro is still up');
        await ctx.screenshot(page, 'flashActu-first-card');

        // The throw takes the counter from 20 to 19 and sends the hit of the second card; the back
        // icon then restores 20.
        await mouseThrow(page);
        await waitCounter(page, '19');
        await waitScreen(ctx, '/tendance/lus/2');

        await page.getByTestId('flash-back').click();
        await waitCounter(page, '20');

        await page.getByTestId('flash-bookmark').last().click();
        // The home's topic page, mounted in its own tab, shows the bar as well.
        await page
          .getByTestId('flash-screen')
          .getByText('Identifiez-vous pour pouvoir sauvegarder vos articles')
          .waitFor({ timeout: 5000 });
        await ctx.checkA11y(page, 'flashActu-save-invitation');

        const top = page.locator('[data-testid^="flash-card-"]').last();
        // The article's id is the card's test id without its prefix: `flash-card-123` gives `123`.
        const id = ((await top.getAttribute('data-testid')) ?? '').replace('flash-card-', '');
        await top.click();
        // The opening is proved by the sandbox's log, which must show a request for this very
        // article.
        await waitFor(
          () => requests(ctx),
          log => log.some(entry => entry.path === `/mag/articles/${id}`),
          `the article ${id}`,
        );
        await ctx.screenshot(page, 'flashActu-article');
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'legacy mode: twelve throws reach the end card; its tap asks the list again and shows the intro',
    async run(ctx) {
      // Set before the page opens, so that the first start can already receive it; the page is
      // then loaded a second time to run in that mode.
      await ctx.request('PUT', '/db/remoteConfig/defaultConfig/transition/enableMag.json', false);
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open('/?link=page/flash');
      try {
        // The served switch decides the mode of the next start.
        await visible(page, 'flash-intro');
        await page.waitForTimeout(1500);
        // Cleared between the two starts, so the requests counted at the end belong to the second
        // one only.
        await ctx.request('DELETE', '/__requests');
        await page.goto(page.url());
        await page.getByText('12 articles').first().waitFor({ timeout: 20000 });
        await page.getByTestId('flash-intro').click();
        await page.waitForTimeout(500);
        // The counter is checked before each throw, from 12 down to 1, so a throw that did not
        // take stops the test at the card concerned instead of at the end.
        for (let thrown = 12; thrown > 0; thrown -= 1) {
          await waitCounter(page, String(thrown));
          await mouseThrow(page);
        }
        await page
          .getByText("Félicitations ! Vous avez parcouru l'ensemble du Flash")
          .waitFor({ timeout: 10000 });
        // The twelve cards take positions 1 to 12, and the end card is logged as the thirteenth.
        await waitScreen(ctx, '/tendance/lus/13');
        const all = await screens(ctx);
        // Checked once the hit for 13 has arrived, so the end card has already been reported when
        // the absence of another end hit is asserted.
        assert(!all.some(path => path.startsWith('/tendance/end')), `end hit: ${all.join(', ')}`);
        await ctx.screenshot(page, 'flashActu-end');

        await page.getByTestId('flash-end-card').click();
        // Two requests are expected since the log was cleared: one from the start and one from the
        // tap. The filter on `max=20` leaves out calls to the same path with another query.
        await waitFor(
          () => requests(ctx),
          log =>
            log.filter(
              entry =>
                entry.path === '/platform/mobile/v1/flashactu/views' &&
                entry.query.includes('max=20'),
            ).length === 2,
          'the second list request',
        );
        await visible(page, 'flash-intro');
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'with the remote page switched on, the tab shows that page and the list is still asked',
    async run(ctx) {
      // Here the record is written before the only start, and the page must show it without a
      // second load.
      await ctx.request('PUT', '/db/remoteConfig/defaultConfig/homeNav/plusLus.json', {
        isDisplay: true,
        webViewUri: 'https://www.kalvenne.localhost/services/',
        title: 'Les plus lus',
      });
      const { page, context } = await ctx.open('/?link=page/flash');
      try {
        await visible(page, 'flash-remote-page');
        // Either form of list address is accepted, so the check does not depend on the mode the
        // application runs in.
        await waitFor(
          () => requests(ctx),
          log =>
            log.some(entry => entry.path.endsWith('/topview') || entry.path.includes('/flashactu')),
          'the list request',
        );
        // Asserted after the remote page is visible and the list has been requested, so the deck
        // has had its occasion to appear.
        assert((await page.getByTestId('flash-intro').count()) === 0, 'the deck is drawn');
        await ctx.screenshot(page, 'flashActu-remote-page');
      } finally {
        await context.close();
      }
    },
  },
];
