/*
 * Runs browser smoke tests against one served build. The first test opens the root address and
 * checks that a view with text fills the 390x844 window. The table below then adds one test per
 * row to the same exported list while the module loads; each opens the build with its own launch
 * parameters, waits for start-up, and reads the server's request log to see which editor code was
 * sent. Each test checks the collected console errors last and closes its context in a finally
 * block.
 */
import { assert, type E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the application draws its first view at 390x844 without a console error',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/');
      try {
        // The root view fills the window once the persisted state is back.
        await page.waitForFunction(
          () => {
            const first = document.querySelector('#root > *');
            return first !== null && (first.textContent ?? '').trim().length > 0;
          },
          undefined,
          { timeout: 15000 },
        );
        const box = await page.locator('#root > *').first().boundingBox();
        assert(
          box && box.width === 390 && box.height === 844,
          `app does not fill the window: ${JSON.stringify(box)}`,
        );
        await ctx.screenshot(page, 'smoke-first-view');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];

/**
 * Each row holds a label, the bundle id, the platform and the editor code expected in requests.
 * The code follows the title, so both 'com.dal.android' and 'com.dalmoray.dalmoray' must give
 * 'DAL'.
 */
const RUNS: [string, string, string, string][] = [
  ['Kalvenne on iOS', 'com.kalvenne.kalvenne', 'ios', 'KV'],
  ['Vireloup on Android', 'com.vireloup.android', 'android', 'VR'],
  ['Vireloup on iOS', 'com.vireloup.vireloup', 'ios', 'VR'],
  ['Dalmoray on Android', 'com.dal.android', 'android', 'DAL'],
  ['Dalmoray on iOS', 'com.dalmoray.dalmoray', 'ios', 'DAL'],
];

for (const [label, bundleId, platform, editor] of RUNS) {
  tests.push({
    name: `${label}: one build starts as that title and asks for its articles with its editor code`,
    async run(ctx) {
      const { page, context, errors } = await ctx.open(
        `/?bundleId=${bundleId}&platform=${platform}&link=article%2F1001`,
      );
      try {
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 15000,
        });
        const deadline = Date.now() + 10000;
        let articleCalls: { path: string; query: string }[] = [];
        // Start-up can succeed before the article request is logged, so the log is polled every
        // 200 ms for up to 10 s. If time runs out the list stays empty and the next assertion
        // fails.
        while (articleCalls.length === 0 && Date.now() < deadline) {
          await page.waitForTimeout(200);
          const calls = (await ctx.request('GET', '/__requests')) as {
            path: string;
            query: string;
          }[];
          articleCalls = calls.filter(call => call.path === '/mag/articles/1001');
        }
        // Needed before the editor check, because every() is true on an empty list.
        assert(articleCalls.length > 0, 'the launch link did not load its article');
        const editors = articleCalls.map(call => new URLSearchParams(call.query).get('editor'));
        assert(
          editors.every(code => code === editor),
          `editor codes ${editors.join(', ')} instead of ${editor}`,
        );
        await ctx.screenshot(page, `smoke-${bundleId}-${platform}`);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  });
}
