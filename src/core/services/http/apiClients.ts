import type { AxiosAdapter } from 'axios';
import type { AuthConfiguration, EnvironmentConfiguration } from '../../configuration';
import { ApiExecutor } from './ApiExecutor';
import { createHttpClient, type BodyFormat, type QueryValues } from './createHttpClient';

/** The query key under which the content services send the title's editor code. */
export const editorParam = 'editor';

/** The entries of an environment record that the clients are built from. */
export type ApiEnvironment = Pick<
  EnvironmentConfiguration,
  'zylApi' | 'magApi' | 'kvApi' | 'kioskApi' | 'platformApi'
> & {
  auth: Pick<AuthConfiguration, 'url' | 'profilUpdateUrl'>;
};

export interface ClientOptions {
  /** Replaces the transport (tests hand a canned adapter). */
  adapter?: AxiosAdapter;
}

function executor(
  baseURL: string | undefined,
  body: BodyFormat,
  options: ClientOptions | undefined,
  defaultQuery?: QueryValues,
): ApiExecutor {
  return new ApiExecutor(
    createHttpClient({ baseURL, body, defaultQuery, adapter: options?.adapter }),
  );
}

/** Content platform (legacy mode), form bodies. */
export function api(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.zylApi.url, 'form', options);
}

/** Mag API, JSON bodies. */
export function apiMag(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.magApi.url, 'json', options);
}

/** The title's legacy API, form bodies, `appid` on every request. */
export function legacyApi(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.kvApi.url, 'form', options, { appid: environment.kvApi.appId });
}

/** The title's legacy API, JSON bodies, `appid` on every request (Mag mode). */
export function apiMaglegacyApi(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.kvApi.url, 'json', options, { appid: environment.kvApi.appId });
}

/** Identity service, form bodies. */
export function profileApi(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.auth.url, 'form', options);
}

/** Identity service's user re-read (on the legacy API host), form bodies. */
export function userReadApi(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.auth.profilUpdateUrl, 'form', options);
}

/** Platform API (weather, videos, legacy search), form bodies. */
export function platformApi(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.platformApi.url, 'form', options);
}

/** The Mag API in place of the platform client (Mag-mode search), JSON bodies. */
export function apiMagplatformApi(
  environment: ApiEnvironment,
  options?: ClientOptions,
): ApiExecutor {
  return executor(environment.magApi.url, 'json', options);
}

/** Kiosk service, form bodies; its callers always hand the production record. */
export function kioskApi(environment: ApiEnvironment, options?: ClientOptions): ApiExecutor {
  return executor(environment.kioskApi?.url, 'form', options);
}

/**
 * Recommendation service, form bodies. Its address is not part of the
 * environment: callers pass `endPoint` of `sarReco` from the remote
 * configuration as it stands when the client is built.
 */
export function sarApi(endPoint: string | undefined, options?: ClientOptions): ApiExecutor {
  return executor(endPoint, 'form', options);
}

/** Recommendation service, JSON bodies. */
export function apiMagsarApi(endPoint: string | undefined, options?: ClientOptions): ApiExecutor {
  return executor(endPoint, 'json', options);
}

/** Every factory, by client name. */
export const apiClients = {
  api,
  apiMag,
  legacyApi,
  apiMaglegacyApi,
  platformApi,
  apiMagplatformApi,
  profileApi,
  userReadApi,
  kioskApi,
  sarApi,
  apiMagsarApi,
};

/** The clients the start-up task builds and hands to the domain tasks. */
export interface ApiClients {
  api: ApiExecutor;
  apiMag: ApiExecutor;
  apiMaglegacyApi: ApiExecutor;
  legacyApi: ApiExecutor;
  profileApi: ApiExecutor;
  userReadApi: ApiExecutor;
  platformApi: ApiExecutor;
  apiMagplatformApi: ApiExecutor;
  sarApi: ApiExecutor;
}

export interface ApiClientsOptions extends ClientOptions {
  /** `endPoint` of `sarReco` in the remote configuration, as restored. */
  sarEndPoint: string | undefined;
}

/** Builds, once, every client of the start-up from one environment record. */
export function createApiClients(
  environment: ApiEnvironment,
  options: ApiClientsOptions,
): ApiClients {
  const clientOptions: ClientOptions = { adapter: options.adapter };
  return {
    api: api(environment, clientOptions),
    apiMag: apiMag(environment, clientOptions),
    apiMaglegacyApi: apiMaglegacyApi(environment, clientOptions),
    legacyApi: legacyApi(environment, clientOptions),
    profileApi: profileApi(environment, clientOptions),
    userReadApi: userReadApi(environment, clientOptions),
    platformApi: platformApi(environment, clientOptions),
    apiMagplatformApi: apiMagplatformApi(environment, clientOptions),
    sarApi: sarApi(options.sarEndPoint, clientOptions),
  };
}
