import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { debugLog } from '../../debug/debugLog';
import type { QueryValues } from './httpClientBuilder';
import { errorText, isRecord } from '../../helpers/guards';

/** Whether a failure is an HTTP client's (axios marks its own errors so). */
function isHttpError(error: unknown): error is AxiosError {
  return isRecord(error) && error.isAxiosError === true;
}

/**
 * What the debug log keeps of a failed request: never its headers or query,
 * which may carry the reader's tokens.
 */
export function describeHttpError(error: unknown): Record<string, unknown> {
  if (isHttpError(error)) {
    return {
      message: error.message,
      code: error.code ?? null,
      status: error.response?.status ?? null,
      method: error.config?.method?.toUpperCase() ?? null,
      url: `${error.config?.baseURL ?? ''}${error.config?.url ?? ''}`,
    };
  }
  return { message: errorText(error) };
}

/**
 * The request wrapper services receive: four operations over one client,
 * each resolving to the answer's body (any status from 200 to 499).
 */
export class ApiExecutor {
  readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * GET of an address relative to the client's base, with query values added
   * to the client's own. A failure is logged and rejected with "fail".
   */
  async get<T = unknown>(
    address: string,
    query?: QueryValues,
    options?: AxiosRequestConfig,
  ): Promise<T> {
    try {
      const optionQuery =
        options?.params !== null && typeof options?.params === 'object'
          ? (options.params as QueryValues)
          : {};
      const response = await this.client.get<T>(address, {
        ...options,
        params: { ...optionQuery, ...query },
      });
      return response.data;
    } catch (error) {
      debugLog('ApiExecutor GET_ERROR', describeHttpError(error));
      throw new Error('fail');
    }
  }

  /** POST of a body (a record, encoded in the client's format, or form data); failures pass through. */
  async post<T = unknown>(
    address: string,
    body?: unknown,
    options?: AxiosRequestConfig,
  ): Promise<T> {
    const response = await this.client.post<T>(address, body, options);
    return response.data;
  }

  /** PUT of a body; failures pass through. */
  async put<T = unknown>(
    address: string,
    body?: unknown,
    options?: AxiosRequestConfig,
  ): Promise<T> {
    const response = await this.client.put<T>(address, body, options);
    return response.data;
  }

  /** DELETE; failures pass through. */
  async del<T = unknown>(address: string, options?: AxiosRequestConfig): Promise<T> {
    const response = await this.client.delete<T>(address, options);
    return response.data;
  }
}
