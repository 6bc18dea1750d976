/**
 * The onboarding's choices in the browser, against the sandbox: the subscriber
 * signs in on a fresh profile, "COMMENCER" of the personal tab opens the
 * onboarding on the towns step, a town and three topics are chosen, and the
 * personal tab, the account's saved list, the reader command and the analytics
 * events are read back; a second run leaves by "Le faire plus tard" on the
 * topics step.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest, collectedBodies } from './harness';

/**
 * Already has a query, so further parameters are added to it with "&".
 */
const HOME = '/?platform=android';
const CUSTO_TAB = 'home-tab-2';
/**
 * The id must belong to the same account as the email: it names the node where the choices are
 * saved and is expected again as the command's kvId.
 */
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024', id: '10000001' };
const SAVED_NODE = `/db/personnalisation/${SUBSCRIBER.id}.json`;
/**
 * Both ids are needed. The saved list holds the pair, while the chips, the command's interests and
 * the analytics events are matched by zylId alone.
 */
const BORDEAUX = {
  magId: 'tag:kalvenne.fr,2025:bordeaux',
  zylId: 'kv:www:communes:gironde:bordeaux',
};
/**
 * The order counts. The chips are clicked in this order, and both the saved list and the joined
 * paths of the topics event are compared in it.
 */
const CHOSEN = [
  { name: 'Sport', magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' },
  { name: 'Culture', magId: 'tag:kalvenne.fr,2025:culture', zylId: 'kv:www:thema:culture' },
  { name: 'Économie', magId: 'tag:kalvenne.fr,2025:economie', zylId: 'kv:www:thema:economie' },
];
/**
 * The line break is part of the expected text, so what is read from the page is brought to single
 * line breaks before comparing.
 */
const TOWNS_OVERLAY = 'Merci de sélectionner\nau moins une commune';
const TOPICS_OVERLAY = "Merci de sélectionner\nau moins 3 sujets d'actualité";

/**
 * Can match several elements, hidden ones included. Playwright refuses to click or wait on more
 * than one match, hence the visible filter and first() where a test id may be repeated.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/**
 * Everything is optional because the collector can hold other commands, whose content these tests
 * do not rely on.
 */
type ReaderCommand = { type?: string; payload?: { kvId?: string; interests?: string[] } };

/** Every device reader's stream, less its "actu" cards: nothing is there to migrate. */
async function streamsWithoutActu(ctx: E2EContext): Promise<number> {
  // Without readers the answer may be null, which becomes an empty object and a result of 0. The
  // caller that polls takes 0 as "not there yet".
  const readers = ((await ctx.request('GET', '/db/readers.json')) ?? {}) as Record<
    string,
    { stream?: Record<string, { cardType?: string }> }
  >;
  for (const [readerId, reader] of Object.entries(readers)) {
    // Writes the stream back without the unwanted cards: from { a: actu, b: other } only b
    // remains. A reader without a stream gets an empty one.
    const kept = Object.fromEntries(
      Object.entries(reader.stream ?? {}).filter(([, entry]) => entry.cardType !== 'actu'),
    );
    await ctx.request('PUT', `/db/readers/${readerId}/stream.json`, kept);
  }
  // Returns the number of readers and not of removed cards, so a second run over streams that are
  // already stripped gives the same number.
  return Object.keys(readers).length;
}

async function visible(page: Page, testID: string, timeout = 20000): Promise<void> {
  await byTestId(page, testID).filter({ visible: true }).first().waitFor({ timeout });
}

/** "Ma Une", the home's personal tab. */
async function openCustoTab(page: Page): Promise<void> {
  await visible(page, CUSTO_TAB);
  await byTestId(page, CUSTO_TAB).click();
  // The click returns before the pager has changed tabs, so the selected state is polled.
  await waitFor(
    async () => byTestId(page, CUSTO_TAB).getAttribute('aria-selected'),
    selected => selected === 'true',
    'the personal tab selected',
  );
  await visible(page, 'custo-tab');
  // The pager's slide to the tab ends.
  await page.waitForTimeout(800);
}

/** The headers of the personal tab's blocks, once there are `count` of them. */
async function blockHeaders(page: Page, count: number): Promise<string[]> {
  // Waits for the block at index count - 1: for 4, the one at index 3. It then returns the headers
  // of all blocks, which can be more than count, so callers still have to check the length.
  const blocks = page.locator('[data-testid^="custo-topic-"]');
  await blocks.nth(count - 1).waitFor({ state: 'attached', timeout: 20000 });
  return blocks.locator('[data-testid="topic-card-header"]').allInnerTexts();
}

/** A fresh profile: the subscriber signs in, then "COMMENCER" of "Ma Une" opens the towns step. */
async function openTownsSignedIn(ctx: E2EContext) {
  // The saved choices and collected calls of an earlier run are removed before the application
  // opens, because the personal tab must start empty and the commands are counted later.
  await ctx.request('DELETE', SAVED_NODE);
  await ctx.request('DELETE', '/__collect');
  const opened = await ctx.open(`${HOME}&link=page/compte`);
  const { page } = opened;
  await page.waitForSelector('[data-app-status="init:success"]', {
    state: 'attached',
    timeout: 20000,
  });
  // The reader's record may appear only some time after the start. Each round also strips the
  // streams, so the records are already cleaned when the wait ends.
  await waitFor(
    () => streamsWithoutActu(ctx),
    count => count > 0,
    'a device reader',
  );
  const holder = page.locator('[data-testid="login-webview-page"] iframe');
  await holder.waitFor({ state: 'attached', timeout: 20000 });
  const handle = await holder.elementHandle();
  const frame = await waitFor(
    async () => {
      // The frame is looked up anew on each round and accepted only once the email field exists,
      // because the iframe is attached before its login page has loaded.
      const content = handle ? await handle.contentFrame() : null;
      return content && (await content.$('#email')) ? content : null;
    },
    found => found !== null,
    'the login page',
  );
  assert(frame !== null, 'no login page');
  await frame.fill('#email', SUBSCRIBER.email);
  await frame.fill('#password', SUBSCRIBER.password);
  await frame.click('#login-submit');
  // The login screen closing is the sign that the sign-in went through. Leaving the page before
  // that could cut it off.
  await waitFor(
    () => byTestId(page, 'login-webview').count(),
    count => count === 0,
    'the login screen closing',
    15000,
  );
  // Repeated because cards may have been added to the streams while the reader was signing in, and
  // the home is loaded next.
  await streamsWithoutActu(ctx);
  // Opens the home without the launch link, otherwise the account page would come up again.
  await page.goto(new URL(HOME, ctx.baseUrl).href);
  await openCustoTab(page);
  await byTestId(page, 'custo-start-button').filter({ visible: true }).first().click();
  await byTestId(page, 'onboarding-cities-step').waitFor({ state: 'visible', timeout: 10000 });
  // The context is still open here, and it is up to the caller to close it.
  return opened;
}

/** Towns: the overlay on an empty choice, then Bordeaux. */
async function chooseBordeaux(ctx: E2EContext, page: Page, shots: boolean): Promise<void> {
  // Test ids of the chips are built from the zylId, so the town is found by its path and not by
  // its label.
  const bordeaux = byTestId(page, `onboarding-chip-${BORDEAUX.zylId}`);
  await bordeaux.waitFor({ state: 'visible', timeout: 10000 });
  // The chips fade in within 1700 ms.
  await page.waitForTimeout(1800);
  // Filled and hollow dots are counted together, which gives the number of steps whatever the
  // current one is.
  const dots = await page
    .locator('[data-testid="progress-dots-filled"], [data-testid="progress-dots-hollow"]')
    .count();
  assert(dots === 2, `the towns step shows ${dots} dots, not two`);
  if (shots) {
    await ctx.screenshot(page, 'onboardingChoices-towns');
  }
  // Pressed with nothing chosen, which is what brings up the overlay.
  await byTestId(page, 'onboarding-step-submit').click();
  const overlay = byTestId(page, 'onboarding-overlay-text');
  await overlay.waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  // Collapses the spaces and blank lines around a break into one line break, so that the layout of
  // the two lines does not affect the comparison.
  const said = (await overlay.innerText()).replace(/\s*\n\s*/g, '\n').trim();
  assert(said === TOWNS_OVERLAY, `towns overlay reads ${JSON.stringify(said)}`);
  if (shots) {
    await ctx.screenshot(page, 'onboardingChoices-towns-overlay');
  }
  await byTestId(page, 'onboarding-step-overlay-ok').click();
  // The chip is clicked only when the overlay has left the document, since an overlay still fading
  // out could take the click.
  await byTestId(page, 'onboarding-step-overlay').waitFor({ state: 'detached', timeout: 5000 });
  await bordeaux.click();
  await byTestId(page, 'onboarding-step-submit').click();
  await byTestId(page, 'onboarding-topics-step').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Turns a topic's name into its chip: 'Sport' gives 'onboarding-chip-kv:www:thema:sport'. A name
 * that is not in CHOSEN is used as the id itself.
 */
const chip = (page: Page, name: string) =>
  byTestId(page, `onboarding-chip-${CHOSEN.find(c => c.name === name)?.zylId ?? name}`);

export const tests: E2ETest[] = [
  {
    name: 'onboarding choices: a town and three topics are saved, sent once as the reader command, and reported',
    async run(ctx) {
      const { page, context, errors } = await openTownsSignedIn(ctx);
      try {
        await chooseBordeaux(ctx, page, true);
        await chip(page, CHOSEN[0].name).waitFor({ state: 'visible', timeout: 10000 });
        // The topic chips get the same pause as the town chips, so that they have finished fading
        // in.
        await page.waitForTimeout(1800);
        await chip(page, CHOSEN[0].name).click();
        // Two topics are one short of the three required, so the button must answer with the
        // overlay and not go on.
        await chip(page, CHOSEN[1].name).click();
        const main = byTestId(page, 'onboarding-topics-submit');
        const label = (await main.innerText()).trim();
        assert(label === 'VALIDER', `the main button reads ${label}`);
        await main.click();
        const overlay = byTestId(page, 'onboarding-overlay-text');
        await overlay.waitFor({ state: 'visible', timeout: 5000 });
        await page.waitForTimeout(400);
        const said = (await overlay.innerText()).replace(/\s*\n\s*/g, '\n').trim();
        assert(said === TOPICS_OVERLAY, `topics overlay reads ${JSON.stringify(said)}`);
        await ctx.screenshot(page, 'onboardingChoices-topics-overlay');
        // The overlay leaves the chips and the buttons usable.
        await chip(page, CHOSEN[2].name).click();
        // With the third topic the same button is accepted, and the onboarding must leave the
        // document.
        await byTestId(page, 'onboarding-topics-submit').click();
        await byTestId(page, 'onboarding-screen').waitFor({ state: 'detached', timeout: 10000 });
        await openCustoTab(page);
        // Four blocks are expected, one for the town and three for the topics, with the town
        // first.
        const headers = await blockHeaders(page, 4);
        assert(
          headers.length === 4 && headers[0].startsWith('BORDEAUX'),
          `blocks: ${JSON.stringify(headers)}`,
        );
        await ctx.screenshot(page, 'onboardingChoices-custo-blocks');

        // The names are left out because the saved entries hold only the two ids. The comparison
        // is made on serialised text, so the order of the entries and of the keys, magId before
        // zylId, has to match too.
        const expected = [BORDEAUX, ...CHOSEN.map(({ magId, zylId }) => ({ magId, zylId }))];
        await waitFor(
          () => ctx.request('GET', SAVED_NODE),
          node => JSON.stringify(node) === JSON.stringify(expected),
          'the saved list of the town and the three topics',
        );
        const commands = await waitFor(
          () => collectedBodies<ReaderCommand>(ctx, 'readerCommands'),
          list => list.some(command => command.type === 'onboardReader'),
          'the onboardReader command',
        );
        // The wait above ends with the first command. The pause and second reading are there to
        // catch a duplicate that arrives later, so the count of one is taken from the new list.
        await page.waitForTimeout(1000);
        const onboard = (await collectedBodies<ReaderCommand>(ctx, 'readerCommands')).filter(
          command => command.type === 'onboardReader',
        );
        assert(
          onboard.length === 1,
          `${onboard.length} onboardReader commands: ${JSON.stringify(commands)}`,
        );
        assert(onboard[0].payload?.kvId === SUBSCRIBER.id, `kvId ${onboard[0].payload?.kvId}`);
        const interests = onboard[0].payload?.interests ?? [];
        // Only asks that the four paths are present, so further interests in the command do not
        // fail the test.
        for (const { zylId } of expected) {
          assert(
            interests.includes(zylId),
            `interests lack ${zylId}: ${JSON.stringify(interests)}`,
          );
        }
        const firebase = JSON.stringify(
          await waitFor(
            () => collectedBodies(ctx, 'firebase'),
            calls => JSON.stringify(calls).includes('onboarding_select_topics'),
            'the topics event',
          ),
        );
        assert(
          firebase.includes('onboarding_select_communes') && firebase.includes(BORDEAUX.zylId),
          'no towns event with Bordeaux',
        );
        // The three paths must appear as one comma-separated text in the order of the clicks:
        // 'kv:www:thema:sport,kv:www:thema:culture,kv:www:thema:economie'.
        assert(
          firebase.includes(CHOSEN.map(c => c.zylId).join(',')),
          `no topics event with the paths joined: ${firebase.slice(0, 400)}`,
        );

        await page.goto(new URL(HOME, ctx.baseUrl).toString());
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 20000,
        });
        // Gives the onboarding time to open by mistake before its absence is checked.
        await page.waitForTimeout(1500);
        assert(
          (await byTestId(page, 'onboarding-screen').count()) === 0,
          'the onboarding shows again',
        );
        await openCustoTab(page);
        const again = await blockHeaders(page, 4);
        // After the reload the blocks can no longer come from the state of the page that made the
        // choices, so this shows that they were kept.
        assert(again.length === 4, `blocks after a reload: ${JSON.stringify(again)}`);
        await ctx.screenshot(page, 'onboardingChoices-after-reload');
        // Read once without polling: the list was already right before the reload, and the
        // question is whether the new start has altered it.
        const after = await ctx.request('GET', SAVED_NODE);
        assert(
          JSON.stringify(after) === JSON.stringify(expected),
          'the saved list changed after a reload',
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'onboarding choices: "Le faire plus tard" on the topics step closes the pager and keeps the town alone',
    async run(ctx) {
      const { page, context, errors } = await openTownsSignedIn(ctx);
      try {
        // The step is walked through without screenshots, since the first test has already taken
        // them under the same names.
        await chooseBordeaux(ctx, page, false);
        // One topic is chosen before leaving, so that the saved list below can show that it was
        // discarded.
        await chip(page, CHOSEN[0].name).click();
        await byTestId(page, 'onboarding-topics-later').click();
        await byTestId(page, 'onboarding-screen').waitFor({ state: 'detached', timeout: 10000 });
        await ctx.screenshot(page, 'onboardingChoices-skipped');
        // The town is saved although the onboarding was left early, and the list must hold nothing
        // else, not even the topic just clicked.
        await waitFor(
          () => ctx.request('GET', SAVED_NODE),
          node => JSON.stringify(node) === JSON.stringify([BORDEAUX]),
          'the town alone in the saved list',
        );
        // This event marks the end of the skipped onboarding. Waiting for it first keeps the check
        // for a missing command from running too early.
        await waitFor(
          () => collectedBodies(ctx, 'firebase'),
          calls => JSON.stringify(calls).includes('onboarding_end_skip'),
          'the end-skip event',
        );
        const onboard = (await collectedBodies<ReaderCommand>(ctx, 'readerCommands')).filter(
          command => command.type === 'onboardReader',
        );
        assert(onboard.length === 0, 'a skipped onboarding sent the reader command');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
