/**
 * @jest-environment node
 *
 * Lighthouse audits (mobile preset, headless Chromium) of the home screen and
 * of an article opened by launch link, three runs each against the sandbox
 * serving the build: the median scores beside their targets, and the median
 * metrics. Each run is a separate Node process (bench/lighthouseRun.mjs), as
 * Lighthouse ships ES modules only. The floor page (a bare page with the same
 * navigators, served by a sandbox of its own) is audited the same way, to
 * tell what the application adds to what its navigators cost.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { buildAppAndFloor, setBenchSwitches } from './benchPages';
import { median, report } from './report';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 3;
const run = promisify(execFile);

interface Audit {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  failed: string[];
  warnings: string[];
}

async function audit(url: string): Promise<Audit> {
  const { stdout } = await run(
    process.execPath,
    [path.join(__dirname, 'lighthouseRun.mjs'), url, findChromium()],
    { cwd: ROOT, maxBuffer: 1048576, timeout: 180000 },
  );
  return JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as Audit;
}

const PAGES: [string, string][] = [
  ['home screen', '/'],
  ['article by launch link', '/?link=article/1001'],
];

describe('Lighthouse audits of the browser run', () => {
  it('scores the home screen and a launch-link article', async () => {
    const floorDir = buildAppAndFloor();
    const sandbox = await startSandbox({ port: 0, distDir: path.join(ROOT, 'dist'), quiet: true });
    // The audits are of the home and the article, not of the first start's welcome pages.
    await setBenchSwitches(sandbox.url);
    try {
      let met = true;
      for (const [label, pathAndQuery] of PAGES) {
        const audits: Audit[] = [];
        for (let i = 0; i < RUNS; i++) {
          audits.push(await audit(`${sandbox.url}${pathAndQuery}`));
        }
        const mid = (pick: (a: Audit) => number) => median(audits.map(pick));
        met =
          report(
            `${label}: performance`,
            mid(a => a.performance),
            'pts',
            { min: 90 },
          ) && met;
        met =
          report(
            `${label}: accessibility`,
            mid(a => a.accessibility),
            'pts',
            { min: 95 },
          ) && met;
        met =
          report(
            `${label}: best practices`,
            mid(a => a.bestPractices),
            'pts',
            { min: 100 },
          ) && met;
        report(
          `${label}: first contentful paint`,
          mid(a => a.fcp),
          'ms',
        );
        report(
          `${label}: largest contentful paint`,
          mid(a => a.lcp),
          'ms',
        );
        report(
          `${label}: total blocking time`,
          mid(a => a.tbt),
          'ms',
        );
        report(
          `${label}: cumulative layout shift`,
          mid(a => a.cls),
          '',
        );
        const failed = [...new Set(audits.flatMap(a => a.failed))];
        const warnings = [...new Set(audits.flatMap(a => a.warnings))];
        process.stdout.write(`     failed audits: ${failed.join(', ') || 'none'}\n`);
        if (warnings.length > 0) {
          process.stdout.write(`     warnings: ${warnings.join(' | ')}\n`);
        }
      }
      const floor = await startSandbox({ port: 0, distDir: floorDir, quiet: true });
      try {
        const audits: Audit[] = [];
        for (let i = 0; i < RUNS; i++) {
          audits.push(await audit(`${floor.url}/`));
        }
        const mid = (pick: (a: Audit) => number) => median(audits.map(pick));
        report(
          'floor: performance',
          mid(a => a.performance),
          'pts',
        );
        report(
          'floor: largest contentful paint',
          mid(a => a.lcp),
          'ms',
        );
        report(
          'floor: total blocking time',
          mid(a => a.tbt),
          'ms',
        );
      } finally {
        await floor.close();
      }
      expect(met).toBe(true);
    } finally {
      await sandbox.close();
      fs.rmSync(floorDir, { recursive: true, force: true });
    }
  });
});
