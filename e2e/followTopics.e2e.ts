/**
 * The follow button of an article's head in the browser run: a reader
 * without an account gets none; a signed-in reader adds and removes a topic
 * in the account's saved list, and the list is loaded again after a reload;
 * an account without a saved list gets its stream's followed topics; with
 * the legacy reader the tap is a command to the reader back end.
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
/** The default stream's Faits divers card, shown from 22:00 to 06:00. */
const NIGHT_CARD = 'f7bc089824ac2535a78ebfd917c7d948';
/** The Culture card of the default stream. */
const CULTURE_CARD = '49c2a0d6f4ab2832f418ffb4d27c7c2e';
/**
 * The followed cards of the default stream, in stream order (a card standing
 * at two places counts at its first), all shown.
 */
const DEFAULT_FOLLOWED_TARGETS = [
  'kv:www:thema:economie',
  'kv:www:thema:sport',
  'kv:www:thema:culture',
  'kv:www:thema:environnement',
  'kv:www:thema:faits-divers',
  'kv:www:dossiers:vendanges-2025',
];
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
  {
    name: 'an account without a saved list gets one pair per followed card of its stream, in stream order',
    async run(ctx) {
      await ctx.request('DELETE', SAVED_NODE);
      // The Faits divers card is shown only at night: shown all day here, so the list
      // does not depend on the hour the test runs.
      const nightCard = `/firestore/cards/${NIGHT_CARD}`;
      const { data } = (await ctx.request('GET', nightCard)) as {
        data: { editorChoices: Record<string, unknown> };
      };
      await ctx.request('PUT', nightCard, {
        ...data,
        editorChoices: { ...data.editorChoices, display_time: '' },
      });
      const { page, close } = await signIn(ctx);
      try {
        const saved = await waitFor(
          () => savedList(ctx),
          list => (list ?? []).length > 0,
          'the saved list',
          20000,
        );
        const targets = (saved ?? []).map(pair => pair.zylId);
        assert(
          targets.join(' ') === DEFAULT_FOLLOWED_TARGETS.join(' '),
          `the saved targets are ${targets.join(' ')}`,
        );
        for (const pair of saved ?? []) {
          const mapping = (await ctx.request(
            'GET',
            `/mag/topics/${pair.zylId}/mapping?editor=KV`,
          )) as { tag_cue?: string };
          assert(
            pair.magId === mapping.tag_cue && pair.magId.startsWith('tag:'),
            `${pair.zylId} saved with ${pair.magId}, the mapping gives ${mapping.tag_cue}`,
          );
        }
        await openCultureArticle(ctx, page);
        await buttonReads(page, REMOVE);
      } finally {
        await close();
      }
    },
  },
  {
    name: 'with the legacy reader the tap sends a declareInterest command and the button turns once the stream changes',
    async run(ctx) {
      await ctx.request(
        'PUT',
        '/db/remoteConfig/defaultConfig/transition/enableLegacyReader.json',
        true,
      );
      await ctx.request('DELETE', '/__collect');
      const { page, close } = await signIn(ctx);
      try {
        await openCultureArticle(ctx, page);
        await buttonReads(page, REMOVE);
        // The default stream follows Culture: its card is taken out of the reader's stream
        // (each device reader the sign-in and the reload made) for the tap to add it again.
        const readers = ((await ctx.request('GET', '/db/readers.json')) ?? {}) as Record<
          string,
          { stream?: Record<string, { cardId?: string }> }
        >;
        for (const [readerId, reader] of Object.entries(readers)) {
          const kept = Object.fromEntries(
            Object.entries(reader.stream ?? {}).filter(
              ([, entry]) => entry.cardId !== CULTURE_CARD,
            ),
          );
          await ctx.request('PUT', `/db/readers/${readerId}/stream.json`, kept);
        }
        await buttonReads(page, ADD);
        await page.locator(SHOWN_BUTTON).first().click();
        const commands = await waitFor(
          async () =>
            (
              (await ctx.request('GET', '/__collect/readerCommands')) as {
                body: { type?: string; applied?: boolean; payload?: { target?: string } };
              }[]
            ).map(entry => entry.body),
          list => list.some(command => command.type === 'declareInterest'),
          'the declareInterest command',
        );
        const declared = commands.find(command => command.type === 'declareInterest');
        assert(
          declared?.applied === true && declared.payload?.target === CULTURE_PATH,
          `the command: ${JSON.stringify(declared)}`,
        );
        await buttonReads(page, REMOVE);
        await ctx.screenshot(page, 'follow-topic-legacy');
      } finally {
        await close();
      }
    },
  },
];
