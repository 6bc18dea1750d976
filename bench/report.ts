/** Prints one benchmark figure beside its target and tells whether it was met. */
export function report(
  name: string,
  value: number,
  unit: string,
  target?: { max?: number; min?: number },
): boolean {
  const met =
    (target?.max === undefined || value <= target.max) &&
    (target?.min === undefined || value >= target.min);
  const goal =
    target?.max !== undefined
      ? ` (target <= ${target.max} ${unit})`
      : target?.min !== undefined
        ? ` (target >= ${target.min} ${unit})`
        : '';
  process.stdout.write(`${met ? 'ok  ' : 'MISS'} ${name}: ${value.toFixed(2)} ${unit}${goal}\n`);
  return met;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median time in milliseconds of `runs` calls of `run`, after 20 calls to
 * warm it up. The test environment's performance clock ticks in whole
 * milliseconds: the process clock is finer.
 */
export function timeRuns(runs: number, run: () => unknown): number {
  for (let i = 0; i < 20; i++) {
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}
