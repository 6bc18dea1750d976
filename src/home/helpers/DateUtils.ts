/** Dates of the display rules of home cards, and a difference in seconds. */

export interface Bounds {
  beginTime: Date;
  endTime: Date;
}

const WINDOW = /T(\d{2}):(\d{2})\/(\d{2}):(\d{2})/;

function todayAt(now: Date, hours: number, minutes: number): Date {
  const date = new Date(now.getTime());
  // Past 23:59 (such as 24:00) the local date rolls over to the next day.
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/**
 * The window of a "PERIOD" value: the first "Thh:mm/hh:mm" it holds, both
 * times today in local time. A value without the pattern gives two bounds at
 * the epoch, a window that never holds.
 */
export function getBounds(value: string, now: Date = new Date()): Bounds {
  const match = WINDOW.exec(value);
  if (!match) {
    return { beginTime: new Date(0), endTime: new Date(0) };
  }
  const [, bh, bm, eh, em] = match.map(Number);
  return { beginTime: todayAt(now, bh, bm), endTime: todayAt(now, eh, em) };
}

/** The ISO 8601 text of the instant seven days before now. */
export function getLastWeekDate(now: Date = new Date()): string {
  return new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000).toISOString();
}

/** The absolute difference of two dates in seconds, fraction kept. */
export function differenceInSeconds(a: Date, b: Date): number {
  return Math.abs(a.getTime() - b.getTime()) / 1000;
}

/** A date from a text or a number; nothing for anything unreadable (never an invalid date). */
export function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const DateUtils = { getBounds, getLastWeekDate, differenceInSeconds };
