import type { AxiosRequestTransformer } from 'axios';
import type { HttpPlatform } from './httpPlatformTypes';

export type { HttpPlatform } from './httpPlatformTypes';

/**
 * A multipart body needs the boundary the browser picks when it encodes the
 * form; a declared "multipart/form-data" without it would make the body
 * unreadable, so the browser is left to write the content type itself.
 */
const leaveFormContentTypeToBrowser: AxiosRequestTransformer = (data, headers) => {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('Content-Type');
  }
  return data;
};

/**
 * Browser HTTP layer: a page may not set the User-Agent, and the
 * access-control names are answer headers a browser never sends (as request
 * headers they would only trigger a refused preflight), so only the content
 * type remains.
 */
export const httpPlatform: HttpPlatform = {
  defaultHeaders(contentType) {
    return { 'Content-Type': contentType };
  },
  requestTransforms: [leaveFormContentTypeToBrowser],
};
