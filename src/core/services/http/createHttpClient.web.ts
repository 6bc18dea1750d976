/**
 * Browser HTTP clients whose transport, axios, is loaded by the first request
 * instead of with the first screen's script: a request made before it
 * arrives waits for it, and the waiting requests leave in the order they
 * were made. A failed load is written to the debug log and tried again once;
 * should that fail too, the waiting requests fail as a network failure would
 * and the next request loads again.
 */
import type { AxiosInstance, AxiosStatic } from 'axios';
import { debugLog } from '../../debug/debugLog';
import { errorText } from '../../helpers/guards';
import { buildHttpClient, REQUEST_TIMEOUT_MS, type HttpClientSettings } from './httpClientBuilder';

export {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  REQUEST_TIMEOUT_MS,
  isAcceptedStatus,
  type BodyFormat,
  type HttpClientSettings,
  type QueryValues,
} from './httpClientBuilder';

export const TRANSPORT_LOAD_FAILURE = 'http client: the transport could not be loaded';
/** Wait before the one new try of a failed load. */
export const TRANSPORT_RETRY_MS = 500;

/** Gives the axios module (a dynamic import). */
export type TransportImport = () => Promise<{ default: AxiosStatic }>;

/** Loads the transport once for every client; a load that failed twice is tried again later. */
export function transportLoading(load: TransportImport): () => Promise<AxiosStatic> {
  let pending: Promise<AxiosStatic> | null = null;
  const attempt = () => load().then(module => module.default);
  return () => {
    pending ??= attempt()
      .catch(async (error: unknown) => {
        debugLog(TRANSPORT_LOAD_FAILURE, { attempt: 1, error: errorText(error) });
        await new Promise(resolve => setTimeout(resolve, TRANSPORT_RETRY_MS));
        return attempt();
      })
      .catch((error: unknown) => {
        debugLog(TRANSPORT_LOAD_FAILURE, { attempt: 2, error: errorText(error) });
        pending = null;
        throw error;
      });
    return pending;
  };
}

const REQUEST_METHODS = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
] as const;

/**
 * A client that builds its axios instance once the transport is there. Its
 * request methods give the instance's promises; `defaults` reads the
 * instance's once built, the settings' base address and time-out before.
 */
export function createDeferredHttpClient(
  settings: HttpClientSettings,
  transport: () => Promise<AxiosStatic>,
): AxiosInstance {
  let built: AxiosInstance | null = null;
  const instance = () =>
    transport().then(axios => {
      built ??= buildHttpClient(axios, settings);
      return built;
    });
  const client: Record<string, unknown> = {};
  for (const method of REQUEST_METHODS) {
    client[method] = (...args: unknown[]) =>
      instance().then(real => Reflect.apply(real[method], real, args) as Promise<unknown>);
  }
  Object.defineProperty(client, 'defaults', {
    get: () => built?.defaults ?? { baseURL: settings.baseURL, timeout: REQUEST_TIMEOUT_MS },
  });
  return client as unknown as AxiosInstance;
}

const transport = transportLoading(() => import('axios'));

/**
 * Starts loading the transport without waiting for it. The clients are built
 * by the start-up once the first screen is drawn, and their first requests
 * follow within a few round trips: loading then lets those requests leave as
 * soon as they are made. A failed load is logged, and the first request loads
 * again.
 */
export function startTransportLoad(load: () => Promise<AxiosStatic>): void {
  load().catch(() => undefined);
}

/**
 * One HTTP client: shared time-out, accepted statuses and headers, its own
 * base address, body format and default query values. Every request counts
 * in the shared network activity counter while it is in flight. Building a
 * client starts the transport's load.
 */
export function createHttpClient(settings: HttpClientSettings): AxiosInstance {
  startTransportLoad(transport);
  return createDeferredHttpClient(settings, transport);
}
