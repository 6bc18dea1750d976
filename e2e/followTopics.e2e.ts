/**
 * Following a topic from an article's head: the saved list of the subscriber
 * in the cloud database, the synchronisation that loads it at start, the
 * migration of the stream's followed cards at sign-in, and the reader
 * command of legacy-reader mode.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const USER_ID = '10000001';
const NODE = `/db/personnalisation/${USER_ID}.json`;
const CULTURE_ARTICLE = '1014';
const CULTURE_TITLE = "Dans les coulisses d'une troupe de théâtre itinérante";
const SPORT = { magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' };
const ADD = 'Ajouter à vos sujets';
const REMOVE = 'Retirer de vos sujets';
const BUTTON = '[data-testid="follow-topic-button"]';

/** A one-use login code of the sandbox's subscriber, for the application's client. */
async function loginCode(ctx: E2EContext): Promise<string> {
  const form = new URLSearchParams({
    client_id: 'KV-SBXPROD001',
    response_type: 'code',
    redirect_uri: 'http://localhost/retour',
    email: 'claire.morvan@example.fr',
    password: 'abonnee-2024',
  });
  const answer = await fetch(new URL('/identity/oauth2/authorize', ctx.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  const code = new URL(answer.headers.get('location') ?? 'http://x/').searchParams.get('code');
  assert(!!code, `no login code (status ${answer.status})`);
  return code as string;
}

async function started(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
    state: 'attached',
    timeout: 20000,
  });
}

/** Opens the application with the login link, then waits for the account to be read. */
async function signIn(ctx: E2EContext) {
  const code = await loginCode(ctx);
  const opened = await ctx.open(`/?link=${encodeURIComponent(`redirect?code=${code}`)}`);
  await started(opened.page);
  await waitFor(
    () => ctx.request('GET', '/__requests') as Promise<{ path: string }[]>,
    log => log.some(r => r.path.includes('/users/read') || r.path.includes('user_request')),
    'the account read after the login',
  );
  return opened;
}

async function openArticle(page: Page, ctx: E2EContext): Promise<void> {
  await page.goto(new URL(`/?link=article/${CULTURE_ARTICLE}`, ctx.baseUrl).toString());
  await started(page);
  await page.getByText(CULTURE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
}

const node = (ctx: E2EContext) => ctx.request('GET', NODE);

export const tests: E2ETest[] = [
  {
    name: 'a subscriber follows and unfollows the Culture topic of an article; the list survives a reload',
    async run(ctx) {
      await ctx.request('PUT', NODE, [SPORT]);
      const { page, context, errors } = await signIn(ctx);
      try {
        await openArticle(page, ctx);
        const button = page.locator(BUTTON).first();
        await button.getByText(REMOVE).or(button.getByText(ADD)).waitFor({ timeout: 15000 });
        assert(
          (await button.textContent())?.includes(ADD) === true,
          'the button does not offer to add',
        );
        await button.click();
        await page
          .getByText("Le sujet Culture a été ajouté à votre page d'accueil")
          .first()
          .waitFor({ timeout: 10000 });
        await button.getByText(REMOVE).waitFor({ timeout: 10000 });
        await waitFor(
          () => node(ctx),
          value =>
            JSON.stringify(value) ===
            JSON.stringify([{ magId: 'kv:www:thema:culture', zylId: '' }, SPORT]),
          'the saved list with Culture first',
        );
        await ctx.screenshot(page, 'followTopics-followed');

        await page.reload();
        await started(page);
        await page.getByText(CULTURE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await page.locator(BUTTON).first().getByText(REMOVE).waitFor({ timeout: 15000 });
        await page.locator(BUTTON).first().click();
        await page.locator(BUTTON).first().getByText(ADD).waitFor({ timeout: 10000 });
        await waitFor(
          () => node(ctx),
          value => JSON.stringify(value) === JSON.stringify([SPORT]),
          'the Sport pair left alone',
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'an anonymous reader gets no follow button',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(`/?link=article/${CULTURE_ARTICLE}`);
      try {
        await page.getByText(CULTURE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await page.waitForTimeout(1000);
        assert((await page.locator(BUTTON).count()) === 0, 'a follow button is drawn');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "signing in without a saved list turns the stream's followed cards into one, with their tag cues",
    async run(ctx) {
      await ctx.request('DELETE', NODE);
      const { context, errors } = await signIn(ctx);
      try {
        const saved = (await waitFor(
          () => node(ctx),
          value => Array.isArray(value) && value.length > 0,
          'the migrated list',
          20000,
        )) as { magId: string; zylId: string }[];
        assert(
          saved.every(
            p => p.zylId.startsWith('kv:www:') && p.magId.startsWith('tag:kalvenne.fr,2025:'),
          ),
          `pairs without their tag cue: ${JSON.stringify(saved)}`,
        );
        const slugs = saved.map(p => p.zylId.split(':').pop());
        assert(
          saved.every((p, i) => p.magId.endsWith(`:${slugs[i]}`)),
          `tag cues of other topics: ${JSON.stringify(saved)}`,
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
