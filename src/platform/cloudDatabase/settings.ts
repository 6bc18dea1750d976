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
