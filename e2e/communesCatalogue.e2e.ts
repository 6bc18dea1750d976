/**
 * The built-in communes catalogue against the sandbox: a commune of the
 * generated Gironde list that no corpus article tags opens its page, titled
 * with its name and holding no article, the sandbox answering it on both
 * content roads; Bordeaux, which the corpus tags, lists the corpus's articles.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { assert, type E2EContext, type E2ETest } from './harness';

const GIRONDE = path.resolve(__dirname, '..', 'src', 'topics', 'data', 'cities_33.json');
const BLAYE = 'kv:www:communes:gironde:blaye';
const BORDEAUX = 'kv:www:communes:gironde:bordeaux';
const ROWS = '[data-testid^="topic-row-"]';

interface TopicAnswer {
  title?: string;
  articles?: Array<{ title: string }>;
}

const topicLink = (topicPath: string) => `/?link=${encodeURIComponent(`topic/${topicPath}`)}`;

/** The commune's name as the generated list gives it. */
function listedName(topicPath: string): string {
  const file = JSON.parse(readFileSync(GIRONDE, 'utf8')) as {
    items: Array<{ name: string; topic_path: string }>;
  };
  const item = file.items.find(entry => entry.topic_path === topicPath);
  assert(item, `${topicPath} is not in the generated Gironde list`);
  return item.name;
}

/** What the sandbox answers for a topic on each road: the Mag API and the content platform. */
async function answers(ctx: E2EContext, topicPath: string): Promise<TopicAnswer[]> {
  const mag = (await ctx.request(
    'GET',
    `/mag/topics/${topicPath}/articles?editor=KV`,
  )) as TopicAnswer;
  const platform = (await ctx.request(
    'GET',
    `/platform/mobile/v1/topics/${topicPath}/articles?limit=20`,
  )) as TopicAnswer;
  return [mag, platform];
}

/** The topic page opened over the home tab (the home feed draws topic views of its own). */
async function pageTitled(page: Page, name: string): Promise<Locator> {
  const title = page.getByTestId('topic-nav-title').getByText(name.toUpperCase(), { exact: true });
  await title.first().waitFor({ timeout: 20000 });
  const view = page.locator('[data-testid="topic-view"]').filter({ has: title });
  await view.first().waitFor({ state: 'visible', timeout: 5000 });
  return view.first();
}

export const tests: E2ETest[] = [
  {
    name: 'a Gironde commune the corpus does not tag opens its empty page, on both roads',
    async run(ctx) {
      const name = listedName(BLAYE);
      for (const answer of await answers(ctx, BLAYE)) {
        assert(answer && answer.title === name, `the sandbox answers ${JSON.stringify(answer)}`);
        assert((answer.articles ?? []).length === 0, `${name} has articles in the corpus`);
      }
      const { page, context, errors } = await ctx.open(topicLink(BLAYE));
      try {
        const view = await pageTitled(page, name);
        // Settled on a page without articles: the list's empty face (its
        // retry view) in place of rows, under the commune's own title.
        await view.locator('[data-testid="error-view"]').first().waitFor({ timeout: 15000 });
        assert((await view.locator('[data-testid="loading-view"]').count()) === 0, 'still loading');
        assert((await view.locator(ROWS).count()) === 0, 'article rows on an empty page');
        await ctx.screenshot(page, 'communes-catalogue-blaye');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "Bordeaux's catalogue path lists the corpus's Bordeaux articles",
    async run(ctx) {
      const [mag] = await answers(ctx, BORDEAUX);
      const titles = (mag.articles ?? []).slice(0, 3).map(article => article.title);
      assert(titles.length > 0, 'the corpus has no Bordeaux article');
      const { page, context, errors } = await ctx.open(topicLink(BORDEAUX));
      try {
        const view = await pageTitled(page, listedName(BORDEAUX));
        for (const title of titles) {
          await view.getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
        }
        await ctx.screenshot(page, 'communes-catalogue-bordeaux');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
