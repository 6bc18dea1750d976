/**
 * The subscribers' club and a service view in the browser, drawn on a test
 * page that only these tests open (e2e-pages/site-pages.html, built here
 * into dist/ beside the application, not a route of it), for a reader
 * holding an access token that the sandbox's identity service issued.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildTestPage } from './testPages';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

/**
 * The path under which the sandbox serves the built test page; openScreen adds the query that
 * picks the screen.
 */
const PAGE = '/e2e-pages/site-pages.html';
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024' };
const GREETING = 'Bienvenue au Club abonnés, Claire Morvan';
const CLUB_HOST = 'club.kalvenne.localhost';
/** The club address as it is shared and reported: the reader's identifiers taken out. */
const PUBLIC_CLUB = 'https://club.kalvenne.localhost/?webview=true';
const ELSEWHERE = 'https://ailleurs.localhost/';
const SERVICE_NAME = 'Pharmacies de garde';
const WEBVIEW_HIT = '@@ANALYTICS_ACTION_WEBVIEW_HIT';

/**
 * One page visit as the sandbox's collector records it; authorization is null when the request had
 * no such header.
 */
interface Visit {
  host: string;
  path: string;
  query: string;
  authorization: string | null;
}

/**
 * Each collector entry wraps its visit in body; callers get the bare visits, in the order of the
 * answer.
 */
const visits = async (ctx: E2EContext) =>
  ((await ctx.request('GET', '/__collect/sitePages')) as Array<{ body: Visit }>).map(e => e.body);

/**
 * The site is drawn inside an iframe, which page locators do not enter. The frame is looked up at
 * each use, so the same call also finds the next site after a navigation.
 */
const browserFrame = (page: Page) => page.frameLocator('[data-testid="browser-page"] iframe');
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/** Chromium reports the 404 answer of the unknown site as a console error. */
const unexpected = (errors: string[]) => errors.filter(e => !/status of 404/.test(e));

/**
 * An access token of the subscriber, as the identity service issues it to
 * the first title's client: the login form's code, then the token grant.
 */
async function issuedAccessToken(ctx: E2EContext): Promise<string> {
  // The client's id and secret are read from the title's own settings, so the token is issued to
  // the same client and no copy has to be kept in step here.
  const settings = JSON.parse(
    readFileSync(path.resolve(__dirname, '..', 'src/targets/kv/settings/prod.json'), 'utf8'),
  ) as { identity: { appId: string; secret: string } };
  const { appId, secret } = settings.identity;
  const redirect = 'comkalvenne://redirect';
  const login = await fetch(new URL('/identity/oauth2/authorize', ctx.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: appId,
      response_type: 'code',
      redirect_uri: redirect,
      state: 'club',
      ...SUBSCRIBER,
    }).toString(),
  });
  // The code is taken from an address in the answer's text: "?code=4f2a&state=club" gives 4f2a.
  // Without a match the assertion reports the answer's status.
  const code = /[?&]code=([0-9a-f]+)/.exec(await login.text())?.[1];
  assert(code, `no code from the login form (${login.status})`);
  // No Content-Type is set for this body: fetch writes the multipart header itself, with the
  // boundary it chose. The redirect address repeats the one sent with the login, as the code grant
  // expects.
  const form = new FormData();
  form.set('client_id', appId);
  form.set('client_secret', secret);
  form.set('grant_type', 'authorization_code');
  form.set('code', code);
  form.set('redirect_uri', redirect);
  const answer = await fetch(new URL('/identity/oauth2/token', ctx.baseUrl), {
    method: 'POST',
    body: form,
  });
  const { access_token: token } = (await answer.json()) as { access_token?: string };
  assert(typeof token === 'string' && token !== '', `no access token (${answer.status})`);
  return token;
}

async function openScreen(ctx: E2EContext, query: Record<string, string>) {
  // The page has to be in dist/ before it is opened, so the build is awaited first.
  await buildTestPage('sitePages', 'site-pages.html');
  // The query is spread after the platform, so a caller can override 'android'. The permissions
  // let the first test read the shared address.
  return ctx.open(`${PAGE}?${new URLSearchParams({ platform: 'android', ...query }).toString()}`, {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
}

/** Sends the page to the background and back, as a reader leaving and coming back does. */
async function backgroundAndBack(page: Page): Promise<void> {
  // The order matters: the page ends as visible, and the return to the foreground is what should
  // cause a hit. Both properties are made configurable so that the second pass can define them
  // again, and the event is sent by hand because redefining them notifies no listener.
  for (const state of ['hidden', 'visible']) {
    // A text script: the test's compiler would name a function handed over.
    await page.evaluate(`(() => {
      const next = ${JSON.stringify(state)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    await page.waitForTimeout(300);
  }
}

async function hitAddresses(page: Page): Promise<string[]> {
  // An empty list stands in until the test page has set up its record, so callers can poll from
  // the start.
  const actions = await page.evaluate(() => window.__sitePages?.actions ?? []);
  return actions
    .filter(action => action.type === WEBVIEW_HIT)
    .map(action => String((action.payload as { url?: unknown } | undefined)?.url));
}

/**
 * Any text ends the wait, so this serves for the first copy of a context only; a second call could
 * return the earlier text.
 */
async function copied(page: Page): Promise<string> {
  return waitFor(
    () => page.evaluate(() => navigator.clipboard.readText()),
    text => text !== '',
    'the shared address in the clipboard',
  );
}

export const tests: E2ETest[] = [
  {
    name: 'the club: the token in the visit only, a greeting, no address line, a shared address without the token, another site with its address line and back',
    async run(ctx) {
      const token = await issuedAccessToken(ctx);
      // Earlier visits are dropped, so the club visit found below belongs to this run.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await openScreen(ctx, { screen: 'club', token });
      try {
        await browserFrame(page).getByText(GREETING).waitFor({ timeout: 20000 });
        const club = await waitFor(
          () => visits(ctx),
          list => list.some(v => v.host === CLUB_HOST),
          'the club visit',
        );
        // The wait ended on this same condition, so find has a match and the non-null assertion
        // holds.
        const visit = club.find(v => v.host === CLUB_HOST)!;
        // URLSearchParams decodes the value, so the comparison holds even if the token was escaped
        // in the address.
        assert(
          new URLSearchParams(visit.query).get('_at') === token,
          `the club visit's query: ${visit.query}`,
        );
        assert(visit.authorization === null, 'the club visit carried a header of ours');
        await waitFor(
          () => byTestId(page, 'browser-title').textContent(),
          title => title === 'Le Club abonnés – Kalvenne',
          'the page title in the header',
        );
        assert(
          (await byTestId(page, 'browser-address').count()) === 0,
          'the club shows its address',
        );
        // Gives null when the attribute is absent, so the later wait takes anything but 'true' as
        // enabled.
        const disabled = (id: string) => byTestId(page, id).getAttribute('aria-disabled');
        assert((await disabled('browser-back')) === 'true', 'back is enabled on the first page');
        await ctx.screenshot(page, 'sitePages-club');

        await byTestId(page, 'browser-share').click();
        const shared = await copied(page);
        // Full equality shows that the token and every other added parameter were removed, not the
        // token alone.
        assert(shared === PUBLIC_CLUB, `shared: "${shared}"`);

        await browserFrame(page).locator('[data-testid="club-elsewhere"]').click();
        const address = byTestId(page, 'browser-address');
        await address.waitFor({ state: 'visible', timeout: 15000 });
        assert(
          (await address.textContent()) === ELSEWHERE,
          `address line: ${await address.textContent()}`,
        );
        await waitFor(
          () => disabled('browser-back'),
          state => state !== 'true',
          'back enabled on the other site',
        );
        await ctx.screenshot(page, 'sitePages-club-elsewhere');

        await byTestId(page, 'browser-back').click();
        await browserFrame(page).getByText(GREETING).waitFor({ timeout: 15000 });
        // Detached means that the line is gone from the document, as on the club's first display,
        // and not merely hidden.
        await address.waitFor({ state: 'detached', timeout: 10000 });
        assert((await disabled('browser-back')) === 'true', 'back is still enabled on the club');

        await backgroundAndBack(page);
        // Two hits are the least expected: one for the opening, one for the return to the
        // foreground. The first and the last must carry the public address.
        const hits = await waitFor(
          () => hitAddresses(page),
          list => list.length >= 2,
          'the opening and the foreground hits',
        );
        assert(
          hits[0] === PUBLIC_CLUB && hits[hits.length - 1] === PUBLIC_CLUB,
          `hits: ${JSON.stringify(hits)}`,
        );
        // Covers the hits in between as well, which the comparison above leaves open.
        assert(!hits.some(hit => hit.includes(token)), 'a hit holds the token');
        const shown = await page.evaluate(() => document.body.innerText);
        assert(!shown.includes(token), 'the screen shows the token');
        assert(unexpected(errors).length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a service view: its name in the stack header, its page with the flag and no Authorization',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // The address has a space at each end on the way in; the visit must still arrive at
      // /services/ with the webview flag added.
      const { page, context, errors } = await openScreen(ctx, {
        screen: 'service',
        url: ' https://www.kalvenne.localhost/services/ ',
        name: SERVICE_NAME,
        service: 'true',
      });
      try {
        await browserFrame(page).getByText('Les services de Kalvenne').waitFor({ timeout: 20000 });
        await byTestId(page, 'navigation-bar')
          .getByText(SERVICE_NAME, { exact: true })
          .waitFor({ timeout: 10000 });
        // Only the stack's bar may show here; the browser header with its title and buttons
        // belongs to the club.
        assert((await byTestId(page, 'browser-header').count()) === 0, 'the browser header shows');
        const list = await waitFor(
          () => visits(ctx),
          all => all.some(v => v.path === '/services/'),
          'the services visit',
        );
        const visit = list.find(v => v.path === '/services/')!;
        assert(
          visit.host === 'www.kalvenne.localhost' && visit.query.includes('webview=true'),
          `the services visit: ${JSON.stringify(visit)}`,
        );
        assert(visit.authorization === null, `Authorization sent: ${visit.authorization}`);
        await ctx.screenshot(page, 'sitePages-service');
        assert(unexpected(errors).length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
