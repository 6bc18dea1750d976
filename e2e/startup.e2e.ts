/*
 * Checks how the application's start-up ends, under normal conditions and with a service made to
 * fail. A shared helper opens the root address, waits for a final status, takes a screenshot and
 * returns that status; each test compares it with the outcome it expects. Switches that make a
 * service fail must be set before the helper runs, because the start-up begins as soon as the page
 * loads.
 */
import { assert, type E2ETest } from './harness';

async function statusAfterStart(ctx: Parameters<E2ETest['run']>[0], name: string): Promise<string> {
  const { page, context, errors } = await ctx.open('/');
  try {
    const marker = page.locator('[data-testid="app-status"]');
    // Either final status ends the wait, so a start-up that fails when success was expected is
    // reported by the caller's assertion at once and not after a 15 s timeout.
    await page.waitForFunction(
      () => {
        const status = document
          .querySelector('[data-testid="app-status"]')
          ?.getAttribute('data-app-status');
        return status === 'init:success' || status === 'init:failure';
      },
      undefined,
      { timeout: 15000 },
    );
    await ctx.screenshot(page, name);
    // The refused sign-in and the failing service answer 400 and 500 on purpose.
    const unexpected = errors.filter(
      e => !/Failed to load resource: the server responded with a status of (400|500)/.test(e),
    );
    assert(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
    return (await marker.getAttribute('data-app-status')) ?? '';
  } finally {
    await context.close();
  }
}

export const tests: E2ETest[] = [
  {
    name: 'the start-up reaches init:success against the sandbox, and reads the remote configuration',
    async run(ctx) {
      assert(
        (await statusAfterStart(ctx, 'startup-success')) === 'init:success',
        'start-up did not succeed',
      );
      // The helper has already closed the page. The log is kept by the server, so the start-up's
      // requests can still be read.
      const calls = (await ctx.request('GET', '/__requests')) as { path: string; method: string }[];
      const paths = calls.map(c => `${c.method} ${c.path}`);
      assert(
        paths.some(p => p.startsWith('POST /auth/signUp')),
        `no anonymous sign-in in ${paths.join(', ')}`,
      );
      assert(
        paths.some(p => p.startsWith('GET /remote-config')),
        'remote configuration not read',
      );
    },
  },
  {
    name: 'the start-up ends at init:failure when the cloud database refuses the sign-in',
    async run(ctx) {
      await ctx.setSwitches({ refuseSignIn: true });
      assert(
        (await statusAfterStart(ctx, 'startup-failure')) === 'init:failure',
        'start-up did not fail',
      );
    },
  },
  {
    name: 'a failing remote configuration service alone still lets the start-up succeed',
    async run(ctx) {
      // Only the remote configuration is made to fail here, which separates this case from the
      // refused sign-in above: that one must end at init:failure, this one at init:success.
      await ctx.setSwitches({ remoteConfigFails: true });
      assert(
        (await statusAfterStart(ctx, 'startup-remote-config-down')) === 'init:success',
        'start-up did not succeed',
      );
    },
  },
];
