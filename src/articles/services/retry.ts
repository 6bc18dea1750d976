/**
 * Repeats a failing call with growing waits: after the failure number k
 * (counting from 0) the next call comes after
 * min(maxInterval, interval + k × interval × multiplier) milliseconds, until
 * `maxAttempts` calls have failed; then the last error is thrown. With the
 * defaults that is at most 10 calls with waits of 1, 2, 3 … 9 seconds.
 */
import { call, delay } from 'redux-saga/effects';

export interface RetryOptions {
  interval: number;
  maxInterval: number;
  multiplier: number;
  maxAttempts: number;
  /**
   * Whether a failure is worth another call; a failure that is not (an
   * answer that can never become right) ends the retries at once.
   */
  retryable: (error: unknown) => boolean;
}

export const defaultRetryOptions: RetryOptions = {
  interval: 1000,
  maxInterval: 60000,
  multiplier: 1,
  maxAttempts: 10,
  retryable: () => true,
};

/** Any function of the arguments that follow; its result (or promise of one) ends `retry`. */
export type RetryOperation<Result> = (...args: never[]) => Promise<Result> | Result;

/** The operation alone, or the operation with options over the defaults. */
export type RetrySpec<Result> =
  RetryOperation<Result> | readonly [RetryOperation<Result>, Partial<RetryOptions>];

/** The wait before the call that follows the failure number `failure` (from 0). */
export function retryWait(
  failure: number,
  options: Pick<RetryOptions, 'interval' | 'maxInterval' | 'multiplier'>,
): number {
  return Math.min(
    options.maxInterval,
    options.interval + failure * options.interval * options.multiplier,
  );
}

export function* retry<Result>(
  spec: RetrySpec<Result>,
  ...args: unknown[]
): Generator<unknown, Result, unknown> {
  const [operation, given]: readonly [RetryOperation<Result>, Partial<RetryOptions>] =
    typeof spec === 'function' ? [spec, {}] : spec;
  const options: RetryOptions = { ...defaultRetryOptions, ...given };
  let lastError: unknown = new Error('retry: no attempt made');
  for (let failure = 0; failure < options.maxAttempts; failure += 1) {
    try {
      return (yield call(operation as (...a: unknown[]) => unknown, ...args)) as Result;
    } catch (error) {
      lastError = error;
      if (!options.retryable(error)) {
        break;
      }
    }
    if (failure + 1 < options.maxAttempts) {
      yield delay(retryWait(failure, options));
    }
  }
  throw lastError;
}
