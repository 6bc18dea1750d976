// This slice holds its initial value until its feature is built.

export interface WeatherState {
  /** INSEE code to the forecast days of that commune. */
  weathers: Record<string, unknown[]>;
  lastLocationWeather: { inseeCode?: string; town?: string; nextDays?: unknown[] };
  locationLoaded: boolean;
  location: { lat: number; lng: number } | null;
  locationLoadDate: Date | null;
}

export const weatherInitialState: WeatherState = {
  weathers: {},
  lastLocationWeather: {},
  locationLoaded: false,
  location: null,
  locationLoadDate: null,
};

export const weatherReducer = (
  state: WeatherState = weatherInitialState,
  _action: { type: string },
): WeatherState => state;
