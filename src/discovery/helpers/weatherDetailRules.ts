/** What the weather detail screen reads of a forecast. */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import type { WeatherHour } from '../models/weatherModel';

export const NOW_LABEL = 'Maintenant';
export const TODAY_TITLE = "Aujourd'hui";
export const WEEK_TITLE = 'Cette semaine';

/** "HH:00" of an hour of the day: hour 7 reads "07:00". */
export const hourLabel = (hour: number): string => `${String(hour).padStart(2, '0')}:00`;

/** The French short name of the device's date plus `days`, first letter in capitals: "Lun.". */
export function dayLabel(days: number, now: Date = new Date()): string {
  const name = dayjs(now).add(days, 'day').locale('fr').format('ddd');
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A number of a header field: always shown, 0 included, and 0 when missing. */
export const alwaysNumber = (value: number | undefined): string =>
  `${typeof value === 'number' && Number.isFinite(value) ? value : 0}°`;

export const hourValue = (hour: WeatherHour | undefined, field: 'wind' | 'precip'): string => {
  const value = hour?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
};
