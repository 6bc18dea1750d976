import axios, { type AxiosInstance } from 'axios';
import { buildHttpClient, type HttpClientSettings } from './httpClientBuilder';

export {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  REQUEST_TIMEOUT_MS,
  isAcceptedStatus,
  type BodyFormat,
  type HttpClientSettings,
  type QueryValues,
} from './httpClientBuilder';

/**
 * One HTTP client: shared time-out, accepted statuses and headers, its own
 * base address, body format and default query values. Every request counts
 * in the shared network activity counter while it is in flight.
 */
export function createHttpClient(settings: HttpClientSettings): AxiosInstance {
  return buildHttpClient(axios, settings);
}
