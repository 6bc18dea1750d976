/**
 * @jest-environment node
 *
 * The built-in catalogue lists (several hundred kilobytes of communes and
 * themes) load only when the catalogue is first written or read: the
 * JavaScript the first screen loads (the entry script and every script it
 * imports statically) weighs the same, within 2 kB gzipped, as in a build
 * whose lists are empty, and none of its scripts holds a list's text.
 * Builds the application twice.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { BUILD_ENV, buildApp, firstScreenScripts } from './benchPages';
import { report } from './report';

const ROOT = path.resolve(__dirname, '..');
/** Texts only the generated lists hold: a personality's path prefix and a Charente commune's. */
const LIST_MARKS = ['kv:www:personnalites:', 'kv:www:communes:charente:'];

const gzipKb = (dist: string, files: string[]) =>
  files
    .map(file => zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length / 1024)
    .reduce((a, b) => a + b, 0);

describe('the built-in catalogue lists in the browser run', () => {
  it('stay out of the first screen’s JavaScript: it does not grow with them', () => {
    buildApp();
    const dist = path.join(ROOT, 'dist');
    const emptied = fs.mkdtempSync(path.join(os.tmpdir(), 'empty-catalogue-'));
    execFileSync(
      path.join(ROOT, 'node_modules', '.bin', 'vite'),
      [
        'build',
        '--config',
        path.join(ROOT, 'bench', 'emptyCatalogue', 'vite.config.ts'),
        '--outDir',
        emptied,
        '--emptyOutDir',
      ],
      { cwd: ROOT, env: BUILD_ENV, stdio: 'ignore' },
    );
    const first = firstScreenScripts(dist);
    const withLists = first.filter(file => {
      const code = fs.readFileSync(path.join(dist, file), 'utf8');
      return LIST_MARKS.some(mark => code.includes(mark));
    });
    const real = gzipKb(dist, first);
    const empty = gzipKb(emptied, firstScreenScripts(emptied));
    const lists = fs
      .readdirSync(path.join(dist, 'assets'))
      .filter(name => /^(themes|cities_\d+)-.*\.js$/.test(name))
      .map(name => `assets/${name}`);
    report('first-screen scripts holding a catalogue list', withLists.length, 'files', { max: 0 });
    report('JavaScript of the first screen, gzipped', real, 'kB');
    report('the same with every catalogue list empty, gzipped', empty, 'kB');
    report('growth of the first screen with the lists', real - empty, 'kB', { max: 2 });
    report('catalogue lists loaded on first use, gzipped', gzipKb(dist, lists), 'kB');
    expect(withLists).toEqual([]);
    expect(lists.length).toBe(15);
    expect(real - empty).toBeLessThanOrEqual(2);
    fs.rmSync(emptied, { recursive: true, force: true });
  });
});
