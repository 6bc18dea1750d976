/**
 * The settings screens in the browser, against the sandbox, from the
 * parameters screen (launch link "page/parameters"): the version screen and
 * its developer panel, the audience opt-out, the text size preview and the
 * full reset of the application's data, for an anonymous reader and for the
 * seeded subscriber.
 */
import type { Page } from 'playwright-core';
import { bodyFontSize } from './articleReader.e2e';
import { signIn } from './followTopics.e2e';
import {
  STORED_CONSENT,
  assert,
  waitFor as waitUntil,
  type E2EContext,
  type E2ETest,
} from './harness';

/**
 * Screens lower in the stack can stay in the document with the same id; the visible filter and
 * last() pick the one on top. The locator is looked up anew at each use, so it can be made before
 * the element exists.
 */
const byTestId = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).last();

/**
 * Fixes the harness's time limit at 15000 ms; the value that satisfied ok is handed back to the
 * caller.
 */
const waitFor = <T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) =>
  waitUntil(read, ok, what, 15000);

const PARAMETERS = '/?platform=android&link=page/parameters';

/**
 * The clipboard permissions let the tests read back what a long press copied. The caller owns the
 * returned context and has to close it.
 */
async function openParameters(ctx: E2EContext) {
  const opened = await ctx.open(PARAMETERS, { permissions: ['clipboard-read', 'clipboard-write'] });
  await byTestId(opened.page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

/**
 * Gives the argument list of each setOptOutEnabled call that the collector holds. A call without
 * arguments becomes an empty list, so its args[0] is undefined and never passes for true.
 */
async function optOutCalls(ctx: E2EContext): Promise<unknown[][]> {
  const entries = (await ctx.request('GET', '/__collect/xiti')) as {
    body?: { method?: string; args?: unknown[] };
  }[];
  return (Array.isArray(entries) ? entries : [])
    .filter(entry => entry.body?.method === 'setOptOutEnabled')
    .map(entry => entry.body?.args ?? []);
}

const switchChecked = (page: Page, testID: string) =>
  page.evaluate(id => {
    // Takes the last match, in line with byTestId. The answer is [checked, disabled], or null
    // while no input is drawn, which is why the callers read it as state?.[0].
    const input = Array.from(document.querySelectorAll(`[data-testid="${id}"] input`)).pop() as
      HTMLInputElement | undefined;
    return input ? [input.checked, input.disabled] : null;
  }, testID);

const SUBSCRIBER_ID = '10000001';
const ARTICLE = '/?platform=android&link=article/1001';
const ARTICLE_TITLE = 'Le port de pêche mise sur une criée en ligne';

/**
 * A full page load, so the application starts again from what it stored. The testID tells which
 * state is expected: signed-in tests wait for 'parameters-logout', others for 'parameters-screen'.
 */
const goto = async (ctx: E2EContext, page: Page, path: string, testID: string) => {
  await page.goto(new URL(path, ctx.baseUrl).href);
  await byTestId(page, testID).waitFor({ state: 'visible', timeout: 20000 });
};

/** Presses the element for 900 ms: the long press of a row. */
async function longPress(page: Page, testID: string): Promise<void> {
  // The mouse works in viewport coordinates, so the row has to be scrolled into view before its
  // box is measured.
  await byTestId(page, testID).scrollIntoViewIfNeeded();
  const row = await byTestId(page, testID).boundingBox();
  assert(row !== null, `no ${testID}`);
  // Presses 20 px from the left edge at mid-height: a row at x 0, y 400 and 60 high is pressed at
  // (20, 430).
  await page.mouse.move(row.x + 20, row.y + row.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Lets the text-size slider go at its large end (step 3). */
async function slideToLargest(page: Page): Promise<void> {
  const box = await byTestId(page, 'font-size-slider-track').boundingBox();
  assert(box !== null, 'no slider');
  // The press begins in the middle of the track and is dragged to 2 px short of its right end, so
  // the pointer stays on the track. For a track at x 100 and 300 wide that is from 250 to 398. The
  // five steps send moves in between, as a real drag does, instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
}

/**
 * Gives the computed size as text with its unit, so callers compare with '18px' and not with a
 * number.
 */
const previewSize = (page: Page) =>
  byTestId(page, 'font-size-preview').evaluate(el => getComputedStyle(el).fontSize);

/** One slice of the stored record, or undefined. */
const storedSlice = (page: Page, slice: string) =>
  page.evaluate(name => {
    // The record is JSON inside JSON: the outer object maps each slice name to a string that must
    // be parsed again, as in {"localState":"{\"articleFontSize\":3}"}. Without a record the outer
    // object is empty and the slice reads as undefined, which lets callers poll before the first
    // write.
    const raw = window.localStorage.getItem('persist:root');
    const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    return outer[name] === undefined ? undefined : (JSON.parse(outer[name]) as unknown);
  }, slice) as Promise<Record<string, unknown> | undefined>;

/**
 * The harness's contexts with the clipboard granted; every access token the
 * services answer the page (the login's token answer, later refreshes) is
 * kept in `tokens`.
 */
function watchingTokens(ctx: E2EContext, tokens: Set<string>): E2EContext {
  return {
    ...ctx,
    // Replaces only open; the other members of ctx pass through. The permissions come after the
    // spread, so they win over any that the caller's options name.
    async open(path, options) {
      const opened = await ctx.open(path, {
        ...options,
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      // The listener stays on the page for its whole life, so tokens keeps growing after sign-in;
      // the caller should read the set when it needs it and not copy it early.
      opened.page.on('response', response => {
        if (!(response.headers()['content-type'] ?? '').includes('json')) {
          return;
        }
        // The body is read in the background, without holding up the page. The catch absorbs
        // bodies that do not parse or are gone after a navigation; without it they would surface
        // as unhandled rejections.
        response
          .json()
          .then((body: { access_token?: unknown } | null) => {
            // A JSON body can be null or carry no token, so both are checked before adding.
            if (typeof body?.access_token === 'string') {
              tokens.add(body.access_token);
            }
          })
          .catch(() => undefined);
      });
      return opened;
    },
  };
}

export const tests: E2ETest[] = [
  {
    name: 'version screen: the fifth press on device_id opens the developer panel; copying a value',
    async run(ctx) {
      const { page, context, errors } = await openParameters(ctx);
      try {
        const version = await byTestId(page, 'parameters-version').innerText();
        assert(version.includes("Version d'application"), `version row: ${version}`);
        await byTestId(page, 'parameters-version').click();
        await byTestId(page, 'version-screen').waitFor({ state: 'visible', timeout: 10000 });
        // The row can show '-' or nothing before the token is there. The text read here is
        // compared with the clipboard further down.
        const pushToken = await waitFor(
          () => byTestId(page, 'parameter-value-push_id').innerText(),
          text => text !== '-' && text !== '',
          'the push token',
        );
        // Stops one press short, then leaves 300 ms for a panel that opens too early to appear,
        // since count() does not wait.
        for (let i = 0; i < 4; i++) {
          await byTestId(page, 'parameter-row-device_id').click();
        }
        await page.waitForTimeout(300);
        assert(
          (await page.getByText('Paramètres secrets').count()) === 0,
          'four presses opened the panel',
        );
        await byTestId(page, 'parameter-row-device_id').click();
        await page.getByText('Paramètres secrets').waitFor({ state: 'visible', timeout: 5000 });
        const access = await byTestId(page, 'parameter-value-access_token').innerText();
        assert(access === 'null', `access_token of a reader without an account: ${access}`);
        // The fade ends before the panel counts as the open dialog.
        await page.waitForTimeout(800);
        await ctx.screenshot(page, 'settings-secret-panel');
        // Clicks near the corner, because the default click at the centre could land on the panel
        // instead of the backdrop.
        await byTestId(page, 'secret-settings-backdrop').click({ position: { x: 5, y: 5 } });
        await page.getByText('Paramètres secrets').waitFor({ state: 'hidden', timeout: 5000 });

        await longPress(page, 'parameter-row-push_id');
        await page.waitForTimeout(500);
        await page
          .getByText('Valeur copiée dans le presse-papier')
          .waitFor({ state: 'visible', timeout: 5000 });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert(copied === pushToken, `clipboard holds ${copied}, not ${pushToken}`);
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'confidentiality: the opt-out switch kept by the tracker, the text size preview, the reset',
    async run(ctx) {
      // Empties the collector first, so that an opt-out call left by an earlier test cannot
      // satisfy the wait below.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await openParameters(ctx);
      try {
        await byTestId(page, 'parameters-confidentiality').click();
        await byTestId(page, 'confidentiality-screen').waitFor({
          state: 'visible',
          timeout: 10000,
        });
        await ctx.screenshot(page, 'settings-confidentiality');
        await page.getByText("Mesure d'audience AT Internet").last().click();
        await byTestId(page, 'audience-opt-out').waitFor({ state: 'visible', timeout: 10000 });
        // Waits for [false, false], unchecked and enabled. While the input is missing the state is
        // null and the wait goes on, so the click below meets a switch whose stored choice has
        // been read.
        await waitFor(
          () => switchChecked(page, 'audience-opt-out-row'),
          state => state?.[0] === false && state?.[1] === false,
          'the stored choice, off and active',
        );
        await ctx.screenshot(page, 'settings-opt-out');
        await byTestId(page, 'audience-opt-out-row').locator('input').click();
        await waitFor(
          () => optOutCalls(ctx),
          calls => calls.some(args => args[0] === true),
          'setOptOutEnabled(true) at the collector',
        );
        // Opened again, after a new start of the page: the tracker's stored choice.
        await page.reload();
        await byTestId(page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
        await byTestId(page, 'parameters-confidentiality').click();
        await byTestId(page, 'confidentiality-screen').waitFor({
          state: 'visible',
          timeout: 10000,
        });
        await page.getByText("Mesure d'audience AT Internet").last().click();
        await waitFor(
          () => switchChecked(page, 'audience-opt-out-row'),
          state => state?.[0] === true,
          'the choice read back on',
        );
        // Starts from the parameters screen again, now with the opt-out stored, which is the state
        // that the reset has to remove.
        await page.reload();
        await byTestId(page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
        await byTestId(page, 'parameters-confidentiality').click();
        await byTestId(page, 'confidentiality-screen').waitFor({
          state: 'visible',
          timeout: 10000,
        });

        // First the refusal: "Annuler" must leave the page where it is. The 300 ms give an
        // unwanted departure time to show in the address.
        await byTestId(page, 'menu-row-resetCacheItemId').click();
        await page.getByText('Annuler').last().click();
        await page.waitForTimeout(300);
        assert(page.url().includes('link=page/parameters'), `"Annuler" left: ${page.url()}`);
        await byTestId(page, 'menu-row-resetCacheItemId').click();
        // Shows that there is something to erase; without it, the null found after the reset would
        // prove nothing.
        assert(
          (await page.evaluate(() => window.localStorage.getItem('xiti_optout'))) === 'true',
          'the opt-out choice was not stored',
        );
        // Kept before the confirmation, because the reset leaves the page at about:blank and its
        // address is then lost.
        const appAddress = page.url();
        await page.getByText('Ok', { exact: true }).last().click();
        await page.waitForURL('about:blank', { timeout: 10000 });
        // Opened again: a first start, nothing of the previous run kept.
        await page.goto(appAddress);
        await byTestId(page, 'parameters-screen').waitFor({ state: 'visible', timeout: 20000 });
        const stored = await page.evaluate(() => ({
          optOut: window.localStorage.getItem('xiti_optout'),
          secrets: Object.keys(window.localStorage).filter(key => key.startsWith('secure:')),
        }));
        assert(stored.optOut === null, `the opt-out choice survived: ${stored.optOut}`);
        assert(stored.secrets.length === 0, `secrets survived: ${stored.secrets.join(', ')}`);
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "text size: the preview at the stored step, then an article's body drawn larger",
    async run(ctx) {
      const { page, context, errors } = await openParameters(ctx);
      try {
        // Loads the article anew on each call, so the measured size comes from the stored step and
        // not from state left in memory.
        const openArticle = async () => {
          await page.goto(new URL(ARTICLE, ctx.baseUrl).href);
          await page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
          return bodyFontSize(page);
        };
        const before = await openArticle();
        await goto(ctx, page, PARAMETERS, 'parameters-screen');
        await byTestId(page, 'parameters-fontSize').click();
        await byTestId(page, 'font-size-screen').waitFor({ state: 'visible', timeout: 10000 });
        // 18px is the preview's size before any choice; the largest step gives 20px below.
        assert(
          (await previewSize(page)) === '18px',
          `default preview at ${await previewSize(page)}`,
        );
        await slideToLargest(page);
        await waitFor(
          () => previewSize(page),
          value => value === '20px',
          'the preview at 20 px',
        );
        await ctx.screenshot(page, 'settings-font-size');
        // The preview can change before the record is written. Leaving the page earlier could lose
        // the step, and the article would then be drawn at its old size.
        await waitFor(
          () => storedSlice(page, 'localState'),
          local => local?.articleFontSize === 3,
          'the step stored',
        );
        const after = await openArticle();
        // Only the direction is checked, so the body's exact sizes can change without breaking
        // this test.
        assert(after > before, `the body stayed at ${before}px after step 3 (now ${after}px)`);
        assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "signed in: the account's ids, the masked tokens, the pre-production switch",
    async run(ctx) {
      // The set is handed over before the sign-in, so that the login's own token answer is caught
      // in it.
      const tokens = new Set<string>();
      const { page, close } = await signIn(watchingTokens(ctx, tokens));
      try {
        await goto(ctx, page, PARAMETERS, 'parameters-logout');
        await byTestId(page, 'parameters-version').click();
        await byTestId(page, 'version-screen').waitFor({ state: 'visible', timeout: 10000 });
        const ssoId = await byTestId(page, 'parameter-value-sso_id').innerText();
        assert(ssoId === SUBSCRIBER_ID, `sso_id reads ${ssoId}`);
        const pushToken = await waitFor(
          () => byTestId(page, 'parameter-value-push_id').innerText(),
          text => text !== '-' && text !== '',
          'the push token',
        );
        // With no stored installation the object is empty and its token undefined, so the
        // comparison below fails with a readable message instead of a parse error.
        const installation = await page.evaluate(
          () => JSON.parse(window.localStorage.getItem('push.installation') ?? '{}') as unknown,
        );
        assert(
          pushToken === (installation as { token?: string }).token,
          `push_id ${pushToken}, the installation's token ${JSON.stringify(installation)}`,
        );
        for (let i = 0; i < 4; i++) {
          await byTestId(page, 'parameter-row-device_id').click();
        }
        await page.waitForTimeout(300);
        assert(
          (await page.getByText('Paramètres secrets').count()) === 0,
          'four presses opened it',
        );
        await byTestId(page, 'parameter-row-device_id').click();
        await page.getByText('Paramètres secrets').waitFor({ state: 'visible', timeout: 5000 });
        // With an empty set, leaked would find nothing in any text and the two checks below would
        // pass without meaning.
        assert(tokens.size > 0, 'no token answer was seen');
        const access = await byTestId(page, 'parameter-value-access_token').innerText();
        assert(access !== 'null' && access.includes('•'), `access_token reads ${access}`);
        // Lists the seen tokens that the text contains in full; an empty list means that none is
        // shown whole.
        const leaked = (text: string) => [...tokens].filter(token => text.includes(token));
        assert(leaked(access).length === 0, `access_token shows the token: ${access}`);
        await page.waitForTimeout(800);
        await longPress(page, 'parameter-row-access_token');
        await page
          .getByText('Valeur copiée dans le presse-papier')
          .waitFor({ state: 'visible', timeout: 5000 });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        // The copy must equal the text on screen, so a long press gives out no more than the
        // masked value.
        assert(copied === access, `the clipboard holds ${copied}, not the masked ${access}`);
        assert(leaked(copied).length === 0, 'the clipboard holds the token');
        await page.locator('[data-testid="dialog-button"]').last().click();
        await ctx.screenshot(page, 'settings-secret-panel-subscriber');

        // Cleared before the switch is pressed: the start and the sign-in above may have asked
        // production services, and those calls must not count.
        await ctx.request('DELETE', '/__requests');
        await byTestId(page, 'secret-preprod-switch').locator('input').click();
        await page.waitForURL('about:blank', { timeout: 10000 });
        // Opened again: the stored choice starts the pre-production environment.
        await page.goto(new URL(ARTICLE, ctx.baseUrl).href);
        await page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // Polls the log until the article was asked under /preprod. The log that satisfied the
        // wait is the one examined below.
        const log = await waitFor(
          async () => (await ctx.request('GET', '/__requests')) as { path: string }[],
          entries => entries.some(r => r.path === '/preprod/mag/articles/1001'),
          'the article from the pre-production service',
        );
        // Anchored at the start of the path: '/mag/articles/1001' counts as production,
        // '/preprod/mag/articles/1001' does not.
        const production = log.filter(r => /^\/(mag|platform|legacy|kiosk)\//.test(r.path));
        assert(production.length === 0, `production asked: ${production.map(r => r.path).join()}`);
      } finally {
        await close();
      }
    },
  },
  {
    name: 'the reset after a signed-in run: the next start is a first start',
    async run(ctx) {
      const { page, close } = await signIn(ctx);
      try {
        await page.goto(new URL(ARTICLE, ctx.baseUrl).href);
        // Saves the article as a favourite, which gives the reset a second slice to erase besides
        // the text size.
        await byTestId(page, 'toolbar-save-off').click();
        await byTestId(page, 'toolbar-save-on').waitFor({ state: 'visible', timeout: 10000 });
        await goto(ctx, page, PARAMETERS, 'parameters-logout');
        await byTestId(page, 'parameters-fontSize').click();
        await byTestId(page, 'font-size-screen').waitFor({ state: 'visible', timeout: 10000 });
        await slideToLargest(page);
        // Both values must have reached storage before the reset, or their absence afterwards
        // would prove nothing. A slice not yet written reads as undefined and keeps the wait
        // going.
        await waitFor(
          async () => [
            (await storedSlice(page, 'localState'))?.articleFontSize,
            ((await storedSlice(page, 'savedArticlesState'))?.savedArticles as unknown[])?.length,
          ],
          ([step, saved]) => step === 3 && saved === 1,
          'the step and the favourite stored',
        );
        await goto(ctx, page, PARAMETERS, 'parameters-logout');
        await byTestId(page, 'parameters-confidentiality').click();
        await byTestId(page, 'menu-row-resetCacheItemId').click();
        await page.getByText('Ok', { exact: true }).last().click();
        await page.waitForURL('about:blank', { timeout: 10000 });

        // A page of the same origin that runs no application code: what the reset left.
        await page.goto(new URL('/__requests', ctx.baseUrl).href);
        // Read before the application starts again, since a new start writes its own keys and
        // would hide what the reset left.
        const left = await page.evaluate(async () => ({
          keys: Object.keys(window.localStorage),
          databases: (await indexedDB.databases()).map(db => db.name),
        }));
        // Keys named in the harness's STORED_CONSENT may remain; any other key counts as left
        // over.
        const keys = left.keys.filter(key => !(key in STORED_CONSENT));
        assert(keys.length === 0, `kept from the previous run: ${keys.join(', ')}`);
        assert(!left.databases.includes('secure-storage'), 'the secure key store was kept');
        await goto(ctx, page, PARAMETERS, 'parameters-screen');
        // The checks below read the record of the new start, so it has to be written first.
        await waitFor(
          () => storedSlice(page, 'localState'),
          local => local !== undefined,
          'the new record',
        );
        // count() answers at once, so the pause gives a wrongly restored session time to bring the
        // logout row back.
        await page.waitForTimeout(1000);
        assert((await byTestId(page, 'parameters-logout').count()) === 0, 'still signed in');
        await ctx.screenshot(page, 'settings-after-reset');
        const saved = (await storedSlice(page, 'savedArticlesState'))?.savedArticles;
        // Asks for an empty list and not just a missing one: the new record must hold the slice
        // with no favourite in it.
        assert(Array.isArray(saved) && saved.length === 0, `favourites: ${JSON.stringify(saved)}`);
        await byTestId(page, 'parameters-fontSize').click();
        await byTestId(page, 'font-size-screen').waitFor({ state: 'visible', timeout: 10000 });
        // Back at the default 18px; a step that survived the reset would show 20px.
        assert((await previewSize(page)) === '18px', `preview at ${await previewSize(page)}`);
      } finally {
        await close();
      }
    },
  },
];
