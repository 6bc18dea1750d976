import { assert, type E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the application draws its first view at 390x844 without a console error',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/');
      try {
        await page.waitForSelector('[data-testid="app-root"]', { timeout: 15000 });
        const box = await page.locator('[data-testid="app-root"]').boundingBox();
        assert(box && box.width === 390 && box.height === 844, `app does not fill the window: ${JSON.stringify(box)}`);
        await ctx.screenshot(page, 'smoke-first-view');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
