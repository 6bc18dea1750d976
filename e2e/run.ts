/**
 * Browser tests: starts the sandbox (serving the built application from
 * dist/), launches headless Chromium and runs every e2e/*.e2e.ts file, or
 * only those whose names contain one of the command-line words.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { createContext, launchBrowser, type E2ETest } from './harness';

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter(name => name.endsWith('.e2e.ts'))
    .filter(name => filters.length === 0 || filters.some(f => name.includes(f)))
    .sort();
  const distDir = path.resolve(__dirname, '..', 'dist');
  // A free port unless E2E_PORT names one: the app follows the page's origin.
  const sandbox = await startSandbox({
    port: Number(process.env.E2E_PORT ?? 0),
    distDir,
    quiet: true,
  });
  const browser = await launchBrowser();
  const ctx = createContext(browser, sandbox.url);
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const mod = (await import(path.join(__dirname, file))) as { tests: E2ETest[] };
      for (const test of mod.tests) {
        const started = Date.now();
        try {
          await ctx.resetSandbox();
          // Tests start past the onboarding; the ones about it turn it back on.
          await ctx.request('PATCH', '/remote-config', { enableOnboarding: 'false' });
          await ctx.request('DELETE', '/__requests');
          await test.run(ctx);
          // The checks made as the test's pages closed fail it too.
          const a11y = ctx.takeA11yFailures();
          if (a11y.length > 0) {
            throw new Error(a11y.join('\n'));
          }
          passed++;
          console.log(`  ok   ${file} › ${test.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          const a11y = ctx.takeA11yFailures().join('\n');
          console.log(
            `  FAIL ${file} › ${test.name}\n       ${(error as Error).stack ?? String(error)}${a11y ? `\n${a11y}` : ''}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
