/**
 * The topic order screen in the browser run, opened by the launch link
 * "page/sortable": an anonymous reader gets the header over an empty list,
 * and the screen's audience hit reaches the collector.
 */
import { assert, waitFor, type E2ETest } from './harness';

const HEADER = 'Vous pouvez supprimer ou déplacer l’ordre d’apparition des sujets';

export const tests: E2ETest[] = [
  {
    name: 'an anonymous reader opening page/sortable gets the header over an empty list',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open('/?link=page/sortable');
      try {
        await page.getByText(HEADER).first().waitFor({ state: 'visible', timeout: 20000 });
        assert(
          (await page.locator('[data-testid^="sortable-topic-row-"]').count()) === 0,
          'rows are drawn for a reader without topics',
        );
        assert(
          (await page.locator('[data-testid="loading-view"]').count()) === 0,
          'the loading view is still drawn',
        );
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
