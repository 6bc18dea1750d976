import type { AxiosRequestTransformer } from 'axios';
import type { HttpPlatform } from './httpPlatformTypes';

export type { HttpPlatform } from './httpPlatformTypes';

// Sent by every native client. The native HTTP stack sends any header, the
// access-control names included.
const ACCESS_CONTROL_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Credentials': 'true',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Origin, Content-Type, Access-Control-Allow-Headers, Authorization, X-Requested-With, X-Auth-Token',
};

const noTransforms: AxiosRequestTransformer[] = [];

/** Native HTTP layer: every default header, the multipart boundary set by the native stack. */
export const httpPlatform: HttpPlatform = {
  defaultHeaders(contentType, userAgent) {
    return {
      'User-Agent': userAgent,
      ...ACCESS_CONTROL_HEADERS,
      'Content-Type': contentType,
    };
  },
  requestTransforms: noTransforms,
};
