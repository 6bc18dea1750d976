/**
 * Lists the scripts the browser run fetches before the home's first article
 * title is drawn, each with its gzipped size, beside the floor page's. Needs
 * a build in dist/ (`npx vite build`); `npx tsx bench/firstScripts.mts`.
 */
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

const ROOT = path.resolve(import.meta.dirname, '..');
const sandbox = await startSandbox({
  port: 0,
  distDir: path.join(ROOT, 'dist'),
  dataDir: path.join(ROOT, 'sandbox', 'data'),
  quiet: true,
});
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  await fetch(`${sandbox.url}/remote-config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ enableOnboarding: 'false' }),
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const sizes: Promise<[string, number]>[] = [];
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      sizes.push(
        response
          .body()
          .then(body => [
            new URL(response.url()).pathname,
            zlib.gzipSync(body, { level: 9 }).length,
          ]),
      );
    }
  });
  await page.goto(`${sandbox.url}/`);
  await page.waitForSelector('[data-testid="article-cell-title"]', { timeout: 60000 });
  let total = 0;
  for (const [name, size] of await Promise.all(sizes)) {
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${name}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} kB  before the first article title`);
} finally {
  await browser.close();
  await sandbox.close();
}
