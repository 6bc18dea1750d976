import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestTransformer,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { httpPlatform, type HttpPlatform } from './httpPlatform';
import { networkActivityIndicator } from './networkActivityIndicator';
import { deviceInfo, type DeviceInfo } from '../../../platform/device';

/** Time-out of every request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 6000;

export const FORM_CONTENT_TYPE = 'multipart/form-data';
export const JSON_CONTENT_TYPE = 'application/json';

/** How a client encodes the bodies it sends. */
export type BodyFormat = 'form' | 'json';

/** Query values sent with a request. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>;

export interface HttpClientSettings {
  /** Base address the request addresses are relative to. */
  baseURL: string | undefined;
  body: BodyFormat;
  /** Query values sent with every request of the client. */
  defaultQuery?: QueryValues;
  /** Replaces the transport; tests hand a canned adapter here. */
  adapter?: AxiosAdapter;
  /** The HTTP layer's differences; the running platform's when not given. */
  platform?: HttpPlatform;
}

/**
 * The User-Agent every native client sends: application name and version,
 * then bundle identifier, build, platform with its system version and the
 * model, then the HTTP client's own product token, e.g.
 * "Kalvenne/5.0.0 (com.kalvenne.kalvenne; build:500; android 14; Pixel 8) axios/1.23.0".
 */
export function userAgentWith(
  clientVersion: string,
  device: DeviceInfo = deviceInfo.get(),
): string {
  return (
    `${device.getApplicationName()}/${device.getVersion()} ` +
    `(${device.getBundleId()}; build:${device.getBuildNumber()}; ` +
    `${device.getPlatform()} ${device.getSystemVersion()}; ${device.getModel()}) ` +
    `axios/${clientVersion}`
  );
}

/** Statuses 200 to 499 are answers for the services to read; 500 and more are failures. */
export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status < 500;
}

function defaultTransforms(axios: AxiosStatic): AxiosRequestTransformer[] {
  const own = axios.defaults.transformRequest;
  if (own === undefined) {
    return [];
  }
  return Array.isArray(own) ? own : [own];
}

/**
 * One HTTP client over the given axios: shared time-out, accepted statuses
 * and headers, its own base address, body format and default query values.
 * Every request counts in the shared network activity counter while it is in
 * flight.
 */
export function buildHttpClient(axios: AxiosStatic, settings: HttpClientSettings): AxiosInstance {
  const contentType = settings.body === 'form' ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE;
  const platform = settings.platform ?? httpPlatform;
  const defaultQuery = { ...settings.defaultQuery };
  const client = axios.create({
    baseURL: settings.baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: isAcceptedStatus,
    headers: platform.defaultHeaders(contentType, userAgentWith(axios.VERSION)),
    transformRequest: [...defaultTransforms(axios), ...platform.requestTransforms],
    ...(settings.adapter ? { adapter: settings.adapter } : {}),
  });

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // axios replaces the client's query values by the request's; ours add up.
    const requestQuery =
      config.params !== null && typeof config.params === 'object'
        ? (config.params as QueryValues)
        : {};
    config.params = { ...defaultQuery, ...requestQuery };
    networkActivityIndicator.begin();
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      networkActivityIndicator.end();
      return response;
    },
    (error: AxiosError) => {
      networkActivityIndicator.end();
      return Promise.reject(error);
    },
  );
  return client;
}
