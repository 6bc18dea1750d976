/**
 * The weather service of the content platform, over one HTTP client: the
 * forecast of a commune by its INSEE code, or at a position in degrees.
 */
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { asRecord, asText } from '../../core/helpers/guards';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import type { WeatherDay, WeatherResult } from '../models/weatherModel';

/** An answer that is no forecast (an error body, a record lacking its fields). */
export class WeatherAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WeatherAnswerError';
  }
}

const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** A number in plain decimal form, never in exponent form: 1e-7 gives "0.0000001". */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) {
    throw new WeatherAnswerError(`not a position: ${String(value)}`);
  }
  const text = String(value);
  const match = EXPONENT_FORM.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, first, rest = '', exponentText] = match;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) {
    return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  }
  const whole = digits.padEnd(exponent + 1, '0');
  const integer = whole.slice(0, exponent + 1);
  const fraction = whole.slice(exponent + 1);
  return fraction ? `${sign}${integer}.${fraction}` : `${sign}${integer}`;
}

/** An INSEE code as one path segment ("2A004" stays as it is). */
export const inseeSegment = (inseeCode: string): string => encodeURIComponent(inseeCode);

export interface WeatherService {
  fetchWeatherContent(inseeCode: string, town: string): Promise<WeatherResult>;
  fetchWeatherContentWithLocation(lat: number, lng: number): Promise<WeatherResult>;
}

/** The editor code is read once, when the service is built. */
export function WeatherApi(
  client: ApiExecutor,
  editorId: string = DeviceHelper.getEditor(),
): WeatherService {
  const editor = encodeURIComponent(editorId.toLowerCase());
  return {
    async fetchWeatherContent(inseeCode, town) {
      const answer = await client.get(`/${editor}/weather/${inseeSegment(inseeCode)}`);
      if (!Array.isArray(answer)) {
        throw new WeatherAnswerError(`no forecast list for ${inseeCode}`);
      }
      return { inseeCode, town, nextDays: answer as WeatherDay[] };
    },
    async fetchWeatherContentWithLocation(lat, lng) {
      const path = `/${editor}/weather/${plainDecimal(lat)}/${plainDecimal(lng)}`;
      const answer = asRecord(await client.get(path));
      if (!Array.isArray(answer.results)) {
        throw new WeatherAnswerError('no forecast list at this position');
      }
      return {
        nextDays: answer.results as WeatherDay[],
        inseeCode: asText(answer.code),
        town: asText(answer.town),
      };
    },
  };
}
