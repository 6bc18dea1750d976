/*
 * Starts the application several times in one browser context and compares the reader id that each
 * start publishes on its status element. Both tests open the home, wait for the id, reload and
 * wait again, so the state under test is what the browser's storage carries from one start to the
 * next. The first test also reads the sandbox's request log to see which session calls were made;
 * the second overwrites the kept session between two starts.
 */
import type { Page } from 'playwright-core';
import { assert, type E2ETest } from './harness';

/** Waits for the start-up to succeed and gives the reader id the app signed in with. */
async function readerAfterStart(page: Page): Promise<string> {
  // Attached is enough: the status element need not be visible.
  await page.waitForSelector('[data-testid="app-status"][data-app-status="init:success"]', {
    state: 'attached',
    timeout: 15000,
  });
  // The id is awaited apart from the status, as a missing or empty attribute would otherwise be
  // read as an id.
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="app-status"]')?.getAttribute('data-reader-id'),
    undefined,
    { timeout: 5000 },
  );
  return (await page.locator('[data-testid="app-status"]').getAttribute('data-reader-id')) ?? '';
}

export const tests: E2ETest[] = [
  {
    name: 'two reloads keep one reader id',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/');
      try {
        const readers = [await readerAfterStart(page)];
        for (let reload = 0; reload < 2; reload += 1) {
          await page.reload();
          readers.push(await readerAfterStart(page));
        }
        assert(readers[0] !== '', 'no reader id after the first start');
        // Three equal empty strings would pass this comparison, hence the check before it.
        assert(
          readers.every(reader => reader === readers[0]),
          `the reader id changed across reloads: ${readers.join(', ')}`,
        );

        const calls = (await ctx.request('GET', '/__requests')) as {
          method: string;
          path: string;
        }[];
        const signIns = calls.filter(c => c.method === 'POST' && c.path.startsWith('/auth/'));
        // Compares the whole sequence, so an extra, missing or reordered call fails, such as a
        // second sign-up after a reload.
        assert(
          signIns.map(c => c.path).join(' ') === '/auth/signUp /auth/token /auth/token',
          `expected one sign-up then two session checks, saw ${signIns.map(c => c.path).join(' ')}`,
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a browser whose kept session the sandbox no longer knows becomes a new reader',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/');
      try {
        const first = await readerAfterStart(page);
        // As after a sandbox restart: the kept session names an account it never made.
        await page.evaluate(() => {
          // The rest of the key varies, so the entry is found by its prefix.
          for (const key of Object.keys(localStorage)) {
            if (key.startsWith('cloudDatabase.session:')) {
              localStorage.setItem(key, JSON.stringify({ uid: 'inconnu', refreshToken: 'perdu' }));
            }
          }
        });
        await page.reload();
        const second = await readerAfterStart(page);
        assert(second !== '' && second !== first && second !== 'inconnu', `reader ${second}`);
        // The refused session check answers 400 on purpose.
        const unexpected = errors.filter(
          e => !/Failed to load resource: the server responded with a status of 400/.test(e),
        );
        assert(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
