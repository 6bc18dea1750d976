/**
 * The presentation pages opened by the launch link "page/onboarding", swiped
 * to the last page and closed, with their hits; the usage tips opened by
 * "page/conseils" for two titles.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2ETest, collectedBodies } from './harness';

/** A facility call the sandbox collected. */
interface Call {
  method: string;
  /**
   * Left untyped because the checks search the serialised call as text and do not depend on the
   * shape of the arguments.
   */
  args: unknown[];
}

/**
 * Used in both directions: its presence shows that the pages opened, and a count of zero after a
 * fresh start shows that they stayed closed.
 */
const FIRST_TITLE = 'Bienvenue sur la nouvelle application';

/**
 * Two levels have to be parsed, as the stored state holds each part as a JSON string of its own.
 * If either level is missing the flags are undefined, so a comparison with true fails and the
 * message prints {}.
 */
async function localFlags(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
    const local = outer.localState ? (JSON.parse(outer.localState) as Record<string, unknown>) : {};
    return {
      onboardingCompleted: local.onboardingCompleted,
      onboardingTutorialCompleted: local.onboardingTutorialCompleted,
    };
  });
}

async function wheelToNextPage(page: Page): Promise<void> {
  const pager = page.getByTestId('presentation-pager');
  const box = await pager.boundingBox();
  assert(box !== null, 'the pager has no box');
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the pager. With a box at x 0 and 390 wide, it goes to x 195 and then scrolls 390 sideways,
  // one full page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  // Lets the pager come to rest, so that the next call starts from a whole page and not from the
  // middle of a slide.
  await page.waitForTimeout(600);
}

export const tests: E2ETest[] = [
  {
    name: 'the presentation goes page by page to its last page and closes the onboarding',
    async run(ctx) {
      // Empties the collector before the page opens. Hits left from an earlier test would break
      // the "sent once" count, and clearing it later would lose the first hits of this one.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open('/?link=page/onboarding');
      try {
        await page.getByText(FIRST_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // The test ids count pages from 1, while the hits checked further down count them from 0.
        const firstPage = page.getByTestId('presentation-page-1');
        assert((await firstPage.getByText('Kalvenne').count()) > 0, 'no display name on page 1');
        assert((await firstPage.getByLabel('Fermer').count()) === 1, 'no cross on page 1');
        assert(
          (await firstPage.getByTestId('presentation-dots-hollow').count()) === 2 &&
            (await firstPage.getByTestId('presentation-dots-filled').count()) === 1,
          'page 1 lacks its three dots',
        );
        // The title and texts fade in over their first 700 ms.
        await page.waitForTimeout(1000);
        await ctx.screenshot(page, 'onboarding-presentation-page1');
        // Three steps lead from page 1 to page 4.
        for (let i = 0; i < 3; i += 1) {
          await wheelToNextPage(page);
        }
        const last = page.getByTestId('presentation-page-4');
        await last.getByText('Un mode sombre.').waitFor({ state: 'visible', timeout: 5000 });
        await last.getByText('BONNE LECTURE 🙃').waitFor({ state: 'visible' });
        assert((await last.getByLabel('Fermer').count()) === 0, 'a cross on the dark page');
        await page.waitForTimeout(1000);
        await ctx.screenshot(page, 'onboarding-presentation-page4');
        await last.getByText('BONNE LECTURE 🙃').click();
        // Waits for the pager to leave the document; being hidden would not be enough.
        await page.getByTestId('presentation-pager').waitFor({ state: 'detached', timeout: 5000 });

        // The closing events are awaited first because they come at the end of the visit, and the
        // serialised calls are then searched for the earlier ones.
        const firebase = await waitFor(
          () => collectedBodies<Call>(ctx, 'firebase'),
          calls => JSON.stringify(calls).includes('onboarding_start_skip'),
          'the skip events',
          15000,
        );
        const text = JSON.stringify(firebase);
        // The closing quote in the pattern matters: "onboarding_start_skip" begins with the same
        // letters and would otherwise be counted as a second start.
        assert(
          (text.match(/"onboarding_start"/g) ?? []).length === 1,
          `onboarding_start not sent once: ${text.slice(0, 600)}`,
        );
        for (const shown of [0, 1, 2, 3]) {
          assert(text.includes(`/onboarding/tutoriel/${shown}`), `no hit for page ${shown}`);
        }
        // The part between the two words may not contain "]", so both must stand within one list
        // of arguments. ["onboarding_end",{"a":"uncomplete"}] matches, while an "uncomplete" in a
        // later call does not.
        assert(/onboarding_end[^\]]*uncomplete/.test(text), 'no onboarding_end with uncomplete');
        assert(text.includes('/onboarding/tutoriel/skip/3'), 'no skip hit with page 3');
        // The flags are read after the next navigation, so whatever the page still has to store
        // needs time to be written before it is left.
        await page.waitForTimeout(1500);
        // A fresh start without the launch link: nothing opens the onboarding again.
        await page.goto(new URL('/', ctx.baseUrl).toString());
        await page
          .locator('[data-app-status="init:success"]')
          .waitFor({ state: 'attached', timeout: 20000 });
        // The presentation could open a little after the start has succeeded, so its absence is
        // judged only after this pause.
        await page.waitForTimeout(1000);
        assert((await page.getByText(FIRST_TITLE).count()) === 0, 'the presentation shows again');
        const flags = await localFlags(page);
        assert(
          flags.onboardingCompleted === true && flags.onboardingTutorialCompleted === true,
          `persisted flags: ${JSON.stringify(flags)}`,
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the launch link opens the presentation again; its cross closes it on page 0',
    async run(ctx) {
      // The skip hit is searched for in everything collected, and the previous test leaves one for
      // page 3, so the collector has to be emptied here as well.
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open('/?link=page/onboarding');
      try {
        await page.getByText(FIRST_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await page.getByTestId('presentation-page-1').getByLabel('Fermer').click();
        await page.getByTestId('presentation-pager').waitFor({ state: 'detached', timeout: 5000 });
        const text = await waitFor(
          async () => JSON.stringify(await collectedBodies<Call>(ctx, 'firebase')),
          sent => sent.includes('onboarding_start_skip'),
          'the skip events',
          15000,
        );
        // The second half rules out a skip hit for pages 1 to 3, so page 0 must be the only one
        // reported.
        assert(
          text.includes('/onboarding/tutoriel/skip/0') && !/skip\/[123]/.test(text),
          `the skip hit does not carry page 0: ${text.slice(0, 400)}`,
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  ...[
    ['com.kalvenne.kalvenne', 'Kalvenne'],
    ['com.vireloup.vireloup', 'Vireloup'],
  ].map(([bundleId, name]): E2ETest => ({
    name: `the usage tips of ${name}`,
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // The bundle id in the address selects the title, and the checks below expect that title's
      // name in the account section.
      const { page, context, errors } = await ctx.open(`/?bundleId=${bundleId}&link=page/conseils`);
      try {
        await page.getByText(`COMPTE ${name}`).waitFor({ state: 'visible', timeout: 20000 });
        await page.getByText('Conseils d’utilisation').first().waitFor({ state: 'visible' });
        const titles = await page.getByRole('heading').allInnerTexts();
        const expected = [
          'MENU DE NAVIGATION',
          `COMPTE ${name}`,
          'PARAMETRES',
          'ARTICLES FAVORIS',
          'NOTIFICATIONS',
          'ORGANISATION DE MA PAGE D’ACCUEIL',
          'SWIPE',
          'MÉTÉO',
        ];
        // Other headings on the page are dropped but the order is kept, so one comparison covers a
        // missing, repeated or misplaced section. The message prints the unfiltered titles to show
        // what was there instead.
        const sections = titles.filter(t => expected.includes(t));
        assert(
          JSON.stringify(sections) === JSON.stringify(expected),
          `sections: ${JSON.stringify(titles)}`,
        );
        // Here the collector's raw answer is searched as text, because only the presence of the
        // path matters.
        await waitFor(
          async () => JSON.stringify(await ctx.request('GET', '/__collect/firebase')),
          sent => sent.includes('/parametres/conseils'),
          'the tips hit',
          15000,
        );
        await ctx.screenshot(page, `onboarding-tips-${name.toLowerCase()}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  })),
];
