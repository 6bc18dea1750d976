/**
 * Test aid: an axios adapter that answers from a list of canned answers and
 * records every request it saw. Hand it to a client factory
 * (`apiMag(environment, { adapter })`) to fake a service in task tests.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type CannedMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as the adapter saw it. */
export interface CannedRequest {
  method: string;
  /** Full address without the query. */
  url: string;
  /** Address as the caller gave it, relative to the base. */
  path: string;
  /** Query values (the client's defaults included). */
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** The body: parsed when it was JSON, a record of fields when it was a form. */
  body: unknown;
}

export interface CannedAnswer {
  method: CannedMethod;
  /**
   * A text matches the request's path or full address (query left out); a
   * pattern is tried on the full address with its query.
   */
  url: string | RegExp;
  /** Status of the answer; 200 when not given. */
  status?: number;
  /** Body of the answer, or a function of the request that gives it. */
  data?: unknown;
  headers?: Record<string, string>;
  /** Time before the answer, in ms; past the client's time-out the request times out. */
  delayMs?: number;
  /** Fails without an answer: "network" (transport failure), "timeout", or a given error. */
  error?: 'network' | 'timeout' | Error;
  /** How many requests it answers; every matching one when not given. */
  times?: number;
}

export interface CannedAdapter extends AxiosAdapter {
  /** Every request seen, in order. */
  requests: CannedRequest[];
  /** Requests that no answer matched (they were rejected). */
  unmatched: CannedRequest[];
  /** Adds answers after the ones given at creation. */
  add(...answers: CannedAnswer[]): void;
}

function toQueryText(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) {
      search.append(key, String(value));
    }
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

function joinUrl(base: string | undefined, path: string): string {
  if (!base || /^[a-z][a-z0-9+.-]*:\/\//i.test(path)) {
    return path;
  }
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function readBody(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((value, key) => {
      fields[key] = value;
    });
    return fields;
  }
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }
  return data;
}

function describeRequest(config: InternalAxiosRequestConfig): CannedRequest {
  const path = config.url ?? '';
  const params =
    config.params !== null && typeof config.params === 'object'
      ? { ...(config.params as Record<string, unknown>) }
      : {};
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: joinUrl(config.baseURL, path),
    path,
    params,
    headers: AxiosHeaders.from(config.headers).toJSON(true),
    body: readBody(config.data),
  };
}

function matches(answer: CannedAnswer, request: CannedRequest): boolean {
  if (answer.method !== request.method) {
    return false;
  }
  if (typeof answer.url === 'string') {
    return answer.url === request.path || answer.url === request.url;
  }
  answer.url.lastIndex = 0;
  return answer.url.test(request.url + toQueryText(request.params));
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

export function createCannedAdapter(answers: CannedAnswer[] = []): CannedAdapter {
  const list = answers.map(answer => ({ answer, used: 0 }));
  const requests: CannedRequest[] = [];
  const unmatched: CannedRequest[] = [];

  const adapter = (async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request = describeRequest(config);
    requests.push(request);
    const entry = list.find(
      candidate =>
        (candidate.answer.times === undefined || candidate.used < candidate.answer.times) &&
        matches(candidate.answer, request),
    );
    if (!entry) {
      unmatched.push(request);
      throw new AxiosError(
        `No canned answer for ${request.method} ${request.url}`,
        AxiosError.ERR_NETWORK,
        config,
      );
    }
    entry.used += 1;
    const { answer } = entry;
    const timeout = config.timeout ?? 0;
    const delay = answer.delayMs ?? 0;
    if (answer.error === 'timeout' || (timeout > 0 && delay > timeout)) {
      await wait(timeout > 0 ? timeout : delay);
      throw new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    if (delay > 0) {
      await wait(delay);
    }
    if (answer.error === 'network') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if (answer.error instanceof Error) {
      throw answer.error;
    }
    const status = answer.status ?? 200;
    const data =
      typeof answer.data === 'function'
        ? (answer.data as (r: CannedRequest) => unknown)(request)
        : answer.data;
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: AxiosHeaders.from(answer.headers ?? {}),
      config,
      request: {},
    };
    const accept = config.validateStatus ?? ((code: number) => code >= 200 && code < 300);
    if (!accept(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  }) as CannedAdapter;

  adapter.requests = requests;
  adapter.unmatched = unmatched;
  adapter.add = (...more: CannedAnswer[]) => {
    list.push(...more.map(answer => ({ answer, used: 0 })));
  };
  return adapter;
}
