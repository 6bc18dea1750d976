/**
 * The platform layer's own log: a fixed label and a value, handed to the sink
 * the application installs (its development log). Lines written before a
 * sink is installed are kept (the last few) and handed over on installation.
 * Callers never pass secrets (tokens, keys) as values.
 */
export type PlatformLogSink = (label: string, value?: unknown) => void;

const MAX_EARLY_LINES = 50;
const early: Array<[string, unknown]> = [];
let sink: PlatformLogSink | null = null;

export function platformLog(label: string, value?: unknown): void {
  if (sink) {
    sink(label, value);
    return;
  }
  early.push([label, value]);
  if (early.length > MAX_EARLY_LINES) {
    early.shift();
  }
}

/** Installs the sink (null removes it); lines kept so far go to it first. */
export function setPlatformLogSink(next: PlatformLogSink | null): void {
  sink = next;
  if (sink) {
    for (const [label, value] of early.splice(0)) {
      sink(label, value);
    }
  }
}
