import { debugLog } from '../../core/debug/debugLog';
import { getBounds } from './DateUtils';
import { recurrenceReader } from './recurrence';

/** The kind and value of one rule: kind before the first ":", value up to the first line break. */
function splitRule(rule: string): { kind: string | null; value: string } {
  const colon = rule.indexOf(':');
  if (colon < 0) {
    return { kind: null, value: rule };
  }
  const rest = rule.slice(colon + 1);
  const lineBreak = rest.search(/\r|\n/);
  return { kind: rule.slice(0, colon), value: lineBreak < 0 ? rest : rest.slice(0, lineBreak) };
}

/** A "PERIOD" rule holds strictly inside today's window. */
export function periodHolds(value: string, now: Date): boolean {
  const { beginTime, endTime } = getBounds(value, now);
  const time = now.getTime();
  return time > beginTime.getTime() && time < endTime.getTime();
}

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * An "RRULE" rule holds when its first occurrence at or after now falls on
 * today (local calendar). A rule without a start begins at the next whole
 * second, so that a plain daily rule occurs today. A rule that cannot be
 * read hides its card.
 */
export function recurrenceHolds(value: string, now: Date): boolean {
  const read = recurrenceReader();
  if (!read) {
    // Only the browser build loads the reader on demand; the cards worker waits for it.
    debugLog('display rule: recurrence reader not loaded', value);
    return false;
  }
  let next: Date | null;
  try {
    const start = new Date(Math.ceil(now.getTime() / 1000) * 1000);
    next = read(value, { dtstart: start }).after(now, true);
  } catch (error) {
    debugLog('display rule: unreadable recurrence', {
      value,
      error: error instanceof Error ? error.message : String(error),
    });
    return false;
  }
  return next !== null && sameLocalDay(next, now);
}

/** Whether one rule holds now; a rule of another kind (or of none) holds. */
export function ruleHolds(rule: string, now: Date): boolean {
  const { kind, value } = splitRule(rule);
  switch (kind) {
    case 'PERIOD':
      return periodHolds(value, now);
    case 'RRULE':
      return recurrenceHolds(value, now);
    case null:
      debugLog('display rule without kind', rule);
      return true;
    default:
      return true;
  }
}

/** Whether every "#"-separated rule of a display text holds now. */
export function displayTimeHolds(displayTime: string, now: Date = new Date()): boolean {
  return displayTime.split('#').every(rule => ruleHolds(rule, now));
}

/** Whether a display text holds a recurrence rule, which needs the recurrence reader. */
export function hasRecurrence(displayTime: string): boolean {
  return displayTime.split('#').some(rule => splitRule(rule).kind === 'RRULE');
}
