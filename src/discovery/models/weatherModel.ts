/** The forecast records of the platform's weather service. */

/** One hour of a forecast day. */
export interface WeatherHour {
  /** Weather code of the hour (see `iconForWeather`). */
  icon?: number;
  /** Temperature, in degrees. */
  tsol?: number;
  /** Wind speed, in km/h. */
  wind?: number;
  /** Precipitation, in mm. */
  precip?: number;
}

/** One forecast day: its extremes and its hours, the index being the hour of the day. */
export interface WeatherDay {
  tmin?: number;
  tmax?: number;
  hour?: WeatherHour[];
}

/** One forecast: index 0 of `nextDays` is the current day. */
export interface WeatherResult {
  inseeCode: string;
  town: string;
  nextDays: WeatherDay[];
}

/** An hour of the coming 24, with its hour of day. */
export type WeatherHourEntry = WeatherHour & { hour: number };

export const emptyWeatherResult: WeatherResult = Object.freeze({
  inseeCode: '',
  town: '',
  nextDays: Object.freeze([]) as unknown as WeatherDay[],
});
