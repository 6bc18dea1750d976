/**
 * Dates of the home cards, in the French locale and the device's time zone:
 * the evening edition's weekdays and long date, the kiosk card's weekday and
 * day, and the start hour of a live match.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import weekday from 'dayjs/plugin/weekday';
import { debugLog } from '../../core/debug/debugLog';
import { LIVE_ACTU, type LiveItem } from '../models/HomeCard';

dayjs.extend(weekday);

const french = (value?: Date | string | number): Dayjs => dayjs(value).locale('fr');

/**
 * Whether the evening edition comes out on that day: Monday to Friday. The
 * French week counts Monday as 0, so Saturday and Sunday are 5 and 6.
 */
export function isEveningEditionDay(now: Date): boolean {
  return french(now).weekday() < 5;
}

/** The evening edition's long date, in capitals ("LUNDI 17 MARS 2025"). */
export function eveningEditionDate(now: Date): string {
  return french(now).format('dddd DD MMMM YYYY').toUpperCase();
}

const capitalized = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The kiosk card's date: the content's `date` when it reads as a date, else
 * now. An unreadable date is logged and counts as absent.
 */
export function kioskDate(value: unknown, now: Date): Date {
  if (value === undefined || value === null || value === '') {
    return now;
  }
  const date =
    typeof value === 'string' || typeof value === 'number' || value instanceof Date
      ? dayjs(value)
      : null;
  if (!date || !date.isValid()) {
    debugLog(
      'kiosk card: unreadable date',
      typeof value === 'string' ? value.slice(0, 40) : typeof value,
    );
    return now;
  }
  return date.toDate();
}

/** The kiosk card's two date lines: the weekday ("Dimanche") and the day ("16 mars"). */
export function kioskDateLines(date: Date): { weekday: string; day: string } {
  const day = french(date);
  return { weekday: capitalized(day.format('dddd')), day: day.format('DD MMMM') };
}

/** A live match's start hour ("20H45"); none for news or without a readable start. */
export function liveStartHour(item: Pick<LiveItem, 'type' | 'beginningHour'>): string | undefined {
  if (item.type === LIVE_ACTU) {
    return undefined;
  }
  const begin = item.beginningHour;
  if (!(begin instanceof Date) || Number.isNaN(begin.getTime())) {
    return undefined;
  }
  return french(begin).format('HH[H]mm');
}
