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
        assert(box && box.width === 390 && box.height === 844, `app does not fill the window: ${JSON.stringify(box)}`);
        await ctx.screenshot(page, 'smoke-first-view');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
