import type { AxiosRequestTransformer } from 'axios';

/** What differs between the native and the browser HTTP layers. */
export interface HttpPlatform {
  /** The default headers of a client sending bodies of this content type. */
  defaultHeaders(contentType: string, userAgent: string): Record<string, string>;
  /** Run after axios's own body encoding, just before a request leaves. */
  requestTransforms: AxiosRequestTransformer[];
}
