/**
 * The home's personal tab "Ma Une" in the browser run: the subscription
 * invitation of an anonymous reader, the personalise invitation of a
 * subscriber without followed topics, and the feed of two followed topics.
 */
import type { Page } from 'playwright-core';
import { signIn } from './followTopics.e2e';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const SUBSCRIBER_ID = '10000001';
/**
 * The node is keyed by the subscriber's id, so the tests that write or delete it act on the
 * account's saved topics rather than on a browser's.
 */
const SAVED_NODE = `/db/personnalisation/${SUBSCRIBER_ID}.json`;
const CULTURE = { magId: 'kv:www:thema:culture', zylId: '' };
const BORDEAUX = { magId: 'kv:www:communes:gironde:bordeaux', zylId: '' };
const CUSTO_TAB = 'home-tab-2';

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/**
 * The visibility filter comes before `first()`: one test id may also match hidden elements, and
 * taking the first match unfiltered could wait on one that never shows.
 */
async function visible(page: Page, testID: string, timeout = 20000): Promise<void> {
  await byTestId(page, testID).filter({ visible: true }).first().waitFor({ timeout });
}

/**
 * Selects the personal tab and returns once its content is visible. The steps are ordered: the tab
 * must be drawn before the click, then `aria-selected` is polled because the selection may follow
 * the click with a delay, and only then is the content looked for.
 */
async function openCustoTab(page: Page): Promise<void> {
  await visible(page, CUSTO_TAB);
  await byTestId(page, CUSTO_TAB).click();
  await waitFor(
    async () => byTestId(page, CUSTO_TAB).getAttribute('aria-selected'),
    selected => selected === 'true',
    'the personal tab selected',
  );
  await visible(page, 'custo-tab');
  // The pager's slide to the tab ends.
  await page.waitForTimeout(800);
}

/**
 * A full navigation rather than a tab change, so the application starts again and the tests can
 * prepare the database before it loads.
 */
const home = (ctx: E2EContext, page: Page) =>
  page.goto(new URL('/?platform=android', ctx.baseUrl).href);

/**
 * Finds the reader's id in the calls the collector received: the second argument of a
 * `setUserProperty` call whose first is `reader_id`. The earliest such call wins, so the collector
 * has to be emptied before the sign-in, or an id left by a previous run could be returned.
 */
async function readerIdOf(ctx: E2EContext): Promise<string> {
  type Call = { method: string; args: unknown[] };
  const calls = await waitFor(
    async () =>
      ((await ctx.request('GET', '/__collect/firebase')) as Array<{ body: Call }>).map(
        entry => entry.body,
      ),
    list => list.some(c => c.method === 'setUserProperty' && c.args[0] === 'reader_id'),
    'the reader id property',
  );
  // The non-null assertion rests on the wait above, whose condition is the same as this search.
  const property = calls.find(c => c.method === 'setUserProperty' && c.args[0] === 'reader_id')!;
  return String(property.args[1]);
}

/** The reader's stream without its followed "actu" cards, so that nothing is migrated. */
async function dropFollowedCards(ctx: E2EContext): Promise<void> {
  const readerId = await readerIdOf(ctx);
  const node = `/db/readers/${readerId}/stream.json`;
  // A stream not yet written reads as null and becomes an empty object, so the polling goes on
  // until at least one entry is there; filtering too early would leave nothing to remove.
  const stream = await waitFor(
    async () => ((await ctx.request('GET', node)) ?? {}) as Record<string, { cardType?: string }>,
    held => Object.keys(held).length > 0,
    'the reader stream',
  );
  // Entries keep their keys, and one without a `cardType` is kept too. For example, `{a: actu, b:
  // other}` becomes `{b: other}`.
  const kept = Object.fromEntries(
    Object.entries(stream).filter(([, entry]) => entry.cardType !== 'actu'),
  );
  await ctx.request('PUT', node, kept);
}

/**
 * A plain string given to `getByText` matches a part of the text and ignores case, so the sentence
 * may sit inside a longer one.
 */
const shown = (page: Page, text: string, timeout = 20000) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout });

export const tests: E2ETest[] = [
  {
    name: 'an anonymous reader gets the skeleton and the subscription invitation, whose button opens the offer',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?platform=android');
      try {
        await openCustoTab(page);
        await visible(page, 'invitation-skeleton-article');
        await shown(page, 'Cet espace est personnalisable !');
        await shown(page, "S'ABONNER");
        await ctx.screenshot(page, 'custoTab-anonymous');
        await byTestId(page, 'subscribe-invite-button').filter({ visible: true }).first().click();
        await visible(page, 'webview-header');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a subscriber without followed topics gets the personalise invitation, whose button opens the onboarding',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // Saved topics left by another test would bring up the feed instead of the invitation, so
      // the node is cleared before the sign-in.
      await ctx.request('DELETE', SAVED_NODE);
      const { page, close } = await signIn(ctx, () => dropFollowedCards(ctx));
      try {
        await home(ctx, page);
        await openCustoTab(page);
        await shown(page, 'Cet espace est pour vous !');
        await shown(page, 'Personnalisez vos sujets en fonction des sujets qui vous intéressent.');
        await ctx.screenshot(page, 'custoTab-personalise');
        await byTestId(page, 'custo-start-button').filter({ visible: true }).first().click();
        // The onboarding in its modal form, with its close cross.
        await visible(page, 'onboarding-screen');
        await visible(page, 'onboarding-close');
        // The towns step's chips fade in within 1700 ms; the page is checked once they have.
        await page.waitForTimeout(1800);
      } finally {
        await close();
      }
    },
  },
  {
    name: 'a subscriber following Culture then Bordeaux gets their two blocks; an article opens the pager, "Voir plus" the topic',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, close } = await signIn(ctx);
      try {
        // Written after the sign-in and before the reload, so the restarted home finds it. The
        // array's order matters: Culture comes first here and is expected in the first block
        // below.
        await ctx.request('PUT', SAVED_NODE, [CULTURE, BORDEAUX]);
        await home(ctx, page);
        await openCustoTab(page);
        const blocks = page.locator('[data-testid^="custo-topic-"]');
        // `nth(1)` is the second block. Waiting for it matters because `allInnerTexts` reads
        // whatever is present at that moment without waiting.
        await blocks.nth(1).waitFor({ state: 'attached', timeout: 20000 });
        // Only the beginning of each header is compared, so a header may carry further text after
        // the topic's name.
        const headers = await blocks.locator('[data-testid="topic-card-header"]').allInnerTexts();
        assert(
          headers.length === 2 &&
            headers[0].startsWith('CULTURE') &&
            headers[1].startsWith('BORDEAUX'),
          `blocks: ${JSON.stringify(headers)}`,
        );
        for (const index of [0, 1]) {
          const block = blocks.nth(index);
          const large = await block.locator('[data-testid="article-large-cell"]').count();
          const small = await block.locator('[data-testid="article-small-cell"]').count();
          // One large cell is required, while the small ones may number from none to four, so a
          // topic with few articles still passes.
          assert(large === 1 && small <= 4, `block ${index}: ${large} large, ${small} small`);
        }
        // The collector was emptied at the start of the test, so this hit comes from the present
        // run.
        await waitFor(
          async () => JSON.stringify(await ctx.request('GET', '/__collect/firebase')),
          sent => sent.includes('/homepage/Ma Une/1'),
          'the personal tab page hit',
        );
        await ctx.screenshot(page, 'custoTab-feed');

        await blocks.first().locator('[data-testid="topic-card-see-more"]').first().click();
        await visible(page, 'topic-view');

        // The topic view is now open, so the home is loaded afresh for the second path. `blocks`
        // is still usable: a locator is resolved again at each use, here against the new document.
        await home(ctx, page);
        await openCustoTab(page);
        const large = blocks.first().locator('[data-testid="article-large-cell"]').first();
        await large.waitFor({ timeout: 20000 });
        // The title is taken as the last non-blank line of the cell: "CULTURE", an empty line,
        // then "Un titre" gives "Un titre". It is read before the click, while the cell is still
        // on screen.
        const title = (await large.innerText())
          .split('\n')
          .filter(line => line.trim() !== '')
          .pop();
        await large.click();
        await visible(page, 'article-pager');
        // The search is confined to the pager, since the same title may remain in the home's own
        // cells.
        await byTestId(page, 'article-pager')
          .getByText(title ?? '', { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 15000 });
      } finally {
        await close();
      }
    },
  },
];
