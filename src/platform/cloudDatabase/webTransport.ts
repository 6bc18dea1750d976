/**
 * The HTTP side of the browser's cloud database: requests held to the time
 * limit, the database's writes, and the small helpers of its addresses.
 */

/** The fetch itself failed: no answer came, as when the device is offline. */
export class NetworkFailure extends Error {}

/**
 * The promise, or a rejection once `limitMs` has passed without its answer
 * (the abort is then called, so the request does not stay open).
 */
export function withDeadline<T>(
  work: (signal: AbortSignal | undefined) => Promise<T>,
  limitMs: number | undefined,
  what: string,
): Promise<T> {
  if (!limitMs || limitMs <= 0 || !Number.isFinite(limitMs)) {
    return work(undefined);
  }
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller?.abort();
      reject(new NetworkFailure(`${what} got no answer within ${limitMs} ms`));
    }, limitMs);
    work(controller?.signal).then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function encodeKeys(keys: readonly string[]): string {
  return keys.map(encodeURIComponent).join('/');
}

export function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** What the requests need of the page. */
export interface TransportDependencies {
  fetch: typeof fetch;
  /** The request time limit, read at each request; none (or 0) waits for ever. */
  requestTimeoutMs?: () => number | undefined;
}

export interface Transport {
  /**
   * `fetch` held to the request time limit, the whole answer (body included,
   * for `read`); a fetch that fails or times out is a `NetworkFailure`.
   */
  timedFetch<T>(
    url: string,
    init: RequestInit,
    what: string,
    read: (response: Response) => Promise<T>,
  ): Promise<T>;
  /** A JSON answer held to the time limit; an error status fails. */
  requestJson(url: string, init: RequestInit, what: string): Promise<unknown>;
  /** One database write, not held to the time limit; an error status fails. */
  sendWrite(url: string, body: string): Promise<void>;
}

export function createTransport(deps: TransportDependencies): Transport {
  function timedFetch<T>(
    url: string,
    init: RequestInit,
    what: string,
    read: (response: Response) => Promise<T>,
  ): Promise<T> {
    return withDeadline(
      async signal => {
        let response: Response;
        try {
          response = await deps.fetch(url, signal ? { ...init, signal } : init);
        } catch (error) {
          throw new NetworkFailure(error instanceof Error ? error.message : String(error));
        }
        return read(response);
      },
      deps.requestTimeoutMs?.(),
      what,
    );
  }

  async function sendWrite(url: string, body: string): Promise<void> {
    let response: Response;
    try {
      response = await deps.fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    } catch (error) {
      throw new NetworkFailure(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) {
      throw new Error(`Database write failed with status ${response.status}`);
    }
  }

  function requestJson(url: string, init: RequestInit, what: string): Promise<unknown> {
    return timedFetch(url, init, what, async response => {
      if (!response.ok) {
        throw new Error(`${what} failed with status ${response.status}`);
      }
      return (await response.json()) as unknown;
    });
  }

  return { timedFetch, requestJson, sendWrite };
}
