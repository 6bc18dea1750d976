/**
 * Prints what the browser build's entry chunk and its static imports hold:
 * each chunk with its gzipped size, and the heaviest modules grouped by
 * package or source folder. `npx tsx bench/bundleReport.mts [limit] [--floor]` (the floor page
 * with `--floor`).
 */
import path from 'node:path';
import zlib from 'node:zlib';
import { build, type Plugin } from 'vite';

const ROOT = path.resolve(import.meta.dirname, '..');
const floor = process.argv.includes('--floor');
/**
 * The first argument made only of digits, so its place among the flags does not matter; 40 lines
 * per list without one.
 */
const limit = Number(process.argv.find(arg => /^\d+$/.test(arg)) ?? 40);

interface ChunkInfo {
  file: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  gzip: number;
  modules: Record<string, string>;
}

const chunks = new Map<string, ChunkInfo>();
/** Each module's static imports, to say through which chain a module reaches the entry. */
const importsOf = new Map<string, readonly string[]>();
let entryModule = '';
/**
 * `--why=` may be repeated, and each value is a piece of a module id to trace back to the entry:
 * `--why=lodash` gives `lodash`, the six characters of the flag cut off.
 */
const why = process.argv.filter(arg => arg.startsWith('--why=')).map(arg => arg.slice(6));

/**
 * Fills `chunks`, `importsOf` and `entryModule` while the bundle is generated, which happens even
 * though nothing is written. The code below the awaited build reads these, so it cannot move above
 * it.
 */
const collect: Plugin = {
  name: 'bundle-report',
  generateBundle(_options, bundle) {
    for (const id of this.getModuleIds()) {
      const info = this.getModuleInfo(id);
      importsOf.set(id, info?.importedIds ?? []);
      if (info?.isEntry) entryModule = id;
    }
    for (const item of Object.values(bundle)) {
      if (item.type !== 'chunk') continue;
      const modules: Record<string, string> = {};
      for (const [id, info] of Object.entries(item.modules)) {
        modules[id] = info.code ?? '';
      }
      chunks.set(item.fileName, {
        file: item.fileName,
        isEntry: item.isEntry,
        imports: item.imports,
        dynamicImports: item.dynamicImports,
        gzip: zlib.gzipSync(item.code, { level: 9 }).length,
        modules,
      });
    }
  },
};

await build({
  root: floor ? path.join(ROOT, 'bench', 'floor') : ROOT,
  configFile: path.join(ROOT, 'vite.config.ts'),
  logLevel: 'warn',
  plugins: [collect],
  build: { write: false },
});

const entry = [...chunks.values()].find(c => c.isEntry);
if (!entry) throw new Error('no entry chunk');
const seen = new Set<string>();
/**
 * Follows static imports only, as `dynamicImports` are fetched later. `seen` ends the walk on
 * chunks that import each other, and its insertion order is the order printed.
 */
const walk = (file: string) => {
  if (seen.has(file)) return;
  seen.add(file);
  chunks.get(file)?.imports.forEach(walk);
};
walk(entry.file);

const gz = (code: string) => (code ? zlib.gzipSync(code, { level: 9 }).length : 0);
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
let total = 0;
console.log('Entry and its static imports:');
for (const file of seen) {
  const c = chunks.get(file)!;
  total += c.gzip;
  console.log(`  ${kB(c.gzip).padStart(9)}  ${file}`);
}
console.log(`  ${kB(total).padStart(9)}  total (gzip -9 per chunk)`);

const group = (id: string) => {
  const rel = path.relative(ROOT, id.replace(/^\0/, '')).split(path.sep);
  if (rel[0] === 'node_modules') {
    return rel[1].startsWith('@') ? `${rel[1]}/${rel[2]}` : rel[1];
  }
  return rel.slice(0, Math.min(rel.length - 1, 3)).join('/') || id;
};
const texts = new Map<string, string>();
const mods: [string, number][] = [];
for (const file of seen) {
  for (const [id, code] of Object.entries(chunks.get(file)!.modules)) {
    // A group's code is joined before it is compressed, so text repeated between its modules is
    // paid for about once. Group sizes are thus not the sum of the module sizes, and neither list
    // adds up to the chunk total.
    texts.set(group(id), (texts.get(group(id)) ?? '') + code);
    mods.push([path.relative(ROOT, id), gz(code)]);
  }
}
const groups = new Map([...texts.entries()].map(([name, code]) => [name, gz(code)]));
console.log("\nBy package or folder (gzip of the group's code together):");
[...groups.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, limit)
  .forEach(([name, size]) => console.log(`  ${kB(size).padStart(9)}  ${name}`));
console.log('\nHeaviest modules:');
mods
  .sort((a, b) => b[1] - a[1])
  .slice(0, limit)
  .forEach(([name, size]) => console.log(`  ${kB(size).padStart(9)}  ${name}`));

// The search runs over the module graph, not the chunks, so a chain can pass through a module
// whose code was shaken out of the bundle.
for (const word of why) {
  // Breadth-first from the entry module over static imports: the shortest chain.
  const from = new Map<string, string>([[entryModule, '']]);
  const queue = [entryModule];
  let found = '';
  while (queue.length > 0 && !found) {
    const id = queue.shift()!;
    for (const next of importsOf.get(id) ?? []) {
      if (from.has(next)) continue;
      // `from` serves as both visited set and parent link, so the first, shortest way to a module
      // is the one kept.
      from.set(next, id);
      if (next.includes(word)) {
        found = next;
        break;
      }
      queue.push(next);
    }
  }
  const chain: string[] = [];
  // Walks the parent links back from the match; the entry's parent is the empty string, which ends
  // the loop. Without a match the loop does not run at all.
  for (let id = found; id; id = from.get(id) ?? '') chain.unshift(path.relative(ROOT, id));
  console.log(`\nWhy ${word}: ${found ? chain.join('\n  -> ') : 'not statically imported'}`);
}
