/** The map page's address and what the weather pill draws, as pure rules. */
import type { WeatherResult } from '../models/weatherModel';
import type { PositionOptions } from '../../platform/location/types';

/** A stored position older than this is read again before a new forecast. */
export const LOCATION_MAX_AGE_MS = 300_000;

export const LOCATION_OFF_MESSAGE =
  "Il semble que le service de localisation ne soit pas activé sur votre téléphone. Merci de l'activer et de relancer l'application pour accéder à la météo.";

export const MY_POSITION_LABEL = 'MA POSITION';
export const WEATHER_OFF_LABEL = 'MÉTÉO';

/**
 * The map page, given the stored position when both of its degrees are
 * non-zero: the position joins the address's query, or starts one.
 */
export function mapAddress(
  webViewUri: string,
  location: { lat: number; lng: number } | null | undefined,
): string {
  if (!webViewUri || !location || !location.lat || !location.lng) {
    return webViewUri;
  }
  const [beforeFragment, ...fragment] = webViewUri.split('#');
  const joiner = beforeFragment.includes('?') ? (/[?&]$/.test(beforeFragment) ? '' : '&') : '?';
  const query = `lat=${encodeURIComponent(String(location.lat))}&lng=${encodeURIComponent(String(location.lng))}`;
  return [`${beforeFragment}${joiner}${query}`, ...fragment].join('#');
}

/** The options of one position reading on each system. */
export function positionOptions(ios: boolean): PositionOptions {
  return ios
    ? { enableHighAccuracy: true, timeout: 20_000, maximumAge: 1_000 }
    : { enableHighAccuracy: false, timeout: 30_000, maximumAge: 1_000 };
}

/** A forecast the pill can show: a commune and at least one day. */
export const isShowableWeather = (weather: Partial<WeatherResult>): weather is WeatherResult =>
  Boolean(weather.inseeCode) &&
  Boolean(weather.town) &&
  Array.isArray(weather.nextDays) &&
  weather.nextDays.length > 0;

export type PillFace =
  | { key: 'empty' }
  | { key: 'weather'; weather: WeatherResult }
  | { key: 'weatherOff' }
  | { key: 'myPosition' };

export function pillFace(input: {
  lowerAndroid: boolean;
  permission: string;
  locationLoaded: boolean;
  lastLocationWeather: Partial<WeatherResult>;
}): PillFace {
  if (input.lowerAndroid) {
    return { key: 'empty' };
  }
  if (input.permission === 'granted' && input.locationLoaded) {
    return isShowableWeather(input.lastLocationWeather)
      ? { key: 'weather', weather: input.lastLocationWeather }
      : { key: 'weatherOff' };
  }
  return { key: 'myPosition' };
}

/** What a refresh does: a fresh forecast at the stored position, or a permission check first. */
export function refreshStep(input: {
  permission: string;
  locationLoaded: boolean;
  location: { lat: number; lng: number } | null;
  locationLoadDate: number | null;
  now: number;
}): { key: 'check' } | { key: 'forecast'; lat: number; lng: number } {
  if (input.permission === 'granted' && input.locationLoaded && input.location) {
    const age = input.now - (input.locationLoadDate ?? 0);
    return age > LOCATION_MAX_AGE_MS
      ? { key: 'check' }
      : { key: 'forecast', lat: input.location.lat, lng: input.location.lng };
  }
  return { key: 'check' };
}
