/*
 * Runs the retry saga outside a store, against an operation that fails a set number of times, and
 * checks the time of each call on a fake clock starting at 0. Each test installs the fake timers
 * before it starts the saga, since both the noted times and the waits depend on them.
 */
import { runSaga } from 'redux-saga';
import { retry, type RetrySpec } from './retry';

afterEach(() => {
  jest.useRealTimers();
});

/** Runs `retry` as a saga and notes the time of every call of the operation. */
function runRetry(
  spec: (operation: (...args: string[]) => Promise<string>) => RetrySpec<string>,
  failures: number,
) {
  const calls: Array<{ at: number; args: string[] }> = [];
  /** What the saga runner reports of a failed run, instead of printing it. */
  const reported: string[] = [];
  const operation = (...args: string[]) => {
    calls.push({ at: Date.now(), args });
    // The call is already recorded, so the length is its number counted from 1: with 2 failures,
    // calls 1 and 2 reject and call 3 succeeds.
    return calls.length <= failures
      ? Promise.reject(new Error(`failure ${calls.length}`))
      : Promise.resolve('done');
  };
  const onError = (error: Error) => reported.push(error.message);
  const done = runSaga(
    { onError },
    retry,
    spec(operation),
    'a',
    'b',
  ).toPromise() as Promise<string>;
  return { calls, done, reported };
}

describe('retry', () => {
  it('passes the arguments and ends with the first success', async () => {
    jest.useFakeTimers({ now: 0 });
    const { calls, done, reported } = runRetry(operation => operation, 2);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(done).resolves.toBe('done');
    expect(reported).toEqual([]);
    // The default waits are 1000 + 0 × 1000 and 1000 + 1 × 1000, hence calls at 0, 1000 and 3000.
    expect(calls.map(call => call.at)).toEqual([0, 1000, 3000]);
    expect(calls[2].args).toEqual(['a', 'b']);
  });

  it('caps the waits at maxInterval and fails with the last error after maxAttempts calls', async () => {
    jest.useFakeTimers({ now: 0 });
    const { calls, done, reported } = runRetry(
      operation =>
        [operation, { interval: 1000, maxInterval: 2500, multiplier: 2, maxAttempts: 4 }] as const,
      10,
    );
    // The handler is attached before the clock moves, because the run rejects during the advance
    // and would otherwise be an unhandled rejection.
    const outcome = done.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toBe('failure 4');
    expect(reported).toEqual(['failure 4']);
    // The uncapped waits would be 1000, 3000 and 5000; the last two are cut to 2500.
    expect(calls.map(call => call.at)).toEqual([0, 1000, 3500, 6000]);
  });

  it('stops at once on a failure that is not worth another call', async () => {
    jest.useFakeTimers({ now: 0 });
    const { calls, done, reported } = runRetry(
      operation => [operation, { retryable: () => false }] as const,
      10,
    );
    const outcome = done.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(0);
    await expect(outcome).resolves.toBe('failure 1');
    expect(reported).toEqual(['failure 1']);
    expect(calls).toHaveLength(1);
    // No pending timer proves that the saga ended without scheduling a wait.
    expect(jest.getTimerCount()).toBe(0);
  });
});
