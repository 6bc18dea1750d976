/*
 * Checks the weather helpers against generated forecasts in which an hour's temperature and code
 * can be worked out from its number. The first suite covers the table from codes to pictures, the
 * second the 24-hour window across two days, the third the hour that stands for now or for a whole
 * day. Each time-dependent call receives its own date, so the results do not depend on when the
 * tests run.
 */
import type { WeatherDay, WeatherResult } from '../models/weatherModel';
import { WEATHER_PICTURES } from '../views/weather/weatherPictures';
import {
  avgWeatherIcon,
  iconForWeather,
  nextDaysWeatherData,
  nowTemperatureString,
  nowWeatherIcon,
  WEATHER_ICON_BY_CODE,
  WEATHER_ICON_NAMES,
} from './weatherHelpers';

/** A day whose hour h has code 100 + h % 8 and the temperature base + h. */
const day = (base: number): WeatherDay => ({
  tmin: base,
  tmax: base + 23,
  hour: Array.from({ length: 24 }, (_, h) => ({ icon: 100 + (h % 8), tsol: base + h })),
});
const forecast = (days: WeatherDay[]): WeatherResult => ({
  inseeCode: '33063',
  town: 'Bordeaux',
  nextDays: days,
});
/**
 * Built from local parts, as the helpers read the local hour; the month counts from 0, so 5 is
 * June.
 */
const at = (hours: number, minutes: number) => new Date(2024, 5, 12, hours, minutes);

describe('iconForWeather', () => {
  it('holds the 88 codes and 33 pictures, each drawn', () => {
    // The map would hold fewer than 88 entries if a code were listed twice, since the later one
    // replaces the earlier.
    expect(WEATHER_ICON_BY_CODE.size).toBe(88);
    expect(new Set(WEATHER_ICON_NAMES).size).toBe(33);
    // Sorted on both sides, so a name without a picture fails as much as a picture without a name.
    expect(Object.keys(WEATHER_PICTURES).sort()).toEqual([...WEATHER_ICON_NAMES].sort());
  });

  // Besides listed codes, the rows hold the ways to reach the default: 108 and 258 fall in gaps of
  // the table, 0 is a number without an entry, and undefined is no number.
  it.each<[number | undefined, string]>([
    [100, 'ensoleille'],
    [253, 'couvert'],
    [103, 'couvert'],
    [1, 'brume-brouillard'],
    [206, 'brume-brouillard-2'],
    [32, 'averse-orage'],
    [299, 'verglas'],
    [257, 'nuit-peu-nuageux-2'],
    [108, 'belle-eclaircie'],
    [258, 'belle-eclaircie'],
    [0, 'belle-eclaircie'],
    [undefined, 'belle-eclaircie'],
  ])('code %p gives %s', (code, name) => {
    expect(iconForWeather(code)).toBe(name);
  });

  it('gives every listed code a picture other than the default', () => {
    for (const [code, name] of WEATHER_ICON_BY_CODE) {
      // The code stands on both sides so that a failure shows which one is wrong.
      expect([code, iconForWeather(code)]).toEqual([code, name]);
      expect(name).not.toBe('belle-eclaircie');
    }
  });
});

describe('nextDaysWeatherData', () => {
  // The bases 0 and 100 make the temperature tell the day: hour 3 reads 3 today and 103 tomorrow.
  const weather = forecast([day(0), day(100)]);
  const hours = (now: Date) => nextDaysWeatherData(weather, now).map(e => [e.hour, e.tsol]);

  it.each<[string, Date, Array<[number, number]>]>([
    [
      '14:20: 15 to 23 today, then 0 to 14 tomorrow',
      at(14, 20),
      [
        ...Array.from({ length: 9 }, (_, i) => [15 + i, 15 + i] as [number, number]),
        ...Array.from({ length: 15 }, (_, i) => [i, 100 + i] as [number, number]),
      ],
    ],
    [
      '23:40: the next day whole',
      at(23, 40),
      Array.from({ length: 24 }, (_, i) => [i, 100 + i] as [number, number]),
    ],
    [
      '00:10: 1 to 23 today, then hour 0 tomorrow',
      at(0, 10),
      [...Array.from({ length: 23 }, (_, i) => [1 + i, 1 + i] as [number, number]), [0, 100]],
    ],
  ])('%s', (_label, now, expected) => {
    expect(hours(now)).toEqual(expected);
  });

  it('copies the hours and leaves the forecast alone', () => {
    const entries = nextDaysWeatherData(weather, at(10, 0));
    // At 10:00 the first entry is hour 11, with code 100 + 11 % 8 = 103. Writing to it must not
    // reach the forecast, which every view shares.
    entries[0].tsol = -50;
    expect(weather.nextDays[0].hour?.[11]).toEqual({ icon: 103, tsol: 11 });
  });

  // At 14:20 a full forecast gives 9 hours today and 15 tomorrow. The short day ends at hour 17,
  // leaving 15, 16 and 17, hence 3 + 15 = 18.
  it.each<[string, WeatherResult, number]>([
    ['no days', forecast([]), 0],
    ['only today', forecast([day(0)]), 9],
    ['a day without hours', forecast([{ tmax: 3 }, day(100)]), 15],
    ['a short day', forecast([{ hour: day(0).hour?.slice(0, 18) }, day(100)]), 18],
  ])('holds the hours that exist with %s (at 14:20)', (_label, short, count) => {
    expect(nextDaysWeatherData(short, at(14, 20))).toHaveLength(count);
  });
});

describe('the current hour', () => {
  // Hour 14 has code 100 + 14 % 8 = 106, a "peu-nuageux" one. The row with 0 guards against taking
  // a real zero for a missing temperature.
  it.each<[string, WeatherResult, Date, string, string]>([
    ['a full day', forecast([day(0)]), at(14, 20), '14°', 'peu-nuageux'],
    [
      'a temperature of 0',
      forecast([{ hour: [{ icon: 250, tsol: 0 }] }]),
      at(0, 5),
      '0°',
      'nuit-claire',
    ],
    ['a missing hour', forecast([{ hour: [] }]), at(9, 0), '', 'belle-eclaircie'],
    ['no days at all', forecast([]), at(9, 0), '', 'belle-eclaircie'],
    [
      'an hour without temperature',
      forecast([{ hour: [{ icon: 100 }] }]),
      at(0, 0),
      '',
      'ensoleille',
    ],
  ])('%s', (_label, weather, now, temperature, icon) => {
    expect(nowTemperatureString(weather, now)).toBe(temperature);
    expect(nowWeatherIcon(weather, now)).toBe(icon);
  });

  it('reads a day by its noon hour', () => {
    // Hour 12 has code 100 + 12 % 8 = 104.
    expect(avgWeatherIcon(day(0))).toBe(iconForWeather(104));
    expect(avgWeatherIcon(undefined)).toBe('belle-eclaircie');
  });
});
