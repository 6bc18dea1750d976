/**
 * The topic order screen in the browser run, opened by the launch link
 * "page/sortable": the subscriber drags a saved topic to the top and deletes
 * another through the dialog, and the account's node follows; an anonymous
 * reader gets the header over an empty list. Each opening's audience hit
 * reaches the collector.
 */
import type { Locator, Page } from 'playwright-core';
import { signIn } from './followTopics.e2e';
import { assert, waitFor, type E2ETest } from './harness';

/**
 * The texts must match the screen character by character: this one has a typographic apostrophe
 * (’), the next two a straight one. Making them uniform would leave getByText waiting until it
 * times out.
 */
const HEADER = 'Vous pouvez supprimer ou déplacer l’ordre d’apparition des sujets';
const REORDERED = "L'ordre de vos sujets a bien été mis à jour";
const REMOVED = "Le sujet Sport a été retiré de votre page d'accueil";
const ROWS = '[data-testid^="sortable-topic-row-"]';
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024', id: '10000001' };
/**
 * The test seeds the account's list at this path and later reads the result of the drag and of the
 * deletion back from it.
 */
const SAVED_NODE = `/db/personnalisation/${SUBSCRIBER.id}.json`;
const CULTURE = { magId: 'tag:kalvenne.fr,2025:culture', zylId: 'kv:www:thema:culture' };
const SPORT = { magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' };
const BORDEAUX = {
  magId: 'tag:kalvenne.fr,2025:bordeaux',
  zylId: 'kv:www:communes:gironde:bordeaux',
};

interface Pair {
  magId: string;
  zylId: string;
}

/** The rows' titles, top to bottom as drawn. */
async function drawnTitles(page: Page): Promise<string[]> {
  // all() does not wait for rows, it returns those present at that moment. Callers therefore poll
  // this function through waitFor instead of trusting one reading.
  const rows = await page.locator(ROWS).all();
  const placed = await Promise.all(
    rows.map(async row => ({
      title: ((await row.getAttribute('data-testid')) ?? '').slice('sortable-topic-row-'.length),
      top: (await row.boundingBox())?.y ?? 0,
    })),
  );
  // Sorting by the measured top edge gives the order the reader sees, even if the elements stand
  // in another order in the document. Tops of 120, 60 and 180 for Culture, Bordeaux and Sport give
  // Bordeaux, Culture, Sport.
  return placed.sort((a, b) => a.top - b.top).map(row => row.title);
}

/**
 * Turns the saved node into one comparable string, looking each pair up by its zylId alone. The
 * list [BORDEAUX, CULTURE] becomes 'Bordeaux,Culture'.
 */
function savedTitles(list: unknown): string {
  const names: Record<string, string> = {
    [CULTURE.zylId]: 'Culture',
    [SPORT.zylId]: 'Sport',
    [BORDEAUX.zylId]: 'Bordeaux',
  };
  // A null node counts as an empty list and gives ''. An id outside the table is kept as it is, so
  // an unexpected entry breaks the comparison instead of vanishing from it.
  return ((list as Pair[] | null) ?? []).map(pair => names[pair.zylId] ?? pair.zylId).join(',');
}

/** Presses the row, holds it past the activation delay, moves it in steps, releases it. */
async function dragTo(page: Page, row: Locator, target: Locator): Promise<void> {
  // Both boxes are measured before the press, since rows may shift once the drag is under way.
  // With a row at y 300 and 60 high, and a target at y 180, the pointer presses at 330, creeps to
  // 326, then travels to 184.
  const from = await row.boundingBox();
  const to = await target.boundingBox();
  assert(from && to, 'the rows have no box');
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(x, from.y + from.height / 2 - 4, { steps: 4 });
  // Ending 4 px below the target's top edge puts the pointer in the upper part of that row, so the
  // dragged row lands before it. The 20 steps send intermediate moves rather than one jump.
  await page.mouse.move(x, to.y + 4, { steps: 20 });
  // Leaves the list time to take in the last position before the release fixes the order.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

async function dialogAnswer(page: Page, message: string, answer: 'Non' | 'Oui'): Promise<void> {
  const dialog = page.locator('[data-testid="dialog"]').last();
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  const text = (await dialog.innerText()).trim();
  assert(text.includes(message), `the dialog reads ${JSON.stringify(text)}`);
  await dialog.locator('[data-testid="dialog-button"]', { hasText: answer }).click();
  // Waiting until the dialog has left the page matters to the next call: it also takes the last
  // dialog present, and could otherwise pick up the one just answered.
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

export const tests: E2ETest[] = [
  {
    name: 'the subscriber drags Bordeaux to the top, then deletes Sport through the dialog',
    async run(ctx) {
      // Empties the collector first, so the screen hit looked for at the end can only come from
      // this run.
      await ctx.request('DELETE', '/__collect');
      // The list is written before the sign-in, so it is already there when the account's topics
      // are first read.
      await ctx.request('PUT', SAVED_NODE, [CULTURE, SPORT, BORDEAUX]);
      const { page, close } = await signIn(ctx);
      try {
        // A fresh load in the signed-in page. The address is built from the base URL because the
        // page comes from signIn and not from ctx.open.
        await page.goto(new URL('/?platform=android&link=page/sortable', ctx.baseUrl).href);
        await page.getByText(HEADER).first().waitFor({ state: 'visible', timeout: 20000 });
        await waitFor(
          () => drawnTitles(page),
          titles => titles.join(',') === 'Culture,Sport,Bordeaux',
          'the three saved rows',
          20000,
        );
        await ctx.screenshot(page, 'sortable-topics-saved');

        await dragTo(
          page,
          page.getByTestId('sortable-topic-row-Bordeaux'),
          page.getByTestId('sortable-topic-row-Culture'),
        );
        await page.getByText(REORDERED).first().waitFor({ state: 'visible', timeout: 10000 });
        // The confirmation message alone does not prove that the order was stored, so the node is
        // polled too, and after it the drawn rows.
        await waitFor(
          async () => savedTitles(await ctx.request('GET', SAVED_NODE)),
          titles => titles === 'Bordeaux,Culture,Sport',
          'the saved order after the drag',
        );
        await waitFor(
          () => drawnTitles(page),
          titles => titles.join(',') === 'Bordeaux,Culture,Sport',
          'the rows in their new order',
        );
        await ctx.screenshot(page, 'sortable-topics-reordered');

        const message = 'Voulez-vous supprimer “Sport“ de vos sujets ?';
        await page.getByTestId('sortable-topic-delete-Sport').click();
        await ctx.checkA11y(page, 'sortable-topics-delete-dialog');
        await dialogAnswer(page, message, 'Non');
        // The dialog is gone by now, so a row removed in spite of "Non" would show in this count.
        // The deletion is then started again from the same button and answered "Oui".
        assert((await page.locator(ROWS).count()) === 3, 'a row went away after "Non"');
        await page.getByTestId('sortable-topic-delete-Sport').click();
        await dialogAnswer(page, message, 'Oui');
        await page.getByText(REMOVED).first().waitFor({ state: 'visible', timeout: 10000 });
        await waitFor(
          () => drawnTitles(page),
          titles => titles.join(',') === 'Bordeaux,Culture',
          'the two rows left',
          20000,
        );
        await waitFor(
          async () => savedTitles(await ctx.request('GET', SAVED_NODE)),
          titles => titles === 'Bordeaux,Culture',
          'the saved list without Sport',
        );
        await ctx.screenshot(page, 'sortable-topics-deleted');
        // The collected hits are searched as one JSON text, so the path is found wherever it sits
        // in a hit.
        const hits = JSON.stringify(await ctx.request('GET', '/__collect/firebase'));
        assert(hits.includes('/parametres/organisation-topics'), 'no screen hit was collected');
      } finally {
        await close();
      }
    },
  },
  {
    name: 'an anonymous reader opening page/sortable gets the header over an empty list',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open('/?link=page/sortable');
      try {
        await page.getByText(HEADER).first().waitFor({ state: 'visible', timeout: 20000 });
        // The header is already visible here, and count() reads the page once without waiting. The
        // test thus checks the rows as they stand when the header is first seen.
        assert(
          (await page.locator('[data-testid^="sortable-topic-row-"]').count()) === 0,
          'rows are drawn for a reader without topics',
        );
        // The home under the pushed screen may still be loading its own page: only
        // a loading view the reader can see counts.
        assert(
          (await page.locator('[data-testid="loading-view"] >> visible=true').count()) === 0,
          'the loading view is still drawn',
        );
        // The hit may leave after the header is drawn, hence a poll of up to 15 s in place of a
        // single read.
        await waitFor(
          async () => JSON.stringify(await ctx.request('GET', '/__collect/firebase')),
          sent => sent.includes('/parametres/organisation-topics'),
          'the screen hit',
          15000,
        );
        await ctx.screenshot(page, 'sortable-topics-anonymous');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
