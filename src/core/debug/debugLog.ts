/**
 * Development log: a fixed label and a value. Kept in memory (the last
 * entries, for tests and the developer screens) and printed in development.
 * Callers never pass secrets (tokens, keys) as values. The platform layer's
 * log lines come here too.
 */
import { setPlatformLogSink } from '../../platform/log/platformLog';

export interface DebugEntry {
  label: string;
  value: unknown;
}

const MAX_ENTRIES = 200;
const entries: DebugEntry[] = [];

export function debugLog(label: string, value?: unknown): void {
  entries.push({ label, value });
  if (entries.length > MAX_ENTRIES) {
    entries.shift();
  }
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(`[debug] ${label}`, value ?? '');
  }
}

export function debugEntries(): readonly DebugEntry[] {
  return entries;
}

export function clearDebugEntries(): void {
  entries.length = 0;
}

setPlatformLogSink(debugLog);
