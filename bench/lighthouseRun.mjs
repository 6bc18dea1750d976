// One Lighthouse run (mobile preset, the default form factor) of a page in
// headless Chromium launched by chrome-launcher; prints the scores and the
// metrics as one JSON line. Run by bench/lighthouse.bench.ts, which cannot
// load Lighthouse's ES modules itself.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath] = process.argv.slice(2);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const { categories, audits } = result.lhr;
  const failed = Object.values(audits)
    .filter(audit => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
    .map(audit => audit.id);
  process.stdout.write(
    JSON.stringify({
      performance: categories.performance.score * 100,
      accessibility: categories.accessibility.score * 100,
      bestPractices: categories['best-practices'].score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      failed,
      warnings: result.lhr.runWarnings,
    }) + '\n',
  );
} finally {
  await chrome.kill();
}
