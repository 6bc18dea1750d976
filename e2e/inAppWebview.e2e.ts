/**
 * The in-app web view against the sandbox's sites: the web-view token goes
 * with the title's own https pages only, an expired token is asked again and
 * its successor reloads the page, article and account links open the
 * application's screens, and a missing page shows the error view.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const SERVICES = 'https://www.kalvenne.localhost/services/';
const ARTICLE_TITLE = 'Le port de pêche mise sur une criée en ligne';

/**
 * One request as the sandbox's sites recorded it; authorization is null when the request carried
 * no such header.
 */
interface Visit {
  host: string;
  path: string;
  query: string;
  authorization: string | null;
}

/**
 * The parts of a JSON Web Token use the URL variant of base64, without padding.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token shaped as a JSON Web Token; the application only reads its payload. */
function sampleToken(expiresInSeconds: number, marker: string): string {
  // exp counts seconds whereas Date.now() counts milliseconds. An argument of 3600 gives a token
  // good for an hour, and -60 one that ran out a minute ago. The marker keeps two tokens apart
  // even when their times are equal, so a header can be traced to the token it came from.
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({ exp, sub: marker })}.c2lnbmF0dXJl`;
}

/**
 * Only the token varies between calls. The tests write it once before the page opens, and again
 * while it is open to provoke a reload.
 */
const putToken = (ctx: E2EContext, token: string) =>
  ctx.request('PUT', '/db/maintenance.json', {
    enable: false,
    expiresAt: '',
    lastGeneratedAt: '',
    token,
    yesAuClient: true,
  });

/**
 * Returns the visits since the collector was last emptied, which is why the tests empty it before
 * a step whose first visit they examine.
 */
const visits = async (ctx: E2EContext) =>
  ((await ctx.request('GET', '/__collect/sitePages')) as Array<{ body: Visit }>).map(e => e.body);

const openServices = (ctx: E2EContext, platform: string, address = SERVICES) =>
  ctx.open(`/?platform=${platform}&link=${encodeURIComponent(`web/${address}`)}`);

/**
 * A frame locator is resolved anew at each use, so it keeps working after the web view has
 * reloaded or moved to another page.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="webview-page"] iframe');

/** Chromium reports the 404 answers the tests ask for as console errors. */
const unexpected = (errors: string[]) => errors.filter(e => !/status of 404/.test(e));

export const tests: E2ETest[] = [
  {
    name: 'the token goes with the title’s https page only: not over http, not to a look-alike',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const token = sampleToken(3600, 'premier');
      // The token has to be on the node before the application opens, so that the first request
      // for the page can carry it.
      await putToken(ctx, token);
      const { page, context, errors } = await openServices(ctx, 'android');
      try {
        await frame(page).getByText('Les services de Kalvenne').waitFor({ timeout: 20000 });
        // Host, path, query and header must all match in a single visit; matches spread over
        // several visits would prove nothing.
        await waitFor(
          () => visits(ctx),
          list =>
            list.some(
              v =>
                v.host === 'www.kalvenne.localhost' &&
                v.path === '/services/' &&
                v.query.includes('webview=true') &&
                v.authorization === `Bearer ${token}`,
            ),
          'the services page with the token',
        );
        // Emptied between the arrival and the click, so that the first entry read below belongs to
        // the http page and not to the services page.
        await ctx.request('DELETE', '/__collect');
        await frame(page).locator('[data-testid="site-plain-http"]').click();
        const plain = await waitFor(
          () => visits(ctx),
          list => list.length > 0,
          'the http page',
        );
        // The host is the same as before and only the scheme differs, so the missing header shows
        // that the scheme counts. The query is still marked with webview=true.
        assert(
          plain[0].host === 'www.kalvenne.localhost' &&
            plain[0].query === 'webview=true' &&
            plain[0].authorization === null,
          `the http page: ${JSON.stringify(plain)}`,
        );
        // The next link is clicked in the page now in the frame, so the http page has to be drawn
        // first.
        await frame(page).getByText('Les services de Kalvenne').waitFor();
        await ctx.request('DELETE', '/__collect');
        await frame(page).locator('[data-testid="site-look-alike"]').click();
        const lookAlike = await waitFor(
          () => visits(ctx),
          list => list.length > 0,
          'the look-alike page',
        );
        // This host begins with the title's full name but belongs to another domain. A comparison
        // of the beginning alone would accept it and send the token.
        assert(
          lookAlike[0].host === 'www.kalvenne.localhost.ailleurs.localhost' &&
            lookAlike[0].query === 'webview=true' &&
            lookAlike[0].authorization === null,
          `the look-alike page: ${JSON.stringify(lookAlike)}`,
        );
        assert(unexpected(errors).length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'each new token on the node reloads the page with its header, an expired one too',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      await putToken(ctx, sampleToken(3600, 'premier'));
      const { page, context, errors } = await openServices(ctx, 'android');
      try {
        await frame(page).getByText('Les services de Kalvenne').waitFor({ timeout: 20000 });
        await page.waitForTimeout(500);
        // Still well formed, but with its end a minute in the past.
        const expired = sampleToken(-60, 'expire');
        await putToken(ctx, expired);
        // Waiting for this exact header before writing the next token keeps the two reloads apart;
        // otherwise the second write could overtake the first.
        await waitFor(
          () => visits(ctx),
          list => list.some(v => v.authorization === `Bearer ${expired}`),
          'the page reloaded with the expired token, which is still sent while a new one is asked',
        );
        // The new read of the node is not checked here: in the browser run the
        // origin's connections are all held by event streams, so that read waits.
        const fresh = sampleToken(3600, 'nouveau');
        await putToken(ctx, fresh);
        await waitFor(
          () => visits(ctx),
          list => list.some(v => v.path === '/services/' && v.authorization === `Bearer ${fresh}`),
          'the page reloaded with the fresh token',
        );
        // Unlike in the first test, the raw list is checked, so even a 404 would fail here.
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'article links open the native article (Android and iOS); the account link opens the settings',
    async run(ctx) {
      // The same path is followed on both platforms, each in a context that is closed before the
      // next one opens.
      for (const platform of ['android', 'ios']) {
        const { page, context, errors } = await openServices(ctx, platform);
        try {
          // The click waits up to 20 seconds for the link, which also covers the start of the
          // application and the loading of the site.
          await frame(page).locator('[data-testid="site-article-1"]').click({ timeout: 20000 });
          // A search on the page does not look into iframes, so the title is found only if the
          // application's own screen shows it, not the site in the web view.
          await page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 15000 });
          assert(errors.length === 0, `${platform} console errors: ${errors.join(' | ')}`);
        } finally {
          await context.close();
        }
      }
      const { page, context, errors } = await openServices(ctx, 'android');
      try {
        await frame(page).locator('[data-testid="site-account"]').click({ timeout: 20000 });
        await page.getByText('Paramètres').first().waitFor({ state: 'visible', timeout: 15000 });
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a missing page shows the error view with its status and sends the error hit',
    async run(ctx) {
      // Without this, an error hit kept from an earlier run could satisfy the last wait of the
      // test.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await openServices(ctx, 'android');
      try {
        await frame(page).locator('[data-testid="site-missing"]').click({ timeout: 20000 });
        // Also searched outside the iframe: the text has to come from the application's error view
        // and not from the site's 404 page.
        await page.getByText('( Error: http error 404 )').waitFor({ timeout: 15000 });
        await page.getByText('Rééssayer').waitFor();
        await ctx.screenshot(page, 'inAppWebview-missing');
        // The hits are searched as one text, so the message may sit in any of their fields.
        await waitFor(
          async () => JSON.stringify(await ctx.request('GET', '/__collect/firebase')),
          text => text.includes('Error: http error 404'),
          'the error hit',
        );
        // The 404 asked for by the click is left out of the count; other console errors still fail
        // the test.
        assert(unexpected(errors).length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
