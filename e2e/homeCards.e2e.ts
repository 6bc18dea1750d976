/**
 * Browser tests of the home cards, on their test page: the application's
 * store and start-up against the sandbox, every entry of the reader's stream
 * drawn by the card renderer.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';
import { buildTestPage } from './testPages';

const PAGE = '/e2e-pages/home-cards.html';
/**
 * The id serves twice: in the store path below, which the first test holds back, reads and
 * overwrites, and in the `topic-card-` test id of the drawn card.
 */
const ESSENTIAL = 'cbcf7c13b8ef3a1403564f61c1f69cf1';
const ESSENTIAL_DOC = `/firestore/cards/${ESSENTIAL}`;
const ESSENTIAL_TARGET = 'kv:www:home-essentiel';

/**
 * Body of one entry under `/__collect/readerCommands`. The waits below accept a command only when
 * `applied` is true, so one that was received but not applied keeps them polling.
 */
interface Command {
  type: string;
  payload?: { cardType?: string; target?: string };
  applied: boolean;
}

/**
 * Returns everything collected since the last DELETE of `/__collect`, whichever page sent it; a
 * test must empty the collection first or it may match an earlier command.
 */
const commands = async (ctx: E2EContext) =>
  ((await ctx.request('GET', '/__collect/readerCommands')) as Array<{ body: Command }>).map(
    entry => entry.body,
  );

/**
 * Undefined as long as the page has not set its global, which `waitFor` simply takes as "not yet".
 */
const route = (page: Page) =>
  page.evaluate(() => (window as { __homeCards?: { route?: string } }).__homeCards?.route);

/**
 * The page is built before it is opened. The caller owns the returned context and closes it in its
 * `finally`.
 */
async function openPage(ctx: E2EContext) {
  await buildTestPage('homeCards', 'home-cards.html');
  const opened = await ctx.open(PAGE);
  // `attached` is enough here: the default state, visible, would never be met by a marker without
  // a size.
  await opened.page.waitForSelector('[data-app-status="init:success"]', {
    state: 'attached',
    timeout: 20000,
  });
  return opened;
}

/** Scrolls the list until the element is on the page. */
async function reach(page: Page, selector: string): Promise<void> {
  // Looks before scrolling, so an element already drawn costs no wheel move. The limit is 40
  // rounds of 600 pixels, 24,000 in all, and only downwards: an element the list has dropped above
  // the current position is not found again.
  for (let step = 0; step < 40; step += 1) {
    if ((await page.$(selector)) !== null) {
      await page.locator(selector).first().scrollIntoViewIfNeeded();
      return;
    }
    // Wheel events go to what lies under the pointer, so it is first put over the list: 195 is
    // half the 390-pixel phone width.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // On failure the message names the cards that were drawn, which tells a list that stopped early
  // from a card missing in the stream.
  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map(node => node.getAttribute('data-testid'))
      .filter(id => id && /card|live|rating|kiosk/.test(id))
      .join(' '),
  );
  throw new Error(`${selector} never drawn; drawn: ${drawn}`);
}

/**
 * `errors` is the live array filled by the harness, so this judges only what was logged up to the
 * call. With no `excused` pattern, a single entry fails the test.
 */
function assertNoErrors(errors: string[], excused: RegExp[] = []): void {
  const left = errors.filter(error => !excused.some(pattern => pattern.test(error)));
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}

export const tests: E2ETest[] = [
  {
    name: 'the essential card: a skeleton while its document hangs, then its title in capitals, redrawn by a change; its preview opens the pager, "Voir plus" the topic page',
    async run(ctx) {
      // Set before the page opens, since the card's document may be asked for as soon as the
      // application starts.
      await ctx.setSwitches({ hangPaths: [ESSENTIAL_DOC] });
      const { page, context, errors } = await openPage(ctx);
      try {
        await page.waitForSelector('[data-testid="card-placeholder"]', { timeout: 15000 });
        // Another topic card on screen proves that the list has rendered; without this wait the
        // absence checked next could just mean that nothing is drawn yet.
        await page.waitForSelector('[data-testid^="topic-card-"]', { timeout: 15000 });
        assert(
          (await page.$(`[data-testid="topic-card-${ESSENTIAL}"]`)) === null,
          'the held card is not drawn',
        );
        // The page is not reloaded: the card has to replace its skeleton in the same session.
        await ctx.setSwitches({ hangPaths: [] });
        const card = `[data-testid="topic-card-${ESSENTIAL}"]`;
        await page.waitForSelector(card, { timeout: 15000 });
        const header = await page.locator(`${card} [data-testid="topic-card-header"]`).innerText();
        assert(header.includes("L'ESSENTIEL"), `title in capitals: ${header}`);

        const stored = (await ctx.request('GET', ESSENTIAL_DOC)) as {
          data: Record<string, unknown>;
        };
        // GET wraps the fields in `data` while PUT takes them bare. The other fields are sent back
        // unchanged, so only the title differs.
        await ctx.request('PUT', ESSENTIAL_DOC, { ...stored.data, title: 'À la une ce soir' });
        // `textContent` ignores CSS `text-transform`, so the capitals must be in the text itself,
        // unlike the `innerText` read above.
        await page.waitForFunction(
          selector => document.querySelector(selector)?.textContent?.includes('À LA UNE CE SOIR'),
          card,
          { timeout: 10000 },
        );
        await ctx.screenshot(page, 'homeCards-essential');

        // Empties the request log so that an article request made at start-up cannot satisfy the
        // check below.
        await ctx.request('DELETE', '/__requests');
        await page.locator(`${card} [data-testid="article-large-cell"]`).first().click();
        await waitFor(
          () => route(page),
          name => name === 'articleShow',
          'the article pager',
        );
        // The next article is asked for when the reader swipes to it.
        await page.waitForSelector('[data-testid="article-pager"]', { timeout: 15000 });
        await page.waitForTimeout(500);
        const box = await page.locator('[data-testid="article-pager"]').boundingBox();
        assert(box, 'no pager on the page');
        // One horizontal wheel move of the pager's own width, made over its centre, stands for a
        // swipe to the next article.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
        // `URLSearchParams` decodes the value, so `tag=kv%3Awww%3Ahome-essentiel` matches the
        // target. A request without a query becomes the text "undefined", which has no `tag`, and
        // is passed over.
        const requests = await waitFor(
          async () =>
            (await ctx.request('GET', '/__requests')) as Array<{ path: string; query?: unknown }>,
          list =>
            list.some(
              r =>
                /^\/mag\/articles\/\d+$/.test(r.path) &&
                new URLSearchParams(String(r.query)).get('tag') === ESSENTIAL_TARGET,
            ),
          'a next-article request with the card’s target',
        );
        assert(requests.length > 0, 'requests seen');
        await ctx.screenshot(page, 'homeCards-article');
        assertNoErrors(errors);
      } finally {
        await context.close();
      }
      // A fresh context starts again on the home cards with empty storage. The card is found by
      // its id, so the title changed above does not matter.
      const second = await openPage(ctx);
      try {
        const card = `[data-testid="topic-card-${ESSENTIAL}"]`;
        await second.page.waitForSelector(card, { timeout: 15000 });
        await second.page.locator(`${card} [data-testid="topic-card-see-more"]`).click();
        await waitFor(
          () => route(second.page),
          name => name === 'topicShow',
          'the topic page',
        );
        await second.page.waitForSelector('[data-testid="placeholder-topicShow"]');
        assertNoErrors(second.errors);
      } finally {
        await second.context.close();
      }
    },
  },
  {
    name: 'three stars on the rating card declare the uninterest and the card leaves; four stars ask the store with the title’s ids',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await openPage(ctx);
      try {
        await reach(page, '[data-testid="rating-card"]');
        await page.locator('[aria-label="Donner 3 étoiles"]').click();
        const list = await waitFor(
          () => commands(ctx),
          all => all.some(c => c.type === 'declareUninterest' && c.applied),
          'the uninterest command',
        );
        const command = list.find(c => c.type === 'declareUninterest');
        assert(
          command?.payload?.cardType === 'feedback' && command.payload.target === 'rating',
          `payload ${JSON.stringify(command?.payload)}`,
        );
        // `detached` asks for the card to be gone from the document, not merely hidden.
        await page.waitForSelector('[data-testid="rating-card"]', {
          state: 'detached',
          timeout: 10000,
        });
        assertNoErrors(errors);
      } finally {
        await context.close();
      }
      // The command of the first part would otherwise make the offline check fail and the later
      // wait succeed at once.
      await ctx.request('DELETE', '/__collect');
      const offline = await openPage(ctx);
      try {
        await reach(offline.page, '[data-testid="rating-card"]');
        // Only the browser context goes offline; `commands` fetches from the test's own process
        // and still reaches the sandbox.
        await offline.context.setOffline(true);
        await offline.page.locator('[aria-label="Donner 3 étoiles"]').click();
        // An absence cannot be polled for, so a fixed pause gives a command sent by mistake the
        // time to arrive.
        await offline.page.waitForTimeout(500);
        assert(
          !(await commands(ctx)).some(c => c.type === 'declareUninterest'),
          'no uninterest reaches the sandbox offline',
        );
        assert(
          (await offline.page.$('[data-testid="rating-card"]')) !== null,
          'the card stays until its removal is carried out',
        );
        // The star is not tapped again: the command that arrives now has to come from the tap made
        // offline.
        await offline.context.setOffline(false);
        const sent = await waitFor(
          () => commands(ctx),
          all => all.some(c => c.type === 'declareUninterest' && c.applied),
          'the uninterest command, once back online',
        );
        assert(
          sent.find(c => c.type === 'declareUninterest')?.payload?.target === 'rating',
          `payload ${JSON.stringify(sent)}`,
        );
        await offline.page.waitForSelector('[data-testid="rating-card"]', {
          state: 'detached',
          timeout: 15000,
        });
      } finally {
        await offline.context.close();
      }
      const second = await openPage(ctx);
      try {
        await reach(second.page, '[data-testid="rating-card"]');
        await second.page.locator('[aria-label="Donner 4 étoiles"]').click();
        await second.page.waitForSelector('[data-testid="dialog"]');
        const text = await second.page.locator('[data-testid="dialog"]').innerText();
        assert(text.includes('Il semble que vous appréciez notre application.'), text);
        await ctx.screenshot(second.page, 'homeCards-rating-alert');
        await second.page.locator('[data-testid="dialog-button"]', { hasText: 'Oui' }).click();
        // Exactly one request is wanted: if two are already there at the first read, the wait runs
        // out instead of passing.
        const posted = await waitFor(
          async () =>
            (await ctx.request('GET', '/__collect/storeRating')) as Array<{
              body: { appleAppID?: string; googlePackageName?: string };
            }>,
          all => all.length === 1,
          'the store rating request',
        );
        // The Apple id need only be a string, even an empty one, while the package name must also
        // hold something.
        assert(
          typeof posted[0].body.appleAppID === 'string' &&
            typeof posted[0].body.googlePackageName === 'string' &&
            posted[0].body.googlePackageName !== '',
          `ids ${JSON.stringify(posted[0].body)}`,
        );
      } finally {
        await second.context.close();
      }
    },
  },
  {
    name: 'the live card shows "DIRECT" and a match hour; the kiosk card opens the kiosk',
    async run(ctx) {
      const { page, context, errors } = await openPage(ctx);
      try {
        await reach(page, '[data-testid="kiosk-card"]');
        await reach(page, '[data-testid="live-card"]');
        const live = await page.locator('[data-testid="live-card"]').innerText();
        assert(live.includes('DIRECT'), live);
        const hours = await page.locator('[data-testid="live-row-hour"]').allInnerTexts();
        // `every` is true for an empty list, hence the length check. "21H00" passes; "21h00" and
        // "9H00" do not.
        assert(
          hours.length >= 1 && hours.every(h => /^\d{2}H\d{2}$/.test(h.trim())),
          `hours ${hours}`,
        );
        await ctx.screenshot(page, 'homeCards-live');
        // Brings the kiosk card back into view after the scroll to the live card, ready for the
        // click.
        await reach(page, '[data-testid="kiosk-card"]');
        await page.locator('[data-testid="kiosk-card"]').click();
        await waitFor(
          () => route(page),
          name => name === 'kioskShow',
          'the kiosk',
        );
        assertNoErrors(errors);
      } finally {
        await context.close();
      }
    },
  },
];
