/*
 * Drives the weather and map screens in a real browser against the sandbox, from the pill on the
 * map to the detailed forecast, and through the refusals of the position. Each test first calls
 * `switchOn`, which writes the settings that show the map, then opens the application, gives or
 * withholds a position and acts as a reader would. Results are checked on the screen, in the
 * sandbox's log of requests and in the hits it collects. Each test closes its browser context in a
 * `finally`, so a failed check does not leave it open.
 */
import type { CDPSession, Page } from 'playwright-core';
import {
  appOrigin,
  assert,
  type E2EContext,
  type E2ETest,
  waitWithin,
  collectedBodies,
} from './harness';

/**
 * Path and query are kept apart, so the tests can compare a path exactly and search the query for
 * one parameter.
 */
interface LoggedRequest {
  path: string;
  query: string;
}

const requests = async (ctx: E2EContext) =>
  (await ctx.request('GET', '/__requests')) as LoggedRequest[];

// The map page reloads at the position once it is read: slow when the machine is busy.
const waitFor = waitWithin(25000);

const visible = (page: Page, id: string) =>
  page.getByTestId(id).first().waitFor({ state: 'visible', timeout: 15000 });

/**
 * Has to run before `ctx.open`, so that the application finds the weather and the map tab enabled
 * when it reads its settings. The map address is built on the sandbox's own origin, which is why
 * its requests appear in the log.
 */
async function switchOn(ctx: E2EContext): Promise<void> {
  await ctx.request('DELETE', '/__collect');
  await ctx.request('PUT', '/db/remoteConfig/defaultConfig/transition/enableMeteo.json', true);
  await ctx.request('PUT', '/db/remoteConfig/defaultConfig/homeNav/map.json', {
    isDisplay: true,
    title: 'Carte',
    webViewUri: `${appOrigin(ctx.baseUrl)}/carte/index?region=kalvenne`,
  });
}

/**
 * The same digits are expected back in the requests, as `lat=44.8378`, `lng=-0.5792` and the path
 * `/44.8378/-0.5792`, so a rounding on the way would fail the first test.
 */
const BORDEAUX = { latitude: 44.8378, longitude: -0.5792 };

export const tests: E2ETest[] = [
  {
    name: 'the map tab shows the map at the reader’s position and the pill opens the weather',
    async run(ctx) {
      await switchOn(ctx);
      const { page, context, errors } = await ctx.open('/', { permissions: ['geolocation'] });
      try {
        // Opening the page grants the permission, but the position itself is given here, before
        // the map tab is pressed.
        await context.setGeolocation(BORDEAUX);
        // `attached` is enough: the attribute marks the end of the start-up, and its element need
        // not be visible.
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 15000,
        });
        await page.getByTestId('tab-mapTab').first().click();
        await visible(page, 'weather-pill-weather');
        const pill = (await page.getByTestId('weather-pill-weather').innerText()).trim();
        // Accepts `18°` or `-3°`; a pill with a degree sign but no digits before it fails.
        assert(/-?\d+°/.test(pill), `no temperature in the pill: ${pill}`);
        // `log` is the list that met the condition, so the two checks after it read one snapshot:
        // the position forecast must have been asked by the time the map page was.
        const log = await waitFor(
          () => requests(ctx),
          entries =>
            entries.some(e => e.path === '/carte/index' && e.query.includes('lat=44.8378')),
          'the map page at the position',
        );
        assert(
          log.some(e => e.path === '/platform/kv/weather/44.8378/-0.5792'),
          'no position forecast asked',
        );
        assert(
          log.some(e => e.path === '/carte/index' && e.query.includes('lng=-0.5792')),
          'the map page was not given the longitude',
        );
        const frame = page.frameLocator('iframe[title="map-page"]');
        await frame.getByText('Vous êtes ici').waitFor({ timeout: 10000 });
        // The two collectors are joined into one text, so the hit may arrive in either of them.
        await waitFor(
          async () =>
            JSON.stringify(await collectedBodies(ctx, 'firebase')) +
            JSON.stringify(await collectedBodies(ctx, 'xiti')),
          text => text.includes('/carte/index'),
          'the map hit',
        );
        await ctx.screenshot(page, 'weather-map');

        await page.getByTestId('weather-pill-weather').click();
        await visible(page, 'weather-detail');
        const detail = await page.getByTestId('weather-detail').innerText();
        for (const text of ['Maintenant', 'Bordeaux', "AUJOURD'HUI", 'CETTE SEMAINE']) {
          assert(detail.includes(text), `the detail lacks ${text}`);
        }
        assert((await page.getByText('LA MÉTÉO').count()) > 0, 'no weather header');
        const cells = await page.getByTestId('weather-hour-cell').allInnerTexts();
        assert(cells.length === 24, `${cells.length} hour cells`);
        // The hours start after the device's own hour (the page's clock and time zone).
        const expectedFirst = await page.evaluate(
          () => `${String((new Date().getHours() + 1) % 24).padStart(2, '0')}:00`,
        );
        // The expected label is the hour after the current one, on two digits: at 09:05 it is
        // `10:00`, and at 23:40 the remainder (23 + 1) % 24 gives `00:00`.
        assert(
          cells[0].includes(expectedFirst),
          `first cell ${cells[0]}, expected ${expectedFirst}`,
        );
        const labels = await page.getByTestId('weather-day-cell').allInnerTexts();
        // Worked out inside the page, so that the days follow the same clock and time zone as the
        // screen. The row starts tomorrow, hence 1 to 6 and not 0.
        const expectedLabels = await page.evaluate(() =>
          [1, 2, 3, 4, 5, 6].map(k => {
            // A new date at each step, because `setDate` changes the object it is called on and
            // the offsets would add up.
            const date = new Date();
            // Passing the end of the month is fine: the 30th plus 3 in a month of 31 days rolls
            // over to the 2nd.
            date.setDate(date.getDate() + k);
            // French short names end with a point, `lun.` for instance; three letters in lower
            // case leave `lun` to compare.
            return new Intl.DateTimeFormat('fr-FR', { weekday: 'short' })
              .format(date)
              .slice(0, 3)
              .toLowerCase();
          }),
        );
        assert(labels.length === 6, `${labels.length} day cells`);
        // Compared by the start of the text, since a cell may show more than the name of its day.
        labels.forEach((label, i) =>
          assert(
            label.toLowerCase().startsWith(expectedLabels[i]),
            `day ${i + 1}: ${label} vs ${expectedLabels[i]}`,
          ),
        );
        await waitFor(
          () => requests(ctx),
          entries => entries.some(e => e.path === '/platform/kv/weather/33063'),
          'the commune forecast',
        );
        // The log is read again to count: the forecast by commune code must have been asked
        // exactly once, so a second identical request fails the test.
        const byCode = (await requests(ctx)).filter(e => e.path === '/platform/kv/weather/33063');
        assert(byCode.length === 1, `${byCode.length} requests by code`);
        await ctx.screenshot(page, 'weather-detail');
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the map route has its back icon, which leads home',
    async run(ctx) {
      await switchOn(ctx);
      // The link opens the map as a route of its own instead of through the tab, and this is where
      // the back icon is expected.
      const { page, context, errors } = await ctx.open('/?link=page/carte', {
        permissions: ['geolocation'],
      });
      try {
        await context.setGeolocation(BORDEAUX);
        await visible(page, 'map-back');
        await visible(page, 'weather-pill-weather');
        await page.getByTestId('map-back').click();
        // `hidden` also holds once the icon has left the page, so this wait covers a route that is
        // removed as well as one that is covered.
        await page.getByTestId('map-back').waitFor({ state: 'hidden', timeout: 10000 });
        await ctx.checkA11y(page, 'weather-back-home');
        assert(errors.length === 0, `errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'Android without the permission: a refusal opens the settings',
    async run(ctx) {
      await switchOn(ctx);
      // No permission is granted here, unlike in the other tests, so the pill offers the position
      // button instead of a temperature.
      const { page, context } = await ctx.open('/?link=page/carte&platform=android');
      try {
        await visible(page, 'weather-pill-position');
        assert((await page.getByText('MA POSITION').count()) > 0, 'no position button');
        await page.getByTestId('weather-pill-position').click();
        await waitFor(
          () => collectedBodies(ctx, 'appSettings'),
          calls => calls.some(call => JSON.stringify(call).includes('open')),
          'the settings opening',
        );
        await ctx.screenshot(page, 'weather-position');
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'granted without a position: one failed reading, then the alert',
    async run(ctx) {
      await switchOn(ctx);
      const { page, context } = await ctx.open('/?platform=android', {
        permissions: ['geolocation'],
      });
      try {
        const cdp: CDPSession = await context.newCDPSession(page);
        // Sent without coordinates, the override makes the browser report the position as
        // unavailable while the permission stays granted.
        await cdp.send('Emulation.setGeolocationOverride', {});
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 15000,
        });
        await page.evaluate(() => {
          const geo = navigator.geolocation as Geolocation & { readings?: number };
          // Bound to its object, because the browser rejects this method when it is called without
          // its `navigator.geolocation` receiver.
          const read = geo.getCurrentPosition.bind(geo);
          (window as unknown as { __readings: number }).__readings = 0;
          // Counts the call, then passes it on unchanged, so the application still gets the real
          // failure. Installed before the map tab is pressed, so the readings made from there on
          // are counted.
          geo.getCurrentPosition = (success, failure, options) => {
            (window as unknown as { __readings: number }).__readings += 1;
            read(success, failure, options);
          };
        });
        await page.getByTestId('tab-mapTab').first().click();
        await visible(page, 'weather-pill-position');
        // Leaves time for a second reading to show up; without the pause, a count of 1 could just
        // mean that the next one had not started.
        await page.waitForTimeout(1500);
        const readings = await page.evaluate(
          () => (window as unknown as { __readings: number }).__readings,
        );
        assert(readings === 1, `${readings} readings`);
        await page.getByTestId('weather-pill-position').click();
        await page.getByTestId('dialog').waitFor({ timeout: 5000 });
        const message = await page.getByTestId('dialog-message').innerText();
        assert(
          message.includes('service de localisation ne soit pas activé'),
          `message: ${message}`,
        );
        await ctx.screenshot(page, 'weather-alert');
      } finally {
        await context.close();
      }
    },
  },
];
