/**
 * The profile tab and its settings: the tabs and the subscription invitation
 * of an anonymous reader, the parameters screen's anonymous form, the dark
 * mode kept across a reload, the contact page given the reader's ids, and the
 * seeded subscriber signing in: reading history, favourites, alerts, logout.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2ETest } from './harness';

/**
 * Waits on the first element in document order with this test id. Without `first()`, Playwright's
 * strict mode would throw as soon as two mounted screens carry the same id.
 */
async function waitVisible(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });
}

/**
 * Needs the tab bar to be showing or about to show: the first wait gives it 15 seconds, and
 * nothing here closes a screen lying over it. `backToProfile` does that part and then comes here.
 */
async function openProfile(page: Page): Promise<void> {
  // A screen opened from a launch link may hold a home of its own underneath.
  await page
    .locator('[data-testid="home-tab-0"] >> visible=true')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  // `exact` matters because a plain string otherwise matches any text containing "vous", in either
  // case. `last()` picks the final match in document order when several are mounted.
  await page.getByText('Vous', { exact: true }).last().click();
  await waitVisible(page, 'profile-screen');
}

/** One visit of the sandbox's sites, as the collector keeps it. */
interface SiteVisit {
  host: string;
  path: string;
  /**
   * Kept as a raw query string; the contact test parses it with `URLSearchParams`, which preserves
   * the order of the pairs.
   */
  query: string;
}

/**
 * The order is part of the expectation: the list is joined with commas and compared whole, once
 * with the address requested and once with the rows drawn. A moved, missing, repeated or
 * additional key fails both comparisons.
 */
const CONTACT_KEYS = [
  'sso_id',
  'customer_id',
  'name',
  'app_version',
  'model',
  'device',
  'subscriber_id',
  'push_id',
  'installation_id',
  'device_id',
  'reader_id',
  'webview',
];

const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024' };
/**
 * The id serves twice, in the launch link and in the search of the stored history, while the title
 * is what the tests look for on the article and in the lists.
 */
const FIRST_ARTICLE = { id: '1001', title: 'Le port de pêche mise sur une criée en ligne' };
const SECOND_ARTICLE = {
  id: '1002',
  title: 'Les commerces du centre-ville face à la hausse des loyers',
};

/**
 * Returns every match, visible or not, so a caller that acts on it must narrow it with `first()`,
 * `last()` or a filter unless the id is unique on the page.
 */
const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

/** The account row opens the identity service's login page in a popup: the subscriber signs in. */
async function signInFromAccountRow(page: Page): Promise<void> {
  // The wait for the new page is set up before the click is sent. Clicking first could let the
  // popup open before anyone listens, and the wait would then time out.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'parameters-user').click(),
  ]);
  await popup.waitForSelector('#email', { timeout: 10000 });
  await popup.fill('#email', SUBSCRIBER.email);
  await popup.fill('#password', SUBSCRIBER.password);
  await popup.click('#login-submit');
  // The popup closing marks the end of the login form, not of the application's own update, so the
  // caller still waits for the logout row before relying on the signed-in state.
  await waitFor(
    () => Promise.resolve(popup.isClosed()),
    closed => closed,
    'the login popup closing',
    15000,
  );
}

/** Opens an article by its launch link and waits for its title. */
async function readArticle(page: Page, article: { id: string; title: string }): Promise<void> {
  // The leading slash drops the current path and query and keeps the origin, so article 1001 gives
  // `/?platform=android&link=article/1001`. This is a full page load: the application restarts,
  // and what must survive has to be in the browser's storage.
  await page.goto(new URL(`/?platform=android&link=article/${article.id}`, page.url()).toString());
  await page.getByText(article.title).first().waitFor({ state: 'visible', timeout: 20000 });
  // The next page load ends this run: the reading must be in the stored record first.
  await page.waitForFunction(
    id => {
      // redux-persist stores one JSON object whose values are themselves JSON strings, so a single
      // parse leaves `articlesHistoryState` as text to search. A missing record or slice becomes
      // an empty string, which doesn't contain the id, and the polling goes on. The function runs
      // in the browser, hence the id passed in as an argument.
      const raw = window.localStorage.getItem('persist:root');
      const outer = raw ? (JSON.parse(raw) as Record<string, string>) : {};
      return (outer.articlesHistoryState ?? '').includes(id);
    },
    article.id,
    { timeout: 10000 },
  );
}

/**
 * From an article opened by a launch link, back to the tab bar and its "Vous"
 * tab. On Android with the permission granted, a start may lay the
 * notification settings over the article: they are closed on the way.
 */
async function backToProfile(page: Page): Promise<void> {
  const home = page.locator('[data-testid="home-tab-0"] >> visible=true');
  const back = page
    .locator('[data-testid="article-header-back"], [aria-label="Retour"]')
    .filter({ visible: true });
  // `count()` answers at once without waiting, so each step closes one screen and pauses before
  // looking again. With the settings over an article, two clicks reveal the tab bar and the third
  // check ends the loop. After four steps the wait in `openProfile` decides whether the test
  // fails.
  for (let step = 0; step < 4 && (await home.count()) === 0; step++) {
    await back.first().click();
    await page.waitForTimeout(500);
  }
  await openProfile(page);
}

async function showTab(page: Page, key: string): Promise<void> {
  // `key` is the end of the tab's test id: "custo", "alerts", "historic" or "favorites". The
  // content of the page is not awaited here, so callers wait for their own list.
  await byTestId(page, `profile-tab-${key}`).first().click();
  // The pages slide: the screenshots are taken once they stand still.
  await page.waitForTimeout(400);
}

/**
 * Reads the computed style, so the colour comes back in the browser's `rgb(...)` form whatever
 * notation the theme uses.
 */
const backgroundOf = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]`)
    .first()
    .evaluate(el => getComputedStyle(el).backgroundColor);

export const tests: E2ETest[] = [
  {
    name: 'Kalvenne, Android: the profile tabs, the invitation and the anonymous parameters',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?platform=android');
      try {
        await openProfile(page);
        for (const key of ['custo', 'alerts', 'historic', 'favorites']) {
          await waitVisible(page, `profile-tab-${key}`);
        }
        await waitVisible(page, 'profile-invite-custo');
        await page.getByText("LIRE L'ÉDITION DU JOUR").first().waitFor({ state: 'visible' });
        await ctx.screenshot(page, 'profile-anonymous');
        await page.locator('[data-testid="profile-settings"]').click();
        await waitVisible(page, 'parameters-screen');
        await page.getByText("S'identifier ou créer un compte").waitFor({ state: 'visible' });
        await page.getByText('ESPACE ABONNÉ').waitFor({ state: 'visible' });
        // `count()` doesn't wait, so the absence is checked after the anonymous form's texts are
        // visible; earlier, zero could just mean the screen was not drawn yet.
        assert(
          (await page.locator('[data-testid="parameters-logout"]').count()) === 0,
          'an anonymous reader is offered the logout',
        );
        await ctx.screenshot(page, 'profile-parameters-anonymous');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        // In `finally`, so that a failed assertion still closes the browser context.
        await context.close();
      }
    },
  },
  {
    name: '"Mode sombre" turns the screen dark at once and after a reload',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?platform=android');
      try {
        await openProfile(page);
        await page.locator('[data-testid="profile-settings"]').click();
        await page.locator('[data-testid="parameters-theme"]').click();
        await waitVisible(page, 'dark-mode-screen');
        // Read before the switch is touched, as the reference for the change. The test thus
        // depends on the two colours differing, not on a particular dark shade.
        const light = await backgroundOf(page, 'dark-mode-screen');
        await page.locator('[data-testid="dark-mode-switch"]').first().click();
        // The theme is applied after the click returns, so the colour is polled in the page for up
        // to 5 seconds.
        await page.waitForFunction(
          before =>
            getComputedStyle(document.querySelector('[data-testid="dark-mode-screen"]')!)
              .backgroundColor !== before,
          light,
          { timeout: 5000 },
        );
        await ctx.screenshot(page, 'profile-dark-mode');
        await page.reload();
        await openProfile(page);
        const dark = await backgroundOf(page, 'profile-screen');
        // The reload lands on another screen than the one measured before, so the comparison is
        // with plain white instead of `light`.
        assert(dark !== 'rgb(255, 255, 255)', `the profile is light after a reload: ${dark}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: '"Contact et FAQ" loads the contact page with the pairs in order',
    async run(ctx) {
      // Empties the collector first, so that a visit recorded by an earlier test can't be taken
      // for this one's.
      await ctx.request('DELETE', '/__collect');
      const { page, context } = await ctx.open('/?platform=android');
      try {
        await openProfile(page);
        await page.locator('[data-testid="profile-settings"]').click();
        await page.locator('[data-testid="parameters-contact"]').click();
        await waitVisible(page, 'contact-screen');
        const deadline = Date.now() + 15000;
        let keys: string[] = [];
        let model = '';
        let pushId = '';
        // A `push_id` of "-" means the token isn't there yet, so the loop reads the visits again
        // every 250 ms until another value comes or the 15 seconds run out. The variables keep the
        // latest visit's values, which the assertions below judge in both cases.
        while (Date.now() < deadline) {
          const visits = (
            (await ctx.request('GET', '/__collect/sitePages')) as { body: SiteVisit }[]
          ).map(entry => entry.body);
          // The last visit counts, as the page may be requested more than once while its ids are
          // being filled in.
          const last = visits.filter(v => v.host === 'aide.kalvenne.localhost').pop();
          if (last) {
            const query = new URLSearchParams(last.query);
            keys = [...query.keys()];
            model = query.get('model') ?? '';
            pushId = query.get('push_id') ?? '';
            if (pushId !== '-') {
              break;
            }
          }
          await page.waitForTimeout(250);
        }
        assert(keys.join(',') === CONTACT_KEYS.join(','), `contact pairs: ${keys.join(',')}`);
        assert(pushId !== '' && pushId !== '-', `the push token never came: ${pushId}`);
        assert(model === 'Android (web)', `model came back as ${model}`);
        // The page drawn lists back what it was given, in order, ids filled in.
        const frame = page.frameLocator('[data-testid="contact-webview"] iframe');
        const shown = frame.locator('[data-testid="contact-pairs"] li');
        await shown.last().waitFor({ state: 'visible', timeout: 10000 });
        // Waits until the installation id is something other than a lone dash, the placeholder for
        // a value still to come.
        await frame
          .locator('[data-key="installation_id"] span')
          .filter({ hasNotText: /^-$/ })
          .waitFor({ timeout: 10000 });
        // `evaluateAll` takes the rows present at that moment without waiting, which is why the
        // last row is awaited above.
        const drawn = await shown.evaluateAll(items =>
          items.map(item => item.getAttribute('data-key') ?? ''),
        );
        assert(drawn.join(',') === CONTACT_KEYS.join(','), `drawn pairs: ${drawn.join(',')}`);
        const drawnModel = await frame.locator('[data-key="model"] span').textContent();
        assert(drawnModel === 'Android (web)', `the page shows the model as ${drawnModel}`);
        await ctx.screenshot(page, 'profile-contact');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the subscriber signs in from the parameters; history, favourites, alerts and the logout',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/?platform=android', {
        permissions: ['notifications'],
      });
      try {
        // The granted permission opens the notification settings at the first start.
        await page.getByText('Activer les notifications').first().waitFor({ timeout: 20000 });
        await page.locator('[aria-label="Retour"] >> visible=true').first().click();
        await openProfile(page);
        await byTestId(page, 'profile-settings').click();
        await waitVisible(page, 'parameters-screen');
        await signInFromAccountRow(page);
        await waitVisible(page, 'parameters-logout');
        for (const text of ['Abonné(e) Kalvenne', 'Gérer votre profil', 'Se désabonner']) {
          await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
        }
        assert(
          (await page.getByText('ESPACE ABONNÉ').count()) === 0,
          'a subscriber is offered the subscription',
        );
        await ctx.screenshot(page, 'profile-parameters-subscriber');

        // Two articles read, the second one saved.
        await readArticle(page, FIRST_ARTICLE);
        // Read second on purpose: the page stays on this article, so the save button below applies
        // to it and the first one remains read but not saved.
        await readArticle(page, SECOND_ARTICLE);
        await byTestId(page, 'toolbar-save-off').first().click();
        await waitVisible(page, 'toolbar-save-on', 5000);
        await backToProfile(page);

        await showTab(page, 'historic');
        await waitVisible(page, 'history-list');
        // A locator is resolved again at each use, so this one still works after the tab changes
        // and the article visit further down.
        const history = byTestId(page, 'history-list');
        // Only the start of the label is matched, since the date after it changes with the day of
        // the run.
        await history
          .getByText(/^LU LE /)
          .first()
          .waitFor({ state: 'visible' });
        for (const article of [FIRST_ARTICLE, SECOND_ARTICLE]) {
          await history.getByText(article.title).first().waitFor({ state: 'visible' });
        }
        await ctx.screenshot(page, 'profile-history');

        await showTab(page, 'favorites');
        const favorites = byTestId(page, 'favorites-list');
        await favorites.waitFor({ state: 'visible', timeout: 10000 });
        await favorites
          .getByText(/^SAUVEGARDÉ LE /)
          .first()
          .waitFor({ state: 'visible' });
        await favorites.getByText(SECOND_ARTICLE.title).first().waitFor({ state: 'visible' });
        // Checked once the saved article is visible, so a zero can't come from a list that is
        // still empty.
        assert(
          (await favorites.getByText(FIRST_ARTICLE.title).count()) === 0,
          'an article only read is among the favourites',
        );
        await ctx.screenshot(page, 'profile-favorites');
        // A row opens its article.
        await favorites.getByText(SECOND_ARTICLE.title).first().click();
        await waitVisible(page, 'article-header-back');
        await byTestId(page, 'article-header-back').last().click();
        await waitVisible(page, 'profile-screen');

        // The history's confirmation: "Non" keeps the list, "Oui" empties it.
        await showTab(page, 'historic');
        await byTestId(page, 'delete-history').first().click();
        await byTestId(page, 'dialog-button').filter({ hasText: 'Non' }).click();
        await history.getByText(FIRST_ARTICLE.title).first().waitFor({ state: 'visible' });
        await byTestId(page, 'delete-history').first().click();
        await byTestId(page, 'dialog-button').filter({ hasText: 'Oui' }).click();
        await page.getByText('Votre historique est vide').first().waitFor({ state: 'visible' });
        await ctx.checkA11y(page, 'profile history emptied');

        // The seeded inbox under "Alertes ".
        await showTab(page, 'alerts');
        await waitVisible(page, 'inbox-cell-inbox-1001', 20000);
        await ctx.screenshot(page, 'profile-alerts');

        // The logout brings back the anonymous form.
        await byTestId(page, 'profile-settings').click();
        await byTestId(page, 'parameters-logout').click();
        await page.getByText("S'identifier ou créer un compte").waitFor({ state: 'visible' });
        await page.getByText('ESPACE ABONNÉ').waitFor({ state: 'visible' });
        assert(
          (await byTestId(page, 'parameters-logout').count()) === 0,
          'the logout is still offered after it',
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
