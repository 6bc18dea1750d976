/**
 * Login in the browser, against the sandbox's identity service: the first
 * title through the authentication popup opened from the save snackbar of a
 * premium article, a second title through the login screen's web view; and
 * the shared web-view token opening a premium article to an anonymous reader.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { assert, type E2EContext, type E2ETest } from './harness';

/**
 * The id goes into the start link and the title is the text then awaited, so both must belong to
 * the same article of the sandbox.
 */
const PREMIUM_ID = '1002';
const PREMIUM_TITLE = 'Les commerces du centre-ville face à la hausse des loyers';
const SUBSCRIBE_TEXT = 'S’ABONNER';
const SAVE_LOGIN_TITLE = 'Identifiez-vous pour pouvoir sauvegarder vos articles';
const LOGIN_ERROR = 'Adresse e-mail ou mot de passe incorrect.';
/**
 * The id is compared with the stored account and with the database command after sign-in, so it
 * must be the one the sandbox gives to this e-mail address.
 */
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024', id: '10000001' };
const REGISTERED = { email: 'yann.le-goff@example.fr', password: 'lecteur-2024', id: '10000002' };

interface SandboxRequest {
  method: string;
  path: string;
  received_at: string;
}

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

async function requests(ctx: E2EContext): Promise<SandboxRequest[]> {
  return (await ctx.request('GET', '/__requests')) as SandboxRequest[];
}

/** Polls `check` every 150 ms until it gives a value, or fails with `what` after `ms`. */
async function eventually<T>(what: string, ms: number, check: () => Promise<T | null>): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value !== null) {
      return value;
    }
    // The deadline is looked at after the check, so the check runs at least once, and a value that
    // arrives in a late check is still accepted. Null alone means "not yet": false would end the
    // wait as a result, which is why callers map their conditions to true or null.
    if (Date.now() > end) {
      throw new Error(`${what} did not happen within ${ms} ms`);
    }
    await new Promise(resolve => setTimeout(resolve, 150));
  }
}

/**
 * The start link has already opened the article, so nothing is tapped here; the title becoming
 * visible is the signal that it is there.
 */
async function openPremiumArticle(page: Page): Promise<void> {
  await page.getByText(PREMIUM_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
}

/** Whether the article shows its second part (the whole text) and no subscription offer. */
async function showsWhole(page: Page): Promise<boolean> {
  const second = await byTestId(page, 'article-webview-second').count();
  const offers = await page.getByText(SUBSCRIBE_TEXT, { exact: true }).count();
  // Both halves are needed: while the article is still loading there is no offer either, and that
  // alone would look like a whole article.
  return second > 0 && offers === 0;
}

/** The login record the device keeps, read back from the page. */
function persistedLogin(page: Page): Promise<{ raw: string; user: Record<string, unknown> }> {
  return page.evaluate(() => {
    // The stored text is JSON holding JSON: the outer object maps loginState to a string that must
    // be parsed again, as in {"loginState":"{\"user\":{}}"}. When a level is absent the user comes
    // back empty, so a poll can compare userId without a guard.
    const raw = window.localStorage.getItem('persist:root') ?? '';
    const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    const login = outer.loginState
      ? (JSON.parse(outer.loginState) as { user?: Record<string, unknown> })
      : {};
    // The raw text is returned beside the user so that the caller can search the whole store, not
    // just the login part.
    return { raw, user: login.user ?? {} };
  });
}

/** Sends the page to the background and back, as a reader leaving and coming back does. */
async function backgroundAndBack(page: Page): Promise<void> {
  // The order is the point: hidden is the leaving, visible the return. Each turn redefines the two
  // document properties, which works a second time because they are declared configurable, and
  // then sends the event that tells the page to look at them.
  for (const state of ['hidden', 'visible']) {
    // A text script: the test's compiler would name a function handed over.
    await page.evaluate(`(() => {
      const next = ${JSON.stringify(state)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    // Leaves the page time to react to one state before the next replaces it.
    await page.waitForTimeout(300);
  }
}

/** Signs in on the sandbox's login form: a wrong password first when asked, then the right one. */
async function signIn(
  form: Page | Frame,
  reader: { email: string; password: string },
  wrongFirst: boolean,
): Promise<void> {
  await form.waitForSelector('#email', { timeout: 10000 });
  if (wrongFirst) {
    await form.fill('#email', reader.email);
    await form.fill('#password', 'mauvais-mot-de-passe');
    await form.click('#login-submit');
    // Waiting for the error message also makes sure the first attempt has been answered before the
    // fields are filled again. No clearing is needed, as fill replaces what a field holds.
    const error = await form.waitForSelector('#login-error', { timeout: 10000 });
    const text = (await error.textContent()) ?? '';
    assert(text.includes(LOGIN_ERROR), `wrong password shows "${text}"`);
  }
  await form.fill('#email', reader.email);
  await form.fill('#password', reader.password);
  await form.click('#login-submit');
}

/**
 * Takes the context's first page as the app and the rest as popups, which holds as long as the
 * app's page is the first one opened and stays open.
 */
function popupsOf(context: BrowserContext): Page[] {
  const main = context.pages()[0];
  return context.pages().filter(page => page !== main);
}

/** A web-view token as the cloud database's "maintenance" node holds it, carrying these rights. */
function maintenanceRecord(benefits: string[]): Record<string, unknown> {
  // Encodes one token part. The rights go into the payload's benefits, and the third part is a
  // plain word, not a computed signature.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Read once so that the two dates come from the same instant and lie exactly 24 hours apart.
  const now = Date.now();
  return {
    enable: true,
    yesAuClient: true,
    lastGeneratedAt: new Date(now).toISOString(),
    expiresAt: new Date(now + 24 * 3600 * 1000).toISOString(),
    token: `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 'app', benefits })}.signature`,
  };
}

export const tests: E2ETest[] = [
  {
    name: 'Kalvenne, Android: the subscriber signs in from the paywall in the popup, after a wrong password; the premium article shows whole; the token is refreshed',
    async run(ctx) {
      // A short lifetime makes the refresh observable within the test. The refresh is awaited for
      // at most 12 seconds while the token lives 65, so it is expected well before the token runs
      // out.
      await ctx.setSwitches({ tokenLifetimeSeconds: 65 });
      const { page, context, errors } = await ctx.open(
        `/?platform=android&link=article/${PREMIUM_ID}`,
      );
      try {
        await openPremiumArticle(page);
        // The first start signs out on the identity service: its page opens and closes by itself.
        await eventually('the sign-out page', 15000, async () =>
          (await requests(ctx)).some(r => r.path === '/identity/logout.php') ? true : null,
        );
        // The page must be gone before the login starts, so that the next page event of the
        // context is the login popup and not this one.
        await eventually('the sign-out page closing', 10000, async () =>
          popupsOf(context).length === 0 ? true : null,
        );
        // Sets the starting point: without it, the whole article seen after the login would prove
        // nothing about the login.
        assert(!(await showsWhole(page)), 'the anonymous reader sees the whole premium article');

        // Saving needs the article right: for this reader the tap does nothing, so the login
        // is asked from the paywall's own link.
        await byTestId(page, 'toolbar-save-off').first().click();
        // An absence cannot be polled for, so the page gets a fixed time in which the login offer
        // could have come up.
        await page.waitForTimeout(800);
        assert(
          (await page.getByText(SAVE_LOGIN_TITLE).count()) === 0,
          'a reader without the article right was offered the login by the save button',
        );
        // The iframe is looked up on every turn because it may not exist yet or may have no
        // content frame; the login link inside it shows that the paywall is drawn.
        const body = await eventually('the paywall', 15000, async () => {
          const handle = await page.$('[data-testid="article-webview-first"] iframe');
          const frame = handle ? await handle.contentFrame() : null;
          return frame && (await frame.$('.login-link')) ? frame : null;
        });
        // The wait for the new page is started before the click. In the other order the popup
        // could open before anyone listens, and the wait would run out.
        const [popup] = await Promise.all([
          context.waitForEvent('page'),
          body.click('.login-link'),
        ]);
        await signIn(popup, SUBSCRIBER, true);
        await eventually('the popup closing', 15000, async () => (popup.isClosed() ? true : null));
        // Starting point for the time limit on the refresh further down.
        const closedAt = Date.now();

        await eventually('the whole article', 15000, async () =>
          (await showsWhole(page)) ? true : null,
        );
        await ctx.screenshot(page, 'login-kalvenne-article-whole');

        // Polled because the stored record may be written later than the article is redrawn; a
        // record with another user id, or with none, counts as not yet there.
        const login = await eventually('the stored account', 10000, async () => {
          const stored = await persistedLogin(page);
          return stored.user.userId === SUBSCRIBER.id ? stored : null;
        });
        // Looks for a run of 48 lowercase hex digits anywhere in the stored text, then for the two
        // token fields on the user, so a token kept under another key is found too.
        assert(
          !/[0-9a-f]{48}/.test(login.raw) && !login.user.accessToken && !login.user.refreshToken,
          'persist:root holds a token',
        );

        // The node is null until something is written to it, hence the fallback to an empty
        // object. A command counts only if it carries the subscriber's own id.
        const commands = await eventually('connectUser in the database', 10000, async () => {
          const events = (await ctx.request('GET', '/db/events.json')) as Record<
            string,
            { type?: string; payload?: { kvId?: string } }
          > | null;
          const list = Object.values(events ?? {});
          return list.some(c => c.type === 'connectUser' && c.payload?.kvId === SUBSCRIBER.id)
            ? list
            : null;
        });
        assert(commands.length > 0, 'no reader command written');

        await eventually('a token refresh', 12000, async () =>
          (await requests(ctx)).some(r => r.method === 'POST' && r.path === '/legacy/oauth2/token')
            ? true
            : null,
        );
        // Measured from the popup's closing, not from the start of the last wait, so the steps in
        // between use up the same 12 seconds: if they took 5, the refresh has 7 left.
        assert(Date.now() - closedAt < 12000, 'the refresh came late');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'Vireloup, iOS: page/compte shows the login page in the login screen’s web view; the registered reader signs in and the screen closes',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(
        '/?bundleId=com.vireloup.vireloup&platform=ios&link=page/compte',
      );
      try {
        // Being attached is enough here; the login field inside the frame is what the next wait
        // relies on.
        const holder = page.locator('[data-testid="login-webview-page"] iframe');
        await holder.waitFor({ state: 'attached', timeout: 20000 });
        const handle = await holder.elementHandle();
        // The content frame is asked for again on each turn, since the frame can still be loading;
        // the e-mail field marks the login page as ready.
        const frame = await eventually('the login page', 10000, async () => {
          const content = handle ? await handle.contentFrame() : null;
          return content && (await content.$('#email')) ? content : null;
        });
        // Fails for a missing state as well as for an empty one, since both are falsy.
        assert(
          new URL(frame.url()).searchParams.get('state'),
          `the login page has no pending-login state: ${frame.url()}`,
        );
        await ctx.screenshot(page, 'login-vireloup-screen');
        await signIn(frame, REGISTERED, false);

        await eventually('the login screen closing', 15000, async () =>
          (await byTestId(page, 'login-webview').count()) === 0 ? true : null,
        );
        const login = await eventually('the stored account', 10000, async () => {
          const stored = await persistedLogin(page);
          return stored.user.userId === REGISTERED.id ? stored : null;
        });
        assert(login.user.status === 'registered', `status ${String(login.user.status)}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'Vireloup, iOS: a web-view token with the article right, put while the app runs, opens the premium article to an anonymous reader after a return to the foreground',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(
        `/?bundleId=com.vireloup.vireloup&platform=ios&link=article/${PREMIUM_ID}`,
      );
      try {
        await openPremiumArticle(page);
        // The token must be put after start-up has ended. Put earlier, it could be read during the
        // start, and the test would no longer cover a token that arrives while the app runs.
        await page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
          state: 'attached',
          timeout: 15000,
        });
        await page.waitForTimeout(500);
        assert(!(await showsWhole(page)), 'the anonymous reader sees the whole premium article');

        // Written before the trip to the background, so the new token is already in the database
        // when the page comes back to the foreground.
        await ctx.request('PUT', '/db/maintenance.json', maintenanceRecord(['articles']));
        await backgroundAndBack(page);
        await eventually('the whole article', 15000, async () =>
          (await showsWhole(page)) ? true : null,
        );
        await ctx.screenshot(page, 'login-vireloup-token-article-whole');
        // Shows that the article opened through the token alone: no request went to an account
        // path in the meantime.
        const rereads = (await requests(ctx)).filter(r => r.path.startsWith('/legacy/users/'));
        assert(rereads.length === 0, `the account was re-read: ${rereads.map(r => r.path)}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
