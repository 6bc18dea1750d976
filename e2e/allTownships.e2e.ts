/**
 * The all-communes screen in the browser, on a page that only these tests
 * open (e2e-pages/all-townships.html, built here): its title, the around-me
 * row, the built-in departments in character-code order, a department
 * opening its communes with the towns hit, and on Android the location asked
 * at a first tap (Chromium refuses it) then the system settings at a second.
 */
import type { Page } from 'playwright-core';
import { assert, type E2EContext, type E2ETest, waitWithin, collectedBodies } from './harness';
import { buildTestPage } from './testPages';

const PAGE = '/e2e-pages/all-townships.html';

/** The fourteen built-in departments, as their names sort by character codes. */
const DEPARTMENTS = [
  'Charente',
  'Charente-Maritime',
  'Corrèze',
  'Creuse',
  'Deux-Sèvres',
  'Dordogne',
  'Gers',
  'Gironde',
  'Haute-Vienne',
  'Hautes-Pyrénées',
  'Landes',
  'Lot-et-Garonne',
  'Pyrénées-Atlantiques',
  'Vienne',
];

/**
 * The limit given here serves both tests. The function it returns takes a reader, a check on what
 * was read and a label, polls until the check passes, and gives back the value that passed.
 */
const waitFor = waitWithin(12000);

/**
 * The page is built before it is opened, and the collector is emptied before opening too, so that
 * what the tests read later was sent by this page. Emptying it after the opening could drop a hit
 * sent at the start. The caller closes the context.
 */
async function openScreen(ctx: E2EContext, platform: 'android' | 'ios') {
  await buildTestPage('allTownships', 'all-townships.html');
  await ctx.request('DELETE', '/__collect');
  return ctx.open(`${PAGE}?platform=${platform}`);
}

/** The department rows' labels, top to bottom. */
async function departmentNames(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="department-"]');
  // Reading the texts does not wait for anything: on a page not drawn yet it would give an empty
  // list, so the first row is awaited.
  await rows.first().waitFor({ timeout: 20000 });
  return (await rows.allInnerTexts()).map(text => text.trim());
}

export const tests: E2ETest[] = [
  {
    name: 'all communes: the title, the around-me row, the departments in order, a department opened with its hit',
    async run(ctx) {
      const { page, context, errors } = await openScreen(ctx, 'android');
      try {
        await page.getByText('Toutes les communes').first().waitFor({ timeout: 20000 });
        const around = page.getByText('AUTOUR DE MOI', { exact: true });
        const gps = page.getByTestId('gps-cell');
        await gps.waitFor({ timeout: 15000 });
        assert((await gps.innerText()).includes('cliquer pour lancer la recherche'), 'gps row');
        // A bounding box is null for an element that is not visible, so both boxes are checked
        // before their tops are compared. A smaller y is higher on the page.
        const aroundBox = await around.boundingBox();
        const gpsBox = await gps.boundingBox();
        assert(aroundBox && gpsBox && aroundBox.y < gpsBox.y, 'AUTOUR DE MOI is not over the row');
        const names = await departmentNames(page);
        // Comparing the two lists as JSON text checks number, spelling and order at once. By
        // character codes Haute-Vienne comes before Hautes-Pyrénées, because the hyphen (45) sorts
        // before the letter s (115).
        assert(
          JSON.stringify(names) === JSON.stringify(DEPARTMENTS),
          `departments: ${names.join(', ')}`,
        );
        assert(
          (await page.getByText('CHOISIR UN DÉPARTEMENT', { exact: false }).count()) > 0,
          'no departments section title',
        );
        await ctx.screenshot(page, 'all-townships-sections');

        // The anchored pattern takes a row whose whole text is Gironde; a plain string would match
        // any row containing it, in either case.
        await page.locator('[data-testid^="department-"]', { hasText: /^Gironde$/ }).click();
        // The route is read from the object the test page puts on its window. While that object or
        // its route is missing the read gives undefined, the check fails and the polling goes on.
        const route = await waitFor(
          () => page.evaluate(() => window.__allTownships?.route),
          shown => shown?.name === 'SearchTownshipsListShow',
          'the department-communes screen',
        );
        // Looking for this piece of the JSON text ties the key to its value and leaves the route
        // free to carry other parameters.
        assert(
          JSON.stringify(route?.params).includes('"departmentName":"Gironde"'),
          `opened with ${JSON.stringify(route?.params)}`,
        );
        // The hit travels apart from the navigation, so the new screen being shown does not mean
        // it has arrived: it is polled for.
        const hits = await waitFor(
          () => collectedBodies(ctx, 'xiti'),
          bodies => JSON.stringify(bodies).includes('Gironde'),
          'the towns hit naming Gironde',
        );
        assert(hits.length > 0, 'no analytics hit');
        const actions = await page.evaluate(() => window.__allTownships?.actions ?? []);
        // The payload must hold the department and nothing else, since the whole object is
        // compared as text.
        assert(
          actions.some(
            action => JSON.stringify(action.payload) === JSON.stringify({ department: 'Gironde' }),
          ),
          'no towns hit action for Gironde',
        );
        // Checked last, so that errors raised by the opening, the tap and the new screen all
        // count.
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'all communes on Android without the permission: a first tap asks, a second opens the settings',
    async run(ctx) {
      const { page, context, errors } = await openScreen(ctx, 'android');
      try {
        const gps = page.getByTestId('gps-cell');
        await gps.waitFor({ timeout: 20000 });
        await page.waitForTimeout(300);
        await gps.click();
        // Chromium refuses the position: the row stays, and nothing opened the settings yet.
        await page.waitForTimeout(800);
        await gps.waitFor({ state: 'visible', timeout: 5000 });
        // Nothing signals that the settings were not opened, so the list is read only after the
        // pause; read at once, it would be empty even if a late call followed.
        assert(
          (await collectedBodies(ctx, 'appSettings')).length === 0,
          'settings opened at first tap',
        );
        await gps.click();
        const opened = await waitFor(
          () => collectedBodies(ctx, 'appSettings'),
          bodies => bodies.length > 0,
          'the settings opened',
        );
        // The whole list is compared: a second opening, or another field in the call, would fail
        // here.
        assert(
          JSON.stringify(opened) === JSON.stringify([{ operation: 'open' }]),
          `settings: ${JSON.stringify(opened)}`,
        );
        await ctx.screenshot(page, 'all-townships-refused');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
