/** The weather requests other domains send. */

export const WEATHER_LOADING_INSEE = 'WEATHER_LOADING_INSEE';

export interface FetchWeatherInfoWithInseeAction {
  type: typeof WEATHER_LOADING_INSEE;
  payload: { inseeCode: string; town: string };
}

/** Asks the forecast of the commune of this INSEE code. */
export const fetchWeatherInfoWithInsee = (
  inseeCode: string,
  town: string,
): FetchWeatherInfoWithInseeAction => ({
  type: WEATHER_LOADING_INSEE,
  payload: { inseeCode, town },
});
