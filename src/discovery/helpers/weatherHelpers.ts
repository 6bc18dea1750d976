/**
 * What every weather view reads of a forecast: the current hour's
 * temperature and pictogram, a day's pictogram, the 24 hours to come and
 * the table from weather codes to pictograms. The current hour is the
 * device's local hour of day. A short forecast never throws: a missing hour
 * gives the empty temperature and the lists hold the hours that exist.
 */
import type {
  WeatherDay,
  WeatherHour,
  WeatherHourEntry,
  WeatherResult,
} from '../models/weatherModel';

export const DEFAULT_WEATHER_ICON = 'belle-eclaircie';

const ICON_CODES: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['ensoleille', [100]],
  ['peu-nuageux', [101, 102, 105, 106]],
  ['couvert', [103, 253]],
  ['ciel-de-traine', [104]],
  ['ciel-voile', [107]],
  ['pluie-intermitante', [109, 110, 111, 259, 260, 261]],
  ['brume-brouillard', [1, 2, 3, 201, 202, 203]],
  ['brume-brouillard-2', [4, 5, 6, 204, 205, 206]],
  ['bruine', [7, 207]],
  ['bruine-verglas', [8, 208]],
  ['pluie-faible', [9, 10, 11, 209, 210, 211]],
  ['pluie-orage', [12, 212]],
  ['pluie-orage-2', [13, 16, 17, 213, 216, 217]],
  ['pluie-neige', [14, 214]],
  ['neige-collante', [15, 215]],
  ['averse', [18, 19]],
  ['averse-neige', [20]],
  ['averse-neige-2', [21]],
  ['nuit-neige', [22, 221, 222]],
  ['grele', [23, 223]],
  ['averse-orage', [24, 25, 26, 27, 30, 31, 32]],
  ['orage-grele', [28, 29]],
  ['verglas', [99, 299]],
  ['nuit-averse', [218, 219]],
  ['nuit-averse-neige', [220]],
  ['nuit-averse-orage', [224, 225, 226, 227, 230, 231, 232]],
  ['nuit-orage-grele', [228, 229]],
  ['nuit-claire', [250]],
  ['nuit-eclaircie', [251, 252, 256]],
  ['nuit-traine', [254]],
  ['nuit-peu-nuageux', [255]],
  ['nuit-peu-nuageux-2', [257]],
];

/** Weather code to pictogram name. */
export const WEATHER_ICON_BY_CODE: ReadonlyMap<number, string> = new Map(
  ICON_CODES.flatMap(([name, codes]) => codes.map(code => [code, name] as const)),
);

/** Every pictogram name, the default one included. */
export const WEATHER_ICON_NAMES: readonly string[] = [
  ...ICON_CODES.map(([name]) => name),
  DEFAULT_WEATHER_ICON,
];

/** The pictogram of a weather code; any other code, a missing one included, the default. */
export function iconForWeather(code: number | undefined | null): string {
  return (typeof code === 'number' && WEATHER_ICON_BY_CODE.get(code)) || DEFAULT_WEATHER_ICON;
}

const currentHour = (now: Date): number => now.getHours();

const hoursOf = (day: WeatherDay | undefined): readonly (WeatherHour | undefined)[] =>
  day && Array.isArray(day.hour) ? day.hour : [];

const nowHour = (weather: WeatherResult, now: Date): WeatherHour | undefined =>
  hoursOf(weather.nextDays?.[0])[currentHour(now)];

/** A temperature followed by "°", or the empty text without one (0 shows as "0°"). */
export const temperatureText = (value: number | undefined | null): string =>
  typeof value === 'number' && Number.isFinite(value) ? `${value}°` : '';

export function nowTemperatureString(weather: WeatherResult, now: Date = new Date()): string {
  return temperatureText(nowHour(weather, now)?.tsol);
}

export function nowWeatherIcon(weather: WeatherResult, now: Date = new Date()): string {
  return iconForWeather(nowHour(weather, now)?.icon);
}

/** The noon hour stands for the whole day. */
export function avgWeatherIcon(day: WeatherDay | undefined): string {
  return iconForWeather(hoursOf(day)[12]?.icon);
}

/**
 * The 24 hours that follow the current one: the rest of the current day,
 * then the next day's hours up to the current hour, each with its hour of day.
 */
export function nextDaysWeatherData(
  weather: WeatherResult,
  now: Date = new Date(),
): WeatherHourEntry[] {
  const start = currentHour(now) + 1;
  const entries: WeatherHourEntry[] = [];
  const today = hoursOf(weather.nextDays?.[0]);
  for (let index = start; index < 24; index += 1) {
    const hour = today[index];
    if (hour) {
      entries.push({ ...hour, hour: index });
    }
  }
  const tomorrow = hoursOf(weather.nextDays?.[1]);
  for (let index = 0; index < start; index += 1) {
    const hour = tomorrow[index];
    if (hour) {
      entries.push({ ...hour, hour: index });
    }
  }
  return entries;
}
