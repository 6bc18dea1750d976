/**
 * The follow button of an article's head in the browser run: a reader
 * without an account gets none.
 */
import { assert, type E2ETest } from './harness';

const CULTURE_ARTICLE = '1014';
const CULTURE_TITLE = "Dans les coulisses d'une troupe de théâtre itinérante";
const BUTTON = '[data-testid="follow-topic-button"]';

export const tests: E2ETest[] = [
  {
    name: 'an anonymous reader gets no follow button',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(`/?link=article/${CULTURE_ARTICLE}`);
      try {
        await page.getByText(CULTURE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await page.getByTestId('article-topic-name').first().waitFor({ timeout: 10000 });
        assert((await page.locator(BUTTON).count()) === 0, 'a follow button is drawn');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
