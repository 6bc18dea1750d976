/**
 * Browser run: one ad request to the sandbox's ad server. The answer is the
 * creative, or a failure: no ad (204), an error status, an answer that is
 * not the expected JSON, or no answer within the time-out.
 */
import type { AdParameters, NativeAdPayload } from './types';

/** Most time an ad request may take before it counts as failed. */
export const AD_REQUEST_TIMEOUT_MS = 5000;

export type AdFormat = 'banner' | 'native' | 'interstitial';

export interface AdRequest {
  adUnitID: string;
  width: number;
  height: number;
  format: AdFormat;
  parameters: AdParameters;
}

/** A fixed-size creative as the ad server gives it. */
export interface BannerCreative {
  advertiser: string;
  text: string;
  width: number;
  height: number;
}

export interface NativeCreative extends NativeAdPayload {
  advertiser: string;
  headLine: string;
}

export type FetchFunction = (
  input: string,
  init?: { signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export class AdRequestError extends Error {
  constructor(
    message: string,
    readonly reason: 'no-fill' | 'status' | 'malformed' | 'timeout' | 'network',
  ) {
    super(message);
    this.name = 'AdRequestError';
  }
}

/** The targeting as the ad server takes it: URL-encoded key=value pairs joined by "&". */
export function customParameters(parameters: AdParameters): string {
  return Object.entries(parameters)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The address of a request, relative to the page's server. */
export function adRequestPath(request: AdRequest): string {
  const unit = request.adUnitID
    .split('/')
    .map(part => encodeURIComponent(part))
    .join('/');
  const query = new URLSearchParams({
    sz: `${request.width}x${request.height}`,
    fmt: request.format,
    cust_params: customParameters(request.parameters),
  });
  return `/ads${unit.startsWith('/') ? '' : '/'}${unit}?${query.toString()}`;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function parseBody(body: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new AdRequestError('the ad answer is not JSON', 'malformed');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new AdRequestError('the ad answer is not a record', 'malformed');
  }
  return parsed as Record<string, unknown>;
}

/** The creative of a fixed-size request. */
export function bannerCreative(body: string): BannerCreative {
  const answer = parseBody(body);
  const advertiser = text(answer.advertiser);
  if (!advertiser || typeof answer.width !== 'number' || typeof answer.height !== 'number') {
    throw new AdRequestError('the ad answer lacks its advertiser or size', 'malformed');
  }
  return { advertiser, text: text(answer.text) ?? '', width: answer.width, height: answer.height };
}

/** The fields of a native request; an answer without a headline is no ad. */
export function nativeCreative(body: string): NativeCreative {
  const answer = parseBody(body);
  const headLine = text(answer.headLine);
  if (!headLine) {
    throw new AdRequestError('the native ad answer has no headline', 'malformed');
  }
  return {
    advertiser: text(answer.advertiser) ?? '',
    headLine,
    body: text(answer.body),
    imageUrl: text(answer.imageUrl),
    redirectUrl: text(answer.redirectUrl),
    mention: text(answer.mention),
    position: text(answer.position),
  };
}

/** Sends the request; resolves with the answer's text, or rejects with an `AdRequestError`. */
export async function fetchAd(
  fetchFn: FetchFunction,
  request: AdRequest,
  signal: AbortSignal,
  timeoutMs: number = AD_REQUEST_TIMEOUT_MS,
): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new AdRequestError('no ad answer in time', 'timeout')),
      timeoutMs,
    );
  });
  const answer = (async () => {
    let response: Awaited<ReturnType<FetchFunction>>;
    try {
      response = await fetchFn(adRequestPath(request), { signal });
    } catch {
      throw new AdRequestError('the ad request failed', 'network');
    }
    if (response.status === 204) {
      throw new AdRequestError('no ad for this request', 'no-fill');
    }
    if (response.status !== 200) {
      throw new AdRequestError(`the ad server answered ${response.status}`, 'status');
    }
    return response.text();
  })();
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
