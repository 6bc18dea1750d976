import type { CloudAppOptions } from './types';

let defaultOptions: (() => CloudAppOptions) | undefined;

/**
 * Where the options of the default application come from where the platform
 * has none of its own (the browser run): the application hands in the running
 * title's project. A device build reads its own files and ignores it.
 */
export function setDefaultCloudAppOptions(source: (() => CloudAppOptions) | undefined): void {
  defaultOptions = source;
}

/** The default application's options, when a source was handed in. */
export function defaultCloudAppOptions(): CloudAppOptions | undefined {
  return defaultOptions?.();
}

let requestTimeout: number | undefined;

/**
 * How long the browser run's requests to the cloud services (sign-in, reads,
 * remote configuration) may wait for an answer; the application hands in the
 * time limit of its own HTTP clients. Unset, they wait for ever.
 */
export function setCloudRequestTimeout(limitMs: number | undefined): void {
  requestTimeout = limitMs;
}

export function cloudRequestTimeoutMs(): number | undefined {
  return requestTimeout;
}
