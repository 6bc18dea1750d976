/**
 * The follow button of an article's head in the browser run: a reader
 * without an account gets none; a signed-in reader adds and removes a topic
 * in the account's saved list, and the list is loaded again after a reload.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const CULTURE_ARTICLE = '1014';
const CULTURE_TITLE = "Dans les coulisses d'une troupe de théâtre itinérante";
const CULTURE_PATH = 'kv:www:thema:culture';
const BUTTON = '[data-testid="follow-topic-button"]';
/** The article's button: the home's topic pages, hidden under the article, draw theirs too. */
const SHOWN_BUTTON = `${BUTTON} >> visible=true`;
const ADD = 'Ajouter à vos sujets';
const REMOVE = 'Retirer de vos sujets';
const ADDED = "Le sujet Culture a été ajouté à votre page d'accueil";
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024', id: '10000001' };
const SAVED_NODE = `/db/personnalisation/${SUBSCRIBER.id}.json`;
const SPORT_PAIR = { magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' };

interface Pair {
  magId: string;
  zylId: string;
}

/** Signs the subscriber in through the login screen that the link "page/compte" opens. */
export async function signIn(
  ctx: E2EContext,
  beforeLogin?: () => Promise<void>,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context, errors } = await ctx.open('/?platform=android&link=page/compte');
  await beforeLogin?.();
  const holder = page.locator('[data-testid="login-webview-page"] iframe');
  await holder.waitFor({ state: 'attached', timeout: 20000 });
  const handle = await holder.elementHandle();
  const frame = await waitFor(
    async () => {
      const content = handle ? await handle.contentFrame() : null;
      return content && (await content.$('#email')) ? content : null;
    },
    found => found !== null,
    'the login page',
  );
  if (!frame) {
    throw new Error('no login page');
  }
  await frame.fill('#email', SUBSCRIBER.email);
  await frame.fill('#password', SUBSCRIBER.password);
  await frame.click('#login-submit');
  await waitFor(
    () => page.locator('[data-testid="login-webview"]').count(),
    count => count === 0,
    'the login screen closing',
    15000,
  );
  return {
    page,
    close: async () => {
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      await context.close();
    },
  };
}

async function openCultureArticle(ctx: E2EContext, page: Page): Promise<void> {
  await page.goto(new URL(`/?platform=android&link=article/${CULTURE_ARTICLE}`, ctx.baseUrl).href);
  await page.getByText(CULTURE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
}

function savedList(ctx: E2EContext): Promise<Pair[] | null> {
  return ctx.request('GET', SAVED_NODE) as Promise<Pair[] | null>;
}

async function buttonReads(page: Page, label: string): Promise<void> {
  await page
    .locator(SHOWN_BUTTON)
    .first()
    .getByText(label, { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 });
}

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
  {
    name: 'a signed-in reader adds Culture beside a saved Sport, sees it again after a reload, and removes it alone',
    async run(ctx) {
      await ctx.request('PUT', SAVED_NODE, [SPORT_PAIR]);
      const { page, close } = await signIn(ctx);
      try {
        await openCultureArticle(ctx, page);
        await buttonReads(page, ADD);
        await page.locator(SHOWN_BUTTON).first().click();
        // Every mounted screen's bar host shows the bar; the article's is the visible one.
        await page
          .getByText(ADDED)
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible', timeout: 10000 });
        await buttonReads(page, REMOVE);
        const added = await waitFor(
          () => savedList(ctx),
          list => (list ?? []).length === 2,
          'the saved list with two topics',
        );
        assert(
          JSON.stringify(added) ===
            JSON.stringify([{ magId: CULTURE_PATH, zylId: '' }, SPORT_PAIR]),
          `the saved list is ${JSON.stringify(added)}`,
        );
        await ctx.screenshot(page, 'follow-topic-added');

        // A reload starts from the saved list: the button still knows the topic.
        await page.reload();
        await page.getByText(CULTURE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await buttonReads(page, REMOVE);
        await page.locator(SHOWN_BUTTON).first().click();
        await buttonReads(page, ADD);
        const left = await waitFor(
          () => savedList(ctx),
          list => (list ?? []).length === 1,
          'the saved list back to one topic',
        );
        assert(
          JSON.stringify(left) === JSON.stringify([SPORT_PAIR]),
          `the saved list is ${JSON.stringify(left)}`,
        );
      } finally {
        await close();
      }
    },
  },
];
