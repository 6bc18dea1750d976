/**
 * Browser run: the partner stand-ins ask the sandbox on the page's own
 * server. An answer without content (204) is "nothing to show"; an error
 * status or a body that is not JSON fails.
 */
import type { DevicePlatform } from '../runtime/types';

export type PartnerFetch = (
  input: string,
  init?: { signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/** The address of a partner request: the path and its query values, each encoded. */
export function partnerAddress(path: string, query: Record<string, string | number>): string {
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return search === '' ? path : `${path}?${search}`;
}

/** The parsed answer, or null for no content. */
export async function fetchPartnerJson(
  fetcher: PartnerFetch,
  address: string,
  signal?: AbortSignal,
): Promise<unknown> {
  const answer = await fetcher(address, { signal });
  if (answer.status === 204) {
    return null;
  }
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`status ${answer.status}`);
  }
  return JSON.parse(await answer.text()) as unknown;
}

/** A size report in the shape of the platform the run plays: inside `layout` on Android. */
export function layoutEvent(
  platform: DevicePlatform,
  width: number,
  height: number,
): {
  nativeEvent: { width?: number; height?: number; layout?: { width: number; height: number } };
} {
  return platform === 'android'
    ? { nativeEvent: { layout: { width, height } } }
    : { nativeEvent: { width, height } };
}
