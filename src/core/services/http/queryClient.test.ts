/*
 * Checks the query defaults under fake timers, so that minutes of cache life pass at once. Each
 * test makes its own client, which keeps entries from leaking between tests, and drives it by
 * `fetchQuery` or by a `QueryObserver` that plays the part of a mounted view.
 */
import { QueryObserver } from '@tanstack/react-query';
import { createQueryClient } from './queryClient';

describe('queryClient', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('serves an entry from the cache for 5 minutes, then asks again', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => ['topic']);
    await client.fetchQuery({ queryKey: ['myTopics'], queryFn });
    // Stops at 299,999 ms, one short of the stale time, so the second fetch is still served from
    // the cache; the 2 ms step below brings the age to 300,001 ms.
    jest.advanceTimersByTime(5 * 60 * 1000 - 1);
    await client.fetchQuery({ queryKey: ['myTopics'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2);
    await client.fetchQuery({ queryKey: ['myTopics'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
    client.clear();
  });

  it('forgets an entry 10 minutes after its last user goes', async () => {
    const client = createQueryClient();
    const observer = new QueryObserver(client, { queryKey: ['cards'], queryFn: async () => 1 });
    const unsubscribe = observer.subscribe(() => {});
    await jest.advanceTimersByTimeAsync(0);
    unsubscribe();
    jest.advanceTimersByTime(10 * 60 * 1000 - 1);
    expect(client.getQueryCache().find({ queryKey: ['cards'] })).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(client.getQueryCache().find({ queryKey: ['cards'] })).toBeUndefined();
  });

  it('does not retry a failed query and keeps the failure in its state', async () => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => {
      throw new Error('down');
    });
    const observer = new QueryObserver(client, { queryKey: ['weather'], queryFn });
    const unsubscribe = observer.subscribe(() => {});
    // The library's default retries would wait 1, 2 and 4 seconds, so a minute is long enough for
    // an unwanted one to show.
    await jest.advanceTimersByTimeAsync(60 * 1000);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult()).toMatchObject({
      status: 'error',
      error: new Error('down'),
    });
    unsubscribe();
    client.clear();
  });
});
