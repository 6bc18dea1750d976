/**
 * Where a cold start's main-thread time goes: traces one start of the
 * browser run at 4x CPU throttling (or the rate given as first argument) to
 * the home's tab labels and prints, for the stretch from navigation start to
 * the first frame and from the first frame to the labels, the functions with
 * the most self and total time (sampled) and the busiest kinds of browser
 * work (style, layout, paint, script). Needs a build in dist/ (`npx vite
 * build`; readable names with `npx vite build --minify false --outDir X` and
 * PROFILE_DIST=X); `npx tsx bench/startupProfile.mts [rate] [runs]`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * Number() is applied to the raw argument, so the rate may be fractional; without arguments the
 * script traces 3 runs at rate 4.
 */
const RATE = Number(process.argv[2] ?? 4);
const RUNS = Number(process.argv[3] ?? 3);
const TOP = 25;
/**
 * One directory serves two ends: its assets are scanned for module comments below, and the sandbox
 * serves the same files to the page. Line numbers in the profile match the scanned lines only
 * because both come from here.
 */
const DIST = process.env.PROFILE_DIST ?? path.join(ROOT, 'dist');
/** PROFILE_STACKS=<function name>: also print the callers of that function's samples. */
const STACKS_OF = process.env.PROFILE_STACKS;
/**
 * Microseconds per caller chain. analyse() adds to this map directly, so it gathers over all runs
 * and needs no merging in the run loop.
 */
const stacks = new Map<string, number>();

/**
 * The module of each line of the built scripts, read from the comments an
 * unminified build leaves before each module ("// src/...").
 */
const moduleLines = new Map<string, { line: number; name: string }[]>();
for (const file of fs.readdirSync(path.join(DIST, 'assets'))) {
  if (!file.endsWith('.js')) continue;
  const starts: { line: number; name: string }[] = [];
  fs.readFileSync(path.join(DIST, 'assets', file), 'utf8')
    .split('\n')
    .forEach((text, i) => {
      // The index i counts lines from 0, as lineNumber in a profile's call frame does, so moduleOf
      // can compare the two without an offset.
      const found = /^\/\/ ((?:src|node_modules)\/\S+)/.exec(text);
      if (found) starts.push({ line: i, name: found[1] });
    });
  moduleLines.set(file, starts);
}
/**
 * Finds the module a frame belongs to: the last module comment at or above the frame's line in the
 * same script. Gives null when the script is unknown, has no module comments, or the frame lies
 * above the first one.
 */
function moduleOf(frame: ProfileNode['callFrame']): string | null {
  const starts = moduleLines.get((frame.url ?? '').split('/').pop() ?? '');
  if (!starts || starts.length === 0) return null;
  let low = 0;
  let high = starts.length - 1;
  if (frame.lineNumber < starts[0].line) return null;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid].line <= frame.lineNumber) low = mid;
    else high = mid - 1;
  }
  // Library files are folded into their package: node_modules/react-dom/client.js becomes
  // react-dom, and a scoped package keeps both parts of its name. Paths under src/ stay whole,
  // which the search for an owner in analyse() relies on.
  return starts[low].name.replace(/^node_modules\/(@[^/]+\/[^/]+|[^/]+)\/.*/, '$1');
}

/** Marks the first frame on which the home screen and its first tab label are drawn. */
const MARK_PROBE = `
  (() => {
    const marks = { home: '[data-testid="home-screen"]', labels: '[data-testid="home-tab-0"]' };
    const done = {};
    const check = () => {
      for (const name of Object.keys(marks)) {
        const el = document.querySelector(marks[name]);
        if (done[name] || !el || el.getBoundingClientRect().width <= 0) continue;
        if (name === 'labels' && (el.textContent || '').trim() === '') continue;
        done[name] = true;
        requestAnimationFrame(() => performance.mark('probe:' + name));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();
`;

/**
 * One entry of the browser's trace. ts and dur are in microseconds, and ph 'X' marks a complete
 * slice that carries its own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: any;
}
/**
 * A node of the sampled call tree. parent is the id of the caller's node, so following it leads
 * from the running function out to the root, which has none.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  parent?: number;
}

/**
 * The stretches of a start: navigation to first frame, first frame to menus answered, menus
 * answered to tab labels.
 */
type Window = 'start' | 'early' | 'draw';

/** When the home menus' answer ended, from navigation start (ms), read from the page. */
const MENUS_PROBE = `(() => {
  const entry = performance.getEntriesByType('resource').find(e => new URL(e.name).pathname.startsWith('/db/homeTagMenu.json'));
  return entry ? entry.responseEnd : null;
})()`;

/**
 * Splits one run's trace into the three windows and adds up time within each. The three milestones
 * come back in milliseconds from navigation start, while the maps hold microseconds; the printing
 * code converts those.
 */
function analyse(events: TraceEvent[], menusAt: number) {
  const marks = new Map<string, number>();
  let navigationStart = Infinity;
  for (const event of events) {
    if (event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame) {
      navigationStart = Math.min(navigationStart, event.ts);
    }
    if (event.name.startsWith('probe:') && !marks.has(event.name)) {
      marks.set(event.name, event.ts);
    }
  }
  const home = marks.get('probe:home');
  const labels = marks.get('probe:labels');
  if (home === undefined || labels === undefined || !Number.isFinite(navigationStart)) {
    throw new Error('marks missing from the trace');
  }
  // menusAt is in milliseconds and trace stamps are in microseconds, hence the factor. With the
  // first frame 900 ms after navigation, menus at 1200 ms give an early window of 300 ms; menus at
  // 700 ms, or 0 for no entry, are raised to the first frame and leave that window empty.
  const menus = Math.max(home, navigationStart + menusAt * 1000);
  // Each window includes its start and excludes its end, so a stamp on a boundary counts once, in
  // the later window. Callers drop whatever gets null.
  const windowOf = (ts: number): Window | null =>
    ts >= navigationStart && ts < home
      ? 'start'
      : ts >= home && ts < menus
        ? 'early'
        : ts >= menus && ts < labels
          ? 'draw'
          : null;

  // Sampled self time per function, from the profile chunks.
  const nodes = new Map<number, ProfileNode>();
  const self: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  const inclusive: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  // Each sample charged to the innermost module of ours on its stack.
  const ours: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  // The file and line keep functions of the same name apart: render at lineNumber 41 of index.js
  // becomes "render index.js:42". The column is left out, so functions with the same name on one
  // line share a row.
  const keyOf = (frame: ProfileNode['callFrame']) =>
    `${frame.functionName || '(anonymous)'} ${frame.url ? frame.url.split('/').pop() : ''}:${frame.lineNumber + 1}`;
  const chunks = events.filter(e => e.name === 'ProfileChunk');
  const profileStart = events.find(e => e.name === 'Profile')?.args?.data?.startTime as number;
  // Samples carry no absolute time, only the gap since the one before. The clock therefore starts
  // at the profile's start and runs on across chunks; resetting it for each chunk would put later
  // samples in the wrong window.
  let clock = profileStart;
  for (const chunk of chunks) {
    const data = chunk.args?.data?.cpuProfile ?? {};
    for (const node of (data.nodes ?? []) as ProfileNode[]) {
      // Nodes stay in the map for the whole trace, since a later chunk's samples and parent ids
      // can refer to nodes sent earlier.
      nodes.set(node.id, node);
    }
    const samples: number[] = data.samples ?? [];
    const deltas: number[] = chunk.args?.data?.timeDeltas ?? [];
    samples.forEach((id, i) => {
      const previous = clock;
      // The clock must advance before any early return, or skipped samples would shift all that
      // follow. From a start at 5,000,000, gaps of 200 and 150 put two samples at 5,000,200 and
      // 5,000,350 and charge them 200 and 150 microseconds.
      clock += deltas[i] ?? 0;
      const window = windowOf(clock);
      if (!window) return;
      const node = nodes.get(id);
      const frame = node?.callFrame;
      // Idle and native program samples are left out of every sampled table, so the rows need not
      // add up to the window's length.
      if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') return;
      const spent = clock - previous;
      self[window].set(keyOf(frame), (self[window].get(keyOf(frame)) ?? 0) + spent);
      // Inclusive time: every distinct function on the sampled stack.
      let owner: string | null = null;
      // Walks from the running function outwards and stops at the first module under src/, so
      // library time is charged to the application code that called it.
      for (
        let at: ProfileNode | undefined = node;
        at && !owner;
        at = at.parent ? nodes.get(at.parent) : undefined
      ) {
        const name = moduleOf(at.callFrame);
        if (name?.startsWith('src/')) owner = name;
      }
      // Without such a caller the time goes to the running function's own package, and failing
      // that to "(browser)". A build without module comments puts everything there.
      const charged = owner ?? moduleOf(frame) ?? '(browser)';
      ours[window].set(charged, (ours[window].get(charged) ?? 0) + spent);
      // Matches the bare function name of the running frame only. The chain lists up to eight
      // callers, nearest first, and equal chains in the same window add up.
      if (STACKS_OF && frame.functionName === STACKS_OF) {
        const chain: string[] = [];
        for (
          let at = node?.parent ? nodes.get(node.parent) : undefined;
          at && chain.length < 8;
          at = at.parent ? nodes.get(at.parent) : undefined
        ) {
          chain.push(
            `${at.callFrame.functionName || '(anonymous)'}@${moduleOf(at.callFrame) ?? ''}`,
          );
        }
        const key = `${window}: ${chain.join(' < ')}`;
        stacks.set(key, (stacks.get(key) ?? 0) + spent);
      }
      const seen = new Set<string>();
      for (
        let at: ProfileNode | undefined = node;
        at;
        at = at.parent ? nodes.get(at.parent) : undefined
      ) {
        const key = keyOf(at.callFrame);
        // A recursive function appears several times on one stack but may be charged once: a 200
        // microsecond sample in render < visit < render adds 200 to render, not 400.
        if (!seen.has(key)) {
          seen.add(key);
          inclusive[window].set(key, (inclusive[window].get(key) ?? 0) + spent);
        }
      }
    });
  }

  // Browser work by kind on the main thread (top-level slices only).
  const mainThread = events.find(
    e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const kinds: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  for (const event of events) {
    // Both thread and process ids are compared because a thread id alone need not be unique across
    // processes. If no main thread is named in the trace, the tables of kinds stay empty.
    if (event.ph !== 'X' || !event.dur || !mainThread || event.tid !== mainThread.tid) continue;
    if (event.pid !== mainThread.pid) continue;
    // A slice belongs wholly to the window in which it begins, even when it runs past that
    // window's end.
    const window = windowOf(event.ts);
    if (!window) continue;
    if (
      [
        'FunctionCall',
        'EvaluateScript',
        'v8.compile',
        'v8.compileModule',
        'v8.evaluateModule',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'ParseHTML',
        'ParseAuthorStyleSheet',
        'TimerFire',
        'FireAnimationFrame',
        'RunMicrotasks',
        'GCEvent',
        'MinorGC',
        'MajorGC',
        'V8.GC_SCAVENGER',
      ].includes(event.name)
    ) {
      kinds[window].set(event.name, (kinds[window].get(event.name) ?? 0) + event.dur);
    }
  }
  return {
    firstFrame: (home - navigationStart) / 1000,
    menus: (menus - navigationStart) / 1000,
    labels: (labels - navigationStart) / 1000,
    self,
    inclusive,
    ours,
    kinds,
  };
}

/**
 * Port 0 lets the system pick a free port, so the address has to be read from sandbox.url.
 */
const sandbox = await startSandbox({
  port: 0,
  distDir: DIST,
  dataDir: path.join(ROOT, 'sandbox', 'data'),
  quiet: true,
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  await fetch(`${sandbox.url}/remote-config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ enableOnboarding: 'false' }),
  });
  // The four totals sum microseconds over all runs and are divided by RUNS only when printed. A
  // function absent from one run thus counts as zero there.
  const total: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  const totalKinds: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  const totalInclusive: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  const totalOurs: Record<Window, Map<string, number>> = {
    start: new Map(),
    early: new Map(),
    draw: new Map(),
  };
  for (let run = 0; run < RUNS; run++) {
    // A new context for each run starts with an empty cache and storage, which keeps every start
    // cold although the browser is shared.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    // The throttle, the probe and the tracing must all be in place before goto: a later probe
    // could miss the first frame, and a later trace would lack navigationStart, on which analyse()
    // throws.
    await page.addInitScript(MARK_PROBE);
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
    await page.goto(`${sandbox.url}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('probe:labels').length > 0,
      null,
      {
        timeout: 60000,
        polling: 100,
      },
    );
    // Has to be read while the page is open, as the resource timeline goes with the context.
    const menusAt = (await page.evaluate(MENUS_PROBE)) as number | null;
    const buffer = await browser.stopTracing();
    await context.close();
    const trace = JSON.parse(buffer.toString('utf8'));
    // A trace may be a bare array of events or an object holding them under traceEvents.
    const events: TraceEvent[] = Array.isArray(trace) ? trace : trace.traceEvents;
    const result = analyse(events, menusAt ?? 0);
    console.log(
      `run ${run + 1}: first frame ${result.firstFrame.toFixed(0)} ms, menus ${result.menus.toFixed(0)} ms, labels ${result.labels.toFixed(0)} ms`,
    );
    for (const window of ['start', 'early', 'draw'] as const) {
      for (const [key, value] of result.self[window]) {
        total[window].set(key, (total[window].get(key) ?? 0) + value);
      }
      for (const [key, value] of result.ours[window]) {
        totalOurs[window].set(key, (totalOurs[window].get(key) ?? 0) + value);
      }
      for (const [key, value] of result.inclusive[window]) {
        totalInclusive[window].set(key, (totalInclusive[window].get(key) ?? 0) + value);
      }
      for (const [key, value] of result.kinds[window]) {
        totalKinds[window].set(key, (totalKinds[window].get(key) ?? 0) + value);
      }
    }
  }
  const titles: Record<Window, string> = {
    start: 'navigation start to the first frame',
    early: 'first frame to the home menus answered',
    draw: 'home menus answered to the tab labels',
  };
  // 36,000 microseconds gathered over 3 runs print as 12.0. Kinds of work are listed in full,
  // functions and modules up to TOP.
  for (const window of ['start', 'early', 'draw'] as const) {
    console.log(`\n== ${titles[window]}: browser work by kind (ms per run)`);
    [...totalKinds[window].entries()]
      .sort((a, b) => b[1] - a[1])
      .forEach(([name, us]) =>
        console.log(`${(us / 1000 / RUNS).toFixed(1).padStart(8)}  ${name}`),
      );
    console.log(`\n== ${titles[window]}: self time by function (ms per run, sampled)`);
    [...total[window].entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .forEach(([name, us]) =>
        console.log(`${(us / 1000 / RUNS).toFixed(1).padStart(8)}  ${name}`),
      );
    console.log(
      `\n== ${titles[window]}: time charged to the innermost module of ours on the stack (ms per run)`,
    );
    [...totalOurs[window].entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .forEach(([name, us]) =>
        console.log(`${(us / 1000 / RUNS).toFixed(1).padStart(8)}  ${name}`),
      );
    console.log(`\n== ${titles[window]}: total time by function (ms per run, sampled)`);
    // Total times overlap, since a caller's row contains its callees' time; outer callers take the
    // first places, and this list is twice as long.
    [...totalInclusive[window].entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP * 2)
      .forEach(([name, us]) =>
        console.log(`${(us / 1000 / RUNS).toFixed(1).padStart(8)}  ${name}`),
      );
  }
  if (STACKS_OF) {
    console.log(`\n== callers of ${STACKS_OF} (ms per run)`);
    [...stacks.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .forEach(([name, us]) =>
        console.log(`${(us / 1000 / RUNS).toFixed(1).padStart(8)}  ${name}`),
      );
  }
} finally {
  await browser.close();
  await sandbox.close();
}
