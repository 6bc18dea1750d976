/**
 * Dates shown to readers: the date library in the French locale, with the
 * ordinal ("Do") and localized ("LL") formats. Dates are read and shown in
 * the device's local time.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** The date in the French locale, or null when it cannot be read. */
export function frenchDate(value: unknown): Dayjs | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  const date = dayjs(value).locale('fr');
  return date.isValid() ? date : null;
}

/** The date formatted in French; empty text when the date cannot be read. */
export function formatFrench(value: unknown, format: string): string {
  const date = frenchDate(value);
  return date ? date.format(format) : '';
}
